let shown: Promise<void> | undefined;

/**
 * Resolves once the app's root first holds text (the splash shows only its logo) and the browser
 * is idle after it: the moment to fetch code the first screen does not need.
 */
export function afterFirstScreen(): Promise<void> {
  shown ??= new Promise<void>((resolve) => {
    const idle = () => {
      if (typeof requestIdleCallback === 'function') {
        requestIdleCallback(() => resolve(), { timeout: 2000 });
      } else setTimeout(resolve, 200);
    };
    const root = document.getElementById('root');
    const hasText = () => (root?.textContent ?? '').trim() !== '';
    if (!root || hasText()) {
      idle();
      return;
    }
    const watch = new MutationObserver(() => {
      if (!hasText()) return;
      watch.disconnect();
      idle();
    });
    watch.observe(root, { subtree: true, childList: true, characterData: true });
  });
  return shown;
}
