/*
 * Shows a QR code picture in an overlay modal and hands the same bytes to the platform's share
 * sheet on request. The overlay supplies a close callback, which both the frame's onClose and the
 * Close button call, while Share leaves the dialog open. The returned promise resolves with no
 * value once the overlay's own promise does.
 */
import { platform } from '../../../platform';
import { AppContext } from '../../../utils/app_context';
import { CommonButton } from '../../common_widgets/common_button';
import { ModalFrame } from '../../common_widgets/modal_frame';
import { BytesImage } from '../../posts/screens/widgets/bytes_image';
import styles from './restaurant_view_dialogs.module.css';

/** The restaurant's QR code with "Share" (the system share sheet) and "Close". */
export function showRestaurantQr(bytes: Uint8Array): Promise<void> {
  const share = () => {
    // Built on each tap, so a later share gets a different name; a clock reading of 5 gives
    // "5000.jpeg".
    const name = `${String(Date.now() * 1000)}.jpeg`;
    // a share that does not go through leaves the dialog for another try
    void platform().shareSheet.shareFile({ name, bytes, type: 'image/jpeg' });
  };
  return AppContext.overlay
    .show((close) => (
      <ModalFrame
        title="Share Menu with fellow foodies"
        titleClassName={styles.qrTitle}
        width="wide"
        onClose={() => {
          close();
        }}
      >
        <BytesImage bytes={bytes} alt="QR code" className={styles.qr} />
        <div className={styles.qrActions}>
          <CommonButton text="Share" color="var(--t-orange)" onPressed={share} />
          <CommonButton
            text="Close"
            color="#000"
            onPressed={() => {
              close();
            }}
          />
        </div>
      </ModalFrame>
    ))
    .then(() => undefined);
}
