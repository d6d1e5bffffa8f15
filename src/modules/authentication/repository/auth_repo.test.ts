/*
 * Drives AuthRepo through real calls to the mock back end and compares the request that went out,
 * the result handed back and the preferences stored. One table describes each call, and six tests
 * run over the whole table: a good answer, a refusal, an unreadable answer, no network, a dropped
 * connection and random bodies. A fresh fake platform and a signed-in member are set up before
 * each test; a case's own setup requests run next and are wiped from the logs before the call
 * under test. Rules that belong to single calls have their own tests in between.
 */
import fc from 'fast-check';
import { ApiResponse } from '../../../api_service/api_response';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { Preference } from '../../../utils/preference';
import { control, type LoggedRequest } from '../../../../mocks/control';
import { db } from '../../../../mocks/db';
import { sessions } from '../../../../mocks/sessions';
import { UserData, UserModel } from '../models/user_model';
import { AuthRepo, type SignUpRequest } from './auth_repo';

// AuthRepo against the in-process development back end: what goes out, and what comes back.

type Auth = 'bearer' | 'none' | 'empty bearer' | 'reset token' | 'ID token';

/**
 * Rebuilt before each test. The cases take it as an argument when they run, since neither token
 * exists yet while the table is being built.
 */
interface Ctx {
  repo: AuthRepo;
  memberToken: string;
  /**
   * Empty until startReset stores the token from the answer to the one-time code request.
   */
  resetToken: string;
}

/**
 * One row of the table. The request fields are compared exactly, while check looks at the parsed
 * data and at side effects such as stored preferences or changed mock records.
 */
interface Case {
  name: string;
  /** Requests the call needs made first (a reset session). */
  setup?: (ctx: Ctx) => Promise<void>;
  call: (ctx: Ctx) => Promise<ApiResponse>;
  method: string;
  path: string;
  query?: string;
  /** The exact body text, keys in order; none when absent. */
  body?: string;
  auth: Auth;
  /** The cloud ID token of an 'ID token' call. */
  idToken?: string;
  check: (data: unknown, ctx: Ctx) => void;
  /** A 200 answer the operation cannot read; null: 200 without a body. */
  badBody: unknown;
  /** The client hands no error answer of this call to the repository. */
  errorsGiveNothing?: boolean;
}

/**
 * The credentials of the mock record user-mia, the same member whose session beforeEach opens.
 */
const MIA = { username: 'mia', password: 'Password1!', email: 'mia@savorquest.test' };

/**
 * Brings the mock back end to the point a reset call starts from. With verify set, the code is
 * confirmed as well, which the password change case goes through first.
 */
async function startReset(ctx: Ctx, verify = false): Promise<void> {
  const sent = await ctx.repo.forgotPassSendOTP(MIA.email);
  // A failed send leaves the token empty instead of throwing, so the trouble would surface in the
  // call under test.
  ctx.resetToken = sent.data?.token ?? '';
  if (verify) await ctx.repo.forgotPasswordVerifyOTP('123456', ctx.resetToken);
}

/**
 * Fills in every field, even those that exclude each other, such as a restaurant's identifier and
 * its typed name. The expected bodies then show which ones signUp blanks or leaves out for each
 * kind of account.
 */
const signUp = (over: Partial<SignUpRequest>): SignUpRequest => ({
  username: 'zoe',
  email: 'zoe@savorquest.test',
  password: 'Secret9!',
  countryId: 'country-us',
  state: 'Texas',
  cityId: 'city-austin',
  referralCode: 'MIA123',
  restaurantId: 'rest-2',
  restaurantName: 'Zoe Cafe',
  restaurantAddress: '1 Main St',
  isUser: true,
  isRestaurantPicked: false,
  ...over,
});

/**
 * The instance check comes before the cast, so a plain object with the right fields does not pass
 * for a parsed member.
 */
const asUser = (data: unknown) => {
  expect(data).toBeInstanceOf(UserData);
  return data as UserData;
};
/**
 * Some calls hand back the member wrapped in a UserModel, others the bare UserData; this unwraps
 * the first kind.
 */
