/*
 * Shows one dish's posts in a single column for the phone layout and holds the set-up and list
 * that the wide layout reuses. useDishPage builds a controller from the page arguments and loads
 * page 1; the page object it returns goes to both the frame and the list, so the two work on one
 * controller.
 */
import type { DishViewPageArgs } from '../../utils/page_args';
import { PageBar } from '../common_widgets/page_frame';
import {
  ListArea,
  ListPageFrame,
  useListPage,
  type ListPage,
} from '../post_list/screens/list_page';
import { DishViewController } from './controller/dish_view_controller';
import styles from './dish_view_page.module.css';

/** The dish page's set-up, the same in both layouts. */
export function useDishPage(args: DishViewPageArgs): ListPage<DishViewController> {
  return useListPage(() => new DishViewController(args), {
    load: (ctrl) => void ctrl.loadData(true),
  });
}

/** The dish page of the phone layout. */
export function DishViewPageApp({ args }: { args: DishViewPageArgs }) {
  const page = useDishPage(args);
  return (
    <ListPageFrame page={page} className={`${styles.page} ${styles.phone}`}>
      <PageBar look="row" back="slate" />
      <div className={styles.column}>
        <h1 className={styles.dishName}>{args.dishName ?? ''}</h1>
        <p className={styles.served}>
          Served at following restaurants in <strong>{args.cityName ?? ''}</strong>
        </p>
        <DishList page={page} wide={false} />
      </div>
    </ListPageFrame>
  );
}

/**
 * The reload handler passes true, so it starts again from page 1; false would add the next page to
 * the list instead.
 */
export function DishList({ page, wide }: { page: ListPage<DishViewController>; wide: boolean }) {
  const { ctrl } = page;
  return (
    <ListArea
      page={page}
      wide={wide}
      columns={wide ? 2 : 1}
      emptyText="No Dish Found"
      reload={() => void ctrl.loadData(true)}
      label="Posts of this dish"
    />
  );
}
