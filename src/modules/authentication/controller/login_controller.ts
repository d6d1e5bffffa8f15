import { ApiResponse } from '../../../api_service/api_response';
import { platform } from '../../../platform';
import { AppContext } from '../../../utils/app_context';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { LinkNavigator } from '../../../utils/dynamic_link_util';
import { Preference } from '../../../utils/preference';
import { SecureStorage } from '../../../utils/secure_storage';
import { alertService, type AlertService } from '../../../utils/view_services';
import { TextFieldController } from '../../common_widgets/text_field_controller';
import type { UserData } from '../models/user_model';
import { AuthRepo } from '../repository/auth_repo';
import {
  defaultSocialFlowServices,
  SocialSignInFlow,
  type SocialFlowContext,
} from './social_sign_in_flow';

/** The terms page of the product's web site (the site's address is a build setting). */
export function termsPageUrl(page: 'EULA.html' | 'PrivacyPolicy.html'): string {
  const site: unknown = import.meta.env.VITE_TERMS_SITE;
  const base = typeof site === 'string' && site !== '' ? site : `${window.location.origin}/`;
  return new URL(page, base.endsWith('/') ? base : `${base}/`).toString();
}

/**
 * The step after every successful sign-in: a member who is not an owner drops a waiting
 * invitation link, then the app goes to the welcome after sign-up or to the shell.
 */
export function pushNextByRole(
  member: UserData | undefined,
  nav: LinkNavigator = AppContext,
  isSignup = false,
): void {
  if (member?.role !== 'restaurantOwner' && Preference.getString('linkType') === 'USER') {
    void Preference.setBool('dynamicLinking', false);
  }
  nav.go(isSignup ? 'welcome_page_sign_up' : 'base_page');
}

/** The state of the sign-in page; one per opening of the page. */
export class LoginController extends ChangeNotifier {
  readonly userNameController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  isLoading = false;
  isPasswordVisible = false;
  rememberMe = false;
  readonly secureStorage = SecureStorage;
  fcmToken: string | undefined = undefined;
  isAllFilled = false;

  constructor(
    readonly authRepo: AuthRepo = AuthRepo.instance,
    private readonly alerts: AlertService = alertService,
  ) {
    super();
  }

  /**
   * Set-up of the page: asks for the push token and fills the form, with `username` when the
   * page was sent one (an account just made), else with the remembered pair.
   */
  init(username = ''): void {
    this.firebaseCloudMessagingListeners();
    if (username !== '' && this.userNameController.text === '') {
      this.userNameController.text = username;
      this.silentCheckAllFilled();
    }
    void this.setAutoFillValue();
  }

  /** Asks for the device's push token; nothing waits for it. */
  firebaseCloudMessagingListeners(): void {
    void platform()
      .messaging.getToken()
      .then((token) => {
        this.fcmToken = token;
      })
      .catch((e: unknown) => {
        console.warn('push token:', e);
      });
  }

  /**
   * Fills the form from the remembered pair; a remembered name ticks "Remember me". Text typed
   * while the pair was being read stays: the pair fills an untouched form only.
   */
  async setAutoFillValue(): Promise<void> {
    const email = (await this.secureStorage.read(SecureStorage.keys.email)) ?? '';
    const password = (await this.secureStorage.read(SecureStorage.keys.password)) ?? '';
    if (this.isDisposed) return;
    if (this.userNameController.text !== '' || this.passwordController.text !== '') return;
    this.userNameController.text = email;
    this.passwordController.text = password;
    if (this.userNameController.text !== '') this.rememberMe = true;
    this.silentCheckAllFilled();
  }

  /** Both fields hold at least one character (blanks count). */
  silentCheckAllFilled(): void {
    this.isAllFilled =
      this.userNameController.text.length > 0 && this.passwordController.text.length > 0;
    this.notifyListeners();
  }

  setRememberMe(value: boolean): void {
    this.rememberMe = value;
    this.notifyListeners();
  }

  togglePasswordVisible(): void {
    this.isPasswordVisible = !this.isPasswordVisible;
    this.silentCheckAllFilled();
  }

  /** The e-mail sign-in; `nav` is where the page navigates at the end. */
  async loginClick(nav: LinkNavigator = AppContext): Promise<void> {
    const username = this.userNameController.text.trim();
    const password = this.passwordController.text.trim();
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.authRepo.loginUser(username, password).catch((e: unknown) => {
      console.warn('sign-in answer not usable:', e);
      return ApiResponse.fail<UserData>();
    });
    this.isLoading = false;
    this.notifyListeners();
    if (!result.success) {
      // without network the offline alert is already up; a second one would only repeat it
      if (!result.offline) void this.alerts.alert(result.error);
      return;
    }
    try {
      await this.authRepo.addFcmToken(this.fcmToken ?? '');
    } catch (e) {
      // the member is signed in already; a refused push token must not keep them here
      console.warn('push token registration failed:', e);
    }
    if (this.rememberMe) {
      await this.secureStorage.write(SecureStorage.keys.email, username);
      await this.secureStorage.write(SecureStorage.keys.password, password);
    }
    this._pushNextByRole(result.data, nav);
  }

  _pushNextByRole(member: UserData | undefined, nav: LinkNavigator = AppContext, isSignup = false) {
    pushNextByRole(member, nav, isSignup);
  }

  // Google and Facebook sign-in, run by the flow the sign-up page shares.
  private readonly social = new SocialSignInFlow(this, {
    ...defaultSocialFlowServices,
    alert: (message) => this.alerts.alert(message),
  });

  handleGoogleLogin(context: SocialFlowContext): Promise<void> {
    return this.social.run('google', context);
  }

  handleFacebookLogin(context: SocialFlowContext): Promise<void> {
    return this.social.run('facebook', context);
  }
}
