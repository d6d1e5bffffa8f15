import type { PostData } from '../../post/models/all_post_model';
import type { ReactionKind } from '../../post/models/reaction_model';
import { SOMETHING_WENT_WRONG, type ApiResponse } from '../../../api_service/api_response';
import { readableError } from '../../../utils/error_text';
import { PostDataUtil } from '../../../utils/post_data_util';
import { showSnackbar, viewServices } from '../../../utils/view_services';
import { appScope } from '../../../utils/provider_scope';
import { baseController } from '../../base_page/controller/base_controller';
import { PostRepo } from '../../posts/repository/post_repo';

/** What the post actions need of a list page's controller. */
export interface PostListHost {
  posts: PostData[];
  isLoading: boolean;
  readonly isDisposed: boolean;
  /** The host's page is the one in front (a page pushed over it covers it). */
  isShowing?: () => boolean;
  notifyListeners(): void;
}

/** The services behind the actions; tests replace some of them. */
export interface PostActionServices {
  repo: () => PostRepo;
  /** Reloads the app-wide rating categories. */
  reloadRatingCategories: () => void;
  /** Opens the rating dialog and resolves when it has closed. */
  openRating: (restaurantId: string, restaurantName: string) => Promise<unknown>;
  snackbar: (message: string) => void;
  wait: (ms: number) => Promise<void>;
}

export const defaultPostActionServices: PostActionServices = {
  repo: () => PostRepo.instance,
  reloadRatingCategories: () => {
    appScope.read(baseController).fetchRateServiceCategory();
  },
  openRating: (restaurantId, restaurantName) =>
    viewServices.rateRestaurant(restaurantId, restaurantName),
  snackbar: showSnackbar,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The wait after the rating dialog closes before the categories are read again. */
export const RATING_RELOAD_DELAY_MS = 1500;

/**
 * The card actions shared by every page that lists posts (feed, dish page, saved dishes, and the
 * restaurant and contributions pages). Each action finds its post by id when the answer
 * arrives, so a list that changed meanwhile (a page appended, a post removed) is still right.
 */
export class PostActions {
  constructor(
    private readonly host: PostListHost,
    private readonly services: PostActionServices = defaultPostActionServices,
  ) {}

  /** The reactions on their way, by post. */
  private readonly sending = new Map<string, Promise<unknown>>();

  /** Resolves once no reaction of the post is on its way. */
  async reactionSent(postId: string): Promise<void> {
    for (let s = this.sending.get(postId); s; s = this.sending.get(postId)) await s;
  }

  /** A failure the member hears of; a call refused offline has its alert already. */
  private showFailure(result: ApiResponse): void {
    if (!result.offline) this.services.snackbar(readableError(result.error));
  }

  private find(postId: string): PostData | undefined {
    return this.host.posts.find((p) => (p.id ?? '') === postId);
  }

  private setLoading(value: boolean): void {
    this.host.isLoading = value;
    this.host.notifyListeners();
  }

  /**
   * Sends a reaction, copies the answer's counts into the post and, unless the member has rated
   * the post's restaurant, opens the rating dialog while the host's page is still in front; the
   * rating categories are read again 1500 ms after it closes. A failure, or an answer without the
   * post's new state, leaves the post as it was and shows the error.
   */
  async reactON(kind: ReactionKind, hashtags: string[], post: PostData): Promise<void> {
    const postId = post.id ?? '';
    // a further tap on the card waits for the answer and for the rating dialog it opens
    const reacting = this.sendAndRate(kind, hashtags, post);
    this.sending.set(postId, reacting);
    const rated = await reacting.finally(() => {
      if (this.sending.get(postId) === reacting) this.sending.delete(postId);
    });
    if (!rated) return;
    await this.services.wait(RATING_RELOAD_DELAY_MS);
    this.services.reloadRatingCategories();
  }

  /** Sends the reaction, then opens the rating dialog when asked for; true once it has closed. */
  private async sendAndRate(
    kind: ReactionKind,
    hashtags: string[],
    post: PostData,
  ): Promise<boolean> {
    const restaurant = await this.sendReaction(kind, hashtags, post);
    if (!restaurant) return false;
    // an answer that comes after the member moved on opens nothing over the other page
    if (this.host.isDisposed || (this.host.isShowing && !this.host.isShowing())) return false;
    await this.services.openRating(restaurant.id, restaurant.name);
    return true;
  }

  /** Sends the reaction and applies its answer; gives the restaurant still to rate, if any. */
  private async sendReaction(
    kind: ReactionKind,
    hashtags: string[],
    post: PostData,
  ): Promise<{ id: string; name: string } | undefined> {
    const postId = post.id ?? '';
    const result = await this.services.repo().addReaction(kind, postId, hashtags);
    if (this.host.isDisposed) return undefined;
    const answer = result.success ? result.data?.post : undefined;
    if (!answer) {
      if (result.success) this.services.snackbar(SOMETHING_WENT_WRONG);
      else this.showFailure(result);
      return undefined;
    }
    PostDataUtil.addMyLikeLocally(postId, this.host.posts, answer);
    this.host.notifyListeners();
    if (answer.currentUserRatedRestaurant === true) return undefined;
    const restaurant = this.find(postId)?.restaurant ?? post.restaurant;
    // a post without a restaurant has nothing to rate
    return restaurant?.id ? { id: restaurant.id, name: restaurant.name ?? '' } : undefined;
  }

  savePost(postId: string): Promise<void> {
    return this.saveOrUnsave(postId, true);
  }

  unSavePost(postId: string): Promise<void> {
    return this.saveOrUnsave(postId, false);
  }

  private async saveOrUnsave(postId: string, save: boolean): Promise<void> {
    this.setLoading(true);
    const result = await this.services.repo().saveUnSavePost(postId, save);
    this.host.isLoading = false;
    if (result.success) {
      const post = this.find(postId);
      if (post) post.isSaved = save;
      const message = result.data?.messasge;
      if (message) this.services.snackbar(message);
    } else {
      this.showFailure(result);
    }
    this.host.notifyListeners();
  }

  /** Saved dishes: an unsaved post leaves the list; a failure shows nothing. */
  async unSaveAndRemove(postId: string): Promise<void> {
    this.setLoading(true);
    const result = await this.services.repo().saveUnSavePost(postId, false);
    this.host.isLoading = false;
    if (result.success) {
      const i = this.host.posts.findIndex((p) => (p.id ?? '') === postId);
      if (i >= 0) this.host.posts = this.host.posts.filter((_, j) => j !== i);
      const message = result.data?.messasge;
      if (message) this.services.snackbar(message);
    }
    this.host.notifyListeners();
  }

  /**
   * Reports the post and gives the error text when it failed ('' when the offline alert has
   * said it), so that the report dialog can stay with the member's choice; undefined when sent.
   */
  async reportPost(postId: string, reason: string, details: string): Promise<string | undefined> {
    this.setLoading(true);
    const result = await this.services.repo().reportPost(postId, reason, details);
    this.host.isLoading = false;
    this.host.notifyListeners();
    if (!result.success) return result.offline ? '' : readableError(result.error);
    const post = this.find(postId);
    if (post) post.isReported = true;
    const message = result.data?.message;
    if (message) this.services.snackbar(message);
    this.host.notifyListeners();
    return undefined;
  }
}
