import { CommonButton } from '../../../common_widgets/common_button';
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
    <div className={styles.actions}>
      <div className={styles.button}>
        <CommonButton text={backText} color="var(--slate)" fontSize={16} onPressed={onBack} />
      </div>
      <div className={styles.button}>
        <CommonButton text={actionText} fontSize={16} onPressed={onAction} />
      </div>
    </div>
  );
}
