/*
 * Drives `SignupController` from the loading of the location to the finished sign-up, and through
 * the social dialog and the referral codes. Its services are replaced by ones that collect alerts
 * and toasts in arrays, while `control` records the requests and can make chosen ones fail. The
 * cases depend on an order: the location has to load before a form can be complete, and an owner's
 * type is set before the city. `located` and `filled` bring a controller to those points.
 */
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { Preference } from '../../../utils/preference';
import { control } from '../../../../mocks/control';
import { CityData } from '../models/city_model';
import { RestaurantData } from '../../posts/models/restaurant_model';
import { defaultSocialFlowServices } from './social_sign_in_flow';
import { SignupController, type SignupServices } from './signup_controller';

let fake: FakePlatform;
let alerts: string[];
let toasts: string[];
const nav = { go: vi.fn() };

/**
 * `loadedCountryId` plays the country the app has already loaded; left out, the controller has to
 * fetch the country list itself.
 */
function controller(loadedCountryId?: string): SignupController {
  const services: SignupServices = {
    // The arrow functions look up `alerts` and `toasts` when called, so they fill the new arrays
    // that `beforeEach` assigns. The social flow's alerts land in the same list as the
    // controller's own.
    alert: (m) => alerts.push(m),
    toast: (m) => toasts.push(m),
    loadedCountryId: () => loadedCountryId,
    social: { ...defaultSocialFlowServices, alert: (m) => alerts.push(m) },
  };
  return new SignupController(undefined, services);
}

/**
 * Named like the two cities the server lists for Texas; the ids are what the requests carry.
 */
const austin = Object.assign(new CityData(), { sId: 'city-austin', name: 'Austin' });
const dallas = Object.assign(new CityData(), { sId: 'city-dallas', name: 'Dallas' });

/** A controller whose location has loaded, the way the page finds it. */
async function located(): Promise<SignupController> {
  const ctrl = controller('country-us');
  await ctrl.getStateByCountryId();
  return ctrl;
}

const sent = (path: string) => control.requests().filter((r) => r.path === path);
/**
 * Takes the first request to the path. If none was sent, the `!` gives no protection at run time:
 * reading `body` throws and the case fails.
 */
const bodyOf = (path: string) => JSON.parse(sent(path)[0]!.body) as Record<string, unknown>;

beforeEach(async () => {
  fake = installFakePlatform();
  await Preference.load();
  alerts = [];
  toasts = [];
  nav.go.mockClear();
});

afterEach(() => {
  AppContext.reset();
});

describe('the completeness rule behind "Sign Up"', () => {
  interface Fields {
    owner?: boolean;
    manual?: boolean;
    city?: string;
    state?: string;
    username?: string;
    password?: string;
    restaurantId?: string;
    address?: string;
    name?: string;
    email?: string;
    referral?: string;
  }
  // A complete member, from which the rows depart. They show that city, state, username and
  // password are needed, and that e-mail and code do not make up for a missing password. An owner
  // also needs a picked restaurant or, in typed mode, an address; a typed name alone is not
  // enough.
  const member: Fields = { city: 'city-austin', username: 'ana', password: 'pw' };
  it.each<[string, Fields, boolean]>([
    ['a member with city, username and password', member, true],
    ['a member without a city', { ...member, city: undefined }, false],
    ['a member before the state has loaded', { ...member, state: '' }, false],
    ['a member with a username of blanks', { ...member, username: '  ' }, true],
    [
      'a member with e-mail and code but no password',
      { ...member, password: '', email: 'a@b.co', referral: 'X' },
      false,
    ],
    [
      'an owner typing only the address',
      { ...member, owner: true, manual: true, address: '1 Main' },
      true,
    ],
    ['an owner typing only the name', { ...member, owner: true, manual: true, name: 'Pho' }, false],
    ['an owner with a picked restaurant', { ...member, owner: true, restaurantId: 'rest-1' }, true],
    ['an owner with a city but no restaurant', { ...member, owner: true }, false],
    [
      'an owner typing with a restaurant picked before',
      { ...member, owner: true, manual: true, restaurantId: 'rest-1' },
      false,
    ],
  ])('%s', (_what, f, enabled) => {
    const ctrl = controller();
    ctrl.countryId = 'country-us';
    // `??` keeps the empty state of the "before the state has loaded" row. With `||` it would turn
    // into "Texas" and the form would count as complete.
    ctrl.stateName = f.state ?? 'Texas';
    ctrl.cityId = f.city;
    ctrl.isUser = !f.owner;
    // In typed mode a restaurant picked earlier no longer counts: "rest-1" with an empty address
    // leaves the form incomplete.
    ctrl.isManualRestaurant = f.manual ?? false;
    ctrl.restaurantId = f.restaurantId ?? '';
    ctrl.userNameController.text = f.username ?? '';
    ctrl.passwordController.text = f.password ?? '';
    ctrl.restaurantAddressController.text = f.address ?? '';
    ctrl.restaurantNameController.text = f.name ?? '';
    ctrl.emailController.text = f.email ?? '';
    ctrl.referralController.text = f.referral ?? '';
    ctrl.silentCheckAllFilled();
    expect(ctrl.isAllFilled).toBe(enabled);
  });
});

