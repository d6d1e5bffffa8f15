import { preloadable } from './preloadable';

// The pages a visit can open on. Their code is fetched together as the app starts, instead of
// one on-demand chunk after the other, and the first draw waits for it.
export const SplashPage = preloadable(
  () => import('../modules/authentication/screens/splash_page'),
);
export const WelcomePage = preloadable(
  () => import('../modules/authentication/screens/welcome_page'),
);
export const LoginPage = preloadable(() => import('../modules/authentication/screens/login_page'));
export const BasePage = preloadable(() => import('../modules/base_page/base_page'));
/** The shell's first page. */
export const HomePage = preloadable(() => import('../modules/home/home_page'));

const settled = (loads: Promise<void>[]) => Promise.allSettled(loads).then(() => undefined);

/**
 * Fetches the code of the page at `pathname` (the splash for "/"); resolves once it is in, or
 * has failed (the page's own load then reports it). `signedIn` is asked once start-up has read
 * the stored sign-in: the splash moves on to the shell or to onboarding, fetched meanwhile.
 */
export function preloadStartingRoute(pathname: string, signedIn: Promise<boolean>): Promise<void> {
  const top = pathname.split('/')[1] ?? '';
  switch (top) {
    case '':
    case 'splash_page':
      void signedIn.then((member) => (member ? preloadShell() : WelcomePage.preload()));
      return settled([SplashPage.preload()]);
    case 'welcome_page':
      return settled([WelcomePage.preload()]);
    case 'login_page':
      return settled([LoginPage.preload()]);
    case 'base_page':
      return preloadShell();
    default:
      return Promise.resolve();
  }
}

function preloadShell(): Promise<void> {
  return settled([BasePage.preload(), HomePage.preload()]);
}
