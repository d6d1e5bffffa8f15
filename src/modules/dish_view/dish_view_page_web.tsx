import { useRef } from 'react';
import { AppContext } from '../../utils/app_context';
import { usePageController } from '../../utils/change_notifier';
import type { DishViewPageArgs } from '../../utils/page_args';
import { useWatch } from '../../utils/provider';
import { baseController } from '../base_page/controller/base_controller';
import { ScreenWithLoader } from '../common_widgets/screen_with_loader';
import {
  buildKey,
  useAfterFirstFrame,
  useTapToUnfocus,
  useWindowTitle,
} from '../home/screens/page_helpers';
import { BackIcon } from '../home/screens/post_icons';
import { preloadHashtagDialog } from '../home/screens/post_reaction_widget';
import { DishViewController } from './controller/dish_view_controller';
import { DishList } from './dish_view_page_app';
import styles from './dish_view_page.module.css';

/** The dish page of the wide layout: the posts in two columns. */
export function DishViewPageWeb({ args }: { args: DishViewPageArgs }) {
  const ctrl = usePageController(() => new DishViewController(args));
  const base = useWatch(baseController);
  const pageRef = useRef<HTMLDivElement>(null);
  useTapToUnfocus(pageRef);
  useWindowTitle('Dish Page');
  useAfterFirstFrame(() => {
    void ctrl.loadData(true);
    preloadHashtagDialog(base);
  });

  return (
    <ScreenWithLoader
      isLoading={ctrl.isLoading}
      child={
        <div ref={pageRef} className={`${styles.page} ${styles.wide}`}>
          <header className={`${styles.bar} ${styles.titleBar}`}>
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
            <h1 className={styles.barTitle}>{args.dishName ?? ''}</h1>
          </header>
          <div className={styles.column}>
            <p className={styles.served}>
              Served at following restaurants in <strong>{args.cityName ?? ''}</strong>
            </p>
            <DishList ctrl={ctrl} wide build={buildKey(ctrl, base)} base={base} />
          </div>
        </div>
      }
    />
  );
}
