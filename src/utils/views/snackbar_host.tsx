import { useEffect, useRef, useState } from 'react';
import { Toaster } from 'sonner';
import { BOTTOM_ACTIONS, snackbarBottom } from '../snackbar_placement';
import styles from './snackbar_host.module.css';

/** The toaster's own distance from the bottom edge, as its style sheet sets it by window width. */
const baseBottom = () => (window.innerWidth <= 600 ? 16 : 24);

/** Where the shown snackbar must sit to leave the marked bottom rows of the page uncovered. */
function measure(section: HTMLElement): number {
  const toast = section.querySelector('[data-sonner-toast]');
  const rows = [...document.querySelectorAll(`[${BOTTOM_ACTIONS}]`)]
    // rows of covered pages, or under a dialog, take no tap
    .filter((row) => getComputedStyle(row).visibility === 'visible' && !row.closest('[inert]'))
    .map((row) => row.getBoundingClientRect());
  return snackbarBottom(
    window.innerHeight,
    toast?.getBoundingClientRect().height ?? 0,
    baseBottom(),
    rows,
  );
}

/**
 * While a snackbar shows: keeps it out of the Tab order (it holds no action) and places it above
 * the page's bottom rows again whenever the page changes, scrolls or resizes under it.
 */
function watch(section: HTMLElement, place: (bottom: number) => void): () => void {
  let frame = 0;
  let page: MutationObserver | undefined;
  const again = () => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      place(measure(section));
    });
  };
  const start = () => {
    if (page) return;
    page = new MutationObserver(again);
    page.observe(document.body, { childList: true, subtree: true });
    window.addEventListener('resize', again);
    document.addEventListener('scroll', again, true);
    place(measure(section));
  };
  const stop = () => {
    if (!page) return;
    page.disconnect();
    page = undefined;
    window.removeEventListener('resize', again);
    document.removeEventListener('scroll', again, true);
  };
  const toasts = new MutationObserver(() => {
    const shown = section.querySelectorAll<HTMLElement>('[data-sonner-toast]');
    for (const toast of shown) toast.tabIndex = -1;
    if (shown.length > 0) start();
    else stop();
  });
  toasts.observe(section, { childList: true, subtree: true });
  return () => {
    toasts.disconnect();
    stop();
    cancelAnimationFrame(frame);
  };
}

/** The app's snackbar: one message at a time at the bottom centre, in the app's font. */
export default function SnackbarToaster() {
  const ref = useRef<HTMLElement>(null);
  const [bottom, setBottom] = useState<number>();
  useEffect(() => {
    const section = ref.current;
    if (!section) return;
    return watch(section, setBottom);
  }, []);
  const offset = bottom === undefined ? undefined : { bottom };
  return (
    <Toaster
      ref={ref}
      className={styles.toaster}
      position="bottom-center"
      duration={3000}
      visibleToasts={1}
      offset={offset}
      mobileOffset={offset}
    />
  );
}
