/*
 * Runs the profile controller against the mock server and a fake platform, and checks the requests
 * sent, the notices given and the state left behind. Most cases start from `signedIn`, which
 * builds a device with a loaded shell, or from `reloaded`, where the shell has loaded nothing; the
 * others make a bare controller. Failures are set through `control` before the action they should
 * hit, and its request log is cleared where sign-in traffic would blur the result. Navigation and
 * dialogs are recorded as strings by `recordingContext`.
 */
import { ApiResponse } from '../../../api_service/api_response';
import { control } from '../../../../mocks/control';
import type { FakePlatform } from '../../../platform/fake';
import { installFakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { Preference } from '../../../utils/preference';
import { appScope } from '../../../utils/views/provider';
import { sessions } from '../../../../mocks/sessions';
import { baseController } from '../../base_page/controller/base_controller';
import {
  FoodContentInfo,
  FoodContentModel,
  Subcategories,
} from '../../post/models/food_content_model';
import {
  canUpdate,
  ProfileController,
  SelectedCategorySubCategoryEditProfile,
  showsPhoneRow,
  type ProfileContext,
} from './profile_controller';
import { UserData, UserModel } from '../../authentication/models/user_model';
import { promisesOf, sentBodies } from '../../../testing';

/**
 * Assigned by `signedIn` alone. `reloaded` installs a platform without storing it here, so its
 * cases must not read this variable.
 */
let fake: FakePlatform;
/**
 * The snackbar callback looks this variable up when it runs, so a message lands in the array of
 * the latest `signedIn`.
 */
let snacks: string[];

/** A signed-in device for `userId`, with the shell's member and lists loaded. */
async function signedIn(userId = 'user-mia') {
  // The order matters: the new platform comes before the preferences are loaded from it, and the
  // scopes are reset before the shell controller is read, so nothing of an earlier case is carried
  // in.
  fake = installFakePlatform();
  appScope.reset();
  AppContext.reset();
  await Preference.load();
  // The token decides whose record `fetchUser` brings, so it has to be stored before the shell
  // asks.
  await Preference.setString('token', sessions.issue(userId).token);
  const base = appScope.read(baseController);
  await base.fetchUser();
  await base.fetchCountryList();
  snacks = [];
  // The repositories are left at their defaults, so the controller's calls reach the mock server
  // and show up in `control.requests()`.
  const ctrl = new ProfileController({ snackbar: (m) => snacks.push(m) });
  // `initData` fills the form from the copy, so the copy comes first. The food preferences stay
  // empty until a case calls `getFoodContent` or `takeMember`.
  ctrl.copyFromBase();
  ctrl.initData();
  return { base, ctrl };
}

/**
 * Turns each call into one string, so order and query are compared together. A missing query reads
 * "{}", and JSON leaves out keys whose value is undefined.
 */
function recordingContext() {
  const calls: string[] = [];
  const context: ProfileContext = {
    go: (name, query) => calls.push(`go ${name} ${JSON.stringify(query ?? {})}`),
    push: (name, query) => calls.push(`push ${name} ${JSON.stringify(query ?? {})}`),
    openChangePassword: () => calls.push('dialog password'),
    openHelp: () => calls.push('dialog help'),
  };
  return { calls, context };
}

describe('food preferences out of the tree', () => {
  // The last entry and its subcategory have no id: they match nothing stored and must not show up
  // as undefined in the result.
  const tree = new FoodContentModel({
    foodContentInfo: [
      new FoodContentInfo({
        id: 'a',
        subcategories: [new Subcategories({ id: 'a1' }), new Subcategories({ id: 'a2' })],
      }),
      new FoodContentInfo({ id: 'b', subcategories: [new Subcategories({ id: 'b1' })] }),
      new FoodContentInfo({ subcategories: [new Subcategories({})] }),
    ],
  });

  // In the second row the walk meets a, a2, b, b1 in that order, which gives categories a, b and
  // subcategories a2, b1 whatever the stored order. In the third, b1 does not pull in its parent
  // b. In the last, the unknown id is dropped and the doubled a counts once.
  it.each([
    { stored: [], categories: [], subs: [] },
    { stored: ['b1', 'a', 'a2', 'b'], categories: ['a', 'b'], subs: ['a2', 'b1'] },
    { stored: ['b1'], categories: [], subs: ['b1'] },
    { stored: ['gone', 'a', 'a', 'a1'], categories: ['a'], subs: ['a1'] },
  ])('keeps $stored in tree order, each once', async ({ stored, categories, subs }) => {
    const member = new UserData();
    member.foodPreferences = stored;
    const copy = new UserModel();
    copy.user = member;
    const ctrl = new ProfileController({
      postRepo: { getFoodContent: () => Promise.resolve(ApiResponse.ok(tree)) },
      // Not called in this case: `getFoodContent` takes the member from `ctrl.user`.
      base: () => appScope.read(baseController),
    });
    ctrl.user = copy;
    await ctrl.getFoodContent();
    // A second load builds both lists afresh; appending to the old ones would double every id.
    await ctrl.getFoodContent();
    expect(ctrl.selectedFoodPreferences.categoryIds).toEqual(categories);
    expect(ctrl.selectedFoodPreferences.subCategoryIds).toEqual(subs);
  });

  it('keeps the selection when the tree does not load', async () => {
    const { ctrl } = await signedIn('user-kai');
    await ctrl.getFoodContent();
    // Held after a load that found something, so the identity check below cannot pass on the empty
    // starting selection.
    const before = ctrl.selectedFoodPreferences;
    control.fail({ path: 'foodcontentinfo/all', status: 500 });
    await ctrl.getFoodContent();
    expect(ctrl.selectedFoodPreferences).toBe(before);
    expect(before.categoryIds).toEqual(['fc-1', 'fc-3']);
  });
});

describe('the form from the member copy', () => {
  // The e-mail field is open just when the stored address is empty; `updateProfile` later uses the
  // same flag to decide whether to send it.
  it.each([
    {
      who: 'a member with an e-mail',
      userId: 'user-mia',
      email: 'mia@savorquest.test',
      editable: false,
    },
    { who: 'a member without one', userId: 'user-ines', email: '', editable: true },
  ])('fills $who', async ({ userId, email, editable }) => {
    const { ctrl } = await signedIn(userId);
    expect(ctrl.emailController.text).toBe(email);
    expect(ctrl.isEmailEditable).toBe(editable);
    expect([ctrl.countryId, ctrl.stateId, ctrl.cityId]).toEqual([
      'country-us',
      'state-tx',
      'city-austin',
    ]);
    expect(ctrl.cityController.text).toBe('Austin');
  });

  it('without a copy, empties everything and lets the e-mail be typed', () => {
    const ctrl = new ProfileController();
    ctrl.initData();
    // The ids turn from their initial "" into undefined, because `initData` reads them off a
    // missing member; the texts fall back to "".
    expect([ctrl.countryId, ctrl.stateId, ctrl.cityId]).toEqual([undefined, undefined, undefined]);
    expect(ctrl.countryController.text + ctrl.emailController.text).toBe('');
    expect(ctrl.isEmailEditable).toBe(true);
  });
});

describe('menu rows', () => {
  const member = (fields: Partial<UserData>) => Object.assign(new UserData(), fields);
  // Columns are title, member copy, signed in, shown. A visitor has no provider id, so "Update
  // Password" is hidden there by the signed-in rule and not by the provider one.
  it.each([
    ['My Restaurant', member({ role: 'user' }), true, false],
    ['My Restaurant', member({ role: 'restaurantOwner' }), true, true],
    ['My Restaurant', undefined, false, false],
    ['Update Password', member({ firebaseUid: 'cloud-1' }), true, false],
    ['Update Password', member({}), true, true],
    ['Update Password', undefined, false, false],
    ['Logout', member({}), true, true],
    ['Logout', undefined, false, false],
    ['Rewards', undefined, false, true],
    ['About', undefined, false, true],
  ])('%s for %o signed in %s: shown %s', (title, copy, signedInNow, shown) => {
    expect(showsPhoneRow(title, copy, signedInNow)).toBe(shown);
  });

  it.each([
    { owner: false, shown: false },
    { owner: true, shown: true },
  ])(
    'before the copy, "My Restaurant" follows the stored owner mark $owner',
    ({ owner, shown }) => {
      // The stored mark counts only while there is no copy. Once a copy says "user", the row is
      // hidden even with the mark set.
      expect(showsPhoneRow('My Restaurant', undefined, true, owner)).toBe(shown);
      expect(showsPhoneRow('My Restaurant', member({ role: 'user' }), true, owner)).toBe(false);
    },
  );

  // Each row gives the title, the one call expected and the analytics events. "Favorite
  // Restaurant" has no entry in `menuItems`, yet `moveTo` handles it; a title without a branch
  // must neither navigate nor record.
  it.each([
    ['My Restaurant', 'push restaurant_view_page {"restaurantID":"rest-1","directArrival":""}', []],
    ['Rewards', 'push goodies_earned_page {}', ['TapOn_More_Rewards']],
    [
      'My Contributions',
      'push user_contribution_page {"createdById":"user-omar","isHome":""}',
      ['TapOn_More_Saved'],
    ],
    ['Favorite Restaurant', 'push favorite_restaurant_page {}', []],
    ['Saved Dishes', 'push saved_post_page {}', ['TapOn_Home_Rewards']],
    ['Help', 'dialog help', []],
    ['About', 'push about_page {}', []],
    ['Nothing', undefined, []],
  ])('"%s" leads to %s', async (title, call, events) => {
    const { ctrl } = await signedIn('user-omar');
    const { calls, context } = recordingContext();
    // Emptied in place, so the comparison covers just what `moveTo` records.
    fake.analytics.events.length = 0;
    ctrl.moveTo(title, context);
    expect(calls).toEqual(call ? [call] : []);
    expect(fake.analytics.eventNames()).toEqual(events);
  });

  it('"My Contributions" for a visitor asks for the home record', async () => {
    const { base, ctrl } = await signedIn();
    // Clearing the shell is enough, since this row reads the shell's member and not the
    // controller's copy, which still holds one. `createdById` is then undefined and vanishes from
    // the recorded JSON.
    base.setUser(undefined);
    const { calls, context } = recordingContext();
    ctrl.moveTo('My Contributions', context);
    expect(calls).toEqual(['push user_contribution_page {"isHome":"true"}']);
  });

  it('"Update Password" empties the form before the dialog opens', async () => {
    const { ctrl } = await signedIn();
    ctrl.newPasswordController.text = 'a';
    ctrl.confirmPasswordController.text = 'a';
    // Brings `isPasswordReady` to true first; otherwise the false expected below would hold
    // without any reset.
    ctrl.silentCheckAllFilledPassword();
    const { calls, context } = recordingContext();
    ctrl.moveTo('Update Password', context);
    expect([ctrl.newPasswordController.text, ctrl.confirmPasswordController.text]).toEqual([
      '',
      '',
    ]);
    expect(ctrl.isPasswordReady).toBe(false);
    expect(calls).toEqual(['dialog password']);
  });
});

describe('the member for a screen opened by its address', () => {
  /** A device signed in as `userId` whose shell has loaded nothing yet. */
  async function reloaded(userId: string) {
    installFakePlatform();
    appScope.reset();
    AppContext.reset();
    await Preference.load();
    await Preference.setString('token', sessions.issue(userId).token);
    // With this mark false the same load sends nothing, as the visitor case further down shows.
    await Preference.setBool('isLoggedIn', true);
    control.clearRequests();
    const base = appScope.read(baseController);
    const ctrl = new ProfileController({ snackbar: () => undefined });
    return { base, ctrl };
  }

  it('asks once for the member and the lists, then fills the form and the food preferences', async () => {
    const { ctrl } = await reloaded('user-kai');
    const seen: string[][] = [];
    // `initData` gives notice before the food tree has been read, so early entries are empty; the
    // preferences must be in by the last one.
    ctrl.addListener(() => seen.push(ctrl.selectedFoodPreferences.categoryIds));
    // The second call gets the promise held in `memberLoad`, so both wait for one request.
    await Promise.all([ctrl.loadMember(), ctrl.loadMember()]);
    expect(control.requests().filter((r) => r.path === 'users/me')).toHaveLength(1);
    expect(ctrl.user?.user?.username).toBe('kai');
    expect([ctrl.countryId, ctrl.stateId, ctrl.cityController.text]).toEqual([
      'country-ca',
      'state-on',
      'Toronto',
    ]);
    expect(ctrl.country?.countryData?.map((c) => c.name)).toEqual(['United States', 'Canada']);
    // the last notice carries the preferences, so that "Update" turns on
    expect(seen.at(-1)).toEqual(['fc-1', 'fc-3']);
  });

  it('takes the lists in even when the wide panel took the member before they came', async () => {
    const { base, ctrl } = await reloaded('user-kai');
    // Holds the country list back by 50 ms, so there is a moment when the shell has the member but
    // no lists.
    control.fail({ path: 'cityStatesCountry/all/country', delayMs: 50, times: 1 });
    const load = ctrl.loadMember();
    await vi.waitFor(() => expect(base.user).toBeDefined());
    // Plays the wide panel: it copies the shell at that moment, with `country` still undefined.
    await ctrl.takeMember();
    expect(ctrl.country).toBeUndefined();
    // The load ends in `takeMember(true)`. Without the forced copy, the equal member ids would
    // make it return early and the lists would never reach the controller.
    await load;
    expect(ctrl.country?.countryData?.map((c) => c.name)).toEqual(['United States', 'Canada']);
  });

  it('keeps a copy of the signed-in member, with the edits made in its form', async () => {
    const { ctrl } = await signedIn('user-kai');
    // An edit that differs from the stored Toronto. The shell already has this member and the ids
    // match, so `loadMember` returns before `initData` could overwrite it.
    ctrl.pickCity({ sId: 'city-ottawa', name: 'Ottawa' });
    control.clearRequests();
    await ctrl.loadMember();
    expect(ctrl.cityController.text).toBe('Ottawa');
    expect(control.requests()).toEqual([]);
  });

  it("replaces another member's copy by the one signed in", async () => {
    const { base, ctrl } = await signedIn('user-mia');
    await Preference.setString('token', sessions.issue('user-kai').token);
    // Changes the shell's member only; the controller keeps the former copy until `takeMember`
    // finds that the ids differ.
    await base.fetchUser();
    expect(await ctrl.takeMember()).toBe(true);
    expect(ctrl.user?.user?.username).toBe('kai');
    expect(ctrl.countryController.text).toBe('Canada');
  });

  it('asks nothing for a visitor', async () => {
    const { ctrl } = await reloaded('user-mia');
    // The token stays stored, so it is this mark and not a missing token that stops the load.
    await Preference.setBool('isLoggedIn', false);
    await ctrl.loadMember();
    expect(control.requests()).toEqual([]);
    expect(ctrl.user).toBeUndefined();
  });
});

describe('sign-out', () => {
  it('on the phone keeps "hash" and marks the device, whatever the revoke answers', async () => {
    const { base, ctrl } = await signedIn();
    await Preference.setString('hash', 'h-1');
    // An ordinary preference that must be gone afterwards, in contrast to "hash", which is read
    // before the clearing and written back.
    await Preference.setString('cityName', 'Austin');
    ctrl.profileImage = new Uint8Array([1]);
    // The sign-out does not look at the answer of the revoke, so a failure must not hold the
    // member on the device.
    control.fail({ path: 'auth/revokeToken', status: 500 });
    const { calls, context } = recordingContext();
    ctrl.moveTo('Logout', context);
    // A double tap: `isLoggingOut` is set before the first wait, so the second call returns at
    // once and a single revoke is sent.
    ctrl.moveTo('Logout', context);
    // `moveTo` clears the shell's member right away, while the rest of the sign-out runs on
    // unawaited; the checks after this one therefore have to wait.
    expect(base.user).toBeUndefined();
    await vi.waitFor(() => expect(calls).toEqual(['go login_page {}']));
    // the device marks are written on without waiting
    await vi.waitFor(() =>
      expect(Object.fromEntries(fake.preferences.data)).toEqual({
        hash: 'h-1',
        isWelcomeDone: true,
        isExistingUser: true,
      }),
    );
    expect(await fake.secureStore.read('token')).toBeUndefined();
    expect(control.requests().filter((r) => r.path === 'auth/revokeToken')).toHaveLength(1);
    expect(ctrl.isLoggingOut).toBe(false);
    expect(ctrl.profileImage).toBeUndefined();
    expect(ctrl.user).toBeUndefined();
  });

  it.each([
    { answer: 'taken', rule: undefined },
    { answer: 'refused', rule: { status: 500 } },
  ])(
    'in the wide layout revokes the token once for a double tap ($answer) and keeps nothing but the device marks',
    async ({ rule }) => {
      const { ctrl } = await signedIn();
      // Read now because the sign-out wipes it, and the revoke request is compared with it below.
      const token = Preference.getString('token');
      await Preference.setString('hash', 'h-1');
      ctrl.profileImage = new Uint8Array([1]);
      if (rule) control.fail({ path: 'auth/revokeToken', ...rule });
      const { calls, context } = recordingContext();
      await Promise.all([ctrl.logoutClickWeb(context), ctrl.logoutClickWeb(context)]);
      // Unlike on the phone, "hash" is not written back, so two marks are all that remain.
      await vi.waitFor(() =>
        expect(Object.fromEntries(fake.preferences.data)).toEqual({
          isWelcomeDone: true,
          isExistingUser: true,
        }),
      );
      expect(await fake.secureStore.read('token')).toBeUndefined();
      expect(calls).toEqual(['go login_page {}']);
      const revoked = control.requests().filter((r) => r.path === 'auth/revokeToken');
      // One entry shows that the double tap sent one request; its header shows that the revoke
      // went out before the token was cleared.
      expect(revoked.map((r) => r.headers.authorization)).toEqual([`Bearer ${token}`]);
      expect(ctrl.isLoggingOut).toBe(false);
      expect(ctrl.profileImage).toBeUndefined();
      expect(ctrl.user).toBeUndefined();
    },
  );
});

describe('account deletion', () => {
  // The server's own message is shown when it gives one; the others fall back to the general text.
  it.each([
    {
      why: 'a refusal',
      rule: { status: 403, body: { message: 'Not allowed' } },
      shown: 'Not allowed',
    },
    { why: 'a server error', rule: { status: 500 }, shown: 'Something went wrong' },
    { why: 'a lost connection', rule: { drop: true }, shown: 'Something went wrong' },
  ])('after $why keeps the member signed in and tells why', async ({ rule, shown }) => {
    const { base, ctrl } = await signedIn();
    const member = base.user;
    ctrl.profileImage = new Uint8Array([1]);
    control.fail({ path: 'users/deleteAccount', ...rule });
    const { calls, context } = recordingContext();
    await ctrl.deleteAccount(context);
    expect(snacks).toEqual([shown]);
    expect(calls).toEqual([]);
    // The very same object, so the shell's member was not touched by the failed attempt.
    expect(base.user).toBe(member);
    expect(Preference.getString('token')).not.toBe('');
    expect(ctrl.isBusy).toBe(false);
  });

  it('once done, forgets the member, the picture and the stored state and leaves for sign-in', async () => {
    const { base, ctrl } = await signedIn();
    ctrl.profileImage = new Uint8Array([1]);
    const busy: boolean[] = [];
    ctrl.addListener(() => busy.push(ctrl.isBusy));
    const { calls, context } = recordingContext();
    await ctrl.deleteAccount(context);
    // Exactly two notices: busy goes on before the request and off right after the answer, before
    // anything is forgotten.
    expect(busy).toEqual([true, false]);
    expect(calls).toEqual(['go login_page {}']);
    expect(base.user).toBeUndefined();
    expect([ctrl.profileImage, ctrl.user]).toEqual([undefined, undefined]);
    // A deletion writes no device marks back, unlike the two sign-outs, so the store ends up
    // empty.
    expect(fake.preferences.data.size).toBe(0);
    expect(await fake.secureStore.read('token')).toBeUndefined();
    expect(snacks).toEqual([]);
  });
});

describe('profile update', () => {
  it('sends the e-mail only for a member who had none, and the picked picture once', async () => {
    const { base, ctrl } = await signedIn('user-ines');
    // This member has no address yet, so the field is editable and its text goes into the request.
    ctrl.emailController.text = 'ines@savorquest.test';
    ctrl.selectedFoodPreferences = new SelectedCategorySubCategoryEditProfile(['fc-2'], ['sub-5']);
    // Two bytes, 0xff 0xd8, split into the six-bit values 63, 61 and 32, which base64 writes as
    // "/9g" with one "=" of padding; that is the end of the data URL expected below.
    ctrl.profileImage = new Uint8Array([0xff, 0xd8]);
    expect(await ctrl.updateProfile()).toBe(true);
    expect(snacks).toEqual(['Profile updated successfully']);
    expect(base.user?.user?.email).toBe('ines@savorquest.test');
    expect(ctrl.user).toBe(base.user);
    // The saved answer now carries an address, and `initData` locks the field on it.
    expect(ctrl.isEmailEditable).toBe(false);
    expect(ctrl.profileImage).toBeUndefined();

    // Typed into a locked field: `updateProfile` passes undefined for it, so the second request
    // must have no e-mail.
    ctrl.emailController.text = 'other@savorquest.test';
    expect(await ctrl.updateProfile()).toBe(true);
    const [first, second] = sentBodies('users/editProfile');
    expect(first).toEqual({
      country: 'country-us',
      state: 'state-tx',
      city: 'city-austin',
      foodPreferences: ['fc-2', 'sub-5'],
      email: 'ines@savorquest.test',
      base64ProfileImg: 'data:image/jpeg;base64,/9g=',
    });
    // Compares the keys, since a leftover picture or address would show as an extra one. The
    // picture was dropped after the first save.
    expect(Object.keys(second ?? {})).toEqual(['country', 'state', 'city', 'foodPreferences']);
  });

  // The last row has no server rule and takes the device offline instead. The controller stays
  // silent there, as the offline alert already speaks.
  it.each([
    { why: 'a refusal', rule: { status: 400, body: { message: 'No' } }, shown: ['No'] },
    { why: 'a server error', rule: { status: 500 }, shown: ['Something went wrong'] },
    { why: 'a lost connection', rule: { drop: true }, shown: ['Something went wrong'] },
    {
      why: 'an unreadable answer',
      rule: { status: 200, body: ['x'] },
      shown: ['Something went wrong'],
    },
    { why: 'no network', rule: undefined, shown: [] },
  ])('after $why says $shown and keeps the form as typed', async ({ rule, shown }) => {
    const { base, ctrl } = await signedIn('user-ines');
    const member = base.user;
    ctrl.emailController.text = 'ines@savorquest.test';
    // Moves the form away from the stored Austin, so that a failure which refilled it from the
    // member would be noticed.
    ctrl.pickCity({ sId: 'city-dallas', name: 'Dallas' });
    const selection = new SelectedCategorySubCategoryEditProfile(['fc-2'], ['sub-5']);
    ctrl.selectedFoodPreferences = selection;
    ctrl.profileImage = new Uint8Array([1]);
    if (rule) control.fail({ path: 'users/editProfile', ...rule });
    else fake.network.online = false;
    expect(await ctrl.updateProfile()).toBe(false);
    expect(snacks).toEqual(shown);
    expect(ctrl.emailController.text).toBe('ines@savorquest.test');
    expect(ctrl.isEmailEditable).toBe(true);
    expect([ctrl.cityId, ctrl.cityController.text]).toEqual(['city-dallas', 'Dallas']);
    // Checked by identity: a failed save must not even rebuild the selection.
    expect(ctrl.selectedFoodPreferences).toBe(selection);
    expect(ctrl.profileImage).toEqual(new Uint8Array([1]));
    expect(base.user).toBe(member);
    expect(ctrl.isBusy).toBe(false);
  });
});

describe('places', () => {
  it('a new country drops the state and the city, and their lists, until picked again', async () => {
    const { ctrl } = await signedIn();
    ctrl.pickCountry({ sId: 'country-ca', name: 'Canada' });
    // Checked before any wait: the pick empties the dependent fields and turns loading on in the
    // same step, so the old country's states cannot be picked meanwhile.
    expect(ctrl.isStateLoading).toBe(true);
    expect([
      ctrl.stateId,
      ctrl.cityId,
      ctrl.stateController.text,
      ctrl.cityController.text,
    ]).toEqual(['', '', '', '']);
    expect(ctrl.cities).toBeUndefined();
    await vi.waitFor(() => expect(ctrl.isStateLoading).toBe(false));
    expect(ctrl.states?.stateData?.map((s) => s.name)).toEqual(['Ontario', 'British Columbia']);

    ctrl.pickState({ sId: 'state-on', name: 'Ontario' });
    // Picking a state chooses no city; its list is just being loaded.
    expect(ctrl.cityId).toBe('');
    await vi.waitFor(() => expect(ctrl.isCityLoading).toBe(false));
    expect(ctrl.cities?.data.map((c) => c.name)).toEqual(['Toronto', 'Ottawa']);
    await ctrl.updateProfile();
    // Saved without a city being picked, the form sends "" and not the city of the former state.
    expect(sentBodies('users/editProfile')[0]).toMatchObject({ state: 'state-on', city: '' });
  });

  it('the answer of an earlier pick that arrives last does not replace the later list', async () => {
    const { ctrl } = await signedIn();
    // The first pick is load 1 and the second load 2. Canada's answer comes first and matches the
    // counter; the delayed one returns about 80 ms later as load 1, finds 2 and leaves before
    // touching the list or the loading flag.
    control.fail({ path: 'cityStatesCountry/all/state/country-us', delayMs: 80, times: 1 });
    const statesIn = promisesOf(ctrl, 'getStateByCountryId');
    ctrl.pickCountry({ sId: 'country-us', name: 'United States' });
    ctrl.pickCountry({ sId: 'country-ca', name: 'Canada' });
    await statesIn();
    expect(ctrl.states?.stateData?.map((s) => s.name)).toEqual(['Ontario', 'British Columbia']);
    expect(ctrl.isStateLoading).toBe(false);
  });

  // The shell's lists belong to its first country and that country's first state. Kai's country-ca
  // and state-on differ from both, so two loads go out; Mia's country-us and state-tx match, so
  // none does.
  it.each([
    { who: 'outside the first country', userId: 'user-kai', asked: ['country-ca', 'state-on'] },
    { who: 'in the first state', userId: 'user-mia', asked: [] },
  ])('the form loads the own lists of a member $who', async ({ userId, asked }) => {
    const { ctrl } = await signedIn(userId);
    control.clearRequests();
    ctrl.loadOwnLists();
    await vi.waitFor(() => expect(ctrl.isCityLoading || ctrl.isStateLoading).toBe(false));
    // The last path segment is the id asked for, which tells the two loads apart and shows that
    // states are asked before cities.
    const paths = control.requests().map((r) => r.path.split('/').pop());
    expect(paths).toEqual(asked);
  });
});

describe('password form', () => {
  // Both texts are trimmed before they are compared, so outer spaces do not matter, and two texts
  // of nothing but spaces count as empty although they are equal.
  it.each([
    [' Secret1 ', 'Secret1', true],
    ['Secret1', 'Secret2', false],
    ['', '', false],
    ['   ', '   ', false],
    ['Secret1', '', false],
  ])('"%s" and "%s" make it ready: %s', (first, second, ready) => {
    const ctrl = new ProfileController();
    ctrl.newPasswordController.text = first;
    ctrl.confirmPasswordController.text = second;
    ctrl.silentCheckAllFilledPassword();
    expect(ctrl.isPasswordReady).toBe(ready);
  });

  it('a taken password is told in the snackbar, busy meanwhile', async () => {
    const { ctrl } = await signedIn();
    const sending: boolean[] = [];
    ctrl.addListener(() => sending.push(ctrl.isSendingPassword));
    ctrl.newPasswordController.text = ' New1! ';
    // Left unawaited on purpose: `isSendingPassword` is already true when the call hands back its
    // promise.
    const first = ctrl.changePassword();
    // a second tap while the first is on its way sends nothing more
    expect(await ctrl.changePassword()).toBe(false);
    expect(await first).toBe(true);
    expect(snacks).toEqual(['Password updated successfully']);
    expect(sentBodies('users/changePassword')).toEqual([{ newPassword: 'New1!' }]);
    // The refused second call returns before giving notice, so it adds no entry here.
    expect(sending).toEqual([true, false]);
    expect(ctrl.passwordError).toBe('');
  });

  // `kept` is what `passwordError` holds afterwards. With no network it stays empty, because the
  // offline alert is shown on its own.
  it.each([
    { why: 'a refusal', rule: { status: 400, body: { message: 'Too weak' } }, kept: 'Too weak' },
    { why: 'a server error', rule: { status: 500 }, kept: 'Something went wrong' },
    { why: 'a lost connection', rule: { drop: true }, kept: 'Something went wrong' },
    { why: 'no network', rule: undefined, kept: '' },
  ])('after $why keeps "$kept" for the dialog and both texts', async ({ rule, kept }) => {
    const { ctrl } = await signedIn();
    ctrl.newPasswordController.text = 'New1!';
    ctrl.confirmPasswordController.text = 'New1!';
    ctrl.silentCheckAllFilledPassword();
    if (rule) control.fail({ path: 'users/changePassword', ...rule });
    else fake.network.online = false;
    expect(await ctrl.changePassword()).toBe(false);
    expect(ctrl.passwordError).toBe(kept);
    // The reason goes to the open dialog and not to the snackbar.
    expect(snacks).toEqual([]);
    expect([ctrl.newPasswordController.text, ctrl.confirmPasswordController.text]).toEqual([
      'New1!',
      'New1!',
    ]);
    // A failure leaves the readiness alone, so the same texts can be sent again without retyping.
    expect(ctrl.isPasswordReady).toBe(true);
    expect(ctrl.isSendingPassword).toBe(false);
    // the next opening starts clean
    ctrl.clearPasswords();
    expect(ctrl.passwordError).toBe('');
  });
});

describe('"Update" rules', () => {
  // A category is enough in both layouts. A subcategory alone, as in the second row, is enough
  // just in the wide one, and an empty selection in neither.
  it.each([
    { categories: ['a'], subs: [], phone: true, wide: true },
    { categories: [], subs: ['a1'], phone: false, wide: true },
    { categories: [], subs: [], phone: false, wide: false },
    { categories: ['a'], subs: ['a1'], phone: true, wide: true },
  ])('categories $categories, subcategories $subs', ({ categories, subs, phone, wide }) => {
    const selection = new SelectedCategorySubCategoryEditProfile(categories, subs);
    expect(canUpdate(selection, false)).toBe(phone);
    expect(canUpdate(selection, true)).toBe(wide);
  });
});
