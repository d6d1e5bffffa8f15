import { ListPageController } from '../../post_list/controller/list_page_controller';
import { PostRepo } from '../../posts/repository/post_repo';
import { failureOf } from '../../post_list/controller/page_loader';

/** The member's saved posts, in one request. */
export class SavedPostController extends ListPageController {
  /** Every post here is saved: its save entry always unsaves. */
  readonly unsaveOnly = true;

  private generation = 0;

  async loadData(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.loadError = undefined;
    this.notifyListeners();
    const result = await PostRepo.instance.getSavedPost();
    // a later reload owns the list
    if (generation !== this.generation || this.isDisposed) return;
    const saved = result.success ? result.data?.posts : undefined;
    if (saved) this.posts = [...saved];
    else if (this.posts.length === 0) this.loadError = failureOf(result);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Always unsaves (the saved mark may be stale here); the post leaves the list. */
  override unSavePost(postId: string): Promise<void> {
    return this.actions.unSaveAndRemove(postId);
  }
}
