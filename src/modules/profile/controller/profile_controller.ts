import { SOMETHING_WENT_WRONG } from '../../../api_service/api_response';
import { AnalyticsEvents, AnalyticsManager } from '../../../utils/analytics_manager';
import { AppContext } from '../../../utils/app_context';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { LinkNavigator } from '../../../utils/dynamic_link_util';
import type { Query } from '../../../utils/navigator';
import { Preference } from '../../../utils/preference';
import { appScope, createProvider } from '../../../utils/provider_scope';
import { showSnackbar } from '../../../utils/view_services';
import { SignOutFocus } from '../../../utils/sign_out_focus';
import type { CityModel } from '../../authentication/models/city_model';
import type { CountryModel } from '../../authentication/models/country_model';
import type { StatesByCountryModel } from '../../authentication/models/state_model';
import type { UserData, UserModel } from '../../authentication/models/user_model';
import { AuthRepo } from '../../authentication/repository/auth_repo';
import { baseController, type BaseController } from '../../base_page/controller/base_controller';
import { TextFieldController } from '../../common_widgets/text_field_controller';
import type { FoodContentModel } from '../../post/models/food_content_model';
import { PostRepo } from '../../posts/repository/post_repo';

/** The member's food preferences: chosen category ids and subcategory ids, each in choice order. */
export class SelectedCategorySubCategoryEditProfile {
  constructor(
    readonly categoryIds: string[] = [],
    readonly subCategoryIds: string[] = [],
  ) {}
}

/** What the profile actions need of the screen they run from. */
export interface ProfileContext extends LinkNavigator {
  push(name: string, query?: Query): void;
  /** Opens the password dialog (a tap outside closes it). */
  openChangePassword(): void;
  /** Opens the help dialog (a tap outside closes it). */
  openHelp(): void;
}

/** A row of a location picker. */
export interface LocationEntry {
  sId?: string | undefined;
  name?: string | undefined;
}

export interface ProfileRepos {
  authRepo: Pick<
    AuthRepo,
    'revokeToken' | 'deleteAccount' | 'editProfile' | 'changePassword' | 'stateList' | 'getCity'
  >;
  postRepo: Pick<PostRepo, 'getFoodContent'>;
  base: () => BaseController;
  snackbar: (message: string) => void;
}

/** The profile menu: title and icon, in the order shown. */
export const menuItems: ReadonlyMap<string, string> = new Map([
  ['My Restaurant', 'Assets/icons/ic_star.svg'],
  ['Rewards', 'Assets/icons/ic_trophy.svg'],
  ['My Contributions', 'Assets/icons/ic_holding_heart.svg'],
  ['Saved Dishes', 'Assets/icons/ic_save.svg'],
  ['Update Password', 'Assets/icons/ic_password.svg'],
  ['Help', 'Assets/icons/ic_help.svg'],
  ['About', 'Assets/icons/ic_user.svg'],
  ['Logout', 'Assets/icons/ic_logout.svg'],
]);

/** Whether the member signed up through Google or Facebook (no password of their own). */
export const hasProviderSignIn = (member: UserData | undefined) =>
  (member?.firebaseUid ?? '') !== '';

/**
 * Whether the phone menu shows a row: "My Restaurant" only for owners, "Update Password" only for
 * e-mail accounts, and neither nor "Logout" for a visitor. Before the copy is taken, `owner`
 * (what the sign-in stored) decides "My Restaurant".
 */
export function showsPhoneRow(
  title: string,
  copy: UserData | undefined,
  signedIn: boolean,
  owner = false,
) {
  if (title === 'My Restaurant' && (copy ? copy.role !== 'restaurantOwner' : !owner)) return false;
  if (title === 'Update Password' && hasProviderSignIn(copy)) return false;
  if (!signedIn && ['Logout', 'My Restaurant', 'Update Password'].includes(title)) return false;
  return true;
}

/** The phone's "Update" wants a category; the wide one a category or a subcategory. */
export function canUpdate(selection: SelectedCategorySubCategoryEditProfile, wide: boolean) {
  if (selection.categoryIds.length > 0) return true;
  return wide && selection.subCategoryIds.length > 0;
}

/**
 * The state of the profile screens, shared by the profile page, its panel, the password dialog,
 * the profile form and the wide shell: a copy of the member for display, the profile and password
 * forms, and the profile actions.
 */
export class ProfileController extends ChangeNotifier {
  readonly authRepo: ProfileRepos['authRepo'];
  readonly postRepo: ProfileRepos['postRepo'];
  private readonly base: () => BaseController;
  private readonly snackbar: (message: string) => void;

