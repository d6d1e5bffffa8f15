import { ApiResponse } from '../../../api_service/api_response';
import { platform } from '../../../platform';
import { AnalyticsManager } from '../../../utils/analytics_manager';
import { AppContext } from '../../../utils/app_context';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { LinkNavigator } from '../../../utils/dynamic_link_util';
import { Preference } from '../../../utils/preference';
import { appScope, createProvider } from '../../../utils/provider_scope';
import { ackAlert, showSnackbar } from '../../../utils/view_services';
import { baseController } from '../../base_page/controller/base_controller';
import { TextFieldController } from '../../common_widgets/text_field_controller';
import type { RestaurantData } from '../../posts/models/restaurant_model';
import type { CityData, CityModel } from '../models/city_model';
import type { UserData } from '../models/user_model';
import { AuthRepo } from '../repository/auth_repo';
import { pushNextByRole } from './login_controller';
import {
  defaultSocialFlowServices,
  SocialSignInFlow,
  type SocialFlowContext,
  type SocialFlowServices,
  type SocialSignupResult,
} from './social_sign_in_flow';

export interface SignupServices {
  alert: (message: string) => unknown;
  toast: (message: string) => void;
  /** The id of the first country of the app-wide list, when that list is loaded. */
  loadedCountryId: () => string | undefined;
  social: SocialFlowServices;
}

export const defaultSignupServices: SignupServices = {
  alert: ackAlert,
  toast: showSnackbar,
  loadedCountryId: () => appScope.read(baseController).country?.countryData?.[0]?.sId,
  social: defaultSocialFlowServices,
};

/** Opens the owner's restaurant picker over the list; resolves with the pick, if any. */
export type RestaurantPicker = (
  restaurants: RestaurantData[],
) => Promise<RestaurantData | undefined>;

/** An invitation's code waiting in the preferences, when there is one. */
function invitationCode(): string | undefined {
  if (!Preference.getBool('dynamicLinking') || Preference.getString('linkType') !== 'USER') {
    return undefined;
  }
  const code = Preference.getString('referralCode');
  return code === '' ? undefined : code;
}

/**
 * The sign-up form and the social sign-up dialog: one instance for the whole run, so what is
 * typed in one shows in the other. Country and state are the first of their lists; only the
 * city is chosen.
 */
export class SignupController extends ChangeNotifier {
  readonly preference = Preference;
  cityList: CityModel | undefined = undefined;
  restaurantList: RestaurantData[] = [];
  readonly userNameController = new TextFieldController();
  readonly referralController = new TextFieldController();
  readonly cityController = new TextFieldController();
  readonly restaurantController = new TextFieldController();
  readonly restaurantNameController = new TextFieldController();
  readonly emailController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly restaurantAddressController = new TextFieldController();
  restaurantId = '';
  fcmToken = '';
  cityId: string | undefined = undefined;
  stateName: string | undefined = undefined;
  countryId: string | undefined = undefined;
  isAllFilled = false;
  isUser = true;
  isManualRestaurant = false;
  obscurePassword = true;
  isUsernameTaken = false;
  isLoading = false;
  isDialogValid = false;

  private readonly social: SocialSignInFlow;

  constructor(
    readonly authRepo: AuthRepo = AuthRepo.instance,
    private readonly services: SignupServices = defaultSignupServices,
  ) {
    super();
    this.social = new SocialSignInFlow(this, services.social);
  }

  /** The first country, its first state's name and that state's cities. */
  async getStateByCountryId(): Promise<void> {
    try {
      this.countryId = this.services.loadedCountryId();
      if (!this.countryId) {
        const countries = await this.authRepo.countryList();
        if (!countries.success) return;
        this.countryId = countries.data?.countryData?.[0]?.sId;
        if (this.countryId === undefined) return;
      }
      const states = await this.authRepo.stateList(this.countryId);
      if (!states.success) return;
      const first = states.data?.stateData?.[0];
      if (!first) return;
      const cities = await this.authRepo.getCity(first.sId ?? '');
      if (!cities.success) return;
      this.stateName = first.name ?? '';
      this.cityList = cities.data;
    } catch (e) {
      // a list that fails its parse leaves the location incomplete, as a failed load does
      console.warn('locations not usable:', e);
    } finally {
      this.notifyListeners();
    }
  }

