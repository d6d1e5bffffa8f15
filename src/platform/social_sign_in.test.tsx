import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FirebaseApp } from 'firebase/app';
import { AppContext } from '../utils/app_context';
import { OverlayHostView } from '../utils/views/overlay';
import { chooseIdentity } from './dev_identity_dialog';
import type { SocialProvider } from './types';
import {
  createSocialSignIn,
  devSocialSignIn,
  firebaseSocialSignIn,
  SIGN_IN_CANCELLED,
  SocialSignInError,
  unavailableSocialSignIn,
  type CloudAuth,
} from './social_sign_in';

/**
 * Has no auth domain on purpose: these settings alone select no provider, and the cases that
 * expect the popups add the domain themselves.
 */
const firebase = {
  VITE_FIREBASE_API_KEY: 'k',
  VITE_FIREBASE_PROJECT_ID: 'p',
  VITE_FIREBASE_APP_ID: 'a',
};

afterEach(() => {
  AppContext.reset();
});

describe('the choice by build settings', () => {
  it.each<[string, Record<string, string>, 'dev' | 'cloud' | 'none']>([
    ['the stand-in setting', { VITE_SOCIAL_SIGN_IN: 'dev' }, 'dev'],
    [
      'the stand-in over Firebase',
      { ...firebase, VITE_FIREBASE_AUTH_DOMAIN: 'x.example', VITE_SOCIAL_SIGN_IN: 'dev' },
      'dev',
    ],
    [
      'Firebase with its auth domain',
      { ...firebase, VITE_FIREBASE_AUTH_DOMAIN: 'x.example' },
      'cloud',
    ],
    ['Firebase without an auth domain', firebase, 'none'],
    ['nothing', {}, 'none'],
  ])('%s', (_what, env, kind) => {
    // Passed on to the popup service, which calls it only when a load starts, so merely creating
    // the service must leave this spy untouched.
    const app = vi.fn(() => Promise.resolve(undefined));
    const service = createSocialSignIn(env, app);
    if (kind === 'none') expect(service).toBe(unavailableSocialSignIn);
    else expect(service.available).toBe(true);
    // nothing of the cloud starts before a page asks for it
    expect(app).not.toHaveBeenCalled();
  });
});

describe('the development stand-in', () => {
  /** Opens the identity dialog as a tap does. */
  const choose = (provider: SocialProvider) => {
    let chosen: Promise<string | undefined> | undefined;
    // Opening inside act lets React apply the resulting updates before the test queries the
    // screen.
    act(() => {
      chosen = chooseIdentity(provider);
    });
    // The callback given to act has already run here, but the compiler cannot see that assignment,
    // hence the assertion.
    return chosen!;
  };

  it('gives the chosen identity as the token and keeps it as the current user', async () => {
    const service = devSocialSignIn(() => Promise.resolve('cloud-lena'));
    await expect(service.currentIdToken()).resolves.toBeUndefined();
    await expect(service.signInWithGoogle()).resolves.toBe('cloud-lena');
    await expect(service.signInWithFacebook()).resolves.toEqual({
      status: 'success',
      idToken: 'cloud-lena',
    });
    await expect(service.currentIdToken()).resolves.toBe('cloud-lena');
  });

  it('a cancel is a cancelled sign-in error for Google and a cancelled status for Facebook', async () => {
    // An undefined identity is how a chooser reports a cancel.
    const service = devSocialSignIn(() => Promise.resolve(undefined));
    await expect(service.signInWithGoogle()).rejects.toMatchObject({
      name: 'SocialSignInError',
      code: SIGN_IN_CANCELLED,
    });
    await expect(service.signInWithFacebook()).resolves.toEqual({ status: 'cancelled' });
  });

  it.each([
    ['google', 'Choose a Google account'],
    ['facebook', 'Choose a Facebook account'],
  ] as const)('%s: the dialog "%s" continues with the typed identity', async (provider, title) => {
    render(<OverlayHostView controller={AppContext.overlay} />);
    const chosen = choose(provider);
    await screen.findByRole('dialog', { name: title });
    const go = screen.getByRole('button', { name: 'Continue' });
    expect(go).toBeDisabled();
    // The surrounding spaces are deliberate: '  cloud-x ' must come back as 'cloud-x'.
    await userEvent.type(screen.getByLabelText('Cloud identity'), '  cloud-x ');
    await userEvent.click(go);
    await expect(chosen).resolves.toBe('cloud-x');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('the dialog\'s "Cancel" and Escape give nothing', async () => {
    render(<OverlayHostView controller={AppContext.overlay} />);
    const cancelled = choose('google');
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await expect(cancelled).resolves.toBeUndefined();
    const escaped = choose('facebook');
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await expect(escaped).resolves.toBeUndefined();
  });
});

describe('the cloud popups', () => {
  const auth: CloudAuth = {
    google: () => Promise.resolve('id-google'),
    facebook: () => Promise.resolve({ status: 'success', idToken: 'id-fb' }),
    currentIdToken: () => Promise.resolve('id-current'),
  };
  // An empty object is enough because the fake loader ignores its argument; it only has to be
  // truthy, or the start is refused before loading.
  const app = {} as FirebaseApp;

  it('loads once, on preload, and then signs in without loading again', async () => {
    const load = vi.fn(() => Promise.resolve({ createCloudAuth: () => auth }));
    const service = firebaseSocialSignIn(() => Promise.resolve(app), load);
    // Asking for the token starts no load; it answers undefined until one has finished.
    await expect(service.currentIdToken()).resolves.toBeUndefined();
    service.preload();
    // The second call finds the first start still pending and shares its promise, as does the
    // Google tap below, so the loader runs once.
    service.preload();
    await expect(service.signInWithGoogle()).resolves.toBe('id-google');
    await expect(service.signInWithFacebook()).resolves.toEqual({
      status: 'success',
      idToken: 'id-fb',
    });
    await expect(service.currentIdToken()).resolves.toBe('id-current');
    expect(load).toHaveBeenCalledOnce();
  });

  it('without a started cloud, or with a failed load, a tap fails with a sign-in error and a later tap tries again', async () => {
    const load = vi
      .fn<() => Promise<{ createCloudAuth: () => CloudAuth }>>()
      .mockRejectedValueOnce(new TypeError('chunk failed'))
      .mockResolvedValue({ createCloudAuth: () => auth });
    // The missing app is noticed before the loader is called, so the single prepared rejection is
    // still there for the next service.
    const noCloud = firebaseSocialSignIn(() => Promise.resolve(undefined), load);
    await expect(noCloud.signInWithGoogle()).rejects.toBeInstanceOf(SocialSignInError);
    expect(load).not.toHaveBeenCalled();

    const service = firebaseSocialSignIn(() => Promise.resolve(app), load);
    // The loader's TypeError arrives wrapped as a sign-in error, and the failed start is
    // forgotten, so the next tap calls the loader again and succeeds.
    await expect(service.signInWithGoogle()).rejects.toBeInstanceOf(SocialSignInError);
    await expect(service.signInWithGoogle()).resolves.toBe('id-google');
  });
});
