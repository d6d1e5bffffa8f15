import type { KeyboardEvent } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { RadioGroup } from 'radix-ui';
import styles from './wheel_sheet.module.css';

/** The rows' height, unrounded: rounding drifts the centre row on a long list. */
function rowHeight(wheel: HTMLElement): number {
  return wheel.querySelector('[role="radio"]')?.getBoundingClientRect().height ?? 0;
}

function rowUnderCentre(wheel: HTMLElement, count: number): number | undefined {
  const h = rowHeight(wheel);
  if (h <= 0 || count === 0) return undefined;
  return Math.min(count - 1, Math.max(0, Math.round(wheel.scrollTop / h)));
}

function centre(wheel: HTMLElement | null, index: number): void {
  if (!wheel) return;
  const h = rowHeight(wheel);
  if (h > 0) wheel.scrollTop = index * h;
}

/** Keys that move the choice; the group's own roving focus would move only the focus. */
function keyTarget(key: string, from: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowDown':
      return Math.min(count - 1, from + 1);
    case 'ArrowUp':
      return Math.max(0, from - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The wheel of the pickers: a bar with "Cancel" and "Confirm" above a scrolling list of names
 * whose centre row is the choice. It is a radio group, so arrow keys and screen readers can
 * choose a row as well as scrolling can.
 */
export function WheelSheet({
  label,
  names,
  selected,
  onSelect,
  onCancel,
  onConfirm,
}: {
  label: string;
  names: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const wheel = useRef<HTMLDivElement>(null);
  // The choice as of the last event, ahead of the render that shows it.
  const choice = useRef(selected);
  choice.current = selected;
  // A tap or key moved the wheel to its row: until the wheel is still, a scroll event (one
  // queued before the tap, the rest of a fling) must not hand the choice to another row.
  const pinned = useRef(false);
  const first = useRef(selected);

  useLayoutEffect(() => {
    centre(wheel.current, first.current);
  }, []);

  const choose = (index: number) => {
    const el = wheel.current;
    const before = el?.scrollTop;
    centre(el, index);
    pinned.current = el !== null && el.scrollTop !== before;
    if (index !== choice.current) {
      choice.current = index;
      onSelect(index);
    }
  };

  const letScrollChoose = () => {
    pinned.current = false;
  };

  const onScroll = () => {
    const el = wheel.current;
    if (!el || pinned.current) return;
    const index = rowUnderCentre(el, names.length);
    if (index !== undefined && index !== choice.current) {
      choice.current = index;
      onSelect(index);
    }
  };

  // Once still, the wheel shows the pinned row again if it was carried off; from then on
  // any scroll chooses.
  const onScrollEnd = () => {
    const el = wheel.current;
    if (!el || !pinned.current) return;
    if (rowUnderCentre(el, names.length) !== choice.current) centre(el, choice.current);
    else pinned.current = false;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (e.key === 'PageUp' || e.key === 'PageDown') {
      letScrollChoose();
      return;
    }
    const to = keyTarget(e.key, choice.current, names.length);
    if (to === undefined || names.length === 0) return;
    e.preventDefault();
    choose(to);
    wheel.current?.querySelectorAll<HTMLElement>('[role="radio"]')[to]?.focus({
      preventScroll: true,
    });
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          Cancel
        </button>
        <button type="button" className={styles.confirm} onClick={onConfirm}>
          Confirm
        </button>
      </div>
      <div className={styles.frame}>
        <div className={styles.band} aria-hidden />
        <RadioGroup.Root
          ref={wheel}
          className={styles.wheel}
          aria-label={label}
          orientation="vertical"
          loop={false}
          value={names.length > 0 ? String(selected) : ''}
          onValueChange={(v) => {
            choose(Number(v));
          }}
          onScroll={onScroll}
          onScrollEnd={onScrollEnd}
          onWheel={letScrollChoose}
          onTouchMove={letScrollChoose}
        >
          {names.map((name, i) => (
            <RadioGroup.Item
              key={i}
              value={String(i)}
              className={styles.row}
              onKeyDown={onKeyDown}
              onClick={() => {
                choose(i);
              }}
            >
              {name}
            </RadioGroup.Item>
          ))}
        </RadioGroup.Root>
      </div>
    </div>
  );
}
