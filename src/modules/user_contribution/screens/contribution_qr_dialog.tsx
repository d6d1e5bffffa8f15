/*
 * Shows image bytes as a picture in a modal on the app's overlay. The bytes are wrapped in a blob
 * URL that lasts as long as the picture shows them, and the frame's own close and the button both
 * end the dialog through the one callback the overlay passes in.
 */
import { useEffect, useState } from 'react';
import { AppContext } from '../../../utils/app_context';
import { CommonButton } from '../../common_widgets/common_button';
import { ModalFrame } from '../../common_widgets/modal_frame';
import styles from './contribution_qr_dialog.module.css';

function QrPicture({ bytes }: { bytes: Uint8Array }) {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked, so it is released when the bytes
    // change or the picture unmounts.
    return () => {
      URL.revokeObjectURL(made);
    };
  }, [bytes]);
  // The URL is made in an effect, so the first render has none and draws nothing.
  return url ? <img className={styles.picture} src={url} alt="QR code" /> : null;
}

/** The member's QR code with "Close"; resolves as soon as it is open. */
export function showContributionQr(bytes: Uint8Array): Promise<void> {
  void AppContext.overlay.show((close) => (
    <ModalFrame
      width="wide"
      title="Share food experience with fellow foodies"
      onClose={() => {
        close();
      }}
    >
      <QrPicture bytes={bytes} />
      <div className={styles.actions}>
        <CommonButton
          text="Close"
          color="#000"
          fontSize={16}
          onPressed={() => {
            close();
          }}
        />
      </div>
    </ModalFrame>
  ));
  return Promise.resolve();
}
