/*
 * Parses restaurant summaries from server JSON into typed objects and writes them back. A page
 * parses each entry of its list through the summary's own parser, which in turn parses the nested
 * city and cuisine. These parsers are handed over as bare functions, so they name their class
 * outright and must not come to rely on "this". Fields missing from the JSON stay undefined until
 * they are written out again.
 */
import {
  asMap,
  optBool,
  optInt,
  optObject,
  optObjectList,
  optString,
  readId,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';
import { IdName } from '../../../utils/id_name';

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

/** One restaurant summary. Built with no fields it stands for "Add new restaurant". */
export class RestaurantData {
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
      id: readId(json),
      address: optString(json, 'address'),
      city: optObject(json, 'city', City.fromJson),
      name: optString(json, 'name'),
      cuisine: optObject(json, 'cuisine', Cuisine.fromJson),
      followersCount: optInt(json, 'followersCount'),
      imageUrl: optString(json, 'imageUrl'),
      isBlacklisted: optBool(json, 'isBlacklisted'),
    });
  }

  toJson(): JsonMap {
    // The id goes out twice, here as "_id" and further down as "id". Missing plain fields are
    // written as null, so their keys are always present.
    const out: JsonMap = { _id: this.id ?? null, address: this.address ?? null };
    // Unlike the plain fields, a missing city or cuisine leaves its key out altogether.
    if (this.city) out.city = this.city.toJson();
    out.name = this.name ?? null;
    if (this.cuisine) out.cuisine = this.cuisine.toJson();
    out.followersCount = this.followersCount ?? null;
    out.imageUrl = this.imageUrl ?? null;
    out.id = this.id ?? null;
    out.isBlacklisted = this.isBlacklisted ?? null;
    return out;
  }
}

/** A page of restaurant summaries. */
export class RestaurantModel {
  data?: RestaurantData[];
  totalPages?: number;
  totalItems?: number;

  constructor(init: FieldsOf<RestaurantModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RestaurantModel {
    const json = asMap(value, 'RestaurantModel');
    return new RestaurantModel({
      data: optObjectList(json, 'data', RestaurantData.fromJson),
      totalPages: optInt(json, 'totalPages'),
      totalItems: optInt(json, 'totalItems'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An empty page still writes "data" as []; only an undefined list drops the key.
    if (this.data) out.data = this.data.map((r) => r.toJson());
    out.totalPages = this.totalPages ?? null;
    out.totalItems = this.totalItems ?? null;
    return out;
  }
}
