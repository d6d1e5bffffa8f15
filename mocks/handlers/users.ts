/*
 * Serves a member's goodies, favourites and reward claims, along with the lists of rules, cuisines
 * and combos. Personal requests go through requireUser, the general lists through viewer. No
 * balance is stored: spendable works it out from the earned total and the claims made, so adding a
 * claim is what spends the goodies. Favourites come from the followers of each restaurant, the
 * same list that the favourite handlers of the restaurant module change.
 */
import { api, http, HttpResponse, jsonBody, message } from './common';
import { db } from '../db';
import { requireUser } from '../sessions';
import type { GoodiesSummary } from '../seed/goodies';
import type { RestaurantRecord } from '../seed/restaurants';
import { page, paging, viewer } from './posts';
import { cityRecord } from './restaurants';

// The member's goodies, the reward combos and claims, the earning rules, the favourite
// restaurants and the cuisine list.

type Json = Record<string, unknown>;

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Separates ids of the same kind that are made within the same millisecond.
 */
let counter = 0;
const newId = (kind: string) => `${kind}-${Date.now().toString(36)}${(++counter).toString(36)}`;

/**
 * Stands in for members who have no entry in db.state.goodies. Its figures match a summary with
 * nothing earned: the full 100 left for the day and 500 for the week. It is shared, so callers
 * must copy it and not change it.
 */
const EMPTY_SUMMARY: GoodiesSummary = {
  isAllowedToEarnMore: true,
  isAllowedToEarnReferGoodies: true,
  currentDayGoodie: 0,
  currentWeekGoodie: 0,
  dailyLeft: '100',
  weeklyLeft: '500',
  totalEarnedByRefer: 0,
  totalEarned: 0,
  milestoneTxt: '500 Goodies to your first reward',
  referralGoodiesText: 'Invite your friends and earn 50 goodies for every friend who joins.',
};

/**
 * Expands city and state into objects but leaves cuisine and country as ids. If the city or state
 * id is unknown, its key is left out of the answer.
 */
function favouriteJson(r: RestaurantRecord): Json {
  const city = cityRecord(r.city);
  const state = db.state.locations.states.find((s) => s._id === r.state);
  const out: Json = {
    _id: r._id,
    followers: [...r.followers],
    followersCount: r.followersCount,
    isDisabled: r.isDisabled,
    name: r.name,
    address: r.address,
    placeID: r.placeID,
  };
  if (city) {
    out.city = {
      _id: city._id,
      isDisabled: city.isDisabled,
      name: city.name,
      type: city.type,
      state: city.stateId,
      createdAt: city.createdAt,
      updatedAt: city.updatedAt,
      __v: city.__v,
    };
  }
  out.cuisine = r.cuisine;
  out.country = r.country;
  if (state) {
    out.state = {
      _id: state._id,
      isDisabled: state.isDisabled,
      name: state.name,
      type: state.type,
      createdAt: state.createdAt,
      updatedAt: state.updatedAt,
      __v: state.__v,
      country: state.state.country,
    };
  }
  Object.assign(out, {
    addedBy: r.addedBy,
    createdAt: r.createdAt,
    updatedAt: r.updatedAt,
    __v: r.__v,
    imageUrl: r.imageUrl,
    id: r._id,
  });
  return out;
}

/** Goodies left to spend: all earned less the price of every combo claimed. */
function spendable(userId: string): number {
  // A member without a summary has earned 0. With 820 earned and combo-1 claimed for 500, 320
  // remain: enough for combo-4 at 300, not for combo-2 at 800.
  const earned = db.state.goodies[userId]?.totalEarned ?? 0;
  // Prices are looked up at the time of asking, so changing a combo's price also changes what
  // earlier claims cost. A claim whose combo no longer exists counts as 0.
  const spent = db.state.rewardClaims
    .filter((c) => c.user === userId)
    .reduce(
      (sum, c) => sum + (db.state.combos.find((k) => k._id === c.rewardCombo)?.goodies ?? 0),
      0,
    );
  return earned - spent;
}

