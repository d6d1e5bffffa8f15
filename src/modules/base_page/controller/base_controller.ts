import { ApiResponse } from '../../../api_service/api_response';
import { ChangeNotifier } from '../../../utils/change_notifier';
import type { JsonMap } from '../../../utils/json';
import { failureText } from '../../../utils/error_text';
import { Preference } from '../../../utils/preference';
import { createProvider } from '../../../utils/provider_scope';
import { showSnackbar, viewServices } from '../../../utils/view_services';
import type { CityModel } from '../../authentication/models/city_model';
import type { CountryModel } from '../../authentication/models/country_model';
import type { StatesByCountryModel } from '../../authentication/models/state_model';
import type { UserModel } from '../../authentication/models/user_model';
import { AuthRepo } from '../../authentication/repository/auth_repo';
import type { HashtagResponse } from '../../post/models/hashtag_response';
import { PostRepo } from '../../posts/repository/post_repo';
import { UserRepo } from '../../profile/repository/user_repo';
import type { RateServiceResponse } from '../../restaurant/models/rate_service_response';
import type { RestaurantRatingsTypeResponse } from '../../restaurant/models/restaurant_ratings_type_response';

/** The shell's pages, in their fixed order (the index is the position in `openPageNames`). */
export const OpenPageName = {
  home: 'home',
  contribution: 'contribution',
  restaurant: 'restaurant',
  rewards: 'rewards',
  savedDish: 'savedDish',
  notification: 'notification',
  updatePassword: 'updatePassword',
  help: 'help',
  logout: 'logout',
  profile: 'profile',
} as const;

export type OpenPageName = (typeof OpenPageName)[keyof typeof OpenPageName];

export const openPageNames: readonly OpenPageName[] = Object.values(OpenPageName);

/** The repositories the controller calls; tests hand in their own. */
export interface BaseRepos {
  authRepo: Pick<AuthRepo, 'getUser' | 'countryList' | 'stateList' | 'getCity' | 'refreshSession'>;
  userRepo: Pick<UserRepo, 'howtoEarnGoodies'>;
  postRepo: Pick<PostRepo, 'fetchHashTags' | 'fetchRateServiceCategory' | 'rateService'>;
}

/** The rating is not sent: there are no categories to rate. */
export const NO_RATING_CATEGORIES = ApiResponse.fail<RateServiceResponse>();

/**
 * The app-wide state of the signed-in shell, read by every screen: the member, the location
 * lists, the hashtags, the goodies per action, the rating categories and the shell's page.
 * Loads fail silently and keep the last good value; what a dialog needs is loaded again when
 * the dialog finds it missing.
 */
export class BaseController extends ChangeNotifier {
  private member: UserModel | undefined = undefined;
  country: CountryModel | undefined = undefined;
  cities: CityModel | undefined = undefined;
  hashtags: HashtagResponse | undefined = undefined;
  states: StatesByCountryModel | undefined = undefined;
  rateCategories: RestaurantRatingsTypeResponse | undefined = undefined;
  goodiesByType = new Map<string, number>();
  selectedPage: OpenPageName = OpenPageName.home;
  /** Why the signed-in member's record did not load the last time; none once it has. */
  userError: string | undefined = undefined;
  /** That failure was for want of network, which the offline alert has told already. */
  private lastUserFailureOffline = false;
  /** That failure was the server refusing the stored session, not a fault on the way. */
  userRefused = false;

  readonly authRepo: BaseRepos['authRepo'];
  readonly userRepo: BaseRepos['userRepo'];
  readonly postRepo: BaseRepos['postRepo'];

  constructor(repos: Partial<BaseRepos> = {}) {
    super();
    this.authRepo = repos.authRepo ?? AuthRepo.instance;
    this.userRepo = repos.userRepo ?? UserRepo.instance;
    this.postRepo = repos.postRepo ?? PostRepo.instance;
  }

  /**
   * Loads the signed-in member. An owner's shell starts on the restaurant page, whoever asked;
   * only the shell's own call (`isBase`) notifies, also of a failure, so that its pages can say so.
   */
  async fetchUser(isBase = false): Promise<UserModel | undefined> {
    const result = await this.authRepo.getUser();
    if (!result.success || !result.data) {
      this.userError = failureText(result);
      this.lastUserFailureOffline = result.offline;
      this.userRefused = result.sessionRefused;
      if (isBase) this.notifyListeners();
      return undefined;
    }
    this.userError = undefined;
    this.userRefused = false;
    this.member = result.data;
    if (this.member.user?.restaurant !== undefined) this.selectedPage = OpenPageName.restaurant;
    if (isBase) this.notifyListeners();
    return this.member;
  }

  /** The signed-in member's record; none for a guest and until it has loaded. */
  get user(): UserModel | undefined {
    return this.member;
  }

  /**
   * Takes another record of the member (one just saved), or forgets the member (signing out):
   * the one way the record changes besides its load. Redraws nothing; the caller moves on.
   */
  setUser(user: UserModel | undefined): void {
    this.member = user;
  }

