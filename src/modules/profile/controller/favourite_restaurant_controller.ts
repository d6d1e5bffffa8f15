import { ChangeNotifier } from '../../../utils/change_notifier';
import { PageLoader } from '../../post_list/controller/page_loader';
import { ScrollPosition } from '../../../utils/scroll_position';
import type { FavRestaurantData, FavRestaurantModel } from '../models/fav_restaurant_model';
import { UserRepo } from '../repository/user_repo';

/**
 * The member's favourite restaurants, ten a page. A page that fails is asked again at the next
 * end of the list; one page is on its way at a time.
 */
export class FavouriteRestaurantController extends ChangeNotifier {
  pageNo = 1;
  isLoading = false;
  isLoadingMore = false;
  hasMore = false;
  restaurants: FavRestaurantData[] = [];
  readonly scrollController = new ScrollPosition();

  /** The list under the name the page loader knows it by. */
  get posts(): FavRestaurantData[] {
    return this.restaurants;
  }

  set posts(list: FavRestaurantData[]) {
    this.restaurants = list;
  }

  private readonly loader: PageLoader<FavRestaurantModel>;

  constructor(readonly userRepo: Pick<UserRepo, 'getFavoritePost'> = UserRepo.instance) {
    super();
    this.loader = new PageLoader<FavRestaurantModel>(this, {
      fetch: (page) => this.userRepo.getFavoritePost(page),
      keep: () => true,
      pagesRemain: (page, answer) => page < (answer.totalPages ?? 0),
    });
  }

  /** The first page, under the page's loader. */
  fetchRestList(): Promise<void> {
    return this.loader.reload();
  }

  /** The end of the list was reached: the next page, while there are more. */
  onEndOfList(): Promise<void> {
    if (!this.hasMore) return Promise.resolve();
    return this.loader.loadMore();
  }

  /** The rows do not fill the screen, so no end can be reached: load on while pages remain. */
  fill(): Promise<void> {
    return this.loader.fill();
  }
}
