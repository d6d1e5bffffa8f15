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
  /** A page's own row and button boxes in place of the layout's. */
  className?: string;
  buttonClassName?: string;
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
  return (
    <Row className={row} data-bottom-actions={bottom || undefined}>
      <div className={box}>
        <CommonButton text={cancelText} color="var(--slate)" fontSize={16} onPressed={onCancel} />
      </div>
      <div className={box}>
        <CommonButton
          text={submitText}
          color={halves ? undefined : SavorquestColors.submitButton}
          fontSize={16}
          onPressed={onSubmit}
        />
      </div>
    </Row>
  );
}
