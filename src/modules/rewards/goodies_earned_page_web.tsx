/*
 * Renders the shared goodies column with its wide flag set, feeding it the controller and base
 * that useGoodiesPage returns. The controller's loading flag goes to the loader wrapper, and the
 * window title is set as well.
 */
import { ScreenWithLoader } from '../common_widgets/screen_with_loader';
import { useWindowTitle } from '../../utils/page_hooks';
import { GoodiesColumn, useGoodiesPage } from './screens/goodies_blocks';
import styles from './goodies_earned_page.module.css';

/** The goodies of the wide layout, without an app bar. */
export function GoodiesEarnedPageWeb() {
  const { ctrl, base } = useGoodiesPage();
  useWindowTitle('Goodies Page');
  return (
    <ScreenWithLoader
      isLoading={ctrl.isLoading}
      child={
        <div className={`${styles.page} ${styles.wide}`}>
          <GoodiesColumn ctrl={ctrl} base={base} wide />
        </div>
      }
    />
  );
}
