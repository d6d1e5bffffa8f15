import { SavorquestColors } from '../../utils/colors';
import { CommonButton } from './common_button';
import styles from './cancel_submit_actions.module.css';

export interface CancelSubmitActionsProps {
  onCancel: () => void;
  /** Without it the confirming button is disabled. */
  onSubmit?: (() => void) | undefined;
  cancelText?: string;
  submitText?: string;
  /**
   * `even`: spread evenly under a form dialog; `ends`: at the two ends of the row; `halves`: the
   * dish dialogs' row, each button half of it and the confirming one in the buttons' own green.
   */
  layout?: 'even' | 'ends' | 'halves';
  /** Marks the row the snackbar keeps clear of. */
  bottom?: boolean;
  as?: 'div' | 'footer';
  /** A screen's own row in place of the layout's. */
  className?: string;
  /** A screen's own box of each button in place of the layout's; the buttons' own with `bare`. */
  buttonClassName?: string;
  /** The buttons stand in the row without a box each. */
  bare?: boolean;
  /** The labels' size in CSS pixels. */
  fontSize?: number;
  cancelColor?: string;
  submitColor?: string;
  submitTextColor?: string;
  /** The confirming button sends its form. */
  submits?: boolean;
}

/** The way back ("Cancel") and the confirming button side by side under a form. */
export function CancelSubmitActions({
  onCancel,
  onSubmit,
  cancelText = 'Cancel',
  submitText = 'Submit',
  layout = 'even',
  bottom = true,
  as: Row = 'div',
  className,
  buttonClassName,
  bare = false,
  fontSize = 16,
  cancelColor = 'var(--slate)',
  submitColor = layout === 'halves' ? undefined : SavorquestColors.submitButton,
  submitTextColor,
  submits = false,
}: CancelSubmitActionsProps) {
  const halves = layout === 'halves';
  const row =
    className ??
    (halves
      ? styles.halves
      : layout === 'ends'
        ? `${styles.actions} ${styles.atEnds}`
        : styles.actions);
  const box = buttonClassName ?? (halves ? styles.half : styles.button);
  const cancel = (
    <CommonButton
      text={cancelText}
      color={cancelColor}
      fontSize={fontSize}
      className={bare ? buttonClassName : undefined}
      onPressed={onCancel}
    />
  );
  const submit = (
    <CommonButton
      text={submitText}
      color={submitColor}
      textColor={submitTextColor}
      fontSize={fontSize}
      type={submits ? 'submit' : 'button'}
      className={bare ? buttonClassName : undefined}
      onPressed={onSubmit}
    />
  );
  return (
    <Row className={row} data-bottom-actions={bottom || undefined}>
      {bare ? cancel : <div className={box}>{cancel}</div>}
      {bare ? submit : <div className={box}>{submit}</div>}
    </Row>
  );
}
