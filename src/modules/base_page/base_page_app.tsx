import { useWatch } from '../../utils/provider';
import { BottomNavigationWidget } from '../home/screens/bottom_navigation_widget';
import { baseController } from './controller/base_controller';
import { ShellPage } from './shell_pages';
import styles from './base_page.module.css';

/** The phone shell: the chosen page above the bottom bar. */
export function BasePageApp() {
  const base = useWatch(baseController);
  return (
    <div className={styles.app}>
      <div className={styles.appPage}>
        <ShellPage page={base.selectedPage} user={base.user} wide={false} />
      </div>
      <BottomNavigationWidget
        onTap={(page) => {
          base.updateSelectedClass(page);
        }}
        selected={base.selectedPage}
        hasRestaurant={base.hasRestaurant}
      />
    </div>
  );
}
