import type { ComponentPropsWithoutRef } from 'react';
import { CommonButton, type CommonButtonProps } from './common_button';

/** Buttons side by side (the row is `className`), each in a box of its own (`cellClassName`). */
export function ButtonRow({
  cellClassName,
  buttons,
  ...row
}: ComponentPropsWithoutRef<'div'> & {
  cellClassName: string | undefined;
  buttons: CommonButtonProps[];
}) {
  return (
    <div {...row}>
      {buttons.map((button) => (
        <div key={button.text} className={cellClassName}>
          <CommonButton {...button} />
        </div>
      ))}
    </div>
  );
}
