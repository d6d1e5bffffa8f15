import type { ReactNode } from 'react';
import styles from './screen_with_loader.module.css';
import { Spinner } from './spinner';

/** The page, and over it while `isLoading` a dimmed layer with a spinner that takes every tap. */
export function ScreenWithLoader({ child, isLoading }: { child: ReactNode; isLoading: boolean }) {
  return (
    <div className={styles.stack} aria-busy={isLoading}>
      <div className={styles.page} inert={isLoading}>
        {child}
      </div>
      {isLoading && (
        <Spinner
          size="calc(40 * var(--u))"
          thickness="calc(4 * var(--u))"
          color="rgb(255 255 255 / 35%)"
          head="var(--green)"
          reducedMotion="slow"
          label="Loading"
          className={styles.overlay}
        />
      )}
    </div>
  );
}
