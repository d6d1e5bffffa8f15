import { SOMETHING_WENT_WRONG } from '../../../api_service/api_response';
import { platform } from '../../../platform';
import { AnalyticsManager } from '../../../utils/analytics_manager';
import type { ChangeNotifier } from '../../../utils/change_notifier';
import { DynamicLinkUtil } from '../../../utils/dynamic_link_util';
import { Preference } from '../../../utils/preference';
import { appScope } from '../../../utils/provider_scope';
import { baseController } from '../../base_page/controller/base_controller';
import { PostRepo } from '../../posts/repository/post_repo';
import { PagedListPageController } from '../../post_list/controller/list_page_controller';
import type { AllPostModel, PostData } from '../../post/models/all_post_model';
import { RestaurantData } from '../../posts/models/restaurant_model';
import { TextFieldController } from '../../common_widgets/text_field_controller';
import type { DishDataSearch } from '../models/dish_search_response';
import { DishRestaurantSearchRepo } from '../repository/dish_restaurant_search_repo';
import { searchRows } from './search_rows';

/** The city a guest sees, and a member until the member's record has loaded. */
export const DEFAULT_CITY_ID = '618bf3618204ef17be7b710e';
export const DEFAULT_CITY_NAME = 'San Francisco';

// read anew after an await (the page may have closed meanwhile)
const disposed = (c: ChangeNotifier) => c.isDisposed;

const reactionTotal = (p: PostData) =>
  (p.loveCount ?? 0) + (p.likeCount ?? 0) + (p.regretCount ?? 0);

/** The city feed: the posts of one city that carry at least one reaction, ten per page. */
export class HomeController extends PagedListPageController {
  cityId = DEFAULT_CITY_ID;
  cityName = DEFAULT_CITY_NAME;

  protected fetchPage(pageNo: number) {
    return PostRepo.instance.getPostsByRateSorting(pageNo, this.cityId);
  }

  // a post without reactions never reaches the feed; a missing count counts as none
  protected override keeps(post: PostData): boolean {
    return reactionTotal(post) > 0;
  }

  protected pagesRemain(pageNo: number, answer: AllPostModel): boolean {
    return answer.totalPages !== undefined
      ? pageNo < answer.totalPages
      : (answer.data?.length ?? 0) > 0;
  }

  /** First-open steps: marks the device as having seen the feed. */
  init(): void {
    void platform()
      .secureStore.write('isFirstExperience', '1')
      .catch(() => undefined);
    void Preference.setBool('isExistingUser', true);
    void AnalyticsManager.addEvent('View_HomePage', true);
  }

  /**
   * Takes the member's city, loads the first page, then opens a waiting deep link. A member whose
   * record does not load is not shown a guest's city: the feed shows why, to try again.
   */
  async getUserData(): Promise<void> {
    this.isLoading = true;
    this.loadError = undefined;
    this.notifyListeners();
    const base = appScope.read(baseController);
    const member = await base.fetchUser();
    if (this.isDisposed) return;
    if (!member && base.isSignedIn) {
      // the city the member's record named last time, never the guest's
      this.cityName = Preference.getString(Preference.keys.cityName);
      this.isLoading = false;
      this.loadError = base.userError ?? SOMETHING_WENT_WRONG;
      this.notifyListeners();
      return;
    }
    if (member) {
      const city = member.user?.cityObject;
      this.cityId = city?.id ?? '';
      this.cityName = city?.name ?? '';
    }
    this.isLoading = false;
    this.notifyListeners();
    await this.fetchRestList({ isInitial: true });
    if (disposed(this)) return;
    DynamicLinkUtil.navigateUser();
  }

  /** Loads one page; `isInitial` starts the list over from page 1. */
  fetchRestList({ isInitial = false }: { isInitial?: boolean } = {}): Promise<void> {
    return isInitial ? this.pages.reload() : this.pages.loadMore();
  }

  /** The list reached its end: every arrival asks for the next page. */
  onReachEnd(): void {
    void this.pages.loadMore();
  }

  refresh(): void {
    void this.fetchRestList({ isInitial: true });
  }

  /** The search card's city choice; the member's city changes by name, in memory only. */
  selectCity(cityId: string, cityName: string): Promise<void> {
    this.cityId = cityId;
    this.cityName = cityName;
    const memberCity = appScope.read(baseController).user?.user?.cityObject;
    if (memberCity) memberCity.name = cityName;
    if (this.posts.length > 0) this.scrollController.jumpTo(0);
    return this.fetchRestList({ isInitial: true });
  }

  // The search card: its two texts, their busy flags and the phone city wheel's row.
  readonly dishSearchController = new TextFieldController();
  readonly restaurantSearchController = new TextFieldController();
  isDishSearching = false;
  isRestaurantSearching = false;
  selectedCityIndex = 0;
  private readonly searchRepo = DishRestaurantSearchRepo.instance;

  /** The phone city wheel turned to a row; nothing else changes until "Confirm". */
  selectCityRow(row: number): void {
    this.selectedCityIndex = row;
  }

  /** Dish suggestions in the city; [] after a refusal, throws on an answer that did not parse. */
  async getDish(cityId: string): Promise<DishDataSearch[]> {
    this.isDishSearching = true;
    this.notifyListeners();
    const result = await this.searchRepo.getDishData(this.dishSearchController.text.trim(), cityId);
    this.isDishSearching = false;
    this.notifyListeners();
    return searchRows(result, (answer) => answer.data);
  }

  /** Restaurants by name, always ending with the empty entry of the "Add new restaurant" row. */
  async getRestaurant(): Promise<RestaurantData[]> {
    this.isRestaurantSearching = true;
    this.notifyListeners();
    const result = await this.searchRepo.getRestaurantData(
      this.restaurantSearchController.text.trim(),
    );
    this.isRestaurantSearching = false;
    this.notifyListeners();
    const rows = searchRows(result, (answer) => answer.data);
    return result.success ? [...rows, new RestaurantData()] : rows;
  }
}
