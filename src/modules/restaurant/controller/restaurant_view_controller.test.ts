/*
 * Checks the restaurant page's controller, together with its claim-status and next-Monday helpers,
 * against a mock API. `startApp` signs a visitor in, `control` logs the requests and can delay,
 * fail or replace an answer, and `services` swaps dialogs, messages, pauses and the clock for
 * recorders the test can read. Most tests call `opened`, which returns a controller whose first
 * loads have settled, then clear the request log where only later traffic matters. Tests of the
 * opening itself build the controller by hand, since they look at its loads while these run or
 * fail.
 */
import { control } from '../../../../mocks/control';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fake';
import {
  promisesOf,
  recordedServices,
  startApp,
  type RecordedServices,
  type Visitor,
} from '../../../testing';
import { FetchMessageModel } from '../models/fetch_message_model';
import type { CurrentUserRatings } from '../models/restaurant_rating_response';
import {
  claimStatusFor,
  defaultRestaurantPageServices,
  getNextMonday,
  RestaurantViewController,
  type ClaimStatus,
  type RestaurantPageServices,
} from './restaurant_view_controller';

/**
 * The page's services plus what they were asked to do; the tests read these records in place of
 * real dialogs and snack bars.
 */
interface Recorded extends RestaurantPageServices {
  snacks: string[];
  /** Rating dialogs opened after a reaction. */
  ratings: RecordedServices['ratings'];
  /**
   * `close` stands for the user closing the dialog: calling it settles the promise the controller
   * is waiting on.
   */
  rated: { id: string; name: string; own?: CurrentUserRatings[]; close: () => void }[];
  qr: Uint8Array[];
  reloads: number;
}

function services(): Recorded {
  const post = recordedServices();
  const rec: Recorded = {
    ...defaultRestaurantPageServices,
    ...post,
    snacks: post.snacks,
    rated: [],
    qr: [],
    // A getter, because the spread of `post` copies only the number it holds at that moment; this
    // one reads the current count on each access.
    get reloads() {
      return post.reloads;
    },
    // Pauses requested through this service end at once, so no test sits through them and none
    // measures their length.
    wait: () => Promise.resolve(),
    // The promise stays pending until the test calls `close`, so the state before and after the
    // dialog closes can be told apart.
    rate: (id, name, own) =>
      new Promise<void>((resolve) => {
        rec.rated.push({ id, name, own, close: resolve });
      }),
    openQr: (bytes) => {
      rec.qr.push(bytes);
      return Promise.resolve();
    },
    // Months count from 0, so this is Wednesday 16 December 2026. The fixed clock makes the
    // computed expiry date predictable: the coming Monday is 21 December.
    now: () => new Date(2026, 11, 16, 10, 0),
  };
  return rec;
}

/** Requests to the API so far, as "path?query" (query only where it matters). */
const asked = () =>
  control.requests().map((r) => (r.path === 'post/getAll' ? `${r.path}?${r.query}` : r.path));

/**
 * The queries of the dish-list requests as plain objects. Values stay strings, so the first page
 * is '1' and not 1.
 */
const postQueries = () =>
  control
    .requests()
    .filter((r) => r.path === 'post/getAll')
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

/** Waits for every load of the page set off so far, and those they set off. */
const loadsOf = (ctrl: RestaurantViewController) =>
  promisesOf(
    ctrl,
    'fetchRatedService',
    'fetchRestaurant',
    'loadDataCategory',
    'fetchMessageAccordingStatus',
    'loadData',
    'fetchPage',
  );

/**
 * Opens the page and returns once it is quiet. It waits for the details to arrive, so a test in
 * which they fail cannot use it.
 */
async function opened(restaurantId: string, user: Visitor = 'user-mia') {
  await startApp(user);
  const rec = services();
  const ctrl = new RestaurantViewController(restaurantId, rec);
  // Taken before `open()`, so that the loads which opening sets off are among those waited for.
  const loaded = loadsOf(ctrl);
  ctrl.open();
  await vi.waitFor(() => {
    expect(ctrl.restaurantDetails).toBeDefined();
    expect(ctrl.isLoading).toBe(false);
    expect(ctrl.isLoadingMore).toBe(false);
  });
  await loaded();
  return { ctrl, rec, loaded };
}

