/*
 * Checks the locations the navigator derives from the route table, one case per route, and how it
 * writes query parameters. Rows come from the table itself, so a new route is covered without
 * editing the test.
 */
import { memoryHost } from '../testing';
import { AppNavigator } from './navigator';
import type { RouteObject } from 'react-router';
import { AppRouter, routeHandle } from './app_routes';

const host = memoryHost('/');

describe('route table', () => {
  const nav = new AppNavigator(AppRouter.initGoRouter(), host);

  // a top-level page lives at its own name, a page of the shell under the shell's
  const table = AppRouter.initGoRouter();
  const shell = table.find((r) => routeHandle(r)?.name === 'base_page');
  const nameOf = (route: RouteObject) => routeHandle(route)?.name ?? '';
  it.each([
    ...table.map((r) => [nameOf(r), `/${nameOf(r)}`]),
    ...(shell?.children ?? []).map((r) => [nameOf(r), `/base_page/${nameOf(r)}/:`]),
  ])('gives %s the location %s', (name, location) => {
    // `nameOf` gives '' for a route without a handle, which fails here.
    expect(name).not.toBe('');
    expect(nav.locationOf(name)).toBe(location);
  });

  it('writes query parameters in form encoding and leaves absent ones out', () => {
    // In 'r 1&2' the space becomes `+` and `&` becomes `%26`; an empty string stays as
    // `directArrival=`, whereas `undefined` drops the key.
    expect(
      nav.locationOf('restaurant_view_page', { restaurantID: 'r 1&2', directArrival: '' }),
    ).toBe('/base_page/restaurant_view_page/:?restaurantID=r+1%262&directArrival=');
    expect(nav.locationOf('user_contribution_page', { createdById: 'u1', isHome: undefined })).toBe(
      '/base_page/user_contribution_page/:?createdById=u1',
    );
  });
});
