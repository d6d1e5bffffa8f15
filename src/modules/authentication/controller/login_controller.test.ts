/*
 * Drives `LoginController` and `pushNextByRole` on a fake platform, with `control` steering the
 * server's answers and recording the requests. Results are read from the controller's fields,
 * those requests, the secure store and a spy navigator. The shared set-up installs an empty
 * platform; a case that needs a remembered pair installs its own before it creates the controller.
 * Most sign-in cases get their controller from `filled`, which has run `init` and waited for the
 * push token.
 */
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import type { AlertService } from '../../../utils/utils';
import { Preference } from '../../../utils/preference';
import { control } from '../../../../mocks/control';
import { UserData } from '../models/user_model';
import { AuthRepo } from '../repository/auth_repo';
import { LoginController, pushNextByRole } from './login_controller';

let fake: FakePlatform;
const nav = { go: vi.fn() };

beforeEach(async () => {
  fake = installFakePlatform();
  // Has to follow the install: the preferences are loaded from the platform in place at that
  // moment.
  await Preference.load();
  // The spy is shared by the whole file; calls left from an earlier case would break the "exactly
  // once" checks.
  nav.go.mockClear();
});

afterEach(() => {
  AppContext.reset();
  vi.restoreAllMocks();
});

/** A controller whose push token has arrived, with the form filled. */
async function filled(
  username: string,
  password: string,
  rememberMe = false,
  alerts?: AlertService,
) {
  const ctrl = new LoginController(AuthRepo.instance, alerts);
  ctrl.init();
  // `loginClick` sends whatever `fcmToken` holds when it runs, so the token must be in before a
  // case signs in.
  await vi.waitFor(() => expect(ctrl.fcmToken).toBe('fake-push-token'));
  // `init` has also begun to read the remembered pair. Should that read end only after these
  // lines, it finds the fields filled and leaves them alone.
  ctrl.userNameController.text = username;
  ctrl.passwordController.text = password;
  ctrl.setRememberMe(rememberMe);
  ctrl.silentCheckAllFilled();
  return ctrl;
}

describe('the form', () => {
  // Only the length counts, without trimming: " " and " " have one character apiece, so the button
  // is enabled, although `loginClick` would trim both to "".
  it.each([
    ['', 'x', false],
    ['mia', '', false],
    [' ', ' ', true],
    ['mia', 'Password1!', true],
  ])('"%s" / "%s" enables "Sign In": %s', (username, password, enabled) => {
    const ctrl = new LoginController();
    ctrl.userNameController.text = username;
    ctrl.passwordController.text = password;
    ctrl.silentCheckAllFilled();
    expect(ctrl.isAllFilled).toBe(enabled);
  });

  // The second row shows that the name alone decides "Remember me": the stored password is filled
  // in, but with an empty name the box stays unticked and the form incomplete.
  it.each<{ secure: Record<string, string>; remember: boolean; filled: boolean }>([
    { secure: { e: 'mia', p: 'Password1!' }, remember: true, filled: true },
    { secure: { e: '', p: 'Password1!' }, remember: false, filled: false },
    { secure: {}, remember: false, filled: false },
  ])('fills the remembered pair $secure', async ({ secure, remember, filled: allFilled }) => {
    installFakePlatform({ secure });
    const ctrl = new LoginController();
    // Called directly because `init` drops the promise of its own read, which leaves a test
    // nothing to await.
    await ctrl.setAutoFillValue();
    expect(ctrl.userNameController.text).toBe(secure.e ?? '');
    expect(ctrl.passwordController.text).toBe(secure.p ?? '');
    expect(ctrl.rememberMe).toBe(remember);
    expect(ctrl.isAllFilled).toBe(allFilled);
  });

  it.each<[string, Record<string, string>]>([
    ['no remembered pair', {}],
    ['a remembered pair', { e: 'lena', p: 'Secret9!' }],
  ])('fills the name the page was sent, over %s', async (_name, secure) => {
    installFakePlatform({ secure });
    const ctrl = new LoginController();
    // The name is set before `init` starts reading the store, so the read meets a touched form.
    // Otherwise lena's password could end up beside ana's name.
    ctrl.init('ana');
    await ctrl.setAutoFillValue();
    expect([ctrl.userNameController.text, ctrl.passwordController.text]).toEqual(['ana', '']);
    expect(ctrl.rememberMe).toBe(false);
    expect(ctrl.isAllFilled).toBe(false);
  });

  it.each<[string, Record<string, string>, [string, string]]>([
    ['no remembered pair', {}, ['mia', '']],
    ['a remembered pair', { e: 'lena', p: 'Secret9!' }, ['mia', '']],
  ])('keeps a name typed before %s was read', async (_name, secure, expected) => {
    installFakePlatform({ secure });
    const ctrl = new LoginController();
    // Runs only to its first await, so the name below is typed while the read is still pending.
    // The check after the read then sees "mia" and drops the whole pair, password and tick
    // included.
    const reading = ctrl.setAutoFillValue();
    ctrl.userNameController.text = 'mia';
    await reading;
    expect([ctrl.userNameController.text, ctrl.passwordController.text]).toEqual(expected);
    expect(ctrl.rememberMe).toBe(false);
  });
});

