import { lazy, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { platform } from './platform';
import { AppContext } from './utils/app_context';
import { AppRouter } from './utils/app_routes';
import { DynamicLinkUtil } from './utils/dynamic_link_util';
import { afterFirstScreen } from './utils/first_screen';
import { AppNavigator, browserHost, type NavigatorHost } from './utils/navigator';
import { OverlayHostView } from './utils/views/overlay';
import { StackView } from './utils/views/stack_view';

const Snackbar = lazy(() => import('./utils/views/snackbar_host'));

/** The snackbar's host, fetched once the first screen is up; messages sent before it wait. */
function SnackbarHost() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstScreen().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return null;
  return (
    <Suspense fallback={null}>
      <Snackbar />
    </Suspense>
  );
}

/** The root view: the router over the route table, the overlay host and the snackbar. */

export function MyApp({ host = browserHost() }: { host?: NavigatorHost }) {
  const [routes] = useState(() => AppRouter.initGoRouter());
  const makeNavigator = () => {
    const n = new AppNavigator(routes, host, '/splash_page');
    n.interceptLocation = (pathname, search) => platform().deepLinks.receive(pathname, search);
    n.observe((entry) => platform().analytics.logScreenView(entry.name || entry.location));
    return n;
  };
  const [nav, setNav] = useState(makeNavigator);

  useLayoutEffect(() => {
    // mounted again after a clean-up (StrictMode): the disposed navigator gives way to a new one
    if (nav.isDisposed) {
      setNav(makeNavigator);
      return;
    }
    nav.start();
    AppContext.attach(nav);
    return () => {
      nav.dispose();
    };
    // a new navigator only for a new mount: `host` is made anew on every build
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nav]);

  useEffect(() => {
    DynamicLinkUtil.setupDeepLink();
  }, []);

  useEffect(() => {
    void platform().orientation.lockPortrait();
  }, []);

  return (
    <>
      <StackView nav={nav} routes={routes} />
      <OverlayHostView controller={AppContext.overlay} />
      <SnackbarHost />
    </>
  );
}
