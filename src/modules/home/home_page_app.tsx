/*
 * Builds the phone layout of the feed and the two parts shared with the wide one: the page set-up
 * and the titled list. `useFeedPage` creates the controller, and its load step fetches the member,
 * then the first page of posts. The layout hands that one controller to both the search card and
 * the list, so a city chosen in the card changes the title and the posts below it.
 */
import { useEffect } from 'react';
import {
  ListArea,
  ListPageFrame,
  useListPage,
  type ListPage,
} from '../post_list/screens/list_page';
import { HomeController } from './controller/home_controller';
import { RestaurantDishSearchWidgetApp } from './screens/restaurant_dish_search_widget_app';
import styles from './home_page.module.css';

/** The feed's page set-up, the same in both layouts. */
export function useFeedPage(): ListPage<HomeController> {
  const page = useListPage(() => new HomeController(), {
    load: (ctrl) => void ctrl.getUserData(),
  });
  const { ctrl } = page;
  // Keyed on the controller, so a plain re-render does not mark the device or count the page view
  // again.
  useEffect(() => {
    ctrl.init();
  }, [ctrl]);
  return page;
}

/** The feed of the phone layout. */
export function HomePageApp() {
  const page = useFeedPage();
  return (
    <ListPageFrame page={page} className={`${styles.page} ${styles.phone}`}>
      <div className={styles.searchSlot}>
        <RestaurantDishSearchWidgetApp cityId={page.ctrl.cityId} controller={page.ctrl} />
      </div>
      <section className={styles.panel} aria-labelledby="feed-title">
        <FeedBody page={page} wide={false} />
      </section>
    </ListPageFrame>
  );
}

/**
 * The heading's id "feed-title" is what the surrounding section of each layout names in
 * `aria-labelledby`, so the id must change in all those places together.
 */
export function FeedBody({ page, wide }: { page: ListPage<HomeController>; wide: boolean }) {
  const { ctrl } = page;
  return (
    <>
      <h1 id="feed-title" className={styles.header}>
        Recently Rated Dishes in {ctrl.cityName}
      </h1>
      <ListArea
        page={page}
        wide={wide}
        emptyText={`Be the first one to rate dish from ${ctrl.cityName}`}
        reload={() => void ctrl.fetchRestList({ isInitial: true })}
        label="Recently rated dishes"
        onRefresh={() => {
          ctrl.refresh();
        }}
      />
    </>
  );
}
