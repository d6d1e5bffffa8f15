import { rowOffsets, visibleRange } from './virtual_list';

describe('rows near the screen', () => {
  // rows of 100, 50 and 200 px, then two not yet measured (taken as their average)
  const offsets = rowOffsets(5, [100, 50, 200], 80);

  it('takes unmeasured rows as high as the measured ones on average', () => {
    expect(offsets).toEqual([0, 100, 150, 350, 466.6666666666667, 583.3333333333334]);
  });

  it.each([
    [0, 10, { start: 0, end: 1 }],
    [99, 101, { start: 0, end: 2 }],
    [100, 150, { start: 1, end: 2 }],
    [120, 400, { start: 1, end: 4 }],
    [500, 9000, { start: 4, end: 5 }],
  ])('[%i, %i] meets rows %o', (top, bottom, range) => {
    expect(visibleRange(offsets, top, bottom)).toEqual(range);
  });
});
