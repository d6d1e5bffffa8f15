/*
 * Turns a text and a few design values into one styled element: a button when a tap handler is
 * given, a span otherwise. Class names carry the line limit, an inline style carries size, weight
 * and colour.
 */
import type { CSSProperties, HTMLAttributes } from 'react';
import styles from './text_widget.module.css';

export type TextOverflow = 'ellipsis' | 'clip' | 'visible';

export interface TextWidgetProps extends Omit<HTMLAttributes<HTMLElement>, 'color' | 'onClick'> {
  text: string;
  /** Design units. */
  fontSize: number;
  maxLines?: number;
  fontWeight?: number;
  /** Any CSS colour; dark slate when not given. */
  color?: string;
  textAlign?: CSSProperties['textAlign'];
  overflow?: TextOverflow;
  onTap?: () => void;
}

/** Styled text in the Roboto family; with `onTap` it is a button with press feedback. */
export function TextWidget({
  text,
  fontSize,
  maxLines,
  fontWeight,
  color,
  textAlign,
  overflow,
  onTap,
  className,
  style,
  ...rest
}: TextWidgetProps) {
  const classes = [styles.text];
  const css: CSSProperties = {
    fontSize: `calc(${fontSize} * var(--uf))`,
    fontWeight: fontWeight ?? 400,
    color: color ?? 'var(--slate)',
    textAlign,
    ...style,
  };
  // With 'visible' a line limit has no effect; a limit given without any overflow cuts the text
  // but adds no ellipsis class.
  if (maxLines === 1 && overflow !== 'visible') {
    classes.push(styles.single ?? '');
    if (overflow === 'ellipsis') classes.push(styles.ellipsis ?? '');
  } else if (maxLines !== undefined && overflow !== 'visible') {
    if (overflow === 'ellipsis') {
      classes.push(styles.ellipsis ?? '');
      css.WebkitLineClamp = maxLines;
    } else {
      classes.push(styles.clip ?? '');
      // Counts 1.2em per line, so maxLines 3 gives 3.6em. Set after the caller's style is spread
      // in, it replaces a maxHeight from there.
      css.maxHeight = `${1.2 * maxLines}em`;
    }
  }
  if (className) classes.push(className);
  if (onTap) {
    classes.push(styles.tap ?? '');
    return (
      <button type="button" {...rest} className={classes.join(' ')} style={css} onClick={onTap}>
        {text}
      </button>
    );
  }
  return (
    <span {...rest} className={classes.join(' ')} style={css}>
      {text}
    </span>
  );
}
