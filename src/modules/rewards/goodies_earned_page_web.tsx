/*
 * Lays out the goodies page for wide screens, using the same hook and column as the phone layout
 * but with the column's wide form and no tab distinction.
 */
import { ScreenWithLoader } from '../common_widgets/screen_with_loader';
import { PageMain } from '../../utils/views/page_scope';
import { GoodiesColumn, useGoodiesPage } from './screens/goodies_blocks';
import styles from './goodies_earned_page.module.css';

/** The goodies of the wide layout, without an app bar. */
export function GoodiesEarnedPageWeb() {
  // One controller serves both the loader flag and the column.
  const { ctrl, base } = useGoodiesPage();
  return (
    <ScreenWithLoader
      isLoading={ctrl.isLoading}
      child={
        <PageMain className={`${styles.page} ${styles.wide}`}>
          <h1 className="visually-hidden">Goodies</h1>
          <GoodiesColumn ctrl={ctrl} base={base} wide />
        </PageMain>
      }
    />
  );
}
