import { db } from './db';
import { POST_AUTHORS, POST_RESTAURANTS, type PostRecord, type ReactionKind } from './seed/posts';

// A large feed for the performance bench: the city's posts are replaced by `count` posts, every
// one reacted to, so that the feed keeps all of them (ten per page).

const KINDS: readonly ReactionKind[] = ['love', 'like', 'regret'];
const COLOURS = ['#6CB132', '#F1A73C', '#0099E5', '#FF4C4C', '#515C6F'];
const DISHES = ['Noodle Bowl', 'Grilled Fish', 'Veggie Curry', 'Pork Buns', 'Lemon Tart'];

function picture(i: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="194">` +
    `<rect width="180" height="194" fill="${COLOURS[i % COLOURS.length] ?? '#6CB132'}"/>` +
    `<text x="90" y="100" font-size="28" fill="white" text-anchor="middle">${String(i + 1)}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Replaces the posts of `city` by `count` generated ones; answers how many the city now has. */
export function seedBenchFeed(count: number, city = 'city-austin'): number {
  const restaurants = POST_RESTAURANTS.filter((r) => r.city === city);
  const start = Date.UTC(2025, 6, 1, 12, 0, 0);
  const made: PostRecord[] = [];
  for (let i = 0; i < count; i++) {
    const restaurant = restaurants[i % Math.max(restaurants.length, 1)];
    const author = POST_AUTHORS[i % POST_AUTHORS.length]?._id ?? 'user-lena';
    const kind = KINDS[i % KINDS.length] ?? 'love';
    const stamp = new Date(start - i * 60_000).toISOString();
    made.push({
      _id: `bench-post-${String(i + 1)}`,
      dishName: `${DISHES[i % DISHES.length] ?? 'Dish'} ${String(i + 1)}`,
      restaurant: restaurant?._id ?? 'rest-1',
      cuisine: restaurant?.cuisine ?? 'cuisine-1',
      city,
      parentCategory: `cat-${String(1 + (i % 6))}`,
      foodContentInfo: 'fc-1',
      foodContentInfoSubcategory: i % 2 === 0 ? ['sub-1'] : [],
      foodAllergies: i % 3 === 0 ? ['allergy-2'] : [],
      createdBy: author,
      imageUrl: i % 4 === 3 ? undefined : picture(i),
      thumbnailUrl: i % 4 === 3 ? undefined : picture(i),
      price: i % 3 === 0 ? null : 5 + (i % 20) + 0.5 * (i % 2),
      reactions: [{ user: author, reaction: kind, hashtags: ['#Delicious'] }],
      createdAt: stamp,
      ratedAt: stamp,
    });
  }
  db.state.posts = [...db.state.posts.filter((p) => p.city !== city), ...made];
  return made.length;
}
