import { sessions } from '../../../../mocks/sessions';
import { installFakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { AppRouter } from '../../../utils/app_routes';
import { AppNavigator, type NavigatorHost } from '../../../utils/navigator';
import { Preference } from '../../../utils/preference';
import { appScope } from '../../../utils/provider';
import { baseController, OpenPageName } from '../../base_page/controller/base_controller';
import { splashDecision } from './splash_page';

function memoryHost(): NavigatorHost {
  let state: unknown = null;
  let url = '/splash_page';
  return {
    history: {
      get state() {
        return state;
      },
      pushState: (s, _u, next) => {
        state = s;
        url = next ?? url;
      },
      replaceState: (s, _u, next) => {
        state = s;
        url = next ?? url;
      },
      back: () => undefined,
    },
    get location() {
      const u = new URL(url, 'http://app');
      return { pathname: u.pathname, search: u.search };
    },
    addPopStateListener: () => () => undefined,
  };
}

/** Starts the app's navigator on the splash and records every page put in front. */
async function start(secure: Record<string, string>, preferences = {}) {
  installFakePlatform({ secure, preferences });
  await Preference.load();
  const nav = new AppNavigator(AppRouter.initGoRouter(), memoryHost(), '/splash_page');
  const shown: string[] = [];
  nav.observe((e) => shown.push(e.name));
  nav.start();
  AppContext.attach(nav);
  return { nav, shown };
}

afterEach(() => {
  AppContext.reset();
  appScope.reset();
});

describe('the splash decision', () => {
  it('opens the shell for a stored sign-in, on the restaurant page for an owner', async () => {
    const { token, refreshToken } = sessions.issue('user-omar');
    const { shown } = await start({ token, refresh: refreshToken });
    await splashDecision(appScope.read(baseController));
    expect(shown).toEqual(['splash_page', 'base_page']);
    expect(appScope.read(baseController).selectedPage).toBe(OpenPageName.restaurant);
  });

  it('shows onboarding without a stored sign-in', async () => {
    const { shown } = await start({});
    await splashDecision(appScope.read(baseController));
    expect(shown).toEqual(['splash_page', 'welcome_page']);
  });

  it('moves once, to onboarding, when the stored sign-in is refused on refresh', async () => {
    const { nav, shown } = await start(
      { token: 'at-expired', refresh: 'rt-unknown' },
      { isLoggedIn: true },
    );
    await splashDecision(appScope.read(baseController));
    expect(shown).toEqual(['splash_page', 'welcome_page']);
    expect(Preference.getBool('isLoggedIn')).toBe(false);
    // the sign-in page can be reached again afterwards
    AppContext.go('login_page');
    expect(nav.top?.name).toBe('login_page');
  });
});
