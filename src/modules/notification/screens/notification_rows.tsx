/*
 * Draws the notification list for both layouts. `NotificationBody` chooses between the list and an
 * empty view, and `NotificationRow` turns each record's type into a row kind and builds the row
 * from `Texts` and, for two of the kinds, `Picture`. Absent fields fall back to empty text, so a
 * partly filled record still gives a row.
 */
import { AppContext } from '../../../utils/app_context';
import { notLoginWidget } from '../../../utils/views/sign_in_buttons';
import { PostUtil } from '../../../utils/post_util';
import { TimeAgo } from '../../../utils/time_ago';
import { useWatch } from '../../../utils/views/provider';
import { baseController } from '../../base_page/controller/base_controller';
import { NotFoundWidget } from '../../common_widgets/not_found_widget';
import { NetImage } from '../../post/screens/net_image';
import {
  notificationRowKind,
  type NotificationController,
} from '../controller/notification_controller';
import type { Notifications } from '../models/notification_model';
import styles from '../notifications_page.module.css';

/** The list, or for an empty one the sign-in buttons (no member) or "No data found". */
export function NotificationBody({ ctrl, wide }: { ctrl: NotificationController; wide: boolean }) {
  const base = useWatch(baseController);
  // Only the list length is tested, so this view also stands while the first load runs and after
  // it has failed.
  if (ctrl.notifications.length === 0) {
    return (
      <div className={styles.empty}>
        {base.user ? <NotFoundWidget message="No data found" /> : notLoginWidget()}
      </div>
    );
  }
  // Rows are keyed by position because a notification carries no id of its own.
  return (
    <div className={styles.scroll}>
      <ul className={styles.list} aria-label="Notifications">
        {ctrl.notifications.map((n, i) => (
          <NotificationRow key={i} notification={n} wide={wide} />
        ))}
      </ul>
    </div>
  );
}

function Texts({ n, wide, pictured }: { n: Notifications; wide: boolean; pictured: boolean }) {
  // A missing date reaches the formatter as an empty string, not as undefined.
  const time = <span className={styles.time}>{TimeAgo.timeAgoSinceDate(n.date ?? '')}</span>;
  const headline = (
    <span className={pictured ? styles.headlineLarge : styles.headline}>
      {n.notificationText ?? ''}
    </span>
  );
  // the phone's picture rows stack time, headline and detail; the others put the time beside
  const stacked = pictured && !wide;
  // On the phone a restaurant or post row stacks its texts, while an admin row, having no picture,
  // keeps headline and time side by side; the wide layout does so for each kind.
  return (
    <span className={styles.texts}>
      {stacked ? (
        <>
          {time}
          {headline}
        </>
      ) : (
        <span className={styles.headRow}>
          {headline}
          {time}
        </span>
      )}
      <span className={styles.detail}>{n.notificationBody ?? ''}</span>
    </span>
  );
}

/**
 * `thumb` is the picture in the row and `full` the one enlarged on a tap. The image's own alt text
 * stays empty because the button's label already names it.
 */
function Picture({ thumb, full, name }: { thumb?: string; full?: string; name: string }) {
  return (
    <button
      type="button"
      className={styles.picture}
      aria-label={`Picture: ${name}`}
      onClick={() => {
        // without a full picture there is nothing to enlarge
        if (full) void PostUtil.imagePopup(full);
      }}
    >
      <NetImage src={thumb} alt="" width={90} height={97} className={styles.pictureImg} />
    </button>
  );
}

/** One row, drawn by the notification's exact type; other types draw nothing. */
export function NotificationRow({
  notification: n,
  wide,
}: {
  notification: Notifications;
  wide: boolean;
}) {
  const kind = notificationRowKind(n.type);
  const name = n.notificationText ?? '';
  switch (kind) {
    case 'none':
      // The type match is exact, so "Post" with a capital lands here just like a missing type.
      return null;
    case 'adminMsg':
      return (
        <li className={styles.row}>
          <Texts n={n} wide={wide} pictured={false} />
        </li>
      );
    case 'restaurantMsg': {
      // The restaurant may be absent; the row is still drawn, with no picture address and nothing
      // to enlarge.
      const r = n.restaurant;
      return (
        <li className={styles.row}>
          <Picture thumb={r?.imageUrl} full={r?.imageUrl} name={name} />
          <button
            type="button"
            className={styles.rowLink}
            onClick={() => {
              // Only the texts lead to the restaurant page; the picture is a separate button
              // beside this one, since buttons must not be nested.
              AppContext.go('restaurant_view_page', { restaurantID: r?.id, directArrival: '' });
            }}
          >
            <Texts n={n} wide={wide} pictured />
          </button>
        </li>
      );
    }
    // Serves both the "post" and the "reaction" type. The row shows the thumbnail and enlarges the
    // full image, and its texts are not a link.
    case 'postWidget':
      return (
        <li className={styles.row}>
          <Picture thumb={n.post?.thumbnailUrl} full={n.post?.imageUrl} name={name} />
          <Texts n={n} wide={wide} pictured />
        </li>
      );
  }
}
