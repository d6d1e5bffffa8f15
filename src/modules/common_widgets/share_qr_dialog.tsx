import { useEffect, useState } from 'react';
import { platform } from '../../platform';
import { uniqueMicros } from '../../utils/micros_clock';
import { CommonButton } from './common_button';
import { ModalFrame } from './modal_frame';
import styles from './share_qr_dialog.module.css';

/**
 * Shares the picture as a file named by the time in microseconds. The name ends in ".jpeg"
 * whatever the picture's format. A failure is not reported: "Share" can simply be tapped again.
 */
export async function shareQrPicture(bytes: Uint8Array): Promise<void> {
  const file = { name: `${String(uniqueMicros())}.jpeg`, bytes, type: 'image/jpeg' };
  try {
    await platform().shareSheet.shareOrDownload(file);
  } catch {
    // not reported to the member
  }
}

/** A QR code picture made by the back end, with "Share" and "Close". */
export function ShareQrDialog({
  bytes,
  title,
  close,
}: {
  bytes: Uint8Array;
  title: string;
  close: () => void;
}) {
  // the picture's address lives as long as the dialog
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const address = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    setUrl(address);
    return () => {
      URL.revokeObjectURL(address);
    };
  }, [bytes]);

  return (
    <ModalFrame
      onClose={close}
      title={title}
      titleClassName={styles.title}
      className={styles.surface}
    >
      <div className={styles.picture}>{url && <img src={url} alt="QR code" />}</div>
      <div className={styles.buttons}>
        <CommonButton
          className={styles.button}
          text="Share"
          color="var(--t-amber)"
          onPressed={() => void shareQrPicture(bytes)}
        />
        <CommonButton className={styles.button} text="Close" color="#000" onPressed={close} />
      </div>
    </ModalFrame>
  );
}
