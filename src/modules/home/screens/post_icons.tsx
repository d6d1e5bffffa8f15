import styles from './post_icons.module.css';

// The post icons, tinted by the current text colour; decorative, the text beside them names
// the action.

interface IconProps {
  /** Size in px; a class may size it instead. */
  size?: number;
  className?: string;
}

function icon(name: string) {
  const shape = styles[name] ?? '';
  return function Icon({ size = 20, className }: IconProps) {
    return (
      <span
        aria-hidden="true"
        className={`${styles.icon ?? ''} ${shape}${className ? ` ${className}` : ''}`}
        style={{ width: size, height: size }}
      />
    );
  };
}

/** ic_heart: love, not chosen. */
export const HeartIcon = icon('heart');
/** ic_love_fill: the member's own love. */
export const LoveFillIcon = icon('loveFill');
/** ic_smile: like, not chosen. */
export const SmileIcon = icon('smile');
/** ic_like_fill: the member's own like. */
export const LikeFillIcon = icon('likeFill');
/** ic_sad: regret, not chosen. */
export const SadIcon = icon('sad');
/** ic_regret_fill: the member's own regret. */
export const RegretFillIcon = icon('regretFill');
/** ic_pencil */
export const PencilIcon = icon('pencil');
/** ic_save */
export const SaveIcon = icon('save');
/** ic_report */
export const ReportIcon = icon('report');
/** ic_meal */
export const MealIcon = icon('meal');
/** ic_world */
export const WorldIcon = icon('world');
/** ic_back */
export const BackIcon = icon('back');
/** The "more" mark: a vertical ellipsis. */
export const MoreIcon = icon('more');

const ArrowDown = icon('arrowDown');
const ArrowUpIcon = icon('arrowUp');

/** A chevron; `up` turns it over. */
export function ArrowIcon({ up, ...p }: IconProps & { up?: boolean }) {
  return up ? <ArrowUpIcon {...p} /> : <ArrowDown {...p} />;
}
