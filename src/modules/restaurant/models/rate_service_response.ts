import { asMap, reqString, type FieldsOf, type JsonMap } from '../../../utils/json';

/** The answer of rating a restaurant. Its message is read strictly. */
export class RateServiceResponse {
  message?: string;

  constructor(init: FieldsOf<RateServiceResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): RateServiceResponse {
    const json = asMap(value, 'RateServiceResponse');
    return new RateServiceResponse({ message: reqString(json, 'message') });
  }

  toJson(): JsonMap {
    return { message: this.message ?? null };
  }
}
