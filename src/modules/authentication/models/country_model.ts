import { reqList, reqString, type JsonMap } from '../../../utils/json';
import { LocationRow } from './location_row';

// The location lists read strictly: a value of another type fails the whole answer.

/** One country of the country list. */
export class CountryData extends LocationRow {
  countryCode?: string;

  static fromJson(json: JsonMap): CountryData {
    return new CountryData().read(json);
  }

  protected readFifth(json: JsonMap): void {
    this.countryCode = reqString(json, 'countryCode');
  }

  protected fifthJson(): JsonMap {
    return { countryCode: this.countryCode ?? null };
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
