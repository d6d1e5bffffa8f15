/*
 * Holds the hashtag suggestions for three reaction kinds; reading stops with an error if a list is
 * missing, null or has an element that is not text, and toJson hands out copies of the lists.
 */
import { asMap, needStringList, type FieldsOf, type JsonMap } from '../../../utils/json';

/** The hashtags offered per reaction kind. Each list is required. */
export class HashtagResponse {
  love: string[] = [];
  like: string[] = [];
  regret: string[] = [];

  constructor(init: FieldsOf<HashtagResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): HashtagResponse {
    const json = asMap(value, 'HashtagResponse');
    return new HashtagResponse({
      love: needStringList(json, 'love'),
      like: needStringList(json, 'like'),
      regret: needStringList(json, 'regret'),
    });
  }

  toJson(): JsonMap {
    return { love: [...this.love], like: [...this.like], regret: [...this.regret] };
  }
}
