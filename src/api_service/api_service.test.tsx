/*
 * Checks the HTTP client against a mock back end that records the requests it gets and can be told
 * to fail a given path. A test first installs a fake platform holding preferences and tokens and
 * loads Preference from it, then makes its calls through the shared client or through one built
 * with its own hooks. What it compares is the recorded requests, the stored tokens, the hook calls
 * and the captured console lines. The order matters: the platform and the failure rules must be in
 * place before a call is made.
 */
import { control } from '../../mocks/control';
import { sessions } from '../../mocks/sessions';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { AppContext } from '../utils/app_context';
import { JsonParseError } from '../utils/json';
import { Preference } from '../utils/preference';
import { connectApiService, NO_INTERNET_MESSAGE } from '../startup';
import { request } from './answer_rule';
import { ApiService } from './api_service';
import type { ApiServiceHooks } from './api_service_hooks';

/**
 * The shared client serves the tests outside "the hooks", so whatever it keeps between calls, such
 * as a refresh or a notice in progress, can carry over from one test to the next.
 */
const api = ApiService.instance;
/**
 * Matches the recorded path exactly: no leading slash and no query, which is recorded apart. In
 * order of arrival, so a first try comes before its repeat.
 */
const sent = (path: string) => control.requests().filter((r) => r.path === path);
const refreshes = () => sent('auth/refreshToken');
const bearer = (r: { headers: Record<string, string> }) => r.headers.authorization;

let fake: FakePlatform;
let debug: { mock: { calls: unknown[][] } };
/**
 * Reads the spy's calls at the moment it is called, so take the lines after the requests under
 * test.
 */
const logLines = (): string[] => debug.mock.calls.map((c) => String(c[0]));

/** A signed-in member: a valid token pair in the store. */
async function signIn(extra: Record<string, string | boolean> = {}) {
  // The pair comes from the mock's own session table, so the mock server accepts the bearer; a
  // made-up token would meet a 401.
  const tokens = sessions.issue('user-mia');
  fake = installFakePlatform({
    preferences: { isLoggedIn: true, ...extra },
    secure: { token: tokens.token, refresh: tokens.refreshToken },
  });
  // Preference answers later reads without waiting, so it has to be loaded after the fake platform
  // is in place, or it would not hold these tokens.
  await Preference.load();
  return tokens;
}

/**
 * With no argument the store holds no token at all; a test passes one to seed half a session, such
 * as a token without its refresh token.
 */
async function guest(secure: Record<string, string> = {}) {
  fake = installFakePlatform({ secure });
  await Preference.load();
}

// The hooks as the app sets them at start-up.
beforeAll(connectApiService);

// Outer hooks run before those of a describe block, so the console is already captured while
// signIn or guest runs there.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The overlay list and the spies outlive a test; left alone, an open alert would upset the next
// test's count of entries.
afterEach(() => {
  AppContext.reset();
  vi.restoreAllMocks();
});

