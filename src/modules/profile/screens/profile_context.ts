import { AppContext } from '../../../utils/app_context';
import type { ProfileContext } from '../controller/profile_controller';

/** The profile actions' view of the app: its navigator and the dialogs, loaded when opened. */
export const appProfileContext: ProfileContext = {
  go: (name, query) => {
    AppContext.go(name, query);
  },
  push: (name, query) => {
    AppContext.push(name, query);
  },
  openChangePassword: () => {
    void import('./widgets/chage_password_widget').then((m) => m.openChangePasswordWidget());
  },
  openHelp: () => {
    void import('../../authentication/screens/help_page').then((m) => m.openHelpPage());
  },
};
