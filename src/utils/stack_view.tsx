/*
 * Draws the navigator's stack as one layer per entry, keeping covered pages mounted so their state
 * lasts while they are in the stack. Each layer matches its entry's location to a route, builds
 * the page from the query, and shares the entry, query and top flag with it through
 * PageScopeContext.
 */
import { Suspense, useMemo, type ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { useController } from './change_notifier';
import type { AppNavigator, StackEntry } from './navigator';
import { PageScopeContext } from './page_scope';
import { routeHandle } from './app_routes';
import { matchRoute } from './route_match';
import RouteErrorPage from '../modules/common_widgets/route_error_page';
import styles from './stack_view.module.css';

/** Draws every page of the stack; all but the top are hidden and inert. */
export function StackView({ nav, routes }: { nav: AppNavigator; routes: RouteObject[] }) {
  // Redraws on each notice from the navigator; nav stays the same object, so props alone would not
  // show a change.
  useController(nav);
  const stack = nav.stack;
  return (
    <>
      {stack.map((entry, i) => (
        <PageLayer key={entry.key} entry={entry} routes={routes} isTop={i === stack.length - 1} />
      ))}
    </>
  );
}

function PageLayer({
  entry,
  routes,
  isTop,
}: {
  entry: StackEntry;
  routes: RouteObject[];
  isTop: boolean;
}) {
  // URL needs a base to parse a bare path; the host is never used.
  const url = useMemo(() => new URL(entry.location, 'http://app'), [entry.location]);
  const query = url.searchParams;
  const scope = useMemo(() => ({ entry, query, isTop }), [entry, query, isTop]);
  // Does not depend on isTop, so covering or uncovering a page does not build it again.
  const page = useMemo((): ReactNode => {
    const handle = routeHandle(matchRoute(routes, url.pathname));
    return handle ? handle.build(query) : <RouteErrorPage location={entry.location} />;
  }, [routes, url, query, entry.location]);
  return (
    <div
      className={isTop ? styles.layer : `${styles.layer} ${styles.covered}`}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      data-route={entry.name}
    >
      <PageScopeContext.Provider value={scope}>
        <Suspense fallback={null}>{page}</Suspense>
      </PageScopeContext.Provider>
    </div>
  );
}
