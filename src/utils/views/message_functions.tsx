import { toast } from 'sonner';
import { ModalFrame } from '../../modules/common_widgets/modal_frame';
import { TextWidget } from '../../modules/common_widgets/text_widget';
import { AppContext } from '../app_context';
import styles from './message_functions.module.css';

/**
 * A modal alert titled "Savorquest" with one "Okay" button. Completes when it closes: true from
 * "Okay", undefined when dismissed by a tap outside or Escape.
 */
export function ackAlert(message: string): Promise<boolean | undefined> {
  return AppContext.overlay.show<boolean>((close) => (
    <ModalFrame
      role="alertdialog"
      width="alert"
      onClose={() => {
        close();
      }}
      titleAsChild
      title={<TextWidget text="Savorquest" fontSize={20} />}
      descriptionAsChild
      description={
        <TextWidget text={message} fontSize={14} maxLines={10} className={styles.message} />
      }
    >
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.flat}
          onClick={() => {
            close(true);
          }}
        >
          Okay
        </button>
      </div>
    </ModalFrame>
  ));
}

let shownToast: string | number | undefined;

/** A short message at the bottom for 3 seconds; a new one replaces the one shown. */
export function showSnackbar(message: string): void {
  if (shownToast !== undefined) toast.dismiss(shownToast);
  shownToast = toast(message, { duration: 3000 });
}
