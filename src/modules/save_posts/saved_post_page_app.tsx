import { notLoginWidget } from '../../utils/views/sign_in_buttons';
import { PageBar } from '../common_widgets/page_frame';
import {
  ListArea,
  ListPageFrame,
  useListPage,
  type ListPageSetup,
  type ListPage,
} from '../post_list/screens/list_page';
import { SavedPostController } from './controller/saved_post_controller';
import styles from './saved_post_page.module.css';

/** The saved dishes' set-up; the wide layout keeps the focus on a tap. */
export function useSavedPage(
  setup: Omit<ListPageSetup<SavedPostController>, 'load'> = {},
): ListPage<SavedPostController> {
  return useListPage(() => new SavedPostController(), {
    ...setup,
    load: (ctrl, base) => {
      void ctrl.loadData();
      // opened by its address (a reload), no shell has loaded the member yet
      if (!base.user) void base.fetchUser(true);
    },
  });
}

/** Saved dishes of the phone layout, a page of its own. */
export function SavedPostPageApp() {
  const page = useSavedPage();
  return (
    <ListPageFrame page={page} className={`${styles.page} ${styles.phone}`}>
      <PageBar look="row" tall className={styles.bar} back="white" title="Saved Dish" />
      <SavedBody page={page} wide={false} />
    </ListPageFrame>
  );
}

export function SavedBody({ page, wide }: { page: ListPage<SavedPostController>; wide: boolean }) {
  const { ctrl, base } = page;
  return (
    <ListArea
      page={page}
      wide={wide}
      className={styles.area}
      emptyText="All Dish"
      empty={
        base.isSignedIn ? undefined : (
          <div className={wide ? styles.signIn : styles.fill}>{notLoginWidget()}</div>
        )
      }
      reload={() => void ctrl.loadData()}
      label="Saved dishes"
    />
  );
}
