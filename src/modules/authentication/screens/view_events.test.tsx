/*
 * Checks which analytics events the sign-in and onboarding pages send and how often, along with
 * what Enter does in the sign-in form. Pages are rendered inside a hand-made page scope, so a test
 * can cover a page and bring it back by changing `isTop` alone. Counts come from the fake
 * platform's analytics and sign-in attempts from the mock back end's request log.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import type { StackEntry } from '../../../utils/navigator';
import { PageScopeContext } from '../../../utils/views/page_scope';
import { Preference } from '../../../utils/preference';
import { appScope, ProviderScopeView } from '../../../utils/views/provider';
import { control } from '../../../../mocks/control';
import LoginPage from './login_page';
import WelcomePage from './welcome_page';

let fake: FakePlatform;
const count = (name: string) => fake.analytics.eventNames().filter((n) => n === name).length;

/**
 * One constant entry for all renders, so that a rerender with another `isTop` looks like the same
 * page being covered, not a new one.
 */
const entry: StackEntry = { key: 'k', name: 'page', location: '/page' };

/** The page as the stack shows it, in front or covered by a pushed page. */
function inStack(page: React.ReactNode, isTop: boolean) {
  return (
    <ProviderScopeView>
      <PageScopeContext.Provider value={{ entry, query: new URLSearchParams(), isTop }}>
        {page}
      </PageScopeContext.Provider>
    </ProviderScopeView>
  );
}

// A new platform for each test starts its event counts from zero.
beforeEach(async () => {
  fake = installFakePlatform();
  await Preference.load();
});

afterEach(() => {
  AppContext.reset();
  appScope.reset();
});

describe('"View_…" events', () => {
  it('sends "View_LogIn" once per showing of the sign-in page, not per keystroke', async () => {
    const view = render(inStack(<LoginPage />, true));
    const user = userEvent.setup();
    // Three keystrokes and the password toggle change the page's state several times; none of that
    // may count as another showing.
    await user.type(await screen.findByLabelText('Username'), 'mia');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(count('View_LogIn')).toBe(1);

    // Covered and then in front again is a second showing, though the page was never unmounted.
    view.rerender(inStack(<LoginPage />, false));
    view.rerender(inStack(<LoginPage />, true));
    expect(count('View_LogIn')).toBe(2);
  });

  it('sends "View_GetStarted" once for each onboarding page shown', () => {
    render(inStack(<WelcomePage />, true));
    expect(count('View_GetStarted')).toBe(1);
    const pages = screen.getByRole('region', { name: 'Onboarding' });
    // jsdom does no layout and reports a width of 0, at which the page's scroll handler returns
    // early. A width of 360 makes the positions below meaningful.
    Object.defineProperty(pages, 'clientWidth', { value: 360 });
    const scrollTo = (x: number) => {
      pages.scrollLeft = x;
      fireEvent.scroll(pages);
    };
    // 60 / 360 is about 0.17, which rounds to page 0: a small drag is not a new page.
    scrollTo(60);
    expect(count('View_GetStarted')).toBe(1);
    scrollTo(360);
    expect(screen.getByRole('img', { name: 'Page 2 of 3' })).toBeInTheDocument();
    // 400 / 360 is about 1.11 and still rounds to page 1, so the count stays at 2.
    scrollTo(400);
    expect(count('View_GetStarted')).toBe(2);
    // Going back to the first page counts again: the event follows each change of page, not each
    // page's first showing.
    scrollTo(0);
    expect(count('View_GetStarted')).toBe(3);
  });
});

describe('"Sign In"', () => {
  it('sends "TapOn_LogIn" on every tap, whatever the outcome', async () => {
    render(inStack(<LoginPage />, true));
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Username'), 'mia');
    await user.type(screen.getByLabelText('Password'), 'wrong');
    await user.click(screen.getByRole('button', { name: 'Sign In' }));
    // The overlay entry raised by the wrong password marks the end of the attempt, so the count
    // below is taken after the outcome.
    await waitFor(() => expect(AppContext.overlay.entries).toHaveLength(1));
    expect(count('TapOn_LogIn')).toBe(1);
  });

  const signIns = () => control.requests().filter((r) => r.path.endsWith('auth/signin'));

  it.each([
    ['the username field', 'Username'],
    ['the password field', 'Password'],
  ])('Enter in %s signs in once, as the button does', async (_where, label) => {
    render(inStack(<LoginPage />, true));
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Username'), 'mia');
    await user.type(screen.getByLabelText('Password'), 'wrong');
    // By now both fields are filled, so Enter in either one can submit. A form that submitted on
    // both the key and the button would show two requests here.
    await user.type(screen.getByLabelText(label), '{Enter}');
    await waitFor(() => expect(AppContext.overlay.entries).toHaveLength(1));
    expect(signIns()).toHaveLength(1);
    expect(count('TapOn_LogIn')).toBe(1);
  });

  it('Enter does nothing while a field is empty, and the browser may fill both', async () => {
    render(inStack(<LoginPage />, true));
    const user = userEvent.setup();
    // The password is still empty, so Enter must not reach the back end.
    await user.type(await screen.findByLabelText('Username'), 'mia{Enter}');
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    expect(signIns()).toEqual([]);
    expect(screen.getByLabelText('Username')).toHaveAttribute('autocomplete', 'username');
    expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', 'current-password');
  });
});
