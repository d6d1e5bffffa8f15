import { useWatch } from '../../utils/views/provider';
import { BottomNavigationWidget } from './screens/bottom_navigation_widget';
import { baseController } from './controller/base_controller';
import { ShellPage } from './screens/shell_pages';
import styles from './base_page.module.css';

/**
 * The phone shell: the chosen page above the bottom bar. The bar comes first in the Tab order,
 * so a keyboard reaches it without passing every card of an endless feed.
 */
export function BasePageApp() {
  const base = useWatch(baseController);
  return (
    <div className={styles.app}>
      <BottomNavigationWidget
        onTap={(page) => {
          base.updateSelectedClass(page);
        }}
        selected={base.selectedPage}
        hasRestaurant={base.hasRestaurant}
      />
      <div className={styles.appPage}>
        <ShellPage page={base.selectedPage} user={base.user} wide={false} />
      </div>
    </div>
  );
}
