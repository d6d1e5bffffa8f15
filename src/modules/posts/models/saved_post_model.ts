import { asMap, optObjectList, optString, type FieldsOf, type JsonMap } from '../../../utils/json';
import { PostData } from '../../post/models/all_post_model';

/** The answer of "users/getSavedPosts". */
export class SavedPostModel {
  posts?: PostData[];
  /** The server spells this key "messasge"; a "message" key is not read. */
  messasge?: string;

  constructor(init: FieldsOf<SavedPostModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): SavedPostModel {
    const json = asMap(value, 'SavedPostModel');
    return new SavedPostModel({
      posts: optObjectList(json, 'posts', PostData.fromJson),
      messasge: optString(json, 'messasge'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.posts) out.posts = this.posts.map((p) => p.toJson());
    out.messasge = this.messasge ?? null;
    return out;
  }
}
