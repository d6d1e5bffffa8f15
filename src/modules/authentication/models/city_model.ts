/*
 * Turns the answer with a state's cities into objects and back into JSON. Reading goes top down:
 * CityModel passes the rows of "data" to CityData, which passes "country" to Country. A value of
 * the wrong type makes the `req` helpers throw JsonParseError, so one bad field in one row rejects
 * the whole answer, while a missing or null value leaves its field unset. Writing walks the same
 * tree and gives null for unset fields, except that an unset country is dropped.
 */
import { reqBool, reqInt, reqList, reqObject, reqString, type JsonMap } from '../../../utils/json';

/** The object under a city's "country" key. */
export class Country {
  sId?: string;
  isDisabled?: boolean;
  type?: string;
  name?: string;
  countryCode?: string;
  createdAt?: string;
  updatedAt?: string;
  v?: number;

  static fromJson(json: JsonMap): Country {
    const c = new Country();
    c.sId = reqString(json, '_id');
    c.isDisabled = reqBool(json, 'isDisabled');
    c.type = reqString(json, 'type');
    c.name = reqString(json, 'name');
    c.countryCode = reqString(json, 'countryCode');
    c.createdAt = reqString(json, 'createdAt');
    c.updatedAt = reqString(json, 'updatedAt');
    c.v = reqInt(json, '__v');
    return c;
  }

  /**
   * `??` keeps false and 0, which `||` would turn into null: a disabled flag of false and a "__v"
   * of 0 are written as they are.
   */
  toJson(): JsonMap {
    return {
      _id: this.sId ?? null,
      isDisabled: this.isDisabled ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      countryCode: this.countryCode ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.v ?? null,
    };
  }
}

/** One city of a state; its `sId` is what the app sends as a city. */
export class CityData {
  sId?: string;
  isDisabled?: boolean;
  type?: string;
  name?: string;
  country?: Country;
  createdAt?: string;
  updatedAt?: string;
  v?: number;

  static fromJson(json: JsonMap): CityData {
    const c = new CityData();
    c.sId = reqString(json, '_id');
    c.isDisabled = reqBool(json, 'isDisabled');
    c.type = reqString(json, 'type');
    c.name = reqString(json, 'name');
    c.country = reqObject(json, 'country', (j) => Country.fromJson(j));
    c.createdAt = reqString(json, 'createdAt');
    c.updatedAt = reqString(json, 'updatedAt');
    c.v = reqInt(json, '__v');
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      _id: this.sId ?? null,
      isDisabled: this.isDisabled ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
    };
    // Filled in after the first four keys so that "country" stays between "name" and "createdAt"
    // in the JSON text. A country read as null is not written back as null; its key disappears.
    if (this.country) out.country = this.country.toJson();
    out.createdAt = this.createdAt ?? null;
    out.updatedAt = this.updatedAt ?? null;
    out.__v = this.v ?? null;
    return out;
  }
}

/** The answer of the cities of a state; `data` is never unset, only empty. */
export class CityModel {
  data: CityData[] = [];
  message?: string;

  static fromJson(json: JsonMap): CityModel {
    const m = new CityModel();
    // The fallback covers a missing or null "data" and lets toJson map without a check. A "data"
    // that is not a list still throws.
    m.data = reqList(json, 'data', (j) => CityData.fromJson(j)) ?? [];
    m.message = reqString(json, 'message');
    return m;
  }

  toJson(): JsonMap {
    return { data: this.data.map((c) => c.toJson()), message: this.message ?? null };
  }
}
