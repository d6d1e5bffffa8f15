// Notifications kept for each member, newest first: one of every kind, and one of a kind the
// app does not show. Times are relative to the moment the store is made, so the relative-time
// texts stay meaningful.

export interface NotificationRecord {
  type: string;
  date: string;
  notificationText: string;
  notificationBody: string;
  post?: Record<string, unknown>;
  restaurant?: Record<string, unknown>;
}

const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A flat picture with a caption, as the other seeds draw dishes. */
function picture(caption: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
    `<rect width="320" height="240" fill="${colour}"/>` +
    `<text x="160" y="128" font-family="sans-serif" font-size="22" fill="white" ` +
    `text-anchor="middle">${caption}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export function seedNotifications(): Record<string, NotificationRecord[]> {
  const rest1 = {
    _id: 'rest-1',
    id: 'rest-1',
    name: 'Casa Verde',
    imageUrl: picture('Casa Verde', '#F1A73C'),
  };
  const post1 = {
    _id: 'post-1',
    dishName: 'Carnitas Tacos',
    restaurant: rest1,
    image: 'post-1.jpg',
    thumbnail: 'post-1-thumb.jpg',
    imageUrl: picture('Carnitas Tacos', '#6CB132'),
    // the row shows the thumbnail, a tap the full picture
    thumbnailUrl: picture('Tacos', '#3F7F1C'),
  };
  const forMia: NotificationRecord[] = [
    {
      type: 'reaction',
      date: ago(2 * MINUTE),
      notificationText: 'omar loved your dish',
      notificationBody: 'Carnitas Tacos at Casa Verde',
      post: post1,
    },
    {
      type: 'restaurantMsg',
      date: ago(5 * HOUR),
      notificationText: 'Casa Verde',
      notificationBody: 'Half-price tacos every Tuesday!',
      restaurant: rest1,
    },
    {
      type: 'post',
      date: ago(3 * DAY),
      notificationText: 'Your dish is live',
      notificationBody: 'You earned goodies for Carnitas Tacos',
      post: post1,
    },
    {
      type: 'adminNotifications',
      date: ago(12 * DAY),
      notificationText: 'Welcome to Savorquest',
      notificationBody: 'Share the dishes you love and earn goodies.',
    },
    // A kind this client does not know: the list leaves it out.
    {
      type: 'weeklyDigest',
      date: ago(13 * DAY),
      notificationText: 'Your week in dishes',
      notificationBody: '3 new dishes in Austin',
    },
  ];
  const forOmar: NotificationRecord[] = [
    {
      type: 'adminNotifications',
      date: ago(1 * DAY),
      notificationText: 'Claim approved',
      notificationBody: 'You can now post messages on your restaurant page.',
    },
  ];
  return { 'user-mia': forMia, 'user-omar': forOmar };
}
