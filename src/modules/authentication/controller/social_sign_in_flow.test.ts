/*
 * Tests the social sign-in flow from the provider step, through the back-end sign-in and the
 * username dialog for a new identity, to the hand-over to the next page. The flow runs on the real
 * repository instance over a fake platform, and its requests are read back from the mock back
 * end's record. A small host and stub services collect alerts, loader changes and hand-overs in
 * arrays that are renewed before each test. The last test puts the sign-in page's controller in
 * the host's place.
 */
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { SocialSignInError } from '../../../platform/social_sign_in';
import { AppContext } from '../../../utils/app_context';
import { Preference } from '../../../utils/preference';
import { control } from '../../../../mocks/control';
import type { UserData } from '../models/user_model';
import { AuthRepo } from '../repository/auth_repo';
import { LoginController } from './login_controller';
import {
  SocialSignInFlow,
  type SocialFlowContext,
  type SocialFlowHost,
  type SocialSignupResult,
} from './social_sign_in_flow';

let fake: FakePlatform;
let alerts: string[];
/**
 * Holds the host's isLoading at each notification, so [true, false] proves both the order and that
 * no further notification was sent.
 */
let loading: boolean[];
let next: { member: UserData | undefined; isSignup: boolean }[];
let dialog: ReturnType<typeof vi.fn<() => Promise<SocialSignupResult | undefined>>>;
let context: SocialFlowContext;

/**
 * Builds the flow on a minimal host instead of a controller. Both are returned because some tests
 * also read the loader flag left on the host after the run.
 */
function flow(): { flow: SocialSignInFlow; host: SocialFlowHost } {
  const host: SocialFlowHost = {
    isLoading: false,
    fcmToken: 'push-1',
    authRepo: AuthRepo.instance,
    // Reads the flag at the moment of the call, so the flow has to set isLoading before it
    // notifies, or the recorded sequence would be wrong.
    notifyListeners: () => loading.push(host.isLoading),
    _pushNextByRole: (member, _nav, isSignup) => next.push({ member, isSignup }),
  };
  const social = new SocialSignInFlow(host, {
    // The fake is looked up on each call, so what a test sets on it after flow() still counts.
    signIn: () => fake.socialSignIn,
    alert: (m) => alerts.push(m),
  });
  return { flow: social, host };
}

const sent = (path: string) => control.requests().filter((r) => r.path === path);

// The fake platform is installed before the preferences load, and the arrays are replaced so that
// nothing recorded by an earlier test is counted.
beforeEach(async () => {
  fake = installFakePlatform();
  await Preference.load();
  alerts = [];
  loading = [];
  next = [];
  // By default the dialog is answered with a free name; tests that need a closed dialog or a
  // refused name override this.
  dialog = vi.fn(() =>
    Promise.resolve<SocialSignupResult | undefined>({
      username: 'newbie',
      city: 'city-dallas',
      referralCode: 'MIA123',
    }),
  );
  context = { go: vi.fn(), showSignupDialog: dialog };
});

afterEach(() => {
  AppContext.reset();
});

describe('a known identity', () => {
  it.each(['google', 'facebook'] as const)(
    '%s: one sign-in with the device details, the push token, then the shell',
    async (provider) => {
      fake.socialSignIn.google = { idToken: 'cloud-lena' };
      fake.socialSignIn.facebook = { status: 'success', idToken: 'cloud-lena' };
      const { flow: f, host } = flow();
      await f.run(provider, context);
      // The rest pattern catches surplus requests: a second sign-in would land in more and fail
      // the test.
      const [call, ...more] = sent('auth/socialSignIn');
      expect(more).toEqual([]);
      expect(call!.headers.authorization).toBe('Bearer cloud-lena');
      // The first sign-in may carry deviceName only; a username or city here would mean that
      // dialog values were sent before the dialog was shown.
      expect(Object.keys(JSON.parse(call!.body) as object)).toEqual(['deviceName']);
      expect(JSON.parse(sent('users/addFCMToken')[0]!.body)).toEqual({
        token: 'push-1',
        device: 'android',
      });
      expect(next).toEqual([
        { member: expect.objectContaining({ username: 'lena' }), isSignup: false },
      ]);
      expect(dialog).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
      expect(loading).toEqual([true, false]);
      expect(host.isLoading).toBe(false);
    },
  );
});

