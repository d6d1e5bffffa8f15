/*
 * Reads the reasons a member can pick when reporting a post, and writes them back, keeping the
 * server's order. Unreadable text becomes undefined, but a list element that is no object fails
 * the whole answer.
 */
import { asMap, optObjectList, optString, type FieldsOf, type JsonMap } from '../../../utils/json';

/** One reason offered for reporting a post. */
export class Reasons {
  id?: string;
  /** Shown in the report dialog and sent with the report. */
  reportReason?: string;

  constructor(init: FieldsOf<Reasons> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): Reasons {
    const json = asMap(value, 'Reasons');
    return new Reasons({
      id: optString(json, '_id'),
      reportReason: optString(json, 'reportReason'),
    });
  }

  toJson(): JsonMap {
    return { _id: this.id ?? null, reportReason: this.reportReason ?? null };
  }
}

/** The answer of "report/reasons". */
export class PostReasonModel {
  message?: string;
  reasons?: Reasons[];

  constructor(init: FieldsOf<PostReasonModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): PostReasonModel {
    const json = asMap(value, 'PostReasonModel');
    // A `reasons` value that is no list gives undefined, not an empty array, so callers can tell a
    // missing list from an empty one.
    return new PostReasonModel({
      message: optString(json, 'message'),
      reasons: optObjectList(json, 'reasons', Reasons.fromJson),
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = { message: this.message ?? null };
    // Added after `message`, because the server writes the two in that order.
    if (this.reasons) out.reasons = this.reasons.map((r) => r.toJson());
    return out;
  }
}
