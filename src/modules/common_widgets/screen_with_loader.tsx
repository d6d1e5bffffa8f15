import type { ReactNode } from 'react';
import styles from './screen_with_loader.module.css';

/** The page, and over it while `isLoading` a dimmed layer with a spinner that takes every tap. */
export function ScreenWithLoader({ child, isLoading }: { child: ReactNode; isLoading: boolean }) {
  return (
    <div className={styles.stack} aria-busy={isLoading}>
      <div className={styles.page} inert={isLoading}>
        {child}
      </div>
      {isLoading && (
        <div className={styles.overlay} role="progressbar" aria-label="Loading">
          <div className={styles.spinner} />
        </div>
      )}
    </div>
  );
}
