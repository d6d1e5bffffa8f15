import { ChangeNotifier } from '../../../utils/change_notifier';
import { isMap, type JsonMap } from '../../../utils/json';
import { createProvider } from '../../../utils/provider';
import type { CityModel } from '../../authentication/models/city_model';
import type { CountryModel } from '../../authentication/models/country_model';
import type { StatesByCountryModel } from '../../authentication/models/state_model';
import type { UserModel } from '../../authentication/models/user_model';
import { AuthRepo } from '../../authentication/repository/auth_repo';
import type { HashtagResponse } from '../../home/models/hashtag_response';
import { PostRepo } from '../../posts/repository/post_repo';
import { UserRepo } from '../../profile/repository/user_repo';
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

/** The text form of a page, e.g. "OpenPageName.home". */
export const openPageNameText = (page: OpenPageName) => `OpenPageName.${page}`;

/** The repositories the controller calls; tests hand in their own. */
export interface BaseRepos {
  authRepo: Pick<AuthRepo, 'getUser' | 'countryList' | 'stateList' | 'getCity' | 'refreshSession'>;
  userRepo: Pick<UserRepo, 'howtoEarnGoodies'>;
  postRepo: Pick<PostRepo, 'fetchHashTags' | 'fetchRateServiceCategory' | 'rateService'>;
}

/** The server's "message" when an error text is a whole answer body written as JSON. */
function readableError(error: string): string {
  try {
    const body: unknown = JSON.parse(error);
    if (isMap(body) && typeof body.message === 'string') return body.message;
  } catch {
    // a plain message
  }
  return error;
}

/**
 * The app-wide state of the signed-in shell, read by every screen: the member, the location
 * lists, the hashtags, the goodies per action, the rating categories and the shell's page.
 * Loads fail silently and keep the last good value.
 */
export class BaseController extends ChangeNotifier {
  user: UserModel | undefined = undefined;
  country: CountryModel | undefined = undefined;
  cities: CityModel | undefined = undefined;
  hashtags: HashtagResponse | undefined = undefined;
  states: StatesByCountryModel | undefined = undefined;
  rateCategories: RestaurantRatingsTypeResponse | undefined = undefined;
  goodiesByType = new Map<string, number>();
  selectedPage: OpenPageName = OpenPageName.home;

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
   * only the shell's own call (`isBase`) notifies.
   */
  async fetchUser(isBase = false): Promise<UserModel | undefined> {
    const result = await this.authRepo.getUser();
    if (!result.success || !result.data) return undefined;
    this.user = result.data;
    if (this.user.user?.restaurant !== undefined) this.selectedPage = OpenPageName.restaurant;
    if (isBase) this.notifyListeners();
    return this.user;
  }

  fetchHashTags(): void {
    void this.postRepo.fetchHashTags().then((result) => {
      if (result.success && result.data) this.hashtags = result.data;
    });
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
    void this.postRepo.fetchRateServiceCategory().then((result) => {
      if (result.success && result.data) this.rateCategories = result.data;
    });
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

  /** Sends the ratings chosen in the dialog; a refusal is shown in the snackbar. */
  async rateService(restaurantId: string): Promise<void> {
    const result = await this.postRepo.rateService(this.rateServiceBody(restaurantId));
    if (result.success && result.data) {
      this.fetchRateServiceCategory();
    } else if (!result.success) {
      // The snackbar code stays off the first screen, which loads this controller.
      const text = readableError(result.error);
      void import('../../../utils/message_functions').then((m) => {
        m.showSnackbar(text);
      });
    }
  }

  /** Back in the foreground: renews the tokens without waiting; a failure is only logged. */
  refreshOnResume(): void {
    void this.authRepo.refreshSession().catch((e: unknown) => {
      console.warn('token refresh:', e);
    });
  }

  updateSelectedClass(page: OpenPageName): void {
    this.selectedPage = page;
    this.notifyListeners();
  }
}

/** The one `BaseController` of the run, made on first read. */
export const baseController = createProvider('baseController', () => new BaseController());

export const baseControllerProvider = baseController;
