import { asMap, optBool, optInt, optString, type FieldsOf, type JsonMap } from './json';

/** The server's bookkeeping keys on a stored record, read leniently. */
export interface Stamps {
  createdAt?: string;
  updatedAt?: string;
  v?: number;
}

export function readStamps(json: JsonMap): Stamps {
  return {
    createdAt: optString(json, 'createdAt'),
    updatedAt: optString(json, 'updatedAt'),
    v: optInt(json, '__v'),
  };
}

/** "createdAt", "updatedAt" and "__v", in that order. */
export function stampsJson(r: Stamps): JsonMap {
  return { createdAt: r.createdAt ?? null, updatedAt: r.updatedAt ?? null, __v: r.v ?? null };
}

/**
 * A stored record the server names (a cuisine, a dish category, a city and the like): "_id",
 * "isDisabled", "name" and the stamps, read leniently: a field of another type stays unset.
 */
export class StampedRecord implements Stamps {
  id?: string;
  isDisabled?: boolean;
  name?: string;
  createdAt?: string;
  updatedAt?: string;
  v?: number;

  constructor(init: FieldsOf<StampedRecord> = {}) {
    Object.assign(this, init);
  }

  static fields(json: JsonMap): FieldsOf<StampedRecord> {
    return {
      id: optString(json, '_id'),
      isDisabled: optBool(json, 'isDisabled'),
      name: optString(json, 'name'),
      ...readStamps(json),
    };
  }

  /**
   * The record's keys, for the subclasses that write themselves back; their own keys in
   * `between` go after "name", before the stamps.
   */
  protected stampedJson(between: JsonMap = {}): JsonMap {
    return {
      _id: this.id ?? null,
      isDisabled: this.isDisabled ?? null,
      name: this.name ?? null,
      ...between,
      ...stampsJson(this),
    };
  }
}

/** A city as the server stores it: a stamped record with its "type" and its state's id. */
export class StampedCity extends StampedRecord {
  type?: string;
  state?: string;

  constructor(init: FieldsOf<StampedCity> = {}) {
    super();
    Object.assign(this, init);
  }

  static cityFields(value: unknown, what: string): FieldsOf<StampedCity> {
    const json = asMap(value, what);
    return {
      ...StampedRecord.fields(json),
      type: optString(json, 'type'),
      state: optString(json, 'state'),
    };
  }
}
