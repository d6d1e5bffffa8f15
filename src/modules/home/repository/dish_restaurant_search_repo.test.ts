/*
 * Runs the two searches of DishRestaurantSearchRepo against the mock back end and checks both the
 * request sent and the result returned. Each entry in `ops` describes one call with its expected
 * path, query and data check. The same table then feeds the success, failure and no-network tests,
 * so a new entry is covered by all three. The last two tests look at name encoding and at a
 * wrongly typed dish answer.
 */
import type { ApiResponse } from '../../../api_service/api_response';
import { ApiService } from '../../../api_service/api_service';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { Preference } from '../../../utils/preference';
import { control } from '../../../../mocks/control';
import { sessions } from '../../../../mocks/sessions';
import { RestaurantModel } from '../../posts/models/restaurant_model';
import { DishSearchResponse } from '../models/dish_search_response';
import { DishRestaurantSearchRepo } from './dish_restaurant_search_repo';

interface Op {
  name: string;
  run: (repo: DishRestaurantSearchRepo) => Promise<ApiResponse>;
  path: string;
  query: string;
  /**
   * Gets the data untyped, because run returns a plain ApiResponse; each check casts it to its
   * model first.
   */
  ok: (data: unknown) => void;
}

const ops: Op[] = [
  {
    name: 'dish search in a city',
    // The expected query starts with `&` because getDishData passes a path that already ends in
    // `?`, and the parameters are appended after it.
    run: (r) => r.getDishData('salad', 'city-austin'),
    path: 'post/searchDish',
    query: '&pageNo=1&size=10&dishName=salad&city=city-austin',
    ok: (d) => {
      const m = d as DishSearchResponse;
      expect(m).toBeInstanceOf(DishSearchResponse);
      // One suggestion per dish, though the dish was posted at every restaurant.
      expect(m.data?.map((x) => [x.dishName, x.city, x.cityId])).toEqual([
        ['House Salad', 'Austin', 'city-austin'],
      ]);
      expect(m.data?.[0]?.sId).toMatch(/^post-/);
    },
  },
  {
    name: 'dish search without texts',
    run: (r) => r.getDishData('', ''),
    path: 'post/searchDish',
    query: '&pageNo=1&size=10',
    ok: (d) => expect((d as DishSearchResponse).data).toHaveLength(10),
  },
  {
    name: 'restaurant search',
    run: (r) => r.getRestaurantData('lotus'),
    path: 'restaurant/getAll',
    query: 'pageNo=1&size=10&name=lotus',
    ok: (d) => {
      const m = d as RestaurantModel;
      expect(m).toBeInstanceOf(RestaurantModel);
      expect(m.data?.map((x) => [x.id, x.name, x.city?.name])).toEqual([
        ['rest-2', 'Blue Lotus', 'Austin'],
      ]);
    },
  },
  {
    name: 'restaurant name with reserved characters',
    // Each reserved character must arrive encoded: a raw `&` would start another key, a raw `#`
    // would cut the query off and a raw `+` would read as a space.
    run: (r) => r.getRestaurantData('Smoke & Oak #1+'),
    path: 'restaurant/getAll',
    query: 'pageNo=1&size=10&name=Smoke%20%26%20Oak%20%231%2B',
    ok: (d) => expect((d as RestaurantModel).data).toEqual([]),
  },
  {
    name: 'restaurant search with an empty name',
    // An empty name still sends its key, unlike the dish search, which leaves empty texts out.
    run: (r) => r.getRestaurantData(''),
    path: 'restaurant/getAll',
    query: 'pageNo=1&size=10&name=',
    ok: (d) => expect((d as RestaurantModel).data).toHaveLength(10),
  },
];

let fake: FakePlatform;
let token: string;

beforeEach(async () => {
  fake = installFakePlatform();
  await Preference.load();
  // A session is issued for each test and its token stored before any call, as the header check
  // expects exactly this bearer value.
  token = sessions.issue('user-mia').token;
  await Preference.setString('token', token);
});

const repo = () => new DishRestaurantSearchRepo(ApiService.instance);

describe('DishRestaurantSearchRepo against the development back end', () => {
  it.each(ops)('$name: sends exactly its request and parses the answer', async (op) => {
    const result = await op.run(repo());
    const sent = control.requests();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', path: op.path, query: op.query, body: '' });
    expect(sent[0]?.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
    });
    expect({ success: result.success, error: result.error }).toEqual({ success: true, error: '' });
    op.ok(result.data);
  });

  it.each(ops)('$name: failures', async (op) => {
    // Only the 400 answer's own message reaches the result. A list as the body, a row that is not
    // an object, a 502 and a dropped connection all end in the general text.
    const cases: [Parameters<typeof control.fail>[0], string][] = [
      [
        { path: op.path, status: 400, body: { message: 'Not today', data: 1 }, times: 1 },
        'Not today',
      ],
      [{ path: op.path, status: 200, body: ['x'], times: 1 }, 'Something went wrong'],
      [{ path: op.path, status: 200, body: { data: ['x'] }, times: 1 }, 'Something went wrong'],
      [{ path: op.path, status: 502, times: 1 }, 'Something went wrong'],
      [{ path: op.path, drop: true, times: 1 }, 'Something went wrong'],
    ];
    for (const [rule, error] of cases) {
      // Each rule is limited to one request, so the call below uses it up before the next rule is
      // set.
      control.fail(rule);
      const result = await op.run(repo());
      // The rule stands on both sides so that a mismatch shows which case failed.
      expect({ rule, success: result.success, error: result.error }).toEqual({
        rule,
        success: false,
        error,
      });
    }
  });

  it.each(ops)('$name: without a network sends nothing', async (op) => {
    fake.network.online = false;
    // The error text is the same as for a server failure; `offline` is what tells the two apart.
    expect(await op.run(repo())).toMatchObject({
      success: false,
      error: 'Something went wrong',
      offline: true,
    });
    expect(control.requests()).toEqual([]);
  });

  it('the server receives an encoded name as that exact text and no other key', async () => {
    control.fail({ path: 'restaurant/getAll', status: 200, body: { data: [] } });
    // Unencoded, this name would end after `a` and add a second size key. It is sent as
    // `a%26size%3D99%20b`, which URLSearchParams decodes to the original text.
    await repo().getRestaurantData('a&size=99 b');
    const params = new URLSearchParams(control.requests()[0]?.query);
    expect([...params.keys()]).toEqual(['pageNo', 'size', 'name']);
    expect(params.get('name')).toBe('a&size=99 b');
  });

  it('a dish answer holding a value of another type fails', async () => {
    // totalPages is text here, so the parser throws; the repo turns that into an unsuccessful
    // result instead of rejecting.
    control.fail({ path: 'post/searchDish', status: 200, body: { data: [], totalPages: '1' } });
    expect((await repo().getDishData('pho', '')).success).toBe(false);
  });
});
