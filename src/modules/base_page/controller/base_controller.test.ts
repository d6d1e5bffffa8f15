/*
 * Drives the shell's controller directly, with repositories that fail unless a test gives them an
 * answer, and checks the state it keeps, the listeners it calls and the snacks it shows. The tests
 * follow one pattern: build the repositories, seed the state, call one method, then compare.
 * Several controller methods start their work without returning a promise, so those tests wait on
 * the promise of the inner loader or of the repository call. Tests about a missing member also
 * need stored preferences, since these decide whether someone counts as signed in before the
 * record loads.
 */
import { ApiResponse } from '../../../api_service/api_response';
import { UserModel } from '../../authentication/models/user_model';
import { CountryModel } from '../../authentication/models/country_model';
import { StatesByCountryModel } from '../../authentication/models/state_model';
import { CityModel } from '../../authentication/models/city_model';
import { HashtagResponse } from '../../post/models/hashtag_response';
import {
  Categories,
  RestaurantRatingsTypeResponse,
} from '../../restaurant/models/restaurant_ratings_type_response';
import { RateServiceResponse } from '../../restaurant/models/rate_service_response';
import { GoodiesData, HowtoEarnModel } from '../../rewards/models/howto_earn_model';
import { installFakePlatform } from '../../../platform/fake';
import { Preference } from '../../../utils/preference';
import { promisesOf } from '../../../testing';
import { BaseController, OpenPageName, type BaseRepos } from './base_controller';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be hoisted too; a plain
 * const would not be initialised when the factory runs.
 */
const snackbar = vi.hoisted(() => vi.fn());
vi.mock('../../../utils/views/message_functions', () => ({ showSnackbar: snackbar }));

/**
 * The restaurant alone makes an owner to the controller: without an argument the field stays
 * undefined, which fetchUser and hasRestaurant both take as a plain member.
 */
const member = (restaurant?: string) =>
  UserModel.fromJson({
    message: 'ok',
    user: { _id: 'user-1', role: restaurant ? 'restaurantOwner' : 'user', restaurant },
  });

/**
 * Only the ids are filled in, because fetchCountryList reads nothing but the sId of the first
 * country.
 */
const country = (ids: string[]) =>
  Object.assign(new CountryModel(), { countryData: ids.map((sId) => ({ sId })) });

/** Repositories answering as told; each unset call fails. */
function repos(over: Partial<{ [K in keyof BaseRepos]: Partial<BaseRepos[K]> }> = {}) {
  // A test's own functions are spread after these defaults and so replace them one by one; a call
  // the test did not foresee comes back as a failed answer and not as a thrown error.
  const fail = () => Promise.resolve(ApiResponse.fail());
  return {
    authRepo: {
      getUser: vi.fn(fail),
      countryList: vi.fn(fail),
      stateList: vi.fn(fail),
      getCity: vi.fn(fail),
      refreshSession: vi.fn(() => Promise.resolve(true)),
      ...over.authRepo,
    },
    userRepo: { howtoEarnGoodies: vi.fn(fail), ...over.userRepo },
    postRepo: {
      fetchHashTags: vi.fn(fail),
      fetchRateServiceCategory: vi.fn(fail),
      rateService: vi.fn(fail),
      ...over.postRepo,
    },
  };
}

/**
 * The snackbar's code, which the controller loads before it shows a snack: once it is in here,
 * a snack asked for has been shown.
 */
const snackbarLoaded = () => import('../../../utils/views/message_functions');

