import { useRef, type ReactNode } from 'react';
import { AppContext } from '../../utils/app_context';
import { useTapToUnfocus } from '../../utils/page_hooks';
import { BackIcon } from './post_icons';
import { ScreenWithLoader } from './screen_with_loader';
import styles from './page_frame.module.css';

/** The loader over a page while it loads, and the page's root box; a tap outside any control
 * takes the focus from a text field. */
export function PageFrame({
  isLoading,
  className,
  children,
}: {
  isLoading: boolean;
  className?: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useTapToUnfocus(ref);
  return (
    <ScreenWithLoader
      isLoading={isLoading}
      child={
        <div ref={ref} className={className}>
          {children}
        </div>
      }
    />
  );
}

/** The round back button (the arrow in the given tone); `className` adds to its look. */
export function BackButton({ tone, className }: { tone: 'slate' | 'white'; className?: string }) {
  return (
    <button
      type="button"
      className={className ? `${styles.back} ${className}` : styles.back}
      aria-label="Back"
      onClick={() => {
        AppContext.back();
      }}
    >
      <BackIcon size={24} tone={tone} />
    </button>
  );
}

/**
 * The bar at the top of a page: a back button (in the icon's tone) and a title, each optional.
 * `look` lays it out as the usual row, 56 units high (`tall`: 60), "amber" on the palette's
 * orange; `className` adds to that, or styles the bar alone without a `look`.
 */
export function PageBar({
  look,
  tall = false,
  className,
  back,
  backClassName,
  title,
  titleClassName = styles.title,
}: {
  look?: 'row' | 'amber';
  tall?: boolean;
  className?: string;
  back?: 'slate' | 'white';
  backClassName?: string;
  title?: string;
  titleClassName?: string;
}) {
  const classes = [
    look && styles.bar,
    look === 'amber' && styles.amber,
    look && tall && styles.tall,
    className,
  ].filter(Boolean);
  return (
    <header className={classes.length > 0 ? classes.join(' ') : undefined}>
      {back && <BackButton tone={back} className={backClassName} />}
      {title !== undefined && <h1 className={titleClassName}>{title}</h1>}
    </header>
  );
}
