/*
 * Lays out the saved dishes for the wide shell, sharing set-up and body with the phone page; frame
 * classes, the bar's look and its missing `back`, and focus handling differ.
 */
import { PageBar } from '../common_widgets/page_frame';
import { ListPageFrame } from '../post_list/screens/list_page';
import { SavedBody, useSavedPage } from './saved_post_page_app';
import styles from './saved_post_page.module.css';

/** Saved dishes as a page of the wide shell. */
export function SavedPostPageWeb() {
  const page = useSavedPage({ unfocusOnTap: false });
  return (
    <ListPageFrame page={page} className={`${styles.page} ${styles.wide}`}>
      <PageBar look="row" tall className={`${styles.bar} ${styles.curved}`} title="Saved Dish" />
      <SavedBody page={page} wide />
    </ListPageFrame>
  );
}