  /** Asks for the device's push token; nothing waits for it and a failure is ignored. */
  firebaseCloudMessagingListeners(): void {
    void platform()
      .messaging.getToken()
      .then((token) => {
        this.fcmToken = token ?? '';
      })
      .catch(() => undefined);
  }

  /** An invitation's referral code fills the field once and leaves the preferences. */
  checkForReferral(): void {
    const code = invitationCode();
    if (code === undefined) return;
    this.referralController.text = code;
    void Preference.removeKey('referralCode');
  }

  /** The completeness rule behind "Sign Up". */
  silentCheckAllFilled(): void {
    const filled = (t: string | undefined) => (t ?? '') !== '';
    let ok =
      filled(this.countryId) &&
      filled(this.stateName) &&
      filled(this.cityId) &&
      filled(this.userNameController.text) &&
      filled(this.passwordController.text);
    if (!this.isUser) {
      ok &&= this.isManualRestaurant
        ? filled(this.restaurantAddressController.text)
        : filled(this.restaurantId);
    }
    this.isAllFilled = ok;
    this.notifyListeners();
  }

  togglePasswordVisible(): void {
    this.obscurePassword = !this.obscurePassword;
    this.silentCheckAllFilled();
  }

  /** "User" or "Restaurant Owner"; an owner chooses the city again, though `cityId` stays. */
  setUserType(isUser: boolean): void {
    this.isUser = isUser;
    if (!isUser) this.cityController.text = '';
    this.silentCheckAllFilled();
  }

  toggleManualRestaurant(): void {
    this.isManualRestaurant = !this.isManualRestaurant;
    this.silentCheckAllFilled();
  }

  private takeCity(city: CityData): void {
    this.cityController.text = city.name ?? '';
    this.cityId = city.sId;
  }

  /** A city confirmed on the page; an owner's restaurants of that city load. */
  chooseCity(city: CityData): void {
    this.takeCity(city);
    this.silentCheckAllFilled();
    if (!this.isUser) void this.fetchRestaurantCityId(this.cityId ?? '');
  }

