/*
 * Reads a one-field answer from JSON and writes it back; an absent message is written as null, so
 * the key is present in the output.
 */
import { asMap, optString, type FieldsOf, type JsonMap } from '../../../utils/json';

/** The answer of a reward claim. */
export class ClaimGoodiesModel {
  message?: string;

  constructor(init: FieldsOf<ClaimGoodiesModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ClaimGoodiesModel {
    const json = asMap(value, 'ClaimGoodiesModel');
    return new ClaimGoodiesModel({ message: optString(json, 'message') });
  }

  toJson(): JsonMap {
    return { message: this.message ?? null };
  }
}
