/*
 * Tests the push service worker by loading it into a fake global scope and firing its events by
 * hand. loadWorker takes the open tabs and returns the scope, whose spies record what the worker
 * did, and fire, which runs one listener and waits for its work. The cases follow a push to a
 * notification, then a click on it to a running tab or a newly opened page.
 */
import { launchMessageFrom, OPENED_MESSAGE_TYPE } from './push_payload';

type Listener = (e: unknown) => void;

/** Loads the worker into a stand-in service-worker scope and gives its listeners. */
async function loadWorker(windows: { visibilityState: string }[]) {
  const listeners = new Map<string, Listener>();
  const scope = {
    addEventListener: (type: string, cb: Listener) => listeners.set(type, cb),
    skipWaiting: vi.fn(() => Promise.resolve()),
    clients: {
      claim: vi.fn(() => Promise.resolve()),
      matchAll: vi.fn(() =>
        Promise.resolve(
          windows.map((w) => ({
            ...w,
            focus: vi.fn(() => Promise.resolve()),
            postMessage: vi.fn(),
          })),
        ),
      ),
      openWindow: vi.fn((_url: string) => Promise.resolve()),
    },
    registration: { showNotification: vi.fn(() => Promise.resolve()) },
  };
  // The scope must be in place before the import, because the worker adds its listeners to it
  // while loading.
  vi.stubGlobal('self', scope);
  // Without the reset, a second import would return the cached module without running it, and the
  // new scope would get no listeners.
  vi.resetModules();
  await import('./messaging_sw');
  const fire = async (type: string, event: object) => {
    let pending: Promise<unknown> = Promise.resolve();
    // Captures the promise the worker passes to waitUntil, so that fire resolves only when that
    // work is done. A listener that never calls it leaves the resolved default.
    listeners.get(type)!({ ...event, waitUntil: (p: Promise<unknown>) => (pending = p) });
    await pending;
  };
  return { scope, fire };
}

const payload = {
  notification: { title: 'Goodies', body: 'You earned 5' },
  data: { kind: 'reward' },
};
/**
 * Copies the part of a push event the worker reads, data.json().
 */
const push = (json: unknown) => ({ data: { json: () => json } });

afterEach(() => vi.unstubAllGlobals());

describe('push service worker', () => {
  it('shows the notification when no tab is visible, carrying the message', async () => {
    const { scope, fire } = await loadWorker([{ visibilityState: 'hidden' }]);
    await fire('push', push(payload));
    // The notification's data holds the flattened message, with title and body beside the
    // payload's own data; the click tests below pass a message of this shape back in.
    expect(scope.registration.showNotification).toHaveBeenCalledWith('Goodies', {
      body: 'You earned 5',
      icon: undefined,
      data: { data: { kind: 'reward' }, title: 'Goodies', body: 'You earned 5' },
    });
  });

  // Each row breaks one condition only: the first has a full payload but a visible tab, the second
  // no tabs but a payload without a notification.
  it.each([
    ['a tab is visible', [{ visibilityState: 'visible' }], payload],
    ['the push has no notification', [], { data: { kind: 'silent' } }],
  ])('shows nothing when %s', async (_, windows, json) => {
    const { scope, fire } = await loadWorker(windows);
    await fire('push', push(json));
    expect(scope.registration.showNotification).not.toHaveBeenCalled();
  });

  it('hands an opened notification to a running tab', async () => {
    const { scope, fire } = await loadWorker([{ visibilityState: 'hidden' }]);
    const message = { data: { kind: 'reward' }, title: 'Goodies' };
    const close = vi.fn();
    await fire('notificationclick', { notification: { data: message, close } });
    // matchAll builds new tab objects on each call, so the tab is taken from the first recorded
    // result; calling it again would give unused spies.
    const tab = (await scope.clients.matchAll.mock.results[0]!.value)[0];
    expect(close).toHaveBeenCalled();
    expect(tab.focus).toHaveBeenCalled();
    expect(tab.postMessage).toHaveBeenCalledWith({ type: OPENED_MESSAGE_TYPE, message });
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
  });

  it('opens the app with the message in its address when no tab runs, which the page reads back', async () => {
    const { scope, fire } = await loadWorker([]);
    const message = { data: { kind: 'reward' }, title: 'Goodies', body: 'You earned 5' };
    await fire('notificationclick', { notification: { data: message, close: vi.fn() } });
    // A relative address needs a base to parse; only its path and query are checked.
    const url = new URL(scope.clients.openWindow.mock.calls[0]![0], 'https://app.example');
    expect(url.pathname).toBe('/');
    // The round trip through launchMessageFrom checks that the worker's encoding and the page's
    // decoding agree, without fixing the query format here.
    expect(launchMessageFrom(url.search)).toEqual(message);
  });
});