describe('a new identity', () => {
  it('asks "Pick cool username", then signs in again with only its values and the current token', async () => {
    fake.socialSignIn.google = { idToken: 'cloud-new' };
    const { flow: f } = flow();
    await f.run('google', context);
    expect(dialog).toHaveBeenCalledOnce();
    const [first, second] = sent('auth/socialSignIn');
    expect(Object.keys(JSON.parse(first!.body) as object)).toEqual(['deviceName']);
    // Compared as a string, so the key order counts too, and a deviceName left over from the first
    // sign-in would fail.
    expect(second!.body).toBe(
      JSON.stringify({ username: 'newbie', city: 'city-dallas', referralCode: 'MIA123' }),
    );
    expect(second!.headers.authorization).toBe('Bearer cloud-new');
    // The header alone can't show this, as both requests carry cloud-new: the recorded call proves
    // that the token was asked for again after the dialog.
    expect(fake.calls).toContain('socialSignIn.currentIdToken');
    expect(next).toEqual([
      {
        member: expect.objectContaining({ username: 'newbie', city: 'city-dallas' }),
        isSignup: true,
      },
    ]);
    expect(alerts).toEqual([]);
  });

  it('opens the dialog for a message that merely contains "User doesn\'t exist"', async () => {
    // Answers one request only. The sign-in that follows the dialog gets the mock's normal answer,
    // which is why one hand-over is expected.
    control.fail({
      path: 'auth/socialSignIn',
      status: 200,
      body: { userExist: false, message: "Sorry: User doesn't exist here" },
      times: 1,
    });
    const { flow: f } = flow();
    await f.run('facebook', context);
    expect(dialog).toHaveBeenCalledOnce();
    expect(next).toHaveLength(1);
  });

  it('ends quietly when the dialog closes without a result', async () => {
    dialog.mockResolvedValue(undefined);
    const { flow: f } = flow();
    await f.run('google', context);
    expect(sent('auth/socialSignIn')).toHaveLength(1);
    expect(alerts).toEqual([]);
    // One request alone would also fit a known identity; the empty hand-over list tells the two
    // apart.
    expect(next).toEqual([]);
  });

  it('shows a refused second sign-in and stays', async () => {
    dialog.mockResolvedValue({ username: 'mia', city: 'city-dallas', referralCode: '' });
    const { flow: f, host } = flow();
    await f.run('google', context);
    expect(sent('auth/socialSignIn')).toHaveLength(2);
    // the client gives no answer for an error status of this call
    expect(alerts).toEqual(['Something went wrong']);
    expect(next).toEqual([]);
    expect(host.isLoading).toBe(false);
  });
});

