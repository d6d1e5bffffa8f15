import type { RouteObject } from 'react-router';
import { matchRoute } from './route_match';
import { ChangeNotifier } from './change_notifier';

/** One page on the stack: a route location (path and query text) with a stable key. */
export interface StackEntry {
  key: string;
  /** Route name, or "" for a location no route matches. */
  name: string;
  /** Path and query text, e.g. "/base_page/dish_view_page/:?dishName=Pho". */
  location: string;
}

export type Query = Record<string, string | undefined>;

interface HistoryState {
  sq: { entries: StackEntry[]; prev?: string };
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
}

export interface NavigatorHost {
  history: HistoryLike;
  location: { pathname: string; search: string };
  addPopStateListener(cb: () => void): () => void;
}

export function browserHost(): NavigatorHost {
  return {
    history: window.history,
    location: window.location,
    addPopStateListener(cb) {
      window.addEventListener('popstate', cb);
      return () => window.removeEventListener('popstate', cb);
    },
  };
}

export interface RouteHandle {
  name: string;
}

let keySeq = 0;
const keyPrefix = Math.random().toString(36).slice(2, 8);
const newKey = () => `${keyPrefix}-${String(++keySeq)}`;

const signature = (entries: StackEntry[]) => entries.map((e) => e.key).join('|');

/** Query text in form encoding; absent values are left out. */
export function queryText(query?: Query): string {
  if (!query) return '';
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v !== undefined) params.append(k, v);
  const text = params.toString();
  return text ? `?${text}` : '';
}

/**
 * A stack navigator over the History API. Covered pages stay mounted (as on a native navigator),
 * and each browser history entry carries its whole stack, so back and forward restore it.
 */
export class AppNavigator extends ChangeNotifier {
  stack: StackEntry[] = [];
  private unlisten?: () => void;
  private readonly pathByName = new Map<string, string>();
  private readonly parentByName = new Map<string, string>();
  /** Closes the top dialog, if any; answers whether it closed one. */
  closeTopDialog: () => boolean = () => false;
  /** Locations handled before route matching (deep links); answers whether it took the path. */
  interceptLocation: (pathname: string, search: string) => boolean = () => false;
  private readonly observers = new Set<(entry: StackEntry) => void>();

  constructor(
    private readonly routes: RouteObject[],
    private readonly host: NavigatorHost,
    private readonly initialLocation = '/splash_page',
  ) {
    super();
    const walk = (list: RouteObject[], base: string, parent?: string) => {
      for (const r of list) {
        const name = (r.handle as RouteHandle | undefined)?.name;
        const path = r.path?.startsWith('/') ? r.path : `${base}/${r.path ?? ''}`;
        if (name) {
          this.pathByName.set(name, path);
          if (parent) this.parentByName.set(name, parent);
        }
        if (r.children) walk(r.children, path, name);
      }
    };
    walk(routes, '');
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Observes every change of the page in front (screen views). */
  observe(cb: (entry: StackEntry) => void): () => void {
    this.observers.add(cb);
    return () => this.observers.delete(cb);
  }

  start(): void {
    this.unlisten = this.host.addPopStateListener(() => this.onPopState());
    const { pathname, search } = this.host.location;
    const taken = this.interceptLocation(pathname, search);
    const state = this.host.history.state as Partial<HistoryState> | null;
    if (!taken && state?.sq) {
      this.setStack(state.sq.entries);
      return;
    }
    const location = pathname === '/' || taken ? this.initialLocation : pathname + search;
    const entries = this.stackFor(location, []);
    this.host.history.replaceState(this.stateFor(entries), '', location);
    this.setStack(entries);
  }

  override dispose(): void {
    this.unlisten?.();
    super.dispose();
  }

  locationOf(name: string, query?: Query): string {
    const path = this.pathByName.get(name);
    if (path === undefined) throw new Error(`No route named ${name}`);
    return path + queryText(query);
  }

  /** The stack becomes the route's own stack: a child of the shell stands on the shell. */
  go(name: string, query?: Query): void {
    this.goLocation(this.locationOf(name, query));
  }

  goLocation(location: string): void {
    const url = new URL(location, 'http://app');
    if (this.interceptLocation(url.pathname, url.search)) return;
    const entries = this.stackFor(location, this.stack);
    this.pushHistory(entries, location);
  }

  /** Puts the route on top of the current stack. */
  push(name: string, query?: Query): void {
    const location = this.locationOf(name, query);
    const entries = [...this.stack, this.entryFor(location)];
    this.pushHistory(entries, location);
  }

  /** Closes the top dialog, else the top page; the last page stays. */
  back(): void {
    if (this.closeTopDialog()) return;
    if (this.stack.length < 2) return;
    const target = this.stack.slice(0, -1);
    const state = this.host.history.state as Partial<HistoryState> | null;
    if (state?.sq?.prev === signature(target)) {
      this.host.history.back();
      return;
    }
    const last = target[target.length - 1];
    this.host.history.replaceState(this.stateFor(target, state?.sq?.prev), '', last?.location);
    this.setStack(target);
  }

  private onPopState(): void {
    const { pathname, search } = this.host.location;
    if (this.interceptLocation(pathname, search)) return;
    const state = this.host.history.state as Partial<HistoryState> | null;
    if (state?.sq) {
      this.setStack(state.sq.entries);
      return;
    }
    const entries = this.stackFor(pathname + search, this.stack);
    this.host.history.replaceState(this.stateFor(entries), '', pathname + search);
    this.setStack(entries);
  }

  private pushHistory(entries: StackEntry[], location: string): void {
    this.host.history.pushState(this.stateFor(entries, signature(this.stack)), '', location);
    this.setStack(entries);
  }

  private stateFor(entries: StackEntry[], prev?: string): HistoryState {
    return { sq: { entries, prev } };
  }

  private setStack(entries: StackEntry[]): void {
    const before = this.top;
    this.stack = entries;
    this.notifyListeners();
    const after = this.top;
    if (after && (before?.key !== after.key || before.location !== after.location)) {
      for (const o of this.observers) o(after);
    }
  }

  private entryFor(location: string, reuse: StackEntry[] = []): StackEntry {
    const found = reuse.find((e) => e.location === location);
    return found ?? { key: newKey(), name: this.nameOf(location), location };
  }

  private nameOf(location: string): string {
    const pathname = new URL(location, 'http://app').pathname;
    const leaf = matchRoute(this.routes, pathname);
    return (leaf?.handle as RouteHandle | undefined)?.name ?? '';
  }

  /** The pages a location stands on: the shell under its children, then the page itself. */
  private stackFor(location: string, reuse: StackEntry[]): StackEntry[] {
    const name = this.nameOf(location);
    const parent = this.parentByName.get(name);
    const own = this.entryFor(location, reuse);
    if (!parent) return [own];
    const parentPath = this.pathByName.get(parent) ?? '/';
    const base = reuse.find((e) => e.name === parent) ?? this.entryFor(parentPath, reuse);
    return [base, own];
  }
}
