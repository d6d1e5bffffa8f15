import { vi } from 'vitest';

/** jsdom has no ResizeObserver; views that measure themselves get one that never reports. */
export function stubResizeObserver(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
}
