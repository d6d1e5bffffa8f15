/*
 * Drives the listed repository operations with generated HTTP statuses and JSON bodies and checks
 * that the answer keeps one contract whatever comes back. Each entry pairs an operation with the
 * path it requests, so the property can make the mock server answer that path with the generated
 * pair. The operations run against a fake platform with a signed-in session. The contract is the
 * same for all entries: an ApiResponse, a string error, and no mix of success with an error or of
 * failure with data.
 */
import fc from 'fast-check';
import { ENVELOPE_KEYS, shapedJson } from '../../../testing/json_shapes';
import { ApiResponse } from '../../../api_service/api_response';
import { ApiService } from '../../../api_service/api_service';
import { installFakePlatform } from '../../../platform/fake';
import { Preference } from '../../../utils/preference';
import { control } from '../../../../mocks/control';
import { sessions } from '../../../../mocks/sessions';
import { DishRestaurantSearchRepo } from '../../home/repository/dish_restaurant_search_repo';
import { PostRepo } from './post_repo';

/**
 * A function, not a constant, so that ApiService.instance is read when an operation runs. A
 * constant would read it while the module loads, before beforeEach has installed the fake
 * platform.
 */
const posts = () => new PostRepo(ApiService.instance);
const search = () => new DishRestaurantSearchRepo(ApiService.instance);

// Every operation with the path its answer comes from.
const calls: [string, string, () => Promise<ApiResponse>][] = [
  ['getFoodContent', 'foodcontentinfo/all', () => posts().getFoodContent()],
  ['fetchHashTags', 'postReactionHashtag/all', () => posts().fetchHashTags()],
  [
    'fetchRateServiceCategory',
    'restaurant/ratingsCategories',
    () => posts().fetchRateServiceCategory(),
  ],
  ['getPostsDishView', 'post/getAll', () => posts().getPostsDishView(1, 'Pho', 'city-austin')],
  ['getPostsByRateSorting', 'post/getAll', () => posts().getPostsByRateSorting(1, 'city-austin')],
  ['getAllCategory', 'category/all', () => posts().getAllCategory()],
  ['getReportReason', 'report/reasons', () => posts().getReportReason()],
  ['getRatedService', 'restaurant/ratings', () => posts().getRatedService('rest-1')],
  [
    'getRestaurantReportReason',
    'report/restaurantReasons',
    () => posts().getRestaurantReportReason(),
  ],
  ['getSavedPost', 'users/getSavedPosts', () => posts().getSavedPost()],
  ['addReaction', 'post/addReaction', () => posts().addReaction('love', 'post-1', [])],
  ['reportPost', 'report/add', () => posts().reportPost('post-1', 'Spam', '')],
  ['saveUnSavePost', 'users/savePost', () => posts().saveUnSavePost('post-1', true)],
  [
    'addDishPost',
    'post/add',
    () =>
      posts().addDishPost({
        dishName: 'Soup',
        restaurant: 'rest-1',
        cuisine: 'cuisine-1',
        city: 'city-austin',
        reactionType: 'love',
        parentCategory: 'cat-4',
        foodContentInfo: '',
        price: '',
        hashtags: [],
        foodContentInfoSubcategory: [],
      }),
  ],
  ['editDishPost', 'post/updateForUser', () => posts().editDishPost('post-1', 'cat-1', [], '')],
  ['reportRestaurant', 'report/restaurant', () => posts().reportRestaurant('rest-1', 'Spam', '')],
  ['rateService', 'restaurant/rate', () => posts().rateService({ restaurantId: 'rest-1' })],
  [
    'getRestaurantData',
    'restaurant/searchUserContributedRestaurants',
    () => posts().getRestaurantData('user-mia', 'oak'),
  ],
  ['getDishData', 'post/getAll', () => posts().getDishData('pho', 'user-mia')],
  ['search getDishData', 'post/searchDish', () => search().getDishData('pho', 'city-austin')],
  ['search getRestaurantData', 'restaurant/getAll', () => search().getRestaurantData('pho')],
];

// Bodies near the shapes the models read, and any JSON at all.
const KEYS = [
  ...ENVELOPE_KEYS,
  'categories',
  'cuisines',
  'foodContentInfo',
  'reasons',
  'love',
  'like',
  'regret',
  'askReasonStars',
  'categoriesRatings',
  'overAllRating',
  'basedOn',
  'currentUserRatings',
  'currentUserReaction',
  'hashtags',
  '_id',
  'stars',
];
const shaped = shapedJson(KEYS, { maxKeys: 5 });
/**
 * The two generators are picked with equal weight. Plain JSON values seldom contain a key the
 * models read, so the shaped bodies are what gets the parsing past its first lookup.
 */
const body = fc.oneof(fc.jsonValue(), shaped);
/**
 * The status is drawn independently of the body, so a 200 may carry nonsense and a 500 a
 * well-formed envelope. The property ties neither status nor body to success; it only demands a
 * consistent result.
 */
const status = fc.constantFrom(200, 201, 400, 404, 500);

beforeEach(async () => {
  // This setup runs once per operation, not once per generated answer: the 25 runs inside one
  // property share the platform, the preferences and the token.
  installFakePlatform();
  await Preference.load();
  await Preference.setString('token', sessions.issue('user-mia').token);
});

describe('repository operations over arbitrary answers', () => {
  it.each(calls)('%s gives a result and never throws', async (_name, path, call) => {
    await fc.assert(
      fc.asyncProperty(status, body, async (code, answer) => {
        // Without this the rule of the previous run would still be registered, since beforeEach
        // does not run between the runs of one property.
        control.clearRules();
        // The path must be the one the operation really requests, otherwise the generated answer
        // never reaches it.
        control.fail({ path, status: code, body: answer });
        // A rejection here fails the property, and fast-check then shrinks the status and body to
        // a smaller pair that still fails.
        const result = await call();
        expect(result).toBeInstanceOf(ApiResponse);
        expect(typeof result.error).toBe('string');
        // Success and error exclude each other: a success has the empty string as error, a failure
        // has no data. Callers can therefore test either side.
        if (result.success) expect(result.error).toBe('');
        else expect(result.data).toBeUndefined();
      }),
      { numRuns: 25 },
    );
  });
});