describe('request address and headers', () => {
  beforeEach(() => guest());

  // Columns: name, path given, query values, path and query on the wire. A path ending in "?" gets
  // its query after "&", so the address reads post/getAll?&pageNo=1&size=10 and the recorded query
  // keeps that leading "&". In "a&b #+c" the "&" becomes %26, the blank "+", "#" %23 and "+" %2B.
  it.each([
    [
      'a leading slash joins without a doubled slash',
      '/claimRestaurant/addEditCustomMessage',
      undefined,
      'claimRestaurant/addEditCustomMessage',
      '',
    ],
    [
      'query after a path that ends in "?" goes after "&"',
      'post/getAll?',
      { pageNo: 1, size: 10 },
      'post/getAll',
      '&pageNo=1&size=10',
    ],
    [
      'query after a plain path goes after "?"',
      'users/usernameExists',
      { username: 'a&b #+c' },
      'users/usernameExists',
      'username=a%26b+%23%2Bc',
    ],
    [
      'an undefined value is left out, null is written bare',
      'post/getAll?',
      { pageNo: 2, city: undefined, sortBy: null },
      'post/getAll',
      '&pageNo=2&sortBy',
    ],
    ['no query keeps the path as given', 'post/getAll?', undefined, 'post/getAll', ''],
  ])('%s', async (_name, path, queryParams, wirePath, wireQuery) => {
    await api.getCall(path, { queryParams });
    const [r] = control.requests();
    expect(r?.path).toBe(wirePath);
    expect(r?.query).toBe(wireQuery);
  });

  // Form decoding turns "+" into a blank, so a typed plus has to travel as %2B; sent bare, the
  // name would come back with a blank in its place.
  it('the server reads a typed name back exactly', async () => {
    await api.getCall('users/usernameExists', { queryParams: { username: 'a&b #+c' } });
    expect(new URLSearchParams(control.requests()[0]?.query).get('username')).toBe('a&b #+c');
  });

  it('without a stored token the bearer is empty', async () => {
    await api.getCall('users/me');
    const [r] = control.requests();
    // HTTP trims the trailing blank on the wire; the log shows the header as built.
    expect(bearer(r!)).toMatch(/^Bearer ?$/);
    expect(r?.headers['content-type']).toBe('application/json');
    expect(logLines()).toContain(
      'Api - headers: {"Authorization":"Bearer ","Content-Type":"application/json"}',
    );
  });

  // Turning the default headers off leaves just what customHeader holds: the first call carries
  // its own bearer, the second no authorization header.
  it('custom headers replace the default ones, and none are sent when none are given', async () => {
    await api.getCall('users/forgotPass/resendOtp', {
      addDefaultHeader: false,
      customHeader: { Authorization: 'Bearer reset-1', 'Content-Type': 'application/json' },
    });
    await api.getCall('cityStatesCountry/all/country', { addDefaultHeader: false });
    const [reset, plain] = control.requests();
    expect(bearer(reset!)).toBe('Bearer reset-1');
    expect(plain?.headers.authorization).toBeUndefined();
  });
});

describe('answers', () => {
  beforeEach(() => signIn());

  const parse = (body: unknown) => body;

  // A rule is spread into control.fail, and the expected part is matched against the result. A 200
  // alone is not a success: toApiResponse also wants a body that is neither null nor empty. A
  // dropped connection has no answer to take a message from, so it gets the general text.
  it.each([
    [
      '500 with a "message"',
      { status: 500, body: { message: 'Server down' } },
      { success: false, error: 'Server down' },
    ],
    ['200 without a body', { status: 200 }, { success: false, error: 'Something went wrong' }],
    ['200 with a JSON body', { status: 200, body: { a: 1 } }, { success: true, data: { a: 1 } }],
    ['a dropped connection', { drop: true }, { success: false, error: 'Something went wrong' }],
  ])('%s', async (_name, rule, expected) => {
    control.fail({ path: 'post/getAll', ...rule });
    const res = await request(
      () => api.getCall('post/getAll?', { queryParams: { pageNo: 1 } }),
      parse,
    );
    expect(res).toMatchObject(expected);
  });

  // The calls are wrapped in functions so that they are sent after the drop rule is set, not while
  // this table is being built.
  it.each([
    ['getCall', () => api.getCall('x/y')],
    ['postCall', () => api.postCall('x/y', { request: { a: 1 } })],
    ['putCall', () => api.putCall('x/y', { a: 1 })],
    ['deleteCall', () => api.deleteCall('x/y')],
  ])('%s gives undefined when the connection drops', async (_name, call) => {
    control.fail({ path: 'x/y', drop: true });
    await expect(call()).resolves.toBeUndefined();
  });

  // The body arrives as an object, not as JSON text, for an error status too; messageOf relies on
  // that to find the server's message.
  it('decodes JSON only when the server labels it so', async () => {
    const answer = await api.getCall('no/such/path');
    expect(answer).toMatchObject({ status: 404, data: { message: 'Not found' } });
  });

  // Unlike getCall, which hands back the 500 or 404 answer, this call drops an error answer, so
  // its caller cannot see the server's message. The bearer is the given ID token, not the member's
  // stored one.
  it('socialLoginPostCall gives undefined for an error answer whatever its body', async () => {
    control.fail({ path: 'auth/socialSignIn', status: 400, body: { message: 'Bad token' } });
    await expect(
      api.socialLoginPostCall('id-token', { deviceName: '{}' }),
    ).resolves.toBeUndefined();
    expect(bearer(sent('auth/socialSignIn')[0]!)).toBe('Bearer id-token');
    expect(refreshes()).toHaveLength(0);
  });

  it('patchCall puts the picture into the given body as a JPEG data URL', async () => {
    control.fail({ path: 'post/updateForUser', status: 200, body: { message: 'ok' } });
    const body: Record<string, unknown> = { postId: 'post-1' };
    await api.patchCall('post/updateForUser', new Uint8Array([0xff, 0xd8, 0xff]), body);
    // The caller's own object is changed, not a copy. Three bytes make four base64 characters
    // without padding: ff d8 ff splits into 63, 61, 35, 63, which are "/", "9", "j", "/".
    expect(body.image).toBe('data:image/jpeg;base64,/9j/');
    const [r] = sent('post/updateForUser');
    expect(r?.method).toBe('PATCH');
    expect(JSON.parse(r!.body)).toEqual({ postId: 'post-1', image: 'data:image/jpeg;base64,/9j/' });
  });
});

