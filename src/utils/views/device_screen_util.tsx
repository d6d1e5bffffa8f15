import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import styles from './device_screen_util.module.css';

export interface DesignSize {
  width: number;
  height: number;
}

/** 700 px of width or more selects the wide layout. */
export const WIDE_BREAKPOINT = 700;

export const DeviceScreenUtil = {
  phone: { width: 360, height: 1058 } satisfies DesignSize,
  wide: { width: 1440, height: 1024 } satisfies DesignSize,
  isWide(width: number): boolean {
    return width >= WIDE_BREAKPOINT;
  },
  /** The design size for a box of this width. */
  designSizeFor(width: number): DesignSize {
    return width >= WIDE_BREAKPOINT ? DeviceScreenUtil.wide : DeviceScreenUtil.phone;
  },
};

/** The design size of the enclosing layout box, if any. */
const DesignSizeContext = createContext<DesignSize | undefined>(undefined);

/**
 * Sizes inside are design units scaled to this box: `var(--u)` by its width (widths),
 * `var(--uh)` by its height (heights), `var(--ur)` by the smaller of the two scales (corner radii,
 * so that a rounded corner never outgrows either side of what it rounds) and `var(--uf)` for text:
 * the width unit, but never less than the design size in rem, so that text grows with the
 * browser's zoom and the person's text size however narrow the box becomes.
 */
export function DesignBox({
  size,
  children,
  className,
  fillsWindow = false,
}: {
  size: DesignSize;
  children: ReactNode;
  className?: string;
  /**
   * The box is the whole window: units follow the window's size, so that no size container
   * has to be laid out before the style of what is inside can be known.
   */
  fillsWindow?: boolean;
}) {
  const box = fillsWindow ? styles.measure : styles.box;
  return (
    <div className={className ? `${box} ${className}` : box}>
      <div
        className={fillsWindow ? `${styles.scale} ${styles.window}` : styles.scale}
        data-design-width={size.width}
        data-design-height={size.height}
        style={
          {
            '--design-width': String(size.width),
            '--design-height': String(size.height),
          } as CSSProperties
        }
      >
        <DesignSizeContext.Provider value={size}>{children}</DesignSizeContext.Provider>
      </div>
    </div>
  );
}

/** Tracks whether the box it measures is 700 px wide or more. */
export function useIsWide(): [React.RefObject<HTMLDivElement | null>, boolean | undefined] {
  const ref = useRef<HTMLDivElement>(null);
  const [wide, setWide] = useState<boolean | undefined>(undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = (w: number) => setWide(DeviceScreenUtil.isWide(w));
    update(el.getBoundingClientRect().width || window.innerWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const w = entries[0]?.contentRect.width;
      if (w !== undefined && w > 0) update(w);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return [ref, wide];
}

/**
 * Shows the phone or the wide layout by the width it is given, each in its design size.
 * Crossing 700 px mounts the other layout anew, so it starts with a new controller.
 */
export function WidthSwitch({ app, web }: { app: () => ReactNode; web: () => ReactNode }) {
  const [ref, wide] = useIsWide();
  // A wide page inside a wide layout (the wide shell's page area) keeps the shell's unit, so its
  // sizes match the shell's instead of shrinking to the narrower area.
  const inWide = useContext(DesignSizeContext) === DeviceScreenUtil.wide;
  return (
    <div ref={ref} className={styles.measure}>
      {wide === undefined ? null : wide ? (
        inWide ? (
          <div key="web" className={styles.measure}>
            {web()}
          </div>
        ) : (
          <DesignBox key="web" size={DeviceScreenUtil.wide}>
            {web()}
          </DesignBox>
        )
      ) : (
        <DesignBox key="app" size={DeviceScreenUtil.phone}>
          {app()}
        </DesignBox>
      )}
    </div>
  );
}
