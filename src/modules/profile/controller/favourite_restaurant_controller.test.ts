/*
 * Checks how the favourites controller walks through the pages of a list, using a fake repository
 * passed to its constructor. The fake notes each page number it is asked for and answers with one
 * restaurant named after that page, so a test can compare the requests with the rows that arrived.
 * Every case starts with `fetchRestList`, because `onEndOfList` does nothing while `hasMore` has
 * its initial false.
 */
import { ApiResponse } from '../../../api_service/api_response';
import { FavRestaurantData, FavRestaurantModel } from '../models/fav_restaurant_model';
import { FavouriteRestaurantController } from './favourite_restaurant_controller';

/** A back end of `totalPages` pages of one restaurant each; `failing` pages fail once. */
function pagedRepo(totalPages: number | undefined, failing: number[] = []) {
  const asked: number[] = [];
  const failOnce = new Set(failing);
  return {
    asked,
    getFavoritePost(pageNo: number) {
      asked.push(pageNo);
      // `delete` gives true only while the number is still in the set, so a page listed in
      // `failing` fails on its first request and succeeds on the next.
      if (failOnce.delete(pageNo))
        return Promise.resolve(ApiResponse.fail<FavRestaurantModel>('x'));
      const model = new FavRestaurantModel();
      model.data = [Object.assign(new FavRestaurantData(), { id: `r${String(pageNo)}` })];
      model.totalPages = totalPages;
      return Promise.resolve(ApiResponse.ok(model));
    },
  };
}

const ids = (c: FavouriteRestaurantController) => c.restaurants.map((r) => r.id);

describe('favourite restaurants paging', () => {
  it('goes on at each end of the list until the last page', async () => {
    const repo = pagedRepo(3);
    const ctrl = new FavouriteRestaurantController(repo);
    await ctrl.fetchRestList();
    expect(ctrl.hasMore).toBe(true);
    await ctrl.onEndOfList();
    await ctrl.onEndOfList();
    expect(ctrl.hasMore).toBe(false);
    // Page 3 of 3 has been read, so this call must not ask for a page 4.
    await ctrl.onEndOfList();
    expect(repo.asked).toEqual([1, 2, 3]);
    expect(ids(ctrl)).toEqual(['r1', 'r2', 'r3']);
  });

  // A missing count is read as 0, so both 1 < 1 and 1 < 0 are false and no page remains.
  it.each([
    { totalPages: 1, why: 'a single page' },
    { totalPages: undefined, why: 'an answer without a page count' },
  ])('loads nothing more after $why', async ({ totalPages }) => {
    const repo = pagedRepo(totalPages);
    const ctrl = new FavouriteRestaurantController(repo);
    await ctrl.fetchRestList();
    await ctrl.onEndOfList();
    await ctrl.fill();
    expect(repo.asked).toEqual([1]);
  });

  it('asks a failed later page again at the next end of the list', async () => {
    const repo = pagedRepo(3, [2]);
    const ctrl = new FavouriteRestaurantController(repo);
    await ctrl.fetchRestList();
    await ctrl.onEndOfList();
    expect(ids(ctrl)).toEqual(['r1']);
    expect(ctrl.hasMore).toBe(true);
    await ctrl.onEndOfList();
    // Page 2 is asked twice: a failure must not move the controller on to page 3 and leave a gap.
    expect(repo.asked).toEqual([1, 2, 2]);
    expect(ids(ctrl)).toEqual(['r1', 'r2']);
  });

  it('a failed first page leaves an empty list with nothing more to load', async () => {
    const repo = pagedRepo(3, [1]);
    const ctrl = new FavouriteRestaurantController(repo);
    const loading: boolean[] = [];
    ctrl.addListener(() => loading.push(ctrl.isLoading));
    await ctrl.fetchRestList();
    await ctrl.onEndOfList();
    expect(loading[0]).toBe(true);
    expect(ctrl.isLoading).toBe(false);
    expect(ids(ctrl)).toEqual([]);
    expect(repo.asked).toEqual([1]);
  });

  it('a second end of the list while a page is on its way asks for it once', async () => {
    const repo = pagedRepo(3);
    const ctrl = new FavouriteRestaurantController(repo);
    await ctrl.fetchRestList();
    // Both calls are made before the answer can arrive, so the second meets a load already under
    // way.
    await Promise.all([ctrl.onEndOfList(), ctrl.onEndOfList()]);
    expect(repo.asked).toEqual([1, 2]);
  });
});
