import { ChangeNotifier } from '../../../utils/change_notifier';
import type { Notifications } from '../models/notification_model';
import { AuthRepo } from '../../authentication/repository/auth_repo';

/** How a notification is drawn; `none` takes no room and adds no separator. */
export type NotificationRowKind = 'adminMsg' | 'restaurantMsg' | 'postWidget' | 'none';

/** The row kind by the exact, case-sensitive type. */
export function notificationRowKind(type: string | undefined): NotificationRowKind {
  switch (type) {
    case 'adminNotifications':
      return 'adminMsg';
    case 'restaurantMsg':
      return 'restaurantMsg';
    case 'post':
    case 'reaction':
      return 'postWidget';
    default:
      return 'none';
  }
}

/** The member's notifications, read once in the server's order. */
export class NotificationController extends ChangeNotifier {
  notifications: Notifications[] = [];
  isLoading = false;

  constructor(private readonly authRepo: Pick<AuthRepo, 'getNotification'> = AuthRepo.instance) {
    super();
  }

  /** A failed load, or an answer without a list, keeps the list shown. */
  async loadNotifications(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await this.authRepo.getNotification();
      const list = result.success ? result.data?.notifications : undefined;
      if (list) this.notifications = [...list];
    } catch {
      // a broken answer counts as a failed load
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}
