/*
 * Runs operations of three repositories against generated server answers and checks the shape of
 * what they return. The `ops` table pairs each operation with the path it calls; for every
 * generated case the mock control is told how to answer that path, and then the operation runs.
 * The app is started before each test and reset after it, so all generated cases of one operation
 * share one started app.
 */
import fc from 'fast-check';
import { control } from '../../../../mocks/control';
import { ApiResponse } from '../../../api_service/api_response';
import { ApiService } from '../../../api_service/api_service';
import { AppContext } from '../../../utils/app_context';
import { UserRepo } from '../../profile/repository/user_repo';
import { UserContributionRepo } from '../../user_contribution/repository/user_contribution_repo';
import { RestaurantRepo } from './restaurant_repo';
import { startApp } from '../../../testing';

// Whatever the server answers, every operation ends with a result and never throws.

const restaurants = new RestaurantRepo(ApiService.instance);
const users = new UserRepo(ApiService.instance);
const contributions = new UserContributionRepo(ApiService.instance);

/**
 * A row holds the name, the path to answer and the call. The path must match what the operation
 * requests, or the generated answer never reaches it. The calls are wrapped in functions so that
 * none runs before `startApp` and each case makes a fresh one.
 */
const ops: [string, string, () => Promise<ApiResponse>][] = [
  [
    'getPostsRestaurantView',
    'post/getAll',
    () => restaurants.getPostsRestaurantView(1, 'rest-1', '0', ''),
  ],
  ['getRestaurantById', 'restaurant/details/rest-1', () => restaurants.getRestaurantById('rest-1')],
  [
    'getCategoryByRestaurant',
    'category/byRestaurant/rest-1',
    () => restaurants.getCategoryByRestaurant('rest-1'),
  ],
  [
    'fetchMessageAgainstRestaurant',
    'claimRestaurant/fetchMessageByRestaurant/rest-1',
    () => restaurants.fetchMessageAgainstRestaurant('rest-1'),
  ],
  [
    'markFavoriteRestaurant',
    'restaurant/markAsFav',
    () => restaurants.markFavoriteRestaurant('rest-1'),
  ],
  [
    'addRemoveFavRestaurant',
    'restaurant/removeFromFav',
    () => restaurants.addRemoveFavRestaurant('rest-1', false),
  ],
  [
    'claimRestaurant',
    'claimRestaurant/create',
    () => restaurants.claimRestaurant('rest-3', 'Mine'),
  ],
  [
    'addEditCustomMessage',
    'claimRestaurant/addEditCustomMessage',
    () => restaurants.addEditCustomMessage('claim-1', 'Hi'),
  ],
  ['getRestaurantQR', 'restaurant/qr', () => restaurants.getRestaurantQR('rest-1')],
  [
    'addRestaurant',
    'restaurant/add',
    () => restaurants.addRestaurant('a', 'city-austin', 'cuisine-1', 'b'),
  ],
  ['checkBlacklistWords', 'config/blacklistWords', () => restaurants.checkBlacklistWords('scam')],
  ['howtoEarnGoodies', 'config/earnGoodiesBy', () => users.howtoEarnGoodies()],
  ['getFavoritePost', 'users/favouriteRestaurants', () => users.getFavoritePost(1)],
  ['getAllCuisines', 'cuisine/all', () => users.getAllCuisines()],
  ['getGoodies', 'goodies/details', () => users.getGoodies()],
  ['getGoodiesCombos', 'rewards/allCombo', () => users.getGoodiesCombos()],
  [
    'claimGoodies',
    'claim/create',
    () => users.claimGoodies('a', 'state-tx', 'city-austin', '1', '', 'c'),
  ],
  [
    'getUserContributions',
    'post/getAll',
    () => contributions.getUserContributions(1, '', undefined, 'u'),
  ],
  ['getUserById', 'users/single/user-mia', () => contributions.getUserById('user-mia')],
  ['getUserQR', 'users/qr', () => contributions.getUserQR('user-mia')],
];

/**
 * Purely random JSON would hardly ever contain a key the models look at, so half of the generator
 * builds objects from likely key names. Status and body are drawn independently: a 200 can carry
 * nonsense and a 500 a plausible body.
 */
const answers = fc.record({
  status: fc.constantFrom(200, 201, 204, 400, 403, 404, 500),
  body: fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.dictionary(
      fc.constantFrom('message', 'data', 'restaurant', 'categories', 'combos'),
      fc.jsonValue({ maxDepth: 2 }),
    ),
  ),
});

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await startApp();
});
// Drops the app state and the console spy, so the next operation starts from a new app.
afterEach(() => {
  AppContext.reset();
  vi.restoreAllMocks();
});

describe('repository operations on any answer', () => {
  it.each(ops)('%s turns it into a result', async (_name, path, run) => {
    await fc.assert(
      fc.asyncProperty(answers, async ({ status, body }) => {
        // Removes a rule the previous case may have left unused, so that it cannot answer this
        // one.
        control.clearRules();
        control.fail({ path, status, body, times: 1 });
        // A rejected promise fails the property here, and fast-check then shrinks the answer to a
        // smaller one that still fails.
        const result = await run();
        expect(result).toBeInstanceOf(ApiResponse);
        expect(typeof result.error).toBe('string');
        expect(typeof result.success).toBe('boolean');
        // A refusal may carry an empty message; a success never carries one.
        if (result.success) expect(result.error).toBe('');
        else expect(result.data).toBeUndefined();
      }),
      { numRuns: 40 },
    );
  });
});
