/*
 * Shows onboarding as a horizontal scroller of full-width pages, with dots, a main button and
 * "Skip" below. The scroll position is the source of truth: swipes and the "Next" animation both
 * move the scroller, and `onScroll` derives the current page and the dots from it. The last page
 * swaps "Next" for "Get Started", which leaves through `goToNextScreen`, as "Skip" does on the
 * earlier pages. The page item, the screen frame and the button font are exported for the welcome
 * shown after sign-up.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { AnalyticsManager } from '../../../utils/analytics_manager';
import { useViewEvent } from '../../../utils/views/view_event';
import { AppContext } from '../../../utils/app_context';
import { DesignBox, DeviceScreenUtil, useIsWide } from '../../../utils/views/device_screen_util';
import { Preference } from '../../../utils/preference';
import { CommonButton } from '../../common_widgets/common_button';
import { TextWidget } from '../../common_widgets/text_widget';
import styles from './welcome_page.module.css';
import { SavorquestColors } from '../../../utils/colors';
import { PageMain } from '../../../utils/views/page_scope';

/** One onboarding page: the picture that fills it, a headline and a line under it. */
export interface OnboardItemModel {
  /**
   * Written without a leading slash, which `OnboardPageItem` adds.
   */
  image: string;
  title: string;
  text: string;
}

/**
 * The length of this list sets the number of dots and which page is last. Titles serve as React
 * keys, so they must differ.
 */
export const onboardItems: readonly OnboardItemModel[] = [
  {
    image: 'Assets/images/onboard_1.svg',
    title: 'Find best rated dishes near you',
    text: 'Rate individual menu items with single click and share your emotions',
  },
  {
    image: 'Assets/images/onboard_2.svg',
    title: 'Earn rewards by contributing',
    text: 'Share your food experience with friends and family & earn rewards',
  },
  {
    image: 'Assets/images/onboard_3.svg',
    title: 'Try new dish with confidence',
    text: 'Search list of restaurants that serve your Favorite dish',
  },
];

const PAGE_ANIMATION_MS = 500;

/** The "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1). */
function ease(progress: number): number {
  // The curve gives x (time) and y (progress) in terms of a third value t, so t has to be found
  // for the given x before y can be read. Halfway through the time, `ease(0.5)` is about 0.8: most
  // of the way is covered early and the end is slow.
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  // One coordinate of a cubic Bézier curve whose ends are fixed at 0 and 1, so the term for the
  // start point drops out.
  const bez = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let lo = 0;
  let hi = 1;
  // x rises steadily with t for these control points, so halving the interval closes in on the one
  // match. Thirty halvings leave an error of about one in a billion, far below a pixel.
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, x1, x2) < progress) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, y1, y2);
}

/** One full-screen page: the picture with the headline and its line near the top. */
export function OnboardPageItem({ item, hidden }: { item: OnboardItemModel; hidden?: boolean }) {
  // A false `hidden` becomes undefined, which leaves the attribute out. The picture's empty alt
  // text marks it as decoration, so screen readers get just the caption.
  return (
    <section className={styles.item} aria-hidden={hidden || undefined}>
      <img className={styles.picture} src={`/${item.image}`} alt="" />
      <div className={styles.caption}>
        <h1 className={styles.heading}>
          <TextWidget text={item.title} fontSize={18} fontWeight={600} color="#fff" />
        </h1>
        <TextWidget text={item.text} fontSize={14} fontWeight={600} color="#fff" />
      </div>
    </section>
  );
}

/**
 * The phone's design at every width. A wide window shows it in a centred column of the phone's
 * proportions: scaled by the width alone, its texts would outgrow the screen and run off the dark
 * top of the pictures.
 */
export function OnboardScreen({ children }: { children: ReactNode }) {
  const [ref, wide] = useIsWide();
  return (
    <div ref={ref} className={styles.screen}>
      <div className={wide ? styles.column : styles.full}>
        <DesignBox size={DeviceScreenUtil.phone}>{children}</DesignBox>
      </div>
    </div>
  );
}

/** The main button's label: in the wide column in the design's unit, as "Skip" beside it. */
export const MAIN_BUTTON_FONT: CSSProperties = { fontSize: 'var(--main-button-font, 1rem)' };

/** Leaves onboarding: sign-in for a device that has seen a member, else sign-up. */
export function goToNextScreen(): void {
  // Both "Get Started" and "Skip" end here, so either one sends the event and marks the welcome as
  // done. Neither write is waited for, and the move to the next page follows at once.
  const existing = Preference.getBool('isExistingUser');
  void AnalyticsManager.addEvent('TapOn_Get_Started', true);
  void Preference.setBool('isWelcomeDone', true);
  AppContext.go(existing ? 'login_page' : 'sign_up_page');
}