  /** The restaurants of the city, up to 10000 in one page; a failure keeps the list. */
  async fetchRestaurantCityId(cityId: string): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.authRepo.restaurantByCityId(cityId).catch(() => ApiResponse.fail());
    this.isLoading = false;
    this.notifyListeners();
    if (result.success) this.restaurantList = result.data?.data ?? [];
    this.notifyListeners();
  }

  /** A tap on "Restaurant": the picker over the city's restaurants, once a city is shown. */
  async tapRestaurant(pick: RestaurantPicker): Promise<void> {
    if (this.isManualRestaurant) return;
    if (this.cityController.text.trim() === '') {
      this.services.toast('Select Preferred City First');
      return;
    }
    const restaurant = await pick(this.restaurantList);
    if (!restaurant) return;
    this.restaurantId = restaurant.id ?? '';
    this.restaurantController.text = restaurant.name ?? '';
    this.silentCheckAllFilled();
  }

  /** The submission: the name check, the sign-up, then the sign-in and the welcome. */
  async signUp(nav: LinkNavigator = AppContext): Promise<void> {
    const username = this.userNameController.text.trim();
    this.setLoading(true);
    const check = await this.authRepo.usernameExists(username).catch(() => ApiResponse.fail());
    this.setLoading(false);
    if (check.success && check.data === true) {
      void this.services.alert('Username already exists');
      return;
    }
    this.setLoading(true);
    void AnalyticsManager.addEvent('TapOn_Signup_User_Signup');
    const password = this.passwordController.text.trim();
    const picked = !this.isManualRestaurant;
    const result = await this.authRepo
      .signUp({
        username,
        email: this.emailController.text.trim(),
        password,
        countryId: this.countryId ?? '',
        state: this.stateName ?? '',
        cityId: this.cityId ?? '',
        referralCode: this.referralController.text.trim(),
        restaurantId: picked ? this.restaurantId : '',
        restaurantName: picked ? '' : this.restaurantNameController.text.trim(),
        restaurantAddress: picked ? '' : this.restaurantAddressController.text.trim(),
        isUser: this.isUser,
        isRestaurantPicked: picked,
      })
      .catch(() => ApiResponse.fail());
    this.setLoading(false);
    if (!result.success) {
      void this.services.alert(result.error);
      return;
    }
    const signIn = await this.authRepo
      .loginUser(username, password)
      .catch(() => ApiResponse.fail<UserData>());
    this.passwordController.clear();
    this.emailController.clear();
    this.userNameController.clear();
    // the emptied form must not leave "Sign Up" enabled
    this.silentCheckAllFilled();
    if (!signIn.success) {
      // the account exists but nobody is signed in: the welcome would greet a visitor
      if (!signIn.offline) void this.services.alert(signIn.error);
      nav.go('login_page', { username });
      return;
    }
    void AnalyticsManager.addEvent('View_LogIn_After_SignUp');
    nav.go('welcome_page_sign_up');
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  // ---- the social sign-up dialog and flows ----

  handleGoogleLogin(context: SocialFlowContext): Promise<void> {
    return this.social.run('google', context);
  }

  handleFacebookLogin(context: SocialFlowContext): Promise<void> {
    return this.social.run('facebook', context);
  }

  _pushNextByRole(member: UserData | undefined, nav: LinkNavigator, isSignup: boolean): void {
    pushNextByRole(member, nav, isSignup);
  }

  /** When "Pick cool username" opens: an invitation's code (kept stored) and its own check. */
  openDialog(): void {
    void AnalyticsManager.addEvent('View_Social_SignUp', true);
    const code = invitationCode();
    if (code !== undefined) this.referralController.text = code;
    // "Create" must not stay enabled from an earlier opening
    this.checkIfValidated();
  }

  /** "Create" is enabled while a username is typed and a city is chosen. */
  checkIfValidated(): void {
    this.isDialogValid = this.userNameController.text !== '' && (this.cityId ?? '') !== '';
    this.notifyListeners();
  }

  /** A city confirmed in the dialog. */
  chooseDialogCity(city: CityData): void {
    this.takeCity(city);
    this.silentCheckAllFilled();
    this.checkIfValidated();
    void this.fetchRestaurantCityId(this.cityId ?? '');
  }

  /**
   * "Create": the name check with the username as typed. Resolves with the dialog's result when
   * the name is free, or undefined when it is taken or could not be checked.
   */
  async createSocialAccount(): Promise<SocialSignupResult | undefined> {
    const username = this.userNameController.text;
    const check = await this.authRepo.usernameExists(username).catch(() => ApiResponse.fail());
    this.isUsernameTaken = check.success ? check.data !== false : true;
    this.notifyListeners();
    if (this.isUsernameTaken) {
      void this.services.alert('Username already exists');
      return undefined;
    }
    void AnalyticsManager.addEvent('TapOn_SignUp_Social');
    return {
      username,
      city: this.cityId ?? '',
      referralCode: this.referralController.text,
    };
  }

  /** "Cancel" of the dialog. */
  cancelDialog(): void {
    void AnalyticsManager.addEvent('TapOn_SignUp_Cancel');
  }
}

/** The one sign-up controller of the run, shared by the sign-up page and the social dialog. */
export const signUpController = createProvider('signUpController', () => new SignupController());
