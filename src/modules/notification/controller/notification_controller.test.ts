/*
 * Checks how a notification's type selects its row, and how loading treats good, empty and broken
 * answers from the mock server. The rule throughout is that only a valid list replaces the one
 * shown.
 */
import { control } from '../../../../mocks/control';
import { startApp } from '../../post_list/controller/testing_support';
import { NotificationController, notificationRowKind } from './notification_controller';

describe('notification rows', () => {
  it.each([
    ['adminNotifications', 'adminMsg'],
    ['restaurantMsg', 'restaurantMsg'],
    ['post', 'postWidget'],
    ['reaction', 'postWidget'],
    ['Post', 'none'],
    ['RestaurantMsg', 'none'],
    [' post', 'none'],
    ['weeklyDigest', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('type %j is drawn as %s', (type, kind) => {
    // The type must match exactly: another case or a leading blank gives "none", as do unknown and
    // missing types.
    expect(notificationRowKind(type)).toBe(kind);
  });
});

describe('loading the notifications', () => {
  beforeEach(() => startApp());

  it("takes the member's notifications in the server's order and clears the loader", async () => {
    const ctrl = new NotificationController();
    const busy: boolean[] = [];
    // Notes the flag at each notification, so `[true, false]` also proves that listeners are told
    // exactly twice.
    ctrl.addListener(() => busy.push(ctrl.isLoading));
    await ctrl.loadNotifications();
    // "weeklyDigest" stays in the list although its row kind is "none"; loading does not filter by
    // type.
    expect(ctrl.notifications.map((n) => n.type)).toEqual([
      'reaction',
      'restaurantMsg',
      'post',
      'adminNotifications',
      'weeklyDigest',
    ]);
    expect(ctrl.notifications[1]?.restaurant?.id).toBe('rest-1');
    expect(busy).toEqual([true, false]);
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }],
    ['an answer without a list', { status: 200, body: { message: 'ok' } }],
    ['a list with a text in it', { status: 200, body: { notifications: [{}, 'x'] } }],
    ['a body that is not an object', { status: 200, body: ['x'] }],
    ['a dropped connection', { drop: true }],
  ])('keeps the list shown after %s', async (_case, rule) => {
    const ctrl = new NotificationController();
    await ctrl.loadNotifications();
    // Set after the first load, so that five rows are already there to be kept. One bad entry, as
    // in `[{}, 'x']`, rejects the whole answer.
    control.fail({ path: 'users/notifications', ...rule });
    await ctrl.loadNotifications();
    expect(ctrl.notifications).toHaveLength(5);
    expect(ctrl.isLoading).toBe(false);
  });

  it('empties the list for an answer with an empty list', async () => {
    const ctrl = new NotificationController();
    await ctrl.loadNotifications();
    // An empty list is a valid answer, unlike a missing one, and does replace the rows.
    control.fail({ path: 'users/notifications', status: 200, body: { notifications: [] } });
    await ctrl.loadNotifications();
    expect(ctrl.notifications).toEqual([]);
  });
});
