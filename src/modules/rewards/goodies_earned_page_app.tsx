/*
 * Lays out the goodies page for phones: one hook supplies the controller and base, the
 * controller's loading flag drives the loader, and the shared column draws the content in its
 * narrow form.
 */
import { PageMain } from '../../utils/views/page_scope';
import { PageBar } from '../common_widgets/page_frame';
import { ScreenWithLoader } from '../common_widgets/screen_with_loader';
import { GoodiesColumn, useGoodiesPage } from './screens/goodies_blocks';
import styles from './goodies_earned_page.module.css';

/** The goodies of the phone layout; on its own route it has a back arrow. */
export function GoodiesEarnedPageApp({ isTab }: { isTab: boolean }) {
  // Called here, above the loader, so the loader and the column follow the same controller.
  const { ctrl, base } = useGoodiesPage();
  return (
    <ScreenWithLoader
      isLoading={ctrl.isLoading}
      child={
        <PageMain className={`${styles.page} ${styles.phone}`}>
          {!isTab && <PageBar look="amber" back="white" />}
          <h1 className="visually-hidden">Goodies</h1>
          <GoodiesColumn ctrl={ctrl} base={base} wide={false} />
        </PageMain>
      }
    />
  );
}
