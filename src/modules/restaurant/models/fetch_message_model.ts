import {
  asMap,
  optBool,
  optInt,
  optString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';

/** The claim and owner-message state of a restaurant, as the signed-in member sees it. */
export class FetchMessageModel {
  claimId?: string;
  /** The owner's promotional message. */
  customMessage?: string;
  canEditCustomMessage?: boolean;
  /** Any JSON value, taken as it came; the controller fills in its own date when absent. */
  customMessageExpiryDate?: unknown;
  viewsOnCustomMessage?: number;
  noOfFollowers?: number;
  /** The member is the claimant or the owner (key spelt so). */
  isCurrentUserOwer?: boolean;
  /** A claim awaits approval. */
  isPending?: boolean;

  constructor(init: FieldsOf<FetchMessageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): FetchMessageModel {
    const json = asMap(value, 'FetchMessageModel');
    return new FetchMessageModel({
      claimId: optString(json, 'claimId'),
      customMessage: optString(json, 'customMessage'),
      canEditCustomMessage: optBool(json, 'canEditCustomMessage'),
      customMessageExpiryDate: json.customMessageExpiryDate,
      viewsOnCustomMessage: optInt(json, 'viewsOnCustomMessage'),
      noOfFollowers: optInt(json, 'noOfFollowers'),
      isCurrentUserOwer: optBool(json, 'isCurrentUserOwer'),
      isPending: optBool(json, 'isPending'),
    });
  }

  /** The expiry date as shown: text as it is, any other value in its JSON form, "" when none. */
  get customMessageExpiryDateText(): string {
    const v = this.customMessageExpiryDate;
    if (v === undefined || v === null) return '';
    return typeof v === 'string' ? v : JSON.stringify(v);
  }

  toJson(): JsonMap {
    return {
      claimId: this.claimId ?? null,
      customMessage: this.customMessage ?? null,
      canEditCustomMessage: this.canEditCustomMessage ?? null,
      customMessageExpiryDate: this.customMessageExpiryDate ?? null,
      viewsOnCustomMessage: this.viewsOnCustomMessage ?? null,
      noOfFollowers: this.noOfFollowers ?? null,
      isCurrentUserOwer: this.isCurrentUserOwer ?? null,
      isPending: this.isPending ?? null,
    };
  }
}
