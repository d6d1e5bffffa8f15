import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import styles from './common_button.module.css';

export interface CommonButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  'color' | 'onClick' | 'disabled'
> {
  text: string;
  /** Fill while enabled, any CSS colour; green when not given. */
  color?: string;
  /** Label colour; white when not given. */
  textColor?: string;
  icon?: ReactNode;
  /** Label size in CSS pixels at the normal text size, not scaled by the layout box. */
  fontSize?: number;
  /** Corner radius in design units (of the radius scale). */
  radius?: number;
  /** Without it the button is disabled: grey, and taps do nothing. */
  onPressed?: () => void;
}

/** The filled button of every screen: 50 units of height high and as wide as its parent allows. */
export function CommonButton({
  text,
  color,
  textColor,
  icon,
  fontSize = 20,
  radius = 10,
  onPressed,
  className,
  style,
  type = 'button',
  ...rest
}: CommonButtonProps) {
  const css: CSSProperties = {
    background: color ?? 'var(--green-fill)',
    color: textColor ?? '#fff',
    // the label keeps its size at every scale and grows only with the person's text size
    fontSize: `${String(fontSize / 16)}rem`,
    borderRadius: `calc(${radius} * var(--ur))`,
    ...style,
  };
  return (
    <button
      type={type}
      {...rest}
      className={className ? `${styles.button} ${className}` : styles.button}
      style={css}
      disabled={!onPressed}
      onClick={onPressed}
    >
      <span className={styles.content}>
        {icon && <span className={styles.icon}>{icon}</span>}
        <span>{text}</span>
      </span>
    </button>
  );
}