const asUserModel = (data: unknown) => {
  expect(data).toBeInstanceOf(UserModel);
  return (data as UserModel).user;
};

/**
 * A badBody has to be wrong for its own call: { message: 'ok' } would do for several others, but
 * usernameExists needs its flag.
 */
const cases: Case[] = [
  {
    name: 'getUser',
    call: ({ repo }) => repo.getUser(),
    method: 'GET',
    path: 'users/me',
    auth: 'bearer',
    // Besides returning the member, getUser stores the city's name, which it can only take from a
    // city sent as an object.
    check: (data) => {
      expect(asUserModel(data)?.cityObject?.name).toBe('Austin');
      expect(Preference.getString('cityName')).toBe('Austin');
    },
    badBody: { user: { _id: 'user-mia', city: 'city-austin' } },
  },
  {
    name: 'loginUser',
    call: ({ repo }) => repo.loginUser(MIA.username, MIA.password),
    method: 'POST',
    path: 'auth/signin',
    body: '{"username":"mia","password":"Password1!"}',
    auth: 'none',
    check: (data) => {
      expect(asUser(data).id).toBe('user-mia');
      // A member without a restaurant has the text 'null' stored, not an empty value, so code
      // reading this preference must compare with that text.
      expect(signInState()).toEqual({
        ID: 'user-mia',
        referralCode: 'MIA123',
        isLoggedIn: true,
        role: 'user',
        restaurant: 'null',
        state: 'state-tx',
        city: 'city-austin',
        tokens: true,
      });
    },
    badBody: { user: { _id: 'user-mia', role: 'user', state: 'state-tx' }, token: 't' },
  },
  {
    name: 'loginUserWithSocial with the device details',
    // Called without a request body, the method sends the device details. They are JSON text
    // inside a JSON string, hence the second stringify in the expected body.
    call: ({ repo }) => repo.loginUserWithSocial('cloud-lena'),
    method: 'POST',
    path: 'auth/socialSignIn',
    body: JSON.stringify({ deviceName: '{"userAgent":"FakeBrowser/1.0","platform":"Test"}' }),
    auth: 'ID token',
    idToken: 'cloud-lena',
    check: (data) => {
      expect(asUser(data).id).toBe('user-lena');
      expect(signInState()).toMatchObject({ ID: 'user-lena', isLoggedIn: true, tokens: true });
      // Lena's referral code ends up as an empty text, unlike her restaurant-less counterpart
      // above, where the text 'null' is stored.
      expect(Preference.getString('referralCode')).toBe('');
    },
    badBody: { userExist: 'true' },
    errorsGiveNothing: true,
  },
  {
    name: 'loginUserWithSocial creating an account',
    // A given request body replaces the device details entirely: no deviceName key is added. These
    // are the three keys SocialSignInFlow.signUp collects from its dialog.
    call: ({ repo }) =>
      repo.loginUserWithSocial('cloud-zed', {
        username: 'zed',
        city: 'city-la',
        referralCode: '',
      }),
    method: 'POST',
    path: 'auth/socialSignIn',
    body: '{"username":"zed","city":"city-la","referralCode":""}',
    auth: 'ID token',
    idToken: 'cloud-zed',
    check: (data) => {
      expect(asUser(data)).toMatchObject({ username: 'zed', city: 'city-la', role: 'user' });
    },
    badBody: { userExist: false },
    errorsGiveNothing: true,
  },
  {
    name: 'addFcmToken',
    call: ({ repo }) => repo.addFcmToken('push-1'),
    method: 'POST',
    path: 'users/addFCMToken',
    body: '{"token":"push-1","device":"android"}',
    auth: 'bearer',
    // An answer that carries a user is treated like a sign-in: the member is returned and the
    // sign-in preferences are written again.
    check: (data) => {
      expect(asUser(data).id).toBe('user-mia');
      expect(signInState()).toMatchObject({ ID: 'user-mia', role: 'user', tokens: true });
    },
    badBody: { user: null, token: 't' },
  },
  {
    name: 'signUp as a member',
    // For a member the typed e-mail goes out as an empty text and the restaurant keys are left
    // out, although the request holds values for both.
    call: ({ repo }) => repo.signUp(signUp({})),
    method: 'POST',
    path: 'auth/signup',
    body:
      '{"username":"zoe","email":"","password":"Secret9!","country":"country-us","state":"Texas",' +
      '"city":"city-austin","foodPreferences":[],"referralCode":"MIA123","role":"user",' +
      '"tcAccepted":true,"base64ProfileImg":""}',
    auth: 'none',
    check: (data) => expect(asUserModel(data)).toMatchObject({ username: 'zoe', role: 'user' }),
    badBody: ['zoe'],
  },
  {
    name: 'signUp as an owner typing the restaurant',
    // With the restaurant typed by hand, its name and address are sent and the identifier is
    // blanked, even though 'rest-2' was passed in.
    call: ({ repo }) => repo.signUp(signUp({ isUser: false })),
    method: 'POST',
    path: 'auth/signup',
    body:
      '{"username":"zoe","email":"zoe@savorquest.test","password":"Secret9!",' +
      '"country":"country-us","state":"Texas","city":"city-austin","foodPreferences":[],' +
      '"restaurantId":"","restaurantName":"Zoe Cafe","restaurantAddress":"1 Main St",' +
      '"restaurantCuisine":null,"referralCode":"MIA123","role":"restaurantOwner",' +
      '"tcAccepted":true,"base64ProfileImg":""}',
    auth: 'none',
    check: (data) => expect(asUserModel(data)?.role).toBe('restaurantOwner'),
    badBody: { token: 7 },
  },
  {
    name: 'signUp as an owner picking the restaurant',
    // The reverse of the typed case: the identifier is sent, while name and address go out empty.
    call: ({ repo }) => repo.signUp(signUp({ isUser: false, isRestaurantPicked: true })),
    method: 'POST',
    path: 'auth/signup',
    body:
      '{"username":"zoe","email":"zoe@savorquest.test","password":"Secret9!",' +
      '"country":"country-us","state":"Texas","city":"city-austin","foodPreferences":[],' +
      '"restaurantId":"rest-2","restaurantName":"","restaurantAddress":"",' +
      '"restaurantCuisine":null,"referralCode":"MIA123","role":"restaurantOwner",' +
      '"tcAccepted":true,"base64ProfileImg":""}',
    auth: 'none',
    check: (data) => expect(asUserModel(data)?.restaurant).toBe('rest-2'),
    badBody: 'created',
  },
  {
    name: 'usernameExists with reserved characters',
    // The name has to survive as one query value: the space becomes "+", and "&", "#" and "+"
    // become %26, %23 and %2B.
    call: ({ repo }) => repo.usernameExists('a &#+ b'),
    method: 'GET',
    path: 'users/usernameExists',
    query: 'username=a+%26%23%2B+b',
    auth: 'bearer',
    // False is a valid answer here, so the result succeeds with false as its data; callers must
    // not read a falsy value as a failure.
    check: (data) => expect(data).toBe(false),
    badBody: { userExists: 'no' },
  },
  {
    name: 'usernameExists of a taken name',
    call: ({ repo }) => repo.usernameExists('mia'),
    method: 'GET',
    path: 'users/usernameExists',
    query: 'username=mia',
    auth: 'bearer',
    check: (data) => expect(data).toBe(true),
    badBody: { message: 'ok' },
  },
  {
    name: 'restaurantByCityId',
    call: ({ repo }) => repo.restaurantByCityId('city-austin'),
    method: 'GET',
    path: 'restaurant/getAll',
    query: 'pageNo=1&size=10000&city=city-austin',
    auth: 'none',
    check: (data) => {
      const names = (data as { data?: { name?: string }[] }).data?.map((r) => r.name);
      expect(names).toHaveLength(8);
    },
    badBody: { data: ['rest-1'] },
  },
  {
    name: 'restaurantByCityId with an identifier that holds query text',
    // Escaping keeps the identifier inside the city parameter. Left raw, "x&size=1" would add a
    // second size beside the 10000.
    call: ({ repo }) => repo.restaurantByCityId('x&size=1'),
    method: 'GET',
    path: 'restaurant/getAll',
    query: 'pageNo=1&size=10000&city=x%26size%3D1',
    auth: 'none',
    check: (data) => expect((data as { data?: unknown[] }).data).toEqual([]),
    badBody: [],
  },
  {
    name: 'countryList',
    call: ({ repo }) => repo.countryList(),
    method: 'GET',
    path: 'cityStatesCountry/all/country',
    auth: 'none',
    check: (data) =>
      expect((data as { countryData?: { sId?: string }[] }).countryData?.[0]?.sId).toBe(
        'country-us',
      ),
    badBody: { data: [{ name: 5 }] },
  },
  {
    name: 'stateList',
    call: ({ repo }) => repo.stateList('country-us'),
    method: 'GET',
    path: 'cityStatesCountry/all/state/country-us',
    auth: 'none',
    check: (data) =>
      expect((data as { stateData?: { name?: string }[] }).stateData?.map((s) => s.name)).toEqual([
        'Texas',
        'California',
      ]),
    badBody: { data: {} },
  },
  {
    name: 'stateList with an identifier holding "/" and "?"',
    // Encoding "/" as %2F and "?" as %3F keeps the identifier a single path segment; otherwise it
    // would change the path and start a query.
    call: ({ repo }) => repo.stateList('us/../x?y'),
    method: 'GET',
    path: 'cityStatesCountry/all/state/us%2F..%2Fx%3Fy',
    auth: 'none',
    check: (data) => expect((data as { stateData?: unknown[] }).stateData).toEqual([]),
    badBody: { message: 3 },
  },
  {
    name: 'getCity',
    call: ({ repo }) => repo.getCity('state-tx'),
    method: 'GET',
    path: 'cityStatesCountry/all/city/state-tx',
    auth: 'none',
    check: (data) =>
      expect((data as { data: { sId?: string }[] }).data.map((c) => c.sId)).toEqual([
        'city-austin',
        'city-dallas',
      ]),
    badBody: { data: [{ __v: '0' }] },
  },
  {
    name: 'forgotPassSendOTP',
    call: ({ repo }) => repo.forgotPassSendOTP(MIA.email),
    method: 'POST',
    path: 'users/forgotPass/sendOtp',
    body: '{"email":"mia@savorquest.test"}',
    auth: 'empty bearer',
    check: (data) => {
      expect(data).toMatchObject({ message: 'OTP sent to your email' });
      // Comparing with the mock's own reset record proves the token was passed through unchanged,
      // which the later reset steps depend on.
      expect(db.state.passwordResets[0]?.token).toBe((data as { token: string }).token);
    },
    badBody: { token: 12 },
  },
  {
    name: 'forgotPasswordVerifyOTP',
    setup: (ctx) => startReset(ctx),
    // The reset token is handed in by the caller and replaces the member's token in the header,
    // although a member is signed in throughout these tests.
    call: ({ repo, resetToken }) => repo.forgotPasswordVerifyOTP('123456', resetToken),
    method: 'POST',
    path: 'users/forgotPass/verifyOtp',
    body: '{"value":"123456"}',
    auth: 'reset token',
    check: (data) => expect(data).toMatchObject({ message: 'OTP verified successfully' }),
    badBody: { message: false },
  },
  {
    name: 'forgotPassResendOTP',
    setup: (ctx) => startReset(ctx),
    call: ({ repo, resetToken }) => repo.forgotPassResendOTP(MIA.email, resetToken),
    method: 'GET',
    path: 'users/forgotPass/resendOtp',
    query: 'email=mia%40savorquest.test',
    auth: 'reset token',
    check: (data) => expect(data).toMatchObject({ message: 'OTP resent successfully' }),
    badBody: ['resent'],
  },
  {
    name: 'resetPassword',
    // Both earlier steps run first, sending the code and then confirming it, so the change is
    // tried on a verified reset.
    setup: (ctx) => startReset(ctx, true),
    call: ({ repo, resetToken }) => repo.resetPassword('NewPass1!', resetToken),
    method: 'POST',
    path: 'users/forgotPass/changePass',
    body: '{"password":"NewPass1!"}',
    auth: 'reset token',
    check: (data) => {
      expect(data).toMatchObject({ message: 'Password changed successfully' });
      // Looks at the stored record as well, since a friendly message alone would not prove that
      // the password changed.
      expect(db.state.users.find((u) => u._id === 'user-mia')?.password).toBe('NewPass1!');
    },
    badBody: { message: {} },
  },
  {
    name: 'help',
    call: ({ repo }) => repo.help('Login', 'I cannot sign in', MIA.email),
    method: 'POST',
    path: 'help/add',
    body: '{"title":"Login","description":"I cannot sign in","email":"mia@savorquest.test"}',
    auth: 'bearer',
    check: (data) => expect(data).toMatchObject({ help: { title: 'Login', user: 'user-mia' } }),
    badBody: [{ message: 'ok' }],
  },
  {
    name: 'getNotification',
    call: ({ repo }) => repo.getNotification(),
    method: 'GET',
    path: 'users/notifications',
    auth: 'bearer',
    // Expects the types in the order the back end sent them, so reading must neither sort nor drop
    // entries.
    check: (data) =>
      expect(
        (data as { notifications?: { type?: string }[] }).notifications?.map((n) => n.type),
      ).toEqual(['reaction', 'restaurantMsg', 'post', 'adminNotifications', 'weeklyDigest']),
    badBody: { notifications: ['reaction'] },
  },
  {
    name: 'revokeToken',
    call: ({ repo }) => repo.revokeToken(),
    method: 'POST',
    path: 'auth/revokeToken',
    auth: 'bearer',
    // The data is a bare true, yet a 200 without any body counts as a failure, as the null badBody
    // demands.
    check: (data) => expect(data).toBe(true),
    badBody: null,
  },
  {
    name: 'deleteAccount',
    call: ({ repo }) => repo.deleteAccount(),
    method: 'DELETE',
    path: 'users/deleteAccount',
    auth: 'bearer',
    check: (data) => {
      expect(data).toBe(true);
      // The account must be gone from the mock back end too, not just reported as deleted.
      expect(db.state.users.some((u) => u._id === 'user-mia')).toBe(false);
    },
    badBody: null,
  },
  {
    name: 'editProfile without a picture',
    // Without a picture the body has no base64ProfileImg key at all. The e-mail comes second here
    // but after foodPreferences when a picture is sent, and the exact text comparison pins both
    // orders.
    call: ({ repo }) =>
      repo.editProfile('country-us', 'state-ca', 'city-la', ['fc-1', 'sub-2'], undefined, 'm@x.io'),
    method: 'PUT',
    path: 'users/editProfile',
    body:
      '{"country":"country-us","email":"m@x.io","state":"state-ca","city":"city-la",' +
      '"foodPreferences":["fc-1","sub-2"]}',
    auth: 'bearer',
    check: (data) =>
      expect(asUserModel(data)).toMatchObject({
        email: 'm@x.io',
        cityObject: { name: 'Los Angeles' },
      }),
    badBody: { user: { _id: 'user-mia' }, token: {} },
  },
  {
    name: 'editProfile with a picture',
    // The three bytes ff d8 ff split into the six-bit values 63, 61, 35 and 63, which base64
    // writes as "/9j/"; the data prefix is put in front of that.
    call: ({ repo }) =>
      repo.editProfile(
        'country-us',
        'state-tx',
        'city-dallas',
        [],
        new Uint8Array([0xff, 0xd8, 0xff]),
        'm@x.io',
      ),
    method: 'PUT',
    path: 'users/editProfile',
    body:
      '{"country":"country-us","state":"state-tx","city":"city-dallas","foodPreferences":[],' +
      '"email":"m@x.io","base64ProfileImg":"data:image/jpeg;base64,/9j/"}',
    auth: 'bearer',
    check: (data) => expect(asUserModel(data)?.profilePic).toBe('data:image/jpeg;base64,/9j/'),
    badBody: 'updated',
  },
  {
    name: 'editProfile without a picture or an e-mail',
    call: ({ repo }) => repo.editProfile('country-us', 'state-tx', 'city-austin', ['fc-1']),
    method: 'PUT',
    path: 'users/editProfile',
    body: '{"country":"country-us","state":"state-tx","city":"city-austin","foodPreferences":["fc-1"]}',
    auth: 'bearer',
    // An omitted e-mail is left out of the body instead of being sent empty, and the member keeps
    // the old address.
    check: (data) => expect(asUserModel(data)?.email).toBe(MIA.email),
    badBody: [],
  },
  {
    name: 'changePassword',
    call: ({ repo }) => repo.changePassword('NewPass1!'),
    method: 'POST',
    path: 'users/changePassword',
    body: '{"newPassword":"NewPass1!"}',
    auth: 'bearer',
    check: (data) => expect(data).toEqual({ message: 'Password updated successfully' }),
    badBody: 'done',
  },
];

