import { asMap, optString, type FieldsOf } from '../../../utils/json';

/** The answer to a post report or a restaurant report. */
export class ReportModel {
  message?: string;

  constructor(init: FieldsOf<ReportModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): ReportModel {
    const json = asMap(value, 'ReportModel');
    return new ReportModel({ message: optString(json, 'message') });
  }
}
