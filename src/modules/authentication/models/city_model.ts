import { reqList, reqObject, reqString, type JsonMap } from '../../../utils/json';
import { CountryData } from './country_model';
import { LocationRow } from './location_row';

/** The object under a city's "country" key: the fields of a country list row. */
export class Country extends CountryData {
  static override fromJson(json: JsonMap): Country {
    return new Country().read(json);
  }
}

/** One city of a state; its `sId` is what the app sends as a city. */
export class CityData extends LocationRow {
  country?: Country;

  static fromJson(json: JsonMap): CityData {
    return new CityData().read(json);
  }

  protected readFifth(json: JsonMap): void {
    this.country = reqObject(json, 'country', (j) => Country.fromJson(j));
  }

  protected fifthJson(): JsonMap {
    return this.country ? { country: this.country.toJson() } : {};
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
