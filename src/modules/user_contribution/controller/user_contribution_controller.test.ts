/*
 * Exercises the contributions controller against the mock back end, checking both the state it
 * exposes and the requests the server recorded. Expected totals are counted from the mock
 * database, so they follow its seed data. Where a test waits for pages, `promisesOf` is set on
 * `fetchPage` before the action that starts them, and the function it returns is awaited
 * afterwards. `control` delays or fails single requests to force the order of answers.
 */
import { control } from '../../../../mocks/control';
import { db } from '../../../../mocks/db';
import { promisesOf, recordedServices, startApp } from '../../../testing';
import { RestaurantNameData } from '../models/restaurant_search_response';
import { CLEAR_RELOAD_MS, UserContributionController } from './user_contribution_controller';

beforeEach(() => startApp());

/**
 * `services` replaces only the entries given; the rest stay the real ones, which reach the mock
 * back end. Nothing is requested until a test calls a method.
 */
function mia(services = {}) {
  const ctrl = new UserContributionController(services, recordedServices());
  ctrl.createdById = 'user-mia';
  return ctrl;
}

/** The query of every page request, as the server read it. */
const pageQueries = () =>
  control
    .requests()
    .filter((r) => r.path === 'post/getAll')
    .map((r) => new URLSearchParams(r.query).toString());

/**
 * Database rows hold plain ids in `createdBy` and `restaurant`, whereas the controller's posts
 * carry a restaurant object with an `id`.
 */
const miaPosts = () => db.state.posts.filter((p) => p.createdBy === 'user-mia');

