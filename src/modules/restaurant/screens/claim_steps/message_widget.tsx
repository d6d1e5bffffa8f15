import { SeeMoreWidget } from '../../../common_widgets/see_more_widget';
import type { FetchMessageModel } from '../../models/fetch_message_model';
import styles from './claim_steps.module.css';

/** The owner's message as every visitor sees it, with its views and the followers. */
export function MessageWidget({
  claimData,
  followersCount,
}: {
  claimData: FetchMessageModel | undefined;
  followersCount: number | undefined;
}) {
  const message = claimData?.customMessage ?? '';
  return (
    <section className={styles.message} aria-label="Message from the owner">
      {/* a new text is cut anew */}
      <SeeMoreWidget key={message} text={message} />
      <div className={styles.messageCounts}>
        <span className={styles.pair}>
          <strong>{String(claimData?.viewsOnCustomMessage ?? 0)}</strong> Number of views
        </span>
        <span className={styles.pair}>
          <strong>{String(followersCount ?? 0)}</strong> Number of followers.
        </span>
      </div>
    </section>
  );
}
