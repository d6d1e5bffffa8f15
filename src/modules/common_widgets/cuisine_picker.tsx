import { useState } from 'react';
import type { Cuisines } from '../posts/models/all_cuisine_model';
import { WheelSheet } from './wheel_sheet';

/**
 * A wheel over cuisines starting at `selectedIndex`. "Confirm" hands the cuisine under the wheel
 * to `onConfirm` and leaves the pop-up open: closing it is the caller's task.
 */
export function CuisinePicker({
  cuisines,
  selectedIndex,
  onConfirm,
  close,
  label = 'Choose cuisine',
}: {
  cuisines: readonly Cuisines[];
  selectedIndex: number;
  onConfirm: (cuisine: Cuisines) => void;
  /** Closes the pop-up that holds the picker ("Cancel"). */
  close: () => void;
  label?: string;
}) {
  const [_currentSelected, setCurrentSelected] = useState(selectedIndex);
  return (
    <WheelSheet
      label={label}
      names={cuisines.map((c) => c.name ?? '')}
      selected={_currentSelected}
      onSelect={setCurrentSelected}
      onCancel={close}
      onConfirm={() => {
        const cuisine = cuisines[_currentSelected];
        if (cuisine !== undefined) onConfirm(cuisine);
      }}
    />
  );
}
