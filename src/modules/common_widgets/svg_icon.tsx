import styles from './svg_icon.module.css';

/**
 * An SVG asset drawn in the surrounding text colour (the icons are drawn in the current colour).
 * Decorative: the label next to it names the action.
 */
export function SvgIcon({ src, className }: { src: string; className?: string }) {
  const url = `url("/${src.replace(/^\/+/, '')}")`;
  return (
    <span
      aria-hidden="true"
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ maskImage: url, WebkitMaskImage: url }}
    />
  );
}
