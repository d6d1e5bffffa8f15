import { AppContext } from '../../../utils/app_context';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { LinkNavigator } from '../../../utils/dynamic_link_util';
import { Preference } from '../../../utils/preference';
import { createProvider } from '../../../utils/provider';
import { TextFieldController } from '../../common_widgets/text_field_controller';

/** The state of the profile screens, shared by the profile page, its panel and the wide shell. */
export class ProfileController extends ChangeNotifier {
  readonly newPasswordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();

  /** The wide sign-out: clears the stored state, marks onboarding done and goes to sign-in. */
  async logoutClickWeb(nav: LinkNavigator = AppContext): Promise<void> {
    await Preference.clearPref();
    void Preference.setBool('isWelcomeDone', true);
    void Preference.setBool('isExistingUser', true);
    nav.go('login_page');
  }
}

/** The one `ProfileController` of the run, made on first read. */
export const profileController = createProvider('profileController', () => new ProfileController());