describe('no network', () => {
  beforeEach(() => signIn());

  it('sends nothing, gives undefined and shows one alert at a time', async () => {
    // Switched off after signIn, so the member is fully set up and the missing network is the sole
    // reason for the undefined answers.
    fake.network.online = false;
    const answers = await Promise.all([api.getCall('users/me'), api.postCall('help/add', {})]);
    expect(answers).toEqual([undefined, undefined]);
    expect(control.requests()).toHaveLength(0);
    // The alert's code is imported on demand, so the entry appears some time after the calls have
    // settled and has to be waited for.
    await vi.waitFor(() => expect(AppContext.overlay.entries).toHaveLength(1), { timeout: 5000 });

    await api.getCall('users/me');
    // the alert's code is in: a second alert would be up by now
    await import('../utils/views/message_functions');
    expect(AppContext.overlay.entries).toHaveLength(1);
    AppContext.overlay.closeTop();
    await vi.waitFor(() => expect(AppContext.overlay.entries).toHaveLength(0), { timeout: 5000 });
    // Lets the pending callbacks run that mark the notice as ended. A call made before that would
    // still count as made during the old alert and bring up no new one.
    await new Promise((r) => setTimeout(r, 0));
    await api.getCall('users/me');
    await vi.waitFor(() => expect(AppContext.overlay.entries).toHaveLength(1), { timeout: 5000 });
  });

  // The network text belongs to the alert; the result carries the general one, and callers tell
  // the case apart by its offline flag.
  it('the repository result is "Something went wrong"', async () => {
    fake.network.online = false;
    const res = await request(
      () => api.getCall('users/me'),
      (b) => b,
    );
    expect(res.error).toBe('Something went wrong');
  });

  it('alerts with the no-internet text', async () => {
    const { act, render, screen } = await import('@testing-library/react');
    const { OverlayHostView } = await import('../utils/views/overlay');
    // The other tests here count overlay entries, which needs no screen. This one reads the
    // alert's words, so the host that draws the entries must be mounted first.
    render(<OverlayHostView controller={AppContext.overlay} />);
    fake.network.online = false;
    await api.getCall('users/me');
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(NO_INTERNET_MESSAGE);
    // closed while its host is still on screen
    act(() => {
      AppContext.reset();
    });
  });
});

