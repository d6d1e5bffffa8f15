import { useState } from 'react';
import styles from './net_image.module.css';

export const PLACEHOLDER_IMAGE = `${import.meta.env.BASE_URL}Assets/placeholder.png`;

// Pictures already shown once appear at once when their card is drawn again.
const loaded = new Set<string>();

export interface NetImageProps {
  src: string | undefined;
  alt: string;
  /** Intrinsic size, so the box is reserved before the picture arrives. */
  width: number;
  height: number;
  className?: string;
}

/**
 * A network picture loaded lazily, faded in over a loader; the placeholder stands in when there
 * is no address or the picture cannot be loaded.
 */
export function NetImage({ src, alt, width, height, className }: NetImageProps) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>(() =>
    !src ? 'failed' : loaded.has(src) ? 'done' : 'loading',
  );
  const [shownSrc, setShownSrc] = useState(src);
  if (shownSrc !== src) {
    setShownSrc(src);
    setState(!src ? 'failed' : loaded.has(src) ? 'done' : 'loading');
  }
  const box = className ? `${styles.box} ${className}` : styles.box;
  if (state === 'failed' || !src) {
    return (
      <span className={box}>
        <img
          className={styles.img}
          src={PLACEHOLDER_IMAGE}
          alt={alt}
          width={width}
          height={height}
        />
      </span>
    );
  }
  return (
    <span className={box}>
      {state === 'loading' && <span className={styles.loader} aria-hidden="true" />}
      <img
        className={`${styles.img} ${state === 'done' ? styles.shown : styles.pending}`}
        src={src}
        alt={alt}
        width={width}
        height={height}
        loading="lazy"
        decoding="async"
        onLoad={() => {
          loaded.add(src);
          setState('done');
        }}
        onError={() => {
          setState('failed');
        }}
      />
    </span>
  );
}
