/*
 * Reads dish categories from the server's answer and writes them back. Data passes from the outer
 * record to one reader per element, so a single element that is no object makes the whole answer
 * fail. A wrong type in a scalar field is milder: that field alone is lost, and it is written as
 * null.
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

/** One dish category. */
export class Categories {
  id?: string;
  isDisabled?: boolean;
  name?: string;
  createdAt?: string;
  updatedAt?: string;
  v?: number;

  constructor(init: FieldsOf<Categories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Categories {
    const json = asMap(value, 'Categories');
    // A `__v` of 2 is kept, but 2.5 is no whole number and reads as undefined. An id is taken from
    // `_id` only.
    return new Categories({
      id: optString(json, '_id'),
      isDisabled: optBool(json, 'isDisabled'),
      name: optString(json, 'name'),
      createdAt: optString(json, 'createdAt'),
      updatedAt: optString(json, 'updatedAt'),
      v: optInt(json, '__v'),
    });
  }

  toJson(): JsonMap {
    // Keys stand in the server's order, which the round-trip test compares as text.
    return {
      _id: this.id ?? null,
      isDisabled: this.isDisabled ?? null,
      name: this.name ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.v ?? null,
    };
  }
}

/** The dish categories: the answer of "category/all" and of a restaurant's category list. */
export class CategoryModel {
  categories?: Categories[];
  message?: string;

  constructor(init: FieldsOf<CategoryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CategoryModel {
    const json = asMap(value, 'CategoryModel');
    return new CategoryModel({
      categories: optObjectList(json, 'categories', Categories.fromJson),
      message: optString(json, 'message'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.categories) out.categories = this.categories.map((c) => c.toJson());
    out.message = this.message ?? null;
    return out;
  }
}
