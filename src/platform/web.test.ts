/*
 * Exercises createWebPlatform with a loader passed in place of the real Firebase import. The cloud
 * tests make calls before or after cloud.init() and check which of them reach the fake backends.
 * The push tests place a message in the page address or post one through a substitute service
 * worker container. The console spies and the address are shared by the tests and put back after
 * each one.
 */
import type { CloudBackends } from './firebase';
import { LAUNCH_MESSAGE_PARAM, OPENED_MESSAGE_TYPE } from './push_payload';
import { createWebPlatform } from './web';

const settings = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_PROJECT_ID: 'project',
  VITE_FIREBASE_APP_ID: 'app',
};

/**
 * The loader resolves to an object shaped like the Firebase module, whose startFirebase yields
 * `b`, so a test can see both whether loading happened and what arrived. The cast is needed
 * because `b` has just the members these tests reach.
 */
function fakeBackends() {
  const b = {
    logEvent: vi.fn(),
    logScreenView: vi.fn(),
    recordFatal: vi.fn(),
    messagingToken: vi.fn(() => Promise.resolve('push-token')),
  };
  return {
    b,
    loader: vi.fn(() =>
      Promise.resolve({ startFirebase: () => Promise.resolve(b as unknown as CloudBackends) }),
    ),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // A platform reads the launch message from the address as it is created, so a query left behind
  // would leak into the next test.
  window.history.replaceState(null, '', '/');
});

describe('cloud services', () => {
  it.each([
    ['no settings', {}],
    ['a missing app id', { ...settings, VITE_FIREBASE_APP_ID: ' ' }],
  ])('with %s, never loads Firebase and serves no-ops', async (_, env) => {
    const { loader } = fakeBackends();
    const p = createWebPlatform(env, loader);
    await p.cloud.init();
    p.analytics.logEvent('View_LogIn');
    p.crashReporter.recordFatal(new Error('boom'));
    // getToken awaits init itself; without settings no backends are set, so the optional call
    // gives undefined.
    expect(await p.messaging.getToken()).toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
    // The error is logged before it is handed to the cloud, so it shows even with no cloud. Errors
    // match by content here, not by identity.
    expect(console.error).toHaveBeenCalledWith('Fatal error:', new Error('boom'));
  });

  it('loads Firebase at init and hands it the calls made before it had started', async () => {
    const { b, loader } = fakeBackends();
    const p = createWebPlatform(settings, loader);
    p.analytics.logEvent('View_Flash_Screen');
    p.analytics.logScreenView('splash_page');
    // Creating the platform and queuing calls must not load anything; init does.
    expect(loader).not.toHaveBeenCalled();
    await p.cloud.init();
    p.analytics.logEvent('View_LogIn', { a: 1 });
    p.crashReporter.recordFatal('bad');
    expect(loader).toHaveBeenCalledOnce();
    // The queued call comes first, then the direct one. Omitted params are still passed on, as an
    // explicit undefined.
    expect(b.logEvent.mock.calls).toEqual([
      ['View_Flash_Screen', undefined],
      ['View_LogIn', { a: 1 }],
    ]);
    expect(b.logScreenView).toHaveBeenCalledWith('splash_page');
    expect(b.recordFatal).toHaveBeenCalledWith('bad');
    expect(await p.messaging.getToken()).toBe('push-token');
  });

  it('runs on with no-ops when Firebase fails to load', async () => {
    const p = createWebPlatform(settings, () => Promise.reject(new Error('chunk failed')));
    p.analytics.logEvent('View_Flash_Screen');
    // startUp awaits init, so a rejection here would stop the app from starting.
    await expect(p.cloud.init()).resolves.toBeUndefined();
    expect(await p.messaging.getToken()).toBeUndefined();
  });

  it('gives no token when asking for one fails', async () => {
    const { b, loader } = fakeBackends();
    b.messagingToken.mockRejectedValue(new Error('permission blocked'));
    expect(await createWebPlatform(settings, loader).messaging.getToken()).toBeUndefined();
  });
});

describe('push messages', () => {
  it('takes the launch message from the address once and removes it from there', async () => {
    const message = { data: { type: 'reward', n: 3 }, title: 'Goodies', body: 'You earned' };
    const query = new URLSearchParams({
      [LAUNCH_MESSAGE_PARAM]: JSON.stringify(message),
      keep: '1',
    });
    window.history.replaceState(null, '', `/?${query.toString()}`);
    // The address must be set before this call, which takes the message out at once. Empty
    // settings show that launch messages do not depend on Firebase.
    const p = createWebPlatform({});
    // Only text data passes.
    expect(await p.messaging.getInitialMessage()).toEqual({
      data: { type: 'reward' },
      title: 'Goodies',
      body: 'You earned',
    });
    expect(window.location.search).toBe('?keep=1');
    // A second platform stands for a reload: the parameter is gone, so the message is not
    // repeated.
    expect(await createWebPlatform({}).messaging.getInitialMessage()).toBeUndefined();
  });

  it('has no launch message when the one in the address is malformed', async () => {
    window.history.replaceState(null, '', `/?${LAUNCH_MESSAGE_PARAM}=%7Bnot-json`);
    expect(await createWebPlatform({}).messaging.getInitialMessage()).toBeUndefined();
  });

  it('hands on notifications the service worker reports opened, and nothing else it posts', () => {
    const container = new EventTarget() as EventTarget & { startMessages: () => void };
    container.startMessages = vi.fn();
    // Must be configurable, or the deletion in the finally block would fail and later tests would
    // keep this container.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
    try {
      const opened: unknown[] = [];
      const stop = createWebPlatform({}).messaging.onMessageOpened((m) => opened.push(m));
      const post = (data: unknown) =>
        container.dispatchEvent(new MessageEvent('message', { data }));
      post({ type: OPENED_MESSAGE_TYPE, message: { data: { id: 'n1' } } });
      post({ type: 'something-else', message: { data: {} } });
      // Data can be null, so the listener has to read its type with optional chaining.
      post(null);
      stop();
      post({ type: OPENED_MESSAGE_TYPE, message: { data: { id: 'n2' } } });
      expect(opened).toEqual([{ data: { id: 'n1' } }]);
      // Listeners added with addEventListener may have early messages held back until
      // startMessages is called.
      expect(container.startMessages).toHaveBeenCalled();
    } finally {
      Reflect.deleteProperty(navigator, 'serviceWorker');
    }
  });
});