describe('the location', () => {
  it("takes the first country of the app-wide list, its first state and that state's cities", async () => {
    const ctrl = await located();
    // The app already supplied "country-us", so the country list must not be requested again.
    expect(sent('cityStatesCountry/all/country')).toHaveLength(0);
    expect(ctrl.countryId).toBe('country-us');
    expect(ctrl.stateName).toBe('Texas');
    expect(ctrl.cityList?.data.map((c) => c.name)).toEqual(['Austin', 'Dallas']);
  });

  it('loads the country list itself when the app has none', async () => {
    const ctrl = controller(undefined);
    await ctrl.getStateByCountryId();
    // The order is forced by the data: the country's id is needed to ask for its states, and the
    // state's id to ask for its cities.
    expect(control.requests().map((r) => r.path)).toEqual([
      'cityStatesCountry/all/country',
      'cityStatesCountry/all/state/country-us',
      'cityStatesCountry/all/city/state-tx',
    ]);
    expect(ctrl.stateName).toBe('Texas');
  });

  // In the last row the state list does arrive, yet the state is still expected to be undefined: a
  // state counts only together with a usable city list.
  it.each([
    ['the state list fails', 'cityStatesCountry/all/state/country-us', { status: 500 }],
    [
      'the state list is empty',
      'cityStatesCountry/all/state/country-us',
      { status: 200, body: { data: [] } },
    ],
    [
      'the city list does not parse',
      'cityStatesCountry/all/city/state-tx',
      { status: 200, body: { data: [{ name: 7 }] } },
    ],
  ])('stays incomplete when %s', async (_what, path, answer) => {
    // Set before `located`, which is what sends these requests.
    control.fail({ path, ...answer });
    const ctrl = await located();
    expect(ctrl.stateName).toBeUndefined();
    expect(ctrl.cityList).toBeUndefined();
    // City, username and password are filled by hand, so that only the failed load can keep the
    // form incomplete.
    ctrl.cityId = 'city-austin';
    ctrl.userNameController.text = 'ana';
    ctrl.passwordController.text = 'pw';
    ctrl.silentCheckAllFilled();
    expect(ctrl.isAllFilled).toBe(false);
  });
});

