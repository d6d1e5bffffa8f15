/*
 * Draws a row of stars as a slider and turns pointer and key input into ratings reported through
 * onChange. The parent owns the rating: the stars change when a new value comes in as a prop. A
 * press opens a gesture kept in a ref, moving far enough makes it a drag that reports halves, and
 * the release reports a last value and ends it.
 */
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import styles from './star_rating_input.module.css';

export interface StarRatingInputProps {
  /** Number of stars offered. */
  stars: number;
  /** The rating shown; none shows empty stars. */
  value: number | undefined;
  onChange: (value: number) => void;
  label: string;
}

/** A tap on the n-th star gives n; a drag gives halves. */
export function ratingAt(fraction: number, stars: number, dragging: boolean): number {
  const pos = Math.min(Math.max(fraction, 0), 1) * stars;
  // With 5 stars, a fraction of 0.42 is position 2.1: a tap rounds up to 3, a drag to 2.5.
  const v = dragging ? Math.ceil(pos * 2) / 2 : Math.ceil(pos);
  // Rounding gives 0 at the left edge, so the lower bound raises it to the smallest rating the
  // gesture can give.
  return Math.min(Math.max(v, dragging ? 0.5 : 1), stars);
}

const DRAG_SLOP = 4;

/** Orange stars, full, half or empty; operated by tap, drag or the arrow keys (slider role). */
export function StarRatingInput({ stars, value, onChange, label }: StarRatingInputProps) {
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  const shown = value ?? 0;
  // Comes after useRef, so the hook runs on every render whatever the star count.
  if (stars <= 0) return null;

  const fractionOf = (e: PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    return r.width > 0 ? (e.clientX - r.left) / r.width : 0;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, moved: false };
    // Capture keeps moves coming once the pointer leaves the row; ratingAt then clamps the
    // fraction.
    if ('setPointerCapture' in e.currentTarget) e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    // Once moved is set the slop no longer counts, so dragging back to the start still gives
    // halves.
    if (!d.moved && Math.abs(e.clientX - d.x) < DRAG_SLOP) return;
    d.moved = true;
    const v = ratingAt(fractionOf(e), stars, true);
    if (v !== value) onChange(v);
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const v = ratingAt(fractionOf(e), stars, d.moved);
    if (v !== value) onChange(v);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    let next: number | undefined;
    // Keys land on whole stars: from 2.5, right gives 2 + 1 = 3 and left gives 3 - 1 = 2.
    if (e.key === 'ArrowRight' || e.key === 'ArrowUp')
      next = Math.min(stars, Math.floor(shown) + 1);
    else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown')
      next = Math.max(1, Math.ceil(shown) - 1);
    else if (e.key === 'Home') next = 1;
    else if (e.key === 'End') next = stars;
    if (next === undefined) return;
    e.preventDefault();
    if (next !== value) onChange(next);
  };

  const icons = [];
  for (let i = 1; i <= stars; i++) {
    // For 3.5, star 3 is full, star 4 half and star 5 empty.
    const fill = shown >= i ? 1 : shown >= i - 0.5 ? 0.5 : 0;
    icons.push(<Star key={i} fill={fill} />);
  }

  return (
    <div
      className={styles.stars}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={stars}
      aria-valuenow={shown}
      aria-valuetext={`${String(shown)} of ${String(stars)} stars`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (drag.current = null)}
      onKeyDown={onKeyDown}
    >
      {icons}
    </div>
  );
}

const STAR_PATH = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

export function Star({ fill }: { fill: number }) {
  return (
    <svg className={styles.star} viewBox="0 0 24 24" aria-hidden="true">
      <path d={STAR_PATH} fill="none" stroke="currentColor" strokeWidth="1.6" />
      {fill > 0 && (
        <path
          d={STAR_PATH}
          fill="currentColor"
          style={fill < 1 ? { clipPath: 'inset(0 50% 0 0)' } : undefined}
        />
      )}
    </svg>
  );
}
