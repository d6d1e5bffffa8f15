import { useEffect, useRef } from 'react';
import { usePageController } from '../../utils/change_notifier';
import { useWatch } from '../../utils/provider';
import { baseController } from '../base_page/controller/base_controller';
import { NotFoundWidget } from '../common_widgets/not_found_widget';
import { ScreenWithLoader } from '../common_widgets/screen_with_loader';
import { HomeController } from './controller/home_controller';
import { buildKey, useAfterFirstFrame, useTapToUnfocus } from './screens/page_helpers';
import { PostList } from './screens/post_list';
import { preloadHashtagDialog } from './screens/post_reaction_widget';
import { RestaurantDishSearchWidgetApp } from './screens/restaurant_dish_search_widget_app';
import styles from './home_page.module.css';

/** The feed of the phone layout. */
export function HomePageApp() {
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
        <div ref={pageRef} className={`${styles.page} ${styles.phone}`}>
          <div className={styles.searchSlot}>
            <RestaurantDishSearchWidgetApp cityId={ctrl.cityId} controller={ctrl} />
          </div>
          <section className={styles.panel} aria-labelledby="feed-title">
            <FeedBody ctrl={ctrl} wide={false} build={buildKey(ctrl, base)} user={base.user} />
          </section>
        </div>
      }
    />
  );
}

export function FeedBody({
  ctrl,
  wide,
  build,
  user,
}: {
  ctrl: HomeController;
  wide: boolean;
  build: string;
  user: Parameters<typeof PostList>[0]['currentUser'];
}) {
  return (
    <>
      <h1 id="feed-title" className={styles.header}>
        Recently Rated Dishes in {ctrl.cityName}
      </h1>
      <div className={styles.listArea}>
        {ctrl.posts.length > 0 ? (
          <PostList
            controller={ctrl}
            build={build}
            wide={wide}
            currentUser={user}
            reload={() => void ctrl.fetchRestList({ isInitial: true })}
            label="Recently rated dishes"
            position={ctrl.scrollController}
            onEndReached={() => {
              ctrl.onReachEnd();
            }}
            onUnderfilled={() => {
              ctrl.fillScreen();
            }}
            onRefresh={() => {
              ctrl.refresh();
            }}
          />
        ) : (
          <NotFoundWidget
            message={ctrl.isLoading ? '' : `Be the first one to rate dish from ${ctrl.cityName}`}
          />
        )}
      </div>
      {ctrl.isLoadingMore && (
        <div className={styles.more} role="status" aria-label="Loading more dishes">
          <span className={styles.spinner} />
        </div>
      )}
    </>
  );
}
