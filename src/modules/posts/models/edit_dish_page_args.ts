import type { JsonMap } from '../../../utils/json';
import { PostData } from '../../post/models/all_post_model';

/** The post a member edits. */
export interface EditDishPageArgs {
  post: PostData;
}

/** The post carried by the edit route; undefined when it is missing or not a post. */
export function editDishPageArgs(data: JsonMap | undefined): EditDishPageArgs | undefined {
  if (!data) return undefined;
  try {
    return { post: PostData.fromJson(data) };
  } catch {
    return undefined;
  }
}

/** A post of its own for a form that must leave the list's post as it was until it reloads. */
export function copyOfPost(post: PostData): PostData {
  const copy = PostData.fromJson(post.toJson());
  copy.city = post.city;
  return copy;
}
