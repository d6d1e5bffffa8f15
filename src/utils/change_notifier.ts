import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** A plain state holder: views subscribe, the holder calls notifyListeners() after each change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Changes each time the holder notifies; what views compare to know they must redraw. */
  getVersion(): number {
    return this.version;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Redraws the calling view whenever the controller notifies. */
export function useController<T extends ChangeNotifier>(controller: T): T {
  useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.getVersion(),
    () => controller.getVersion(),
  );
  return controller;
}

/**
 * A controller that lives as long as the calling view: created with it, disposed with it.
 * Pass a new `key` to the view to start over with a new controller. A view mounted twice in a
 * row (StrictMode runs every effect, then its clean-up, then the effect again) gets a new
 * controller in place of the one the clean-up disposed.
 */
export function usePageController<T extends ChangeNotifier>(create: () => T): T {
  const [controller, setController] = useState(create);
  const createRef = useRef(create);
  createRef.current = create;
  // a layout effect: the new controller is drawn before the page shows, so nothing typed into
  // the page can reach the disposed one
  useLayoutEffect(() => {
    if (controller.isDisposed) {
      setController(() => createRef.current());
      return;
    }
    return () => {
      controller.dispose();
    };
  }, [controller]);
  return useController(controller);
}
