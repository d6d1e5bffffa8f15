import type { ApiResponse } from '../../../api_service/api_response';
import { SOMETHING_WENT_WRONG } from '../../../api_service/api_response';
import { failureText } from '../../../utils/error_text';
import type { AllPostModel, PostData } from '../../post/models/all_post_model';

/** What a paged list page keeps about its loads. */
export interface PagedHost<T = PostData> {
  posts: T[];
  pageNo: number;
  isLoading: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  /** Why the opening page did not load: the list shows it, not its empty text. */
  loadError?: string | undefined;
  readonly isDisposed: boolean;
  notifyListeners(): void;
}

/** A page answer: its rows under "data", when it came with a list. */
export interface PageAnswer {
  data?: unknown[] | undefined;
}

/** The row type of a page answer. */
export type RowOf<A extends PageAnswer> = NonNullable<A['data']>[number];

export interface PageRules<A extends PageAnswer = AllPostModel> {
  fetch: (pageNo: number) => Promise<ApiResponse<A>>;
  /** Which rows of an answer join the list. */
  keep: (post: RowOf<A>) => boolean;
  /** Whether pages remain after `pageNo`, given the answer. */
  pagesRemain: (pageNo: number, answer: A) => boolean;
}

/**
 * Page loads of a post list, one at a time. A reload starts a new list: an answer that belongs
 * to a list since replaced is dropped. A failed page is asked again by the next request for more;
 * a page answer without a post list leaves the list as it is.
 */
export class PageLoader<A extends PageAnswer = AllPostModel> {
  private generation = 0;
  private inFlight = false;
  private nextPage = 1;
  /** The last page load failed; more is loaded only when asked again, not to fill the screen. */
  lastFailed = false;

  constructor(
    private readonly host: PagedHost<RowOf<A>>,
    private readonly rules: PageRules<A>,
  ) {}

  get isBusy(): boolean {
    return this.inFlight;
  }

  /**
   * Starts the list over from page 1. `quiet` leaves the page-wide loader off (it would take
   * the focus from a field being typed in); the list's own spinner still shows.
   */
  reload(quiet = false): Promise<void> {
    this.generation++;
    this.nextPage = 1;
    this.host.pageNo = 1;
    this.host.posts = [];
    if (!quiet) this.host.isLoading = true;
    this.host.loadError = undefined;
    return this.load(1, true, !quiet);
  }

  /** Asks for the page after the last one loaded, unless a page is already on its way. */
  loadMore(): Promise<void> {
    if (this.inFlight) return Promise.resolve();
    const page = this.nextPage;
    this.host.pageNo = page;
    return this.load(page, false);
  }

  /** Loads more only while pages remain and the last load did not fail. */
  fill(): Promise<void> {
    if (this.inFlight || this.lastFailed || !this.host.hasMore) return Promise.resolve();
    return this.loadMore();
  }

  /** `initial`: a fresh list; `loader`: it owns the page-wide loader. */
  private async load(page: number, initial: boolean, loader = initial): Promise<void> {
    const generation = this.generation;
    this.inFlight = true;
    this.host.isLoadingMore = true;
    this.host.notifyListeners();
    let result: ApiResponse<A> | undefined;
    try {
      result = await this.rules.fetch(page);
    } catch {
      result = undefined;
    }
    // an answer for a list since replaced: the newer load owns the flags
    if (generation !== this.generation || this.host.isDisposed) return;
    this.inFlight = false;
    if (loader) this.host.isLoading = false;
    const answer = result?.success ? result.data : undefined;
    // an opening answer without its list is no answer: nothing says the list is empty
    if (initial) this.host.loadError = answer?.data ? undefined : failureOf(result);
    if (answer) {
      this.lastFailed = false;
      this.nextPage = page + 1;
      if (answer.data) {
        const list = initial ? [] : [...this.host.posts];
        for (const post of answer.data as RowOf<A>[]) if (this.rules.keep(post)) list.push(post);
        this.host.posts = list;
        // only a page that came with its posts says whether more follow
        this.host.hasMore = this.rules.pagesRemain(page, answer);
      }
    } else {
      this.lastFailed = true;
    }
    this.host.isLoadingMore = false;
    this.host.notifyListeners();
    // an empty list fills no screen: the view cannot ask, so ask here
    if (answer && this.host.posts.length === 0) void this.fill();
  }
}

/** The text of a load that failed, threw, or came without its list. */
export function failureOf(result: ApiResponse | undefined): string {
  return result && !result.success ? failureText(result) : SOMETHING_WENT_WRONG;
}
