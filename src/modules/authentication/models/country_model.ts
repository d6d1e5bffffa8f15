import { reqBool, reqInt, reqList, reqString, type JsonMap } from '../../../utils/json';

// The location lists read strictly: a value of another type fails the whole answer.

/** One country of the country list. */
export class CountryData {
  sId?: string;
  isDisabled?: boolean;
  type?: string;
  name?: string;
  countryCode?: string;
  createdAt?: string;
  updatedAt?: string;
  v?: number;

  static fromJson(json: JsonMap): CountryData {
    const c = new CountryData();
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

/** The answer of the country list; `countryData` stays unset when "data" is missing or null. */
export class CountryModel {
  countryData?: CountryData[];
  message?: string;

  static fromJson(json: JsonMap): CountryModel {
    const m = new CountryModel();
    m.countryData = reqList(json, 'data', (j) => CountryData.fromJson(j));
    m.message = reqString(json, 'message');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.countryData) out.data = this.countryData.map((c) => c.toJson());
    out.message = this.message ?? null;
    return out;
  }
}
