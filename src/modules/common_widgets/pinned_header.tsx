import type { ReactNode } from 'react';
import styles from './pinned_header.module.css';

/**
 * A header block that stays at the top of its scrolling container once it reaches it; its
 * height is its content's. `top` stacks it below blocks pinned before it.
 */
export function PinnedHeader({
  children,
  top,
  className,
}: {
  children: ReactNode;
  /** CSS length from the top of the scrolling container, e.g. "calc(56 * var(--u))". */
  top?: string;
  className?: string;
}) {
  return (
    <div
      className={className ? `${styles.pinned} ${className}` : styles.pinned}
      style={top ? { top } : undefined}
    >
      {children}
    </div>
  );
}
