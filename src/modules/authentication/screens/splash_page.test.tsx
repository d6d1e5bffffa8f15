/*
 * Checks where the splash sends a visitor, and that it does so exactly once. Each test seeds a
 * fake platform with tokens and preferences, starts the navigator on the splash, and compares the
 * full list of shown pages, so an extra or repeated move fails too. The first two groups call
 * `splashDecision` directly; the last renders the page itself under StrictMode. Sessions and
 * failing answers come from the mock back end.
 */
import { StrictMode } from 'react';
import { render, waitFor } from '@testing-library/react';
import { control } from '../../../../mocks/control';
import { sessions } from '../../../../mocks/sessions';
import { installFakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { Preference } from '../../../utils/preference';
import { appScope, ProviderScopeView } from '../../../utils/views/provider';
import { baseController, OpenPageName } from '../../base_page/controller/base_controller';
import { startNavigator } from '../../../testing';
import SplashPage, { splashDecision } from './splash_page';

/** Starts the app's navigator on the splash and records every page put in front. */
async function start(secure: Record<string, string>, preferences = {}) {
  // The order matters: preferences are loaded from the platform just installed, and the decision
  // reads the stored token through `Preference`.
  installFakePlatform({ secure, preferences });
  await Preference.load();
  return startNavigator('/splash_page');
}

// The navigator and the provider scope are shared by the whole module, so without a reset one
// test's pages and controllers would reach the next.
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
    // The access token is expired and the refresh token unknown, so the session cannot be renewed.
    // A 'login_page' entry in the list would mean that the REST client's own redirect had slipped
    // past the hold.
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

describe('a stored sign-in whose member does not load', () => {
  const member = () => {
    const { token, refreshToken } = sessions.issue('user-mia');
    return { token, refresh: refreshToken };
  };

  // only a refused session, or none stored, makes the visitor a newcomer
  it.each([
    { cause: 'a server error', rule: { status: 500, body: { message: 'x' } }, page: 'base_page' },
    { cause: 'a dropped connection', rule: { drop: true }, page: 'base_page' },
    { cause: 'an unreadable answer', rule: { status: 200, body: ['x'] }, page: 'base_page' },
    { cause: 'a refusal (401)', rule: { status: 401 }, page: 'welcome_page' },
    { cause: 'a refusal (403)', rule: { status: 403 }, page: 'welcome_page' },
    { cause: 'a server error, no token', rule: { status: 500 }, page: 'welcome_page', bare: true },
  ])('after $cause goes to $page', async ({ rule, page, bare }) => {
    // The `bare` row stores no token but keeps `isLoggedIn` true, which shows that the flag alone
    // does not make a member: with the same 500 as the first row, the visitor goes to onboarding.
    const { shown } = await start(bare ? {} : member(), { isLoggedIn: true });
    // Only the member request is made to fail; `issue` has already made the session valid, so the
    // rule's answer is what decides the page.
    control.fail({ path: 'users/me', ...rule });
    const base = appScope.read(baseController);
    await splashDecision(base);
    expect(shown).toEqual(['splash_page', page]);
    // the shell takes the visit as a member's whose record is missing
    if (page === 'base_page') expect(base.memberMissing).toBe(true);
  });
});

describe('the splash page', () => {
  const member = () => {
    const { token, refreshToken } = sessions.issue('user-mia');
    return { token, refresh: refreshToken };
  };

  // The stored values are given as functions so that a session is issued while its test runs, not
  // when the table is built.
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
      await waitFor(() => {
        expect(shown).toContain(page);
      });
      // a second decision would ask again and, answered late, undo a "Skip" made in between
      expect(control.requests().map((r) => r.path)).toEqual(['users/me']);
      // The wait above ends at the first sight of the page; comparing the whole list also rules
      // out a second move. The guest is held to one request as well, since the member is asked for
      // even without a token.
      expect(shown).toEqual(['splash_page', page]);
    },
  );
});
