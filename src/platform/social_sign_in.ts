import type { FirebaseApp } from 'firebase/app';
import { firebaseSettings } from './firebase_config';
import type { FacebookSignInResult, SocialProvider, SocialSignIn } from './types';

/** A refusal of the cloud sign-in, or a cancelled Google sign-in; `message` is for the person. */
export class SocialSignInError extends Error {
  override readonly name = 'SocialSignInError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const SIGN_IN_CANCELLED = 'auth/popup-closed-by-user';
export const cancelledSignIn = () =>
  new SocialSignInError(SIGN_IN_CANCELLED, 'The sign-in was cancelled');

/** What the web implementation needs of the cloud's authentication, loaded on demand. */
export interface CloudAuth {
  google(): Promise<string | undefined>;
  facebook(): Promise<FacebookSignInResult>;
  currentIdToken(): Promise<string | undefined>;
}

type Env = Partial<Record<string, string | boolean | undefined>>;

/** Without a provider: the buttons stay and say so; nothing is ever sent. */
export const unavailableSocialSignIn: SocialSignIn = {
  available: false,
  preload: () => undefined,
  signInWithGoogle: () => Promise.reject(new SocialSignInError('unavailable', 'Not available')),
  signInWithFacebook: () => Promise.reject(new SocialSignInError('unavailable', 'Not available')),
  currentIdToken: () => Promise.resolve(undefined),
};

/** Asks for a cloud identity; undefined when the person cancels. */
export type IdentityChooser = (provider: SocialProvider) => Promise<string | undefined>;

const loadChooser = () => import('./dev_identity_dialog');

const defaultChooser: IdentityChooser = (provider) =>
  loadChooser().then((m) => m.chooseIdentity(provider));

/**
 * The development stand-in: a small dialog takes the place of the provider, and the text typed
 * there is the ID token (the development back end takes it as the identity).
 */
export function devSocialSignIn(choose: IdentityChooser = defaultChooser): SocialSignIn {
  let current: string | undefined;
  return {
    available: true,
    preload() {
      void loadChooser().catch(() => undefined);
    },
    async signInWithGoogle() {
      const identity = await choose('google');
      if (identity === undefined) throw cancelledSignIn();
      current = identity;
      return identity;
    },
    async signInWithFacebook() {
      const identity = await choose('facebook');
      if (identity === undefined) return { status: 'cancelled' };
      current = identity;
      return { status: 'success', idToken: identity };
    },
    currentIdToken: () => Promise.resolve(current),
  };
}

type AuthLoader = () => Promise<{ createCloudAuth(app: FirebaseApp): CloudAuth }>;

/**
 * The cloud's popup sign-in, loaded on demand. `preload` starts the load when a page with the
 * buttons opens, so that the tap itself opens the popup while the browser still allows it.
 */
export function firebaseSocialSignIn(
  app: () => Promise<FirebaseApp | undefined>,
  load: AuthLoader = () => import('./firebase_auth'),
): SocialSignIn {
  let auth: CloudAuth | undefined;
  let starting: Promise<CloudAuth> | undefined;
  const start = (): Promise<CloudAuth> => {
    if (auth) return Promise.resolve(auth);
    starting ??= (async () => {
      const firebase = await app();
      if (!firebase) throw new SocialSignInError('unavailable', 'Sign-in is not available now');
      const { createCloudAuth } = await load();
      auth = createCloudAuth(firebase);
      return auth;
    })().catch((e: unknown) => {
      // a later tap tries again
      starting = undefined;
      throw e instanceof SocialSignInError
        ? e
        : new SocialSignInError('unavailable', 'Sign-in is not available now');
    });
    return starting;
  };
  return {
    available: true,
    preload() {
      start().catch(() => undefined);
    },
    signInWithGoogle: async () => (auth ?? (await start())).google(),
    signInWithFacebook: async () => (auth ?? (await start())).facebook(),
    currentIdToken: async () => (auth ? auth.currentIdToken() : undefined),
  };
}

/**
 * The service the build settings choose: the stand-in with `VITE_SOCIAL_SIGN_IN=dev`, the
 * cloud's popups when the Firebase settings include the auth domain, else none.
 */
export function createSocialSignIn(
  env: Env,
  app: () => Promise<FirebaseApp | undefined>,
): SocialSignIn {
  if (env.VITE_SOCIAL_SIGN_IN === 'dev') return devSocialSignIn();
  if (firebaseSettings(env)?.authDomain) return firebaseSocialSignIn(app);
  return unavailableSocialSignIn;
}
