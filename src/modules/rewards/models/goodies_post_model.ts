/*
 * Holds the figures of the goodies summary between the JSON answer and the page. fromJson reads
 * each field by its expected type and leaves it undefined when the type doesn't fit, and the
 * constructor copies the result onto the instance. toJson goes the other way and writes null for
 * what is unset, so an absent field comes back as an explicit null.
 */
import {
  asMap,
  optBool,
  optInt,
  optString,
  type FieldsOf,
  type JsonMap,
} from '../../../utils/json';

/** The signed-in member's goodies summary: the answer of "goodies/details". */
export class GoodiesPostModel {
  isAllowedToEarnMore?: boolean;
  isAllowedToEarnReferGoodies?: boolean;
  /** Goodies earned today. */
  currentDayGoodie?: number;
  /** Goodies earned this week. */
  currentWeekGoodie?: number;
  /**
   * Text, unlike the counts around it: '60' is kept, while the number 60 leaves the field unset.
   */
  dailyLeft?: string;
  weeklyLeft?: string;
  totalEarnedByRefer?: number;
  totalEarned?: number;
  /** Its first word is a count, the rest its description. */
  milestoneTxt?: string;
  referralGoodiesText?: string;
  /** The answer's message, under "messasge" (spelt so). */
  messasge?: string;

  constructor(init: FieldsOf<GoodiesPostModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Gives readers the usual spelling; toJson writes the value under "messasge" alone.
   */
  get message(): string | undefined {
    return this.messasge;
  }

  static fromJson(value: unknown): GoodiesPostModel {
    const json = asMap(value, 'GoodiesPostModel');
    return new GoodiesPostModel({
      isAllowedToEarnMore: optBool(json, 'isAllowedToEarnMore'),
      isAllowedToEarnReferGoodies: optBool(json, 'isAllowedToEarnReferGoodies'),
      currentDayGoodie: optInt(json, 'currentDayGoodie'),
      currentWeekGoodie: optInt(json, 'currentWeekGoodie'),
      dailyLeft: optString(json, 'dailyLeft'),
      weeklyLeft: optString(json, 'weeklyLeft'),
      totalEarnedByRefer: optInt(json, 'totalEarnedByRefer'),
      totalEarned: optInt(json, 'totalEarned'),
      milestoneTxt: optString(json, 'milestoneTxt'),
      referralGoodiesText: optString(json, 'referralGoodiesText'),
      messasge: optString(json, 'messasge'),
    });
  }

  /**
   * The keys stand in the order of the answer, which the round-trip test compares as text. Without
   * the null fallback JSON.stringify would drop an unset key.
   */
  toJson(): JsonMap {
    return {
      isAllowedToEarnMore: this.isAllowedToEarnMore ?? null,
      isAllowedToEarnReferGoodies: this.isAllowedToEarnReferGoodies ?? null,
      currentDayGoodie: this.currentDayGoodie ?? null,
      currentWeekGoodie: this.currentWeekGoodie ?? null,
      dailyLeft: this.dailyLeft ?? null,
      weeklyLeft: this.weeklyLeft ?? null,
      totalEarnedByRefer: this.totalEarnedByRefer ?? null,
      totalEarned: this.totalEarned ?? null,
      milestoneTxt: this.milestoneTxt ?? null,
      referralGoodiesText: this.referralGoodiesText ?? null,
      messasge: this.messasge ?? null,
    };
  }
}