describe('the hooks', () => {
  // Builds a fresh client, so a notice left open by the shared one cannot hide a call. The given
  // function is wrapped in a mock that counts its runs.
  function withHooks(onOffline: ApiServiceHooks['onOffline']) {
    const hooks = { onSessionEnded: vi.fn(), onOffline: vi.fn(onOffline) };
    return { client: new ApiService(hooks), hooks };
  }

  it('tells of a missing network once until the notice ends, then again', async () => {
    await signIn();
    fake.network.online = false;
    // Does nothing until onOffline runs and puts its promise's resolver here, which is why the
    // first notice is waited for before endNotice is called.
    let endNotice: () => void = () => undefined;
    const { client, hooks } = withHooks(
      () =>
        new Promise<void>((r) => {
          endNotice = r;
        }),
    );
    await Promise.all([client.getCall('users/me'), client.postCall('help/add', {})]);
    await client.deleteCall('post/1');
    await vi.waitFor(() => expect(hooks.onOffline).toHaveBeenCalledTimes(1));
    endNotice();
    // The client learns of the ended notice a little later, so the call is repeated until it tells
    // again. The second notice is never ended, so further calls cannot push the count past 2.
    await vi.waitFor(async () => {
      await client.getCall('users/me');
      expect(hooks.onOffline).toHaveBeenCalledTimes(2);
    });
    expect(hooks.onSessionEnded).not.toHaveBeenCalled();
  });

  // A rejected notice has to count as ended too; otherwise one dialog that failed to load would
  // keep later losses of network silent.
  it('a notice that fails does not silence the next one', async () => {
    await signIn();
    fake.network.online = false;
    const { client, hooks } = withHooks(() => Promise.reject(new Error('no dialog')));
    await client.getCall('users/me');
    await vi.waitFor(async () => {
      await client.getCall('users/me');
      expect(hooks.onOffline).toHaveBeenCalledTimes(2);
    });
  });

  // The last column is how often onSessionEnded must run, and it also gives the expected flag: 403
  // has 1, so isLoggedIn becomes false; 500 and 401 have 0, so it stays true. A refresh that fails
  // for another reason than 403 does not sign the member out.
  it.each([
    ['403 ends the session', 403, 1],
    ['500 keeps it', 500, 0],
    ['401 keeps it', 401, 0],
  ])('a refresh refused with %s', async (_, status, ended) => {
    await signIn();
    control.fail({ path: 'auth/refreshToken', status, body: { message: 'no' } });
    const { client, hooks } = withHooks(() => undefined);
    await expect(client.refreshCall()).resolves.toBe(false);
    expect(hooks.onSessionEnded).toHaveBeenCalledTimes(ended);
    expect(Preference.getBool('isLoggedIn')).toBe(ended === 0);
    expect(hooks.onOffline).not.toHaveBeenCalled();
  });
});

