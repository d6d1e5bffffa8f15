/** The vertical extent of a box on screen, in pixels from the window's top. */
export interface Span {
  top: number;
  bottom: number;
}

/** What marks a row of controls at the bottom of a page or dialog, which the snackbar keeps clear of. */
export const BOTTOM_ACTIONS = 'data-bottom-actions';

/** Room left between the snackbar and a row it rises above. */
const GAP = 8;

/**
 * How far above the window's bottom edge the snackbar sits: `base`, or just above every marked
 * row it would otherwise cover (a row above a row it rose over counts too). Rows clear of it stay
 * as they are.
 */
export function snackbarBottom(
  windowHeight: number,
  toastHeight: number,
  base: number,
  rows: readonly Span[],
): number {
  let bottom = base;
  // lowest first: rising above one row may bring the snackbar onto the next
  const byBottom = rows.filter((r) => r.bottom > r.top).sort((a, b) => b.bottom - a.bottom);
  for (const row of byBottom) {
    const toastBottom = windowHeight - bottom;
    if (row.top < toastBottom && row.bottom > toastBottom - toastHeight) {
      bottom = windowHeight - row.top + GAP;
    }
  }
  return bottom;
}
