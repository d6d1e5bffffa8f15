/*
 * Checks the controller behind the add-restaurant dialog: the preselected city, loading of
 * cuisines, the delayed name check and the sending of the form. Timing and order are tested with
 * hand-answered repositories and fake timers, so a test decides when each reply arrives. The rules
 * for forbidden names and the request body are tested against the mock back end with real timers.
 * The helpers type a name or an address the way the dialog does, by setting the text and then
 * reporting the change.
 */
import { control } from '../../../../mocks/control';
import { ApiResponse } from '../../../api_service/api_response';
import { CityData } from '../../authentication/models/city_model';
import { startApp } from '../../post_list/controller/testing_support';
import { Cuisines } from '../../posts/models/all_cuisine_model';
import { RestaurantData } from '../../posts/models/restaurant_model';
import { AddRestaurantController, type AddRestaurantRepos } from './add_restaurant_controller';

const city = (sId: string, name: string) => Object.assign(new CityData(), { sId, name });
const AUSTIN = city('city-austin', 'Austin');
const DALLAS = city('city-dallas', 'Dallas');
const MEXICAN = new Cuisines({ id: 'cuisine-1', name: 'Mexican' });

/** Repositories whose answers the test gives by hand. */
function handRepos() {
  // Each call is recorded as it arrives and stays open until the test answers it, so replies can
  // be late, failing or out of order.
  const checks: { text: string; answer: (bad: boolean | 'fail') => void }[] = [];
  const adds: ((r: ApiResponse<RestaurantData>) => void)[] = [];
  const repos: AddRestaurantRepos = {
    restaurantRepo: {
      checkBlacklistWords: (text) =>
        new Promise((resolve) => {
          checks.push({
            text,
            answer: (bad) => {
              // 'fail' stands for a request that went wrong, as opposed to a reply saying whether
              // the name is bad.
              resolve(bad === 'fail' ? ApiResponse.fail('Down') : ApiResponse.ok(bad));
            },
          });
        }),
      addRestaurant: () =>
        new Promise((resolve) => {
          // Storing `resolve` itself keeps the add under way until the test passes it a response.
          adds.push(resolve);
        }),
    },
    userRepo: { getAllCuisines: () => Promise.reject(new Error('not used')) },
  };
  return { repos, checks, adds };
}

/**
 * The text is set before the change is reported, so the controller finds the new text whether it
 * reads the argument or the field.
 */
const typeName = (ctrl: AddRestaurantController, text: string) => {
  ctrl.nameController.text = text;
  ctrl.nameChanged(text);
};

const typeAddress = (ctrl: AddRestaurantController, text: string) => {
  ctrl.addressController.text = text;
  ctrl.addressChanged();
};

describe('opening the dialog', () => {
  it.each([
    ['the given city', 'city-dallas', DALLAS],
    ['the first city when the given one is not listed', 'city-paris', AUSTIN],
  ])('preselects %s', (_, cityId, expected) => {
    const ctrl = new AddRestaurantController([AUSTIN, DALLAS], cityId, [MEXICAN]);
    expect(ctrl.selectedCity).toBe(expected);
    expect(ctrl.cityController.text).toBe(expected.name);
    // A preselected city is not enough for "Confirm"; the name, address and cuisine are still
    // open.
    expect(ctrl.isConfirmEnable).toBe(false);
  });

  it('loads the cuisines only when none were given; a failure leaves the list empty', async () => {
    await startApp();
    const given = new AddRestaurantController([AUSTIN], 'city-austin', [MEXICAN]);
    await given.fetchCuisine();
    const loaded = new AddRestaurantController([AUSTIN], 'city-austin', []);
    await loaded.fetchCuisine();
    expect(loaded.cuisineList.map((c) => c.name)).toContain('Thai');
    // Set up after the successful load, so that the failure meets only the third controller.
    control.fail({ path: 'cuisine/all', status: 500, body: { message: 'Down' } });
    const failed = new AddRestaurantController([AUSTIN], 'city-austin', []);
    await failed.fetchCuisine();
    expect(given.cuisineList).toEqual([MEXICAN]);
    expect(failed.cuisineList).toEqual([]);
    // One request each from the second and third controllers; the first was given a cuisine and
    // sent none.
    expect(control.requests().filter((r) => r.path === 'cuisine/all')).toHaveLength(2);
  });
});

