/*
 * Runs `startUp` against a fake platform and checks the order of its service calls, where
 * notifications navigate, and how REST client hooks and uncaught errors are handled. Each test
 * resets `AppContext` to a state that has not built; attaching a recording navigator then counts
 * as the first build. Since `startUp` leaves its notification work unawaited, `launchRead` and
 * `afterBuild` wait on the promises that work depends on before the recorded page names are
 * compared.
 */
import { act, render, screen } from '@testing-library/react';
import { apiServiceHooks, setApiServiceHooks } from './api_service/api_service_hooks';
import { FakeMessaging, installFakePlatform, type FakePlatform } from './platform/fake';
import type { PushMessage } from './platform';
import { NO_INTERNET_MESSAGE, alertOffline, startUp } from './startup';
import { AppContext } from './utils/app_context';
import type { AppNavigator } from './utils/navigator';
import { OverlayHostView } from './utils/views/overlay';
import { Preference } from './utils/preference';
import { promisesOf } from './testing';

const message: PushMessage = { data: { type: 'reward' }, title: 'Goodies' };

/** A navigator that only records where it was sent. */
function attachNavigator(): string[] {
  const went: string[] = [];
  // Attaching also resolves `whenBuilt()`, so where a test calls this decides whether an event
  // comes before or after the first build.
  AppContext.attach({ go: (name: string) => went.push(name) } as unknown as AppNavigator);
  return went;
}

let fake: FakePlatform;
/** The launch message has been read and what it set off is done. */
let launchRead: () => Promise<void>;
/** What waited for the first build has gone on. */
let afterBuild: () => Promise<void>;
beforeEach(() => {
  AppContext.reset();
  // The spy goes on the prototype because `start` creates the fake messaging later. `launchRead`
  // must be awaited before `afterBuild`: a launch message calls `whenBuilt()` only after it is
  // read, and `afterBuild` knows only of promises already given.
  launchRead = promisesOf(FakeMessaging.prototype, 'getInitialMessage');
  afterBuild = promisesOf(AppContext, 'whenBuilt');
});
afterEach(() => vi.restoreAllMocks());

/**
 * `undefined` leaves the `isLoggedIn` preference absent, while `false` stores it. The token is
 * there in both cases, so signed-in behaviour turns on the flag alone.
 */
function start(loggedIn: boolean | undefined, initial?: PushMessage) {
  fake = installFakePlatform({
    preferences: loggedIn === undefined ? {} : { isLoggedIn: loggedIn },
    secure: { token: 'access-1' },
  });
  // Must precede `startUp`, which asks for the launch message during its run.
  fake.messaging.initialMessage = initial;
  return startUp();
}

describe('startUp', () => {
  it('loads preferences, starts the cloud, subscribes, then asks for the launch message', async () => {
    // The real method is kept before the spy replaces it, so listeners are still registered as
    // well as logged.
    const add = window.addEventListener.bind(window);
    vi.spyOn(window, 'addEventListener').mockImplementation((type, ...rest) => {
      fake.calls.push(`window.${type}`);
      add(type, ...(rest as [EventListener]));
    });
    await start(true);
    expect(fake.calls).toEqual([
      'secureStore.read token',
      'secureStore.read refresh',
      'cloud.init',
      'messaging.onMessageOpened',
      'window.error',
      'messaging.getInitialMessage',
    ]);
  });

  it('has preferences readable at once when it completes', async () => {
    await start(true);
    expect(Preference.getString('token')).toBe('access-1');
  });
});

describe('launch notification', () => {
  it('goes to base_page and then notifications_page for a signed-in member', async () => {
    const went = attachNavigator();
    await start(true, message);
    await launchRead();
    await afterBuild();
    expect(went).toEqual(['base_page', 'notifications_page']);
  });

  it.each([
    ['signed out', false, message],
    ['never signed in', undefined, message],
    ['launched normally', true, undefined],
  ])('does nothing when %s', async (_, loggedIn, initial) => {
    const went = attachNavigator();
    await start(loggedIn, initial);
    await launchRead();
    await afterBuild();
    expect(went).toEqual([]);
  });

  it('waits for the first build when the answer comes before it', async () => {
    await start(true, message);
    await launchRead();
    const went = attachNavigator();
    await afterBuild();
    expect(went).toEqual(['base_page', 'notifications_page']);
  });
});

describe('opened notification', () => {
  it('goes to notifications_page for a signed-in member, every time', async () => {
    const went = attachNavigator();
    await start(true);
    // Each event navigates on its own, so two give two entries, and without the `base_page` step a
    // launch message takes.
    fake.messaging.emitOpened(message);
    fake.messaging.emitOpened(message);
    await afterBuild();
    expect(went).toEqual(['notifications_page', 'notifications_page']);
  });

  it('does nothing for a guest', async () => {
    const went = attachNavigator();
    await start(false);
    fake.messaging.emitOpened(message);
    await afterBuild();
    expect(went).toEqual([]);
  });

  it('waits for the first build when it comes before it', async () => {
    await start(true);
    fake.messaging.emitOpened(message);
    const went = attachNavigator();
    await afterBuild();
    expect(went).toEqual(['notifications_page']);
  });
});

describe('the REST client', () => {
  beforeEach(() => {
    // Clears hooks left by earlier starts, so the tests below pass only if their own `startUp`
    // connects them.
    setApiServiceHooks({ onSessionEnded: () => undefined, onOffline: () => undefined });
  });

  it('is sent to the sign-in page when the session ends', async () => {
    const went = attachNavigator();
    await start(true);
    // The hook navigates synchronously, so nothing is awaited before the check.
    apiServiceHooks.onSessionEnded();
    expect(went).toEqual(['login_page']);
  });

  it('shows the no-internet alert when offline, ending when it is closed', async () => {
    render(<OverlayHostView controller={AppContext.overlay} />);
    await start(true);
    let ended = false;
    // The hook may return nothing, hence `?.`; here its promise settles when the alert is
    // acknowledged or closed.
    void apiServiceHooks.onOffline()?.then(() => (ended = true));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(NO_INTERNET_MESSAGE);
    vi.useFakeTimers();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ended).toBe(false);
    vi.useRealTimers();
    act(() => {
      AppContext.overlay.closeTop();
    });
    await vi.waitFor(() => expect(ended).toBe(true));
  });

  it("says it in the browser's own alert when the alert's code cannot be loaded", async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // A rejected load takes the second handler of `then`, so the returned promise still resolves.
    await alertOffline(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(alert).toHaveBeenCalledWith(NO_INTERNET_MESSAGE);
  });
});

describe('uncaught errors', () => {
  it('go to the crash reporter as fatal', async () => {
    await start(true);
    // Called directly, not through `start`, which would install another fake and lose the count on
    // this one.
    await startUp(); // a second start must not report twice
    const error = new Error('render failed');
    window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    // The event carries both an error and a message; the handler prefers the error object, so the
    // list holds that same object once.
    expect(fake.crashReporter.errors).toEqual([error]);
  });
});
