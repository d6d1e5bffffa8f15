/*
 * Reads a restaurant's rating summary into typed records and writes it back as plain JSON. The
 * summary holds an overall number, the count behind it, the averages per category and the member's
 * own ratings, each list entry being parsed by its own class. Both entry classes share helpers for
 * the category texts, so those keys are handled in one place. Numbers and texts are mixed on
 * purpose of the fields' types: check a field's type before calculating with it.
 */
import {
  asMap,
  needText,
  parseDecimalText,
  reqInt,
  reqList,
  reqString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';
import {
  categoryTextsJson,
  readCategoryTexts,
  requiredWholeText,
} from './restaurant_ratings_type_response';

/**
 * Turns NaN and the infinities into undefined, so an unusable number counts as absent. Zero is
 * kept, since the test is against undefined and not for truthiness: 0 stays 0, NaN becomes
 * undefined.
 */
const finite = (n: number | undefined) => (n !== undefined && Number.isFinite(n) ? n : undefined);

/** The average of one rating category; every value stays text. */
export class CategoriesRatings {
  id?: string;
  stars?: string;
  name?: string;
  description?: string;
  rating?: string;

  constructor(init: FieldsOf<CategoriesRatings> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): CategoriesRatings {
    const json = asMap(value, 'CategoriesRatings');
    return new CategoriesRatings({
      id: reqString(json, '_id'),
      stars: reqString(json, 'stars'),
      ...readCategoryTexts(json),
      rating: reqString(json, 'rating'),
    });
  }

  /**
   * The id goes back under "_id", the key it was read from.
   */
  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      stars: this.stars ?? null,
      ...categoryTextsJson(this),
      rating: this.rating ?? null,
    };
  }
}

/** The member's own rating of one category. */
export class CurrentUserRatings {
  ratingId?: string;
  /** The category's id. */
  id?: string;
  /**
   * A number here, unlike the text of the same name in CategoriesRatings, so the two records are
   * not interchangeable.
   */
  stars?: number;
  name?: string;
  description?: string;
  /** The stars given, as text. */
  rating?: string;
  reason?: string;
  createdAt?: string;

  constructor(init: FieldsOf<CurrentUserRatings> = {}) {
    Object.assign(this, init);
  }

  /**
   * Two ids are read: "ratingId" goes to ratingId and "_id" to id. Swapping them would still
   * compile, as both are strings.
   */
  static fromJson(value: unknown): CurrentUserRatings {
    const json = asMap(value, 'CurrentUserRatings');
    return new CurrentUserRatings({
      ratingId: reqString(json, 'ratingId'),
      id: reqString(json, '_id'),
      stars: requiredWholeText(json, 'stars'),
      ...readCategoryTexts(json),
      rating: reqString(json, 'rating'),
      reason: reqString(json, 'reason'),
      createdAt: reqString(json, 'createdAt'),
    });
  }

  toJson(): JsonMap {
    return {
      ratingId: this.ratingId ?? null,
      _id: this.id ?? null,
      stars: this.stars ?? null,
      ...categoryTextsJson(this),
      rating: this.rating ?? null,
      reason: this.reason ?? null,
      createdAt: this.createdAt ?? null,
    };
  }
}

/** The answer of "restaurant/ratings": a restaurant's ratings summary. Read strictly. */
export class RestaurantRatingResponse {
  categoriesRatings?: CategoriesRatings[];
  overAllRating?: number;
  /** How many ratings the summary stands on. */
  basedOn?: number;
  /** Absent when the member has not rated the restaurant. */
  currentUserRatings?: CurrentUserRatings[];

  constructor(init: FieldsOf<RestaurantRatingResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RestaurantRatingResponse {
    const json = asMap(value, 'RestaurantRatingResponse');
    // Taken as text first and parsed below: "4.5" becomes the number 4.5, and a result that is not
    // finite leaves overAllRating undefined.
    const overall = needText(json, 'overAllRating');
    return new RestaurantRatingResponse({
      categoriesRatings: reqList(json, 'categoriesRatings', CategoriesRatings.fromJson),
      overAllRating: finite(parseDecimalText(overall)),
      basedOn: reqInt(json, 'basedOn'),
      currentUserRatings: reqList(json, 'currentUserRatings', CurrentUserRatings.fromJson),
    });
  }

  /**
   * Absent lists leave their key out, while an absent overall rating or count is written as null.
   * An empty list is still written as [], so "no list" and "no entries" stay distinct. The overall
   * rating goes out as a number, not as the text it was parsed from.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.categoriesRatings) {
      out.categoriesRatings = this.categoriesRatings.map((c) => c.toJson());
    }
    out.overAllRating = this.overAllRating ?? null;
    out.basedOn = this.basedOn ?? null;
    if (this.currentUserRatings) {
      out.currentUserRatings = this.currentUserRatings.map((c) => c.toJson());
    }
    return out;
  }
}
