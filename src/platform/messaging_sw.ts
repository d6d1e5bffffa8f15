// Service worker of push messaging: shows the notifications of pushes that arrive while no tab of
// the app is visible, and hands an opened notification to a running tab, or opens a new one that
// carries it in its address. Kept free of imports from the page so it bundles on its own.

interface SwClient {
  visibilityState?: string;
  focus?: () => Promise<unknown>;
  postMessage(message: unknown): void;
}

interface SwEvent {
  waitUntil(p: Promise<unknown>): void;
}

interface PushEvent extends SwEvent {
  data?: { json(): unknown } | null;
}

interface NotificationClickEvent extends SwEvent {
  notification: { data?: unknown; close(): void };
}

interface SwScope {
  addEventListener(type: 'install' | 'activate', cb: (e: SwEvent) => void): void;
  addEventListener(type: 'push', cb: (e: PushEvent) => void): void;
  addEventListener(type: 'notificationclick', cb: (e: NotificationClickEvent) => void): void;
  skipWaiting(): Promise<void>;
  clients: {
    claim(): Promise<void>;
    matchAll(o: { type: 'window'; includeUncontrolled: boolean }): Promise<SwClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  registration: {
    showNotification(
      title: string,
      o: { body?: string; icon?: string; data?: unknown },
    ): Promise<void>;
  };
}

// Same texts as push_payload.ts (not imported, to keep the worker self-contained).
const LAUNCH_MESSAGE_PARAM = 'sqNotification';
const OPENED_MESSAGE_TYPE = 'savorquest-notification-opened';

const sw = self as unknown as SwScope;

interface Payload {
  notification?: { title?: unknown; body?: unknown; icon?: unknown };
  data?: unknown;
}

const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

sw.addEventListener('install', () => void sw.skipWaiting());
sw.addEventListener('activate', (e) => {
  e.waitUntil(sw.clients.claim());
});

sw.addEventListener('push', (event) => {
  let payload: Payload = {};
  try {
    payload = event.data?.json() ?? {};
  } catch {
    return;
  }
  const title = str(payload.notification?.title);
  const body = str(payload.notification?.body);
  if (title === undefined && body === undefined) return;
  const message = { data: payload.data ?? {}, title, body };
  event.waitUntil(
    (async () => {
      const windows = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
      // A visible tab is in the foreground: like the phone app, it shows no notification then.
      if (windows.some((w) => w.visibilityState === 'visible')) return;
      await sw.registration.showNotification(title ?? '', {
        body,
        icon: str(payload.notification?.icon),
        data: message,
      });
    })(),
  );
});

sw.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = event.notification.data ?? { data: {} };
  event.waitUntil(
    (async () => {
      const windows = await sw.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const tab = windows[0];
      if (tab) {
        await tab.focus?.();
        tab.postMessage({ type: OPENED_MESSAGE_TYPE, message });
        return;
      }
      const query = new URLSearchParams({ [LAUNCH_MESSAGE_PARAM]: JSON.stringify(message) });
      await sw.clients.openWindow(`/?${query.toString()}`);
    })(),
  );
});

export {};