describe('loginClick', () => {
  it('signs in with the trimmed texts, registers the push token, remembers and opens the shell', async () => {
    const ctrl = await filled('  mia ', ' Password1! ', true);
    await ctrl.loginClick(nav);
    const signin = control.requests().find((r) => r.path === 'auth/signin')!;
    expect(JSON.parse(signin.body)).toEqual({ username: 'mia', password: 'Password1!' });
    const push = control.requests().find((r) => r.path === 'users/addFCMToken')!;
    expect(JSON.parse(push.body)).toEqual({ token: 'fake-push-token', device: 'android' });
    // The pair is stored trimmed, exactly as it was sent, not as it was typed.
    expect(remembered()).toEqual({ e: 'mia', p: 'Password1!' });
    expect(nav.go).toHaveBeenCalledExactlyOnceWith('base_page');
    expect(ctrl.isLoading).toBe(false);
  });

  it('leaves a pair remembered earlier in place when "Remember me" is off', async () => {
    // Assigned to `fake` because `remembered` reads the store through that variable.
    fake = installFakePlatform({ secure: { e: 'omar', p: 'old' } });
    await Preference.load();
    // Without `init` the stored pair is not read into the form and "Remember me" stays off.
    // `loginClick` writes only when it is on and has no step that deletes, so omar's pair
    // survives.
    const ctrl = new LoginController();
    ctrl.userNameController.text = 'mia';
    ctrl.passwordController.text = 'Password1!';
    await ctrl.loginClick(nav);
    expect(nav.go).toHaveBeenCalledWith('base_page');
    expect(remembered()).toEqual({ e: 'omar', p: 'old' });
  });

  it('shows the refusal in the alert and stays, keeping the texts', async () => {
    // No alert service is passed, so the refusal takes the default one and shows up in the
    // app-wide overlay.
    const ctrl = await filled('mia', 'wrong', true);
    await ctrl.loginClick(nav);
    expect(nav.go).not.toHaveBeenCalled();
    // the alert's code is fetched on first use
    await vi.waitFor(() => {
      expect(AppContext.overlay.entries).toHaveLength(1);
    });
    expect(ctrl.isLoading).toBe(false);
    expect(ctrl.userNameController.text).toBe('mia');
    // "Remember me" was ticked, but a refused sign-in returns before the writes to the store.
    expect(remembered()).toEqual({ e: undefined, p: undefined });
  });

  // Covers an error answer and a broken connection: `loginClick` does not look at the result of
  // `addFcmToken` and catches what it throws, so neither may stop the steps after it.
  it.each<[string, Parameters<typeof control.fail>[0]]>([
    ['refuses', { path: 'users/addFCMToken', status: 500, body: { message: 'Token store down' } }],
    ['drops', { path: 'users/addFCMToken', drop: true }],
  ])(
    'goes on to remember and open the shell when the server %s the push token',
    async (_how, rule) => {
      const ctrl = await filled('mia', 'Password1!', true);
      control.fail(rule);
      await ctrl.loginClick(nav);
      // The exact list also proves that the failed push call is not sent a second time.
      expect(control.requests().map((r) => r.path)).toEqual(['auth/signin', 'users/addFCMToken']);
      expect(remembered().e).toBe('mia');
      expect(nav.go).toHaveBeenCalledExactlyOnceWith('base_page');
      expect(AppContext.overlay.entries).toEqual([]);
      expect(ctrl.isLoading).toBe(false);
    },
  );

  it('registers "" when the push token has not arrived', async () => {
    fake.messaging.token = undefined;
    // `init` is not run, so `fcmToken` is still undefined and the `?? ''` in `loginClick` supplies
    // the empty text.
    const ctrl = new LoginController();
    ctrl.userNameController.text = 'mia';
    ctrl.passwordController.text = 'Password1!';
    await ctrl.loginClick(nav);
    const push = control.requests().find((r) => r.path === 'users/addFCMToken')!;
    expect(JSON.parse(push.body)).toMatchObject({ token: '' });
  });
});

