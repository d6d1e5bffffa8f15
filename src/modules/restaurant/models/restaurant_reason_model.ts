/*
 * Reads the reasons offered for reporting a restaurant and writes them back with their values
 * unchanged. The outer model passes list entries to `RestaurantReasons.fromJson`, so one malformed
 * entry fails the whole parse, and `toJson` walks the same structure in reverse.
 */
import {
  asMap,
  reqBool,
  reqList,
  reqString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';

/** One reason for reporting a restaurant. Read strictly. */
export class RestaurantReasons {
  id?: string;
  /** Shown in the report dialog and handed on with a report. */
  restaurantReportReason?: string;
  /**
   * False is a given answer, undefined means the flag was null or missing; the latter is written
   * as null.
   */
  hasReason?: boolean;

  constructor(init: FieldsOf<RestaurantReasons> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RestaurantReasons {
    const json = asMap(value, 'RestaurantReasons');
    return new RestaurantReasons({
      id: reqString(json, '_id'),
      restaurantReportReason: reqString(json, 'restaurantReportReason'),
      hasReason: reqBool(json, 'hasReason'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id ?? null,
      restaurantReportReason: this.restaurantReportReason ?? null,
      hasReason: this.hasReason ?? null,
    };
  }
}

/** The answer of "report/restaurantReasons". Read strictly, reasons in the server's order. */
export class RestaurantReasonModel {
  message?: string;
  reasons?: RestaurantReasons[];

  constructor(init: FieldsOf<RestaurantReasonModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RestaurantReasonModel {
    const json = asMap(value, 'RestaurantReasonModel');
    return new RestaurantReasonModel({
      message: reqString(json, 'message'),
      reasons: reqList(json, 'reasons', RestaurantReasons.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { message: this.message ?? null };
    // An empty list is truthy and stays `[]`; only an absent list loses its key.
    if (this.reasons) out.reasons = this.reasons.map((r) => r.toJson());
    return out;
  }
}
