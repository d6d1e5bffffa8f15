/*
 * Checks how DishViewController pages through a dish's posts, against the mocked server that
 * `control` steers. Each test builds its own controller, gets page 1 through `loadData(true)` and,
 * where it needs later pages, calls `onReachEnd`, then waits on `pagesIn` before looking at the
 * list. What was asked of the server is checked beside the controller's state, since a list can
 * look right after a request too many.
 */
import { control } from '../../../../mocks/control';
import { pagesAsked, promisesOf, startApp } from '../../../testing';
import { DishViewController } from './dish_view_controller';

beforeEach(() => startApp());

describe('dish page loading', () => {
  it('pages while the answer says pages remain, listing posts without reactions too', async () => {
    // House Salad is served at every Austin restaurant: 23 posts, three pages
    const ctrl = new DishViewController({ dishName: 'House Salad', cityId: 'city-austin' });
    const pagesIn = promisesOf(ctrl, 'fetchPage');
    await ctrl.loadData(true);
    expect(ctrl.posts).toHaveLength(10);
    expect(ctrl.hasMore).toBe(true);
    ctrl.onReachEnd();
    await pagesIn();
    ctrl.onReachEnd();
    await pagesIn();
    // 10 + 10 + 3: the short third page ends the paging.
    expect(ctrl.posts).toHaveLength(23);
    expect(ctrl.hasMore).toBe(false);
    expect(ctrl.posts.some((p) => !p.loveCount && !p.likeCount && !p.regretCount)).toBe(true);
    // With `hasMore` false, reaching the end again must send nothing: the pages asked stay 1, 2,
    // 3.
    ctrl.onReachEnd();
    await pagesIn();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('sends the dish and an empty city when the arguments lack them', async () => {
    const ctrl = new DishViewController({});
    await ctrl.loadData(true);
    const query = control.requests().find((r) => r.path === 'post/getAll')?.query ?? '';
    // The whole query is compared, so a parameter left out fails just as a wrong value does.
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
      pageNo: '1',
      size: '10',
      dishName: '',
      city: '',
    });
  });

  it('stops paging when the answer has no page count', async () => {
    control.fail({
      path: 'post/getAll',
      status: 200,
      body: { data: [{ _id: 'p1', dishName: 'Soup' }] },
      times: 1,
    });
    const ctrl = new DishViewController({ dishName: 'Soup', cityId: 'city-austin' });
    await ctrl.loadData(true);
    expect(ctrl.posts.map((p) => p.id)).toEqual(['p1']);
    expect(ctrl.hasMore).toBe(false);
    expect(ctrl.isLoadingMore).toBe(false);
  });

  it('keeps the list and its paging when a page answer has no post list', async () => {
    const ctrl = new DishViewController({ dishName: 'House Salad', cityId: 'city-austin' });
    const pagesIn = promisesOf(ctrl, 'fetchPage');
    await ctrl.loadData(true);
    // The status is 200 and `totalPages` is 1, so taking the count from this answer would end the
    // paging early.
    control.fail({ path: 'post/getAll', status: 200, body: { totalPages: 1 }, times: 1 });
    ctrl.onReachEnd();
    await pagesIn();
    expect(ctrl.posts).toHaveLength(10);
    expect(ctrl.hasMore).toBe(true);
    ctrl.onReachEnd();
    await pagesIn();
    // 10 from page 1 and 3 from page 3: the page number moved on past the answer without a list.
    expect(ctrl.posts).toHaveLength(13);
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('reloads from page 1 after paging, dropping a page still on its way', async () => {
    const ctrl = new DishViewController({ dishName: 'House Salad', cityId: 'city-austin' });
    const pagesIn = promisesOf(ctrl, 'fetchPage');
    await ctrl.loadData(true);
    // The delay keeps page 2 on its way while the reload runs.
    control.fail({ path: 'post/getAll', delayMs: 60, times: 1 });
    ctrl.onReachEnd();
    await ctrl.loadData(true);
    // Checked only after the late page has settled; had it been added, the list would hold more
    // than 10.
    await pagesIn();
    expect(ctrl.posts).toHaveLength(10);
    expect(ctrl.pageNo).toBe(1);
    expect(ctrl.isLoading).toBe(false);
  });
});
