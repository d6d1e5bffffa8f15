/*
 * Shows one dish's posts in the wide layout, with the dish name in the bar instead of a heading.
 * Set-up and list come from the phone layout's module, so loading and paging behave alike in both.
 */
import type { DishViewPageArgs } from '../../utils/page_args';
import { PageBar } from '../common_widgets/page_frame';
import { ListPageFrame } from '../post_list/screens/list_page';
import { DishList, useDishPage } from './dish_view_page_app';
import styles from './dish_view_page.module.css';

/** The dish page of the wide layout: the posts in two columns. */
export function DishViewPageWeb({ args }: { args: DishViewPageArgs }) {
  // The frame and the list must get this same page object, so that both follow one controller.
  const page = useDishPage(args);
  return (
    <ListPageFrame page={page} className={`${styles.page} ${styles.wide}`}>
      <PageBar
        look="row"
        className={styles.titleBar}
        back="white"
        title={args.dishName ?? ''}
        titleClassName={styles.barTitle}
      />
      <div className={styles.column}>
        <p className={styles.served}>
          Served at following restaurants in <strong>{args.cityName ?? ''}</strong>
        </p>
        <DishList page={page} wide />
      </div>
    </ListPageFrame>
  );
}
