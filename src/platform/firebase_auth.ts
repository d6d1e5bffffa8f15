/*
 * Signs a user in to Firebase through Google or Facebook popups and gives back the ID token. Both
 * providers go through the same popup step and share one auth instance, whose current user later
 * answers currentIdToken. Failures are sorted into a closed popup, counted as a cancel, and
 * Firebase errors, which are converted.
 */
import { FirebaseError, type FirebaseApp } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  FacebookAuthProvider,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  signInWithPopup,
  type Auth,
  type AuthProvider,
} from 'firebase/auth';
import { cancelledSignIn, SocialSignInError, type CloudAuth } from './social_sign_in';

/**
 * The second code arises when a newer popup request replaces one still open, so that counts as a
 * cancel too.
 */
const CLOSED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

const isClosed = (e: unknown) => e instanceof FirebaseError && CLOSED.has(e.code);

/** The cloud's own errors become sign-in errors with a message without its prefix. */
function toSignInError(e: unknown): unknown {
  if (!(e instanceof FirebaseError)) return e;
  // Only a leading prefix goes: "Firebase: Error (auth/popup-blocked)." becomes "Error
  // (auth/popup-blocked)."
  const message = e.message.replace(/^Firebase:\s*/, '');
  return new SocialSignInError(e.code, message);
}

async function popup(auth: Auth, provider: AuthProvider): Promise<string | undefined> {
  const result = await signInWithPopup(auth, provider);
  // False means no forced refresh: the cached token is used unless it has expired.
  return result.user.getIdToken(false);
}

export function createCloudAuth(app: FirebaseApp): CloudAuth {
  // The cloud session lives in memory only: nothing of it outlives the app's own sign-out.
  const auth = initializeAuth(app, {
    persistence: inMemoryPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  return {
    async google() {
      const provider = new GoogleAuthProvider();
      provider.setCustomParameters({ prompt: 'select_account' });
      try {
        // The await matters: returning the bare promise would let a rejection bypass the catch
        // below.
        return await popup(auth, provider);
      } catch (e) {
        throw isClosed(e) ? cancelledSignIn() : toSignInError(e);
      }
    },
    async facebook() {
      const provider = new FacebookAuthProvider();
      provider.addScope('email');
      provider.addScope('public_profile');
      try {
        return { status: 'success', idToken: await popup(auth, provider) };
      } catch (e) {
        // A cancel is an ordinary result here, whereas google() throws one, so callers must handle
        // the two differently.
        if (isClosed(e)) return { status: 'cancelled' };
        throw toSignInError(e);
      }
    },
    async currentIdToken() {
      return auth.currentUser ? auth.currentUser.getIdToken(false) : undefined;
    },
  };
}
