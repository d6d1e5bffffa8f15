import { reqList, reqObject, reqString, type JsonMap } from '../../../utils/json';
import { LocationRow } from './location_row';

/** The object under a state's "state" key. */
export class StateValue extends LocationRow {
  country?: string;

  static fromJson(json: JsonMap): StateValue {
    return new StateValue().read(json);
  }

  protected readFifth(json: JsonMap): void {
    this.country = reqString(json, 'country');
  }

  protected fifthJson(): JsonMap {
    return { country: this.country ?? null };
  }
}

/** One state of a country. */
export class StateData extends LocationRow {
  state?: StateValue;

  static fromJson(json: JsonMap): StateData {
    return new StateData().read(json);
  }

  protected readFifth(json: JsonMap): void {
    this.state = reqObject(json, 'state', (j) => StateValue.fromJson(j));
  }

  protected fifthJson(): JsonMap {
    return this.state ? { state: this.state.toJson() } : {};
  }
}

/** The answer of the states of a country; `stateData` stays unset when "data" is missing or null. */
export class StatesByCountryModel {
  stateData?: StateData[];
  message?: string;

  static fromJson(json: JsonMap): StatesByCountryModel {
    const m = new StatesByCountryModel();
    // Without a fallback, unlike the city list: callers must tell undefined, for no "data", from
    // [], for a list without rows.
    m.stateData = reqList(json, 'data', (j) => StateData.fromJson(j));
    m.message = reqString(json, 'message');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An empty list is truthy and is written as []; the key is left out for an unset list.
    if (this.stateData) out.data = this.stateData.map((s) => s.toJson());
    out.message = this.message ?? null;
    return out;
  }
}
