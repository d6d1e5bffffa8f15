/*
 * Shows the current owner message with an Edit button and the two counts below it. Edit opens the
 * editing dialog and passes a confirmed text to onMessage; nothing is changed locally, so the
 * paragraph follows claimData from the parent. Missing data is drawn as an empty message and zero
 * counts.
 */
import type { TextFieldController } from '../../../common_widgets/text_field_controller';
import type { FetchMessageModel } from '../../models/fetch_message_model';
import { EyeIcon, HeartIcon } from './count_icons';
import { openEditMessage } from './message_openers';
import styles from './claim_steps.module.css';

/** The owner's message that may be edited now, with its views and the followers. */
export function UpdateMessageWidget({
  messageController,
  claimData,
  followersCount,
  onMessage,
}: {
  messageController: TextFieldController;
  claimData: FetchMessageModel | undefined;
  followersCount: number | undefined;
  onMessage: (text: string) => void;
}) {
  const edit = async () => {
    // The editor starts from the controller's text while the paragraph shows claimData's message,
    // so the two agree only if the controller holds that message.
    const text = await openEditMessage(
      messageController.text,
      claimData?.customMessageExpiryDateText ?? '',
    );
    if (text !== undefined) onMessage(text);
  };
  return (
    <div className={styles.update}>
      <div className={styles.updateRow}>
        <p className={styles.current}>{claimData?.customMessage ?? ''}</p>
        <button type="button" className={styles.edit} onClick={() => void edit()}>
          Edit
        </button>
      </div>
      <div className={styles.counts}>
        <span className={styles.count}>
          <EyeIcon />
          {`No. of views:${String(claimData?.viewsOnCustomMessage ?? 0)}`}
        </span>
        <span className={styles.count}>
          <HeartIcon />
          {`No. of followers: ${String(followersCount ?? 0)}`}
        </span>
      </div>
    </div>
  );
}
