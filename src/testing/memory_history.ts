// An in-memory browser history for the app's navigator.
import { AppRouter } from '../utils/app_routes';
import { AppContext } from '../utils/app_context';
import { AppNavigator, type NavigatorHost } from '../utils/navigator';

export interface MemoryHost extends NavigatorHost {
  /** Every address in the history, oldest first. */
  urls: () => string[];
  /** Where the history stands in `urls()`. */
  index: () => number;
  /** The browser's forward button. */
  forward: () => void;
}

/** A history with the browser's push, replace, back and forward, starting at `start`. */
export function memoryHost(start = '/'): MemoryHost {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: start }];
  let index = 0;
  const listeners = new Set<() => void>();
  const current = () => entries[index] ?? { state: null, url: start };
  const popped = () => {
    listeners.forEach((l) => {
      l();
    });
  };
  return {
    history: {
      get state() {
        return current().state;
      },
      pushState(data, _u, url) {
        entries.splice(index + 1);
        entries.push({ state: data, url: url ?? current().url });
        index++;
      },
      replaceState(data, _u, url) {
        entries[index] = { state: data, url: url ?? current().url };
      },
      back() {
        if (index === 0) return;
        index--;
        popped();
      },
    },
    get location() {
      const u = new URL(current().url, 'http://app');
      return { pathname: u.pathname, search: u.search };
    },
    addPopStateListener(cb) {
      listeners.add(cb);
      return () => listeners.delete(cb);
    },
    urls: () => entries.map((e) => e.url),
    index: () => index,
    forward() {
      if (index >= entries.length - 1) return;
      index++;
      popped();
    },
  };
}

/**
 * The app's navigator over an in-memory history at `start`, started and attached as the app's
 * own; `shown` records the name of every page put in front.
 */
export function startNavigator(start = '/splash_page', host: MemoryHost = memoryHost(start)) {
  const nav = new AppNavigator(AppRouter.initGoRouter(), host, start);
  const shown: string[] = [];
  nav.observe((e) => shown.push(e.name));
  nav.start();
  AppContext.attach(nav);
  return { nav, host, shown };
}
