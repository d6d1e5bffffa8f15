import { Suspense, useMemo, type ReactNode } from 'react';
import type { RouteObject } from 'react-router';
import { useController } from '../change_notifier';
import type { AppNavigator, StackEntry } from '../navigator';
import { contentIdOf, PageScopeContext, useWindowTitle } from './page_scope';
import { routeHandle } from '../app_routes';
import { matchRoute } from '../route_match';
import RouteErrorPage from '../../modules/common_widgets/route_error_page';
import styles from './stack_view.module.css';

/** Draws every page of the stack; all but the top are hidden and inert. */
export function StackView({ nav, routes }: { nav: AppNavigator; routes: RouteObject[] }) {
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
  const url = useMemo(() => new URL(entry.location, 'http://app'), [entry.location]);
  const query = url.searchParams;
  const scope = useMemo(() => ({ entry, query, isTop }), [entry, query, isTop]);
  const handle = useMemo(() => routeHandle(matchRoute(routes, url.pathname)), [routes, url]);
  const page = useMemo(
    (): ReactNode => (handle ? handle.build(query) : <RouteErrorPage location={entry.location} />),
    [handle, query, entry.location],
  );
  const contentId = contentIdOf(entry.key);
  return (
    <div
      className={isTop ? styles.layer : `${styles.layer} ${styles.covered}`}
      inert={!isTop}
      aria-hidden={isTop ? undefined : true}
      data-route={entry.name}
    >
      <a
        className={styles.skip}
        href={`#${contentId}`}
        onClick={(e) => {
          // the address keeps its route: no fragment, no history entry
          e.preventDefault();
          focusContent(contentId);
        }}
      >
        Skip to content
      </a>
      <PageScopeContext.Provider value={scope}>
        {/* a location no route knows keeps the app's name */}
        <RouteTitle title={handle ? handle.title : 'Savorquest'} />
        <Suspense fallback={null}>{page}</Suspense>
      </PageScopeContext.Provider>
    </div>
  );
}

/**
 * Gives the focus to the page's main landmark, which takes it only until it passes on: a tap on
 * the page still focuses nothing.
 */
function focusContent(id: string): void {
  const main = document.getElementById(id);
  if (!main) return;
  main.tabIndex = -1;
  main.addEventListener(
    'blur',
    () => {
      main.removeAttribute('tabindex');
    },
    { once: true },
  );
  main.focus();
}

/** The route's window title; the shell's route has none and names the page it shows. */
function RouteTitle({ title }: { title: string | undefined }) {
  useWindowTitle(title);
  return null;
}
