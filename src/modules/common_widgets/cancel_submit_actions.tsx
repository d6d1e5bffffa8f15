import { SavorquestColors } from '../../utils/colors';
import { ButtonRow } from './button_row';
import styles from './cancel_submit_actions.module.css';

/**
 * The "Cancel" and "Submit" buttons that close a form dialog, spread evenly under it, or at the
 * two ends of their row with `atEnds`; without `onSubmit` "Submit" is disabled.
 */
export function CancelSubmitActions({
  onCancel,
  onSubmit,
  atEnds = false,
}: {
  onCancel: () => void;
  onSubmit?: (() => void) | undefined;
  atEnds?: boolean;
}) {
  return (
    <ButtonRow
      className={atEnds ? `${styles.actions} ${styles.atEnds}` : styles.actions}
      data-bottom-actions
      cellClassName={styles.button}
      buttons={[
        { text: 'Cancel', color: 'var(--slate)', fontSize: 16, onPressed: onCancel },
        { text: 'Submit', color: SavorquestColors.submitButton, fontSize: 16, onPressed: onSubmit },
      ]}
    />
  );
}
