/*
 * Checks how far the snackbar rises, one table entry per layout. With the base of 16 it spans 734
 * to 784, and touching does not count: a row ending at exactly 734 leaves it in place.
 */
import { snackbarBottom, type Span } from './snackbar_placement';

// a window 800 high; the snackbar 50 high, 16 above the bottom edge unless it must rise
const place = (rows: Span[]) => snackbarBottom(800, 50, 16, rows);

describe('snackbarBottom', () => {
  // Rising over the bar at 730 gives 800 - 730 + 8 = 78, a span of 672 to 722; a row at 690 to 738
  // overlaps that and lifts it to 118.
  it.each<[string, Span[], number]>([
    ['no rows', [], 16],
    ['a row higher up the page', [{ top: 300, bottom: 340 }], 16],
    ['a row it only touches from above', [{ top: 680, bottom: 734 }], 16],
    ["a page's bottom row", [{ top: 748, bottom: 800 }], 60],
    ['a row that reaches only into its top', [{ top: 700, bottom: 740 }], 108],
    ['a hidden row (no height)', [{ top: 800, bottom: 800 }], 16],
    [
      'a row above the bottom bar, once it rose over the bar',
      [
        { top: 690, bottom: 738 },
        { top: 730, bottom: 800 },
      ],
      118,
    ],
    [
      'a row above the bottom bar but clear of the risen snackbar',
      [
        { top: 500, bottom: 600 },
        { top: 730, bottom: 800 },
      ],
      78,
    ],
  ])('%s', (_name, rows, bottom) => {
    expect(place(rows)).toBe(bottom);
  });
});