export const userHandlers = [
  http.get(api('config/earnGoodiesBy'), ({ request }) => {
    viewer(request);
    return HttpResponse.json({
      message: 'Goodies rules fetched successfully',
      data: db.state.earningRules.map((r) => ({ ...r })),
    });
  }),

  http.get(api('users/favouriteRestaurants'), ({ request }) => {
    const me = requireUser(request)._id;
    const p = paging(new URL(request.url), 10);
    if (!p) return message('Invalid page number', 400);
    // The favourites are filtered before paging, so the totals count only this member's
    // restaurants.
    const rows = db.state.restaurants.filter((r) => r.followers.includes(me));
    const { rows: shown, totalItems, totalPages } = page(rows, p.pageNo, p.size);
    return HttpResponse.json({ data: shown.map(favouriteJson), totalPages, totalItems });
  }),

  http.get(api('cuisine/all'), ({ request }) => {
    viewer(request);
    return HttpResponse.json({
      cuisines: db.state.reference.cuisines.map((c) => ({ ...c })),
      message: 'Cuisines fetched successfully',
    });
  }),

  http.get(api('goodies/details'), ({ request }) => {
    const me = requireUser(request)._id;
    const summary = db.state.goodies[me] ?? EMPTY_SUMMARY;
    // The spread makes a new object, which leaves the stored or shared summary without the extra
    // text.
    return HttpResponse.json({ ...summary, messasge: 'Goodies fetched successfully' });
  }),

  http.get(api('rewards/allCombo'), ({ request }) => {
    viewer(request);
    // Copies down to the single icon, since a plain spread of a combo would still share its
    // rewards and icons with db.state.
    return HttpResponse.json({
      combos: db.state.combos.map((c) => ({
        ...c,
        rewards: c.rewards.map((r) => ({ ...r, icons: r.icons.map((i) => ({ ...i })) })),
      })),
      message: 'Combos fetched successfully',
    });
  }),

  http.post(api('claim/create'), async ({ request }) => {
    const me = requireUser(request)._id;
    const body = await jsonBody(request);
    const combo = db.state.combos.find((c) => c._id === body.rewardCombo);
    if (!combo) return message('Please select a reward', 400);
    const address = text(body.address);
    if (!address.trim()) return message('Please enter address', 400);
    const state = db.state.locations.states.find((s) => s._id === body.state);
    if (!state) return message('Please select state', 400);
    const city = cityRecord(text(body.city));
    // The city has to lie in the chosen state: city-la together with state-tx is refused although
    // both exist.
    if (!city || city.stateId !== state._id) return message('Please select city', 400);
    const zipCode = text(body.zipCode);
    // Accepts five digits with an optional four-digit ending, or letters and digits in turn with
    // an optional space, such as "78701", "78701-1234" or "M5V 2T6". Outer spaces are ignored for
    // the test but stay in the stored value.
    if (!/^\d{5}(-\d{4})?$|^[A-Za-z]\d[A-Za-z] ?\d[A-Za-z]\d$/.test(zipCode.trim())) {
      return message('Please enter a valid zip code', 400);
    }
    const gender = text(body.gender);
    // Gender is optional: a missing value arrives here as an empty string and passes.
    if (!['', 'M', 'F'].includes(gender)) return message('Invalid gender', 400);
    // A balance equal to the price is enough. Nothing is awaited between this check and the push,
    // so no other claim can slip in and spend the same goodies.
    if (spendable(me) < combo.goodies) {
      return message('You do not have enough goodies to claim this reward', 400);
    }
    db.state.rewardClaims.push({
      _id: newId('reward-claim'),
      user: me,
      address,
      state: state._id,
      city: city._id,
      zipCode,
      size: text(body.size),
      gender,
      rewardCombo: combo._id,
      createdAt: new Date().toISOString(),
    });
    return HttpResponse.json({ message: 'Your reward claim has been submitted' });
  }),
];
