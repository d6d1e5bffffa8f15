/*
 * Checks how the city feed opens, filters, pages and starts over, with a HomeController running
 * against the mock back end. Rules given to control.fail shape or delay the answers, and the
 * recorded requests show which pages were asked. Calls such as onReachEnd and refresh return no
 * promise, so the tests wait on the fetchPage promises through promisesOf instead.
 */
import { control } from '../../../../mocks/control';
import { DEFAULT_CITY_ID, DEFAULT_CITY_NAME, HomeController } from './home_controller';
import { pagesAsked, promisesOf, startApp, type Visitor } from '../../../testing';

const feedRequests = () => control.requests().filter((r) => r.path === 'post/getAll');
/**
 * Page 1 is loaded before the request log is cleared, so the page numbers a test reads afterwards
 * start with its own first request, usually page 2.
 */
const austinFeed = async () => {
  const ctrl = new HomeController();
  ctrl.cityId = 'city-austin';
  await ctrl.fetchRestList({ isInitial: true });
  control.clearRequests();
  return ctrl;
};

describe('opening the feed', () => {
  it.each<[string, Visitor, string, string]>([
    ['a member', 'member', 'city-austin', 'Austin'],
    ['a guest', 'guest', DEFAULT_CITY_ID, DEFAULT_CITY_NAME],
  ])('%s sees the feed of their city', async (_who, user, cityId, cityName) => {
    await startApp(user);
    const ctrl = new HomeController();
    await ctrl.getUserData();
    expect(ctrl.cityName).toBe(cityName);
    // If no feed request was sent, the query is undefined and the parameters are empty, so the
    // comparison below fails instead of throwing here.
    const query = new URLSearchParams(feedRequests()[0]?.query);
    expect(Object.fromEntries(query)).toEqual({
      pageNo: '1',
      size: '10',
      city: cityId,
      sortBy: 'ratedAt',
    });
    expect(ctrl.isLoading).toBe(false);
    expect(ctrl.isLoadingMore).toBe(false);
  });
});

describe('feed pages', () => {
  beforeEach(() => startApp());

  it('keeps only posts that carry a reaction, a missing count counting as none', async () => {
    // The sums decide: a has 1 and c has 0 + 0 + 2 = 2, so both stay; b has no counts and d only
    // zeros, so both total 0 and are dropped.
    control.fail({
      path: 'post/getAll',
      status: 200,
      body: {
        data: [
          { _id: 'a', loveCount: 1 },
          { _id: 'b' },
          { _id: 'c', likeCount: 0, regretCount: 2 },
          { _id: 'd', loveCount: 0, likeCount: 0, regretCount: 0 },
        ],
        totalPages: 1,
      },
      times: 1,
    });
    const ctrl = new HomeController();
    await ctrl.fetchRestList({ isInitial: true });
    expect(ctrl.posts.map((p) => p.id)).toEqual(['a', 'c']);
  });

  it('asks one page at a time and asks a failed page again on the next arrival', async () => {
    const ctrl = await austinFeed();
    const first = ctrl.posts.length;
    control.fail({
      path: 'post/getAll',
      status: 500,
      body: { message: 'down' },
      delayMs: 40,
      times: 1,
    });
    // Taken before the first onReachEnd, so that the load it starts can be waited for.
    const pagesIn = promisesOf(ctrl, 'fetchPage');
    ctrl.onReachEnd();
    ctrl.onReachEnd(); // while page 2 is on its way: nothing more is asked
    await pagesIn();
    expect(ctrl.posts).toHaveLength(first);
    expect(ctrl.isLoadingMore).toBe(false);
    ctrl.onReachEnd();
    await pagesIn();
    ctrl.onReachEnd();
    await pagesIn();
    // The failed page 2 does not move the list forward: the first 2 fails, the second 2 succeeds,
    // then 3 follows. The ignored second arrival leaves no entry.
    expect(pagesAsked()).toEqual([2, 2, 3]);
    const ids = ctrl.posts.map((p) => p.id);
    // A set drops repeated ids, so equal sizes prove that asking page 2 twice listed no post
    // twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(first);
  });

  it('drops a page answer that belongs to a list since replaced', async () => {
    const ctrl = await austinFeed();
    // The 80 ms delay lets the first Dallas page overtake Austin's page 2, which then arrives for
    // a list that no longer exists.
    control.fail({ path: 'post/getAll', delayMs: 80, times: 1 });
    const pagesIn = promisesOf(ctrl, 'fetchPage');
    ctrl.onReachEnd(); // Austin page 2, slow
    await ctrl.selectCity('city-dallas', 'Dallas');
    const dallas = ctrl.posts.map((p) => p.id);
    await pagesIn();
    expect(ctrl.posts.map((p) => p.id)).toEqual(dallas);
    expect(ctrl.posts.every((p) => p.city?.id === 'city-dallas')).toBe(true);
    expect(ctrl.isLoadingMore).toBe(false);
    ctrl.onReachEnd();
    await pagesIn();
    // In order: Austin page 2, Dallas page 1, Dallas page 2. The late Austin answer does not
    // disturb the page count of the new list.
    expect(pagesAsked()).toEqual([2, 1, 2]);
  });

  it('leaves the list as it is when a page answer has no post list', async () => {
    const ctrl = await austinFeed();
    const before = ctrl.posts.map((p) => p.id);
    control.fail({ path: 'post/getAll', status: 200, body: { totalPages: 8 }, times: 1 });
    const pagesIn = promisesOf(ctrl, 'fetchPage');
    ctrl.onReachEnd();
    await pagesIn();
    expect(ctrl.posts.map((p) => p.id)).toEqual(before);
  });

  it('loads on while the list is empty and pages remain, and stops at the last page', async () => {
    // The quiet post totals 0 and is filtered out, so the list is still empty while 1 < 2 and page
    // 2 is asked without any scrolling. After page 2 the check 2 < 2 is false, so fillScreen sends
    // nothing more.
    control.fail({
      path: 'post/getAll',
      status: 200,
      body: { data: [{ _id: 'quiet', loveCount: 0, likeCount: 0, regretCount: 0 }], totalPages: 2 },
      times: 1,
    });
    control.fail({
      path: 'post/getAll',
      status: 200,
      body: { data: [{ _id: 'loved', loveCount: 1, likeCount: 0, regretCount: 0 }], totalPages: 2 },
      times: 1,
    });
    const ctrl = new HomeController();
    const pagesIn = promisesOf(ctrl, 'fetchPage');
    await ctrl.fetchRestList({ isInitial: true });
    await pagesIn();
    expect(ctrl.posts.map((p) => p.id)).toEqual(['loved']);
    ctrl.fillScreen();
    await pagesIn();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('starts over from page 1 on a refresh after paging', async () => {
    const ctrl = await austinFeed();
    const pagesIn = promisesOf(ctrl, 'fetchPage');
    ctrl.onReachEnd();
    await pagesIn();
    ctrl.refresh();
    // Checked before any await: the refresh empties the list and raises the flag at once, not when
    // the answer arrives.
    expect(ctrl.isLoading).toBe(true);
    expect(ctrl.posts).toEqual([]);
    await pagesIn();
    expect(pagesAsked()).toEqual([2, 1]);
    expect(ctrl.pageNo).toBe(1);
    expect(ctrl.isLoading).toBe(false);
  });
});
