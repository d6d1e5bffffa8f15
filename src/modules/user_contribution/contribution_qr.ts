import { ShareQrCodes } from '../common_widgets/share_qr_codes';

// Controllers are handed this opener: they may not import the dialog's view.
export function openContributionQr(bytes: Uint8Array): Promise<void> {
  return ShareQrCodes.myContributionQr(bytes);
}
