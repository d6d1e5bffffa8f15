let text: Promise<void> | undefined;
let shown: Promise<void> | undefined;
let painted: Promise<void> | undefined;

/** Resolves once the app's root first holds text (the splash shows only its logo). */
function firstText(): Promise<void> {
  text ??= new Promise<void>((resolve) => {
    const root = document.getElementById('root');
    const hasText = () => (root?.textContent ?? '').trim() !== '';
    if (!root || hasText()) {
      resolve();
      return;
    }
    const watch = new MutationObserver(() => {
      if (!hasText()) return;
      watch.disconnect();
      resolve();
    });
    watch.observe(root, { subtree: true, childList: true, characterData: true });
  });
  return text;
}

/** Resolves once the first text is on screen: the frame that holds it has been painted. */
export function afterFirstText(): Promise<void> {
  painted ??= firstText().then(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  return painted;
}

/**
 * Resolves once the first text is in and the browser is idle after it: the moment to fetch code
 * the first screen does not need.
 */
export function afterFirstScreen(): Promise<void> {
  shown ??= firstText().then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') {
          requestIdleCallback(() => resolve(), { timeout: 2000 });
        } else setTimeout(resolve, 200);
      }),
  );
  return shown;
}
