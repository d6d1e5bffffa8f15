import { useWatch } from '../../utils/views/provider';
import { baseController } from '../base_page/controller/base_controller';
import { ScreenWithLoader } from '../common_widgets/screen_with_loader';
import { useLoadedController } from '../../utils/page_hooks';
import { PageMain } from '../../utils/views/page_scope';
import { NotificationController } from './controller/notification_controller';
import { NotificationBody } from './screens/notification_rows';
import styles from './notifications_page.module.css';

/** Loads the list once after the first frame; opened by its address, loads the member too. */
export function useNotificationPage(): NotificationController {
  const base = useWatch(baseController);
  return useLoadedController(
    () => new NotificationController(),
    (c) => {
      void c.loadNotifications();
      if (!base.user) void base.fetchUser(true);
    },
  );
}

/** The notifications of the phone layout, each row its own card. */
export function NotificationsPageApp() {
  const ctrl = useNotificationPage();
  return (
    <ScreenWithLoader
      isLoading={ctrl.isLoading}
      child={
        <PageMain className={`${styles.page} ${styles.phone}`}>
          <header className={styles.bar}>
            <h1 className={styles.title}>Notification</h1>
          </header>
          <NotificationBody ctrl={ctrl} wide={false} />
        </PageMain>
      }
    />
  );
}
