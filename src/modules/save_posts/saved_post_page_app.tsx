import { useRef } from 'react';
import { AppContext } from '../../utils/app_context';
import { usePageController } from '../../utils/change_notifier';
import { useWatch } from '../../utils/provider';
import { notLoginWidget } from '../../utils/utils';
import { baseController } from '../base_page/controller/base_controller';
import { NotFoundWidget } from '../common_widgets/not_found_widget';
import { ScreenWithLoader } from '../common_widgets/screen_with_loader';
import { buildKey, useAfterFirstFrame, useTapToUnfocus } from '../home/screens/page_helpers';
import { BackIcon } from '../home/screens/post_icons';
import { PostList } from '../home/screens/post_list';
import { preloadHashtagDialog } from '../home/screens/post_reaction_widget';
import { SavedPostController } from './controller/saved_post_controller';
import styles from './saved_post_page.module.css';

/** Saved dishes of the phone layout, a page of its own. */
export function SavedPostPageApp() {
  const ctrl = usePageController(() => new SavedPostController());
  const base = useWatch(baseController);
  const pageRef = useRef<HTMLDivElement>(null);
  useTapToUnfocus(pageRef);
  useAfterFirstFrame(() => {
    void ctrl.loadData();
    // opened by its address (a reload), no shell has loaded the member yet
    if (!base.user) void base.fetchUser(true);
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
              <BackIcon size={24} tone="white" />
            </button>
            <h1 className={styles.title}>Saved Dish</h1>
          </header>
          <SavedBody ctrl={ctrl} wide={false} build={buildKey(ctrl, base)} base={base} />
        </div>
      }
    />
  );
}

export function SavedBody({
  ctrl,
  wide,
  build,
  base,
}: {
  ctrl: SavedPostController;
  wide: boolean;
  build: string;
  base: { user: Parameters<typeof PostList>[0]['currentUser'] };
}) {
  let body;
  if (ctrl.posts.length > 0) {
    body = (
      <PostList
        controller={ctrl}
        build={build}
        wide={wide}
        currentUser={base.user}
        reload={() => void ctrl.loadData()}
        label="Saved dishes"
      />
    );
  } else if (!base.user) {
    body = <div className={wide ? styles.signIn : styles.fill}>{notLoginWidget()}</div>;
  } else {
    body = <NotFoundWidget message={ctrl.isLoading ? '' : 'All Dish'} />;
  }
  return <div className={styles.listArea}>{body}</div>;
}
