import { asMap, optString, type FieldsOf, type JsonMap } from './json';

/**
 * A record the server sends as its "_id" and "name" (a post's city, a restaurant's cuisine and
 * the like), read leniently: a field of another type stays unset.
 */
export class IdName {
  id?: string;
  name?: string;

  constructor(init: FieldsOf<IdName> = {}) {
    Object.assign(this, init);
  }

  /** The two fields of a JSON object; `what` names the record in a parse failure. */
  static fields(value: unknown, what: string): FieldsOf<IdName> {
    const json = asMap(value, what);
    return { id: optString(json, '_id'), name: optString(json, 'name') };
  }

  toJson(): JsonMap {
    return { _id: this.id ?? null, name: this.name ?? null };
  }
}
