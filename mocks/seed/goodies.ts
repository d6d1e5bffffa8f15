// Goodies of the development back end: each member's summary, the reward combos on offer,
// the earning rules and the reward claims made.

import { pngDataUrl, RESTAURANT_PICTURE_PNG } from './images';

/**
 * One member's figures as the goodies answer sends them. They are stored values: making a reward
 * claim does not change them.
 */
export interface GoodiesSummary {
  isAllowedToEarnMore: boolean;
  isAllowedToEarnReferGoodies: boolean;
  currentDayGoodie: number;
  currentWeekGoodie: number;
  /**
   * What is left is kept as text, while the amounts earned are numbers; convert before calculating
   * with it.
   */
  dailyLeft: string;
  weeklyLeft: string;
  totalEarnedByRefer: number;
  /**
   * The starting point for the spendable balance. It stays at everything earned, and the claims
   * are subtracted elsewhere.
   */
  totalEarned: number;
  milestoneTxt: string;
  referralGoodiesText: string;
}

export interface RewardRecord {
  _id: string;
  name: string;
  icons: { iconURL: string; name: string; id: string }[];
}

/**
 * An offer that is claimed as a whole; its rewards list may be empty.
 */
export interface ComboRecord {
  _id: string;
  rewards: RewardRecord[];
  isDisabled: boolean;
  /**
   * The price of the whole combo, not of each reward in it.
   */
  goodies: number;
  createdAt: string;
  updatedAt: string;
  __v: number;
  noOfUserOwn: number;
}

export interface EarningRule {
  id: string;
  type: string;
  typeName: string;
  /**
   * Goodies gained by the action, whereas the field of the same name on a combo is a cost.
   */
  goodies: number;
}

/**
 * A submitted claim. State, city and rewardCombo hold ids, and the price is not recorded, so it
 * has to be looked up through the combo.
 */
export interface RewardClaimRecord {
  _id: string;
  user: string;
  address: string;
  state: string;
  city: string;
  zipCode: string;
  /**
   * Stored as sent, without a check; anything but a string ends up empty.
   */
  size: string;
  gender: string;
  rewardCombo: string;
  createdAt: string;
}

const STAMP = '2024-03-01T09:00:00.000Z';

/**
 * Derives the remaining amounts from limits of 100 a day and 500 a week, never below 0. A day of
 * 40 and a week of 250 leave '60' and '250'; 100 and 500 leave '0' and '0'. Whether more may be
 * earned depends on the day alone, and exactly 100 already ends it.
 */
const summary = (
  day: number,
  week: number,
  total: number,
  byRefer: number,
  milestoneTxt: string,
): GoodiesSummary => ({
  isAllowedToEarnMore: day < 100,
  isAllowedToEarnReferGoodies: true,
  currentDayGoodie: day,
  currentWeekGoodie: week,
  dailyLeft: String(Math.max(100 - day, 0)),
  weeklyLeft: String(Math.max(500 - week, 0)),
  totalEarnedByRefer: byRefer,
  totalEarned: total,
  milestoneTxt,
  referralGoodiesText: 'Invite your friends and earn 50 goodies for every friend who joins.',
});

/**
 * Gives the reward a single icon that carries its name and an id built from its own: 'reward-1'
 * gets 'reward-1-icon'.
 */
const reward = (_id: string, name: string): RewardRecord => ({
  _id,
  name,
  icons: [{ iconURL: pngDataUrl(RESTAURANT_PICTURE_PNG), name, id: `${_id}-icon` }],
});

/**
 * Combos are enabled unless the last argument says otherwise, and both dates are the same fixed
 * stamp.
 */
const combo = (
  _id: string,
  goodies: number,
  noOfUserOwn: number,
  rewards: RewardRecord[],
  isDisabled = false,
): ComboRecord => ({
  _id,
  rewards,
  isDisabled,
  goodies,
  createdAt: STAMP,
  updatedAt: STAMP,
  __v: 0,
  noOfUserOwn,
});

/**
 * Builds new objects on each call, so changes to one seeded state do not reach the next. Summaries
 * are keyed by user id and exist for three members only; the goodies handler falls back to its
 * empty summary for the rest.
 */
export function seedGoodies() {
  return {
    goodies: {
      'user-mia': summary(40, 250, 820, 100, '1000 Goodies to your next reward'),
      'user-omar': summary(100, 500, 1500, 0, '2000 Goodies to your next reward'),
      'user-lena': summary(0, 0, 0, 0, ''),
    } as Record<string, GoodiesSummary>,
    combos: [
      combo('combo-1', 500, 12, [reward('reward-1', 'Savorquest T-Shirt')]),
      combo('combo-2', 800, 5, [
        reward('reward-2', 'Savorquest Cap'),
        reward('reward-3', 'Sticker Pack'),
      ]),
      combo('combo-3', 1500, 0, [reward('reward-4', 'Dinner for Two')]),
      // Offered like the others: the app lists every combo of the answer.
      combo('combo-4', 300, 2, [reward('reward-5', 'Tote Bag')], true),
      // A combo without a reward: offered under an empty name.
      combo('combo-5', 200, 0, []),
    ],
    earningRules: [
      { id: 'earn-1', type: 'post', typeName: 'Add a dish', goodies: 10 },
      { id: 'earn-2', type: 'reaction', typeName: 'React to a dish', goodies: 2 },
      { id: 'earn-3', type: 'postImageEdit', typeName: 'Add a dish picture', goodies: 5 },
      { id: 'earn-4', type: 'postCategoryEdit', typeName: 'Add dish info', goodies: 5 },
      { id: 'earn-5', type: 'postAllEdit', typeName: 'Add a picture and dish info', goodies: 12 },
      { id: 'earn-6', type: 'rateRestaurant', typeName: 'Rate a restaurant', goodies: 5 },
      { id: 'earn-7', type: 'addRestaurant', typeName: 'Add a restaurant', goodies: 20 },
      { id: 'earn-8', type: 'referral', typeName: 'Invite a friend', goodies: 50 },
    ] as EarningRule[],
    rewardClaims: [] as RewardClaimRecord[],
  };
}

/**
 * Taken from the seed itself, so a new key there joins the type without a second edit. The casts
 * on the empty and keyed values give them their full types.
 */
export type GoodiesState = ReturnType<typeof seedGoodies>;
