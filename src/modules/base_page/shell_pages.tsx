/*
 * Picks the content for the shell's chosen page: some pages render their screen, others a
 * placeholder labelled with a name and the arguments meant for it. `ShellPage` passes its props to
 * the switch and wraps the result in a Suspense boundary keyed by page, blank while lazy code
 * loads.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { HomePage } from '../../utils/starting_route';
import PlaceholderPage from '../common_widgets/placeholder_page';
import type { UserModel } from '../authentication/models/user_model';
import { OpenPageName } from './controller/base_controller';

const SavedPostPage = lazy(() => import('../save_posts/saved_post_page'));
const ProfilePageApp = lazy(() =>
  import('../profile/screens/profile_page_app').then((m) => ({ default: m.ProfilePageApp })),
);

/**
 * The arguments become part of the label as JSON, which drops undefined values: without a user,
 * the contribution page reads `user_contribution_page {"isHome":"true"}`.
 */
const later = (name: string, args?: object) => (
  <PlaceholderPage name={args ? `${name} ${JSON.stringify(args)}` : name} />
);

/** The page the shell shows for `page`; pages the layout does not show are empty. */
function pageFor(page: OpenPageName, user: UserModel | undefined, wide: boolean): ReactNode {
  const member = user?.user;
  switch (page) {
    case OpenPageName.home:
      return <HomePage />;
    case OpenPageName.contribution:
      return later('user_contribution_page', { createdById: member?.id, isHome: 'true' });
    case OpenPageName.restaurant:
      return later('restaurant_view_page', {
        restaurantID: member?.restaurant,
        directArrival: 'true',
      });
    case OpenPageName.rewards:
      return later('goodies_earned_page');
    case OpenPageName.savedDish:
      // Depends on the layout, as `profile` does the other way round: for a given `wide`, exactly
      // one of the two is null.
      return wide ? <SavedPostPage /> : null;
    case OpenPageName.notification:
      return later('notifications_page');
    case OpenPageName.profile:
      return wide ? null : <ProfilePageApp />;
    case OpenPageName.updatePassword:
    case OpenPageName.help:
    case OpenPageName.logout:
      return null;
  }
}

/** The chosen page; choosing another replaces it, so its state starts over. */
export function ShellPage({
  page,
  user,
  wide,
}: {
  page: OpenPageName;
  user: UserModel | undefined;
  wide: boolean;
}) {
  return (
    <Suspense key={page} fallback={null}>
      {pageFor(page, user, wide)}
    </Suspense>
  );
}
