import { asMap, optObject, optString, type FieldsOf, type JsonMap } from '../../../utils/json';
import { PostData } from '../../post/models/all_post_model';

/** The answer of "post/add". */
export class AddPostResponse {
  /** The server spells this key "messsage"; it is the only key read for the text. */
  messsage?: string;
  post?: PostData;

  constructor(init: FieldsOf<AddPostResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AddPostResponse {
    const json = asMap(value, 'AddPostResponse');
    return new AddPostResponse({
      messsage: optString(json, 'messsage'),
      post: optObject(json, 'post', PostData.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { messsage: this.messsage ?? null };
    if (this.post) out.post = this.post.toJson();
    return out;
  }
}
