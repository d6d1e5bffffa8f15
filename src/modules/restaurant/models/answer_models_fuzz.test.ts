/*
 * Feeds generated JSON to the fromJson of each model listed in `readers` and fails when one throws
 * anything other than JsonParseError. `shaped` builds objects from a model's own keys, so that the
 * data gets past the top-level checks into nested readers, which plain random JSON would seldom
 * do. `onlyParseErrors` turns a reader into a fast-check predicate that also exercises toJson
 * where the model has one. Each table row becomes one test that runs three properties.
 */
import fc from 'fast-check';
import { JsonParseError, type JsonMap } from '../../../utils/json';
import { FavRestaurantModel } from '../../profile/models/fav_restaurant_model';
import { GoodiesPostModel } from '../../rewards/models/goodies_post_model';
import { HowtoEarnModel } from '../../rewards/models/howto_earn_model';
import { RewardsComboModel } from '../../rewards/models/rewards_combo_model';
import { RestaurantSearchResponse } from '../../user_contribution/models/restaurant_search_response';
import { BadWordsList } from './bad_words_list';
import { ClaimGoodiesModel } from './claim_goodies_model';
import { FetchMessageModel } from './fetch_message_model';
import { MessageModel } from './message_model';
import { MessageViewModel } from './message_view_model';
import { RateServiceResponse } from './rate_service_response';
import { RestaurantByIdModel } from './restaurant_by_id_model';
import { RestaurantRatingResponse } from './restaurant_rating_response';
import { RestaurantRatingsTypeResponse } from './restaurant_ratings_type_response';
import { RestaurantReasonModel } from './restaurant_reason_model';

// Every reader builds its model or refuses with JsonParseError, whatever JSON it is given.

/** Objects with the model's own keys, each holding any JSON value or such an object. */
function shaped(keys: readonly string[], depth = 3): fc.Arbitrary<JsonMap> {
  // Number-like, padded, empty and plain text is mixed in with null, because arbitrary JSON values
  // would seldom produce these near misses.
  const leaf = fc.oneof(
    fc.jsonValue({ maxDepth: 1 }),
    fc.constantFrom('', '5', '4.5', 'abc', ' 3 ', null),
  );
  // Depth 0 has to stop here: both calls to `shaped` run while the generator is being built, so
  // without it the recursion would never end. The default of 3 just reaches restaurant,
  // openingHours, Monday and then an interval's start.
  const value: fc.Arbitrary<unknown> =
    depth === 0
      ? leaf
      : fc.oneof(
          leaf,
          shaped(keys, depth - 1),
          fc.array(shaped(keys, depth - 1), { maxLength: 2 }),
        );
  // At most six distinct keys are picked, so absent keys get exercised as well as wrongly typed
  // ones.
  return fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: 6 });
}

const id = ['_id', 'id', 'name', 'message', 'messasge'];

/**
 * Keys of every nesting level share one flat list, since `shaped` reuses it at each depth. The
 * readers are passed as bare functions, so a fromJson listed here must not depend on `this`.
 */
const readers: [string, (json: unknown) => unknown, readonly string[]][] = [
  [
    'RestaurantByIdModel',
    RestaurantByIdModel.fromJson,
    [
      ...id,
      'restaurant',
      'followersCount',
      'address',
      'city',
      'cuisine',
      'imageUrl',
      'isFavourtiteByCurrentUser',
      'isReported',
      'phone',
      'website',
      'openingHours',
      'Monday',
      'Thrusday',
      'start',
      'end',
    ],
  ],
  [
    'FetchMessageModel',
    FetchMessageModel.fromJson,
    [
      'claimId',
      'customMessage',
      'canEditCustomMessage',
      'customMessageExpiryDate',
      'viewsOnCustomMessage',
      'noOfFollowers',
      'isCurrentUserOwer',
      'isPending',
    ],
  ],
  [
    'RestaurantRatingsTypeResponse',
    RestaurantRatingsTypeResponse.fromJson,
    [...id, 'categories', 'askReasonStars', 'stars', 'description'],
  ],
  [
    'RestaurantRatingResponse',
    RestaurantRatingResponse.fromJson,
    [
      ...id,
      'categoriesRatings',
      'overAllRating',
      'basedOn',
      'currentUserRatings',
      'stars',
      'rating',
      'ratingId',
      'reason',
    ],
  ],
  ['MessageModel', MessageModel.fromJson, id],
  ['MessageViewModel', MessageViewModel.fromJson, id],
  ['RateServiceResponse', RateServiceResponse.fromJson, id],
  ['ClaimGoodiesModel', ClaimGoodiesModel.fromJson, id],
  [
    'RestaurantReasonModel',
    RestaurantReasonModel.fromJson,
    [...id, 'reasons', 'restaurantReportReason', 'hasReason'],
  ],
  ['BadWordsList', BadWordsList.fromJson, ['_id', 'word', 'type']],
  [
    'GoodiesPostModel',
    GoodiesPostModel.fromJson,
    [
      'currentDayGoodie',
      'currentWeekGoodie',
      'dailyLeft',
      'totalEarned',
      'milestoneTxt',
      'messasge',
    ],
  ],
  ['HowtoEarnModel', HowtoEarnModel.fromJson, [...id, 'data', 'type', 'typeName', 'goodies']],
  [
    'RewardsComboModel',
    RewardsComboModel.fromJson,
    [...id, 'combos', 'rewards', 'icons', 'iconURL', 'goodies', 'isDisabled', '__v', 'noOfUserOwn'],
  ],
  [
    'FavRestaurantModel',
    FavRestaurantModel.fromJson,
    [...id, 'data', 'totalPages', 'followers', 'city', 'state', 'cuisine', '__v', 'isDisabled'],
  ],
  [
    'RestaurantSearchResponse',
    RestaurantSearchResponse.fromJson,
    [...id, 'data', 'totalItems', 'limit', 'page', 'totalPages', 'morePages'],
  ],
];

const onlyParseErrors = (read: (json: unknown) => unknown) => (json: unknown) => {
  try {
    const model = read(json) as { toJson?: () => unknown };
    // What was read can be written back.
    JSON.stringify(model.toJson?.());
  } catch (e) {
    // Rethrowing is what fails the property; fast-check then shrinks the input to a smaller one
    // that still fails. A JsonParseError counts as a proper refusal.
    if (!(e instanceof JsonParseError)) throw e;
  }
};

describe('answer model readers', () => {
  it.each(readers)('%s refuses bad JSON only with JsonParseError', (_name, read, keys) => {
    fc.assert(fc.property(fc.jsonValue(), onlyParseErrors(read)), { numRuns: 150 });
    fc.assert(fc.property(shaped(keys), onlyParseErrors(read)), { numRuns: 300 });
    // BadWordsList accepts only an array at its root, so the object property above never gets as
    // far as BadWord.fromJson.
    fc.assert(fc.property(fc.array(shaped(keys), { maxLength: 3 }), onlyParseErrors(read)), {
      numRuns: 100,
    });
  });
});
