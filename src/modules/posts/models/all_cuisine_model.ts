/*
 * Reads the server's cuisine list into typed records and writes it back as JSON. The outer reader
 * passes each list element to the inner one, and writing goes the same way in reverse. Scalars
 * that are missing or of the wrong type become undefined and are written as null, while an absent
 * list leaves no key at all.
 */
import {
  asMap,
  optBool,
  optInt,
  optObjectList,
  optString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';

/** One cuisine. */
export class Cuisines {
  isDisabled?: boolean;
  id?: string;
  name?: string;
  v?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: FieldsOf<Cuisines> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Cuisines {
    const json = asMap(value, 'Cuisines');
    // `_id` and `__v` are renamed to `id` and `v` here. Nothing is converted: a `__v` of '1' reads
    // as undefined.
    return new Cuisines({
      isDisabled: optBool(json, 'isDisabled'),
      id: optString(json, '_id'),
      name: optString(json, 'name'),
      v: optInt(json, '__v'),
      createdAt: optString(json, 'createdAt'),
      updatedAt: optString(json, 'updatedAt'),
    });
  }

  toJson(): JsonMap {
    return {
      isDisabled: this.isDisabled ?? null,
      _id: this.id ?? null,
      name: this.name ?? null,
      __v: this.v ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
  }
}

/** The answer of "cuisine/all". */
export class AllCuisineModel {
  cuisines?: Cuisines[];
  message?: string;

  constructor(init: FieldsOf<AllCuisineModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): AllCuisineModel {
    const json = asMap(value, 'AllCuisineModel');
    return new AllCuisineModel({
      cuisines: optObjectList(json, 'cuisines', Cuisines.fromJson),
      message: optString(json, 'message'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An empty list is still written, as [].
    if (this.cuisines) out.cuisines = this.cuisines.map((c) => c.toJson());
    out.message = this.message ?? null;
    return out;
  }
}
