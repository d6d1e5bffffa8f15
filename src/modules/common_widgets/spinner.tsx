import type { CSSProperties } from 'react';
import styles from './spinner.module.css';

export interface SpinnerProps {
  /** Width and height, a CSS length. */
  size: string;
  /** The ring's width, a CSS length. */
  thickness?: string;
  /** The ring's colour. */
  color?: string;
  /** The top quarter's colour over a ring of `color`; without it the ring is open on the right. */
  head?: string;
  /** One turn's time. */
  speed?: string;
  /** Stands still: a pull not yet far enough. */
  still?: boolean;
  /** Shows only after this wait. */
  delay?: string;
  /** Under reduced motion the ring turns slower, or stands. */
  reducedMotion?: 'slow' | 'stop';
  /** With a name the ring stands centred in a box of this role that carries the name. */
  label?: string;
  role?: 'progressbar' | 'status';
  /** The box's class with a name, the ring's without. */
  className?: string;
}

/** The turning ring of every wait. */
export function Spinner({
  size,
  thickness = '3px',
  color = 'var(--green)',
  head,
  speed = '0.9s',
  still = false,
  delay,
  reducedMotion,
  label,
  role = 'progressbar',
  className,
}: SpinnerProps) {
  const look = {
    '--spinner-size': size,
    '--spinner-thickness': thickness,
    '--spinner-color': color,
    '--spinner-speed': speed,
    ...(head === undefined ? {} : { '--spinner-head': head }),
    ...(delay === undefined ? {} : { '--spinner-delay': delay }),
  } as CSSProperties;
  const ring = [
    styles.ring,
    head !== undefined && styles.headed,
    delay !== undefined && styles.delayed,
    still && styles.still,
    reducedMotion === 'slow' && styles.slowed,
    reducedMotion === 'stop' && styles.stopped,
  ];
  if (label === undefined) {
    return <span className={classes(...ring, className)} style={look} />;
  }
  return (
    <div className={classes(styles.box, className)} role={role} aria-label={label}>
      <span className={classes(...ring)} style={look} />
    </div>
  );
}

function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
