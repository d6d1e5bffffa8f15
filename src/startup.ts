import { NO_INTERNET_MESSAGE } from './api_service/api_response';
import { setApiServiceHooks } from './api_service/api_service_hooks';
import { appViewServices } from './app_view_services';
import { platform } from './platform';
import { AppContext } from './utils/app_context';
import { loadMessages } from './utils/load_messages';
import { Preference } from './utils/preference';
import { setViewServices } from './utils/view_services';

const onUncaughtError = (e: ErrorEvent) => {
  platform().crashReporter.recordFatal(e.error ?? e.message);
};

/** Uncaught errors of the page (such as those thrown in event handlers) go to the crash reporter. */
function reportUncaughtErrors(): void {
  // Once only, however often start-up runs.
  window.removeEventListener('error', onUncaughtError);
  window.addEventListener('error', onUncaughtError);
}

export { NO_INTERNET_MESSAGE };

/**
 * Where the REST client's events lead: a refused session to the sign-in page, a call without
 * network to the no-internet alert.
 */
export function connectApiService(): void {
  setApiServiceHooks({
    onSessionEnded: () => {
      AppContext.go('login_page');
    },
    onOffline: () => alertOffline(),
  });
}

/** The views that draw what controllers show: their messages and the dialogs they open. */
export function connectViewServices(): void {
  setViewServices(appViewServices);
}

/**
 * The no-internet alert. The dialog code stays out of the page's first load and main loads it
 * once the page is drawn; a network lost before then leaves the browser's own alert to say it.
 */
export function alertOffline(
  load: () => Promise<
    Pick<typeof import('./utils/views/message_functions'), 'ackAlert'>
  > = loadMessages,
): Promise<unknown> {
  return load().then(
    (m) => m.ackAlert(NO_INTERNET_MESSAGE),
    () => {
      window.alert(NO_INTERNET_MESSAGE);
    },
  );
}

const signedIn = () => Preference.getBool(Preference.keys.isLoggedIn);

/**
 * Prepares the services in their fixed order; the caller then renders the root view (which also
 * hands React's errors to the crash reporter). Notification events that come before the root view
 * has built wait for it.
 */
export async function startUp(): Promise<void> {
  const p = platform();
  connectViewServices();
  connectApiService();
  await Preference.load();
  await p.cloud.init();

  p.messaging.onMessageOpened(() => {
    void AppContext.whenBuilt().then(() => {
      if (signedIn()) AppContext.go('notifications_page');
    });
  });

  reportUncaughtErrors();

  void p.messaging
    .getInitialMessage()
    .then(async (message) => {
      if (!message) return;
      await AppContext.whenBuilt();
      if (!signedIn()) return;
      AppContext.go('base_page');
      AppContext.go('notifications_page');
    })
    .catch((e: unknown) => {
      console.warn('Launch message unavailable:', e);
    });
}
