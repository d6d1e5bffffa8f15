import styles from './not_found_widget.module.css';

/** A whole page that only shows a centred message, in place of an empty list or a missing record. */
export function NotFoundWidget({ message }: { message: string }) {
  return (
    <div className={styles.page}>
      <p className={styles.message}>{message}</p>
    </div>
  );
}