  readonly newPasswordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  readonly countryController = new TextFieldController();
  readonly stateController = new TextFieldController();
  readonly cityController = new TextFieldController();
  readonly emailController = new TextFieldController();
  profileImage: Uint8Array | undefined = undefined;
  country: CountryModel | undefined = undefined;
  states: StatesByCountryModel | undefined = undefined;
  cities: CityModel | undefined = undefined;
  foodContent: FoodContentModel | undefined = undefined;
  user: UserModel | undefined = undefined;
  cityId: string | undefined = '';
  countryId: string | undefined = '';
  stateId: string | undefined = '';
  isStateLoading = false;
  isBusy = false;
  isCityLoading = false;
  isEmailEditable = false;
  isPasswordReady = false;
  /** The new password is on its way; the dialog waits for the answer. */
  isSendingPassword = false;
  /** Why the last password change was refused, shown in the dialog; "" when none. */
  passwordError = '';
  isLoggingOut = false;
  selectedFoodPreferences = new SelectedCategorySubCategoryEditProfile();
  readonly menuItems = menuItems;

  /** The member load under way, which a second caller joins. */
  private memberLoad: Promise<void> | undefined;
  /** Whose states and cities the held lists are, so the editor can load the member's own. */
  private statesOf: string | undefined;
  private citiesOf: string | undefined;
  /** The latest location loads; an older answer that arrives later is dropped. */
  private stateLoad = 0;
  private cityLoad = 0;

  constructor(repos: Partial<ProfileRepos> = {}) {
    super();
    this.authRepo = repos.authRepo ?? AuthRepo.instance;
    this.postRepo = repos.postRepo ?? PostRepo.instance;
    this.base = repos.base ?? (() => appScope.read(baseController));
    this.snackbar = repos.snackbar ?? showSnackbar;
  }

  /** Copies the signed-in member and the location lists of the shell for display. */
  copyFromBase(): void {
    const base = this.base();
    this.user = base.user;
    this.country = base.country;
    this.states = base.states;
    this.cities = base.cities;
    this.statesOf = base.country?.countryData?.[0]?.sId;
    this.citiesOf = base.states?.stateData?.[0]?.sId;
  }

  /**
   * Takes the shell's member when the copy is none or another member's (`again`: in any case),
   * as right after a sign-in, with the form and the food preferences; true once they are in.
   */
  async takeMember(again = false): Promise<boolean> {
    const member = this.base().user;
    if (!member) return false;
    if (!again && this.user && this.user.user?.id === member.user?.id) return false;
    this.copyFromBase();
    this.initData();
    await this.getFoodContent();
    this.notifyListeners();
    return true;
  }

  /**
   * Fills the copy for a screen opened by its address, where no shell has loaded the member
   * yet: the member is asked for first, with the location lists that the pickers offer.
   */
  loadMember(): Promise<void> {
    this.memberLoad ??= this.fetchAndTakeMember().finally(() => {
      this.memberLoad = undefined;
    });
    return this.memberLoad;
  }

  private async fetchAndTakeMember(): Promise<void> {
    const base = this.base();
    if (base.user || !base.isSignedIn) {
      await this.takeMember();
      return;
    }
    await Promise.all([base.fetchUser(true), base.country ? null : base.fetchCountryList()]);
    // the wide panel may have taken the member from the shell before the lists were in
    await this.takeMember(true);
  }

  initData(): void {
    const member = this.user?.user;
    this.cityId = member?.cityObject?.id;
    this.countryId = member?.countryObject?.id;
    this.stateId = member?.stateObject?.id;
    this.isEmailEditable = (member?.email ?? '') === '';
    this.cityController.text = member?.cityObject?.name ?? '';
    this.emailController.text = member?.email ?? '';
    this.countryController.text = member?.countryObject?.name ?? '';
    this.stateController.text = member?.stateObject?.name ?? '';
    this.notifyListeners();
  }

  /** Loads the food-content tree and picks the member's preferences out of it, in tree order. */
  async getFoodContent(): Promise<void> {
    const result = await this.postRepo.getFoodContent();
    if (!result.success || !result.data) return;
    this.foodContent = result.data;
    const preferences = new Set(this.user?.user?.foodPreferences ?? []);
    const categoryIds: string[] = [];
    const subCategoryIds: string[] = [];
    for (const category of result.data.foodContentInfo ?? []) {
      if (category.id !== undefined && preferences.has(category.id)) categoryIds.push(category.id);
      for (const sub of category.subcategories ?? []) {
        if (sub.id !== undefined && preferences.has(sub.id)) subCategoryIds.push(sub.id);
      }
    }
    this.selectedFoodPreferences = new SelectedCategorySubCategoryEditProfile(
      categoryIds,
      subCategoryIds,
    );
  }

