import { asMap, reqBool, reqInt, reqList, reqString, type FieldsOf } from '../../../utils/json';

/** One dish suggestion. Read strictly. */
export class DishDataSearch {
  /** Without it the suggestion cannot be opened. */
  sId?: string;
  dishName?: string;
  /** The name of the dish's city. */
  city?: string;
  cityId?: string;

  constructor(init: FieldsOf<DishDataSearch> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): DishDataSearch {
    const json = asMap(value, 'DishDataSearch');
    const row = new DishDataSearch({
      sId: reqString(json, '_id'),
      dishName: reqString(json, 'dishName'),
      city: reqString(json, 'city'),
      cityId: reqString(json, 'cityId'),
    });
    reqString(json, 'createdById'); // checked, not kept
    return row;
  }
}

/** The answer of the dish search. Read strictly. */
export class DishSearchResponse {
  data?: DishDataSearch[];
  totalItems?: number;
  totalPages?: number;

  constructor(init: FieldsOf<DishSearchResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): DishSearchResponse {
    const json = asMap(value, 'DishSearchResponse');
    const model = new DishSearchResponse({
      data: reqList(json, 'data', DishDataSearch.fromJson),
      totalItems: reqInt(json, 'totalItems'),
      totalPages: reqInt(json, 'totalPages'),
    });
    // Paging keys the client does not use are still checked.
    reqInt(json, 'limit');
    reqInt(json, 'page');
    reqBool(json, 'morePages');
    return model;
  }
}