describe('the contributions list', () => {
  it("loads the member's record and the first page without a filter, then pages on", async () => {
    const ctrl = mia();
    await ctrl.loadData(true);
    expect(ctrl.userData?.username).toBe('mia');
    expect(ctrl.posts).toHaveLength(10);
    expect([ctrl.totalItems, ctrl.hasMore, ctrl.isLoading]).toEqual([
      miaPosts().length,
      true,
      false,
    ]);
    const pagesIn = promisesOf(ctrl, 'fetchPage');
    // Two calls in a row, as a scroll can fire them, yet the queries below hold page 2 once: a
    // call during a running load adds no request.
    ctrl.onReachEnd();
    ctrl.onReachEnd();
    await pagesIn();
    expect(pageQueries()).toEqual([
      'pageNo=1&size=10&createdBy=user-mia',
      'pageNo=2&size=10&createdBy=user-mia',
    ]);
    expect(ctrl.posts).toHaveLength(20);
  });

  it('asks nothing more once the last page is in', async () => {
    const ctrl = mia();
    await ctrl.loadData(true);
    const pagesIn = promisesOf(ctrl, 'fetchPage');
    // Page 1 plus five rounds reach six pages at most, so this holds for up to 60 posts; a larger
    // seed for this member needs more rounds.
    for (let i = 0; i < 5; i++) {
      ctrl.onReachEnd();
      await pagesIn();
    }
    // With 23 posts, for instance, this is 3: the two remaining rounds must send nothing.
    const pages = Math.ceil(miaPosts().length / 10);
    expect(pageQueries()).toHaveLength(pages);
    expect(ctrl.hasMore).toBe(false);
  });

  // Each row gives an action that starts a filtered list and the parameter every later page must
  // repeat. Spaces in the dish name are turned into "+", as `URLSearchParams` writes them.
  it.each<[string, (c: UserContributionController) => void, string]>([
    [
      'a restaurant pick',
      (c) => {
        c.pickRestaurant(new RestaurantNameData({ sId: 'rest-1', name: 'Casa Verde' }));
      },
      'restaurant=rest-1',
    ],
    [
      'a dish pick',
      (c) => {
        const post = c.posts[0]!;
        // The kind must be set before the pick, because `loadData(false)` chooses the filter by
        // it. This call already starts a reload with the empty dish field; the pick then starts
        // another, whose filter is the one expected.
        c.updateSelectedCategory('Dish Name');
        c.pickDish(post);
      },
      `dishName=${encodeURIComponent(miaPosts()[0]?.dishName ?? '').replace(/%20/g, '+')}`,
    ],
    [
      'the filter menu with nothing picked',
      (c) => {
        c.chooseCategory('Dish Name');
      },
      'dishName=',
    ],
  ])(
    'after %s, later pages keep the filter of page 1 whatever the field says',
    async (_case, act, key) => {
      const ctrl = mia();
      await ctrl.loadData(true);
      const pagesIn = promisesOf(ctrl, 'fetchPage');
      act(ctrl);
      await pagesIn();
      control.clearRequests();
      // the member types on without picking: the list shown stays the one asked for
      ctrl.restaurantSearchController.text = 'zzz';
      ctrl.dishSearchController.text = 'zzz';
      // Forced, since a narrowed list may fit on one page and `onReachEnd` would then ask for
      // nothing.
      ctrl.hasMore = true;
      ctrl.onReachEnd();
      await pagesIn();
      expect(pageQueries()).toEqual([`pageNo=2&size=10&createdBy=user-mia&${key}`]);
    },
  );

  it('counts only the posts at a picked restaurant, and goes back unfiltered a second after a clear', async () => {
    // The faked clock still advances with real time, so the mock answers and `waitFor` are not
    // stuck while the test can jump over the wait.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const ctrl = mia();
      await ctrl.loadData(true);
      const at = miaPosts().filter((p) => p.restaurant === 'rest-1').length;
      ctrl.pickRestaurant(new RestaurantNameData({ sId: 'rest-1', name: 'Casa Verde' }));
      await vi.waitFor(() => expect(ctrl.totalItems).toBe(at));
      expect(ctrl.posts.every((p) => p.restaurant?.id === 'rest-1')).toBe(true);
      ctrl.clearSearch();
      expect([ctrl.restaurantSearchController.text, ctrl.selectedRestaurantId]).toEqual(['', '']);
      control.clearRequests();
      // At 950 ms the reload must not have started; the further 100 ms pass the 1000 ms mark.
      await vi.advanceTimersByTimeAsync(CLEAR_RELOAD_MS - 50);
      expect(pageQueries()).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      await vi.waitFor(() => expect(ctrl.totalItems).toBe(miaPosts().length));
      // The parameter is present but empty because clearing sets the restaurant id to an empty
      // string, not to undefined.
      expect(pageQueries()).toEqual(['pageNo=1&size=10&createdBy=user-mia&restaurant=']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reloads nothing when the kind already shown is chosen again', async () => {
    const ctrl = mia();
    await ctrl.loadData(true);
    control.clearRequests();
    const pagesIn = promisesOf(ctrl, 'fetchPage');
    // "Restaurant" is the kind a new controller starts with, so this choice only empties the
    // fields.
    ctrl.chooseCategory('Restaurant');
    await pagesIn();
    expect(pageQueries()).toEqual([]);
  });

  it('drops the answer to a page of the list since replaced', async () => {
    const ctrl = mia();
    await ctrl.loadData(true);
    // Holds back page 2 alone; the pick's page 1 overtakes it. The late answer must neither add
    // its posts nor leave the loading mark set.
    control.fail({ path: 'post/getAll', delayMs: 80, times: 1 });
    const pagesIn = promisesOf(ctrl, 'fetchPage');
    ctrl.onReachEnd();
    ctrl.pickRestaurant(new RestaurantNameData({ sId: 'rest-1', name: 'Casa Verde' }));
    await pagesIn();
    expect(ctrl.posts.every((p) => p.restaurant?.id === 'rest-1')).toBe(true);
    expect(ctrl.isLoadingMore).toBe(false);
  });

  it('shows nobody and no posts for a member id left empty', async () => {
    const ctrl = new UserContributionController();
    await ctrl.loadData(true);
    expect([ctrl.userData, ctrl.posts.length, ctrl.totalItems]).toEqual([undefined, 0, 0]);
  });
});

describe('the suggestions', () => {
  it('names the restaurants this member contributed to, and only the latest answer counts', async () => {
    const ctrl = mia();
    // Delays the first search so that the second one answers before it.
    control.fail({ path: 'restaurant/searchUserContributedRestaurants', delayMs: 60, times: 1 });
    const first = ctrl.getRestaurant('a');
    const second = ctrl.getRestaurant('Casa');
    expect(ctrl.isRestaurantSearching).toBe(true);
    expect((await second)?.map((r) => r.name)).toEqual(['Casa Verde']);
    expect(ctrl.isRestaurantSearching).toBe(false);
    // Undefined means "overtaken", unlike an empty list, and the overtaken search leaves the flag
    // alone.
    expect(await first).toBeUndefined();
    expect(ctrl.isRestaurantSearching).toBe(false);
  });

  it.each<[string, (c: UserContributionController) => Promise<unknown[] | undefined>, string]>([
    ['restaurant', (c) => c.getRestaurant('Casa'), 'restaurant/searchUserContributedRestaurants'],
    ['dish', (c) => c.getDishData('Tacos'), 'post/getAll'],
  ])('a failed %s search gives none and leaves no spinner', async (_kind, search, path) => {
    const ctrl = mia();
    control.fail({ path, status: 500, body: { message: 'down' } });
    expect(await search(ctrl)).toEqual([]);
    expect([ctrl.isRestaurantSearching, ctrl.isDishSearching]).toEqual([false, false]);
  });
});

describe('sharing the QR code', () => {
  it.each<[string, boolean, string]>([
    ['of the loaded member', true, 'id=user-mia'],
    ['before the record is in, with an empty id', false, 'id='],
  ])('asks for the code %s', async (_case, loaded, query) => {
    const opened: Uint8Array[] = [];
    const ctrl = mia({
      openQr: (b: Uint8Array) => {
        opened.push(b);
        return Promise.resolve();
      },
    });
    if (loaded) await ctrl.loadData(true);
    await ctrl.showQR();
    // The last request is the QR one, as a load before it sends its own. The id comes from the
    // loaded record, not from `createdById`, hence empty without a load.
    expect(control.requests().at(-1)?.query).toBe(query);
    expect(opened).toHaveLength(loaded ? 1 : 0);
    expect(ctrl.isLoading).toBe(false);
  });
});
