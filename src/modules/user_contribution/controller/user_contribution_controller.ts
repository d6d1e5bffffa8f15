import type { UserData } from '../../authentication/models/user_model';
import { TextFieldController } from '../../common_widgets/text_field_controller';
import type { AllPostModel, PostData } from '../../post/models/all_post_model';
import { PagedListPageController } from '../../post_list/controller/list_page_controller';
import type { PostActionServices } from '../../post_list/controller/post_actions';
import { PostRepo } from '../../posts/repository/post_repo';
import type { RestaurantNameData } from '../models/restaurant_search_response';
import { viewServices } from '../../../utils/view_services';
import {
  DISH_NAME_FILTER,
  RESTAURANT_FILTER,
  UserContributionRepo,
} from '../repository/user_contribution_repo';

export { DISH_NAME_FILTER, RESTAURANT_FILTER };

/** The filter a list was started with: its later pages ask with the same one. */
export interface ContributionFilter {
  /** "Restaurant", "Dish Name", or "" for none. */
  type: string;
  /** Unset goes as the bare key. */
  value: string | undefined;
}

/** The wait after a search field is cleared before the unfiltered list is asked for. */
export const CLEAR_RELOAD_MS = 1000;

export interface ContributionServices {
  repo: Pick<UserContributionRepo, 'getUserContributions' | 'getUserById' | 'getUserQR'>;
  postRepo: () => Pick<PostRepo, 'getRestaurantData' | 'getDishData'>;
  openQr: (bytes: Uint8Array) => Promise<void>;
  /** Takes the keyboard focus from the field that has it. */
  unfocus: () => void;
}

const defaultServices = (): ContributionServices => ({
  repo: UserContributionRepo.instance,
  postRepo: () => PostRepo.instance,
  openQr: (bytes) => viewServices.contributionQr(bytes),
  unfocus: () => {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
});

/**
 * One member's posts, ten a page, narrowed to one restaurant or one dish name; the member's
 * record and QR code; the card actions on the listed posts.
 */
export class UserContributionController extends PagedListPageController {
  selectedCategory = RESTAURANT_FILTER;
  totalItems = 0;
  selectedRestaurantId: string | undefined = undefined;
  isRestaurantSearching = false;
  isDishSearching = false;
  readonly dishSearchController = new TextFieldController();
  readonly restaurantSearchController = new TextFieldController();
  createdById = '';
  userData: UserData | undefined = undefined;

  /** The filter of the list shown, fixed when its page 1 was asked for. */
  filter: ContributionFilter = { type: '', value: undefined };

  private readonly services: ContributionServices;
  private userLoad = 0;
  private restaurantSearch = 0;
  private dishSearch = 0;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(services: Partial<ContributionServices> = {}, actions?: PostActionServices) {
    super(actions);
    this.services = { ...defaultServices(), ...services };
  }

  protected fetchPage(pageNo: number) {
    const { type, value } = this.filter;
    return this.services.repo.getUserContributions(pageNo, type, value, this.createdById);
  }

  // called for each accepted page that carried its posts, so the count follows the list shown
  protected pagesRemain(pageNo: number, answer: AllPostModel): boolean {
    this.totalItems = answer.totalItems ?? this.totalItems;
    return pageNo < (answer.totalPages ?? 0);
  }

  /**
   * true: the member's record again, then page 1 without a filter. false: page 1 with the
   * filter the search controls now hold.
   */
  async loadData(isFirstLoad: boolean): Promise<void> {
    this.services.unfocus();
    if (!isFirstLoad) {
      this.filter =
        this.selectedCategory === DISH_NAME_FILTER
          ? { type: DISH_NAME_FILTER, value: this.dishSearchController.text }
          : { type: RESTAURANT_FILTER, value: this.selectedRestaurantId };
      return this.pages.reload();
    }
    const load = ++this.userLoad;
    this.filter = { type: '', value: undefined };
    this.userData = undefined;
    this.posts = [];
    this.isLoading = true;
    this.notifyListeners();
    let user: UserData | undefined;
    try {
      const result = await this.services.repo.getUserById(this.createdById);
      user = result.success ? result.data : undefined;
    } catch {
      user = undefined;
    }
    // a later first load owns the page
    if (load !== this.userLoad || this.isDisposed) return;
    this.userData = user;
    return this.pages.reload();
  }

  /** The end of the list: the next page of the same list, while pages remain. */
  onReachEnd(): void {
    if (this.hasMore) void this.pages.loadMore();
  }

  updateSelectedCategory(category: string): void {
    this.selectedCategory = category;
    this.notifyListeners();
    void this.loadData(false);
  }

  /** A choice in the filter menu: the fields empty; another kind reloads page 1. */
  chooseCategory(category: string): void {
    this.emptySearch();
    if (category !== this.selectedCategory) this.updateSelectedCategory(category);
    else this.notifyListeners();
  }

  pickRestaurant(restaurant: RestaurantNameData): void {
    this.restaurantSearchController.text = restaurant.name ?? '';
    this.selectedRestaurantId = restaurant.sId ?? '';
    void this.loadData(false);
  }

  pickDish(post: PostData): void {
    this.dishSearchController.text = post.dishName ?? '';
    void this.loadData(false);
  }

  /** The clear icon: the fields empty at once, the unfiltered list a second later. */
  clearSearch(): void {
    this.emptySearch();
    this.notifyListeners();
    clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => {
      if (!this.isDisposed) void this.loadData(false);
    }, CLEAR_RELOAD_MS);
  }

  private emptySearch(): void {
    this.restaurantSearchController.clear();
    this.dishSearchController.clear();
    this.selectedRestaurantId = '';
    if (this.posts.length > 0) this.scrollController.jumpTo(0);
  }

  /**
   * Restaurants of this member matching the text; none on a failure. Undefined when a later
   * search has started, whose answer is the one to show.
   */
  async getRestaurant(text: string): Promise<RestaurantNameData[] | undefined> {
    const search = ++this.restaurantSearch;
    this.isRestaurantSearching = true;
    this.notifyListeners();
    let found: RestaurantNameData[] = [];
    try {
      const result = await this.services.postRepo().getRestaurantData(this.createdById, text);
      found = result.success ? (result.data?.data ?? []) : [];
    } catch {
      found = [];
    }
    if (search !== this.restaurantSearch) return undefined;
    this.isRestaurantSearching = false;
    this.notifyListeners();
    return found;
  }

  /** This member's posts whose dish name matches; as `getRestaurant`. */
  async getDishData(text: string): Promise<PostData[] | undefined> {
    const search = ++this.dishSearch;
    this.isDishSearching = true;
    this.notifyListeners();
    let found: PostData[] = [];
    try {
      const result = await this.services.postRepo().getDishData(text, this.createdById);
      found = result.success ? (result.data?.data ?? []) : [];
    } catch {
      found = [];
    }
    if (search !== this.dishSearch) return undefined;
    this.isDishSearching = false;
    this.notifyListeners();
    return found;
  }

  /** Fetches the viewed member's QR code and opens its share dialog; a failure shows nothing. */
  async showQR(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    let bytes: Uint8Array | undefined;
    try {
      const result = await this.services.repo.getUserQR(this.userData?.id ?? '');
      bytes = result.success ? result.data : undefined;
    } catch {
      bytes = undefined;
    }
    this.isLoading = false;
    this.notifyListeners();
    if (bytes && !this.isDisposed) await this.services.openQr(bytes);
  }

  override dispose(): void {
    clearTimeout(this.clearTimer);
    this.dishSearchController.dispose();
    this.restaurantSearchController.dispose();
    super.dispose();
  }
}
