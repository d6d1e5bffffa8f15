/*
 * A single button that opens the compose dialog and hands the confirmed text to the caller.
 */
import type { TextFieldController } from '../../../common_widgets/text_field_controller';
import { openCreateMessage } from './message_openers';
import styles from './claim_steps.module.css';

/** An approved owner without a message: "Create Message" opens the message dialog. */
export function CreateMessageWidget({
  messageController,
  onMessage,
}: {
  messageController: TextFieldController;
  onMessage: (text: string) => void;
}) {
  const open = async () => {
    const text = await openCreateMessage(messageController);
    // A cancelled dialog resolves with undefined, so nothing reaches onMessage unless the member
    // has confirmed a text.
    if (text !== undefined) onMessage(text);
  };
  return (
    <button type="button" className={`${styles.bar} ${styles.green}`} onClick={() => void open()}>
      Create Message
    </button>
  );
}