/** The sign-in preferences, with the two tokens only as "both stored". */
function signInState() {
  const s = (k: string) => Preference.getString(k);
  // Tokens are reduced to one flag because their values differ by session; it is true only when
  // access and refresh token are both stored.
  return {
    ID: s('ID'),
    referralCode: s('referralCode'),
    isLoggedIn: Preference.getBool('isLoggedIn'),
    role: s('role'),
    restaurant: s('restaurant'),
    state: s('state'),
    city: s('city'),
    tokens: s('token') !== '' && s('refresh') !== '',
  };
}

let fake: FakePlatform;
let ctx: Ctx;
let log: string[];

// The order counts: the fake platform must be in place before the preferences load, and the
// member's token is stored before any call needs it.
beforeEach(async () => {
  fake = installFakePlatform();
  await Preference.load();
  log = [];
  // Silences the developer log and keeps its lines, which the test about passwords searches later.
  vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
    log.push(String(line));
  });
  const memberToken = sessions.issue('user-mia').token;
  await Preference.setString('token', memberToken);
  // The constructor hands back the shared instance, so repeating it here does not give a
  // repository with fresh state.
  ctx = { repo: new AuthRepo(), memberToken, resetToken: '' };
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Setup has to come first. Clearing afterwards removes its requests and the token write from
 * beforeEach, so exactly one request and no stray preference writes remain to be judged.
 */
