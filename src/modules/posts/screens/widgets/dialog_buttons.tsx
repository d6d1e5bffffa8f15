import { ButtonRow } from '../../../common_widgets/button_row';
import styles from './post_dialogs.module.css';

/** The two buttons side by side under a dish dialog: a way back and the green action. */
export function DialogButtons({
  backText = 'Cancel',
  onBack,
  actionText,
  onAction,
}: {
  backText?: string;
  onBack: () => void;
  actionText: string;
  /** Without it the action is disabled. */
  onAction: (() => void) | undefined;
}) {
  return (
    <ButtonRow
      className={styles.actions}
      cellClassName={styles.button}
      buttons={[
        { text: backText, color: 'var(--slate)', fontSize: 16, onPressed: onBack },
        { text: actionText, fontSize: 16, onPressed: onAction },
      ]}
    />
  );
}
