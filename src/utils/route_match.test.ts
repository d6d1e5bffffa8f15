/*
 * Holds matchRoute to the answers of react-router's matchRoutes over the app's own route table.
 * Routes are compared by the name in their handle. A second, smaller table pins some names
 * outright, since two matchers that both found nothing would also agree.
 */
import { matchRoutes, type RouteObject } from 'react-router';
import { AppRouter, routeHandle } from './app_routes';
import { matchRoute } from './route_match';

const routes = AppRouter.initGoRouter();

/**
 * matchRoutes lists matches from parent to child, so the last is the page itself; its null for no
 * match becomes undefined here.
 */
const reactRouterLeaf = (pathname: string): RouteObject | undefined => {
  const matches = matchRoutes(routes, pathname);
  return matches?.[matches.length - 1]?.route;
};

const nameOf = (route: RouteObject | undefined) => routeHandle(route)?.name;

/**
 * Varies slashes, letter case and escapes: "%3A" decodes to the table's literal ":", while
 * "%E0%A4%A" is cut short, makes decodeURIComponent throw and is compared undecoded.
 */
const locations = [
  '/splash_page',
  '/login_page',
  '/saved_post_page',
  '/base_page',
  '/base_page/',
  '/base_page/dish_view_page/:',
  '/base_page/dish_view_page/:/',
  '/base_page/dish_view_page/%3A',
  '/base_page/edit_profile_page/:',
  '/BASE_PAGE/Restaurant_View_Page/:',
  '/login_page//',
  // not in the table
  '/',
  '',
  'login_page',
  '//login_page',
  '/login_page/extra',
  '/base_page/dish_view_page',
  '/base_page/dish_view_page/x',
  '/base_page/dish_view_page/:/more',
  '/base_page/login_page',
  '/dish_view_page/:',
  '/login%20page',
  '/base_page/dish_view_page/%E0%A4%A',
];

describe('matchRoute', () => {
  // react-router warns about the malformed segment
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each(locations)('finds the route react-router finds for %j', (pathname) => {
    expect(nameOf(matchRoute(routes, pathname))).toBe(nameOf(reactRouterLeaf(pathname)));
  });

  it.each([
    ['/base_page/dish_view_page/:', 'dish_view_page'],
    ['/base_page', 'base_page'],
    ['/notifications_page', 'notifications_page'],
    ['/nowhere', undefined],
  ])('%j is %s', (pathname, name) => {
    expect(nameOf(matchRoute(routes, pathname))).toBe(name);
  });
});
