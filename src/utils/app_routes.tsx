/*
 * Builds the app's route table as plain route objects that carry their page in `handle` instead of
 * an element. `top` and `child` pair a path with a name, a title and a `build` function, which
 * turns the location's query parameters into the page's props. `routeHandle` reads that handle
 * back with its type. The starting pages are imported directly; the others load their code when
 * first rendered, so they need a Suspense boundary above them.
 */
import { lazy, type ReactNode } from 'react';
import type { NonIndexRouteObject, RouteObject } from 'react-router';
import {
  dishViewPageArgs,
  editDishData,
  restaurantViewPageArgs,
  userContributionPageArgs,
} from './page_args';
import { BasePage, LoginPage, SplashPage, WelcomePage } from './starting_route';

/**
 * These `lazy` calls stay at module level so each page keeps one component identity; made inside
 * `build`, every call would give a new type and React would remount the page, losing its state.
 */
const SavedPostPage = lazy(() => import('../modules/save_posts/saved_post_page'));
const DishViewPage = lazy(() => import('../modules/dish_view/dish_view_page'));
const RestaurantViewPage = lazy(() => import('../modules/restaurant/restaurant_view_page'));
const WelcomePageSignUp = lazy(
  () => import('../modules/authentication/screens/welcome_page_sign_up'),
);
const SignUpPage = lazy(() => import('../modules/authentication/screens/sign_up_page'));
const ForgotPassPage = lazy(() => import('../modules/authentication/screens/forgot_pass_page'));
const EditDishPage = lazy(() => import('../modules/posts/screens/edit_dish_page'));
const NotificationsPage = lazy(() => import('../modules/notification/notifications_page'));
const GoodiesEarnedPage = lazy(() => import('../modules/rewards/goodies_earned_page'));
const UserContributionPage = lazy(
  () => import('../modules/user_contribution/user_contribution_page'),
);
const AboutPage = lazy(() => import('../modules/profile/screens/about_page'));
const FavoriteRestaurantPage = lazy(
  () => import('../modules/profile/screens/favorite_restaurant_page'),
);
const ProfilePage = lazy(() => import('../modules/profile/screens/profile_page_app'));
const EditProfilePage = lazy(() => import('../modules/profile/screens/edit_profile_page'));

export interface AppRouteHandle {
  name: string;
  /** Builds the page from the location's query parameters. */
  build: (query: URLSearchParams) => ReactNode;
  /** The window title while the page is in front; the shell names the page it shows instead. */
  title?: string;
}

/**
 * Returns the non-index type because `base_page` spreads the result and adds `children`, which an
 * index route cannot have.
 */
function top(
  name: string,
  title: string | undefined,
  build: AppRouteHandle['build'],
): NonIndexRouteObject {
  return { path: `/${name}`, handle: { name, build, title } satisfies AppRouteHandle };
}

/**
 * The path has no leading slash, so it nests under the shell: `dish_view_page` ends up at
 * `/base_page/dish_view_page/:`. Arguments travel in the query, not in the path.
 */
function child(name: string, title: string, build: AppRouteHandle['build']): RouteObject {
  return { path: `${name}/:`, handle: { name, build, title } satisfies AppRouteHandle };
}

/** The route table: 13 top-level routes, the last with the shell's 5 children. */
export const AppRouter = {
  // Each call returns new route objects, so compare routes from two tables by handle name, not by
  // identity.
  initGoRouter(): RouteObject[] {
    return [
      top('splash_page', 'Splash Page', () => <SplashPage />),
      top('welcome_page', 'Welcome Page', () => <WelcomePage />),
      top('welcome_page_sign_up', 'Welcome Page', () => <WelcomePageSignUp />),
      top('login_page', 'Login Page', (q) => <LoginPage username={q.get('username') ?? ''} />),
      top('sign_up_page', 'Signup Page', () => <SignUpPage />),
      top('forgot_password_page', 'Forgot Password', () => <ForgotPassPage />),
      top('about_page', 'About Page', () => <AboutPage />),
      top('favorite_restaurant_page', 'Favorite Restaurant', () => <FavoriteRestaurantPage />),
      top('saved_post_page', 'Saved Post', () => <SavedPostPage />),
      top('profile_page', 'Profile Page', () => <ProfilePage />),
      top('goodies_earned_page', 'Goodies Page', () => <GoodiesEarnedPage isTab={false} />),
      top('notifications_page', 'Notifications', () => <NotificationsPage />),
      {
        ...top('base_page', undefined, () => <BasePage />),
        children: [
          child('restaurant_view_page', 'Restaurant Page', (q) => (
            <RestaurantViewPage args={restaurantViewPageArgs(q)} />
          )),
          child('edit_dish_page', 'Edit Dish Page', (q) => <EditDishPage data={editDishData(q)} />),
          child('user_contribution_page', 'Contributions', (q) => (
            <UserContributionPage args={userContributionPageArgs(q)} />
          )),
          child('dish_view_page', 'Dish Page', (q) => <DishViewPage args={dishViewPageArgs(q)} />),
          child('edit_profile_page', 'Edit Profile Page', () => <EditProfilePage />),
        ],
      },
    ];
  },
};

/**
 * React Router leaves `handle` untyped, so the cast is unchecked; it holds for routes made by
 * `top` and `child`. A missing route or handle gives `undefined`.
 */
export function routeHandle(route: RouteObject | undefined): AppRouteHandle | undefined {
  return route?.handle as AppRouteHandle | undefined;
}
