/*
 * Reads one page of favourite restaurants from JSON and writes single restaurants back. The page
 * model passes the restaurant parser to the shared page code, and that parser hands the nested
 * city and state to parsers of their own. Writing follows the same nesting. Unset plain values go
 * out as null, while an unset follower list, city or state leaves its key out.
 */
import {
  asMap,
  optBool,
  optInt,
  optObject,
  optStrictStringList,
  optString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';
import { Page } from '../../../utils/page';
import { readStamps, StampedCity, StampedRecord, stampsJson } from '../../../utils/stamped_record';

/** The city of a favourite restaurant. */
export class City extends StampedCity {
  /**
   * Handed over as a bare function in FavRestaurantData.fromJson, so it names City outright and
   * must not rely on "this".
   */
  static fromJson(value: unknown): City {
    return new City(StampedCity.cityFields(value, 'City'));
  }

  toJson(): JsonMap {
    return this.stampedJson({ type: this.type ?? null, state: this.state ?? null });
  }
}

/** The state of a favourite restaurant. */
export class Stateval extends StampedRecord {
  type?: string;
  country?: string;

  /**
   * The values are assigned after super() returns. Where class fields are defined natively, type
   * and country start as undefined at that point, so a base constructor could not fill them.
   */
  constructor(init: FieldsOf<Stateval> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Stateval {
    const json = asMap(value, 'Stateval');
    return new Stateval({
      ...StampedRecord.fields(json),
      type: optString(json, 'type'),
      country: optString(json, 'country'),
    });
  }

  /** "country" comes last, after the stamps. */
  toJson(): JsonMap {
    return { ...this.stampedJson({ type: this.type ?? null }), country: this.country ?? null };
  }
}

/** One favourite restaurant. */
export class FavRestaurantData {
  id?: string;
  /** Member ids; a list holding anything but texts fails the parse. */
  followers?: string[];
  followersCount?: number;
  isDisabled?: boolean;
  name?: string;
  address?: string;
  placeID?: string;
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
    // The fallback for records without "id". With "_id": "a" and "id": "b" the model keeps "b",
    // and toJson then writes "b" under both keys.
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
      ...readStamps(json),
      imageUrl: optString(json, 'imageUrl'),
    });
  }

  /**
   * An empty follower list still counts as set and is written as []. The list is copied, so
   * changing the JSON does not change this model.
   */
  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      ...(this.followers && { followers: [...this.followers] }),
      followersCount: this.followersCount ?? null,
      isDisabled: this.isDisabled ?? null,
      name: this.name ?? null,
      address: this.address ?? null,
      placeID: this.placeID ?? null,
      ...(this.city && { city: this.city.toJson() }),
      cuisine: this.cuisine ?? null,
      country: this.country ?? null,
      ...(this.state && { state: this.state.toJson() }),
      addedBy: this.addedBy ?? null,
      ...stampsJson(this),
      imageUrl: this.imageUrl ?? null,
      id: this.id ?? null,
    };
  }
}

/** One page of the member's favourite restaurants. */
export class FavRestaurantModel extends Page<FavRestaurantData> {
  static fromJson(value: unknown): FavRestaurantModel {
    return new FavRestaurantModel(
      Page.fields(value, 'FavRestaurantModel', FavRestaurantData.fromJson),
    );
  }
}