async function prepare(c: Case): Promise<void> {
  await c.setup?.(ctx);
  control.clearRequests();
  fake.calls.length = 0;
}

/**
 * Gives the exact header text for a case; undefined means that no authorization header may be
 * sent.
 */
function expectedAuth(c: Case): string | undefined {
  switch (c.auth) {
    case 'bearer':
      return `Bearer ${ctx.memberToken}`;
    case 'none':
      return undefined;
    case 'empty bearer':
      return 'Bearer';
    case 'reset token':
      return `Bearer ${ctx.resetToken}`;
    case 'ID token':
      // The cloud ID token goes out in place of the stored member token.
      return `Bearer ${c.idToken ?? ''}`;
  }
}

/**
 * Filters the platform log down to writes, in plain preferences and in the secure store alike; it
 * is a function so that it sees the calls made up to that moment.
 */
const preferenceWrites = () =>
  fake.calls.filter((e) => /^(preferences\.set|secureStore\.write)/.test(e));

describe('AuthRepo requests and answers', () => {
  it('is one shared instance', () => {
    expect(new AuthRepo()).toBe(AuthRepo.instance);
  });

  it.each(cases)('$name: sends its request and reads the answer', async (c) => {
    await prepare(c);
    const result = await c.call(ctx);
    // Comparing success and error together puts the error text into the failure report when a call
    // goes wrong.
    expect({ success: result.success, error: result.error }).toEqual({ success: true, error: '' });
    const sent = control.requests();
    // Exactly one request is allowed, so a hidden retry or an extra lookup fails the case.
    expect(sent).toHaveLength(1);
    const req = sent[0] as LoggedRequest;
    expect({ method: req.method, path: req.path, query: req.query, body: req.body }).toEqual({
      method: c.method,
      path: c.path,
      query: c.query ?? '',
      body: c.body ?? '',
    });
    expect(req.headers.authorization).toBe(expectedAuth(c));
    // Calls with neither a token nor a body, such as countryList, are exempt from the content type
    // check.
    if (c.auth !== 'none' || c.body) {
      expect(req.headers['content-type']).toBe('application/json');
    }
    c.check(result.data, ctx);
  });

  it.each(cases)('$name: a refusal with a "message" gives that message', async (c) => {
    await prepare(c);
    // The rule is added after prepare, so it cannot hit the requests of a case's setup. The extra
    // "code" key in the body must not leak into the result.
    control.fail({ path: c.path, status: 422, body: { message: 'Not this time', code: 9 } });
    const result = await c.call(ctx);
    expect(result).toEqual(
      ApiResponse.fail(c.errorsGiveNothing ? 'Something went wrong' : 'Not this time'),
    );
  });

  it.each(cases)('$name: an answer it cannot read fails softly', async (c) => {
    await prepare(c);
    // A null badBody stands for no body at all, so the key is left out of the rule rather than set
    // to null.
    control.fail(
      c.badBody === null
        ? { path: c.path, status: 200 }
        : { path: c.path, status: 200, body: c.badBody },
    );
    const result = await c.call(ctx);
    expect(result).toEqual(ApiResponse.fail('Something went wrong'));
    // An unreadable answer must leave the stored session untouched, which means reading has to
    // finish before the first write.
    expect(preferenceWrites()).toEqual([]);
  });

  it.each(cases)('$name: without a network sends nothing and fails softly', async (c) => {
    await prepare(c);
    // The network goes down only after prepare, because the reset cases need it to obtain their
    // token.
    fake.network.online = false;
    const result = await c.call(ctx);
    // marked, so that nothing is said beside the offline alert
    expect(result).toEqual(ApiResponse.fail('Something went wrong'));
    // SocialSignInFlow.updateUserData branches on this flag to choose between staying silent and
    // showing the error.
    expect(result.offline).toBe(true);
    expect(control.requests()).toEqual([]);
  });

  it.each(cases)('$name: a dropped connection fails softly', async (c) => {
    await prepare(c);
    control.fail({ path: c.path, drop: true });
    expect(await c.call(ctx)).toEqual(ApiResponse.fail('Something went wrong'));
  });
});

