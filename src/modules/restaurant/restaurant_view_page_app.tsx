import { useEffect, type CSSProperties, type ReactNode } from 'react';
import type { RestaurantViewPageArgs } from '../../utils/page_args';
import {
  ListArea,
  ListPageFrame,
  useListPage,
  type ListPage,
} from '../post_list/screens/list_page';
import { RestaurantViewController } from './controller/restaurant_view_controller';
import {
  emptyText,
  FilterBand,
  HeaderRow,
  InfoColumn,
  type PageParts,
} from './screens/restaurant_page_parts';
import styles from './restaurant_view_page.module.css';

/** The page's set-up, the same in every layout: its own controller, the opening loads. */
export function useRestaurantPage(
  args: RestaurantViewPageArgs,
): ListPage<RestaurantViewController> {
  const page = useListPage(() => new RestaurantViewController(args.restaurantID), {
    load: (ctrl) => {
      ctrl.open();
    },
  });
  const { ctrl } = page;
  useEffect(() => {
    // a layout as tall as the window never counts as a collapsed header
    ctrl.setViewportHeight(window.innerHeight);
  }, [ctrl]);
  return page;
}

/** Only emptiness of "directArrival" counts: non-empty is the owner's own tab. */
export const isOwnTab = (args: RestaurantViewPageArgs) => (args.directArrival ?? '') !== '';

/** The dish list with what scrolls above it and the filter band that stays. */
export function DishList({
  page,
  parts,
  leading,
  pinned,
  pinnedClassName,
  pinnedStyle,
  guestText,
  className,
}: {
  page: ListPage<RestaurantViewController>;
  parts: PageParts;
  leading?: ReactNode;
  pinned: ReactNode;
  pinnedClassName?: string;
  pinnedStyle?: CSSProperties;
  guestText: boolean;
  className?: string;
}) {
  const { ctrl } = page;
  const restart = () => void ctrl.loadData(true);
  return (
    <ListArea
      page={page}
      wide={parts.wide}
      isRestaurantPage
      editReload="onEveryClose"
      reload={restart}
      onRefresh={restart}
      leading={leading}
      pinned={pinned}
      pinnedClassName={pinnedClassName ?? styles.pinned}
      pinnedStyle={pinnedStyle}
      emptyText={emptyText(parts, guestText)}
      label="Dishes of this restaurant"
      className={className}
    />
  );
}

/** The restaurant page of the phone layout. */
export function RestaurantViewPageApp({ args }: { args: RestaurantViewPageArgs }) {
  const page = useRestaurantPage(args);
  const parts: PageParts = { ctrl: page.ctrl, base: page.base, wide: false };
  return (
    <ListPageFrame page={page} className={`${styles.page} ${styles.phone}`}>
      <header className={styles.phoneBar}>
        <HeaderRow parts={parts} back={!isOwnTab(args)} />
      </header>
      <DishList
        page={page}
        parts={parts}
        leading={
          <div className={styles.infoBand}>
            <InfoColumn parts={parts} show="dialog" className={styles.phoneCard} />
          </div>
        }
        pinned={<FilterBand parts={parts} />}
        guestText
      />
    </ListPageFrame>
  );
}
