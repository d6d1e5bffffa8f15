import type { ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { rowOffsets, VirtualList, visibleRange } from './virtual_list';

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

describe('drawn rows', () => {
  /** Every ResizeObserver made, with what it watches; entries are sent by hand. */
  const observers: { cb: ResizeObserverCallback; els: Set<Element> }[] = [];
  class FakeResizeObserver {
    private readonly entry: { cb: ResizeObserverCallback; els: Set<Element> };
    constructor(cb: ResizeObserverCallback) {
      this.entry = { cb, els: new Set() };
      observers.push(this.entry);
    }
    observe(el: Element) {
      this.entry.els.add(el);
    }
    unobserve(el: Element) {
      this.entry.els.delete(el);
    }
    disconnect() {
      this.entry.els.clear();
    }
  }
  /** Sends each observer the height of every element it watches. */
  const measure = (height: (el: Element) => number) => {
    act(() => {
      for (const o of observers) {
        const entries = [...o.els].map((el) => {
          const h = height(el);
          return { target: el, borderBoxSize: [{ blockSize: h }], contentRect: { height: h } };
        });
        if (entries.length > 0) o.cb(entries as unknown as ResizeObserverEntry[], o as never);
      }
    });
  };

  beforeEach(() => {
    observers.length = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Fifty rows without overscan, under `leading` if given; answers the scroll box. */
  const drawList = (leading?: ReactNode) => {
    render(
      <VirtualList
        count={50}
        estimateHeight={100}
        renderItem={(i) => <p>{`row ${String(i)}`}</p>}
        leading={leading}
        label="Rows"
        overscan={0}
      />,
    );
    return screen.getByRole('region', { name: 'Rows' });
  };

  it('keeps the rows under it out of the document until it scrolls away', () => {
    const box = drawList(<p>header</p>);
    // a box 500 high, a header 1000 high, rows 100 high
    measure((el) =>
      el === box ? 500 : (el as HTMLElement).dataset.leading !== undefined ? 1000 : 100,
    );
    expect(screen.getByText('header')).toBeInTheDocument();
    expect(screen.queryByText('row 1')).not.toBeInTheDocument();

    // 1500 down: the rows from 500 to 1000 below the header's end
    box.scrollTop = 1500;
    fireEvent.scroll(box);
    const drawn = screen.getAllByText(/^row /).map((p) => p.textContent);
    expect(drawn).toEqual(['row 5', 'row 6', 'row 7', 'row 8', 'row 9']);
  });

  it('draws a row coming in at once but takes one out only once it is 100 px further away', () => {
    const box = drawList();
    // a box 500 high, rows 100 high
    measure((el) => (el === box ? 500 : 100));
    const drawn = () => screen.getAllByText(/^row /).map((p) => p.textContent);
    const scrollTo = (top: number) => {
      box.scrollTop = top;
      fireEvent.scroll(box);
    };
    // row 5 is just below the box, within the slack
    expect(drawn()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5']);

    // row 0 is 50 px above the box: kept; row 5 has come into it
    scrollTo(150);
    expect(drawn()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6']);
    // row 0 is 150 px above: gone; row 1 is 50 px above: kept
    scrollTo(250);
    expect(drawn()).toEqual(['row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6', 'row 7']);
    // back up: row 0 comes back; row 6, 50 px below the box, stays; row 7, 150 px below, goes
    scrollTo(50);
    expect(drawn()).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5', 'row 6']);
    // far away: only the rows met, none kept for the slack
    scrollTo(3000);
    expect(drawn()).toEqual(['row 30', 'row 31', 'row 32', 'row 33', 'row 34']);
  });
});
