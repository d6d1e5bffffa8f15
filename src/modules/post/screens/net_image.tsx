import { useCallback, useState, type SyntheticEvent } from 'react';
import styles from './net_image.module.css';
import { Spinner } from '../../common_widgets/spinner';

export const PLACEHOLDER_IMAGE = `${import.meta.env.BASE_URL}Assets/placeholder.png`;

// Pictures already shown once appear at once when their card is drawn again.
const loaded = new Set<string>();

/** A picture that takes longer than this fades in over the loader. */
const SLOW_MS = 120;

export interface NetImageProps {
  src: string | undefined;
  alt: string;
  /** Intrinsic size, so the box is reserved before the picture arrives. */
  width: number;
  height: number;
  className?: string;
}

/**
 * A network picture loaded lazily over a loader; a slow one fades in, the placeholder stands in
 * when there is no address or the picture cannot be loaded. Arriving changes the document
 * directly, not through a redraw, as many cards may be drawn at once while scrolling.
 */
export function NetImage({ src, alt, width, height, className }: NetImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  // when the card was first drawn; read in the load handler only
  const [started] = useState(() => Date.now());
  const box = className ? `${styles.box} ${className}` : styles.box;
  const placeholder = !src || failedSrc === src;
  const shown = placeholder ? PLACEHOLDER_IMAGE : src;
  // The address is set once the picture is in the document: given as a prop, it is set twice
  // (made, then put in the document), and each setting starts the picture's load over.
  const address = useCallback(
    (el: HTMLImageElement | null) => {
      if (el && el.getAttribute('src') !== shown) el.src = shown;
    },
    [shown],
  );
  if (placeholder) {
    return (
      <span className={box}>
        <img ref={address} className={styles.img} alt={alt} width={width} height={height} />
      </span>
    );
  }
  const onLoad = (e: SyntheticEvent<HTMLImageElement>) => {
    const el = e.currentTarget;
    el.parentElement?.removeAttribute('data-loading');
    if (!loaded.has(src) && Date.now() - started > SLOW_MS && typeof el.animate === 'function') {
      el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: 'ease-in' });
    }
    loaded.add(src);
  };
  return (
    <span className={box} data-loading={loaded.has(src) ? undefined : ''}>
      {!loaded.has(src) && (
        <Spinner size="22px" delay="120ms" reducedMotion="stop" className={styles.loader} />
      )}
      <img
        ref={address}
        className={styles.img}
        alt={alt}
        width={width}
        height={height}
        loading="lazy"
        decoding="async"
        onLoad={onLoad}
        onError={() => setFailedSrc(src)}
      />
    </span>
  );
}
