/*
 * Pins the public locations of the route table. Both tests share one navigator built from that
 * table: the first compares top-level paths and the resolved locations of the nested pages, the
 * second looks at how a query is appended to a location.
 */
import { memoryHost } from '../testing';
import { AppNavigator } from './navigator';
import { AppRouter } from './app_routes';

const host = memoryHost('/');

describe('route table', () => {
  const nav = new AppNavigator(AppRouter.initGoRouter(), host);

  it('gives every route its exact location', () => {
    const top = [
      'splash_page',
      'welcome_page',
      'welcome_page_sign_up',
      'login_page',
      'sign_up_page',
      'forgot_password_page',
      'about_page',
      'favorite_restaurant_page',
      'saved_post_page',
      'profile_page',
      'goodies_earned_page',
      'notifications_page',
      'base_page',
    ];
    // Array equality includes order and length, so adding, dropping or moving a top-level route
    // fails here until the list is updated.
    expect(AppRouter.initGoRouter().map((r) => r.path)).toEqual(top.map((n) => `/${n}`));
    expect(
      [
        'restaurant_view_page',
        'edit_dish_page',
        'user_contribution_page',
        'dish_view_page',
        'edit_profile_page',
      ].map((n) => nav.locationOf(n)),
    ).toEqual([
      '/base_page/restaurant_view_page/:',
      '/base_page/edit_dish_page/:',
      '/base_page/user_contribution_page/:',
      '/base_page/dish_view_page/:',
      '/base_page/edit_profile_page/:',
    ]);
  });

  it('writes query parameters in form encoding and leaves absent ones out', () => {
    // The space becomes `+` and the `&` becomes `%26`, so the value cannot split into two
    // parameters. An empty string still writes its key, unlike the `undefined` in the next check.
    expect(
      nav.locationOf('restaurant_view_page', { restaurantID: 'r 1&2', directArrival: '' }),
    ).toBe('/base_page/restaurant_view_page/:?restaurantID=r+1%262&directArrival=');
    expect(nav.locationOf('user_contribution_page', { createdById: 'u1', isHome: undefined })).toBe(
      '/base_page/user_contribution_page/:?createdById=u1',
    );
  });
});
