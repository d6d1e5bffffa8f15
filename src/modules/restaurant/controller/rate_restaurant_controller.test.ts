/*
 * Exercises the rating dialog's controller without a server. Each case builds a holder with its
 * own categories, hands it to the constructor and reads the outcome from the result of validate,
 * from errorText and from the categories themselves. The table covers the low-rating check and its
 * order over the categories; the other cases cover what the constructor does to the shared list
 * when own ratings are passed.
 */
import { CurrentUserRatings } from '../models/restaurant_rating_response';
import {
  Categories,
  RestaurantRatingsTypeResponse,
} from '../models/restaurant_ratings_type_response';
import { RATE_ALL, RateRestaurantController, REASON_FOR_LOW } from './rate_restaurant_controller';

/**
 * Turns [rating, feedback] pairs into categories with the ids c0, c1 and so on. With
 * askReasonStars at 2, a rating of 2 needs a reason and 2.5 does not.
 */
const holder = (...ratings: [number | undefined, string][]) => ({
  rateCategories: new RestaurantRatingsTypeResponse({
    askReasonStars: 2,
    categories: ratings.map(
      ([rating, feedback], i) =>
        new Categories({ sId: `c${String(i)}`, name: `C${String(i)}`, stars: 5, rating, feedback }),
    ),
  }),
});

describe('rating checks, threshold 2', () => {
  // An empty expected message means the check passes. The loop stops at the first failing
  // category, so the order of the pairs decides between the two messages, and an empty list passes
  // because the loop never runs.
  it.each<[string, [number | undefined, string][], string]>([
    ['a rating at the threshold without a reason', [[2, '']], REASON_FOR_LOW],
    ['a reason of blanks only', [[1, '   ']], REASON_FOR_LOW],
    ['a rating above the threshold without a reason', [[3, '']], ''],
    ['half a star above the threshold', [[2.5, '']], ''],
    ['a low rating with its reason', [[2, 'slow']], ''],
    ['an unrated category, even with a reason', [[undefined, 'x']], RATE_ALL],
    [
      'a low one without reason before an unrated one',
      [
        [1, ''],
        [undefined, ''],
      ],
      REASON_FOR_LOW,
    ],
    [
      'an unrated one before a low one without reason',
      [
        [undefined, ''],
        [1, ''],
      ],
      RATE_ALL,
    ],
    ['no categories at all', [], ''],
  ])('%s', (_case, ratings, message) => {
    const ctrl = new RateRestaurantController(holder(...ratings));
    expect(ctrl.validate()).toBe(message === '');
    expect(ctrl.errorText).toBe(message);
  });
});

describe("opening with the member's own ratings", () => {
  it('replaces the shared categories by the own ratings, a rating that is no number counting as 0', () => {
    const shared = holder([4, ''], [5, '']);
    const own = [
      new CurrentUserRatings({ id: 'k1', name: 'Food', stars: 5, rating: '4', reason: '' }),
      new CurrentUserRatings({
        id: 'k2',
        name: 'Service',
        stars: 5,
        rating: 'n/a',
        reason: 'late',
      }),
    ];
    const ctrl = new RateRestaurantController(shared, own);
    expect(ctrl.categories.map((c) => [c.sId, c.rating, c.feedback])).toEqual([
      ['k1', 4, ''],
      ['k2', 0, 'late'],
    ]);
    // toBe compares identity: the constructor writes the new array into the holder itself, so
    // whoever reads the same holder sees the replaced list.
    expect(shared.rateCategories.categories).toBe(ctrl.categories);
    expect(ctrl.needsReason(ctrl.categories[1]!)).toBe(true);
  });

  it('shows no category when the own ratings are an empty list', () => {
    // An empty array is truthy, so it still replaces the one shared category; leaving the argument
    // out would keep it.
    const ctrl = new RateRestaurantController(holder([4, '']), []);
    expect(ctrl.categories).toEqual([]);
    expect(ctrl.validate()).toBe(true);
  });
});
