import { useRef } from 'react';
import { AppContext } from '../../utils/app_context';
import { usePageController } from '../../utils/change_notifier';
import type { DishViewPageArgs } from '../../utils/page_args';
import { useWatch } from '../../utils/provider';
import { baseController } from '../base_page/controller/base_controller';
import { NotFoundWidget } from '../common_widgets/not_found_widget';
import { ScreenWithLoader } from '../common_widgets/screen_with_loader';
import { buildKey, useAfterFirstFrame, useTapToUnfocus } from '../home/screens/page_helpers';
import { BackIcon } from '../home/screens/post_icons';
import { PostList } from '../home/screens/post_list';
import { preloadHashtagDialog } from '../home/screens/post_reaction_widget';
import { DishViewController } from './controller/dish_view_controller';
import styles from './dish_view_page.module.css';

/** The dish page of the phone layout. */
export function DishViewPageApp({ args }: { args: DishViewPageArgs }) {
  const ctrl = usePageController(() => new DishViewController(args));
  const base = useWatch(baseController);
  const pageRef = useRef<HTMLDivElement>(null);
  useTapToUnfocus(pageRef);
  useAfterFirstFrame(() => {
    void ctrl.loadData(true);
    preloadHashtagDialog(base);
  });

  return (
    <ScreenWithLoader
      isLoading={ctrl.isLoading}
      child={
        <div ref={pageRef} className={`${styles.page} ${styles.phone}`}>
          <header className={styles.bar}>
            <button
              type="button"
              className={styles.back}
              aria-label="Back"
              onClick={() => {
                AppContext.back();
              }}
            >
              <BackIcon size={24} />
            </button>
          </header>
          <div className={styles.column}>
            <h1 className={styles.dishName}>{args.dishName ?? ''}</h1>
            <p className={styles.served}>
              Served at following restaurants in <strong>{args.cityName ?? ''}</strong>
            </p>
            <DishList ctrl={ctrl} wide={false} build={buildKey(ctrl, base)} base={base} />
          </div>
        </div>
      }
    />
  );
}

export function DishList({
  ctrl,
  wide,
  build,
  base,
}: {
  ctrl: DishViewController;
  wide: boolean;
  build: string;
  base: { user: Parameters<typeof PostList>[0]['currentUser'] };
}) {
  return (
    <>
      <div className={styles.listArea}>
        {ctrl.posts.length > 0 ? (
          <PostList
            controller={ctrl}
            build={build}
            wide={wide}
            columns={wide ? 2 : 1}
            currentUser={base.user}
            reload={() => void ctrl.loadData(true)}
            label="Posts of this dish"
            position={ctrl.scrollController}
            onEndReached={() => {
              ctrl.onReachEnd();
            }}
            onUnderfilled={() => {
              ctrl.fillScreen();
            }}
          />
        ) : (
          <NotFoundWidget message={ctrl.isLoading ? '' : 'No Dish Found'} />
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
