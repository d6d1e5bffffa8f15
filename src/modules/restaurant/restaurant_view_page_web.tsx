/*
 * Lays out the restaurant page for wide windows. `useRestaurantPage` yields one page object whose
 * controllers are bundled as `parts`, so the header, info card, filter band and dish list all read
 * the same state. When `isOwnTab` holds, the page is a single dish list with its header pinned
 * above it; otherwise the info stands in a left pane and the list in a right one. The pinned
 * header is measured in the DOM and its height handed back to the page's controller.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { RestaurantViewPageArgs } from '../../utils/page_args';
import { notLoginWidget } from '../../utils/views/sign_in_buttons';
import { ListPageFrame } from '../post_list/screens/list_page';
import { DishList, isOwnTab, useRestaurantPage } from './restaurant_view_page_app';
import { FilterBand, HeaderRow, InfoColumn, type PageParts } from './screens/restaurant_page_parts';
import styles from './restaurant_view_page.module.css';

/** The window's width against the wide design width: the expanded header grows with it. */
function useWidthRatio(): number {
  // A window 720 px wide gives 0.5 and one 2880 px wide gives 2: the ratio has no cap.
  const [ratio, setRatio] = useState(() => window.innerWidth / 1440);
  useEffect(() => {
    const update = () => {
      setRatio(window.innerWidth / 1440);
    };
    window.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
    };
  }, []);
  return ratio;
}

/** The restaurant page of the wide layout: two panes, or the owner's tab with its header. */
export function RestaurantViewPageWeb({ args }: { args: RestaurantViewPageArgs }) {
  const page = useRestaurantPage(args);
  const parts: PageParts = { ctrl: page.ctrl, base: page.base, wide: true };
  return (
    <ListPageFrame page={page} className={`${styles.page} ${styles.wide}`}>
      {isOwnTab(args) ? (
        <CollapsingArrangement page={page} parts={parts} />
      ) : (
        <div className={styles.panes}>
          <div className={styles.leftPane}>
            <HeaderRow parts={parts} back className={styles.wideHeader} />
            <InfoColumn parts={parts} show="inline" className={styles.wideInfo} />
          </div>
          <div className={styles.rightPane}>
            <DishList
              page={page}
              parts={parts}
              pinned={<FilterBand parts={parts} className={styles.wideBand} />}
              guestText
            />
          </div>
        </div>
      )}
    </ListPageFrame>
  );
}

/**
 * A member gets the title row, the info card and the band pinned together; a guest has only the
 * band pinned. The hooks stay above the guest branch because React needs them in the same order
 * when `base.user` changes.
 */
function CollapsingArrangement({
  page,
  parts,
}: {
  page: ReturnType<typeof useRestaurantPage>;
  parts: PageParts;
}) {
  const { ctrl, base } = parts;
  const ratio = useWidthRatio();
  // The owner's message makes the card taller, hence the larger share. At 720 px wide it gives
  // 0.57 * 0.5, so the variable becomes 0.285 of the window's height.
  const share = ctrl.claimStatus === 'message' ? 0.57 : 0.48;
  const vars = { '--expanded': `calc(${String(share * ratio)} * 100vh)` } as CSSProperties;
  const header = useRef<HTMLDivElement>(null);

  // the header's current height, for the list's scroll rule on a refresh
  useEffect(() => {
    // The effect has no dependency list, so it measures and listens anew after each render, which
    // also catches a header that appeared or changed size with that render.
    const el = header.current;
    const box = el?.closest('[role="region"]');
    // For a guest no element carries the ref, so nothing is measured.
    if (!el || !box) return;
    const measure = () => {
      const top = box.getBoundingClientRect().top;
      // With the region's top at 60 and the header's bottom at 360 this reports 300; a header
      // scrolled wholly above the region reports 0, not a negative height.
      ctrl.setViewportHeight(Math.max(0, el.getBoundingClientRect().bottom - top));
    };
    measure();
    box.addEventListener('scroll', measure, { passive: true });
    return () => {
      box.removeEventListener('scroll', measure);
    };
  });

  const band = <FilterBand parts={parts} className={styles.wideBand} />;
  if (!base.user) {
    // a guest's header holds the sign-in buttons and scrolls away
    return (
      <DishList
        page={page}
        parts={parts}
        leading={
          <div className={styles.guestHeader} style={vars}>
            {notLoginWidget()}
          </div>
        }
        pinned={band}
        guestText={false}
      />
    );
  }
  return (
    <DishList
      page={page}
      parts={parts}
      pinned={
        <>
          <div ref={header} className={styles.collapsing}>
            <div className={styles.collapsingTitle}>
              <HeaderRow parts={parts} back={false} className={styles.wideHeader} />
            </div>
            <div className={styles.collapsingBackground}>
              <InfoColumn parts={parts} show="dialog" className={styles.ownerCard} />
            </div>
          </div>
          {band}
        </>
      }
      pinnedClassName={styles.pinnedHeader}
      pinnedStyle={vars}
      guestText={false}
    />
  );
}
