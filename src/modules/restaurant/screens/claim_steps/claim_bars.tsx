import styles from './claim_steps.module.css';

/** "Claim Ownership": a signed-in member starts a claim request. */
export function ClaimWidget({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`${styles.bar} ${styles.green}`} onClick={onTap}>
      Claim Ownership
    </button>
  );
}

/**
 * The member's own claim awaits approval. It takes the place of "Claim Ownership" as the
 * request goes out, and with it the focus.
 */
export function ReviewWidget() {
  return (
    <p className={`${styles.bar} ${styles.grey}`} role="status" tabIndex={-1}>
      Request Under Review
    </p>
  );
}
