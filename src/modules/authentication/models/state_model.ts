/*
 * Turns the answer with a country's states into objects and back into JSON. StatesByCountryModel
 * reads the rows through StateData, and a row's "state" object through StateValue. Reading is
 * strict at each level: a value of the wrong type throws and rejects the whole answer, while a
 * missing or null one leaves the field unset. On the way out unset scalars become null, but an
 * unset list or nested object loses its key.
 */
import { reqBool, reqInt, reqList, reqObject, reqString, type JsonMap } from '../../../utils/json';

/** The object under a state's "state" key. */
export class StateValue {
  sId?: string;
  isDisabled?: boolean;
  type?: string;
  name?: string;
  /**
   * An identifier text here, unlike the country of a city row; an object under this key throws.
   */
  country?: string;
  createdAt?: string;
  updatedAt?: string;
  v?: number;

  static fromJson(json: JsonMap): StateValue {
    const s = new StateValue();
    s.sId = reqString(json, '_id');
    s.isDisabled = reqBool(json, 'isDisabled');
    s.type = reqString(json, 'type');
    s.name = reqString(json, 'name');
    s.country = reqString(json, 'country');
    s.createdAt = reqString(json, 'createdAt');
    s.updatedAt = reqString(json, 'updatedAt');
    s.v = reqInt(json, '__v');
    return s;
  }

  /**
   * `??` replaces just null and undefined, so a "__v" of 0 and an isDisabled of false keep their
   * values.
   */
  toJson(): JsonMap {
    return {
      _id: this.sId ?? null,
      isDisabled: this.isDisabled ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      country: this.country ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.v ?? null,
    };
  }
}

/** One state of a country. */
export class StateData {
  sId?: string;
  isDisabled?: boolean;
  type?: string;
  name?: string;
  state?: StateValue;
  createdAt?: string;
  updatedAt?: string;
  v?: number;

  static fromJson(json: JsonMap): StateData {
    const s = new StateData();
    s.sId = reqString(json, '_id');
    s.isDisabled = reqBool(json, 'isDisabled');
    s.type = reqString(json, 'type');
    s.name = reqString(json, 'name');
    s.state = reqObject(json, 'state', (j) => StateValue.fromJson(j));
    s.createdAt = reqString(json, 'createdAt');
    s.updatedAt = reqString(json, 'updatedAt');
    s.v = reqInt(json, '__v');
    return s;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      _id: this.sId ?? null,
      isDisabled: this.isDisabled ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
    };
    // Placed between the two groups of assignments so that "state" follows "name" in the written
    // text, as it does in a full row.
    if (this.state) out.state = this.state.toJson();
    out.createdAt = this.createdAt ?? null;
    out.updatedAt = this.updatedAt ?? null;
    out.__v = this.v ?? null;
    return out;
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
