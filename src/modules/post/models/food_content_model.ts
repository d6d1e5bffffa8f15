/*
 * Parses the food-content tree level by level and writes it back: the model holds food contents,
 * and each content holds its subcategories. Every fromJson insists on an object, then reads its
 * fields leniently and hands lists to the level below. Subcategories is also the element type of
 * PostData's subcategory list, so a change to it affects posts too.
 */
import {
  asMap,
  optBool,
  optObjectList,
  optString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';

/** One food-content subcategory; also an element of a post's subcategory list. */
export class Subcategories {
  id?: string;
  name?: string;
  description?: string;

  constructor(init: FieldsOf<Subcategories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Subcategories {
    const json = asMap(value, 'Subcategories');
    // Only "_id" feeds the identifier; a record carrying just "id" ends with it unset.
    return new Subcategories({
      id: optString(json, '_id'),
      name: optString(json, 'name'),
      description: optString(json, 'description'),
    });
  }

  /** The description is shown as help only and never sent back. */
  toJson(): JsonMap {
    return { _id: this.id ?? null, name: this.name ?? null };
  }
}

/** One food content with its subcategories. */
export class FoodContentInfo {
  id?: string;
  isDisabled?: boolean;
  name?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Filled by fromJson, but not among the keys toJson writes.
   */
  description?: string;
  subcategories?: Subcategories[];

  constructor(init: FieldsOf<FoodContentInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): FoodContentInfo {
    const json = asMap(value, 'FoodContentInfo');
    // A subcategories value that is not a list is left unset, yet an element that is not an object
    // throws and ends the parse of the whole tree.
    return new FoodContentInfo({
      id: optString(json, '_id'),
      isDisabled: optBool(json, 'isDisabled'),
      name: optString(json, 'name'),
      createdAt: optString(json, 'createdAt'),
      updatedAt: optString(json, 'updatedAt'),
      description: optString(json, 'description'),
      subcategories: optObjectList(json, 'subcategories', Subcategories.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      _id: this.id ?? null,
      isDisabled: this.isDisabled ?? null,
      name: this.name ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    };
    // An empty list is truthy and is written as [], while an unset one leaves out the key.
    if (this.subcategories) out.subcategories = this.subcategories.map((s) => s.toJson());
    return out;
  }
}

/** The answer of "foodcontentinfo/all": the food-content tree. */
export class FoodContentModel {
  foodContentInfo?: FoodContentInfo[];
  message?: string;

  constructor(init: FieldsOf<FoodContentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): FoodContentModel {
    const json = asMap(value, 'FoodContentModel');
    return new FoodContentModel({
      foodContentInfo: optObjectList(json, 'foodContentInfo', FoodContentInfo.fromJson),
      message: optString(json, 'message'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Comes before message when set. message is written in either case, as null when unset.
    if (this.foodContentInfo) out.foodContentInfo = this.foodContentInfo.map((f) => f.toJson());
    out.message = this.message ?? null;
    return out;
  }
}
