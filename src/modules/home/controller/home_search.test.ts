/*
 * Checks the search card's suggestions and city choice through HomeController, from the typed text
 * to the query sent and the rows given back. The mock back end answers, and its request log shows
 * the exact queries. Refusals must give an empty list while unusable answers must reject, since
 * searchRows keeps the two apart; the busy flag has to come down in either case.
 */
import { control } from '../../../../mocks/control';
import { appScope } from '../../../utils/views/provider';
import { baseController } from '../../base_page/controller/base_controller';
import { HomeController } from './home_controller';
import { SearchAnswerError } from './search_rows';
import { startApp } from '../../../testing';

/**
 * Gives the raw query strings, so key order, encoding and a leading "&" all count in the
 * comparisons.
 */
const sent = (path: string) =>
  control
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.query);

/** The busy flag seen at every notify of the controller. */
function flagTrail(ctrl: HomeController, flag: 'isDishSearching' | 'isRestaurantSearching') {
  // Reads the flag at the moment of each notification. A trail of [true, false] therefore proves
  // that both changes were announced, which a look at the final value could not.
  const trail: boolean[] = [];
  ctrl.addListener(() => trail.push(ctrl[flag]));
  return trail;
}

beforeEach(() => startApp());

describe('dish suggestions', () => {
  // Three blanks trim to an empty text, and the repository leaves out the key of an empty text;
  // the same holds for an empty city. A blank inside a name is sent as "+", as in Pad+Thai.
  it.each([
    ['trims the text', ' pa', 'city-austin', '&pageNo=1&size=10&dishName=pa&city=city-austin'],
    ['sends no name for blanks only', '   ', 'city-austin', '&pageNo=1&size=10&city=city-austin'],
    ['sends no city for an empty city', 'Pad Thai', '', '&pageNo=1&size=10&dishName=Pad+Thai'],
  ])('%s', async (_, text, cityId, query) => {
    const ctrl = new HomeController();
    ctrl.dishSearchController.text = text;
    await ctrl.getDish(cityId);
    expect(sent('post/searchDish')).toEqual([query]);
  });

  it('gives the rows of the city, with the busy flag up only while asking', async () => {
    const ctrl = new HomeController();
    const trail = flagTrail(ctrl, 'isDishSearching');
    ctrl.dishSearchController.text = 'pad';
    const rows = await ctrl.getDish('city-austin');
    expect(rows.map((r) => [r.dishName, r.city, r.cityId])).toEqual([
      ['Pad Thai', 'Austin', 'city-austin'],
    ]);
    expect(trail).toEqual([true, false]);
  });

  // Neither case counts as malformed, only as unsuccessful, so searchRows returns an empty list
  // instead of throwing.
  it.each([
    ['a refusal', { status: 400, body: { message: 'Bad city' } }, []],
    ['no answer', { drop: true }, []],
  ])('gives no rows after %s', async (_, rule, rows) => {
    control.fail({ path: 'post/searchDish', ...rule });
    const ctrl = new HomeController();
    ctrl.dishSearchController.text = 'pad';
    expect(await ctrl.getDish('city-austin')).toEqual(rows);
    expect(ctrl.isDishSearching).toBe(false);
  });

  // These answers come with status 200, so they must not pass for "nothing found". searchRows
  // throws the same error class for an answer that did not parse and for one without a list.
  it.each([
    ['a body that is not an object', [1, 2]],
    ['a value of another type', { data: [{ _id: 5, dishName: 'Pad Thai' }] }],
    ['an answer without "data"', { totalItems: 0 }],
  ])('fails on %s, and lowers the busy flag', async (_, body) => {
    control.fail({ path: 'post/searchDish', status: 200, body });
    const ctrl = new HomeController();
    ctrl.dishSearchController.text = 'pad';
    await expect(ctrl.getDish('city-austin')).rejects.toBeInstanceOf(SearchAnswerError);
    // Holds although the call rejected, because getDish lowers the flag before it hands the result
    // to searchRows, where the error arises.
    expect(ctrl.isDishSearching).toBe(false);
  });
});

describe('restaurant suggestions', () => {
  // Unlike the dish search, an empty name keeps its key, so one blank sends "name=". The name goes
  // through encodeURIComponent, which turns a blank into %20 and "&" into %26.
  it.each([
    ['one blank', ' ', 'pageNo=1&size=10&name='],
    ['a name with "&" and blanks', ' Smoke & Oak ', 'pageNo=1&size=10&name=Smoke%20%26%20Oak'],
  ])('sends %s trimmed and encoded as one value', async (_, text, query) => {
    const ctrl = new HomeController();
    ctrl.restaurantSearchController.text = text;
    await ctrl.getRestaurant();
    expect(sent('restaurant/getAll')).toEqual([query]);
  });

  it('ends every found list with the empty entry of the add row', async () => {
    const ctrl = new HomeController();
    const trail = flagTrail(ctrl, 'isRestaurantSearching');
    ctrl.restaurantSearchController.text = 'smoke';
    const rows = await ctrl.getRestaurant();
    // The second row is the empty RestaurantData that getRestaurant appends after a successful
    // search; all its fields are undefined.
    expect(rows.map((r) => [r.id, r.name, r.city?.name])).toEqual([
      ['rest-3', 'Smoke & Oak', 'Austin'],
      [undefined, undefined, undefined],
    ]);
    expect(trail).toEqual([true, false]);
  });

  // An empty result is still a success and gets the add row. After a refusal success is false, so
  // the row is left off and the list is empty.
  it('lists only the add row when nothing is found, and nothing after a refusal', async () => {
    const ctrl = new HomeController();
    ctrl.restaurantSearchController.text = 'no such place';
    expect((await ctrl.getRestaurant()).map((r) => r.id)).toEqual([undefined]);
    control.fail({ path: 'restaurant/getAll', status: 500, body: { message: 'Down' } });
    expect(await ctrl.getRestaurant()).toEqual([]);
  });

  it.each([
    ['an answer without a "data" list', { data: 'none' }],
    ['a list element that is not an object', { data: [3] }],
  ])('fails on %s', async (_, body) => {
    control.fail({ path: 'restaurant/getAll', status: 200, body });
    const ctrl = new HomeController();
    ctrl.restaurantSearchController.text = 'smoke';
    await expect(ctrl.getRestaurant()).rejects.toBeInstanceOf(SearchAnswerError);
    expect(ctrl.isRestaurantSearching).toBe(false);
  });
});

describe('choosing the city', () => {
  it("reloads the feed of the new city and renames the member's city in memory only", async () => {
    const base = appScope.read(baseController);
    const ctrl = new HomeController();
    await ctrl.getUserData();
    // Drops the requests of the opening load, so the list checked below holds only what selectCity
    // sends.
    control.clearRequests();
    await ctrl.selectCity('city-dallas', 'Dallas');
    expect([ctrl.cityId, ctrl.cityName]).toEqual(['city-dallas', 'Dallas']);
    // Only the name is overwritten, so the member's record keeps the id city-austin beside the
    // name Dallas. The feed uses the controller's own cityId instead.
    expect(base.user?.user?.cityObject).toMatchObject({ id: 'city-austin', name: 'Dallas' });
    const asked = control.requests().map((r) => [r.method, r.path]);
    // The single GET shows that the choice is not written to the server.
    expect(asked).toEqual([['GET', 'post/getAll']]);
    expect(new URLSearchParams(control.requests()[0]?.query).get('city')).toBe('city-dallas');
    expect(ctrl.posts.every((p) => p.city?.id === 'city-dallas')).toBe(true);
  });
});
