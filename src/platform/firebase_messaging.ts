import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported } from 'firebase/messaging';
import workerUrl from './messaging_sw.ts?worker&url';

/**
 * The device's push token: asks for the notification permission, registers the push service worker
 * and gets the token. Undefined when the browser has no push or the member refuses.
 */
export async function messagingToken(
  app: FirebaseApp,
  vapidKey: string | undefined,
): Promise<string | undefined> {
  if (!(await isSupported())) return undefined;
  if (Notification.permission === 'default') await Notification.requestPermission();
  if (Notification.permission !== 'granted') return undefined;
  const serviceWorkerRegistration = await navigator.serviceWorker.register(workerUrl, {
    type: import.meta.env.DEV ? 'module' : 'classic',
  });
  // The back end registers FCM registration tokens, which this call gives.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  const token = await getToken(getMessaging(app), { vapidKey, serviceWorkerRegistration });
  return token || undefined;
}