describe('"Confirm"', () => {
  beforeEach(() => {
    // The name check waits 500 ms after a change, and fake time lets the tests stop exactly before
    // and at that limit.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Brings a controller to the point where "Confirm" is enabled. The answered check is shifted off
  // the list, so tests that go on typing find only their own checks in it.
  async function filled() {
    const hand = handRepos();
    const ctrl = new AddRestaurantController([AUSTIN, DALLAS], 'city-austin', [], hand.repos);
    ctrl.chooseCuisine(MEXICAN);
    typeAddress(ctrl, '1 Main St');
    typeName(ctrl, 'Taco Loco');
    await vi.advanceTimersByTimeAsync(500);
    hand.checks.shift()?.answer(false);
    // Advancing by zero moves no time but lets the pending promise callbacks run, so the answer
    // has been applied when the helper returns.
    await vi.advanceTimersByTimeAsync(0);
    return { ctrl, ...hand };
  }

  it('is enabled once all four are set, the name only after its check has answered', async () => {
    const hand = handRepos();
    const ctrl = new AddRestaurantController([AUSTIN], 'city-austin', [], hand.repos);
    ctrl.chooseCuisine(MEXICAN);
    typeAddress(ctrl, '  ');
    typeName(ctrl, ' ');
    expect(ctrl.isConfirmEnable).toBe(false);
    // One millisecond short of the delay no check may have been sent; the next step completes the
    // 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(hand.checks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    hand.checks[0]?.answer(false);
    await vi.advanceTimersByTimeAsync(0);
    // blanks count as typed
    expect(ctrl.isConfirmEnable).toBe(true);
  });

  it('is disabled at once when the address is cleared', async () => {
    const { ctrl } = await filled();
    expect(ctrl.isConfirmEnable).toBe(true);
    // Clearing the address needs no timer step: the state is expected to change within the same
    // call.
    typeAddress(ctrl, '');
    expect(ctrl.isConfirmEnable).toBe(false);
  });

  it('checks only the last of quick changes, and a failed check changes nothing', async () => {
    const { ctrl, checks } = await filled();
    // The changes come 100 ms apart, each restarting the wait. After the loop 100 ms have passed
    // since "scam", so 400 more complete its 500 and only that text is checked.
    for (const t of ['s', 'sc', 'sca', 'scam']) {
      typeName(ctrl, t);
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(400);
    expect(checks.map((c) => c.text)).toEqual(['scam']);
    checks.shift()?.answer('fail');
    await vi.advanceTimersByTimeAsync(0);
    // The values are those from before the failed check: the name is not marked bad and "Confirm"
    // stays enabled.
    expect([ctrl.isBadWordUsed, ctrl.isConfirmEnable]).toEqual([false, true]);
  });

  it('applies only the check of the latest name: a late answer for an older name is dropped', async () => {
    const { ctrl, checks } = await filled();
    typeName(ctrl, 'scam');
    // The full delay passes after each of the two names, so both checks are sent and are open at
    // the same time.
    await vi.advanceTimersByTimeAsync(500);
    typeName(ctrl, 'scampi bar');
    await vi.advanceTimersByTimeAsync(500);
    const [forScam, forScampi] = checks;
    forScampi?.answer(false);
    await vi.advanceTimersByTimeAsync(0);
    // The older check answers last and says "bad". If it were applied, the newer name would be
    // blocked by a verdict on "scam".
    forScam?.answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect([ctrl.isBadWordUsed, ctrl.isConfirmEnable]).toEqual([false, true]);
  });

  it('sends nothing more while an add is under way', async () => {
    const { ctrl, adds } = await filled();
    const first = ctrl.confirmClick();
    // Awaited while the first add is still open, so 'busy' has to come back without waiting for
    // that add.
    expect(await ctrl.confirmClick()).toEqual({ kind: 'busy' });
    expect(adds).toHaveLength(1);
    const made = new RestaurantData({ id: 'rest-new', name: 'Taco Loco' });
    adds[0]?.(ApiResponse.ok(made));
    expect(await first).toEqual({ kind: 'added', restaurant: made });
    // Once the first add has finished, another may go out. The count is read without awaiting, so
    // the request has to be sent within the call itself.
    void ctrl.confirmClick();
    expect(adds).toHaveLength(2);
  });
});

describe('the name check and the add against the back end', () => {
  beforeEach(() => startApp());

  // Types a complete form and returns once the name has been judged. Real timers are used here, so
  // the waits allow 4 seconds for the typing delay and the reply.
  async function checked(name: string) {
    const ctrl = new AddRestaurantController([AUSTIN], 'city-austin', [MEXICAN]);
    ctrl.chooseCuisine(MEXICAN);
    typeAddress(ctrl, '1 Main St');
    typeName(ctrl, name);
    await vi.waitFor(
      () => {
        expect(control.requests().some((r) => r.path === 'config/blacklistWords')).toBe(true);
      },
      { timeout: 4000 },
    );
    // Both flags are false until the reply is applied, so either one turning true shows that the
    // check has finished. Waiting for the request alone would be too early.
    await vi.waitFor(
      () => {
        expect(ctrl.isConfirmEnable || ctrl.isBadWordUsed).toBe(true);
      },
      { timeout: 4000 },
    );
    return ctrl;
  }

  // The last case shows that a name is not refused for merely containing a listed word: "Scampi
  // House" starts with "Scam" and passes.
  it.each([
    ['a listed word in another case', 'FAKE food', true],
    ['a listed word with blanks around it', '  Scam ', true],
    ['a listed word within a longer name', 'Scampi House', false],
  ])('%s ("%s")', async (_, name, forbidden) => {
    const ctrl = await checked(name);
    // The two flags must be opposites: a forbidden name disables "Confirm", and an allowed one
    // enables it.
    expect([ctrl.isBadWordUsed, ctrl.isConfirmEnable]).toEqual([forbidden, !forbidden]);
  });

  it('adds the restaurant with the texts as typed and the ids chosen', async () => {
    const ctrl = await checked(' Taco Loco');
    const outcome = await ctrl.confirmClick();
    // The reply holds the name without its leading blank, while the request below still has it.
    // The trimming is therefore done by the back end and not by the controller.
    expect(outcome).toMatchObject({
      kind: 'added',
      restaurant: { name: 'Taco Loco', cuisine: { id: 'cuisine-1' } },
    });
    const body = control.requests().find((r) => r.path === 'restaurant/add')?.body ?? '';
    // Compared as a string, so the order of the keys matters as well as their values.
    expect(body).toBe(
      JSON.stringify({
        name: ' Taco Loco',
        address: '1 Main St',
        city: 'city-austin',
        cuisine: 'cuisine-1',
      }),
    );
  });

  it("gives the server's refusal to show", async () => {
    // The name passes the word check, so the refusal comes from the add itself and its message is
    // handed on unchanged.
    const ctrl = await checked('Casa Verde');
    expect(await ctrl.confirmClick()).toEqual({
      kind: 'refused',
      error: 'Restaurant already exists in this city',
    });
  });
});
