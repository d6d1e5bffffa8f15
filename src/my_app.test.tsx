/*
 * Runs the whole root view on a fake platform and checks that page, address and window title
 * follow the navigation. Each test runs with and without StrictMode, which in development mounts
 * effects, cleans them up and mounts them again, so the root view must replace its disposed
 * navigator.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { MyApp } from './my_app';
import { installFakePlatform } from './platform/fake';
import { AppContext } from './utils/app_context';
import { appScope, ProviderScopeView } from './utils/views/provider';

const plain = ({ children }: { children: ReactNode }) => <>{children}</>;

// Scope, context and address outlive a single test, so they are reset before each one; the address
// makes Login the first page.
beforeEach(() => {
  installFakePlatform();
  appScope.reset();
  AppContext.reset();
  window.history.replaceState(null, '', '/login_page');
});

describe.each([
  ['under StrictMode', StrictMode],
  ['without it', plain],
])('the root view %s', (_how, Wrapper) => {
  const renderApp = () =>
    render(
      <Wrapper>
        <ProviderScopeView>
          <MyApp />
        </ProviderScopeView>
      </Wrapper>,
    );

  it('follows the navigation', async () => {
    renderApp();
    // the first page's chunk is loaded (and compiled) on demand
    expect(
      await screen.findByRole('heading', { name: 'Login' }, { timeout: 5000 }),
    ).toBeInTheDocument();
    act(() => {
      AppContext.go('about_page');
    });
    expect(await screen.findByRole('heading', { name: 'About Us' })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/about_page');
  });

  it('names the window after the page in front', async () => {
    // A title that no page uses shows that the later one was really set by the navigation.
    document.title = 'Savorquest';
    renderApp();
    await screen.findByRole('heading', { name: 'Login' }, { timeout: 5000 });
    expect(document.title).toBe('Login Page');
    act(() => {
      AppContext.push('about_page');
    });
    await screen.findByRole('heading', { name: 'About Us' });
    expect(document.title).toBe('About Page');
    // the page underneath names the window again once the one over it closes
    act(() => {
      AppContext.back();
    });
    await waitFor(() => {
      expect(document.title).toBe('Login Page');
    });
  });
});
