import { useState } from 'react';
import { WheelSheet } from './wheel_sheet';
import { showBottomPopup } from './picker_popup';

/** A row of a picker: any record with a name (a missing name shows an empty row). */
export interface Named {
  name?: string | undefined;
}

/** Where the wheel starts: `initialItem` is the row shown first. */
export interface WheelScrollController {
  initialItem: number;
}

function startRow(count: number, controller?: WheelScrollController): number {
  const i = controller?.initialItem ?? 0;
  return Math.min(Math.max(0, Math.trunc(i)), Math.max(0, count - 1));
}

/**
 * A wheel over named records. "Cancel" closes the pop-up holding it; "Confirm" closes it and
 * then hands the chosen record to `onConfirm` (nothing when there are no rows).
 */
export function IosPicker<T extends Named>({
  items,
  onConfirm,
  scrollController,
  close,
  label = 'Choose',
}: {
  items: readonly T[];
  onConfirm: (item: T) => void;
  scrollController?: WheelScrollController;
  /** Closes the pop-up that holds the picker. */
  close: () => void;
  label?: string;
}) {
  const [choice, setChoice] = useState(() => startRow(items.length, scrollController));
  return (
    <WheelSheet
      label={label}
      names={items.map((i) => i.name ?? '')}
      selected={choice}
      onSelect={setChoice}
      onCancel={close}
      onConfirm={() => {
        close();
        const item = items[choice];
        if (item !== undefined) onConfirm(item);
      }}
    />
  );
}

/**
 * Opens an `IosPicker` in a pop-up from the bottom; `dismissible` lets a tap outside close it,
 * `escapable` Escape (as `dismissible` unless given).
 */
export function showIosPicker<T extends Named>(
  items: readonly T[],
  onConfirm: (item: T) => void,
  options: {
    scrollController?: WheelScrollController;
    dismissible?: boolean;
    escapable?: boolean;
    label?: string;
  } = {},
): Promise<void> {
  const {
    scrollController,
    dismissible = true,
    escapable = dismissible,
    label = 'Choose',
  } = options;
  return showBottomPopup(
    label,
    (close) => (
      <IosPicker
        items={items}
        onConfirm={onConfirm}
        close={close}
        label={label}
        {...(scrollController ? { scrollController } : {})}
      />
    ),
    { dismissible, escapable },
  ).then(() => undefined);
}
