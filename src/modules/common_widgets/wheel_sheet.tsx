import { useLayoutEffect, useRef } from 'react';
import { RadioGroup } from 'radix-ui';
import styles from './wheel_sheet.module.css';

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
  const rowHeight = () =>
    wheel.current?.querySelector<HTMLElement>('[role="radio"]')?.offsetHeight ?? 0;

  // Keeps the chosen row under the centre when it was chosen by tap or key.
  useLayoutEffect(() => {
    const el = wheel.current;
    const h = rowHeight();
    if (!el || h <= 0) return;
    const target = selected * h;
    if (Math.round(el.scrollTop / h) !== selected) el.scrollTop = target;
  }, [selected]);

  const onScroll = () => {
    const el = wheel.current;
    const h = rowHeight();
    if (!el || h <= 0 || names.length === 0) return;
    const index = Math.min(names.length - 1, Math.max(0, Math.round(el.scrollTop / h)));
    if (index !== selected) onSelect(index);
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
            onSelect(Number(v));
          }}
          onScroll={onScroll}
        >
          {names.map((name, i) => (
            <RadioGroup.Item key={i} value={String(i)} className={styles.row}>
              {name}
            </RadioGroup.Item>
          ))}
        </RadioGroup.Root>
      </div>
    </div>
  );
}
