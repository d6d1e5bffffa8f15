import styles from './social_button.module.css';

/** The Google or Facebook sign-in button: the icon in a white circle, then the label. */
export function SocialButton({
  onTap,
  icon,
  text,
}: {
  onTap?: () => void;
  /** Path of the icon picture under the site root, e.g. "Assets/icons/google.png". */
  icon: string;
  text: string;
}) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <span className={styles.circle}>
        <img src={`/${icon.replace(/^\/+/, '')}`} alt="" />
      </span>
      <span className={styles.text}>{text}</span>
    </button>
  );
}
