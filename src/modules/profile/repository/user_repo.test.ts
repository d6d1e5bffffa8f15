/*
 * Runs the repository's operations against a mocked development back end and checks both the
 * request that goes out and the response that comes back. A table describes each operation once,
 * and the parameterised tests take every row through success, server errors, malformed bodies and
 * lost connections. Tests sign in first through a helper that fills the shared platform and token;
 * one test skips it to see what happens without a member. The later groups cover paging, the
 * gender code, null values and a refused claim.
 */
import { control } from '../../../../mocks/control';
import type { ApiResponse } from '../../../api_service/api_response';
import { ApiService } from '../../../api_service/api_service';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { Preference } from '../../../utils/preference';
import { AppContext } from '../../../utils/app_context';
import type { AllCuisineModel } from '../../posts/models/all_cuisine_model';
import type { ClaimGoodiesModel } from '../../restaurant/models/claim_goodies_model';
import { apiRequests, signIn } from '../../restaurant/repository/test_support';
import type { GoodiesPostModel } from '../../rewards/models/goodies_post_model';
import type { HowtoEarnModel } from '../../rewards/models/howto_earn_model';
import type { RewardsComboModel } from '../../rewards/models/rewards_combo_model';
import type { FavRestaurantModel } from '../models/fav_restaurant_model';
import { UserRepo } from './user_repo';

const repo = new UserRepo(ApiService.instance);
const WRONG = 'Something went wrong';

let fake: FakePlatform;
let token: string;

/**
 * Reassigns the shared `fake` and `token`, so it has to run before a test reads either. The
 * parentheses inside are needed, since a statement starting with a brace would be parsed as a
 * block.
 */
async function as(userId = 'user-mia') {
  ({ fake, token } = await signIn(userId));
}

beforeEach(() => {
  // Mutes debug output during a test; `restoreAllMocks` brings the real method back afterwards.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  AppContext.reset();
  vi.restoreAllMocks();
});

/**
 * A complete claim with an empty gender, used by the table row and by the test of two claims in a
 * row.
 */
const claim = () =>
  repo.claimGoodies('1 Main St', 'state-tx', 'city-austin', '78701', '', 'combo-1');

interface Op {
  name: string;
  run: () => Promise<ApiResponse>;
  method: string;
  path: string;
  query: string;
  body: string;
  /**
   * The `never` parameter lets each row declare its own model type, as `never` is assignable to
   * all of them. In return, the caller has to cast the result with `as never`.
   */
  data: (d: never) => unknown;
  expected: unknown;
  /**
   * Answered with status 200, so that parsing and not the status makes the operation fail.
   */
  wrongBody: unknown;
}

const ops: Op[] = [
  {
    name: 'howtoEarnGoodies',
    run: () => repo.howtoEarnGoodies(),
    method: 'GET',
    path: 'config/earnGoodiesBy',
    query: '',
    body: '',
    // Looks the entry up by type, so its position in the list does not matter.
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
    body: '',
    // Eleven favourites at ten a page leave one for page 2, hence a single id beside the totals 2
    // and 11.
    data: (d: FavRestaurantModel) => [d.data?.map((r) => r.id), d.totalPages, d.totalItems],
    expected: [['rest-12'], 2, 11],
    wrongBody: { data: [{ followers: [1] }] },
  },
  {
    name: 'getAllCuisines',
    run: () => repo.getAllCuisines(),
    method: 'GET',
    path: 'cuisine/all',
    query: '',
    body: '',
    data: (d: AllCuisineModel) => d.cuisines?.[0]?.name,
    expected: 'Mexican',
    wrongBody: [],
  },
  {
    name: 'getGoodies',
    run: () => repo.getGoodies(),
    method: 'GET',
    path: 'goodies/details',
    query: '',
    body: '',
    data: (d: GoodiesPostModel) => [d.currentDayGoodie, d.totalEarned, d.message],
    expected: [40, 820, 'Goodies fetched successfully'],
    wrongBody: 'goodies',
  },
  {
    name: 'getGoodiesCombos',
    run: () => repo.getGoodiesCombos(),
    method: 'GET',
    path: 'rewards/allCombo',
    query: '',
    body: '',
    data: (d: RewardsComboModel) => d.combos?.map((c) => c.id),
    expected: ['combo-1', 'combo-2', 'combo-3', 'combo-4', 'combo-5'],
    wrongBody: { combos: ['combo-1'] },
  },
  {
    name: 'claimGoodies',
    run: claim,
    method: 'POST',
    path: 'claim/create',
    query: '',
    body: '{"address":"1 Main St","state":"state-tx","city":"city-austin","zipCode":"78701","size":"","gender":"","rewardCombo":"combo-1"}',
    data: (d: ClaimGoodiesModel) => d.message,
    expected: 'Your reward claim has been submitted',
    wrongBody: [1],
  },
];

/**
 * Ties a failure rule to the operation's own method and path; the query string is kept apart in
 * `query`.
 */
