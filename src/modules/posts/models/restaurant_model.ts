import {
  asMap,
  optBool,
  optInt,
  optObject,
  optString,
  readId,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';
import { IdName } from '../../../utils/id_name';
import { Page } from '../../../utils/page';

/** A restaurant summary's city. */
export class City extends IdName {
  static fromJson(value: unknown): City {
    return new City(IdName.fields(value, 'City'));
  }
}

/** A restaurant summary's cuisine. */
export class Cuisine extends IdName {
  static fromJson(value: unknown): Cuisine {
    return new Cuisine(IdName.fields(value, 'Cuisine'));
  }
}

/** The keys a restaurant summary shares with a restaurant's details. */
export interface SummaryFields {
  id?: string;
  address?: string;
  city?: City;
  name?: string;
  cuisine?: Cuisine;
}

export function readSummary(json: JsonMap): SummaryFields {
  return {
    id: readId(json),
    address: optString(json, 'address'),
    city: optObject(json, 'city', City.fromJson),
    name: optString(json, 'name'),
    cuisine: optObject(json, 'cuisine', Cuisine.fromJson),
  };
}

/** "_id", "address", "city", "name", "cuisine"; the city and the cuisine only when set. */
export function summaryJson(r: SummaryFields): JsonMap {
  return {
    _id: r.id ?? null,
    address: r.address ?? null,
    ...(r.city && { city: r.city.toJson() }),
    name: r.name ?? null,
    ...(r.cuisine && { cuisine: r.cuisine.toJson() }),
  };
}

/** One restaurant summary. Built with no fields it stands for "Add new restaurant". */
export class RestaurantData implements SummaryFields {
  id?: string;
  address?: string;
  city?: City;
  name?: string;
  cuisine?: Cuisine;
  followersCount?: number;
  imageUrl?: string;
  isBlacklisted?: boolean;

  constructor(init: FieldsOf<RestaurantData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RestaurantData {
    const json = asMap(value, 'RestaurantData');
    return new RestaurantData({
      ...readSummary(json),
      followersCount: optInt(json, 'followersCount'),
      imageUrl: optString(json, 'imageUrl'),
      isBlacklisted: optBool(json, 'isBlacklisted'),
    });
  }

  toJson(): JsonMap {
    return {
      ...summaryJson(this),
      followersCount: this.followersCount ?? null,
      imageUrl: this.imageUrl ?? null,
      id: this.id ?? null,
      isBlacklisted: this.isBlacklisted ?? null,
    };
  }
}

/** A page of restaurant summaries. */
export class RestaurantModel extends Page<RestaurantData> {
  static fromJson(value: unknown): RestaurantModel {
    return new RestaurantModel(Page.fields(value, 'RestaurantModel', RestaurantData.fromJson));
  }
}
