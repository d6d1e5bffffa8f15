/*
 * Draws an eye and a heart as inline SVG, both inside one shared frame that sets the 24 by 24
 * coordinate box and hides the drawing from screen readers.
 */
import type { ReactNode } from 'react';
import styles from './claim_steps.module.css';

// Decorative: the text beside each names the count.

function CountIcon({ children }: { children: ReactNode }) {
  return (
    <svg className={styles.countIcon} viewBox="0 0 24 24" aria-hidden="true">
      {children}
    </svg>
  );
}

export function EyeIcon() {
  return (
    <CountIcon>
      <path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
      />
      <circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </CountIcon>
  );
}

/**
 * Filled with `currentColor`, so it follows the surrounding text colour, as the eye's outline
 * does.
 */
export function HeartIcon() {
  return (
    <CountIcon>
      <path
        d="M12 20.5s-7.5-4.6-9.2-9.4C1.6 7.6 3.9 4 7.4 4c2 0 3.5 1.1 4.6 2.7C13.1 5.1 14.6 4 16.6 4c3.5 0 5.8 3.6 4.6 7.1-1.7 4.8-9.2 9.4-9.2 9.4z"
        fill="currentColor"
      />
    </CountIcon>
  );
}
