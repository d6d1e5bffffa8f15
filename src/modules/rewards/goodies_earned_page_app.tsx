import { AppContext } from '../../utils/app_context';
import { ScreenWithLoader } from '../common_widgets/screen_with_loader';
import { BackIcon } from '../home/screens/post_icons';
import { GoodiesColumn, useGoodiesPage } from './screens/goodies_blocks';
import styles from './goodies_earned_page.module.css';

/** The goodies of the phone layout; on its own route it has a back arrow. */
export function GoodiesEarnedPageApp({ isTab }: { isTab: boolean }) {
  const { ctrl, base } = useGoodiesPage();
  return (
    <ScreenWithLoader
      isLoading={ctrl.isLoading}
      child={
        <div className={`${styles.page} ${styles.phone}`}>
          {!isTab && (
            <header className={styles.appBar}>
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
            </header>
          )}
          <GoodiesColumn ctrl={ctrl} base={base} wide={false} />
        </div>
      }
    />
  );
}
