import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Any component: the bound React itself puts on lazy components. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Component = ComponentType<any>;

export type PreloadableComponent<T extends Component> = LazyExoticComponent<T> & {
  /** Fetches the code; once it has come, the component draws at once, without a fallback. */
  preload(): Promise<void>;
};

/**
 * A component loaded on demand, like `lazy`, that can also be fetched ahead. A lazy component
 * whose code came in meanwhile still suspends once and, in a nested Suspense, waits up to React's
 * 300 ms reveal throttle; this one draws in the same pass once its code is in.
 */
export function preloadable<T extends Component>(
  load: () => Promise<{ default: T }>,
): PreloadableComponent<T> {
  let loaded: { default: T } | undefined;
  let loading: Promise<{ default: T }> | undefined;
  const fetchModule = () =>
    (loading ??= load().then(
      (m) => (loaded = m),
      (e: unknown) => {
        // a failed fetch may be tried again
        loading = undefined;
        throw e;
      },
    ));
  const component = lazy(() => {
    const ready = loaded;
    if (!ready) return fetchModule();
    // answers within the call, so React takes the module without suspending
    const now = { then: (resolve: (m: { default: T }) => void) => resolve(ready) };
    return now as unknown as Promise<{ default: T }>;
  });
  return Object.assign(component, {
    preload: () => fetchModule().then(() => undefined),
  });
}