  /** Carries out a menu row; a title of no row does nothing. Events go after the push. */
  moveTo(title: string, context: ProfileContext): void {
    switch (title) {
      case 'My Restaurant':
        context.push('restaurant_view_page', {
          restaurantID: this.user?.user?.restaurant ?? '',
          directArrival: '',
        });
        break;
      case 'Rewards':
        context.push('goodies_earned_page');
        void AnalyticsManager.addEvent(AnalyticsEvents.tapOnMoreRewards);
        break;
      case 'My Contributions': {
        const member = this.base().user;
        context.push('user_contribution_page', {
          createdById: member?.user?.id,
          isHome: member ? '' : 'true',
        });
        void AnalyticsManager.addEvent(AnalyticsEvents.tapOnMoreSaved);
        break;
      }
      case 'Favorite Restaurant':
        context.push('favorite_restaurant_page');
        break;
      case 'Saved Dishes':
        context.push('saved_post_page');
        void AnalyticsManager.addEvent(AnalyticsEvents.tapOnHomeRewards);
        break;
      case 'Update Password':
        this.clearPasswords();
        context.openChangePassword();
        break;
      case 'Help':
        context.openHelp();
        break;
      case 'About':
        context.push('about_page');
        break;
      case 'Logout':
        this.base().setUser(undefined);
        void this.logoutClick(context);
        break;
    }
  }

  /** The next member on the device must neither see the last one's details nor send their picture. */
  private forgetMember(): void {
    this.profileImage = undefined;
    this.user = undefined;
  }