describe('user type, city and restaurant', () => {
  it('"Restaurant Owner" empties the city text but keeps its id, and asks for a city before the picker', async () => {
    const ctrl = await located();
    ctrl.chooseCity(austin);
    ctrl.setUserType(false);
    expect(ctrl.cityController.text).toBe('');
    // Text and id part ways here. The toast below shows that `tapRestaurant` goes by the city's
    // text, since the id is still set.
    expect(ctrl.cityId).toBe('city-austin');
    const pick = vi.fn();
    await ctrl.tapRestaurant(pick);
    expect(toasts).toEqual(['Select Preferred City First']);
    expect(pick).not.toHaveBeenCalled();
  });

  it("loads an owner's restaurants with each city and keeps the restaurant picked before", async () => {
    const ctrl = await located();
    // The type comes before the city because switching to owner empties the city text, and the
    // picker would then ask for a city first.
    ctrl.setUserType(false);
    ctrl.chooseCity(austin);
    // `chooseCity` starts the loading without handing back a promise, so the list has to be polled
    // for.
    await vi.waitFor(() => expect(ctrl.restaurantList.length).toBeGreaterThan(0));
    const first = sent('restaurant/getAll')[0]!;
    expect(first.query).toBe('pageNo=1&size=10000&city=city-austin');
    const picked = ctrl.restaurantList[0]!;
    // Plays the picker: it is given the loaded list and answers with the first restaurant.
    await ctrl.tapRestaurant((list) => Promise.resolve(list[0]));
    expect(ctrl.restaurantId).toBe(picked.id);
    expect(ctrl.restaurantController.text).toBe(picked.name);

    ctrl.chooseCity(dallas);
    await vi.waitFor(() => expect(sent('restaurant/getAll')).toHaveLength(2));
    // The second request being recorded says only that it was sent; the list is looked at once
    // loading has ended.
    await vi.waitFor(() => expect(ctrl.isLoading).toBe(false));
    // The picked restaurant is not in the Dallas list, so its id below has survived a change of
    // list, not been found again.
    expect(ctrl.restaurantList.every((r) => r.id !== picked.id)).toBe(true);
    expect(ctrl.restaurantId).toBe(picked.id);
    expect(ctrl.isAllFilled).toBe(false); // no username or password yet
  });

  it('a picker closed without a restaurant, or the typed mode, change nothing', async () => {
    const ctrl = await located();
    ctrl.setUserType(false);
    ctrl.chooseCity(austin);
    // A picker closed without a choice answers undefined, which must leave the restaurant id
    // empty.
    await ctrl.tapRestaurant(() => Promise.resolve(undefined));
    expect(ctrl.restaurantId).toBe('');
    ctrl.toggleManualRestaurant();
    const pick = vi.fn();
    await ctrl.tapRestaurant(pick);
    // A city is chosen and no toast appears, so typed mode is what keeps the picker shut.
    expect(pick).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it("keeps the old restaurants when a city's list fails", async () => {
    const ctrl = await located();
    ctrl.setUserType(false);
    const kept = [new RestaurantData({ id: 'r', name: 'Kept' })];
    ctrl.restaurantList = kept;
    control.fail({ path: 'restaurant/getAll', status: 500 });
    await ctrl.fetchRestaurantCityId('city-austin');
    // `toBe` compares identity: the very same array must still be there, not an equal copy or an
    // empty one.
    expect(ctrl.restaurantList).toBe(kept);
    expect(ctrl.isLoading).toBe(false);
  });
});

describe('signUp', () => {
  async function filled(owner?: 'picked' | 'typed') {
    const ctrl = await located();
    // Before `chooseCity`, because the switch to owner would empty the city text again.
    if (owner) ctrl.setUserType(false);
    ctrl.chooseCity(austin);
    // The blanks around the texts make it visible in the requests where the controller trims.
    ctrl.userNameController.text = '  ana ';
    ctrl.passwordController.text = ' Secret1! ';
    ctrl.referralController.text = ' MIA123 ';
    ctrl.emailController.text = ' ana@x.test ';
    if (owner === 'picked') {
      // The picker can offer "rest-2" only after the city's restaurants have arrived.
      await vi.waitFor(() => expect(ctrl.restaurantList.length).toBeGreaterThan(0));
      await ctrl.tapRestaurant((list) => Promise.resolve(list.find((r) => r.id === 'rest-2')));
    }
    if (owner === 'typed') {
      ctrl.toggleManualRestaurant();
      ctrl.restaurantNameController.text = ' Pho Place ';
      ctrl.restaurantAddressController.text = ' 1 Main St ';
    }
    ctrl.silentCheckAllFilled();
    // Makes sure the cases begin with an enabled "Sign Up"; otherwise a later failure could stem
    // from an incomplete form.
    expect(ctrl.isAllFilled).toBe(true);
    return ctrl;
  }

  /** The body as the server reads it, keys in the order sent. */
  const expected = (email: string, restaurant?: [string, string, string]) => ({
    username: 'ana',
    email,
    password: 'Secret1!',
    country: 'country-us',
    state: 'Texas',
    city: 'city-austin',
    foodPreferences: [],
    ...(restaurant
      ? {
          restaurantId: restaurant[0],
          restaurantName: restaurant[1],
          restaurantAddress: restaurant[2],
          restaurantCuisine: null,
        }
      : {}),
    referralCode: 'MIA123',
    role: restaurant ? 'restaurantOwner' : 'user',
    tcAccepted: true,
    base64ProfileImg: '',
  });

  // The e-mail field is filled in every row, but a member's body carries "" for it. A picked
  // restaurant goes as its id with empty name and address; a typed one goes as an empty id with
  // both texts trimmed.
  it.each<[string, 'picked' | 'typed' | undefined, Record<string, unknown>]>([
    ['a member', undefined, expected('')],
    ['an owner with a picked restaurant', 'picked', expected('ana@x.test', ['rest-2', '', ''])],
    [
      'an owner with a typed restaurant',
      'typed',
      expected('ana@x.test', ['', 'Pho Place', '1 Main St']),
    ],
  ])('%s: sends the body in its order, signs in and welcomes', async (_who, owner, body) => {
    const ctrl = await filled(owner);
    await ctrl.signUp(nav);
    // Compared as text, because `toEqual` on parsed objects would not notice a changed order of
    // keys.
    expect(sent('auth/signup')[0]!.body).toBe(JSON.stringify(body));
    // The page checks the trimmed name, unlike the social dialog, which sends it as typed.
    expect(sent('users/usernameExists')[0]!.query).toBe('username=ana');
    expect(bodyOf('auth/signin')).toEqual({ username: 'ana', password: 'Secret1!' });
    expect(Preference.getBool('isLoggedIn')).toBe(true);
    expect(nav.go).toHaveBeenCalledExactlyOnceWith('welcome_page_sign_up');
    expect(fake.analytics.eventNames()).toEqual([
      'TapOn_Signup_User_Signup',
      'View_LogIn_After_SignUp',
    ]);
    // username, e-mail and password go; code, city and restaurant stay; "Sign Up" is off again
    expect([ctrl.userNameController.text, ctrl.emailController.text]).toEqual(['', '']);
    expect(ctrl.passwordController.text).toBe('');
    expect(ctrl.referralController.text).toBe(' MIA123 ');
    expect(ctrl.cityController.text).toBe('Austin');
    expect(ctrl.isAllFilled).toBe(false);
    expect(ctrl.isLoading).toBe(false);
  });

  it('stops at a taken username with "Username already exists"', async () => {
    const ctrl = await filled();
    ctrl.userNameController.text = 'Mia';
    await ctrl.signUp(nav);
    expect(alerts).toEqual(['Username already exists']);
    // The name check comes first, so a taken name must end the run before an account is requested.
    expect(sent('auth/signup')).toHaveLength(0);
    expect(nav.go).not.toHaveBeenCalled();
  });

  it('goes on when the name check fails, and shows a refusal with the form kept', async () => {
    const ctrl = await filled();
    // A name check that fails does not block the page: the sign-up goes out and the server has the
    // last word. The social dialog treats the same failure as a taken name.
    control.fail({ path: 'users/usernameExists', status: 500 });
    control.fail({ path: 'auth/signup', status: 400, body: { message: 'Email already exists' } });
    await ctrl.signUp(nav);
    expect(sent('auth/signup')).toHaveLength(1);
    expect(alerts).toEqual(['Email already exists']);
    // Still with its blanks: the trimming applies to what is sent, not to the field.
    expect(ctrl.userNameController.text).toBe('  ana ');
    expect(ctrl.isAllFilled).toBe(true);
    expect(ctrl.isLoading).toBe(false);
    expect(nav.go).not.toHaveBeenCalled();
  });

  it.each<[string, { status: number; body?: unknown }, string]>([
    [
      'its message',
      { status: 401, body: { message: 'Account not verified' } },
      'Account not verified',
    ],
    ['"Something went wrong" without one', { status: 500 }, 'Something went wrong'],
  ])(
    'a sign-in after the sign-up that fails is told with %s and leads to the sign-in page with the name',
    async (_name, answer, told) => {
      const ctrl = await filled();
      control.fail({ path: 'auth/signin', times: 1, ...answer });
      await ctrl.signUp(nav);
      expect(sent('auth/signup')).toHaveLength(1);
      expect(alerts).toEqual([told]);
      expect(Preference.getBool('isLoggedIn')).toBe(false);
      // The trimmed name goes along to the sign-in page; `LoginController.init` accepts such a
      // name for its form.
      expect(nav.go).toHaveBeenCalledExactlyOnceWith('login_page', { username: 'ana' });
      // "View_LogIn_After_SignUp" is absent because it belongs to a sign-in that worked.
      expect(fake.analytics.eventNames()).toEqual(['TapOn_Signup_User_Signup']);
      // the account exists: a second "Sign Up" would only meet "Username already exists"
      expect(ctrl.userNameController.text).toBe('');
      expect(ctrl.isAllFilled).toBe(false);
      expect(ctrl.isLoading).toBe(false);
    },
  );
});

describe('referral codes from an invitation', () => {
  async function withLink(values: Record<string, string | boolean>) {
    fake = installFakePlatform({ preferences: values });
    // `beforeEach` has already loaded the empty preferences, so they must be loaded again from the
    // new platform.
    await Preference.load();
  }
  // The code is used only when three things hold: the link is still waiting, its type is "USER"
  // and the code is not empty. The other rows break one of them at a time.
  const invitation = { dynamicLinking: true, linkType: 'USER', referralCode: 'LENA42' };

  it.each<[string, Record<string, string | boolean>, string, boolean]>([
    ['a member invitation fills the field once and leaves the store', invitation, 'LENA42', false],
    [
      'a restaurant link leaves the field',
      { ...invitation, linkType: 'RESTAURANT' },
      'typed',
      true,
    ],
    [
      'a link already used leaves the field',
      { ...invitation, dynamicLinking: false },
      'typed',
      true,
    ],
    [
      'an empty stored code does not wipe the field',
      { ...invitation, referralCode: '' },
      'typed',
      true,
    ],
  ])('the page: %s', async (_what, prefs, field, stays) => {
    await withLink(prefs);
    const ctrl = controller();
    // Text already in the field shows the difference between a code that replaces it and one that
    // is ignored.
    ctrl.referralController.text = 'typed';
    ctrl.checkForReferral();
    expect(ctrl.referralController.text).toBe(field);
    // `checkForReferral` gives nothing to await for the removal, so one timer turn lets pending
    // promise steps finish before the call log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.calls.includes('preferences.remove referralCode')).toBe(!stays);
  });

  it('the dialog fills the code but keeps it stored, and an empty code wipes nothing', async () => {
    await withLink(invitation);
    const ctrl = controller();
    ctrl.openDialog();
    expect(ctrl.referralController.text).toBe('LENA42');
    // Unlike the page, the dialog leaves the code in the store, so a later opening can fill it
    // again.
    expect(Preference.getString('referralCode')).toBe('LENA42');

    // Swaps the stored data under the same controller; the next `openDialog` has to read the
    // preferences afresh.
    await withLink({ ...invitation, referralCode: '' });
    ctrl.referralController.text = 'FROMPAGE';
    ctrl.openDialog();
    expect(ctrl.referralController.text).toBe('FROMPAGE');
  });
});

describe('the social sign-up dialog', () => {
  it('enables "Create" with a username and a city, and checks again at every opening', async () => {
    const ctrl = await located();
    ctrl.userNameController.text = 'a';
    ctrl.checkIfValidated();
    expect(ctrl.isDialogValid).toBe(false);
    ctrl.chooseDialogCity(austin);
    // No separate check is called here, so `chooseDialogCity` must have run it itself.
    expect(ctrl.isDialogValid).toBe(true);
    // the dialog's city choice also loads that city's restaurants
    await vi.waitFor(() => expect(sent('restaurant/getAll')).toHaveLength(1));
    // Changing the text runs no check in this test; the invalid state below comes from
    // `openDialog` checking again.
    ctrl.userNameController.text = '';
    ctrl.openDialog();
    expect(ctrl.isDialogValid).toBe(false);
    expect(fake.analytics.eventNames()).toEqual(['View_Social_SignUp']);
  });

  // The last row is strict on purpose of the rule it shows: when the check cannot be answered, the
  // name counts as taken and no account data is returned.
  it.each<[string, string, (() => void) | undefined, boolean]>([
    ['a free name, untrimmed', ' newbie ', undefined, false],
    ['a taken name', 'mia', undefined, true],
    [
      'a name check that fails',
      'newbie',
      () => control.fail({ path: 'users/usernameExists', status: 500 }),
      true,
    ],
  ])('"Create" with %s', async (_what, name, setUp, taken) => {
    setUp?.();
    const ctrl = await located();
    ctrl.chooseDialogCity(austin);
    ctrl.userNameController.text = name;
    ctrl.referralController.text = ' R1 ';
    const result = await ctrl.createSocialAccount();
    // Blanks are form-encoded: " newbie " becomes "%20newbie%20" and then "+newbie+", which proves
    // that the name was sent untrimmed.
    expect(sent('users/usernameExists')[0]!.query).toBe(
      `username=${encodeURIComponent(name).replace(/%20/g, '+')}`,
    );
    expect(ctrl.isUsernameTaken).toBe(taken);
    if (taken) {
      expect(result).toBeUndefined();
      expect(alerts).toEqual(['Username already exists']);
    } else {
      // Name and code come back with their blanks, so trimming, where wanted, is left to whoever
      // receives this result.
      expect(result).toEqual({ username: ' newbie ', city: 'city-austin', referralCode: ' R1 ' });
      expect(fake.analytics.eventNames()).toContain('TapOn_SignUp_Social');
    }
  });
});
