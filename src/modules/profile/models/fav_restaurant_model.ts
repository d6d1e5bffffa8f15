/*
 * Turns the JSON of a favourite-restaurants page into typed records and back. Parsing runs from
 * the page down through each restaurant to its nested city and state, with the `opt…` readers
 * picking out the fields. Writing follows the same path in a fixed key order. Absent plain values
 * are written as null, whereas absent lists and nested records lose their key altogether.
 */
import {
  asMap,
  optBool,
  optInt,
  optObject,
  optObjectList,
  optStrictStringList,
  optString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';

/** The city of a favourite restaurant. */
export class City {
  id?: string;
  isDisabled?: boolean;
  name?: string;
  type?: string;
  /**
   * Holds the state's id as text, not a nested record like the restaurant's own `state`.
   */
  state?: string;
  createdAt?: string;
  updatedAt?: string;
  v?: number;

  /**
   * Copies the given fields without checking them; type checks happen only in `fromJson`.
   */
  constructor(init: FieldsOf<City> = {}) {
    Object.assign(this, init);
  }

  /**
   * Passed around as a bare function by the restaurant parser, so it must name the class rather
   * than use `this`.
   */
  static fromJson(value: unknown): City {
    const json = asMap(value, 'City');
    return new City({
      id: optString(json, '_id'),
      isDisabled: optBool(json, 'isDisabled'),
      name: optString(json, 'name'),
      type: optString(json, 'type'),
      state: optString(json, 'state'),
      createdAt: optString(json, 'createdAt'),
      updatedAt: optString(json, 'updatedAt'),
      v: optInt(json, '__v'),
    });
  }

  /**
   * Null stands in for undefined because `JSON.stringify` would drop an undefined key.
   */
  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      isDisabled: this.isDisabled ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      state: this.state ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.v ?? null,
    };
  }
}

/** The state of a favourite restaurant. */
export class Stateval {
  id?: string;
  isDisabled?: boolean;
  name?: string;
  type?: string;
  createdAt?: string;
  updatedAt?: string;
  v?: number;
  /**
   * Expected as id text; a country sent as an object leaves this unset.
   */
  country?: string;

  constructor(init: FieldsOf<Stateval> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Stateval {
    const json = asMap(value, 'Stateval');
    return new Stateval({
      id: optString(json, '_id'),
      isDisabled: optBool(json, 'isDisabled'),
      name: optString(json, 'name'),
      type: optString(json, 'type'),
      createdAt: optString(json, 'createdAt'),
      updatedAt: optString(json, 'updatedAt'),
      v: optInt(json, '__v'),
      country: optString(json, 'country'),
    });
  }

  /**
   * Here `country` comes after `__v`, while a city's `state` sits before its dates; reordering
   * would break the exact-text round trip.
   */
  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      isDisabled: this.isDisabled ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.v ?? null,
      country: this.country ?? null,
    };
  }
}

/** One favourite restaurant. */
export class FavRestaurantData {
  /**
   * Single identifier behind both the `_id` and `id` keys.
   */
  id?: string;
  /** Member ids; a list holding anything but texts fails the parse. */
  followers?: string[];
  /**
   * Read separately from `followers` and never checked against its length: the list may hold 2 ids
   * while this says 42.
   */
  followersCount?: number;
  isDisabled?: boolean;
  name?: string;
  address?: string;
  placeID?: string;
  /**
   * Unset when the JSON gives the city as a bare id text instead of an object.
   */
  city?: City;
  cuisine?: string;
  country?: string;
  state?: Stateval;
  addedBy?: string;
  createdAt?: string;
  updatedAt?: string;
  v?: number;
  imageUrl?: string;

  constructor(init: FieldsOf<FavRestaurantData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): FavRestaurantData {
    const json = asMap(value, 'FavRestaurantData');
    // Fallback for when `id` is missing or not text: `_id` 'a' with `id` 5 yields 'a', but with
    // `id` 'b' yields 'b'.
    const id = optString(json, '_id');
    return new FavRestaurantData({
      id: optString(json, 'id') ?? id,
      followers: optStrictStringList(json, 'followers'),
      followersCount: optInt(json, 'followersCount'),
      isDisabled: optBool(json, 'isDisabled'),
      name: optString(json, 'name'),
      address: optString(json, 'address'),
      placeID: optString(json, 'placeID'),
      city: optObject(json, 'city', City.fromJson),
      cuisine: optString(json, 'cuisine'),
      country: optString(json, 'country'),
      state: optObject(json, 'state', Stateval.fromJson),
      addedBy: optString(json, 'addedBy'),
      createdAt: optString(json, 'createdAt'),
      updatedAt: optString(json, 'updatedAt'),
      v: optInt(json, '__v'),
      imageUrl: optString(json, 'imageUrl'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { _id: this.id ?? null };
    // Copied so that changing the output leaves the record alone. An empty list is truthy and is
    // still written as `[]`.
    if (this.followers) out.followers = [...this.followers];
    out.followersCount = this.followersCount ?? null;
    out.isDisabled = this.isDisabled ?? null;
    out.name = this.name ?? null;
    out.address = this.address ?? null;
    out.placeID = this.placeID ?? null;
    if (this.city) out.city = this.city.toJson();
    out.cuisine = this.cuisine ?? null;
    out.country = this.country ?? null;
    if (this.state) out.state = this.state.toJson();
    out.addedBy = this.addedBy ?? null;
    out.createdAt = this.createdAt ?? null;
    out.updatedAt = this.updatedAt ?? null;
    out.__v = this.v ?? null;
    out.imageUrl = this.imageUrl ?? null;
    // Repeats the value already written as `_id`, last to keep the key order.
    out.id = this.id ?? null;
    return out;
  }
}

/** One page of the member's favourite restaurants. */
export class FavRestaurantModel {
  data?: FavRestaurantData[];
  totalPages?: number;
  totalItems?: number;

  constructor(init: FieldsOf<FavRestaurantModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * One restaurant that fails to parse fails the whole page; no row is skipped.
   */
  static fromJson(value: unknown): FavRestaurantModel {
    const json = asMap(value, 'FavRestaurantModel');
    return new FavRestaurantModel({
      data: optObjectList(json, 'data', FavRestaurantData.fromJson),
      totalPages: optInt(json, 'totalPages'),
      totalItems: optInt(json, 'totalItems'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An empty page keeps `data` as `[]`; only an unset list drops the key.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.totalPages = this.totalPages ?? null;
    out.totalItems = this.totalItems ?? null;
    return out;
  }
}
