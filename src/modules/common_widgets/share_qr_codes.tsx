import { AppContext } from '../../utils/app_context';

const loadDialog = () => import('./share_qr_dialog');

async function open(bytes: Uint8Array, title: string): Promise<void> {
  const { ShareQrDialog } = await loadDialog();
  void AppContext.overlay.show((close) => (
    <ShareQrDialog
      bytes={bytes}
      title={title}
      close={() => {
        close();
      }}
    />
  ));
}

/**
 * The dialogs that pass on a QR code picture the back end made. Each returns once the dialog is
 * open; the caller has fetched the picture first.
 */
export const ShareQrCodes = {
  /** A restaurant's menu code. */
  restaurantQr(bytes: Uint8Array): Promise<void> {
    return open(bytes, 'Share Menu with fellow foodies');
  },

  /** The member's own food-experience code. */
  myContributionQr(bytes: Uint8Array): Promise<void> {
    return open(bytes, 'Share food experience with fellow foodies');
  },
};
