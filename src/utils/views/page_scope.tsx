import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  type ComponentPropsWithRef,
} from 'react';
import { AppContext } from '../app_context';
import type { StackEntry } from '../navigator';

export interface PageScope {
  entry: StackEntry;
  query: URLSearchParams;
  /** True while no other page covers this one. */
  isTop: boolean;
}

export const PageScopeContext = createContext<PageScope | undefined>(undefined);

export function usePageScope(): PageScope {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error('usePageScope outside a page');
  return scope;
}

/** Whether the calling page is in front; pages covered by a pushed page stay mounted. */
export function useIsTopPage(): boolean {
  return useContext(PageScopeContext)?.isTop ?? true;
}

/**
 * Asks, when called, whether the calling page is in front then: for answers that arrive after
 * the member may have moved on to another page.
 */
export function useShowingNow(): () => boolean {
  const key = useContext(PageScopeContext)?.entry.key;
  return useCallback(() => {
    const top = AppContext.navigator?.top;
    return key === undefined || top === undefined || top.key === key;
  }, [key]);
}

/** The id of the main landmark of the page with the given stack key, where its skip link leads. */
export const contentIdOf = (key: string) => `content-${key}`;

/** The page's main landmark; covered pages stay in the document, so each carries its own id. */
export function PageMain(props: ComponentPropsWithRef<'main'>) {
  const key = useContext(PageScopeContext)?.entry.key;
  return <main id={key === undefined ? undefined : contentIdOf(key)} {...props} />;
}

/**
 * Names the window while the calling page is in front, and again whenever the page over it
 * closes; none leaves the name to another view.
 */
export function useWindowTitle(title: string | undefined): void {
  const isTop = useIsTopPage();
  useEffect(() => {
    if (isTop && title !== undefined) document.title = title;
  }, [isTop, title]);
}