/** The remembered pair in the secure store. */
const remembered = () => {
  // Looks up `fake` at the moment of the call, so it follows a platform installed during a case. A
  // key that was not written reads as undefined.
  const data = fake.secureStore.data;
  return { e: data.get('e'), p: data.get('p') };
};

describe('the step after a sign-in', () => {
  // The link is dropped only when both conditions meet: the member is not an owner and the link is
  // a "USER" one. The last two rows break one condition each.
  it.each([
    { role: 'user', linkType: 'USER', keeps: false },
    { role: 'restaurantOwner', linkType: 'USER', keeps: true },
    { role: 'user', linkType: 'RESTAURANT', keeps: true },
  ])('$role with a waiting $linkType link keeps it: $keeps', async ({ role, linkType, keeps }) => {
    await Preference.setBool('dynamicLinking', true);
    await Preference.setString('linkType', linkType);
    pushNextByRole(Object.assign(new UserData(), { role }), nav);
    // `pushNextByRole` does not await its write, so this also requires the new value to be
    // readable at once.
    expect(Preference.getBool('dynamicLinking')).toBe(keeps);
    expect(nav.go).toHaveBeenCalledWith('base_page');
  });

  it('goes to the welcome after a sign-up', () => {
    pushNextByRole(Object.assign(new UserData(), { role: 'user' }), nav, true);
    expect(nav.go).toHaveBeenCalledExactlyOnceWith('welcome_page_sign_up');
  });
});

describe('the sign-in alert', () => {
  // The first row sets no failure rule; the server itself refuses the password "wrong". The last
  // row shows a list of reasons joined into one text, one reason to a line.
  it.each([
    ['a wrong password', undefined, 'Invalid username or password'],
    ['a server failure', { status: 500, body: { message: 'Try later' } }, 'Try later'],
    [
      'a refusal listing its reasons',
      { status: 400, body: { message: ['username is empty', 'password is short'] } },
      'username is empty\npassword is short',
    ],
  ])('shows the refusal for %s and nothing else', async (_, failure, shown) => {
    if (failure) control.fail({ path: 'auth/signin', ...failure });
    const alert = vi.fn(() => Promise.resolve(true));
    // With a failure rule the password is a valid one, so the refusal can come only from the rule.
    const ctrl = await filled('mia', failure ? 'Password1!' : 'wrong', false, { alert });
    await ctrl.loginClick(nav);
    expect(alert).toHaveBeenCalledExactlyOnceWith(shown);
    // The injected alert takes the place of the real one, so an entry here would mean a second
    // message.
    expect(AppContext.overlay.entries).toHaveLength(0);
    expect(nav.go).not.toHaveBeenCalled();
  });

  it('leaves a sign-in without network to the offline alert alone', async () => {
    const alert = vi.fn(() => Promise.resolve(true));
    const ctrl = await filled('mia', 'Password1!', false, { alert });
    // Cut only after `filled` is done, so that the sign-in is what meets the missing network. Its
    // result is marked `offline`, and `loginClick` then leaves out its own alert.
    fake.network.online = false;
    await ctrl.loginClick(nav);
    expect(alert).not.toHaveBeenCalled();
    expect(ctrl.isLoading).toBe(false);
    expect(ctrl.userNameController.text).toBe('mia');
    expect(nav.go).not.toHaveBeenCalled();
  });

  it('stays silent on a sign-in the server takes', async () => {
    const alert = vi.fn(() => Promise.resolve(true));
    const ctrl = await filled('mia', 'Password1!', false, { alert });
    await ctrl.loginClick(nav);
    expect(alert).not.toHaveBeenCalled();
    expect(nav.go).toHaveBeenCalledWith('base_page');
  });
});
