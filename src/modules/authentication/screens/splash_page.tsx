import { AppContext } from '../../../utils/app_context';
import { useViewEvent } from '../../../utils/views/view_event';
import type { AppNavigator } from '../../../utils/navigator';
import { useStartOnce } from '../../../utils/page_hooks';
import { Preference } from '../../../utils/preference';
import { PageMain } from '../../../utils/views/page_scope';
import { useRead } from '../../../utils/views/provider';
import { baseController, type BaseController } from '../../base_page/controller/base_controller';
import styles from './splash_page.module.css';

/**
 * Holds back the REST client's move to the sign-in page while the splash decides, so that the
 * decision is the one navigation away from the splash. Gives the function that lets it go.
 */
function holdSignInRedirect(nav: AppNavigator | undefined): () => void {
  if (!nav) return () => undefined;
  const previous = nav.interceptLocation;
  nav.interceptLocation = (pathname, search) =>
    pathname === '/login_page' || previous(pathname, search);
  return () => {
    nav.interceptLocation = previous;
  };
}

/**
 * Asks the back end for the current member: the shell when one comes back, else onboarding. A
 * stored sign-in the server did not refuse also goes to the shell: a record that failed to load
 * for another cause is shown there with its error, to try again, not treated as a new visitor.
 */
export async function splashDecision(
  base: Pick<BaseController, 'fetchUser' | 'isSignedIn' | 'userRefused'>,
): Promise<void> {
  const release = holdSignInRedirect(AppContext.navigator);
  const stored = Preference.getString(Preference.keys.token) !== '';
  let member;
  try {
    member = await base.fetchUser();
  } catch {
    member = undefined;
  } finally {
    release();
  }
  const memberStays = stored && base.isSignedIn && !base.userRefused;
  AppContext.go(member || memberStays ? 'base_page' : 'welcome_page');
}

/** The first screen of every run: the logo while the splash decision runs. */
export default function SplashPage() {
  useViewEvent('View_Flash_Screen');
  const base = useRead(baseController);
  // one decision per visit: a second one, answered late, would undo the visitor's own move
  useStartOnce(() => {
    void splashDecision(base);
  });
  return (
    <PageMain className={styles.page} aria-label="Splash Page">
      <img className={styles.logo} src="/Assets/Savorquestlogo.svg" alt="Savorquest" />
    </PageMain>
  );
}