// The search test switches to fake timers; without this a failure halfway through it would leave
// them on for the tests that follow.
afterEach(() => vi.useRealTimers());

describe('claim status', () => {
  // The first row shows that a pending claim wins over an existing message. For an owner, editing
  // needs `canEditCustomMessage` to be true: an absent flag gives 'message', just as false does.
  it.each<[string, Partial<FetchMessageModel>, ClaimStatus]>([
    ['owner, pending', { isCurrentUserOwer: true, isPending: true, customMessage: 'x' }, 'Review'],
    ['owner without a message', { isCurrentUserOwer: true, isPending: false }, 'createMessage'],
    [
      'owner with an empty message',
      { isCurrentUserOwer: true, customMessage: '' },
      'createMessage',
    ],
    [
      'owner who may edit',
      { isCurrentUserOwer: true, customMessage: 'Hi', canEditCustomMessage: true },
      'updateMessage',
    ],
    [
      'owner who may not edit',
      { isCurrentUserOwer: true, customMessage: 'Hi', canEditCustomMessage: false },
      'message',
    ],
    ['owner, edit flag absent', { isCurrentUserOwer: true, customMessage: 'Hi' }, 'message'],
    ['visitor while a claim is pending', { isCurrentUserOwer: false, isPending: true }, ''],
    ['visitor, nothing pending', { isCurrentUserOwer: false, isPending: false }, 'message'],
    ['visitor, flags absent', {}, 'message'],
  ])('%s', (_case, fields, status) => {
    expect(claimStatusFor(new FetchMessageModel(fields))).toBe(status);
  });
});

describe('getNextMonday', () => {
  // The hours just before and after midnight show that only the day counts. Month arguments start
  // at 0: `new Date(2024, 1, 27)` is Tuesday 27 February, and since that year has a 29 February
  // the next Monday is 4 March.
  it.each<[string, Date, string]>([
    ['a Wednesday', new Date(2026, 11, 16, 23, 59), '21 Dec 2026'],
    ['a Monday: that day', new Date(2026, 11, 21, 0, 1), '21 Dec 2026'],
    ['a Sunday: the next day', new Date(2026, 11, 20, 12, 0), '21 Dec 2026'],
    ['into the next year', new Date(2026, 11, 29), '4 Jan 2027'],
    ['a month named in full', new Date(2026, 8, 1), '7 Sept 2026'],
    ['across a leap day', new Date(2024, 1, 27), '4 March 2024'],
  ])('from %s', (_case, now, text) => {
    expect(getNextMonday(now)).toBe(text);
  });
});

