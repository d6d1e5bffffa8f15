import { reqBool, reqInt, reqString, type JsonMap } from '../../../utils/json';

/**
 * The eight keys every country, state and city row has; the fifth differs by record and stands
 * between "name" and "createdAt", both in the reading order and in the written form.
 */
export abstract class LocationRow {
  sId?: string;
  isDisabled?: boolean;
  type?: string;
  name?: string;
  createdAt?: string;
  updatedAt?: string;
  v?: number;

  protected abstract readFifth(json: JsonMap): void;

  /** The fifth key's JSON form; empty when the record leaves it out. */
  protected abstract fifthJson(): JsonMap;

  /** Fills the row in key order, so the first bad value is the one that fails the parse. */
  protected read(json: JsonMap): this {
    this.sId = reqString(json, '_id');
    this.isDisabled = reqBool(json, 'isDisabled');
    this.type = reqString(json, 'type');
    this.name = reqString(json, 'name');
    this.readFifth(json);
    this.createdAt = reqString(json, 'createdAt');
    this.updatedAt = reqString(json, 'updatedAt');
    this.v = reqInt(json, '__v');
    return this;
  }

  toJson(): JsonMap {
    return {
      _id: this.sId ?? null,
      isDisabled: this.isDisabled ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      ...this.fifthJson(),
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
      __v: this.v ?? null,
    };
  }
}
