import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type TouchEvent,
} from 'react';
import type { ScrollPosition } from '../../utils/scroll_position';
import styles from './virtual_list.module.css';
import { Spinner } from './spinner';

export interface VirtualListProps {
  count: number;
  /** Height in px assumed for a row until it has been measured. */
  estimateHeight: number;
  renderItem: (index: number) => ReactNode;
  position?: ScrollPosition;
  /** The scroll position arrived at the end of the range (once per arrival). */
  onEndReached?: () => void;
  /** The rows do not fill the box: the owner may load more. */
  onUnderfilled?: () => void;
  /** Pull to refresh, by touch, from the top of the list. */
  onRefresh?: () => void;
  /** Drawn above the rows, scrolling with them. */
  leading?: ReactNode;
  /**
   * Drawn between `leading` and the rows as a child of the scroll box itself, so that a
   * `position: sticky` look (`pinnedClassName`) keeps it at the top once it gets there.
   */
  pinned?: ReactNode;
  pinnedClassName?: string;
  pinnedStyle?: CSSProperties;
  /** Drawn in place of the rows while there are none. */
  empty?: ReactNode;
  label: string;
  className?: string;
  rowClassName?: string;
  /** Extra px drawn above and below the visible part. */
  overscan?: number;
}

interface Range {
  start: number;
  end: number;
}

const PULL_TRIGGER = 70;
/** How much further (px) than the overscan a row must be before it is taken out. */
const SLACK = 100;
/** How far outside the box (px) a row must be drawn for its painting to wait a frame. */
const STAGING = 60;

/**
 * Row offsets: offsets[i] is the top of row i, offsets[count] the total height. A row not yet
 * measured is taken as high as the measured ones on average (the estimate before any).
 */
export function rowOffsets(count: number, heights: readonly number[], estimate: number): number[] {
  let sum = 0;
  let measured = 0;
  for (let i = 0; i < count; i++) {
    const h = heights[i];
    if (h !== undefined) {
      sum += h;
      measured++;
    }
  }
  const guess = measured > 0 ? sum / measured : estimate;
  const offsets = new Array<number>(count + 1);
  let top = 0;
  for (let i = 0; i < count; i++) {
    offsets[i] = top;
    top += heights[i] ?? guess;
  }
  offsets[count] = top;
  return offsets;
}

/** The height row `index` takes in `offsets`. */
function rowHeightAt(offsets: readonly number[], index: number): number {
  return (offsets[index + 1] ?? 0) - (offsets[index] ?? 0);
}

/** The rows that meet [top, bottom]: `end` is exclusive. */
export function visibleRange(offsets: readonly number[], top: number, bottom: number): Range {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  // first row whose bottom edge is below `top`
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((offsets[mid + 1] ?? 0) > top) hi = mid;
    else lo = mid + 1;
  }
  const start = lo;
  let end = start;
  while (end < count && (offsets[end] ?? 0) < bottom) end++;
  return { start, end: Math.max(end, start + 1) };
}

/**
 * A scrolling list that keeps only the rows near the screen in the document. Rows may have any
 * height; each is measured once drawn, and the space of the rows left out is kept by spacers.
 */
