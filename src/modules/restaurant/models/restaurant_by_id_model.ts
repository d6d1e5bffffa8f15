/*
 * Turns the JSON answer for one restaurant's details into typed records and back again. Parsing
 * runs from the outside in: the answer hands its restaurant to the details record, which hands the
 * hours to the weekday map, which reads a list of intervals per day; toJson walks the same path.
 * The nested fromJson methods are passed along as bare functions, so they must name their class
 * and never rely on "this". Constructors copy what they are given unchecked, so checking happens
 * only while parsing.
 */
import {
  asMap,
  optBool,
  optInt,
  optObject,
  optString,
  reqList,
  reqObject,
  reqString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';
import {
  City,
  Cuisine,
  readSummary,
  summaryJson,
  type SummaryFields,
} from '../../posts/models/restaurant_model';

// The details carry the summary's city and cuisine records.
export { City, Cuisine };

/** One opening interval. Read strictly. */
export class Hours {
  id?: string;
  start?: string;
  end?: string;

  constructor(init: FieldsOf<Hours> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Hours {
    const json = asMap(value, 'Hours');
    return new Hours({
      id: reqString(json, '_id'),
      start: reqString(json, 'start'),
      end: reqString(json, 'end'),
    });
  }

  /**
   * A field that is not set is written as null, so all three keys are present in the output.
   */
  toJson(): JsonMap {
    return { _id: this.id ?? null, start: this.start ?? null, end: this.end ?? null };
  }
}

/** The server's weekday keys; Thursday is spelt "Thrusday". */
export const WEEKDAY_KEYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thrusday',
  'Friday',
  'Saturday',
] as const;

/**
 * Derived from the array, so a key added or respelt there changes the type, the parsing and the
 * output together.
 */
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];

/**
 * The opening hours per weekday. A day that is missing or null stays absent, which is not the
 * same as an empty list (open on no interval).
 */
export class OpeningHours {
  days: Partial<Record<WeekdayKey, Hours[]>> = {};

  constructor(days: Partial<Record<WeekdayKey, Hours[]>> = {}) {
    // Copies the map but not the lists: adding a day to the caller's object later has no effect
    // here, while changing one of its arrays does.
    this.days = { ...days };
  }

  static fromJson(value: unknown): OpeningHours {
    const json = asMap(value, 'OpeningHours');
    const days: Partial<Record<WeekdayKey, Hours[]>> = {};
    for (const key of WEEKDAY_KEYS) {
      const list = reqList(json, key, Hours.fromJson);
      // An empty array is truthy, so a day sent as [] is kept as [] and only an absent one is
      // skipped.
      if (list) days[key] = list;
    }
    return new OpeningHours(days);
  }

  day(key: WeekdayKey): Hours[] | undefined {
    return this.days[key];
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Walks the fixed keys, so days come out Sunday first whatever order they were set in. With
    // only Monday set to [], the result is { Monday: [] }.
    for (const key of WEEKDAY_KEYS) {
      const list = this.days[key];
      if (list) out[key] = list.map((h) => h.toJson());
    }
    return out;
  }
}

/** A restaurant's details record. */
export class Restaurant implements SummaryFields {
  followersCount?: number;
  id?: string;
  address?: string;
  city?: City;
  name?: string;
  cuisine?: Cuisine;
  imageUrl?: string;
  /**
   * The spelling is also the JSON key, read and written, so renaming the field alone would break
   * the match.
   */
  isFavourtiteByCurrentUser?: boolean;
  isReported?: boolean;
  phone?: string;
  website?: string;
  openingHours?: OpeningHours;

  constructor(init: FieldsOf<Restaurant> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Restaurant {
    const json = asMap(value, 'Restaurant');
    return new Restaurant({
      followersCount: optInt(json, 'followersCount'),
      ...readSummary(json),
      imageUrl: optString(json, 'imageUrl'),
      isFavourtiteByCurrentUser: optBool(json, 'isFavourtiteByCurrentUser'),
      isReported: optBool(json, 'isReported'),
      phone: reqString(json, 'phone'),
      website: reqString(json, 'website'),
      openingHours: reqObject(json, 'openingHours', OpeningHours.fromJson),
    });
  }

  /**
   * Unset plain fields become null, but absent opening hours leave their key out, because
   * spreading undefined adds nothing.
   */
  toJson(): JsonMap {
    return {
      followersCount: this.followersCount ?? null,
      ...summaryJson(this),
      imageUrl: this.imageUrl ?? null,
      id: this.id ?? null,
      isFavourtiteByCurrentUser: this.isFavourtiteByCurrentUser ?? null,
      isReported: this.isReported ?? null,
      website: this.website ?? null,
      phone: this.phone ?? null,
      ...(this.openingHours && { openingHours: this.openingHours.toJson() }),
    };
  }
}

/** The answer of "restaurant/details/{id}". */
export class RestaurantByIdModel {
  message?: string;
  restaurant?: Restaurant;

  constructor(init: FieldsOf<RestaurantByIdModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RestaurantByIdModel {
    const json = asMap(value, 'RestaurantByIdModel');
    return new RestaurantByIdModel({
      message: optString(json, 'message'),
      restaurant: optObject(json, 'restaurant', Restaurant.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { message: this.message ?? null };
    if (this.restaurant) out.restaurant = this.restaurant.toJson();
    return out;
  }
}