describe('opening the page', () => {
  it('asks the ratings first, then details, categories and claim state, and the dishes only after the details', async () => {
    await startApp();
    // No status is given here, so the request is only slowed down. The delay opens a window in
    // which the log must hold exactly four requests; a dish request sent too early would appear as
    // a fifth.
    control.fail({ path: 'restaurant/details/rest-1', delayMs: 80, times: 1 });
    const ctrl = new RestaurantViewController('rest-1', services());
    ctrl.open();
    // the details answer comes 80 ms late: nothing waits for it yet
    await vi.waitFor(
      () =>
        expect(asked()).toEqual([
          'restaurant/ratings',
          'restaurant/details/rest-1',
          'category/byRestaurant/rest-1',
          'claimRestaurant/fetchMessageByRestaurant/rest-1',
        ]),
      { interval: 5 },
    );
    await vi.waitFor(() => expect(ctrl.posts.length).toBeGreaterThan(0));
    // Once the details are in, a single request for the first page goes out, with no category and
    // no search text.
    expect(postQueries()).toEqual([
      { pageNo: '1', size: '10', restaurant: 'rest-1', category: '', dishName: '' },
    ]);
    // opening marks nothing as a favourite
    expect(control.requests().filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('keeps what each answer brings: favourite mark, "All Dishes" first, ratings, claim step', async () => {
    const { ctrl } = await opened('rest-1');
    expect(ctrl.isFavourite).toBe(true);
    // The "All Dishes" entry must come first, ahead of the restaurant's own categories.
    expect(ctrl.categories?.categories?.[0]).toMatchObject({ id: '0', name: 'All Dishes' });
    expect(ctrl.ratings?.basedOn).toBe(2);
    expect(ctrl.claimStatus).toBe('message');
    expect(ctrl.claimData?.customMessage).toContain('Taco Tuesday');
  });

  // In the first row the date comes from the stubbed clock, 16 December giving 21 December. In the
  // second the server's own date must survive, although it lies before that clock's day.
  it.each<[string, string, Visitor, ClaimStatus, string]>([
    [
      'fills the expiry date with the coming Monday when the server gives none',
      'rest-1',
      'user-omar',
      'updateMessage',
      '21 Dec 2026',
    ],
    ["keeps the server's expiry date", 'rest-7', 'user-sam', 'message', '6 July 2026'],
  ])('%s', async (_case, id, user, status, expiry) => {
    const { ctrl } = await opened(id, user);
    expect([ctrl.claimStatus, ctrl.claimData?.customMessageExpiryDateText]).toEqual([
      status,
      expiry,
    ]);
  });

  it('still asks for the dishes when the details fail, and shows the claim card when the claim state fails', async () => {
    await startApp();
    control.fail({ path: 'restaurant/details/rest-1', status: 500, times: 1 });
    control.fail({
      path: 'claimRestaurant/fetchMessageByRestaurant/rest-1',
      status: 500,
      times: 1,
    });
    // Built by hand because `opened` would wait for details that never come here.
    const ctrl = new RestaurantViewController('rest-1', services());
    const loaded = loadsOf(ctrl);
    ctrl.open();
    await vi.waitFor(() => expect(ctrl.posts.length).toBeGreaterThan(0));
    await loaded();
    // The empty claim status is the same value a visitor gets while a claim is pending, and the
    // page-wide loader must be off despite both failures.
    expect([ctrl.restaurantDetails, ctrl.claimStatus, ctrl.isLoading]).toEqual([
      undefined,
      '',
      false,
    ]);
  });

  // An absent route id turns into an empty string, both in the dish query and at the end of the
  // details path, which then stops at the slash.
  it('sends the empty id everywhere when the route has none', async () => {
    await startApp();
    const ctrl = new RestaurantViewController(undefined, services());
    ctrl.open();
    await vi.waitFor(() => expect(postQueries()).toHaveLength(1));
    expect(postQueries()[0]).toMatchObject({ restaurant: '' });
    expect(asked()).toContain('restaurant/details/');
  });
});

describe('the dish list', () => {
  it('pages on, then a chip starts over with its category; the chosen chip sends nothing', async () => {
    // Sushi Wave: 21 dishes, 14 of them main courses
    const { ctrl, loaded } = await opened('rest-7');
    // Pages hold 10 dishes, so 21 dishes show as 10, then 20 after the list's end is reached once,
    // with one still to come.
    expect([ctrl.posts.length, ctrl.hasMore]).toEqual([10, true]);
    ctrl.onReachEnd();
    await loaded();
    expect(ctrl.posts).toHaveLength(20);
    control.clearRequests();
    ctrl.chooseCategory('cat-2');
    await vi.waitFor(() => expect(ctrl.isLoading).toBe(false));
    // The same chip a second time: the single query expected below proves that this call sent
    // nothing.
    ctrl.chooseCategory('cat-2');
    await loaded();
    expect(postQueries()).toEqual([
      { pageNo: '1', size: '10', restaurant: 'rest-7', category: 'cat-2', dishName: '' },
    ]);
    // The count falls from 20 to 10 because the category replaces the list instead of adding to
    // it; 14 main courses leave a second page, so `hasMore` stays true.
    expect([ctrl.selectedCategory, ctrl.posts.length, ctrl.hasMore]).toEqual(['cat-2', 10, true]);
  });

  it('sends one search for quick changes, after a 500 ms pause, with the last text', async () => {
    const { ctrl } = await opened('rest-7');
    control.clearRequests();
    // Records `isLoading` at every notification, so that even a brief flash of the page-wide
    // loader would be caught.
    const loader: boolean[] = [];
    ctrl.addListener(() => loader.push(ctrl.isLoading));
    // `shouldAdvanceTime` lets the fake clock also run along with real time, so that work waiting
    // on timers during the search does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    for (const text of ['r', 'ro', 'roll']) {
      ctrl.searchController.text = text;
      ctrl.onSearchChanged();
      await vi.advanceTimersByTimeAsync(100);
    }
    // The changes fall at about 0, 100 and 200 ms, and each restarts the pause. At 300 ms nothing
    // may have been sent yet.
    expect(postQueries()).toEqual([]);
    // Brings the clock to about 700 ms, which is 500 ms after the last change, so the one search
    // carries 'roll'.
    await vi.advanceTimersByTimeAsync(400);
    await vi.waitFor(() => expect(postQueries()).toHaveLength(1), { timeout: 2000 });
    expect(postQueries()[0]).toMatchObject({ pageNo: '1', dishName: 'roll', category: '' });
    await vi.waitFor(() => expect(ctrl.posts).toHaveLength(10));
    expect(ctrl.posts.every((p) => /roll/i.test(p.dishName ?? ''))).toBe(true);
    // the list's own spinner, not the page-wide loader that would take the field's focus
    expect(loader).not.toContain(true);
  });

  it.each<[string, number, number]>([
    ['a short viewport (collapsed header) moves the list past the header', 0, 214],
    ['a tall viewport leaves it', 900, 0],
  ])('%s on a refresh', async (_case, height, offset) => {
    const { ctrl } = await opened('rest-7');
    // Starts from the top, so that any offset found afterwards comes from the refresh itself.
    ctrl.scrollController.jumpTo(0);
    ctrl.viewportHeight = height;
    await ctrl.loadData(true);
    expect(ctrl.scrollController.offset).toBe(offset);
  });

  it('a dish added clears the search and starts over', async () => {
    const { ctrl, loaded } = await opened('rest-7');
    // Sets the text without calling `onSearchChanged`, so no delayed search is pending when the
    // dish is added.
    ctrl.searchController.text = 'roll';
    ctrl.onReachEnd();
    await loaded();
    control.clearRequests();
    // The single query expected below has an empty `dishName` and page 1, so both the search text
    // and the paging position were reset.
    ctrl.afterDishAdded();
    await vi.waitFor(() => expect(ctrl.isLoading).toBe(false));
    expect(postQueries()).toEqual([
      { pageNo: '1', size: '10', restaurant: 'rest-7', category: '', dishName: '' },
    ]);
  });
});

describe('favourite', () => {
  it.each<[string, string, boolean, string, boolean]>([
    ['removes a favourite', 'rest-1', true, 'restaurant/removeFromFav', false],
    ['marks a restaurant', 'rest-8', false, 'restaurant/markAsFav', true],
  ])('%s and shows the answer', async (_case, id, before, path, after) => {
    const { ctrl, rec } = await opened(id);
    expect(ctrl.isFavourite).toBe(before);
    // Deliberately not awaited: the next line checks that the heart flips at once, before the
    // server has answered.
    const done = ctrl.favoriteClick(ctrl.isFavourite);
    expect(ctrl.isFavourite).toBe(after);
    await done;
    expect(
      control
        .requests()
        .filter((r) => r.method === 'POST')
        .map((r) => r.path),
    ).toEqual([path]);
    // The heart keeps its new state after the answer, and exactly one message has been shown; its
    // wording is left open.
    expect([ctrl.isFavourite, rec.snacks.length]).toEqual([after, 1]);
  });

  it('puts the heart back when the server refuses, with its message', async () => {
    const { ctrl, rec } = await opened('rest-1');
    control.fail({
      path: 'restaurant/removeFromFav',
      status: 400,
      body: { message: 'Try again later' },
    });
    // The heart is true before the call and must be true again after it, since the refusal undoes
    // the early flip.
    await ctrl.favoriteClick(true);
    expect(ctrl.isFavourite).toBe(true);
    expect(rec.snacks).toEqual(['Try again later']);
  });
});

describe('claim and owner message', () => {
  it('a claim request fetches the claim state again and shows the review step', async () => {
    const { ctrl } = await opened('rest-3');
    expect(ctrl.claimStatus).toBe('');
    ctrl.startClaim();
    ctrl.messageController.text = 'I run it';
    await ctrl.claimRestaurant();
    // Waits for the status instead of reading it directly, because the renewed claim state may
    // arrive after `claimRestaurant` has resolved.
    await vi.waitFor(() => expect(ctrl.claimStatus).toBe('Review'));
    expect(control.requests().find((r) => r.path === 'claimRestaurant/create')?.body).toBe(
      '{"restaurant":"rest-3","message":"I run it"}',
    );
  });

  it('any accepted claim fetches the claim state again, whatever its message', async () => {
    const { ctrl, loaded } = await opened('rest-3');
    // Here `fail` supplies a successful answer with unfamiliar text, which shows that the
    // follow-up request does not depend on the message. Only the requests are compared, not the
    // resulting status.
    control.fail({ path: 'claimRestaurant/create', status: 200, body: { message: 'Received' } });
    ctrl.startClaim();
    control.clearRequests();
    await ctrl.claimRestaurant();
    await loaded();
    expect(asked()).toEqual([
      'claimRestaurant/create',
      'claimRestaurant/fetchMessageByRestaurant/rest-3',
    ]);
  });

  it('a refused claim shows the reason and stays at the request step', async () => {
    const { ctrl, rec } = await opened('rest-2', 'user-lena');
    ctrl.startClaim();
    ctrl.messageController.text = 'Mine';
    await ctrl.claimRestaurant();
    expect(rec.snacks).toEqual(['You have already claimed this restaurant']);
    // The form stays at the step where the claim was being made, so the user can go on from there,
    // and the loader is released.
    expect([ctrl.claimStatus, ctrl.isLoading]).toEqual(['requestClaim', false]);
  });

  it('a saved message shows as the owner message; a refused one keeps the card', async () => {
    const { ctrl, rec } = await opened('rest-6', 'user-noor');
    expect(ctrl.claimStatus).toBe('createMessage');
    // `times: 1` refuses only the first save, so the identical second call goes through to the
    // mock API and succeeds.
    control.fail({
      path: 'claimRestaurant/addEditCustomMessage',
      status: 400,
      body: { message: 'Not now' },
      times: 1,
    });
    await ctrl.saveOwnerMessage('Lunch buffet daily');
    expect([ctrl.claimStatus, ctrl.claimData?.customMessage, rec.snacks]).toEqual([
      'createMessage',
      '',
      ['Not now'],
    ]);
    await ctrl.saveOwnerMessage('Lunch buffet daily');
    expect([ctrl.claimStatus, ctrl.claimData?.customMessage]).toEqual([
      'message',
      'Lunch buffet daily',
    ]);
    expect(ctrl.messageController.text).toBe('Lunch buffet daily');
    // The save names the claim and not the restaurant. As it is also the last request in the log,
    // the new message shows without the claim state being fetched again.
    expect(control.requests().at(-1)?.body).toBe(
      '{"claimId":"claim-3","message":"Lunch buffet daily"}',
    );
  });
});

describe('contact actions and reports', () => {
  // The two outcomes exclude each other: either a `tel:` address is launched and no message
  // appears, or the message appears and nothing is launched.
  it.each<[string, string, string[], string[]]>([
    ['dials a restaurant with a phone', 'rest-1', ['tel:+15125550101'], []],
    ['says so without a phone', 'rest-2', [], ['Information not available right now']],
  ])('"Call" %s', async (_case, id, launched, snacks) => {
    const { ctrl, rec } = await opened(id);
    await ctrl.launchCaller();
    expect((platform() as FakePlatform).urlLauncher.launched).toEqual(launched);
    expect(rec.snacks).toEqual(snacks);
  });

  it('"Website" always says no information, even with a website', async () => {
    const { ctrl, rec } = await opened('rest-1');
    // The empty launch list below matters as much as the message: nothing may be opened for this
    // button.
    ctrl.launchWebsite();
    expect(rec.snacks).toEqual(['Information not available right now']);
    expect((platform() as FakePlatform).urlLauncher.launched).toEqual([]);
  });

  it('"Share" opens the QR dialog with the picture; a failed download opens nothing', async () => {
    const { ctrl, rec } = await opened('rest-1');
    await ctrl.openQr('rest-1');
    expect(rec.qr).toHaveLength(1);
    expect(rec.qr[0]?.byteLength).toBeGreaterThan(0);
    // Fails only the second download. The count must stay at the 1 from the first, the loader must
    // be off again, and no message is shown.
    control.fail({ path: 'restaurant/qr', status: 500, times: 1 });
    await ctrl.openQr('rest-1');
    expect([rec.qr.length, ctrl.isLoading, rec.snacks]).toEqual([1, false, []]);
  });

  it('a report marks the restaurant as reported and shows the answer', async () => {
    const { ctrl, rec } = await opened('rest-4');
    await ctrl.reportRestaurant('Wrong address', 'next door');
    // The mark is set on the details already loaded, so the page can show it directly.
    expect(ctrl.restaurantDetails?.restaurant?.isReported).toBe(true);
    expect(rec.snacks).toHaveLength(1);
    expect(control.requests().at(-1)?.body).toBe(
      '{"restaurant":"rest-4","reason":"Wrong address","additionalDetails":"next door"}',
    );
  });
});

describe('ratings', () => {
  it('"Update Rating" starts from the own ratings; 1500 ms after closing both reload', async () => {
    const { ctrl, rec, loaded } = await opened('rest-1');
    // Not awaited, because `rateService` cannot finish until the recorded dialog is closed further
    // down.
    const done = ctrl.rateService();
    await vi.waitFor(() => expect(rec.rated).toHaveLength(1));
    expect(rec.rated[0]).toMatchObject({ id: 'rest-1', name: 'Casa Verde' });
    expect(rec.rated[0]?.own).toHaveLength(3);
    // Cleared while the dialog is still open, so the one ratings request expected at the end must
    // come from after it closed.
    control.clearRequests();
    rec.rated[0]?.close();
    await done;
    // `rateService` may resolve before the reload it set off has finished, so the page's loads are
    // awaited as well before the log is compared.
    await loaded();
    expect([asked(), rec.reloads]).toEqual([['restaurant/ratings'], 1]);
  });

  it("a reaction's rating dialog also reloads the page's ratings after it closes", async () => {
    const { ctrl, rec, loaded } = await opened('rest-4');
    const post = ctrl.posts[0];
    if (!post) throw new Error('no post');
    const done = ctrl.reactON('love', ['#Delicious'], post);
    // This dialog is recorded in `ratings`, which comes from the shared recorder, and not in
    // `rated`, which belongs to the page's own rating button.
    await vi.waitFor(() => expect(rec.ratings).toHaveLength(1));
    control.clearRequests();
    rec.ratings[0]?.close();
    await done;
    await loaded();
    // The same result as for the page's own button: one request for the ratings and one recorded
    // reload.
    expect([asked(), rec.reloads]).toEqual([['restaurant/ratings'], 1]);
  });
});
