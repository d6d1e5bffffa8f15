/*
 * Tests the reward claim controller, first its pure completeness rule and then the whole form
 * against the mocked backend. The form tests go through openForm, which starts the app, loads the
 * lists, builds a controller with a recording snackbar and runs initData. The repositories stay
 * the default ones, so whatever the controller sends can be read from control.requests(). Rules
 * given to control.fail after that setup delay or break single answers, which is how overtaken
 * city loads and failed claims are produced.
 */
import { control } from '../../../../mocks/control';
import { promisesOf, startApp } from '../../../testing';
import { AuthRepo } from '../../authentication/repository/auth_repo';
import { UserData } from '../../authentication/models/user_model';
import { UserRepo } from '../../profile/repository/user_repo';
import { claimIsComplete, ClaimGoodiesController } from './claim_goodies_controller';

/**
 * Complete baseline: each row of the table below overrides at most one entry, so a false result
 * can only come from that entry.
 */
const filled = { stateId: 's', cityId: 'c', comboId: 'k', zipCode: '0', address: 'a' };

describe('the claim rule', () => {
  it.each<[string, Partial<typeof filled>, boolean]>([
    ['all five set', {}, true],
    ['no state', { stateId: '' }, false],
    ['no city', { cityId: '' }, false],
    ['no reward', { comboId: '' }, false],
    ['no zip code', { zipCode: '' }, false],
    ['no address', { address: '' }, false],
    ['an address of blanks', { address: '   ' }, true],
    ['a zip code of one blank', { zipCode: ' ' }, true],
  ])('%s: %s', (_case, change, complete) => {
    // The rule compares with '' and does not trim, so '   ' counts as an address while '' does
    // not.
    expect(claimIsComplete({ ...filled, ...change })).toBe(complete);
  });
});

/** A claim form opened by Mia (Texas, Austin) with the shell's first-state lists. */
async function openForm(user: Record<string, unknown> = {}) {
  await startApp();
  const auth = AuthRepo.instance;
  const countries = await auth.countryList();
  // The first state matters: initData skips its city load only when the member's state equals the
  // first in this list, because the cities handed in below belong to that state.
  const states = await auth.stateList(countries.data!.countryData![0]!.sId!);
  const cities = await auth.getCity(states.data!.stateData![0]!.sId!);
  const combos = await UserRepo.instance.getGoodiesCombos();
  const snacks: string[] = [];
  const ctrl = new ClaimGoodiesController({ snackbar: (m) => snacks.push(m) });
  ctrl.states = states.data;
  ctrl.cities = cities.data;
  ctrl.rewardsComboModel = combos.data;
  // The spread comes last and replaces whole keys, so a test passing its own state drops the Texas
  // object entirely instead of merging into it.
  ctrl.user = UserData.fromJson({
    _id: 'user-mia',
    state: { _id: 'state-tx', name: 'Texas' },
    city: { _id: 'city-austin', name: 'Austin' },
    ...user,
  });
  // Forgets the list loads above, so later assertions see only requests made by the form. It has
  // to precede initData, which may itself ask for cities.
  control.clearRequests();
  ctrl.initData();
  return { ctrl, snacks };
}

/**
 * Gives undefined while no list is held, so a waiting assertion keeps retrying until a load is
 * applied.
 */
const cityNames = (ctrl: ClaimGoodiesController) => ctrl.cities?.data.map((c) => c.name);
const stateOf = (ctrl: ClaimGoodiesController, id: string) =>
  ctrl.states!.stateData!.find((s) => s.sId === id)!;

