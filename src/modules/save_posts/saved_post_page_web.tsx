import { usePageController } from '../../utils/change_notifier';
import { useWatch } from '../../utils/provider';
import { baseController } from '../base_page/controller/base_controller';
import { ScreenWithLoader } from '../common_widgets/screen_with_loader';
import { buildKey, useAfterFirstFrame, useWindowTitle } from '../home/screens/page_helpers';
import { preloadHashtagDialog } from '../home/screens/post_reaction_widget';
import { SavedPostController } from './controller/saved_post_controller';
import { SavedBody } from './saved_post_page_app';
import styles from './saved_post_page.module.css';

/** Saved dishes as a page of the wide shell. */
export function SavedPostPageWeb() {
  const ctrl = usePageController(() => new SavedPostController());
  const base = useWatch(baseController);
  useWindowTitle('Saved Post');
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
        <div className={`${styles.page} ${styles.wide}`}>
          <header className={`${styles.bar} ${styles.curved}`}>
            <h1 className={styles.title}>Saved Dish</h1>
          </header>
          <SavedBody ctrl={ctrl} wide build={buildKey(ctrl, base)} base={base} />
        </div>
      }
    />
  );
}
