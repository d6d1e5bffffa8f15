import { platform } from './platform';
import { AppContext } from './utils/app_context';
import { Preference } from './utils/preference';

const onUncaughtError = (e: ErrorEvent) => {
  platform().crashReporter.recordFatal(e.error ?? e.message);
};

/** Uncaught errors of the page (such as those thrown in event handlers) go to the crash reporter. */
function reportUncaughtErrors(): void {
  // Once only, however often start-up runs.
  window.removeEventListener('error', onUncaughtError);
  window.addEventListener('error', onUncaughtError);
}

const signedIn = () => Preference.getBool(Preference.keys.isLoggedIn);

/**
 * Prepares the services in their fixed order; the caller then renders the root view (which also
 * hands React's errors to the crash reporter). Notification events that come before the root view
 * has built wait for it.
 */
export async function startUp(): Promise<void> {
  const p = platform();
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
