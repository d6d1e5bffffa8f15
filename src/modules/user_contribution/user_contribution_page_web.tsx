/*
 * Lays out the contributions for wide screens, with the set-up and list shared with the phone
 * layout. On an entry page the back bar is left out, and a visitor gets sign-in buttons instead of
 * the header, under the same condition that makes the list hide its cards. Passing wide allows the
 * list its second column.
 */
import type { UserContributionPageArgs } from '../../utils/page_args';
import { notLoginWidget } from '../../utils/views/sign_in_buttons';
import { PageBar } from '../common_widgets/page_frame';
import { ListPageFrame } from '../post_list/screens/list_page';
import { ContributionHeader } from './screens/contribution_header';
import { ContributionList, useContributionPage } from './user_contribution_page_app';
import styles from './user_contribution_page.module.css';

/** The contributions of the wide layout: two cards a row outside the shell. */
export function UserContributionPageWeb({ args }: { args: UserContributionPageArgs }) {
  const page = useContributionPage(args);
  const isHome = (args.isHome ?? '') !== '';
  return (
    <ListPageFrame page={page} className={`${styles.page} ${styles.wide}`}>
      <div className={styles.band}>
        <div className={styles.bandColumn}>
          {!isHome && <PageBar className={styles.bar} back="white" />}
          {!page.base.user && isHome ? (
            <div className={styles.signIn}>{notLoginWidget()}</div>
          ) : (
            <ContributionHeader ctrl={page.ctrl} base={page.base} />
          )}
        </div>
      </div>
      <ContributionList page={page} args={args} wide />
    </ListPageFrame>
  );
}