describe('AuthRepo rules of its own', () => {
  it("a social sign-in of an unknown account fails with the server's words and stores nothing", async () => {
    fake.calls.length = 0;
    const result = await ctx.repo.loginUserWithSocial('cloud-unknown');
    // SocialSignInFlow looks for exactly these words in the error before it opens the username
    // dialog, so a changed text would end the account creation path.
    expect(result).toEqual(ApiResponse.fail("User doesn't exist"));
    expect(preferenceWrites()).toEqual([]);
  });

  // No "user" key at all is a plain confirmation with true as its data, whereas the table's
  // "user": null counts as unreadable.
  it('a push-token answer without "user" confirms without storing anything', async () => {
    fake.calls.length = 0;
    control.fail({ path: 'users/addFCMToken', status: 200, body: { message: 'Token added' } });
    expect(await ctx.repo.addFcmToken('')).toEqual(ApiResponse.ok(true));
    expect(preferenceWrites()).toEqual([]);
  });

  // The city arrives as text, so there is no city object to take a name from; the whole call fails
  // instead of returning a member without one.
  it('the current member whose city is an identifier fails and keeps no city name', async () => {
    control.fail({
      path: 'users/me',
      status: 200,
      body: { message: 'ok', user: { _id: 'user-mia', city: 'city-austin' } },
    });
    expect(await ctx.repo.getUser()).toEqual(ApiResponse.fail('Something went wrong'));
    expect(Preference.getString('cityName')).toBe('');
  });

  it.each<[string, (r: AuthRepo) => Promise<ApiResponse>, string]>([
    ['loginUser', (r) => r.loginUser('mia', 'x'), 'auth/signin'],
    ['loginUserWithSocial', (r) => r.loginUserWithSocial('cloud-lena'), 'auth/socialSignIn'],
    ['addFcmToken', (r) => r.addFcmToken('push-1'), 'users/addFCMToken'],
  ])(
    '%s stores nothing from a sign-in answer that fails late in its reading',
    async (_n, call, path) => {
      fake.calls.length = 0;
      const user = { _id: 'user-mia', role: 'user', state: 'state-tx', city: 'city-austin' };
      // Everything up to the refresh token is valid, and the number 42 breaks the reading only
      // there. A repository that stored values as it read them would leave half a session behind.
      control.fail({
        path,
        status: 200,
        body: { userExist: true, user, token: 'at-1', refreshToken: 42 },
      });
      expect(await call(ctx.repo)).toEqual(ApiResponse.fail('Something went wrong'));
      expect(preferenceWrites()).toEqual([]);
    },
  );

  it('a null refresh token is stored as ""', async () => {
    const user = {
      _id: 'user-omar',
      role: 'restaurantOwner',
      restaurant: 'rest-1',
      state: 's',
      city: 'c',
    };
    control.fail({
      path: 'auth/signin',
      status: 200,
      body: { user, token: 'at-1', refreshToken: null },
    });
    // An old value is planted first, so the empty text found afterwards shows that null overwrote
    // it and was not merely skipped.
    await Preference.setString('refresh', 'old');
    const result = await ctx.repo.loginUser('omar', 'Password1!');
    expect(result.success).toBe(true);
    // An owner's restaurant is stored as its identifier, in contrast to the text 'null' for a
    // member.
    expect([Preference.getString('refresh'), Preference.getString('restaurant')]).toEqual([
      '',
      'rest-1',
    ]);
  });

  // Runs each call that carries a password or a one-time code, then searches the captured lines
  // for every such value.
  it('keeps passwords and the one-time code out of the developer log', async () => {
    await ctx.repo.loginUser(MIA.username, MIA.password);
    await startReset(ctx, true);
    await ctx.repo.resetPassword('NewPass1!', ctx.resetToken);
    await ctx.repo.changePassword('Other2@x');
    await ctx.repo.signUp(signUp({}));
    // Guards against an empty pass: if request bodies were not logged at all, the search below
    // would find nothing and prove nothing.
    expect(log.some((l) => l.startsWith('Api - Request Body: '))).toBe(true);
    for (const secret of [
      MIA.password,
      '123456',
      'NewPass1!',
      'Other2@x',
      'Secret9!',
      ctx.resetToken,
    ]) {
      expect(log.filter((l) => l.includes(secret))).toEqual([]);
    }
  });

  // An empty identifier must give a successful, empty list and not an error, for states and cities
  // alike.
  it('answers the empty location identifiers the sign-up may send', async () => {
    const states = await ctx.repo.stateList('');
    const cities = await ctx.repo.getCity('');
    expect([states.success, states.data?.stateData, cities.success, cities.data?.data]).toEqual([
      true,
      [],
      true,
      [],
    ]);
  });
});

describe('AuthRepo with any answer body', () => {
  // The earlier tests use one chosen bad body per call; here random JSON stands in, and the call
  // must resolve to a result without throwing.
  it.each(cases)('$name turns any 200 body into a result', async (c) => {
    await prepare(c);
    // Preparation runs once per case and not once per body, so the 20 runs share one session and,
    // where needed, one reset token.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue({ maxDepth: 3 }), async (body) => {
        // Old rules are dropped before each run, so the body just generated is the one that gets
        // answered.
        control.clearRules();
        control.fail({ path: c.path, status: 200, body, times: 1 });
        const result = await c.call(ctx);
        expect(result).toBeInstanceOf(ApiResponse);
        // The two halves of a result exclude each other: a success has an empty error, and a
        // failure has no data.
        expect(result.success ? result.error : result.data).toBe(result.success ? '' : undefined);
      }),
      { numRuns: 20 },
    );
  });
});