describe('provider steps that do not succeed', () => {
  // Each row sets the outcome of one provider and leaves the other undefined, which also decides
  // which provider runs. The cancelled Google row, for example, runs google and expects the
  // error's own message, while a cancelled Facebook login gives a fixed text.
  it.each<
    [
      string,
      FakePlatform['socialSignIn']['google'] | undefined,
      FakePlatform['socialSignIn']['facebook'] | undefined,
      string[],
    ]
  >([
    ['a cancelled Facebook login', undefined, { status: 'cancelled' }, ['Failed to social login']],
    ['a failed Facebook login', undefined, { status: 'failed' }, ['Failed to social login']],
    [
      'a cancelled Google sign-in',
      { error: new SocialSignInError('auth/popup-closed-by-user', 'The sign-in was cancelled') },
      undefined,
      ['The sign-in was cancelled'],
    ],
    [
      'a cloud refusal of Facebook',
      undefined,
      { error: new SocialSignInError('auth/user-disabled', 'The account is disabled') },
      ['The account is disabled'],
    ],
  ])('%s: one alert, nothing sent', async (_what, google, facebook, shown) => {
    if (google) fake.socialSignIn.google = google;
    if (facebook) fake.socialSignIn.facebook = facebook;
    const { flow: f } = flow();
    await f.run(google ? 'google' : 'facebook', context);
    expect(alerts).toEqual(shown);
    expect(control.requests()).toEqual([]);
    expect(next).toEqual([]);
  });

  // Unlike a SocialSignInError, a plain error from Google does not end the flow: the request still
  // goes out, and with an empty token its header is the bare scheme.
  it('goes on with an empty token after another Google error, and shows what the back end gives', async () => {
    fake.socialSignIn.google = { error: new TypeError('network down') };
    const { flow: f } = flow();
    await f.run('google', context);
    expect(sent('auth/socialSignIn')[0]!.headers.authorization).toBe('Bearer');
    expect(alerts).toEqual(['Something went wrong']);
  });

  // Facebook differs from Google here: the same TypeError ends the flow before any request is
  // sent.
  it('shows nothing for another Facebook error', async () => {
    fake.socialSignIn.facebook = { error: new TypeError('network down') };
    const { flow: f } = flow();
    await f.run('facebook', context);
    expect(alerts).toEqual([]);
    expect(control.requests()).toEqual([]);
  });

  it.each(['google', 'facebook'] as const)(
    '%s not configured: one alert, no provider step',
    async (provider) => {
      fake.socialSignIn.available = false;
      const { flow: f } = flow();
      await f.run(provider, context);
      expect(alerts).toEqual([
        provider === 'google'
          ? 'Google sign-in is not available'
          : 'Facebook sign-in is not available',
      ]);
      // Filtered by prefix, so other platform calls don't matter; availability has to be checked
      // before the provider is called.
      expect(fake.calls.filter((c) => c.startsWith('socialSignIn.'))).toEqual([]);
    },
  );

  it('ignores a second tap while a provider step is open', async () => {
    fake.socialSignIn.google = { idToken: 'cloud-lena' };
    fake.socialSignIn.hold = true;
    const { flow: f } = flow();
    // Not awaited, because the held provider step keeps it pending until release(). The two taps
    // after it must return at once, and the facebook one shows that the guard covers both
    // providers.
    const first = f.run('google', context);
    await f.run('google', context);
    await f.run('facebook', context);
    // Cleared before the release so that the later tap in this test isn't held as well.
    fake.socialSignIn.hold = false;
    fake.socialSignIn.release();
    await first;
    expect(fake.calls.filter((c) => c.startsWith('socialSignIn.signIn'))).toEqual([
      'socialSignIn.signInWithGoogle',
    ]);
    expect(sent('auth/socialSignIn')).toHaveLength(1);
    // once it has ended, a tap starts a new one
    await f.run('google', context);
    expect(sent('auth/socialSignIn')).toHaveLength(2);
  });
});

describe('without network', () => {
  it.each([
    { when: 'at the sign-in', dialogCalls: 0 },
    { when: 'at the sign-in after "Pick cool username"', dialogCalls: 1 },
  ])('$when leaves it to the offline alert alone', async ({ dialogCalls }) => {
    // The expected dialog count also selects the case: 0 is a known identity that is offline from
    // the start, 1 a new identity whose first sign-in still gets through.
    fake.socialSignIn.google = { idToken: dialogCalls === 0 ? 'cloud-lena' : 'cloud-new' };
    if (dialogCalls === 0) fake.network.online = false;
    // The connection drops while the dialog is open, so only the second sign-in fails. With 0
    // expected calls this stub never runs.
    dialog.mockImplementation(() => {
      fake.network.online = false;
      return Promise.resolve({ username: 'newbie', city: 'city-dallas', referralCode: '' });
    });
    const { flow: f, host } = flow();
    await f.run('google', context);
    expect(dialog).toHaveBeenCalledTimes(dialogCalls);
    expect(alerts).toEqual([]);
    expect(next).toEqual([]);
    expect(host.isLoading).toBe(false);
  });
});

describe('on the sign-in page', () => {
  it("runs on the page's controller with its push token and loader", async () => {
    fake.socialSignIn.google = { idToken: 'cloud-lena' };
    const ctrl = new LoginController();
    // Differs from the push-1 of the helper host, so the request shows that the token came from
    // this controller.
    ctrl.fcmToken = 'push-2';
    const seen: boolean[] = [];
    ctrl.addListener(() => seen.push(ctrl.isLoading));
    await ctrl.handleGoogleLogin(context);
    expect(JSON.parse(sent('users/addFCMToken')[0]!.body)).toMatchObject({ token: 'push-2' });
    expect(seen).toEqual([true, false]);
    expect(context.go).toHaveBeenCalledExactlyOnceWith('base_page');
  });
});