  /**
   * Someone is signed in on this device, whether or not the record has loaded: one failed load
   * must not turn a member into a guest.
   */
  get isSignedIn(): boolean {
    return this.user !== undefined || Preference.getBool(Preference.keys.isLoggedIn);
  }

  /** Signed in, but the member's record has not loaded. */
  get memberMissing(): boolean {
    return this.user === undefined && this.isSignedIn;
  }

  /** The member owns a restaurant; before the record loads, as stored at sign-in. */
  get hasRestaurant(): boolean {
    if (this.user) return this.user.user?.restaurant !== undefined;
    if (!this.isSignedIn) return false;
    const stored = Preference.getString(Preference.keys.restaurant);
    return stored !== '' && stored !== 'null';
  }

  /**
   * The member for a member-only action. A guest gets the sign-in prompt; a member whose record
   * has not loaded is asked for again, and a failure is shown in the snackbar. None when the
   * action cannot go on.
   */
  async memberForAction(): Promise<UserModel | undefined> {
    if (this.user) return this.user;
    if (!this.isSignedIn) {
      void viewServices.signInPrompt();
      return undefined;
    }
    return this.retryMember();
  }

  /** Asks for the member's record again; a failure shows its error (the offline alert speaks alone). */
  async retryMember(): Promise<UserModel | undefined> {
    const member = await this.fetchUser(true);
    if (!member && !this.lastUserFailureOffline) showSnackbar(this.userError ?? '');
    return member;
  }

  fetchHashTags(): void {
    void this.loadHashTags();
  }

  /** Loads the hashtags; a failure keeps the ones held. */
  async loadHashTags(): Promise<ApiResponse<HashtagResponse>> {
    const result = await this.postRepo.fetchHashTags();
    if (result.success && result.data) this.hashtags = result.data;
    return result;
  }

  /** Later rules of the same type overwrite earlier ones; entries are never removed. */
  fetchHowToEarnGoodies(): void {
    void this.userRepo.howtoEarnGoodies().then((result) => {
      if (!result.success || !result.data) return;
      for (const rule of result.data.data ?? []) {
        if (rule.type === undefined || rule.goodies === undefined) continue;
        this.goodiesByType.set(rule.type, rule.goodies);
      }
    });
  }

  /** The countries, the states of the first country and the cities of its first state. */
  async fetchCountryList(): Promise<void> {
    const countries = await this.authRepo.countryList();
    if (!countries.success || !countries.data) return;
    this.country = countries.data;
    const states = await this.authRepo.stateList(this.country.countryData?.[0]?.sId ?? '');
    if (!states.success || !states.data) return;
    this.states = states.data;
    const cities = await this.authRepo.getCity(this.states.stateData?.[0]?.sId ?? '');
    if (cities.success && cities.data) this.cities = cities.data;
  }

  /** Replaces the categories, and with them the ratings and reasons chosen in them. */
  fetchRateServiceCategory(): void {
    void this.loadRateServiceCategory();
  }

  /** Loads the rating categories; a failure keeps the ones held. */
  async loadRateServiceCategory(): Promise<ApiResponse<RestaurantRatingsTypeResponse>> {
    const result = await this.postRepo.fetchRateServiceCategory();
    if (result.success && result.data) this.rateCategories = result.data;
    return result;
  }

  /** There are categories to rate. */
  get hasRateCategories(): boolean {
    return (this.rateCategories?.categories?.length ?? 0) > 0;
  }

  /** The rating body: the restaurant, then one entry per category with its rating and reason. */
  rateServiceBody(restaurantId: string): JsonMap {
    const body: JsonMap = { restaurantId };
    for (const category of this.rateCategories?.categories ?? []) {
      body[category.sId ?? ''] = {
        rating: category.rating === undefined ? null : Math.trunc(category.rating),
        reason: category.feedback.trim(),
      };
    }
    return body;
  }

  /**
   * Sends the ratings chosen in the dialog and gives the answer, for the dialog to show a
   * refusal beside the choices. Without categories nothing is sent: a rating of no category
   * would be taken as one.
   */
  async rateService(restaurantId: string): Promise<ApiResponse<RateServiceResponse>> {
    if (!this.hasRateCategories) return NO_RATING_CATEGORIES;
    const result = await this.postRepo.rateService(this.rateServiceBody(restaurantId));
    if (result.success && result.data) this.fetchRateServiceCategory();
    return result;
  }

  /** Back in the foreground: renews the tokens without waiting; a failure is only logged. */
  refreshOnResume(): void {
    void this.authRepo.refreshSession().catch((e: unknown) => {
      console.warn('token refresh:', e);
    });
  }

  /** Shows another page; a member whose record has not loaded is asked for again (the feed asks itself). */
  updateSelectedClass(page: OpenPageName): void {
    this.selectedPage = page;
    this.notifyListeners();
    if (this.memberMissing && page !== OpenPageName.home) void this.retryMember();
  }
}

/** The one `BaseController` of the run, made on first read. */
export const baseController = createProvider('baseController', () => new BaseController());
