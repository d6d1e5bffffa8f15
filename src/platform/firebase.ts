/*
 * Starts the Firebase app and puts analytics and the push token behind one object of functions.
 * Whether analytics can run is settled once, during the start, and the reporting functions share
 * that result, doing nothing when there is none. Messaging is left until a token is asked for,
 * using the app and key kept from the start.
 */
import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  getAnalytics,
  isSupported as analyticsSupported,
  logEvent,
  type Analytics as FirebaseAnalytics,
} from 'firebase/analytics';
import type { FirebaseSettings } from './firebase_config';
import type { AnalyticsParams } from './types';

/** What the cloud gives the web platform once started. */
export interface CloudBackends {
  app: FirebaseApp;
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreenView(screenName: string): void;
  /** Reports a fatal error as an analytics exception (the web has no separate crash service). */
  recordFatal(error: unknown): void;
  messagingToken(): Promise<string | undefined>;
}

/** Analytics limits a parameter value to 100 characters. */
const MAX_PARAM = 100;

/**
 * A TypeError with message "x is null" gives "TypeError: x is null"; a thrown value that is
 * neither an Error nor a string gives "Unknown error".
 */
export function describeError(error: unknown): string {
  const text =
    error instanceof Error
      ? `${error.name}: ${error.message}`
      : typeof error === 'string'
        ? error
        : 'Unknown error';
  return text.slice(0, MAX_PARAM);
}

export async function startFirebase(settings: FirebaseSettings): Promise<CloudBackends> {
  // The push key is no app option, so it is split off here and kept for messagingToken.
  const { vapidKey, ...options } = settings;
  const app = initializeApp(options);
  let analytics: FirebaseAnalytics | undefined;
  // A support check that rejects counts as no support, so it cannot make the start reject.
  if (await analyticsSupported().catch(() => false)) analytics = getAnalytics(app);
  return {
    app,
    logEvent(name, params) {
      // This calls the imported logEvent, not the method around it: a method's name is not in
      // scope in its own body.
      if (analytics) logEvent(analytics, name, params);
    },
    logScreenView(screenName) {
      if (analytics) {
        logEvent(analytics, 'screen_view', {
          firebase_screen: screenName,
          firebase_screen_class: screenName,
        });
      }
    },
    recordFatal(error) {
      if (analytics)
        logEvent(analytics, 'exception', { description: describeError(error), fatal: true });
    },
    async messagingToken() {
      const { messagingToken } = await import('./firebase_messaging');
      return messagingToken(app, vapidKey);
    },
  };
}
