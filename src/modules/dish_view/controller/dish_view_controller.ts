import type { DishViewPageArgs } from '../../../utils/page_args';
import type { AllPostModel } from '../../post/models/all_post_model';
import { PagedListPageController } from '../../post_list/controller/list_page_controller';
import type { PostActionServices } from '../../post_list/controller/post_actions';
import { PostRepo } from '../../posts/repository/post_repo';

/** The posts of one dish in one city, ten per page; unlike the feed, posts without reactions too. */
export class DishViewController extends PagedListPageController {
  dishName = '';
  cityId = '';

  constructor(args: DishViewPageArgs, services?: PostActionServices) {
    super(services);
    this.dishName = args.dishName ?? '';
    this.cityId = args.cityId ?? '';
  }

  protected fetchPage(pageNo: number) {
    return PostRepo.instance.getPostsDishView(pageNo, this.dishName, this.cityId);
  }

  // without a page count there is nothing to page through
  protected pagesRemain(pageNo: number, answer: AllPostModel): boolean {
    return answer.totalPages !== undefined && pageNo < answer.totalPages;
  }

  /** true reloads from page 1; false adds the next page. */
  loadData(reload: boolean): Promise<void> {
    return reload ? this.pages.reload() : this.pages.loadMore();
  }

  /** The list reached its end: the next page, while pages remain. */
  onReachEnd(): void {
    if (this.hasMore) void this.pages.loadMore();
  }
}