describe('token refresh', () => {
  it('a 401 refreshes and repeats the request once with the new token', async () => {
    const old = await signIn();
    // The mock server now refuses the token while the store still holds it, so the first request
    // goes out with the old bearer and meets a real 401.
    sessions.expireAll();
    const answer = await api.getCall('users/me');
    expect(answer?.status).toBe(200);
    const [first, second] = sent('users/me');
    const [refresh] = refreshes();
    expect(bearer(first!)).toBe(`Bearer ${old.token}`);
    // The refresh token travels in a Cookie header beside the old bearer, and the last check below
    // makes sure it is not left in the page's own cookies.
    expect(refresh?.headers.cookie).toBe(`refreshToken=${old.refreshToken}`);
    expect(bearer(refresh!)).toBe(`Bearer ${old.token}`);
    const stored = Preference.getString('token');
    expect(stored).not.toBe(old.token);
    expect(bearer(second!)).toBe(`Bearer ${stored}`);
    expect(Preference.getString('refresh')).not.toBe(old.refreshToken);
    expect(document.cookie).not.toContain('refreshToken');
  });

  it('a repeated request that meets 401 again gives that 401', async () => {
    await signIn();
    // Two uses cover the first try and its repeat. The second 401 goes to the caller, giving 2
    // requests and 1 refresh, so a server that keeps refusing cannot cause a loop.
    control.fail({ path: 'users/me', status: 401, body: { message: 'Unauthorized' }, times: 2 });
    const answer = await api.getCall('users/me');
    expect(answer).toMatchObject({ status: 401, data: { message: 'Unauthorized' } });
    expect(sent('users/me')).toHaveLength(2);
    expect(refreshes()).toHaveLength(1);
  });

  it('without a refresh token the 401 comes back and no refresh is sent', async () => {
    // This token was not issued by the mock, so it is refused, and with no refresh token stored
    // there is nothing to renew it with.
    await guest({ token: 'at-stale' });
    const answer = await api.getCall('users/me');
    expect(answer?.status).toBe(401);
    expect(refreshes()).toHaveLength(0);
    await expect(api.refreshCall()).resolves.toBe(false);
  });

  // A 204 has no body to take new tokens from, yet it counts as a success. The 401 rule works
  // once, so the repeat reaches the mock server, which still accepts the old token.
  it('a refresh answered 204 gives true and keeps both tokens', async () => {
    const old = await signIn();
    control.fail({ path: 'auth/refreshToken', status: 204 });
    control.fail({ path: 'users/me', status: 401, times: 1 });
    const answer = await api.getCall('users/me');
    expect(answer?.status).toBe(200);
    expect(Preference.getString('token')).toBe(old.token);
    expect(Preference.getString('refresh')).toBe(old.refreshToken);
    expect(bearer(sent('users/me')[1]!)).toBe(`Bearer ${old.token}`);
  });

  it('a refresh answered 403 ends the stored sign-in and goes to the sign-in page', async () => {
    await guest({ token: 'at-x', refresh: 'rt-unknown' });
    await Preference.setBool('isLoggedIn', true);
    const go = vi.spyOn(AppContext, 'go');
    await expect(api.refreshCall()).resolves.toBe(false);
    expect(Preference.getBool('isLoggedIn')).toBe(false);
    // The flag is removed from the platform's store, not written as false. The refresh token
    // stays, as the last check shows.
    expect(fake.preferences.get('isLoggedIn')).toBeUndefined();
    expect(go).toHaveBeenCalledWith('login_page');
    expect(Preference.getString('refresh')).toBe('rt-unknown');
  });

  // Here the client rejects instead of giving undefined. The second call shows that the broken
  // refresh is not left in progress, where it would fail later requests as well.
  it('a refresh answer that is not a JSON object fails the request that started it', async () => {
    await signIn();
    control.fail({ path: 'auth/refreshToken', status: 200, body: ['not', 'an', 'object'] });
    control.fail({ path: 'x/y', status: 401, times: 1 });
    await expect(api.postCall('x/y', { request: {} })).rejects.toThrow(JsonParseError);
    const res = await request(
      () => api.getCall('users/me'),
      (b) => b,
    );
    expect(res.success).toBe(true);
  });

  // Two ways to be left out of refreshing: the default headers are off, or the path is an account
  // call such as auth/signup. The member is signed in with a valid refresh token, so a missing one
  // cannot be why no refresh is sent.
  it.each([
    [
      'sign-in without default headers',
      () =>
        api.postCall('auth/signin', {
          request: { username: 'mia', password: 'x' },
          addDefaultHeader: false,
        }),
      'auth/signin',
    ],
    [
      'password reset with its own token',
      () =>
        api.postCall('users/forgotPass/verifyOtp', {
          request: { value: '123456' },
          addDefaultHeader: false,
          customHeader: { Authorization: 'Bearer reset' },
        }),
      'users/forgotPass/verifyOtp',
    ],
    [
      'an account call sent with default headers',
      () => api.postCall('auth/signup', { request: {} }),
      'auth/signup',
    ],
  ])('%s: a 401 comes back without a refresh', async (_name, call, path) => {
    await signIn();
    control.fail({ path, status: 401, body: { message: 'Invalid credentials' } });
    expect(await call()).toMatchObject({ status: 401 });
    expect(refreshes()).toHaveLength(0);
  });

  it('three requests meeting 401 together share one refresh', async () => {
    await signIn();
    sessions.expireAll();
    const answers = await Promise.all([
      api.getCall('users/me'),
      api.getCall('users/me'),
      api.getCall('users/me'),
    ]);
    expect(answers.map((a) => a?.status)).toEqual([200, 200, 200]);
    expect(refreshes()).toHaveLength(1);
    // The record holds 7 requests: three refused, one refresh, three repeated. The last three are
    // therefore the repeats, and they must carry the new token.
    const repeated = control.requests().slice(-3);
    const stored = Preference.getString('token');
    expect(repeated.map(bearer)).toEqual([
      `Bearer ${stored}`,
      `Bearer ${stored}`,
      `Bearer ${stored}`,
    ]);
  });

  it('a 401 arriving after the refresh has finished repeats without another refresh', async () => {
    await signIn();
    control.fail({ path: 'users/me', status: 401, times: 1 });
    // The 150 ms delay brings this 401 in once the other request's refresh is over, so there is
    // none in progress left to share; the client must still see that no second one is needed.
    control.fail({ path: 'users/me', status: 401, delayMs: 150, times: 1 });
    const answers = await Promise.all([api.getCall('users/me'), api.getCall('users/me')]);
    expect(answers.map((a) => a?.status)).toEqual([200, 200]);
    expect(refreshes()).toHaveLength(1);
  });
});

