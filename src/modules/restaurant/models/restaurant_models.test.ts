/*
 * Checks how the restaurant answer models turn server JSON into objects and back. Shared fixtures
 * feed table-driven cases: models are read with their static `fromJson` or built directly, then
 * compared through `toJson`, through a single field, or through a thrown `JsonParseError`. The
 * tables keep two treatments of wrongly typed values apart, one that fails the whole parse and one
 * that leaves just that field undefined. Variants are spread into new objects rather than written
 * into the fixtures, so the cases do not depend on the order they run in.
 */
import { JsonParseError, type JsonMap } from '../../../utils/json';
import { BadWordsList } from './bad_words_list';
import { ClaimGoodiesModel } from './claim_goodies_model';
import { FetchMessageModel } from './fetch_message_model';
import { MessageModel } from './message_model';
import { MessageViewModel } from './message_view_model';
import { RateServiceResponse } from './rate_service_response';
import { RestaurantByIdModel, OpeningHours, Restaurant } from './restaurant_by_id_model';
import { RestaurantRatingResponse } from './restaurant_rating_response';
import { Categories, RestaurantRatingsTypeResponse } from './restaurant_ratings_type_response';
import { RestaurantReasonModel } from './restaurant_reason_model';

/**
 * Only the id varies, so a case can tell intervals apart and check their order.
 */
const hours = (id: string) => ({
  _id: id,
  start: '2024-01-01T16:00:00.000Z',
  end: '2024-01-01T20:00:00.000Z',
});

/**
 * The keys stand in the order `toJson` must write them, because the write-back table compares JSON
 * text. `isFavourtiteByCurrentUser` and `Thrusday` are spelled as the models read them. Monday is
 * an empty list and must come back as `[]` rather than vanish.
 */
const details = {
  followersCount: 42,
  _id: 'rest-1',
  address: '1201 E 6th St',
  city: { _id: 'city-austin', name: 'Austin' },
  name: 'Casa Verde',
  cuisine: { _id: 'cuisine-1', name: 'Mexican' },
  imageUrl: 'data:image/png;base64,AA==',
  id: 'rest-1',
  isFavourtiteByCurrentUser: true,
  isReported: false,
  website: 'https://casaverde.example',
  phone: '+15125550101',
  openingHours: { Sunday: [hours('h-1')], Monday: [], Thrusday: [hours('h-2'), hours('h-3')] },
};

/**
 * Serves as both input and expected output, so its key order matters as well.
 */
const claimState = {
  claimId: 'claim-1',
  customMessage: 'Taco Tuesday',
  canEditCustomMessage: true,
  customMessageExpiryDate: '21 Dec 2026',
  viewsOnCustomMessage: 128,
  noOfFollowers: 42,
  isCurrentUserOwer: true,
  isPending: false,
};

/**
 * `stars` is text on the way in but a number in the model, so the written category differs from
 * this input.
 */
const ratingCategory = { stars: '5', _id: 'rating-cat-1', name: 'Food', description: 'Taste' };

/**
 * Here `stars` becomes a number while `rating` stays text: writing back turns '5' into 5 but
 * leaves '4' alone. The empty `reason` must come back as '', since `toJson` puts null only in
 * place of an absent value.
 */
const ownRating = {
  ratingId: 'rating-1',
  _id: 'rating-cat-1',
  stars: '5',
  name: 'Food',
  description: 'Taste',
  rating: '4',
  reason: '',
  createdAt: '2025-05-30T08:00:00.000Z',
};

/**
 * Holds both kinds of rating row: the average row keeps `stars` as '5', the member's own row gets
 * 5. `overAllRating` has to be text for the parse to succeed at all.
 */
const summary = {
  categoriesRatings: [
    { _id: 'rating-cat-1', stars: '5', name: 'Food', description: 'Taste', rating: '4.5' },
  ],
  overAllRating: '4.3',
  basedOn: 12,
  currentUserRatings: [ownRating],
};

/**
 * The two differing flags show that a false `hasReason` is written as false and not as null.
 */
