/*
 * Exercises the profile repository against the fake development back end. A table of operations
 * gives the call, the expected request, the value to pick from the parsed answer and a body of the
 * wrong shape, and describeOperations turns it into tests. The suites after it cover paging, the
 * missing member and the claim body. They start the app first where they need a member, then call
 * the repository and read the recorded requests.
 */
import { ApiService } from '../../../api_service/api_service';
import { installFakePlatform } from '../../../platform/fake';
import { Preference } from '../../../utils/preference';
import type { AllCuisineModel } from '../../posts/models/all_cuisine_model';
import type { ClaimGoodiesModel } from '../../restaurant/models/claim_goodies_model';
import {
  apiRequests,
  describeOperations,
  startApp,
  type Operation,
  quietDebugEachTest,
} from '../../../testing';
import type { GoodiesPostModel } from '../../rewards/models/goodies_post_model';
import type { HowtoEarnModel } from '../../rewards/models/howto_earn_model';
import type { RewardsComboModel } from '../../rewards/models/rewards_combo_model';
import type { FavRestaurantModel } from '../models/fav_restaurant_model';
import { UserRepo } from './user_repo';

const repo = new UserRepo(ApiService.instance);

quietDebugEachTest();

/**
 * Leaves the gender empty and asks for combo-1. It is a function so that every use sends a claim
 * of its own: once from the table, once from the refusal test.
 */
const claim = () =>
  repo.claimGoodies('1 Main St', 'state-tx', 'city-austin', '78701', '', 'combo-1');

const ops: Operation[] = [
  {
    name: 'howtoEarnGoodies',
    run: () => repo.howtoEarnGoodies(),
    method: 'GET',
    path: 'config/earnGoodiesBy',
    // Picks the reward by its type, so the order of the list does not matter.
    data: (d: HowtoEarnModel) => d.data?.find((r) => r.type === 'post')?.goodies,
    expected: 10,
    wrongBody: { data: ['post'] },
  },
  {
    name: 'getFavoritePost',
    run: () => repo.getFavoritePost(2),
    method: 'GET',
    path: 'users/favouriteRestaurants',
    query: 'pageNo=2&size=10',
    // Eleven favourites at ten a page make two pages, so page 2 holds a single restaurant. The
    // wrong body has a number among the followers, which the strict text list does not accept.
    data: (d: FavRestaurantModel) => [d.data?.map((r) => r.id), d.totalPages, d.totalItems],
    expected: [['rest-12'], 2, 11],
    wrongBody: { data: [{ followers: [1] }] },
  },
  {
    name: 'getAllCuisines',
    run: () => repo.getAllCuisines(),
    method: 'GET',
    path: 'cuisine/all',
    data: (d: AllCuisineModel) => d.cuisines?.[0]?.name,
    expected: 'Mexican',
    wrongBody: [],
  },
  {
    name: 'getGoodies',
    run: () => repo.getGoodies(),
    method: 'GET',
    path: 'goodies/details',
    data: (d: GoodiesPostModel) => [d.currentDayGoodie, d.totalEarned, d.message],
    expected: [40, 820, 'Goodies fetched successfully'],
    wrongBody: 'goodies',
  },
  {
    name: 'getGoodiesCombos',
    run: () => repo.getGoodiesCombos(),
    method: 'GET',
    path: 'rewards/allCombo',
    data: (d: RewardsComboModel) => d.combos?.map((c) => c.id),
    expected: ['combo-1', 'combo-2', 'combo-3', 'combo-4', 'combo-5'],
    wrongBody: { combos: ['combo-1'] },
  },
  {
    name: 'claimGoodies',
    run: claim,
    method: 'POST',
    path: 'claim/create',
    body: '{"address":"1 Main St","state":"state-tx","city":"city-austin","zipCode":"78701","size":"","gender":"","rewardCombo":"combo-1"}',
    data: (d: ClaimGoodiesModel) => d.message,
    expected: 'Your reward claim has been submitted',
    wrongBody: [1],
  },
];

describeOperations('UserRepo against the development back end', ops, {
  refusal: { status: 422, body: { message: 'Try later' } },
  accepted: [['a 201 answer', { status: 201, body: {} }]],
});

describe('favourites', () => {
  // The nested city and state names are checked too, which shows that their own parsers ran.
  it('pages through the favourites ten at a time', async () => {
    await startApp();
    const first = await repo.getFavoritePost(1);
    expect(first.data?.data?.length).toBe(10);
    expect(apiRequests()[0]?.query).toBe('pageNo=1&size=10');
    expect(first.data?.data?.[0]?.city?.name).toBe('Austin');
    expect(first.data?.data?.[0]?.state?.name).toBe('Texas');
  });

  // Only the platform and the preferences are set up here, without startApp. The call still
  // resolves, with a failure result instead of a thrown error.
  it('needs a member', async () => {
    installFakePlatform();
    await Preference.load();
    expect(await repo.getFavoritePost(1)).toMatchObject({ success: false, error: 'Unauthorized' });
  });
});

describe('reward claim', () => {
  // The match is exact and case-sensitive: "Male" becomes "M", but "male" and an unset gender both
  // become an empty text.
  it.each<[string | undefined, string]>([
    ['Male', 'M'],
    ['Female', 'F'],
    ['male', ''],
    ['FEMALE', ''],
    ['', ''],
    [undefined, ''],
  ])('gender %s travels as "%s"', async (gender, sent) => {
    await startApp();
    await repo.claimGoodies('1 Main St', 'state-tx', 'city-austin', '78701', gender, 'combo-1');
    // The fallback "{}" makes a missing request fail as a plain mismatch instead of a parse error.
    expect(JSON.parse(apiRequests()[0]?.body ?? '{}')).toMatchObject({ gender: sent, size: '' });
  });

  it('sends unset values as null, texts as typed', async () => {
    await startApp();
    await repo.claimGoodies(' 1 Main St ', undefined, undefined, undefined, 'Male', undefined);
    // Comparing the raw text pins the key order and the explicit nulls; JSON.stringify would drop
    // keys whose value is undefined.
    expect(apiRequests()[0]?.body).toBe(
      '{"address":" 1 Main St ","state":null,"city":null,"zipCode":null,"size":"","gender":"M","rewardCombo":null}',
    );
  });

  // Both claims run in one started app, and the first must succeed before the second is tried.
  it('refuses a claim the goodies do not cover', async () => {
    await startApp();
    expect((await claim()).success).toBe(true);
    const second = await repo.claimGoodies(
      '1 Main St',
      'state-tx',
      'city-austin',
      '78701',
      '',
      'combo-2',
    );
    expect(second).toMatchObject({
      success: false,
      error: 'You do not have enough goodies to claim this reward',
    });
  });
});