describe('developer log', () => {
  beforeEach(() => guest());

  it('masks passwords, tokens and the one-time code at any depth, and the secret headers', async () => {
    const answer = await api.postCall('auth/signin', {
      request: { username: 'mia', password: 'Password1!' },
      addDefaultHeader: false,
    });
    expect(answer?.status).toBe(200);
    await api.postCall('users/forgotPass/verifyOtp', {
      request: { value: '482913', nested: [{ NewPassword: 'p2', otp: '9' }] },
      addDefaultHeader: false,
      customHeader: { Authorization: 'Bearer reset-secret' },
    });
    await api.refreshCall();
    // Without a stored refresh token the call above sends nothing. This one makes the next call
    // put the secret into a Cookie header and draw the refusal whose message is checked below.
    await Preference.setString('refresh', 'rt-secret');
    await api.refreshCall();

    const lines = logLines();
    const all = lines.join('\n');
    expect(lines).toContain('Api - Request Body: {"username":"mia","password":"***"}');
    // Masking goes by key, whatever its case and depth: "value" carries the one-time code, and
    // NewPassword and otp sit in an object inside an array.
    expect(lines).toContain(
      'Api - Request Body: {"value":"***","nested":[{"NewPassword":"***","otp":"***"}]}',
    );
    expect(lines).toContain(
      'Api - headers: {"Authorization":"Bearer ***","Content-Type":"application/json"}',
    );
    expect(all).toMatch(/Api - headers: .*"Cookie":"refreshToken=\*\*\*"/);
    expect(all).toMatch(/Api - Response: .*"token":"\*\*\*".*"refreshToken":"\*\*\*"/);
    // Searches the joined log rather than single lines, so a secret that slips into an address, a
    // header or an error line is caught too.
    for (const secret of ['Password1!', '482913', 'reset-secret', 'rt-secret', 'p2'])
      expect(all).not.toContain(secret);
    expect(all).not.toMatch(/"token":"at-/);
    expect(lines.some((l) => l.startsWith('Api - URL: http://localhost/api/auth/signin'))).toBe(
      true,
    );
    expect(lines).toContain('Api - Response Status: 200');
    expect(all).toMatch(/Api - Error::: .* \{"message":"Invalid refresh token"\}/);
  });

  it('writes the operation error lines', async () => {
    control.fail({ path: 'a/b', status: 500, body: { message: 'boom' } });
    control.fail({ path: 'c/d', drop: true });
    await api.getCall('a/b');
    await api.getCall('c/d');
    control.fail({ path: 'a/b', status: 500, body: { message: 'boom' } });
    await api.postCall('a/b');
    // Checks that the lines are there, not their order or that they stand alone, since addresses
    // and headers are logged between them. A dropped getCall has neither status nor body and logs
    // "null null"; postCall's line leaves out the status.
    expect(logLines()).toEqual(
      expect.arrayContaining([
        'Api - Error getCall : 500 {"message":"boom"}',
        'Api - Error getCall : null null',
        'Api - Error: {"message":"boom"}',
      ]),
    );
  });
});
