import type { ApiResponse } from '../../../api_service/api_response';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ScrollPosition } from '../../../utils/scroll_position';
import type { AllPostModel, PostData } from '../../post/models/all_post_model';
import type { ReactionKind } from '../../post/models/reaction_model';
import { PageLoader, type PagedHost } from './page_loader';
import { PostActions, type PostActionServices, type PostListHost } from './post_actions';

/**
 * What every page that lists post cards keeps, and the card actions run on its list. A page's
 * own controller adds how its list loads and any rule of its own.
 */
export abstract class ListPageController extends ChangeNotifier implements PostListHost {
  posts: PostData[] = [];
  isLoading = false;
  isLoadingMore = false;
  /** The last answer said that more pages exist. */
  hasMore = false;
  /**
   * Why the opening load failed (the body's "message", else "Something went wrong"): the list
   * shows it with a way to load again, instead of its empty text.
   */
  loadError: string | undefined = undefined;
  /** The page is the one in front; the page's view tells (`setShowingCheck`). */
  isShowing: () => boolean = () => true;

  protected readonly actions: PostActions;

  constructor(services?: PostActionServices) {
    super();
    this.actions = new PostActions(this, services);
  }

  setShowingCheck(check: () => boolean): void {
    this.isShowing = check;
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

  /** The error text of a report that failed, undefined once sent. */
  reportPost(postId: string, reason: string, details: string): Promise<string | undefined> {
    return this.actions.reportPost(postId, reason, details);
  }

  /** Resolves once no reaction of the post is on its way. */
  reactionSent(postId: string): Promise<void> {
    return this.actions.reactionSent(postId);
  }
}

/** A list read page by page, one page on its way at a time (see PageLoader). */
export abstract class PagedListPageController extends ListPageController implements PagedHost {
  /** The last page asked for. */
  pageNo = 1;
  readonly scrollController = new ScrollPosition();

  protected readonly pages = new PageLoader(this, {
    fetch: (pageNo) => this.fetchPage(pageNo),
    keep: (post) => this.keeps(post),
    pagesRemain: (pageNo, answer) => this.pagesRemain(pageNo, answer),
  });

  protected abstract fetchPage(pageNo: number): Promise<ApiResponse<AllPostModel>>;

  /** Whether pages remain after `pageNo`, given its answer. */
  protected abstract pagesRemain(pageNo: number, answer: AllPostModel): boolean;

  /** Which posts of an answer join the list. */
  protected keeps(_post: PostData): boolean {
    return true;
  }

  /** The list was scrolled to its end. */
  abstract onReachEnd(): void;

  /** The list does not fill its box: load on while pages remain. */
  fillScreen(): void {
    void this.pages.fill();
  }
}
