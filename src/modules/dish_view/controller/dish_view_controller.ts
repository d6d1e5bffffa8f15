import { ChangeNotifier } from '../../../utils/change_notifier';
import type { DishViewPageArgs } from '../../../utils/page_args';
import type { PostData } from '../../home/models/all_post_model';
import { PageLoader } from '../../home/controller/page_loader';
import {
  PostActions,
  type PostActionServices,
  type ReactionKind,
} from '../../home/controller/post_actions';
import { ScrollPosition } from '../../home/controller/scroll_position';
import { PostRepo } from '../../posts/repository/post_repo';

/** The posts of one dish in one city, ten per page; unlike the feed, posts without reactions too. */
export class DishViewController extends ChangeNotifier {
  posts: PostData[] = [];
  dishName = '';
  cityId = '';
  /** The last page asked for. */
  pageNo = 1;
  /** The last answer said that pages after `pageNo` exist. */
  hasMore = false;
  isLoading = false;
  isLoadingMore = false;
  readonly scrollController = new ScrollPosition();

  private readonly pages: PageLoader;
  private readonly actions: PostActions;

  constructor(args: DishViewPageArgs, services?: PostActionServices) {
    super();
    this.dishName = args.dishName ?? '';
    this.cityId = args.cityId ?? '';
    this.pages = new PageLoader(this, {
      fetch: (pageNo) => PostRepo.instance.getPostsDishView(pageNo, this.dishName, this.cityId),
      keep: () => true,
      // without a page count there is nothing to page through
      pagesRemain: (pageNo, answer) =>
        answer.totalPages !== undefined && pageNo < answer.totalPages,
    });
    this.actions = new PostActions(this, services);
  }

  /** true reloads from page 1; false adds the next page. */
  loadData(reload: boolean): Promise<void> {
    return reload ? this.pages.reload() : this.pages.loadMore();
  }

  /** The list reached its end: the next page, while pages remain. */
  onReachEnd(): void {
    if (this.hasMore) void this.pages.loadMore();
  }

  fillScreen(): void {
    void this.pages.fill();
  }

  reactON(kind: ReactionKind, hashtags: string[], post: PostData): Promise<void> {
    return this.actions.reactON(kind, hashtags, post);
  }

  savePost(postId: string): Promise<void> {
    return this.actions.savePost(postId);
  }

  unSavePost(postId: string): Promise<void> {
    return this.actions.unSavePost(postId);
  }

  reportPost(postId: string, reason: string, details: string): Promise<void> {
    return this.actions.reportPost(postId, reason, details);
  }
}