  /** The phone sign-out: revokes the token, keeps only "hash" and goes to sign-in. */
  async logoutClick(nav: LinkNavigator = AppContext): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    await this.authRepo.revokeToken();
    const hash = Preference.getString('hash');
    this.forgetMember();
    await Preference.clearPref();
    void Preference.setBool('isWelcomeDone', true);
    void Preference.setString('hash', hash);
    void Preference.setBool('isExistingUser', true);
    this.isLoggingOut = false;
    SignOutFocus.request();
    nav.go('login_page');
  }

  /**
   * The wide sign-out: revokes the token as the phone does (once, however often it is tapped),
   * then clears the stored state, marks onboarding done and goes to sign-in.
   */
  async logoutClickWeb(nav: LinkNavigator = AppContext): Promise<void> {
    if (this.isLoggingOut) return;
    this.isLoggingOut = true;
    await this.authRepo.revokeToken();
    this.forgetMember();
    await Preference.clearPref();
    void Preference.setBool('isWelcomeDone', true);
    void Preference.setBool('isExistingUser', true);
    this.isLoggingOut = false;
    SignOutFocus.request();
    nav.go('login_page');
  }

  /**
   * Deletes the account. Only a deletion the server confirmed forgets the member and leaves for
   * sign-in; a refusal keeps the member signed in and tells why.
   */
  async deleteAccount(nav: LinkNavigator = AppContext): Promise<void> {
    this.isBusy = true;
    this.notifyListeners();
    const result = await this.authRepo.deleteAccount();
    this.isBusy = false;
    this.notifyListeners();
    if (!result.success) {
      this.snackbar(result.error || SOMETHING_WENT_WRONG);
      return;
    }
    this.forgetMember();
    this.base().setUser(undefined);
    await Preference.clearPref();
    nav.go('login_page');
  }

  /**
   * Sends the profile form; true when it was saved. A failure says why in the snackbar (the
   * offline alert speaks alone) and leaves the form as typed.
   */
  async updateProfile(): Promise<boolean> {
    this.isBusy = true;
    this.notifyListeners();
    const { categoryIds, subCategoryIds } = this.selectedFoodPreferences;
    const preferences = [...categoryIds, ...subCategoryIds];
    this.notifyListeners();
    const result = await this.authRepo.editProfile(
      this.countryId ?? '',
      this.stateId ?? '',
      this.cityId ?? '',
      preferences,
      this.profileImage,
      this.isEmailEditable ? this.emailController.text : undefined,
    );
    this.notifyListeners();
    this.isBusy = false;
    this.notifyListeners();
    if (!result.success || !result.data) {
      if (!result.offline) this.snackbar(result.error || SOMETHING_WENT_WRONG);
      return false;
    }
    this.base().setUser(result.data);
    this.user = result.data;
    if (result.data.message !== undefined) this.snackbar(result.data.message);
    // saved: the next member on the device must neither see nor send it
    this.profileImage = undefined;
    this.initData();
    return true;
  }

  /**
   * Sends the new password; true once it was taken, with the answer's message in the snackbar.
   * A refusal is kept in `passwordError` for the dialog, which stays open with both texts (the
   * offline alert speaks alone). A second send while one runs does nothing.
   */
  async changePassword(): Promise<boolean> {
    if (this.isSendingPassword) return false;
    this.isSendingPassword = true;
    this.passwordError = '';
    this.notifyListeners();
    const result = await this.authRepo.changePassword(this.newPasswordController.text.trim());
    this.isSendingPassword = false;
    if (!result.success) {
      this.passwordError = result.offline ? '' : result.error || SOMETHING_WENT_WRONG;
      this.notifyListeners();
      return false;
    }
    this.notifyListeners();
    if (result.data?.message !== undefined) this.snackbar(result.data.message);
    return true;
  }

  async getStateByCountryId(countryId: string): Promise<void> {
    const load = ++this.stateLoad;
    this.isStateLoading = true;
    this.notifyListeners();
    const result = await this.authRepo.stateList(countryId);
    if (load !== this.stateLoad) return;
    if (result.success && result.data) {
      this.states = result.data;
      this.statesOf = countryId;
    }
    this.isStateLoading = false;
    this.notifyListeners();
  }

  async getCityByState(stateId: string): Promise<void> {
    const load = ++this.cityLoad;
    this.isCityLoading = true;
    this.notifyListeners();
    const result = await this.authRepo.getCity(stateId);
    if (load !== this.cityLoad) return;
    if (result.success && result.data) {
      this.cities = result.data;
      this.citiesOf = stateId;
    }
    this.isCityLoading = false;
    this.notifyListeners();
  }

  /** Loads the states and cities of the member's own country and state when others are held. */
  loadOwnLists(): void {
    if (this.countryId && this.countryId !== this.statesOf) {
      void this.getStateByCountryId(this.countryId);
    }
    if (this.stateId && this.stateId !== this.citiesOf) void this.getCityByState(this.stateId);
  }

  /** A new country: the state and the city chosen in the old one no longer hold. */
  pickCountry(entry: LocationEntry): void {
    this.countryController.text = entry.name ?? '';
    this.countryId = entry.sId;
    this.stateController.text = '';
    this.cityController.text = '';
    this.stateId = '';
    this.cityId = '';
    this.states = undefined;
    this.cities = undefined;
    this.citiesOf = undefined;
    this.isStateLoading = true;
    this.silentCheckAllFilled();
    void this.getStateByCountryId(entry.sId ?? '');
  }

  /** A new state: the city chosen in the old one no longer holds. */
  pickState(entry: LocationEntry): void {
    this.stateController.text = entry.name ?? '';
    this.stateId = entry.sId;
    this.cityController.text = '';
    this.cityId = '';
    this.cities = undefined;
    void this.getCityByState(entry.sId ?? '');
  }

  pickCity(entry: LocationEntry): void {
    this.cityController.text = entry.name ?? '';
    this.cityId = entry.sId;
    this.silentCheckAllFilled();
  }

  setProfileImage(bytes: Uint8Array | undefined): void {
    this.profileImage = bytes;
    this.notifyListeners();
  }

  setFoodPreferences(selection: SelectedCategorySubCategoryEditProfile): void {
    this.selectedFoodPreferences = selection;
    this.notifyListeners();
  }

  /** Empties the password form, as each opening of the password dialog finds it. */
  clearPasswords(): void {
    this.newPasswordController.text = '';
    this.confirmPasswordController.text = '';
    this.isPasswordReady = false;
    this.passwordError = '';
  }

  silentCheckAllFilled(): void {
    this.notifyListeners();
  }

  silentCheckAllFilledPassword(): void {
    const first = this.newPasswordController.text.trim();
    const second = this.confirmPasswordController.text.trim();
    this.isPasswordReady = first !== '' && second !== '' && first === second;
    this.notifyListeners();
  }
}

/** The one `ProfileController` of the run, made on first read. */
export const profileController = createProvider('profileController', () => new ProfileController());
