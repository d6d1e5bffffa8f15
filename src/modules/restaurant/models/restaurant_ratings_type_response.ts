import {
  asMap,
  needText,
  parseIntText,
  reqInt,
  reqList,
  reqString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';

/**
 * A required whole number given as text: a missing value or one of another type fails the parse;
 * a text that is not a whole number leaves the field absent.
 */
export function requiredWholeText(json: JsonMap, key: string): number | undefined {
  return parseIntText(needText(json, key));
}

/** A rating category's shown texts. */
export interface CategoryTexts {
  name?: string;
  description?: string;
}

/** "name" then "description", read strictly. */
export function readCategoryTexts(json: JsonMap): CategoryTexts {
  return { name: reqString(json, 'name'), description: reqString(json, 'description') };
}

export function categoryTextsJson(r: CategoryTexts): JsonMap {
  return { name: r.name ?? null, description: r.description ?? null };
}

/** One service rating category, with what the rating dialog holds for it. */
export class Categories {
  /** Stars offered for the category. */
  stars?: number;
  sId?: string;
  name?: string;
  description?: string;
  /** The stars picked in the rating dialog; absent until picked. */
  rating?: number;
  /** The reason typed in the rating dialog. */
  feedback = '';

  constructor(init: FieldsOf<Categories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Categories {
    const json = asMap(value, 'Categories');
    return new Categories({
      stars: requiredWholeText(json, 'stars'),
      sId: reqString(json, '_id'),
      ...readCategoryTexts(json),
    });
  }

  toJson(): JsonMap {
    return {
      stars: this.stars ?? null,
      _id: this.sId ?? null,
      ...categoryTextsJson(this),
    };
  }
}

/** The answer of "restaurant/ratingsCategories". Read strictly. */
export class RestaurantRatingsTypeResponse {
  categories?: Categories[];
  /** A rating at or below this needs a written reason. */
  askReasonStars?: number;

  constructor(init: FieldsOf<RestaurantRatingsTypeResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RestaurantRatingsTypeResponse {
    const json = asMap(value, 'RestaurantRatingsTypeResponse');
    return new RestaurantRatingsTypeResponse({
      categories: reqList(json, 'categories', Categories.fromJson),
      askReasonStars: reqInt(json, 'askReasonStars'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.categories) out.categories = this.categories.map((c) => c.toJson());
    out.askReasonStars = this.askReasonStars ?? null;
    return out;
  }
}
