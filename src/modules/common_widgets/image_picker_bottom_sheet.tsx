import { useRef, type PointerEvent } from 'react';
import { platform, type ImageSource } from '../../platform';
import { AppContext } from '../../utils/app_context';
import { ModalFrame } from './modal_frame';
import styles from './image_picker_bottom_sheet.module.css';

const QUALITY = 50;
/** A downward drag longer than this closes the sheet. */
const DRAG_CLOSE_PX = 60;

/** The two ways to a picture, in the sheet's order, each with its icon's path. */
const SOURCES: readonly { source: ImageSource; label: string; icon: string }[] = [
  {
    source: 'gallery',
    label: 'Gallery',
    icon: 'M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2ZM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5Z',
  },
  {
    source: 'camera',
    label: 'Camera',
    icon: 'M3 4V1h2v3h3v2H5v3H3V6H0V4h3Zm3 6V7h3V4h7l1.83 2H21a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V10h3Zm7 9a5 5 0 1 0 0-10 5 5 0 0 0 0 10Zm-3.2-5a3.2 3.2 0 1 0 6.4 0 3.2 3.2 0 0 0-6.4 0Z',
  },
];

async function pickOrNothing(source: ImageSource): Promise<Uint8Array | undefined> {
  try {
    return await platform().imagePicker.pick(source, QUALITY);
  } catch {
    // A refused permission or a broken file is not reported to the member.
    return undefined;
  }
}

function UploadPictureSheet({ close }: { close: (bytes?: Uint8Array) => void }) {
  const picking = useRef(false);
  const dragFrom = useRef<number | undefined>(undefined);

  const pick = async (source: ImageSource) => {
    if (picking.current) return;
    picking.current = true;
    const bytes = await pickOrNothing(source);
    picking.current = false;
    // A cancelled pick leaves the sheet open for another try.
    if (bytes) close(bytes);
  };

  const onPointerDown = (e: PointerEvent) => {
    dragFrom.current = e.clientY;
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = dragFrom.current;
    dragFrom.current = undefined;
    if (from !== undefined && e.clientY - from > DRAG_CLOSE_PX) close();
  };

  return (
    <ModalFrame
      placement="bottom"
      className={styles.sheet}
      title={'    Upload Picture'}
      titleClassName={styles.title}
      onClose={() => {
        close();
      }}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      <div className={styles.actions}>
        {SOURCES.map(({ source, label, icon }) => (
          <button
            key={source}
            type="button"
            className={styles.action}
            title="Pick Image"
            onClick={() => void pick(source)}
          >
            <span className={styles.circle}>
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d={icon} />
              </svg>
            </span>
            <span className={styles.label}>{label}</span>
          </button>
        ))}
      </div>
    </ModalFrame>
  );
}

export const ImagePickerBottomSheet = {
  /**
   * Lets the member take or choose a picture; resolves with its JPEG bytes, or undefined when
   * none was picked. The wide layouts open the gallery at once, without the sheet.
   */
  open(isWeb = false): Promise<Uint8Array | undefined> {
    if (isWeb) return pickOrNothing('gallery');
    return AppContext.overlay.show<Uint8Array>((close) => <UploadPictureSheet close={close} />);
  },
};
