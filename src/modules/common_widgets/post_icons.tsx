import styles from './post_icons.module.css';

// The post icons as small pictures in fixed palette colours; decorative, the text beside them
// names the action.

interface IconProps {
  /** Size in px; a class may size it instead. */
  size?: number;
  className?: string;
}

function icon<T extends string>(name: string, tones: readonly [T, ...T[]]) {
  return function Icon({ size = 20, className, tone = tones[0] }: IconProps & { tone?: T }) {
    const picture = styles[`${name}-${tone}`] ?? '';
    return (
      <span
        aria-hidden="true"
        className={`${styles.icon ?? ''} ${picture}${className ? ` ${className}` : ''}`}
        style={{ width: size, height: size }}
      />
    );
  };
}

/** ic_heart: love, not chosen. */
export const HeartIcon = icon('heart', ['red']);
/** ic_love_fill: the member's own love. */
export const LoveFillIcon = icon('loveFill', ['red']);
/** ic_smile: like, not chosen. */
export const SmileIcon = icon('smile', ['blue']);
/** ic_like_fill: the member's own like. */
export const LikeFillIcon = icon('likeFill', ['blue']);
/** ic_sad: regret, not chosen. */
export const SadIcon = icon('sad', ['orange']);
/** ic_regret_fill: the member's own regret. */
export const RegretFillIcon = icon('regretFill', ['orange']);
/** ic_pencil */
export const PencilIcon = icon('pencil', ['slate', 'grey']);
/** ic_save */
export const SaveIcon = icon('save', ['grey', 'darkRed']);
/** ic_report */
export const ReportIcon = icon('report', ['grey', 'darkRed']);
/** ic_meal */
export const MealIcon = icon('meal', ['grey']);
/** ic_world */
export const WorldIcon = icon('world', ['grey']);
/** ic_back */
export const BackIcon = icon('back', ['slate', 'white']);
/** The "more" mark: a vertical ellipsis. */
export const MoreIcon = icon('more', ['slate']);

const ArrowDown = icon('arrowDown', ['green']);
const ArrowUpIcon = icon('arrowUp', ['green']);

/** A chevron; `up` turns it over. */
export function ArrowIcon({ up, ...p }: IconProps & { up?: boolean }) {
  return up ? <ArrowUpIcon {...p} /> : <ArrowDown {...p} />;
}
