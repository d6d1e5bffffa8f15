import { ChangeNotifier } from '../../../utils/change_notifier';
import type { PostData } from '../../home/models/all_post_model';
import {
  PostActions,
  type PostActionServices,
  type ReactionKind,
} from '../../home/controller/post_actions';
import { PostRepo } from '../../posts/repository/post_repo';

/** The member's saved posts, in one request. */
export class SavedPostController extends ChangeNotifier {
  posts: PostData[] = [];
  isLoading = false;

  private readonly actions: PostActions;
  private generation = 0;

  constructor(services?: PostActionServices) {
    super();
    this.actions = new PostActions(this, services);
  }

  async loadData(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.notifyListeners();
    const result = await PostRepo.instance.getSavedPost();
    // a later reload owns the list
    if (generation !== this.generation || this.isDisposed) return;
    const saved = result.success ? result.data?.posts : undefined;
    if (saved) this.posts = [...saved];
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Always unsaves (the saved mark may be stale here); the post leaves the list. */
  unSavePost(postId: string): Promise<void> {
    return this.actions.unSaveAndRemove(postId);
  }

  reactON(kind: ReactionKind, hashtags: string[], post: PostData): Promise<void> {
    return this.actions.reactON(kind, hashtags, post);
  }

  reportPost(postId: string, reason: string, details: string): Promise<void> {
    return this.actions.reportPost(postId, reason, details);
  }
}