export function VirtualList({
  count,
  estimateHeight,
  renderItem,
  position,
  onEndReached,
  onUnderfilled,
  onRefresh,
  leading,
  pinned,
  pinnedClassName,
  pinnedStyle,
  empty,
  label,
  className,
  rowClassName,
  overscan = 300,
}: VirtualListProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const [heightVersion, setHeightVersion] = useState(0);
  const offsets = useMemo(
    () => rowOffsets(count, heights.current, estimateHeight),
    // heightVersion marks a change inside heights.current
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, estimateHeight, heightVersion],
  );
  const offsetsRef = useRef(offsets);
  offsetsRef.current = offsets;
  // the height of the leading and pinned content, above the first row
  const lead = useRef(0);
  const leadParts = useRef<Record<string, number>>({});

  const initialEnd = Math.min(
    count,
    Math.ceil((typeof window === 'undefined' ? 800 : window.innerHeight) / estimateHeight) + 2,
  );
  const [range, setRange] = useState<Range>({ start: 0, end: initialEnd });
  const rangeRef = useRef(range);
  const wasAtEnd = useRef(false);
  const callbacks = useRef({ onEndReached, onUnderfilled });
  callbacks.current = { onEndReached, onUnderfilled };

  // The box's scroll position and height as last seen: read on scroll and on resize only, so
  // that no redraw has to wait for a layout.
  const geom = useRef({ top: 0, height: 0 });
  const viewport = () =>
    geom.current.height || (typeof window === 'undefined' ? 800 : window.innerHeight);
  const total = () => lead.current + (offsetsRef.current[offsetsRef.current.length - 1] ?? 0);
  const atEnd = () => geom.current.top + viewport() >= total() - 1;

  const updateRange = useCallback(() => {
    const top = geom.current.top - lead.current;
    const bottom = top + viewport();
    const o = offsetsRef.current;
    const need = visibleRange(o, Math.max(0, top - overscan), bottom + overscan);
    const keep = visibleRange(o, Math.max(0, top - overscan - SLACK), bottom + overscan + SLACK);
    const cur = rangeRef.current;
    // Rows come in as soon as they are needed but go only once past the slack as well, so that a
    // row going out is not taken out in the same frame as one coming in. Rows not drawn now are
    // never drawn for the slack alone.
    const next = {
      start:
        need.start < cur.start || need.start >= cur.end
          ? need.start
          : Math.max(cur.start, keep.start),
      end: need.end > cur.end || need.end <= cur.start ? need.end : Math.min(cur.end, keep.end),
    };
    if (next.start !== cur.start || next.end !== cur.end) {
      rangeRef.current = next;
      setRange(next);
    }
  }, [overscan]);

  const checkFill = () => {
    const h = geom.current.height;
    if (h > 0 && total() <= h + 1) callbacks.current.onUnderfilled?.();
  };

  // One observer measures every drawn row.
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const el = entry.target as HTMLElement;
        const h = entry.borderBoxSize[0]?.blockSize ?? el.offsetHeight;
        if (el.dataset.leading !== undefined) {
          leadParts.current[el.dataset.leading] = h;
          const sum = Object.values(leadParts.current).reduce((a, b) => a + b, 0);
          if (Math.abs(lead.current - sum) > 0.5) changed = true;
          lead.current = sum;
          continue;
        }
        const index = Number(el.dataset.index);
        if (!Number.isFinite(index) || h <= 0) continue;
        const known = heights.current[index];
        // a first measure that matches the height assumed so far moves nothing: no redraw
        const assumed = known ?? rowHeightAt(offsetsRef.current, index);
        if (known === undefined || Math.abs(known - h) > 0.5) heights.current[index] = h;
        if (Math.abs(assumed - h) > 0.5) changed = true;
      }
      if (changed) setHeightVersion((v) => v + 1);
    });
  }, []);
  useEffect(() => () => observer?.disconnect(), [observer]);

  const rowRef = useCallback(
    (el: HTMLDivElement | null) => {
      if (!el || !observer) return;
      observer.observe(el);
      // A row drawn well outside the box is laid out at once (and measured) but painted a frame
      // later: the frame that takes in a row scrolling closer has no room for its painting too.
      // Not before the box is measured: the window's height read amid the first rows' commit
      // would lay the page out once a row.
      const i = Number(el.dataset.index);
      const o = offsetsRef.current;
      const { top, height } = geom.current;
      const y = lead.current - top;
      let frame = 0;
      if (
        height > 0 &&
        i >= 0 &&
        ((o[i] ?? 0) + y > height + STAGING || (o[i + 1] ?? 0) + y < -STAGING)
      ) {
        el.dataset.staged = '';
        frame = requestAnimationFrame(() => {
          frame = requestAnimationFrame(() => delete el.dataset.staged);
        });
      }
      return () => {
        cancelAnimationFrame(frame);
        observer.unobserve(el);
      };
    },
    [observer],
  );

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    geom.current = { top: box.scrollTop, height: box.clientHeight };
    if (!position) return;
    position.attach(box);
    return () => {
      position.detach(box);
    };
  }, [position]);

  useLayoutEffect(() => {
    if (count < heights.current.length) heights.current.length = count;
    updateRange();
    // rows added below move the end away: the next arrival there counts anew
    wasAtEnd.current = atEnd();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, offsets, updateRange]);

  // a list shorter than its box cannot be scrolled to its end
  useEffect(checkFill, [count, offsets]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const onScroll = () => {
      geom.current.top = box.scrollTop;
      updateRange();
      // the document's own measure: row heights known here may be a pixel or two off
      const end = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      if (end && !wasAtEnd.current) callbacks.current.onEndReached?.();
      wasAtEnd.current = end;
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    let ro: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      ro = new ResizeObserver((entries) => {
        const h = entries[0]?.contentRect.height;
        if (h !== undefined) geom.current.height = h;
        updateRange();
        checkFill();
      });
      ro.observe(box);
    }
    return () => {
      box.removeEventListener('scroll', onScroll);
      ro?.disconnect();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [updateRange]);

  // Pull to refresh
  const pullStart = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const onTouchStart = (e: TouchEvent) => {
    const box = boxRef.current;
    pullStart.current =
      onRefresh && box && box.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (pullStart.current === null) return;
    const dy = (e.touches[0]?.clientY ?? 0) - pullStart.current;
    const next = dy > 10 ? Math.min(dy, PULL_TRIGGER * 1.5) : 0;
    if (Math.abs(next - pull) > 4 || (next === 0) !== (pull === 0)) setPull(next);
  };
  const onTouchEnd = () => {
    if (pullStart.current !== null && pull >= PULL_TRIGGER) onRefresh?.();
    pullStart.current = null;
    if (pull !== 0) setPull(0);
  };

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div
        key={i}
        ref={rowRef}
        data-index={i}
        className={rowClassName ? `${styles.row} ${rowClassName}` : styles.row}
      >
        {renderItem(i)}
      </div>,
    );
  }
  const topSpace = offsets[start] ?? 0;
  const bottomSpace = (offsets[count] ?? 0) - (offsets[end] ?? 0);

  return (
    <div
      ref={boxRef}
      className={className ? `${styles.box} ${className}` : styles.box}
      role="region"
      aria-label={label}
      onTouchStart={onRefresh ? onTouchStart : undefined}
      onTouchMove={onRefresh ? onTouchMove : undefined}
      onTouchEnd={onRefresh ? onTouchEnd : undefined}
    >
      {pull > 0 && (
        <div className={styles.pull} style={{ height: pull / 1.5 }} aria-hidden="true">
          <Spinner
            size="24px"
            color={pull >= PULL_TRIGGER ? 'var(--green)' : 'var(--light-grey)'}
            head="transparent"
            speed="0.8s"
            still={pull < PULL_TRIGGER}
          />
        </div>
      )}
      {leading !== undefined && (
        <div ref={rowRef} data-leading="">
          {leading}
        </div>
      )}
      {pinned !== undefined && (
        <div ref={rowRef} data-leading="pinned" className={pinnedClassName} style={pinnedStyle}>
          {pinned}
        </div>
      )}
      {count === 0 && empty}
      <div style={{ height: topSpace }} aria-hidden="true" />
      {rows}
      <div style={{ height: bottomSpace }} aria-hidden="true" />
    </div>
  );
}
