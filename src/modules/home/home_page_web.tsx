import { useEffect, useRef } from 'react';
import { usePageController } from '../../utils/change_notifier';
import { useWatch } from '../../utils/provider';
import { baseController } from '../base_page/controller/base_controller';
import { ScreenWithLoader } from '../common_widgets/screen_with_loader';
import { HomeController } from './controller/home_controller';
import { FeedBody } from './home_page_app';
import { buildKey, useAfterFirstFrame, useTapToUnfocus } from './screens/page_helpers';
import { preloadHashtagDialog } from './screens/post_reaction_widget';
import { RestaurantDishSearchWidgetWeb } from './screens/restaurant_dish_search_widget_web';
import styles from './home_page.module.css';

/** The feed of the wide layout: the search band over the list. */
export function HomePageWeb() {
  const ctrl = usePageController(() => new HomeController());
  const base = useWatch(baseController);
  const pageRef = useRef<HTMLDivElement>(null);
  useTapToUnfocus(pageRef);
  useEffect(() => {
    ctrl.init();
  }, [ctrl]);
  useAfterFirstFrame(() => {
    void ctrl.getUserData();
    preloadHashtagDialog(base);
  });

  return (
    <ScreenWithLoader
      isLoading={ctrl.isLoading}
      child={
        <div ref={pageRef} className={`${styles.page} ${styles.wide}`}>
          <div className={styles.band}>
            <div className={styles.searchSlot}>
              <RestaurantDishSearchWidgetWeb cityId={ctrl.cityId} controller={ctrl} />
            </div>
          </div>
          <section className={styles.body} aria-labelledby="feed-title">
            <FeedBody ctrl={ctrl} wide build={buildKey(ctrl, base)} user={base.user} />
          </section>
        </div>
      }
    />
  );
}
