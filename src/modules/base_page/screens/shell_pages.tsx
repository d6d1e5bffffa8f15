/*
 * Turns the shell's chosen page into a screen and a matching window title. `ShellPage` sets the
 * title from one switch and renders the result of the other inside a Suspense boundary, which
 * stays blank while a screen's code loads. Both switches depend on `wide` and must agree: wherever
 * the screen is null, the title is 'Base Page'.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { useWindowTitle } from '../../../utils/views/page_scope';
import { HomePage } from '../../../utils/starting_route';
import type { UserModel } from '../../authentication/models/user_model';
import { OpenPageName } from '../controller/base_controller';

/**
 * The lazy components are created once at module level; made during a render, they would be new
 * types each time and their screens would lose state.
 */
const SavedPostPage = lazy(() => import('../../save_posts/saved_post_page'));
const RestaurantViewPage = lazy(() => import('../../restaurant/restaurant_view_page'));
const NotificationsPage = lazy(() => import('../../notification/notifications_page'));
const GoodiesEarnedPage = lazy(() => import('../../rewards/goodies_earned_page'));
const UserContributionPage = lazy(() => import('../../user_contribution/user_contribution_page'));
/**
 * `lazy` expects a default export, so the named one is mapped to that shape.
 */
const ProfilePageApp = lazy(() =>
  import('../../profile/screens/profile_page_app').then((m) => ({ default: m.ProfilePageApp })),
);

/** The page the shell shows for `page`; pages the layout does not show are empty. */
function pageFor(page: OpenPageName, user: UserModel | undefined, wide: boolean): ReactNode {
  // Without a user, the id and restaurant below are undefined, and their pages are still rendered
  // with those arguments.
  const member = user?.user;
  switch (page) {
    case OpenPageName.home:
      return <HomePage />;
    case OpenPageName.contribution:
      return <UserContributionPage args={{ createdById: member?.id, isHome: 'true' }} />;
    case OpenPageName.restaurant:
      return (
        <RestaurantViewPage args={{ restaurantID: member?.restaurant, directArrival: 'true' }} />
      );
    case OpenPageName.rewards:
      return <GoodiesEarnedPage isTab />;
    case OpenPageName.savedDish:
      return wide ? <SavedPostPage /> : null;
    case OpenPageName.notification:
      return <NotificationsPage />;
    case OpenPageName.profile:
      // The reverse of `savedDish`: the wide layout gets null here, the narrow one gets the
      // screen.
      return wide ? null : <ProfilePageApp />;
    case OpenPageName.updatePassword:
    case OpenPageName.help:
    case OpenPageName.logout:
      return null;
  }
}

/** The window title of the page the shell shows; its own while it shows none. */
function titleFor(page: OpenPageName, wide: boolean): string {
  switch (page) {
    case OpenPageName.home:
      return 'Home Page';
    case OpenPageName.contribution:
      return 'Contributions';
    case OpenPageName.restaurant:
      return 'Restaurant Page';
    case OpenPageName.rewards:
      return 'Goodies Page';
    case OpenPageName.savedDish:
      return wide ? 'Saved Post' : 'Base Page';
    case OpenPageName.notification:
      return 'Notifications';
    case OpenPageName.profile:
      return wide ? 'Base Page' : 'Profile Page';
    // These pages are listed without a default branch, so strict type checking reports a new page
    // that has no title.
    case OpenPageName.updatePassword:
    case OpenPageName.help:
    case OpenPageName.logout:
      return 'Base Page';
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
  useWindowTitle(titleFor(page, wide));
  return (
    <Suspense key={page} fallback={null}>
      {pageFor(page, user, wide)}
    </Suspense>
  );
}
