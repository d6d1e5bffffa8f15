import { optObject, optObjectList, optString, readId, type JsonMap } from '../../../utils/json';

// The notifications answer, read leniently; nothing in the app writes these records back.

/** The restaurant a notification is about. */
export class Restaurant {
  id?: string;
  name?: string;
  imageUrl?: string;

  static fromJson(json: JsonMap): Restaurant {
    const r = new Restaurant();
    r.id = readId(json);
    r.name = optString(json, 'name');
    r.imageUrl = optString(json, 'imageUrl');
    return r;
  }
}

/** The post a notification is about. */
export class Post {
  id?: string;
  dishName?: string;
  restaurant?: Restaurant;
  image?: string;
  thumbnail?: string;
  imageUrl?: string;
  thumbnailUrl?: string;

  static fromJson(json: JsonMap): Post {
    const p = new Post();
    p.id = readId(json);
    p.dishName = optString(json, 'dishName');
    p.restaurant = optObject(json, 'restaurant', (j) => Restaurant.fromJson(j));
    p.image = optString(json, 'image');
    p.thumbnail = optString(json, 'thumbnail');
    p.imageUrl = optString(json, 'imageUrl');
    p.thumbnailUrl = optString(json, 'thumbnailUrl');
    return p;
  }
}

/** One notification; `type` other than the four known kinds is not shown. */
export class Notifications {
  type?: string;
  date?: string;
  post?: Post;
  restaurant?: Restaurant;
  notificationText?: string;
  notificationBody?: string;

  static fromJson(json: JsonMap): Notifications {
    const n = new Notifications();
    n.type = optString(json, 'type');
    n.date = optString(json, 'date');
    n.post = optObject(json, 'post', (j) => Post.fromJson(j));
    n.restaurant = optObject(json, 'restaurant', (j) => Restaurant.fromJson(j));
    n.notificationText = optString(json, 'notificationText');
    n.notificationBody = optString(json, 'notificationBody');
    return n;
  }
}

/** The answer of "users/notifications"; an element of the list that is not an object fails it. */
export class NotificationModel {
  message?: string;
  notifications?: Notifications[];

  static fromJson(json: JsonMap): NotificationModel {
    const m = new NotificationModel();
    m.message = optString(json, 'message');
    m.notifications = optObjectList(json, 'notifications', (j) => Notifications.fromJson(j));
    return m;
  }
}
