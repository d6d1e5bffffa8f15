/*
 * Draws the wide notifications page: the hook shared with the phone layout supplies the
 * controller, whose loading flag goes to the loader wrapper and whose list goes to the shared
 * body, with `wide` set to choose the row layout.
 */
import { ScreenWithLoader } from '../common_widgets/screen_with_loader';
import { PageMain } from '../../utils/views/page_scope';
import { useNotificationPage } from './notifications_page_app';
import { NotificationBody } from './screens/notification_rows';
import styles from './notifications_page.module.css';

/** The notifications of the wide layout, all rows in one card. */
export function NotificationsPageWeb() {
  const ctrl = useNotificationPage();
  return (
    <ScreenWithLoader
      isLoading={ctrl.isLoading}
      child={
        <PageMain className={`${styles.page} ${styles.wide}`}>
          <header className={styles.bar}>
            <h1 className={styles.title}>Notification</h1>
          </header>
          <NotificationBody ctrl={ctrl} wide />
        </PageMain>
      }
    />
  );
}
