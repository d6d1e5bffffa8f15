/*
 * Tests where the splash sends a person: to the shell with a valid stored sign-in, to onboarding
 * otherwise. The first group calls splashDecision directly; the second renders the page under
 * StrictMode to show that it decides once. Each test installs a fake platform with its stored
 * values, starts the navigator on the splash and compares the recorded list of pages. Navigator
 * and provider scope are shared globals, hence the reset after each test.
 */
import { StrictMode } from 'react';
import { render, waitFor } from '@testing-library/react';
import { control } from '../../../../mocks/control';
import { sessions } from '../../../../mocks/sessions';
import { installFakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { Preference } from '../../../utils/preference';
import { appScope, ProviderScopeView } from '../../../utils/provider';
import { baseController, OpenPageName } from '../../base_page/controller/base_controller';
import { startNavigator } from '../../../testing';
import SplashPage, { splashDecision } from './splash_page';

/** Starts the app's navigator on the splash and records every page put in front. */
async function start(secure: Record<string, string>, preferences = {}) {
  // The fake has to be in place before Preference.load, so that the preferences are read from the
  // values given here.
  installFakePlatform({ secure, preferences });
  await Preference.load();
  return startNavigator('/splash_page');
}

afterEach(() => {
  AppContext.reset();
  appScope.reset();
});

describe('the splash decision', () => {
  it('opens the shell for a stored sign-in, on the restaurant page for an owner', async () => {
    // The session is issued by the mock backend, so its tokens are accepted there, unlike the
    // made-up ones in the refusal test.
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
    // isLoggedIn starts out true so that the later check for false proves the refusal cleared it.
    // The exact page list also rules out a brief visit to base_page before onboarding.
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

describe('the splash page', () => {
  // A function, so the session is issued when its test runs and not while the table below is being
  // built.
  const member = () => {
    const { token, refreshToken } = sessions.issue('user-mia');
    return { token, refresh: refreshToken };
  };

  it.each<[string, () => Record<string, string>, string]>([
    ['a guest', () => ({}), 'welcome_page'],
    ['a stored sign-in', member, 'base_page'],
  ])(
    'decides once for %s, though development runs its effects twice',
    async (_who, secure, page) => {
      const { shown } = await start(secure());
      render(
        <StrictMode>
          <ProviderScopeView>
            <SplashPage />
          </ProviderScopeView>
        </StrictMode>,
      );
      // toContain is met as soon as the page appears; the exact comparisons after it then rule out
      // a second request or a repeated move.
      await waitFor(() => {
        expect(shown).toContain(page);
      });
      // a second decision would ask again and, answered late, undo a "Skip" made in between
      expect(control.requests().map((r) => r.path)).toEqual(['users/me']);
      expect(shown).toEqual(['splash_page', page]);
    },
  );
});