const reasons = {
  message: 'ok',
  reasons: [
    { _id: 'rreason-1', restaurantReportReason: 'Closed', hasReason: false },
    { _id: 'rreason-2', restaurantReportReason: 'Other', hasReason: true },
  ],
};

/**
 * Describes the static side of a model class, so that the classes themselves can be table values.
 * The `unknown` parameter lets the strict table hand over wrongly typed JSON without casts.
 */
interface Reader {
  fromJson(json: unknown): { toJson(): JsonMap };
}

describe('write-back', () => {
  // A row holds a title, the model, the JSON read and the JSON expected back. The last two differ
  // only where text has become a number, for example `overAllRating` '4.3' written as 4.3. Those
  // two models do not accept their own output again, because their `fromJson` demands text in
  // these places.
  it.each<[string, Reader, JsonMap, JsonMap]>([
    [
      'details',
      RestaurantByIdModel,
      { message: 'ok', restaurant: details },
      { message: 'ok', restaurant: details },
    ],
    ['claim state', FetchMessageModel, claimState, claimState],
    [
      'rating categories: stars go back as numbers',
      RestaurantRatingsTypeResponse,
      { categories: [ratingCategory], askReasonStars: 2 },
      { categories: [{ ...ratingCategory, stars: 5 }], askReasonStars: 2 },
    ],
    [
      'ratings summary: overall and own stars go back as numbers',
      RestaurantRatingResponse,
      summary,
      { ...summary, overAllRating: 4.3, currentUserRatings: [{ ...ownRating, stars: 5 }] },
    ],
    ['report reasons', RestaurantReasonModel, reasons, reasons],
    ['save answer', MessageModel, { messasge: 'Saved' }, { messasge: 'Saved' }],
    [
      'claim answer',
      MessageViewModel,
      { message: 'Claim submitted for approval.' },
      { message: 'Claim submitted for approval.' },
    ],
    ['rating answer', RateServiceResponse, { message: 'Thanks' }, { message: 'Thanks' }],
    ['reward claim answer', ClaimGoodiesModel, { message: 'Claimed' }, { message: 'Claimed' }],
  ])('%s: keys and order as the server wrote them', (_name, model, json, written) => {
    // Comparing JSON text makes the key order part of the check, which `toEqual` on objects would
    // ignore.
    expect(JSON.stringify(model.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });

  // These models skip `fromJson`, so their fields are really absent. Absent plain values are
  // written as null, while absent lists and nested records lose their key altogether. The single
  // `id` of the first row fills both `_id` and `id`.
  it.each<[string, { toJson(): JsonMap }, JsonMap]>([
    [
      'details without records leave them out',
      new Restaurant({ id: 'r' }),
      {
        followersCount: null,
        _id: 'r',
        address: null,
        name: null,
        imageUrl: null,
        id: 'r',
        isFavourtiteByCurrentUser: null,
        isReported: null,
        website: null,
        phone: null,
      },
    ],
    ['no restaurant', new RestaurantByIdModel(), { message: null }],
    ['no category list', new RestaurantRatingsTypeResponse(), { askReasonStars: null }],
    ['no rating lists', new RestaurantRatingResponse(), { overAllRating: null, basedOn: null }],
    ['no reasons', new RestaurantReasonModel({ message: 'm' }), { message: 'm' }],
    ['no opening on any day', new OpeningHours(), {}],
  ])('%s', (_name, model, written) => {
    // `toStrictEqual` tells a missing key from a key holding undefined, so a list written as
    // undefined would fail here.
    expect(model.toJson()).toStrictEqual(written);
  });

  // `rating` and `feedback` live on the same object as the server's fields. `toJson` names its
  // four keys one by one, so filling in the dialog must not change what is written.
  it('keeps the rating dialog fields out of the written category', () => {
    const c = Categories.fromJson(ratingCategory);
    // `fromJson` passes neither field on: `feedback` gets its '' from the field initializer, and
    // `rating` stays undefined until a star is picked.
    expect([c.rating, c.feedback]).toEqual([undefined, '']);
    c.rating = 3;
    c.feedback = 'slow';
    expect(Object.keys(c.toJson())).toEqual(['stars', '_id', 'name', 'description']);
  });
});

// One wrongly typed value in these fields rejects the whole answer, even when it sits deep inside,
// such as a numeric `start` within one day's list.
describe('strict fields', () => {
  // The patch is spread last and so replaces fields of an otherwise valid restaurant, which leaves
  // the patched value as the only cause of a failure.
  const withRestaurant = (patch: JsonMap) => ({ restaurant: { ...details, ...patch } });
  // The ratings summary rows for other fields start from `summary`, because a missing
  // `overAllRating` would throw by itself and hide the field under test. Missing and null are
  // failures for `stars` and `overAllRating`, while a field such as `phone` takes them as unset.
  it.each<[string, Reader, unknown]>([
    ['phone as a number', RestaurantByIdModel, withRestaurant({ phone: 5125550101 })],
    ['website as a flag', RestaurantByIdModel, withRestaurant({ website: true })],
    ['opening hours as text', RestaurantByIdModel, withRestaurant({ openingHours: '9-5' })],
    [
      'a day that is not a list',
      RestaurantByIdModel,
      withRestaurant({ openingHours: { Monday: {} } }),
    ],
    [
      'a day holding text',
      RestaurantByIdModel,
      withRestaurant({ openingHours: { Friday: ['9-5'] } }),
    ],
    [
      'an hour as a number',
      RestaurantByIdModel,
      withRestaurant({ openingHours: { Monday: [{ start: 900 }] } }),
    ],
    ['categories not a list', RestaurantRatingsTypeResponse, { categories: {} }],
    ['a category that is not an object', RestaurantRatingsTypeResponse, { categories: [1] }],
    ['reason stars as text', RestaurantRatingsTypeResponse, { askReasonStars: '2' }],
    ['reason stars with a fraction', RestaurantRatingsTypeResponse, { askReasonStars: 2.5 }],
    [
      'stars as a JSON number',
      RestaurantRatingsTypeResponse,
      { categories: [{ ...ratingCategory, stars: 5 }] },
    ],
    ['stars missing', RestaurantRatingsTypeResponse, { categories: [{ _id: 'c' }] }],
    [
      'stars null',
      RestaurantRatingsTypeResponse,
      { categories: [{ ...ratingCategory, stars: null }] },
    ],
    [
      'category name as a number',
      RestaurantRatingsTypeResponse,
      { categories: [{ ...ratingCategory, name: 1 }] },
    ],
    ['overall rating missing', RestaurantRatingResponse, { basedOn: 1 }],
    ['overall rating null', RestaurantRatingResponse, { ...summary, overAllRating: null }],
    [
      'overall rating as a JSON number',
      RestaurantRatingResponse,
      { ...summary, overAllRating: 4.3 },
    ],
    ['based-on as text', RestaurantRatingResponse, { ...summary, basedOn: '12' }],
    [
      'an average rating as a number',
      RestaurantRatingResponse,
      { ...summary, categoriesRatings: [{ rating: 4.5 }] },
    ],
    [
      'own stars as a JSON number',
      RestaurantRatingResponse,
      { ...summary, currentUserRatings: [{ ...ownRating, stars: 5 }] },
    ],
    [
      'own reason as a number',
      RestaurantRatingResponse,
      { ...summary, currentUserRatings: [{ ...ownRating, reason: 0 }] },
    ],
    ['rating message as a number', RateServiceResponse, { message: 5 }],
    ['reasons not a list', RestaurantReasonModel, { reasons: 'x' }],
    ['a reason that is not an object', RestaurantReasonModel, { reasons: ['Closed'] }],
    ['a reason flag as text', RestaurantReasonModel, { reasons: [{ hasReason: 'true' }] }],
    [
      'a reason text as a number',
      RestaurantReasonModel,
      { reasons: [{ restaurantReportReason: 3 }] },
    ],
    ['reasons message as a number', RestaurantReasonModel, { message: 1 }],
  ])('%s fails the parse', (_name, model, json) => {
    // The arrow function delays the call so that `toThrow` can catch it. Naming `JsonParseError`
    // matters: a stray TypeError from reading into the wrong kind of value would not pass.
    expect(() => model.fromJson(json)).toThrow(JsonParseError);
  });

  // The word list answer is a bare array at the top level, so an object around it must fail just
  // like a malformed entry.
  it.each<[string, unknown]>([
    ['an object instead of a list', { words: [] }],
    ['a word that is not an object', ['scam']],
    ['a word as a number', [{ _id: 'w', word: 1 }]],
    ['a type as a number', [{ _id: 'w', word: 'scam', type: 2 }]],
  ])('word list: %s fails the parse', (_name, json) => {
    expect(() => BadWordsList.fromJson(json)).toThrow(JsonParseError);
  });

  // Strictness concerns values that are present: null and missing keys both read as undefined.
  // Entries without a word are kept, so two entries in give two undefined words out, and code
  // using the list must expect that.
  it('takes null and missing values as unset', () => {
    const r = Restaurant.fromJson({ phone: null, website: null, openingHours: null });
    expect([r.phone, r.website, r.openingHours]).toEqual([undefined, undefined, undefined]);
    const words = BadWordsList.fromJson([{ _id: null, word: null, type: null }, {}]);
    expect(words.words.map((w) => w.word)).toEqual([undefined, undefined]);
  });
});

// A wrongly typed value costs only its own field here. Nothing is converted either: followers
// given as '42' are dropped, not read as 42.
describe('lenient fields', () => {
  // The reader's parameter is typed `never` so that each row can declare its own model type; a
  // function taking any specific model is assignable to one taking `never`.
  it.each<[string, Reader, JsonMap, (m: never) => unknown]>([
    [
      'followers as text',
      RestaurantByIdModel,
      { restaurant: { followersCount: '42' } },
      (m: RestaurantByIdModel) => m.restaurant?.followersCount,
    ],
    [
      'name as a number',
      RestaurantByIdModel,
      { restaurant: { name: 7 } },
      (m: RestaurantByIdModel) => m.restaurant?.name,
    ],
    [
      'city as an id text',
      RestaurantByIdModel,
      { restaurant: { city: 'city-austin' } },
      (m: RestaurantByIdModel) => m.restaurant?.city,
    ],
    [
      'cuisine name as a number',
      RestaurantByIdModel,
      { restaurant: { cuisine: { _id: 'c', name: 1 } } },
      (m: RestaurantByIdModel) => m.restaurant?.cuisine?.name,
    ],
    [
      'favourite flag as text',
      RestaurantByIdModel,
      { restaurant: { isFavourtiteByCurrentUser: 'true' } },
      (m: RestaurantByIdModel) => m.restaurant?.isFavourtiteByCurrentUser,
    ],
    [
      'restaurant as text',
      RestaurantByIdModel,
      { restaurant: 'rest-1' },
      (m: RestaurantByIdModel) => m.restaurant,
    ],
    [
      'details message as a number',
      RestaurantByIdModel,
      { message: 1 },
      (m: RestaurantByIdModel) => m.message,
    ],
    [
      'claim id as a number',
      FetchMessageModel,
      { claimId: 9 },
      (m: FetchMessageModel) => m.claimId,
    ],
    [
      'edit flag as text',
      FetchMessageModel,
      { canEditCustomMessage: 'yes' },
      (m: FetchMessageModel) => m.canEditCustomMessage,
    ],
    [
      'views with a fraction',
      FetchMessageModel,
      { viewsOnCustomMessage: 1.5 },
      (m: FetchMessageModel) => m.viewsOnCustomMessage,
    ],
    [
      'pending as a number',
      FetchMessageModel,
      { isPending: 0 },
      (m: FetchMessageModel) => m.isPending,
    ],
    [
      'save text under "message"',
      MessageModel,
      { message: 'Saved' },
      (m: MessageModel) => m.messasge,
    ],
    ['save text as a number', MessageModel, { messasge: 3 }, (m: MessageModel) => m.messasge],
    [
      'claim answer as a list',
      MessageViewModel,
      { message: ['ok'] },
      (m: MessageViewModel) => m.message,
    ],
    [
      'reward claim answer as a flag',
      ClaimGoodiesModel,
      { message: true },
      (m: ClaimGoodiesModel) => m.message,
    ],
  ])('%s stays unset', (_name, model, json, read) => {
    // The table type does not tie a model to its reader, so the cast makes the call compile and
    // each row has to pair the two correctly.
    expect(read(model.fromJson(json) as never)).toBeUndefined();
  });

  // Shows the other half of the lenient rule: two bad fields become undefined, yet the name from
  // the same record is still read.
  it('reads the rest of a record whose other fields are of the wrong type', () => {
    const r = Restaurant.fromJson({ ...details, followersCount: '42', isReported: 'no' });
    expect(r).toMatchObject({
      name: 'Casa Verde',
      followersCount: undefined,
      isReported: undefined,
    });
  });
});

// The odd spellings are part of the exchange with the server. Correcting a key in a model would
// leave the field undefined on real answers, and the rows with the usual spelling pin that down.
describe('keys as the server spells them', () => {
  // Rows hold functions instead of values, so parsing happens inside the row's own test and a
  // throw fails that row alone.
  it.each<[string, () => unknown, unknown]>([
    [
      'favourite under "isFavourtiteByCurrentUser"',
      () => Restaurant.fromJson({ isFavourtiteByCurrentUser: true }).isFavourtiteByCurrentUser,
      true,
    ],
    [
      'favourite under the usual spelling is not read',
      () => Restaurant.fromJson({ isFavouriteByCurrentUser: true }).isFavourtiteByCurrentUser,
      undefined,
    ],
    [
      'owner under "isCurrentUserOwer"',
      () => FetchMessageModel.fromJson({ isCurrentUserOwer: true }).isCurrentUserOwer,
      true,
    ],
    [
      'owner under the usual spelling is not read',
      () => FetchMessageModel.fromJson({ isCurrentUserOwner: true }).isCurrentUserOwer,
      undefined,
    ],
    [
      'Thursday under "Thrusday"',
      () => OpeningHours.fromJson({ Thrusday: [hours('h')] }).day('Thrusday')?.length,
      1,
    ],
    [
      'Thursday under the usual spelling is not read',
      () => OpeningHours.fromJson({ Thursday: [hours('h')] }).day('Thrusday'),
      undefined,
    ],
    [
      'save text under "messasge"',
      () => MessageModel.fromJson({ messasge: 'Saved' }).messasge,
      'Saved',
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });
});

describe('numbers given as text', () => {
  // Wraps the text in the smallest answer that parses, so a result of undefined comes from the
  // text and not from another field.
  const stars = (value: string) =>
    RestaurantRatingsTypeResponse.fromJson({ categories: [{ stars: value }] }).categories?.[0]
      ?.stars;
  // `overAllRating` is filled in only because the summary parse throws without it; it has no
  // effect on the stars read.
  const ownStars = (value: string) =>
    RestaurantRatingResponse.fromJson({
      overAllRating: '4',
      currentUserRatings: [{ stars: value }],
    }).currentUserRatings?.[0]?.stars;
  const overall = (value: string) =>
    RestaurantRatingResponse.fromJson({ overAllRating: value }).overAllRating;

  // The whole text has to be a decimal integer: '10' gives 10, but '4.5' and '5 stars' give
  // undefined instead of being cut to 4 and 5, as `parseInt` would do.
  it.each<[string, number | undefined]>([
    ['5', 5],
    ['10', 10],
    ['', undefined],
    ['abc', undefined],
    ['4.5', undefined],
    ['5 stars', undefined],
    ['0x5', undefined],
  ])('stars "%s" read as %s', (value, expected) => {
    // Both models read stars through `requiredWholeText`, so one text must give the same result in
    // each.
    expect([stars(value), ownStars(value)]).toEqual([expected, expected]);
  });

  // '0.0' gives 0, a real rating that must not be confused with a missing one. '1e999' is beyond
  // the range of a double and would become Infinity, so it has to end as undefined.
  it.each<[string, number | undefined]>([
    ['4.3', 4.3],
    ['4', 4],
    ['0.0', 0],
    ['', undefined],
    ['abc', undefined],
    ['4.3.1', undefined],
    ['Infinity', undefined],
    ['1e999', undefined],
  ])('overall rating "%s" read as %s', (value, expected) => {
    expect(overall(value)).toBe(expected);
  });
});

describe('details record', () => {
  // `id` takes precedence over `_id`, but only when it is text: with `_id` 'a' and `id` 1 the
  // number is passed over and 'a' is used.
  it.each<[string, JsonMap, string | undefined]>([
    ['both ids as text: "id" wins', { _id: 'a', id: 'b' }, 'b'],
    ['"_id" only', { _id: 'a' }, 'a'],
    ['"id" as a number', { _id: 'a', id: 1 }, 'a'],
  ])('identifier: %s', (_name, json, id) => {
    expect(Restaurant.fromJson(json).id).toBe(id);
  });

  // Two different values show that neither field is filled from the other.
  it('keeps phone and website apart', () => {
    const r = Restaurant.fromJson({ phone: '+1 512', website: 'https://x.example' });
    expect([r.phone, r.website]).toEqual(['+1 512', 'https://x.example']);
  });

  // An empty list says the day was given without intervals and is read as `[]`; a null day and a
  // missing day both read as undefined.
  it('tells an empty day from a missing one and keeps intervals in order', () => {
    const h = OpeningHours.fromJson({
      Monday: [],
      Tuesday: null,
      Sunday: [hours('a'), hours('b')],
    });
    expect([h.day('Monday'), h.day('Tuesday'), h.day('Wednesday')]).toEqual([
      [],
      undefined,
      undefined,
    ]);
    expect(h.day('Sunday')?.map((x) => x.id)).toEqual(['a', 'b']);
    // Only days that have a list are written, so the null Tuesday disappears. Sunday comes first
    // although the input began with Monday, because `toJson` follows its own day order and not the
    // input's.
    expect(Object.keys(h.toJson())).toEqual(['Sunday', 'Monday']);
  });

  // An interval is not dropped for lacking times, so code that uses `day` must cope with an
  // undefined start or end. Both are written as null, even though the input had no `end` key.
  it('keeps intervals without times', () => {
    const [only] =
      OpeningHours.fromJson({ Friday: [{ _id: 'h', start: null }] }).day('Friday') ?? [];
    expect(only?.toJson()).toEqual({ _id: 'h', start: null, end: null });
  });
});

describe('claim state', () => {
  // The model accepts any type for this field and leaves the conversion to
  // `customMessageExpiryDateText`: false shows as 'false', an object as its JSON text, and null as
  // ''.
  it.each<[string, unknown, string]>([
    ['text', '21 Dec 2026', '21 Dec 2026'],
    ['a number', 1700000000, '1700000000'],
    ['a flag', false, 'false'],
    ['an object', { d: 1 }, '{"d":1}'],
    ['null', null, ''],
  ])('an expiry date given as %s is kept and shown as text', (_name, value, shown) => {
    const m = FetchMessageModel.fromJson({ customMessageExpiryDate: value });
    expect(m.customMessageExpiryDateText).toBe(shown);
    // Writing back returns the raw value and not the shown text, so 1700000000 stays a number and
    // null does not turn into ''.
    expect(m.toJson().customMessageExpiryDate).toEqual(value);
  });

  it('has no expiry date when the key is missing', () => {
    expect(FetchMessageModel.fromJson({}).customMessageExpiryDate).toBeUndefined();
  });
});

describe('report reasons', () => {
  // Optional chaining makes the count undefined when there is no list, while an empty list counts
  // 0, so the two situations stay distinguishable.
  it.each<[string, JsonMap, number | undefined]>([
    ['no reasons key', { message: 'm' }, undefined],
    ['null reasons', { reasons: null }, undefined],
    ['empty reasons', { reasons: [] }, 0],
  ])('%s', (_name, json, count) => {
    expect(RestaurantReasonModel.fromJson(json).reasons?.length).toBe(count);
  });

  it('keeps the server order', () => {
    const m = RestaurantReasonModel.fromJson(reasons);
    expect(m.reasons?.map((r) => r.restaurantReportReason)).toEqual(['Closed', 'Other']);
  });
});