describe('BaseController.fetchUser', () => {
  // The page moves to the restaurant in both rows; isBase decides only whether listeners hear of
  // it, hence 0 calls against 1.
  it.each([
    { isBase: false, notifies: 0 },
    { isBase: true, notifies: 1 },
  ])('selects an owner’s restaurant page; notifies only for the shell ($isBase)', async (c) => {
    const ctrl = new BaseController(
      repos({ authRepo: { getUser: () => Promise.resolve(ApiResponse.ok(member('rest-1'))) } }),
    );
    const listener = vi.fn();
    ctrl.addListener(listener);
    const got = await ctrl.fetchUser(c.isBase);
    expect(got?.user?.restaurant).toBe('rest-1');
    expect(ctrl.selectedPage).toBe(OpenPageName.restaurant);
    expect(listener).toHaveBeenCalledTimes(c.notifies);
  });

  it('leaves a plain member on the page chosen before', async () => {
    const ctrl = new BaseController(
      repos({ authRepo: { getUser: () => Promise.resolve(ApiResponse.ok(member())) } }),
    );
    // Set on the field and not through updateSelectedClass, which would also notify and could
    // start a load of its own.
    ctrl.selectedPage = OpenPageName.rewards;
    await ctrl.fetchUser(true);
    expect(ctrl.selectedPage).toBe(OpenPageName.rewards);
  });

  it('keeps the member it had when a load fails, and gives none; the shell hears why', async () => {
    const ctrl = new BaseController(
      repos({
        authRepo: { getUser: () => Promise.resolve(ApiResponse.fail('{"message":"Down"}')) },
      }),
    );
    const before = member();
    ctrl.setUser(before);
    // The listener is added after the record is seeded, so its single call can only come from the
    // failed load.
    const listener = vi.fn();
    ctrl.addListener(listener);
    expect(await ctrl.fetchUser(true)).toBeUndefined();
    expect(ctrl.user).toBe(before);
    // The error kept for the pages is the message taken out of the JSON answer, not the raw text.
    expect(ctrl.userError).toBe('Down');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('a member whose record did not load', () => {
  const ok = () => Promise.resolve(ApiResponse.ok(member()));
  const down = () => Promise.resolve(ApiResponse.fail('Server down'));

  beforeEach(async () => {
    installFakePlatform();
    await Preference.load();
    // The spy is shared by the whole module, so snacks from an earlier test would otherwise be
    // counted here.
    snackbar.mockClear();
  });

  // In the second row the stored text 'null' counts as no restaurant. In the third a restaurant is
  // stored but the sign-in flag is not, so hasRestaurant returns false before it reads the stored
  // value. No record loads in any row, so memberMissing must equal isSignedIn.
  it.each([
    { stored: true, restaurant: 'rest-9', signedIn: true, owner: true },
    { stored: true, restaurant: 'null', signedIn: true, owner: false },
    { stored: false, restaurant: 'rest-9', signedIn: false, owner: false },
  ])(
    'stored sign-in $stored, restaurant $restaurant: signed in $signedIn, owner $owner',
    async ({ stored, restaurant, signedIn, owner }) => {
      if (stored) await Preference.setBool(Preference.keys.isLoggedIn, true);
      await Preference.setString(Preference.keys.restaurant, restaurant);
      const ctrl = new BaseController(repos({ authRepo: { getUser: down } }));
      await ctrl.fetchUser(true);
      expect([ctrl.isSignedIn, ctrl.memberMissing, ctrl.hasRestaurant]).toEqual([
        signedIn,
        signedIn,
        owner,
      ]);
    },
  );

  // The first answer goes to the shell's own load, the second to the retry. Both fail in the
  // second row, yet one snack is expected: fetchUser only records the error, and retryMember is
  // what shows it.
  it.each([
    { answers: [down, ok], got: true, snacks: [] },
    { answers: [down, down], got: false, snacks: ['Server down'] },
  ])(
    'is asked for again by a member-only action (got it: $got)',
    async ({ answers, got, snacks }) => {
      await Preference.setBool(Preference.keys.isLoggedIn, true);
      const getUser = vi.fn<() => Promise<ApiResponse<UserModel>>>(answers[0]);
      const ctrl = new BaseController(repos({ authRepo: { getUser } }));
      await ctrl.fetchUser(true);
      getUser.mockImplementation(answers[1]!);
      expect((await ctrl.memberForAction()) !== undefined).toBe(got);
      expect(getUser).toHaveBeenCalledTimes(2);
      await snackbarLoaded();
      expect(snackbar.mock.calls.map((c: unknown[]) => c[0])).toEqual(snacks);
    },
  );

  it('is asked for again when another page shows, not for the feed, which asks itself', async () => {
    await Preference.setBool(Preference.keys.isLoggedIn, true);
    const getUser = vi.fn<() => Promise<ApiResponse<UserModel>>>(down);
    const ctrl = new BaseController(repos({ authRepo: { getUser } }));
    await ctrl.fetchUser(true);
    ctrl.updateSelectedClass(OpenPageName.home);
    // Still the one call from fetchUser above: updateSelectedClass leaves the home page out of its
    // retry.
    expect(getUser).toHaveBeenCalledTimes(1);
    getUser.mockImplementation(ok);
    // Set up before the page changes, because updateSelectedClass starts retryMember without
    // handing back its promise.
    const retried = promisesOf(ctrl, 'retryMember');
    ctrl.updateSelectedClass(OpenPageName.rewards);
    await retried();
    expect(getUser).toHaveBeenCalledTimes(2);
    expect(ctrl.user).toBeDefined();
    expect(ctrl.userError).toBeUndefined();
    // loaded now: no more asking
    ctrl.updateSelectedClass(OpenPageName.notification);
    expect(getUser).toHaveBeenCalledTimes(2);
  });

  it('stays silent beside the offline alert', async () => {
    await Preference.setBool(Preference.keys.isLoggedIn, true);
    const ctrl = new BaseController(
      repos({ authRepo: { getUser: () => Promise.resolve(ApiResponse.offline()) } }),
    );
    // No load came before this, so the stored sign-in flag alone sends the action to retryMember;
    // the offline failure is then remembered, and that suppresses the snack.
    expect(await ctrl.memberForAction()).toBeUndefined();
    // Without this wait the check below could pass merely because the snackbar's code had not
    // loaded yet.
    await snackbarLoaded();
    expect(snackbar).not.toHaveBeenCalled();
  });
});

describe('BaseController loads', () => {
  it('asks for the states of the first country and the cities of its first state', async () => {
    // An empty list of states is still a successful answer, so the chain goes on to the cities
    // instead of stopping here.
    const stateList = vi.fn(() =>
      Promise.resolve(ApiResponse.ok(Object.assign(new StatesByCountryModel(), { stateData: [] }))),
    );
    const getCity = vi.fn(() => Promise.resolve(ApiResponse.ok(new CityModel())));
    const ctrl = new BaseController(
      repos({
        authRepo: {
          countryList: () => Promise.resolve(ApiResponse.ok(country(['country-us', 'country-ca']))),
          stateList,
          getCity,
        },
      }),
    );
    await ctrl.fetchCountryList();
    expect(stateList).toHaveBeenCalledWith('country-us');
    // a first country without states still asks, for the state ""
    expect(getCity).toHaveBeenCalledWith('');
    expect(ctrl.states?.stateData).toEqual([]);
    expect(ctrl.cities).toBeInstanceOf(CityModel);
  });

  // The three requests run one after another, each storing its answer before the next is sent.
  // Here the countries arrive and stateList fails by default, so the new country is kept, the old
  // states and cities stay, and getCity is never reached.
  it('keeps every earlier list when a later step fails', async () => {
    const oldStates = new StatesByCountryModel();
    const oldCities = new CityModel();
    const getCity = vi.fn();
    const ctrl = new BaseController(
      repos({
        authRepo: {
          countryList: () => Promise.resolve(ApiResponse.ok(country(['country-us']))),
          getCity,
        },
      }),
    );
    ctrl.states = oldStates;
    ctrl.cities = oldCities;
    await ctrl.fetchCountryList();
    expect(ctrl.country?.countryData).toHaveLength(1);
    expect(ctrl.states).toBe(oldStates);
    expect(ctrl.cities).toBe(oldCities);
    expect(getCity).not.toHaveBeenCalled();
  });

  it('keeps the hashtags and rating categories it had when their loads fail', async () => {
    const ctrl = new BaseController(repos());
    const tags = new HashtagResponse({ love: ['tasty'] });
    const categories = new RestaurantRatingsTypeResponse({ categories: [] });
    ctrl.hashtags = tags;
    ctrl.rateCategories = categories;
    // The two fetch methods return nothing, so the loaders behind them are watched from before the
    // calls.
    const loaded = promisesOf(ctrl, 'loadHashTags', 'loadRateServiceCategory');
    ctrl.fetchHashTags();
    ctrl.fetchRateServiceCategory();
    await loaded();
    // Compared by identity: an equal but newly made object would mean that the failed answer had
    // replaced the list.
    expect(ctrl.hashtags).toBe(tags);
    expect(ctrl.rateCategories).toBe(categories);
  });

  // Traced through the rules: post is set to 5, referral has no goodies and the 9 has no type, so
  // both are skipped, then post becomes 7. The rating entry put in beforehand stays at 2, because
  // the map is added to and never cleared.
  it('takes the goodies per type: the later rule of a type wins, incomplete rules are skipped', async () => {
    const rules = new HowtoEarnModel({
      data: [
        new GoodiesData({ type: 'post', goodies: 5 }),
        new GoodiesData({ type: 'referral' }),
        new GoodiesData({ goodies: 9 }),
        new GoodiesData({ type: 'post', goodies: 7 }),
      ],
    });
    const held = repos({
      userRepo: { howtoEarnGoodies: () => Promise.resolve(ApiResponse.ok(rules)) },
    });
    const ctrl = new BaseController(held);
    ctrl.goodiesByType.set('rating', 2);
    // The controller handles the answer in a then of its own and exposes no promise, so the
    // repository's call is watched; this is why the repositories are kept in a variable.
    const loaded = promisesOf(held.userRepo, 'howtoEarnGoodies');
    ctrl.fetchHowToEarnGoodies();
    await loaded();
    expect(Object.fromEntries(ctrl.goodiesByType)).toEqual({ rating: 2, post: 7 });
  });
});

describe('BaseController.rateService', () => {
  // A function, so that each test gets fresh categories. The values cover a whole rating with a
  // blank reason, a fraction with padded text, and a plain 5 with no reason.
  const rated = () =>
    new RestaurantRatingsTypeResponse({
      categories: [
        Object.assign(new Categories({ sId: 'cat-food' }), { rating: 4.0, feedback: '  ' }),
        Object.assign(new Categories({ sId: 'cat-staff' }), { rating: 2.7, feedback: ' Slow ' }),
        Object.assign(new Categories({ sId: 'cat-clean' }), { rating: 5, feedback: '' }),
      ],
      askReasonStars: 2,
    });

  it('sends the restaurant first, then each category with its whole rating and trimmed reason', async () => {
    const rateService = vi.fn((_body: Record<string, unknown>) =>
      Promise.resolve(ApiResponse.ok(new RateServiceResponse({ message: 'Thanks' }))),
    );
    const reload = vi.fn(() =>
      Promise.resolve(ApiResponse.ok(new RestaurantRatingsTypeResponse())),
    );
    const ctrl = new BaseController(
      repos({ postRepo: { rateService, fetchRateServiceCategory: reload } }),
    );
    ctrl.rateCategories = rated();
    await ctrl.rateService('rest-1');
    const body = rateService.mock.calls[0]![0];
    // The order is checked on the keys, because toEqual on the objects below ignores it.
    expect(Object.keys(body)).toEqual(['restaurantId', 'cat-food', 'cat-staff', 'cat-clean']);
    // The rating is cut, not rounded: 2.7 is sent as 2. Reasons are trimmed, so the blank one
    // becomes empty and ' Slow ' becomes 'Slow'.
    expect(body).toEqual({
      restaurantId: 'rest-1',
      'cat-food': { rating: 4, reason: '' },
      'cat-staff': { rating: 2, reason: 'Slow' },
      'cat-clean': { rating: 5, reason: '' },
    });
    expect(JSON.stringify(body['cat-food'])).toBe('{"rating":4,"reason":""}');
    // rateService does not wait for the reload, but the repository is called before it returns its
    // answer, so the count is already 1 here.
    expect(reload).toHaveBeenCalledTimes(1);
    expect(snackbar).not.toHaveBeenCalled();
  });

  // Both rows make hasRateCategories false, so the method returns its fixed failed answer before a
  // body is built.
  it.each([
    ['none are loaded', undefined],
    ['the list is empty', new RestaurantRatingsTypeResponse({ categories: [] })],
  ])('sends nothing without categories (%s): a rating of nothing is no rating', async (_, held) => {
    const rateService = vi.fn(() => Promise.resolve(ApiResponse.fail()));
    const ctrl = new BaseController(repos({ postRepo: { rateService } }));
    ctrl.rateCategories = held;
    expect((await ctrl.rateService('rest-2')).success).toBe(false);
    expect(rateService).not.toHaveBeenCalled();
  });

  it.each([{ error: '{"message":"Already rated"}' }, { error: 'Something went wrong' }])(
    'gives a refusal ($error) to the dialog and reloads nothing',
    async ({ error }) => {
      const reload = vi.fn();
      const ctrl = new BaseController(
        repos({
          postRepo: {
            rateService: () => Promise.resolve(ApiResponse.fail(error)),
            fetchRateServiceCategory: reload,
          },
        }),
      );
      ctrl.rateCategories = rated();
      snackbar.mockClear();
      const result = await ctrl.rateService('rest-1');
      // The answer is passed on untouched: even the JSON error stays raw text, so getting the
      // message out of it is left to the caller.
      expect(result.error).toBe(error);
      expect(reload).not.toHaveBeenCalled();
      await snackbarLoaded();
      expect(snackbar).not.toHaveBeenCalled();
    },
  );
});

describe('BaseController.refreshOnResume', () => {
  // A refresh that resolves to false is an ordinary answer and logs nothing; only a rejected
  // promise reaches the catch and its warning.
  it.each([
    ['taken', () => Promise.resolve(true), false],
    ['refused', () => Promise.resolve(false), false],
    ['failing', () => Promise.reject(new Error('bad refresh answer')), true],
  ])('asks for new tokens without waiting, the refresh %s', async (_, refreshSession, warns) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const session = vi.fn(refreshSession);
    const ctrl = new BaseController(repos({ authRepo: { refreshSession: session } }));
    expect(ctrl.refreshOnResume()).toBeUndefined();
    expect(session).toHaveBeenCalledTimes(1);
    // allSettled keeps the rejected row from failing the test. The controller attached its catch
    // to the same promise earlier, so the warning has been logged by the time this wait ends.
    await Promise.allSettled(session.mock.results.map((r) => r.value as unknown));
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    warn.mockRestore();
  });
});
