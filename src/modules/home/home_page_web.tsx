import { ListPageFrame } from '../post_list/screens/list_page';
import { FeedBody, useFeedPage } from './home_page_app';
import styles from './home_page.module.css';

/** The feed of the wide layout: the search band over the list. */
export function HomePageWeb() {
  const page = useFeedPage();
  return (
    <ListPageFrame page={page} className={`${styles.page} ${styles.wide}`}>
      <div className={styles.band}>
        {/* the dish and restaurant search card stands here */}
        <div className={styles.searchSlot} />
      </div>
      <section className={styles.body} aria-labelledby="feed-title">
        <FeedBody page={page} wide />
      </section>
    </ListPageFrame>
  );
}