describe('the claim form', () => {
  it("opens on the member's state and city with every reward listed and Submit off", async () => {
    const { ctrl } = await openForm();
    expect([ctrl.stateController.text, ctrl.cityController.text]).toEqual(['Texas', 'Austin']);
    expect([ctrl.stateId, ctrl.cityId]).toEqual(['state-tx', 'city-austin']);
    // A combo without a reward name is still offered, under an empty name, as combo-5 shows.
    expect(ctrl.rewardOptions.map((o) => [o.id, o.name])).toEqual([
      ['combo-1', 'Savorquest T-Shirt'],
      ['combo-2', 'Savorquest Cap'],
      ['combo-3', 'Dinner for Two'],
      ['combo-4', 'Tote Bag'],
      ['combo-5', ''],
    ]);
    expect(ctrl.isAllFilled).toBe(false);
    // Texas is the first state, so the cities handed in are used and nothing is fetched.
    expect(control.requests()).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no state or city objects', { state: 'state-tx', city: 'city-austin' }],
    ['objects without ids', { state: { name: 'Texas' }, city: { name: 'Austin' } }],
  ])('a record with %s leaves both empty', async (_case, user) => {
    const { ctrl } = await openForm(user);
    // Both ids fall back to '', and an empty state id also keeps initData from starting a city
    // load.
    expect([ctrl.stateId, ctrl.cityId]).toEqual(['', '']);
  });

  it("loads the member's own cities when the state is not the first one", async () => {
    const { ctrl } = await openForm({
      state: { _id: 'state-ca', name: 'California' },
      city: { _id: 'city-la', name: 'Los Angeles' },
    });
    // initData does not wait for the load it starts, so the flag is still up when the form is
    // handed over.
    expect(ctrl.isCityLoading).toBe(true);
    await vi.waitFor(() => expect(ctrl.isCityLoading).toBe(false));
    expect(cityNames(ctrl)).toEqual(['Los Angeles', 'San Francisco']);
    expect([ctrl.cityController.text, ctrl.cityId]).toEqual(['Los Angeles', 'city-la']);
    expect(ctrl.isCityLoading).toBe(false);
  });

  it('empties the city on a state pick and offers only the cities of the state picked last', async () => {
    const { ctrl } = await openForm();
    // Holds California's answer back, so the load started first finishes last.
    control.fail({ path: 'cityStatesCountry/all/city/state-ca', delayMs: 80 });
    // openForm already handed in Austin and Dallas; without emptying the list, the wait below
    // would pass before Texas had answered.
    ctrl.cities = undefined;
    // selectState discards the promise of its city load, so the calls are collected from here,
    // before the first pick, to be awaited later.
    const citiesIn = promisesOf(ctrl, 'getCityByState');
    ctrl.selectState(stateOf(ctrl, 'state-ca'));
    expect([ctrl.cityController.text, ctrl.cityId, ctrl.isCityLoading]).toEqual(['', '', true]);
    ctrl.selectState(stateOf(ctrl, 'state-tx'));
    // Texas answers first; California's answer, 80 ms late, comes after it
    await vi.waitFor(() => expect(cityNames(ctrl)).toEqual(['Austin', 'Dallas']));
    // Waits for California's answer too. It carries load number 1 while the controller is at 2, so
    // it returns without touching the list or the flag.
    await citiesIn();
    expect(cityNames(ctrl)).toEqual(['Austin', 'Dallas']);
    expect(ctrl.isCityLoading).toBe(false);
    const city = control.requests().find((r) => r.path.startsWith('cityStatesCountry'));
    // City lists are requested without an authorization header.
    expect(city?.headers.authorization).toBeUndefined();
  });

  it('keeps the list held when a city load fails', async () => {
    const { ctrl } = await openForm();
    control.fail({ path: 'cityStatesCountry/all/city/state-ca', status: 500 });
    const citiesIn = promisesOf(ctrl, 'getCityByState');
    ctrl.selectState(stateOf(ctrl, 'state-ca'));
    await citiesIn();
    // The failed load leaves the Texas list in place, although the pick itself has already emptied
    // the chosen city.
    expect(cityNames(ctrl)).toEqual(['Austin', 'Dallas']);
    expect([ctrl.cityController.text, ctrl.isCityLoading]).toEqual(['', false]);
  });

  /** Fills the rest of the form the way a member would. */
  function complete(ctrl: ClaimGoodiesController, address: string, zip: string) {
    ctrl.addressController.text = address;
    // Setting a text does not recompute isAllFilled by itself; the check has to be called after
    // each entry, whereas selectReward calls it on its own.
    ctrl.silentCheckAllFilled();
    ctrl.zipCodeController.text = zip;
    ctrl.silentCheckAllFilled();
    ctrl.selectReward(ctrl.rewardOptions[1]!);
  }

  it('sends the seven keys in order with the texts as typed, once for a double tap', async () => {
    const { ctrl, snacks } = await openForm();
    complete(ctrl, '  12 Elm St ', '00501');
    expect(ctrl.isAllFilled).toBe(true);
    // The first call raises isLoading before its first await, so the second sees it and returns
    // without sending.
    await Promise.all([ctrl.claimGoody(), ctrl.claimGoody()]);
    const claims = control.requests().filter((r) => r.path === 'claim/create');
    expect(claims).toHaveLength(1);
    // Comparing the raw string pins the key order as well as the values: the blanks around the
    // address and the leading zeros of the zip code must survive.
    expect(claims[0]!.body).toBe(
      JSON.stringify({
        address: '  12 Elm St ',
        state: 'state-tx',
        city: 'city-austin',
        zipCode: '00501',
        size: '',
        gender: '',
        rewardCombo: 'combo-2',
      }),
    );
    expect(snacks).toEqual(['Your reward claim has been submitted']);
    expect([ctrl.addressController.text, ctrl.rewardController.text, ctrl.isAllFilled]).toEqual([
      '  12 Elm St ',
      'Savorquest Cap',
      true,
    ]);
    // The guard covers only a claim under way; once it has finished, the untouched form can be
    // sent again, making two requests in total.
    await ctrl.claimGoody();
    expect(control.requests().filter((r) => r.path === 'claim/create')).toHaveLength(2);
  });

  it.each<[string, Parameters<typeof control.fail>[0], string[]]>([
    [
      'the refusal',
      { path: 'claim/create', status: 400, body: { message: 'Not enough goodies' } },
      ['Not enough goodies'],
    ],
    ['a fallback text', { path: 'claim/create', drop: true }, ['Something went wrong']],
    [
      'nothing for a success without a message',
      { path: 'claim/create', status: 200, body: {} },
      [],
    ],
  ])('shows %s and clears the loader', async (_case, rule, shown) => {
    const { ctrl, snacks } = await openForm();
    complete(ctrl, 'Elm St', '78701');
    control.fail(rule);
    await ctrl.claimGoody();
    // An answer of {} counts as a success but has no message, so the snackbar is not called at
    // all.
    expect(snacks).toEqual(shown);
    expect(ctrl.isLoading).toBe(false);
  });
});