const rule = (op: Op) => ({ method: op.method, path: op.path });

describe('UserRepo against the development back end', () => {
  it.each(ops)('$name sends one request as the server expects it', async (op) => {
    await as();
    const result = await op.run();
    // Comparing the whole array also proves that no second API request was recorded.
    expect(apiRequests()).toEqual([
      {
        method: op.method,
        path: op.path,
        query: op.query,
        body: op.body,
        authorization: `Bearer ${token}`,
        contentType: 'application/json',
      },
    ]);
    expect([result.success, result.error]).toEqual([true, '']);
    expect(op.data(result.data as never)).toEqual(op.expected);
  });

  it.each(ops)('$name takes a 201 answer like a 200', async (op) => {
    await as();
    // The empty object shows that every model accepts an answer with all its fields absent.
    control.fail({ ...rule(op), status: 201, body: {} });
    expect(await op.run()).toMatchObject({ success: true, error: '' });
  });

  it.each(ops)("$name fails with the server's message", async (op) => {
    await as();
    control.fail({ ...rule(op), status: 422, body: { message: 'Try later' } });
    expect(await op.run()).toMatchObject({ success: false, error: 'Try later', data: undefined });
  });

  it.each(ops)('$name fails on a body of the wrong shape', async (op) => {
    await as();
    control.fail({ ...rule(op), status: 200, body: op.wrongBody });
    expect(await op.run()).toMatchObject({ success: false, error: WRONG, data: undefined });
  });

  it.each<[string, (op: Op) => void]>([
    [
      'an error without a message',
      (op) => control.fail({ ...rule(op), status: 500, body: { error: 'x' } }),
    ],
    ['a 200 without a body', (op) => control.fail({ ...rule(op), status: 200 })],
    ['a dropped connection', (op) => control.fail({ ...rule(op), drop: true })],
    ['no network', () => (fake.network.online = false)],
  ])('every operation fails softly on %s', async (_name, arrange) => {
    await as();
    // The operations run one after another under a single sign-in, so a failure must not disturb
    // the calls after it.
    for (const op of ops) {
      // Removes the rule arranged for the previous operation. The offline case sets no rule and
      // relies on the shared platform flag instead.
      control.clearRules();
      arrange(op);
      expect(await op.run()).toMatchObject({ success: false, error: WRONG, data: undefined });
    }
  });
});

describe('favourites', () => {
  it('pages through the favourites ten at a time', async () => {
    await as();
    const first = await repo.getFavoritePost(1);
    // A full first page, the counterpart of the single entry on page 2 in the table.
    expect(first.data?.data?.length).toBe(10);
    expect(apiRequests()[0]?.query).toBe('pageNo=1&size=10');
    expect(first.data?.data?.[0]?.city?.name).toBe('Austin');
    expect(first.data?.data?.[0]?.state?.name).toBe('Texas');
  });

  it('needs a member', async () => {
    // Skips the sign-in helper, so there is no member; the outcome is a failed response and not a
    // rejected promise.
    installFakePlatform();
    await Preference.load();
    expect(await repo.getFavoritePost(1)).toMatchObject({ success: false, error: 'Unauthorized' });
  });
});

describe('reward claim', () => {
  // The match is case-sensitive: "Male" travels as "M", while "male" gives the same empty text as
  // an unset gender.
  it.each<[string | undefined, string]>([
    ['Male', 'M'],
    ['Female', 'F'],
    ['male', ''],
    ['FEMALE', ''],
    ['', ''],
    [undefined, ''],
  ])('gender %s travels as "%s"', async (gender, sent) => {
    await as();
    await repo.claimGoodies('1 Main St', 'state-tx', 'city-austin', '78701', gender, 'combo-1');
    // The fallback keeps `JSON.parse` from receiving undefined when no request was recorded; the
    // match then fails on the absent keys.
    expect(JSON.parse(apiRequests()[0]?.body ?? '{}')).toMatchObject({ gender: sent, size: '' });
  });

  it('sends unset values as null, texts as typed', async () => {
    await as();
    await repo.claimGoodies(' 1 Main St ', undefined, undefined, undefined, 'Male', undefined);
    // Comparing the raw text also pins the key order and the explicit nulls, and shows that the
    // spaces around the address are not trimmed.
    expect(apiRequests()[0]?.body).toBe(
      '{"address":" 1 Main St ","state":null,"city":null,"zipCode":null,"size":"","gender":"M","rewardCombo":null}',
    );
  });

  it('refuses a claim the goodies do not cover', async () => {
    await as();
    expect((await claim()).success).toBe(true);
    const second = await repo.claimGoodies(
      '1 Main St',
      'state-tx',
      'city-austin',
      '78701',
      '',
      'combo-2',
    );
    // The first claim succeeds, and the second, for another combo, comes back as a failed response
    // with the server's own text instead of the general one.
    expect(second).toMatchObject({
      success: false,
      error: 'You do not have enough goodies to claim this reward',
    });
  });
});
