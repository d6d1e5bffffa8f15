/*
 * Builds the phone layout and holds the set-up and list that the wide layout uses as well. The
 * set-up creates a controller for the member in the arguments and starts loading. The layout then
 * passes the resulting page to both the header and the list, so a filter picked in one acts on the
 * posts shown in the other.
 */
import type { UserContributionPageArgs } from '../../utils/page_args';
import { notLoginWidget } from '../../utils/views/sign_in_buttons';
import { NotFoundWidget } from '../common_widgets/not_found_widget';
import { PageBar } from '../common_widgets/page_frame';
import {
  ListArea,
  ListPageFrame,
  useListPage,
  type ListPage,
} from '../post_list/screens/list_page';
import { UserContributionController } from './controller/user_contribution_controller';
import { ContributionHeader } from './screens/contribution_header';
import styles from './user_contribution_page.module.css';

export const NO_CONTRIBUTIONS = 'User has not contributed any food ratings yet';

/** The page's set-up; opened by its address, it loads the member too. */
export function useContributionPage(
  args: UserContributionPageArgs,
): ListPage<UserContributionController> {
  return useListPage(
    () => {
      const ctrl = new UserContributionController();
      // The member is set before the controller is handed over, so load already finds it in place.
      ctrl.createdById = args.createdById ?? '';
      return ctrl;
    },
    {
      // Both requests start without waiting for each other; the signed-in user is fetched only
      // when none is held yet.
      load: (ctrl, base) => {
        void ctrl.loadData(true);
        if (!base.user) void base.fetchUser(true);
      },
    },
  );
}

/** The heading, the cards and the empty text; a visitor on an entry page sees no cards. */
export function ContributionList({
  page,
  args,
  wide,
}: {
  page: ListPage<UserContributionController>;
  args: UserContributionPageArgs;
  wide: boolean;
}) {
  const { ctrl, base } = page;
  // Only a missing or empty value means no; any other text counts as an entry page.
  const isHome = (args.isHome ?? '') !== '';
  if (!base.user && isHome) {
    // the cards a visitor is not shown still count: the message is only for a list with none
    const none = !ctrl.isLoading && ctrl.posts.length === 0;
    return <NotFoundWidget message={none ? NO_CONTRIBUTIONS : ''} />;
  }
  // The check for undefined keeps a visitor without an id from matching arguments without a
  // member.
  const mine = base.user?.user?.id !== undefined && base.user.user.id === args.createdById;
  // Two columns need the wide layout outside an entry page; the contributor's name and reaction
  // appear only with one column.
  const columns = wide && !isHome ? 2 : 1;
  return (
    <ListArea
      page={page}
      wide={wide}
      columns={columns}
      emptyText={NO_CONTRIBUTIONS}
      leading={
        mine && ctrl.posts.length > 0 ? (
          <h2 className={styles.latest}>Your latest contributions</h2>
        ) : undefined
      }
      showContributorReaction={columns === 1}
      contributorName={columns === 1 ? ctrl.userData?.username : undefined}
      reload={() => void ctrl.loadData(true)}
      label="Contributions"
    />
  );
}

/** The contributions of the phone layout. */
export function UserContributionPageApp({ args }: { args: UserContributionPageArgs }) {
  const page = useContributionPage(args);
  const isHome = (args.isHome ?? '') !== '';
  return (
    <ListPageFrame page={page} className={`${styles.page} ${styles.phone}`}>
      <div className={styles.band}>
        {!isHome && <PageBar className={styles.bar} back="white" />}
        {!page.base.user && isHome ? (
          <div className={styles.signIn}>{notLoginWidget()}</div>
        ) : (
          <ContributionHeader ctrl={page.ctrl} base={page.base} />
        )}
      </div>
      <ContributionList page={page} args={args} wide={false} />
    </ListPageFrame>
  );
}
