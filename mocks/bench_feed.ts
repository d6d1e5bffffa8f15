/*
 * Fills the in-memory store with a feed of any size for performance runs. At load time it encodes
 * one small PNG per colour as a data URL, building the file from its chunks and checksums. Seeding
 * then cycles through fixed lists by post index, so the same count and city give the same posts on
 * every run.
 */
import { deflateSync } from 'node:zlib';
import { db } from './db';
import { POST_AUTHORS, POST_RESTAURANTS, type PostRecord, type ReactionKind } from './seed/posts';

// A large feed for the performance bench: the city's posts are replaced by `count` posts, every
// one reacted to, so that the feed keeps all of them (ten per page).

const KINDS: readonly ReactionKind[] = ['love', 'like', 'regret'];
const COLOURS = ['#6CB132', '#F1A73C', '#0099E5', '#FF4C4C', '#515C6F'];
const DISHES = ['Noodle Bowl', 'Grilled Fish', 'Veggie Curry', 'Pork Buns', 'Lemon Tart'];

// Photos are raster pictures: a small PNG of one colour per post stands for each.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Precomputes the CRC-32 remainder of each byte value, which lets the checksum below go byte by
  // byte; >>> 0 keeps the results unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data but not the length.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png(width: number, height: number, rgb: [number, number, number]): string {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  // Starts at 1 because byte 0 of a PNG row is its filter type, left at 0 for none. Red rises by
  // one per pixel and wraps: 108 at x = 0 becomes 31 at x = 179.
  for (let x = 0; x < width; x++) row.set([(rgb[0] + x) & 255, rgb[1], rgb[2]], 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  const file = Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
  return `data:image/png;base64,${file.toString('base64')}`;
}

/**
 * Encoded once and shared, so posts 2 and 7 carry the same picture.
 */
const PICTURES = COLOURS.map((hex) => {
  const n = parseInt(hex.slice(1), 16);
  return png(180, 194, [(n >> 16) & 255, (n >> 8) & 255, n & 255]);
});

function picture(i: number): string {
  return PICTURES[i % PICTURES.length] ?? '';
}

/** Replaces the posts of `city` by `count` generated ones; answers how many the city now has. */
export function seedBenchFeed(count: number, city = 'city-austin'): number {
  const restaurants = POST_RESTAURANTS.filter((r) => r.city === city);
  const start = Date.UTC(2025, 6, 1, 12, 0, 0);
  const made: PostRecord[] = [];
  for (let i = 0; i < count; i++) {
    // Math.max avoids a remainder by zero when the city has no restaurants; the fallbacks below
    // then apply.
    const restaurant = restaurants[i % Math.max(restaurants.length, 1)];
    const author = POST_AUTHORS[i % POST_AUTHORS.length]?._id ?? 'user-lena';
    const kind = KINDS[i % KINDS.length] ?? 'love';
    // Each post is one minute older than the one before, so index 0 is the newest.
    const stamp = new Date(start - i * 60_000).toISOString();
    // The remainders mix the cases: index 3 has neither picture nor price, and index 1 costs 5 + 1
    // + 0.5 = 6.5.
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
  // Posts of other cities stay, after the generated ones.
  db.state.posts = [...db.state.posts.filter((p) => p.city !== city), ...made];
  return made.length;
}
