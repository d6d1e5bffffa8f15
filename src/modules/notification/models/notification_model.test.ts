/*
 * Feeds hand-made JSON to the `fromJson` builders and checks how lenient they are: a field of the
 * wrong type or a missing list reads as undefined, while a list element that is not an object
 * throws. The cases are plain calls that need no running app.
 */
import { JsonParseError, type JsonMap } from '../../../utils/json';
import { NotificationModel, Notifications } from './notification_model';

describe('NotificationModel', () => {
  it.each<[string, JsonMap, number | undefined]>([
    ['an empty list', { notifications: [] }, 0],
    ['no list', { message: 'ok' }, undefined],
    ['a list of another type', { notifications: { type: 'post' } }, undefined],
    ['two notifications in order', { notifications: [{ type: 'post' }, { type: 'x' }] }, 2],
  ])('%s', (_name, json, count) => {
    // An empty list gives 0 and an unusable one undefined. `loadNotifications` depends on that
    // difference: it replaces its list with an empty one but keeps the old list on undefined.
    expect(NotificationModel.fromJson(json).notifications?.length).toBe(count);
  });

  it('fails on an element that is not an object', () => {
    expect(() => NotificationModel.fromJson({ notifications: [{}, 'post'] })).toThrow(
      JsonParseError,
    );
  });

  it.each<[string, JsonMap, string | undefined]>([
    ['"id" over "_id"', { _id: 'a', id: 'b' }, 'b'],
    ['"_id" alone', { _id: 'a' }, 'a'],
    ['a numeric "id" keeps "_id"', { _id: 'a', id: 4 }, 'a'],
  ])('a restaurant reads %s', (_name, restaurant, id) => {
    expect(Notifications.fromJson({ restaurant }).restaurant?.id).toBe(id);
  });

  it('reads a post notification leniently', () => {
    const n = Notifications.fromJson({
      type: 'reaction',
      date: '2024-02-01T10:00:00.000Z',
      notificationText: 'Loved',
      notificationBody: 42,
      post: {
        _id: 'post-1',
        dishName: 'Tacos',
        restaurant: 'rest-1',
        imageUrl: 'https://x/full.jpg',
        thumbnailUrl: 'https://x/thumb.jpg',
      },
      restaurant: null,
    });
    expect(n).toMatchObject({ type: 'reaction', notificationText: 'Loved' });
    // The number 42 is dropped, not turned into the text "42".
    expect(n.notificationBody).toBeUndefined();
    expect(n.restaurant).toBeUndefined();
    expect(n.post).toMatchObject({
      id: 'post-1',
      imageUrl: 'https://x/full.jpg',
      thumbnailUrl: 'https://x/thumb.jpg',
    });
    // The post names its restaurant by a bare string, which is no object, so the field is left out
    // without failing the post.
    expect(n.post?.restaurant).toBeUndefined();
  });
});
