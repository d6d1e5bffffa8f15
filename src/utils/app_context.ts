import type { AppNavigator, Query } from './navigator';
import { OverlayController } from './overlay_controller';

let navigatorRef: AppNavigator | undefined;
let resolveBuilt: (() => void) | undefined;
let built = new Promise<void>((r) => (resolveBuilt = r));

/**
 * What services without a screen of their own use to navigate and show dialogs: the root view
 * registers the navigator when it first builds; the overlay host lives for the whole run.
 */
export const AppContext = {
  overlay: new OverlayController(),

  get navigator(): AppNavigator | undefined {
    return navigatorRef;
  },

  /** Called by the root view once it has built. */
  attach(nav: AppNavigator): void {
    navigatorRef = nav;
    nav.closeTopDialog = () => AppContext.overlay.closeTop();
    resolveBuilt?.();
  },

  /** Resolves once the root view has built (events that come earlier wait for it). */
  whenBuilt(): Promise<void> {
    return built;
  },

  go(name: string, query?: Query): void {
    navigatorRef?.go(name, query);
  },

  push(name: string, query?: Query): void {
    navigatorRef?.push(name, query);
  },

  back(): void {
    navigatorRef?.back();
  },

  /** Tests start from a context that has not built. */
  reset(): void {
    navigatorRef = undefined;
    AppContext.overlay.closeAll();
    built = new Promise<void>((r) => (resolveBuilt = r));
  },
};
