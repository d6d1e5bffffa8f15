/*
 * Hands the phone and the wide notifications layout to `WidthSwitch` as functions, each building
 * its page only when called.
 */
import { WidthSwitch } from '../../utils/views/device_screen_util';
import { NotificationsPageApp } from './notifications_page_app';
import { NotificationsPageWeb } from './notifications_page_web';

/** The member's notifications; each layout loads anew. */
export default function NotificationsPage() {
  return <WidthSwitch app={() => <NotificationsPageApp />} web={() => <NotificationsPageWeb />} />;
}
