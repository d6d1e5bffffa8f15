import { lazy, type ReactNode } from 'react';
import type { NonIndexRouteObject, RouteObject } from 'react-router';
import {
  dishViewPageArgs,
  editDishData,
  restaurantViewPageArgs,
  userContributionPageArgs,
} from './page_args';
import { BasePage, LoginPage, SplashPage, WelcomePage } from './starting_route';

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
}

function top(name: string, build: AppRouteHandle['build']): NonIndexRouteObject {
  return { path: `/${name}`, handle: { name, build } satisfies AppRouteHandle };
}

function child(name: string, build: AppRouteHandle['build']): RouteObject {
  return { path: `${name}/:`, handle: { name, build } satisfies AppRouteHandle };
}

/** The route table: 13 top-level routes, the last with the shell's 5 children. */
export const AppRouter = {
  initGoRouter(): RouteObject[] {
    return [
      top('splash_page', () => <SplashPage />),
      top('welcome_page', () => <WelcomePage />),
      top('welcome_page_sign_up', () => <WelcomePageSignUp />),
      top('login_page', (q) => <LoginPage username={q.get('username') ?? ''} />),
      top('sign_up_page', () => <SignUpPage />),
      top('forgot_password_page', () => <ForgotPassPage />),
      top('about_page', () => <AboutPage />),
      top('favorite_restaurant_page', () => <FavoriteRestaurantPage />),
      top('saved_post_page', () => <SavedPostPage />),
      top('profile_page', () => <ProfilePage />),
      top('goodies_earned_page', () => <GoodiesEarnedPage isTab={false} />),
      top('notifications_page', () => <NotificationsPage />),
      {
        ...top('base_page', () => <BasePage />),
        children: [
          child('restaurant_view_page', (q) => (
            <RestaurantViewPage args={restaurantViewPageArgs(q)} />
          )),
          child('edit_dish_page', (q) => <EditDishPage data={editDishData(q)} />),
          child('user_contribution_page', (q) => (
            <UserContributionPage args={userContributionPageArgs(q)} />
          )),
          child('dish_view_page', (q) => <DishViewPage args={dishViewPageArgs(q)} />),
          child('edit_profile_page', () => <EditProfilePage />),
        ],
      },
    ];
  },
};

export function routeHandle(route: RouteObject | undefined): AppRouteHandle | undefined {
  return route?.handle as AppRouteHandle | undefined;
}
