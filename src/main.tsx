import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './styles/global.css';
import { installPlatform, platform } from './platform';
import { createWebPlatform } from './platform/web';
import { startUp } from './startup';
import { afterFirstScreen, afterFirstText } from './utils/first_screen';
import { loadMessages } from './utils/load_messages';
import { Preference } from './utils/preference';
import { preloadStartingRoute } from './utils/starting_route';
import { MyApp } from './my_app';
import { ProviderScopeView } from './utils/views/provider';

async function main(): Promise<void> {
  installPlatform(createWebPlatform());
  // the page's code comes while start-up runs; drawn with it in, the page shows at once
  let storedSignIn: (signedIn: boolean) => void = () => undefined;
  const page = preloadStartingRoute(
    location.pathname,
    new Promise<boolean>((resolve) => (storedSignIn = resolve)),
  );
  await startUp();
  storedSignIn(Preference.getBool(Preference.keys.isLoggedIn));
  await page;
  const root = createRoot(document.getElementById('root') as HTMLElement, {
    onUncaughtError: (error) => platform().crashReporter.recordFatal(error),
    onCaughtError: (error) => platform().crashReporter.recordFatal(error),
  });
  const app = (
    <ProviderScopeView>
      <MyApp />
    </ProviderScopeView>
  );
  // development builds run every effect twice, so that one that cannot repeat shows at once
  root.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
}

/** Code the app needs even offline (the no-network alert), fetched once the first screen is up. */
function preloadAfterFirstScreen(): void {
  void afterFirstScreen().then(loadMessages);
}

/**
 * The web fonts, once the first screen is painted: its scripts and calls go first. Without them
 * (offline) the text stays in the local face.
 */
function loadFonts(): void {
  void afterFirstText()
    .then(() => import('./styles/fonts'))
    .catch(() => undefined);
}

loadFonts();
void main().then(preloadAfterFirstScreen);
