/*
 * Checks that a list page whose first load fails shows an error, no posts and no busy flag, and
 * that opening it again recovers. Each page is crossed with each kind of failure, and the failure
 * rule applies once, so the second opening meets a normal answer. A separate table covers the feed
 * when the user's own record does not load.
 */
import { control, type FailureRule } from '../../../../mocks/control';
import { DishViewController } from '../../dish_view/controller/dish_view_controller';
import type { ListPageController } from '../../post_list/controller/list_page_controller';
import { SavedPostController } from '../../save_posts/controller/saved_post_controller';
import { startApp } from '../../../testing';
import { HomeController } from './home_controller';

describe('an opening load that fails', () => {
  // Each entry holds a function rather than a controller, so every case builds a new one after
  // startApp has run.
  const pages: [string, string, () => { ctrl: ListPageController; open: () => Promise<void> }][] = [
    [
      'the feed',
      'post/getAll',
      () => {
        const ctrl = new HomeController();
        return { ctrl, open: () => ctrl.getUserData() };
      },
    ],
    [
      'the dish page',
      'post/getAll',
      () => {
        const ctrl = new DishViewController({ dishName: 'Brisket', cityId: 'city-austin' });
        return { ctrl, open: () => ctrl.loadData(true) };
      },
    ],
    [
      'saved dishes',
      'users/getSavedPosts',
      () => {
        const ctrl = new SavedPostController();
        return { ctrl, open: () => ctrl.loadData() };
      },
    ],
  ];
  // The last value is the text expected on the page: the server's message where it sent one,
  // otherwise the general text.
  const failures: [string, Omit<FailureRule, 'path'>, string][] = [
    [
      'a 500 with a message',
      { status: 500, body: { message: 'Down for upkeep' } },
      'Down for upkeep',
    ],
    ['a 500 without one', { status: 500, body: {} }, 'Something went wrong'],
    ['a dropped connection', { drop: true }, 'Something went wrong'],
    [
      'an answer without its list',
      { status: 200, body: { data: 'x', posts: 7 } },
      'Something went wrong',
    ],
    ['an answer that is no object', { status: 200, body: [1] }, 'Something went wrong'],
  ];
  // Three pages times five failures give 15 cases.
  const cases = pages.flatMap(([page, path, make]) =>
    failures.map(([how, rule, shown]) => ({ page, path, make, how, rule, shown })),
  );

  it.each(cases)('$page, $how: says "$shown" until a retry loads', async (c) => {
    await startApp();
    control.fail({ path: c.path, times: 1, ...c.rule });
    const { ctrl, open } = c.make();
    await open();
    expect([ctrl.loadError, ctrl.posts.length, ctrl.isLoading]).toEqual([c.shown, 0, false]);
    await open();
    expect(ctrl.loadError).toBeUndefined();
    expect(ctrl.posts.length).toBeGreaterThan(0);
  });

  // For a signed-in member getUserData stops before the feed is asked, hence 0 requests and the
  // server's message. A guest goes on with the default city, hence 1 request and no error.
  it.each([
    ['a member stored as signed in', true, 'Down for upkeep', 0],
    ['a guest', false, undefined, 1],
  ])(
    'the feed of %s whose record does not load: error %s, feed requests %s',
    async (_who, stored, error, feedAsked) => {
      await startApp(stored ? 'member' : 'guest');
      control.fail({ path: 'users/me', status: 500, body: { message: 'Down for upkeep' } });
      const ctrl = new HomeController();
      await ctrl.getUserData();
      expect(ctrl.loadError).toBe(error);
      expect(control.requests().filter((r) => r.path === 'post/getAll')).toHaveLength(feedAsked);
    },
  );
});
