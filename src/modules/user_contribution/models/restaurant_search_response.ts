/*
 * Turns the answer of the contributed-restaurant search into typed objects and back. The page
 * reads its entries through the name record's own `fromJson`, so one bad name fails the whole
 * page. Absent values become undefined on reading and null on writing, except the list.
 */
import {
  asMap,
  reqBool,
  reqInt,
  reqList,
  reqString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';

/** One restaurant name. Read strictly. */
export class RestaurantNameData {
  sId?: string;
  name?: string;

  constructor(init: FieldsOf<RestaurantNameData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RestaurantNameData {
    const json = asMap(value, 'RestaurantNameData');
    // The id travels as `_id` but is held as `sId`; `toJson` reverses this.
    return new RestaurantNameData({ sId: reqString(json, '_id'), name: reqString(json, 'name') });
  }

  toJson(): JsonMap {
    return { _id: this.sId ?? null, name: this.name ?? null };
  }
}

/** One page of the names of the restaurants a member contributed to. Read strictly. */
export class RestaurantSearchResponse {
  data?: RestaurantNameData[];
  totalItems?: number;
  limit?: number;
  page?: number;
  totalPages?: number;
  morePages?: boolean;

  constructor(init: FieldsOf<RestaurantSearchResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RestaurantSearchResponse {
    const json = asMap(value, 'RestaurantSearchResponse');
    // `RestaurantNameData.fromJson` can be handed over unbound because it names its class instead
    // of using `this`.
    return new RestaurantSearchResponse({
      data: reqList(json, 'data', RestaurantNameData.fromJson),
      totalItems: reqInt(json, 'totalItems'),
      limit: reqInt(json, 'limit'),
      page: reqInt(json, 'page'),
      totalPages: reqInt(json, 'totalPages'),
      morePages: reqBool(json, 'morePages'),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An unset list writes no key, whereas an empty one is truthy and writes `[]`.
    if (this.data) out.data = this.data.map((d) => d.toJson());
    out.totalItems = this.totalItems ?? null;
    out.limit = this.limit ?? null;
    out.page = this.page ?? null;
    out.totalPages = this.totalPages ?? null;
    out.morePages = this.morePages ?? null;
    return out;
  }
}
