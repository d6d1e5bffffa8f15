/*
 * Lays out the wide feed from the same set-up and list body as the phone layout, with one
 * controller shared by the search widget and the list; only the frame's classes, the search widget
 * and the `wide` flag differ.
 */
import { ListPageFrame } from '../post_list/screens/list_page';
import { FeedBody, useFeedPage } from './home_page_app';
import { RestaurantDishSearchWidgetWeb } from './screens/restaurant_dish_search_widget_web';
import styles from './home_page.module.css';

/** The feed of the wide layout: the search band over the list. */
export function HomePageWeb() {
  const page = useFeedPage();
  return (
    <ListPageFrame page={page} className={`${styles.page} ${styles.wide}`}>
      <div className={styles.band}>
        <div className={styles.searchSlot}>
          <RestaurantDishSearchWidgetWeb cityId={page.ctrl.cityId} controller={page.ctrl} />
        </div>
      </div>
      <section className={styles.body} aria-labelledby="feed-title">
        <FeedBody page={page} wide />
      </section>
    </ListPageFrame>
  );
}