/** The three onboarding pages, swiped or stepped through with "Next". */
export default function WelcomePage() {
  const viewRef = useRef<HTMLDivElement>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // the page position as a fraction, which the dots follow while swiping
  const [position, setPosition] = useState(0);
  // The id of the pending animation frame, in a ref because changing it must not cause a render.
  const animation = useRef<number | undefined>(undefined);
  // The page index is passed along so that the event is sent again whenever another page becomes
  // current.
  useViewEvent('View_GetStarted', currentIndex);

  useEffect(
    () => () => {
      // Stops a running animation when the page goes away. Frame ids are never 0, so cancelling 0
      // does nothing.
      cancelAnimationFrame(animation.current ?? 0);
    },
    [],
  );

  const onScroll = useCallback(() => {
    const el = viewRef.current;
    // Before layout the width is 0, and dividing by it would put NaN or Infinity into the state.
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    setPosition(at);
    // The page changes at the halfway point: at a width of 360, a scroll of 170 (0.47) is page 0
    // and 190 (0.53) is page 1. The clamp keeps an elastic overscroll past either end on a real
    // page.
    const index = Math.min(onboardItems.length - 1, Math.max(0, Math.round(at)));
    setCurrentIndex(index);
  }, []);

  const animateTo = (index: number) => {
    const el = viewRef.current;
    if (!el) return;
    // A second tap during an animation would otherwise leave two loops writing `scrollLeft`
    // against each other. The new one starts from wherever the old one had got to.
    cancelAnimationFrame(animation.current ?? 0);
    const from = el.scrollLeft;
    const to = index * el.clientWidth;
    if (matchMedia('(prefers-reduced-motion: reduce)').matches) {
      // With reduced motion the page jumps, and the scroll event it causes still updates the index
      // and dots through `onScroll`.
      el.scrollLeft = to;
      return;
    }
    const start = performance.now();
    // Snapping has to be off while the script scrolls, or the browser could pull the in-between
    // positions to a page edge.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      // Capped at 1 because the last frame is usually late: at 510 ms the ratio is 1.02, and the
      // cap makes that frame land on the target and end the loop.
      const t = Math.min(1, (now - start) / PAGE_ANIMATION_MS);
      el.scrollLeft = from + (to - from) * ease(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        // Drops the inline override, so the stylesheet's own snapping applies to swipes again.
        el.style.scrollSnapType = '';
        animation.current = undefined;
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  // "Next" is offered only before the last page, so `currentIndex + 1` stays within the list.
  const isLast = currentIndex === onboardItems.length - 1;

  return (
    <OnboardScreen>
      <PageMain className={styles.main} aria-label="Welcome Page">
        <div
          ref={viewRef}
          className={styles.pageView}
          onScroll={onScroll}
          role="region"
          aria-label="Onboarding"
          // keyboard users scroll the pages too, so the scrolling region takes focus
          // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
          tabIndex={0}
        >
          {onboardItems.map((item, i) => (
            <OnboardPageItem key={item.title} item={item} hidden={i !== currentIndex} />
          ))}
        </div>
        <div className={styles.bottomBar}>
          <div className={styles.side} />
          <div className={styles.center}>
            <div
              className={styles.dots}
              role="img"
              aria-label={`Page ${currentIndex + 1} of ${onboardItems.length}`}
            >
              {onboardItems.map((item, i) => {
                // Closeness of this dot to the scroll position, from 0 (a page or more away) to 1.
                // At position 0.25 the three dots get 0.75, 0.25 and 0, hence stretches of 2.5,
                // 1.5 and 1. The sum stays 5 between pages, so the row keeps its total stretch
                // while swiping.
                const near = Math.max(0, 1 - Math.abs(position - i));
                return (
                  <span
                    key={item.title}
                    className={i === currentIndex ? `${styles.dot} ${styles.active}` : styles.dot}
                    style={{ '--stretch': String(1 + 2 * near) } as CSSProperties}
                  />
                );
              })}
            </div>
            <div className={styles.mainButton}>
              <CommonButton
                text={isLast ? 'Get Started' : 'Next'}
                fontSize={16}
                color="var(--green-fill)"
                style={MAIN_BUTTON_FONT}
                onPressed={
                  isLast
                    ? goToNextScreen
                    : () => {
                        animateTo(currentIndex + 1);
                      }
                }
              />
            </div>
          </div>
          <div className={`${styles.side} ${styles.skip}`}>
            {!isLast && (
              <TextWidget
                text="Skip"
                fontSize={14}
                fontWeight={600}
                color={SavorquestColors.greyText}
                onTap={goToNextScreen}
              />
            )}
          </div>
        </div>
      </PageMain>
    </OnboardScreen>
  );
}
