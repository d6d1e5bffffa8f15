/*
 * Reads dish categories from JSON and writes them back. Each element passes through
 * `Categories.fromJson`, and both its reading and its writing are left to `StampedRecord`, so key
 * order and null handling of one category are decided there. The list model adds the surrounding
 * answer.
 */
import { asMap, optObjectList, optString, type FieldsOf, type JsonMap } from '../../../utils/json';
import { StampedRecord } from '../../../utils/stamped_record';

/** One dish category. */
export class Categories extends StampedRecord {
  static fromJson(value: unknown): Categories {
    return new Categories(StampedRecord.fields(asMap(value, 'Categories')));
  }

  toJson(): JsonMap {
    return this.stampedJson();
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
    // An empty list is truthy and is still written as []; an unset one gets no key.
    if (this.categories) out.categories = this.categories.map((c) => c.toJson());
    out.message = this.message ?? null;
    return out;
  }
}
