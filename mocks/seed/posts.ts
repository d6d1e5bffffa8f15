// Dish posts of the development back end with their reactions, saves, reports and the
// restaurant ratings, plus the restaurant, city and author summaries that posts embed.
// Restaurant ids and names match the restaurant seed ("rest-1".."rest-12").

import { GUEST_CITY_ID } from './locations';
import { seedReference } from './reference';

/**
 * The same three names key the hashtag lists in seedReference, and reactionsFor picks a list by
 * kind, so a new kind needs its own list there.
 */
export type ReactionKind = 'love' | 'like' | 'regret';
/**
 * The union exists only at compile time; this array gives the same names at run time, so the two
 * must change together.
 */
export const REACTION_KINDS: readonly ReactionKind[] = ['love', 'like', 'regret'];

export interface ReactionRecord {
  user: string;
  reaction: ReactionKind;
  hashtags: string[];
}

/**
 * Restaurant, cuisine, city, parentCategory and createdBy hold ids, not embedded objects, so a
 * renamed restaurant or author needs no change in the posts.
 */
export interface PostRecord {
  _id: string;
  dishName: string;
  restaurant: string;
  cuisine: string;
  city: string;
  parentCategory: string;
  foodContentInfo?: string;
  foodContentInfoSubcategory: string[];
  foodAllergies: string[];
  createdBy: string;
  imageUrl?: string;
  thumbnailUrl?: string;
  price: number | null;
  reactions: ReactionRecord[];
  createdAt: string;
  /** Time of the last reaction; the feed sorts on it. */
  ratedAt: string;
}

export interface RestaurantSummary {
  _id: string;
  name: string;
  address: string;
  city: string;
  state: string;
  country: string;
  cuisine: string;
  addedBy: string;
  /**
   * A stored number, not the length of a list: rest-1 says 42 while the favourites in the
   * restaurant seed name two members for it.
   */
  followersCount: number;
  /** Taken from the restaurant store when it has a picture. */
  imageUrl?: string;
}

export interface CitySummary {
  _id: string;
  name: string;
  state: string;
}

export interface RatingRecord {
  _id: string;
  restaurant: string;
  user: string;
  createdAt: string;
  /** One entry per rating category. */
  ratings: { category: string; rating: number; reason: string }[];
}

export interface PostReportRecord {
  _id: string;
  post: string;
  user: string;
  /**
   * Holds the wording of the reason, not its id: the seeded post report carries the text of
   * reason-3.
   */
  reason: string;
  additionalDetails: string;
  createdAt: string;
}

export interface RestaurantReportRecord {
  _id: string;
  restaurant: string;
  user: string;
  reason: string;
  additionalDetails: string;
  createdAt: string;
}

export const POST_CITIES: readonly CitySummary[] = [
  { _id: 'city-austin', name: 'Austin', state: 'state-tx' },
  { _id: 'city-dallas', name: 'Dallas', state: 'state-tx' },
  { _id: 'city-la', name: 'Los Angeles', state: 'state-ca' },
  { _id: GUEST_CITY_ID, name: 'San Francisco', state: 'state-ca' },
];

/**
 * Derives the state from the city: city-la and the guest's city give state-ca, anything else
 * state-tx. A city in a third state needs a new case here, and the result has to agree with
 * POST_CITIES.
 */
const rest = (
  _id: string,
  name: string,
  address: string,
  city: string,
  cuisine: string,
  followersCount: number,
): RestaurantSummary => ({
  _id,
  name,
  address,
  city,
  state: city === 'city-la' || city === GUEST_CITY_ID ? 'state-ca' : 'state-tx',
  country: 'country-us',
  cuisine,
  addedBy: 'user-omar',
  followersCount,
});

/**
 * The restaurant seed maps over these rows by position and leaves the picture out of every third
 * one, so inserting a row moves the gaps. Mia's favourites are also taken from here: a new row
 * outside the guest's city lengthens her list.
 */
export const POST_RESTAURANTS: readonly RestaurantSummary[] = [
  rest('rest-1', 'Casa Verde', '1201 E 6th St', 'city-austin', 'cuisine-1', 42),
  rest('rest-2', 'Blue Lotus', '500 W 2nd St', 'city-austin', 'cuisine-2', 18),
  rest('rest-3', 'Smoke & Oak', '900 E 11th St', 'city-austin', 'cuisine-3', 65),
  rest('rest-4', 'Pho Real', '2400 Guadalupe St', 'city-austin', 'cuisine-4', 9),
  rest('rest-5', 'La Piazza', '310 Congress Ave', 'city-austin', 'cuisine-5', 27),
  rest('rest-6', 'Tandoor House', '4700 N Lamar Blvd', 'city-austin', 'cuisine-6', 14),
  rest('rest-7', 'Sushi Wave', '1600 S 1st St', 'city-austin', 'cuisine-7', 33),
  rest('rest-8', 'Green Bowl', '3000 S Lamar Blvd', 'city-austin', 'cuisine-8', 5),
  rest('rest-9', 'Taco Norte', '2200 N Henderson Ave', 'city-dallas', 'cuisine-1', 21),
  rest('rest-10', 'Dallas Diner', '1500 Main St', 'city-dallas', 'cuisine-9', 11),
  rest('rest-11', 'Sunset Grill', '8000 Sunset Blvd', 'city-la', 'cuisine-9', 38),
  rest('rest-12', 'Harbor Ramen', '120 Harbor Dr', 'city-la', 'cuisine-7', 16),
  // the guest's city: no member lives there, so only the guest's feed shows these
  rest('rest-13', 'Fog City Noodles', '45 Clement St', GUEST_CITY_ID, 'cuisine-7', 24),
  rest('rest-14', 'Mission Taqueria', '2889 Mission St', GUEST_CITY_ID, 'cuisine-1', 31),
];

/** Authors and reactors; "user-mia" and "user-omar" sign in, the others only appear in posts. */
export const POST_AUTHORS: readonly { _id: string; username: string }[] = [
  { _id: 'user-mia', username: 'mia' },
  { _id: 'user-omar', username: 'omar' },
  { _id: 'user-lena', username: 'lena' },
  { _id: 'user-raj', username: 'raj' },
  { _id: 'user-noor', username: 'noor' },
  { _id: 'user-theo', username: 'theo' },
];

interface DishSeed {
  dishName: string;
  category: string;
  foodContent?: string;
  subs?: string[];
  allergies?: string[];
}

/**
 * Missing subs and allergies become empty lists, while a missing foodContent stays undefined:
 * dish('Horchata', 'cat-6') yields two empty lists and no food content.
 */
const dish = (
  dishName: string,
  category: string,
  foodContent?: string,
  subs: string[] = [],
  allergies: string[] = [],
): DishSeed => ({ dishName, category, foodContent, subs, allergies });

/** The dish served at every Austin restaurant, so the dish page runs over several pages. */
export const SHARED_DISH = 'House Salad';

/**
 * The position of a dish decides its post id. For the Austin restaurants buildPosts reads
 * positions 0 to 5 only, so a seventh dish there would get no post; the other lists are read to
 * their end. The shared salad is added separately for Austin, which is why only rest-10 lists it
 * here.
 */
const MENUS: Record<string, DishSeed[]> = {
  'rest-1': [
    dish('Carnitas Tacos', 'cat-2', 'fc-1', ['sub-3']),
    dish('Chicken Enchiladas', 'cat-2', 'fc-1', ['sub-1'], ['allergy-3']),
    dish('Guacamole & Chips', 'cat-1', 'fc-4', ['sub-13']),
    dish('Churros', 'cat-3', 'fc-3', ['sub-8', 'sub-9'], ['allergy-2']),
    dish('Tortilla Soup', 'cat-4', 'fc-1', ['sub-1']),
    dish('Horchata', 'cat-6'),
  ],
  'rest-2': [
    dish('Pad Thai', 'cat-2', 'fc-2', ['sub-6'], ['allergy-1', 'allergy-4']),
    dish('Green Curry', 'cat-2', 'fc-1', ['sub-1']),
    dish('Tom Yum Soup', 'cat-4', 'fc-2', ['sub-6']),
    dish('Mango Sticky Rice', 'cat-3', 'fc-4', ['sub-12']),
    dish('Spring Rolls', 'cat-1', 'fc-4', ['sub-13']),
    dish('Thai Iced Tea', 'cat-6', 'fc-3', ['sub-8']),
  ],
  'rest-3': [
    dish('Brisket Plate', 'cat-2', 'fc-1', ['sub-2']),
    dish('Pulled Pork Sandwich', 'cat-2', 'fc-1', ['sub-3'], ['allergy-2']),
    dish('Smoked Ribs', 'cat-2', 'fc-1', ['sub-3']),
    dish('Mac and Cheese', 'cat-1', 'fc-3', ['sub-8'], ['allergy-2', 'allergy-3']),
    dish('Banana Pudding', 'cat-3', 'fc-3', ['sub-8', 'sub-9']),
    dish('Sweet Tea', 'cat-6'),
  ],
  'rest-4': [
    dish('Beef Pho', 'cat-4', 'fc-1', ['sub-2']),
    dish('Banh Mi', 'cat-2', 'fc-1', ['sub-3'], ['allergy-2']),
    dish('Fresh Spring Rolls', 'cat-1', 'fc-2', ['sub-6']),
    dish('Bun Bo Hue', 'cat-4', 'fc-1', ['sub-2', 'sub-3']),
    dish('Vietnamese Coffee', 'cat-6', 'fc-3', ['sub-8']),
    dish('Lemongrass Chicken', 'cat-2', 'fc-1', ['sub-1']),
  ],
  'rest-5': [
    dish('Margherita Pizza', 'cat-2', 'fc-3', ['sub-8'], ['allergy-2', 'allergy-3']),
    dish('Lasagna', 'cat-2', 'fc-1', ['sub-2'], ['allergy-2']),
    dish('Tiramisu', 'cat-3', 'fc-3', ['sub-8', 'sub-9']),
    dish('Minestrone', 'cat-4', 'fc-4', ['sub-11', 'sub-13']),
    dish('Bruschetta', 'cat-1', 'fc-4', ['sub-13']),
    dish('Affogato', 'cat-3', 'fc-3', ['sub-8']),
  ],
  'rest-6': [
    dish('Butter Chicken', 'cat-2', 'fc-1', ['sub-1'], ['allergy-3']),
    dish('Lamb Biryani', 'cat-2', 'fc-1', ['sub-4']),
    dish('Garlic Naan', 'cat-1', 'fc-3', ['sub-8'], ['allergy-2']),
    dish('Samosas', 'cat-1', 'fc-4', ['sub-11', 'sub-13']),
    dish('Mango Lassi', 'cat-6', 'fc-3', ['sub-8']),
    dish('Gulab Jamun', 'cat-3', 'fc-3', ['sub-8']),
  ],
  'rest-7': [
    dish('Salmon Nigiri', 'cat-2', 'fc-2', ['sub-5']),
    dish('Dragon Roll', 'cat-2', 'fc-2', ['sub-5', 'sub-7'], ['allergy-4']),
    dish('Miso Soup', 'cat-4', 'fc-3', ['sub-10']),
    dish('Edamame', 'cat-1', 'fc-4', ['sub-11']),
    dish('Tonkotsu Ramen', 'cat-4', 'fc-1', ['sub-3'], ['allergy-2']),
    dish('Matcha Ice Cream', 'cat-3', 'fc-3', ['sub-8']),
  ],
  'rest-8': [
    dish('Quinoa Bowl', 'cat-2', 'fc-4', ['sub-12', 'sub-13']),
    dish('Acai Bowl', 'cat-3', 'fc-4', ['sub-13']),
    dish('Avocado Toast', 'cat-1', 'fc-4', ['sub-12'], ['allergy-2']),
    dish('Lentil Soup', 'cat-4', 'fc-4', ['sub-11']),
    dish('Green Smoothie', 'cat-6', '62b5eba67c7cfb839786c057'),
    dish('Falafel Wrap', 'cat-2', 'fc-4', ['sub-11'], ['allergy-2']),
  ],
  'rest-9': [
    dish('Al Pastor Tacos', 'cat-2', 'fc-1', ['sub-3']),
    dish('Queso Fundido', 'cat-1', 'fc-3', ['sub-8'], ['allergy-3']),
    dish('Elote', 'cat-1', 'fc-3', ['sub-8']),
    dish('Carne Asada Burrito', 'cat-2', 'fc-1', ['sub-2'], ['allergy-2']),
  ],
  'rest-10': [
    dish('Chicken Fried Steak', 'cat-2', 'fc-1', ['sub-2'], ['allergy-2']),
    dish('Cheeseburger', 'cat-2', 'fc-1', ['sub-2'], ['allergy-2', 'allergy-3']),
    dish('Pancakes', 'cat-3', 'fc-3', ['sub-9'], ['allergy-2']),
    dish('Milkshake', 'cat-6', 'fc-3', ['sub-8']),
    dish(SHARED_DISH, 'cat-5', 'fc-4', ['sub-13']),
  ],
  'rest-11': [
    dish('Fish Tacos', 'cat-2', 'fc-2', ['sub-5']),
    dish('Grilled Salmon', 'cat-2', 'fc-2', ['sub-5']),
    dish('Cobb Salad', 'cat-5', 'fc-1', ['sub-1', 'sub-9']),
    dish('Lemonade', 'cat-6'),
  ],
  'rest-12': [
    dish('Shoyu Ramen', 'cat-4', 'fc-1', ['sub-3'], ['allergy-2']),
    dish('Gyoza', 'cat-1', 'fc-1', ['sub-3'], ['allergy-2']),
    dish('Tonkotsu Ramen', 'cat-4', 'fc-1', ['sub-3'], ['allergy-2']),
    dish('Karaage', 'cat-1', 'fc-1', ['sub-1']),
  ],
  'rest-13': [
    dish('Garlic Noodles', 'cat-2', 'fc-1', ['sub-3'], ['allergy-2']),
    dish('Dungeness Crab Bao', 'cat-1', 'fc-2', ['sub-6'], ['allergy-4']),
    dish('Hot and Sour Soup', 'cat-4', 'fc-1', ['sub-1']),
    dish('Sesame Balls', 'cat-3', 'fc-4', ['sub-12']),
    dish('Jasmine Tea', 'cat-6'),
    dish('Salt and Pepper Squid', 'cat-1', 'fc-2', ['sub-5']),
  ],
  'rest-14': [
    dish('Super Burrito', 'cat-2', 'fc-1', ['sub-2'], ['allergy-2']),
    dish('Carnitas Quesadilla', 'cat-2', 'fc-1', ['sub-3'], ['allergy-3']),
    dish('Chips and Salsa', 'cat-1', 'fc-4', ['sub-13']),
    dish('Horchata', 'cat-6'),
    dish('Flan', 'cat-3', 'fc-3', ['sub-8']),
    dish('Veggie Tacos', 'cat-2', 'fc-4', ['sub-11']),
  ],
};

/** The guest's city's posts are theo's, every one reacted to by theo and some by noor as well. */
const GUEST_CITY_REACTORS = ['user-theo', 'user-noor'];

/**
 * The order matters: the menu rounds walk this list, so its first entry supplies post-1 and its
 * second post-2.
 */
const AUSTIN = ['rest-1', 'rest-2', 'rest-3', 'rest-4', 'rest-5', 'rest-6', 'rest-7', 'rest-8'];
const COLOURS = ['#6CB132', '#F1A73C', '#0099E5', '#FF4C4C', '#515C6F', '#8C8994'];

/** A small picture standing in for a dish photo. */
function dishPicture(name: string, i: number): string {
  // The index wraps round the six colours, so i = 8 takes entry 2, '#0099E5'. The fallback only
  // answers an index that finds nothing.
  const colour = COLOURS[i % COLOURS.length] ?? '#6CB132';
  // A bare ampersand is not valid in SVG text, so a name like 'Guacamole & Chips' has to be
  // escaped before it goes into the picture.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240">` +
    `<rect width="320" height="240" fill="${colour}"/>` +
    `<text x="160" y="128" font-family="sans-serif" font-size="22" fill="white" ` +
    `text-anchor="middle">${name.replace(/&/g, '&amp;')}</text></svg>`;
  // Encoding is needed because the '#' of the colour would otherwise start a URL fragment and cut
  // the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Newest first: post-1 was rated last. */
const BASE_TIME = Date.UTC(2025, 5, 1, 18, 0, 0);
/**
 * Counts back from a fixed moment, so each run seeds the same times: at(45) is
 * 2025-06-01T17:15:00.000Z. The strings share one UTC format, so sorting them as text sorts them
 * by time.
 */
const at = (minutesAgo: number) => new Date(BASE_TIME - minutesAgo * 60_000).toISOString();

/**
 * Everything follows from the post's index, with no randomness, so the reactions are the same on
 * each run. For i = 4 the author is mia and five members react: like, regret, love, like, love.
 */
function reactionsFor(i: number, author: string): ReactionRecord[] {
  // Every seventh post has no reaction at all, so the feed has something to leave out.
  if (i % 7 === 3) return [];
  const tags = seedReference().hashtags;
  // The author comes first and is filtered out of the rest, so a post with one reaction has its
  // author's, and no member reacts twice to the same post.
  const users = [author, ...POST_AUTHORS.map((a) => a._id).filter((u) => u !== author)];
  // Runs from 1 to 5 while there are six members. As buildPosts takes authors from the first four,
  // theo stays last in the list and is cut off here; noor appears only when the count is 5.
  const count = 1 + (i % 5);
  return users.slice(0, count).map((user, j) => {
    // The remainder by 6 is tested first because 5 would otherwise fall through to love. Over six
    // steps of i + j the kinds are love, like, love, love, like, regret.
    const kind: ReactionKind = (i + j) % 6 === 5 ? 'regret' : (i + j) % 3 === 1 ? 'like' : 'love';
    const offered = tags[kind];
    // One to three tags, read from consecutive places and wrapping at the end of the list: i + j =
    // 4 takes two tags, at places 4 and 0.
    const take = 1 + ((i + j) % 3);
    const hashtags = Array.from(
      { length: take },
      (_, k) => offered[(i + j + k) % offered.length] ?? '',
    );
    // The set drops repeats, which would arise if a hashtag list were shorter than the number of
    // tags taken.
    return { user, reaction: kind, hashtags: [...new Set(hashtags)] };
  });
}

/**
 * Mixes missing, whole and fractional prices. Index 0 gives null, 1 gives 8 + 1 = 9, 2 gives 6.5 +
 * 2 + 0.5 = 9, and 3 gives 6.5 + 3 + 0 = 9.5.
 */
function priceFor(i: number): number | null {
  if (i % 4 === 0) return null;
  if (i % 4 === 1) return 8 + (i % 9);
  return 6.5 + (i % 11) + 0.25 * (i % 3);
}

/**
 * First lists restaurant and dish pairs, then turns each place in that list into a post. The place
 * i sets id, author, picture, price, reactions and times at once, so inserting a pair early
 * changes all later posts, including those that the saved posts and the report name by id.
 */
function buildPosts(): PostRecord[] {
  const order: { restaurant: string; seed: DishSeed }[] = [];
  // The dish is the outer loop, so neighbouring posts come from different restaurants: post-1 to
  // post-8 are the first dishes of rest-1 to rest-8, and post-9 is the second dish of rest-1. Six
  // rounds of eight give 48 posts.
  for (let d = 0; d < 6; d++) {
    for (const r of AUSTIN) {
      const seed = MENUS[r]?.[d];
      if (seed) order.push({ restaurant: r, seed });
    }
  }
  const salad = dish(SHARED_DISH, 'cat-5', 'fc-4', ['sub-13']);
  // Three rounds over eight restaurants, less rest-8 in the last, give 23 salads, post-49 to
  // post-71. They share one seed object, which is why the posts below copy its lists instead of
  // holding them.
  for (let k = 0; k < 3; k++) {
    for (const r of AUSTIN)
      if (!(k === 2 && r === 'rest-8')) order.push({ restaurant: r, seed: salad });
  }
  // These menus are walked restaurant by restaurant and add 17 posts, post-72 to post-88, which
  // are therefore older than the Austin ones.
  for (const r of ['rest-9', 'rest-10', 'rest-11', 'rest-12']) {
    for (const seed of MENUS[r] ?? []) order.push({ restaurant: r, seed });
  }

  const posts = order.map(({ restaurant, seed }, i) => {
    const summary = POST_RESTAURANTS.find((x) => x._id === restaurant);
    // Only the first four authors take turns here, so reordering POST_AUTHORS changes who wrote
    // each post.
    const author = POST_AUTHORS[i % 4]?._id ?? 'user-mia';
    // Every third post, starting with post-3, has no picture, so both image fields are undefined
    // there.
    const picture = i % 3 === 2 ? undefined : dishPicture(seed.dishName, i);
    return {
      _id: `post-${String(i + 1)}`,
      dishName: seed.dishName,
      restaurant,
      cuisine: summary?.cuisine ?? 'cuisine-1',
      city: summary?.city ?? 'city-austin',
      parentCategory: seed.category,
      foodContentInfo: seed.foodContent,
      foodContentInfoSubcategory: [...(seed.subs ?? [])],
      foodAllergies: [...(seed.allergies ?? [])],
      createdBy: author,
      imageUrl: picture,
      thumbnailUrl: picture,
      price: priceFor(i),
      reactions: reactionsFor(i, author),
      createdAt: at(i * 45 + 600),
      ratedAt: at(i * 45),
    };
  });
  // Passing the length lets the ids run on without a gap: the guest city's twelve posts become
  // post-89 to post-100.
  return [...posts, ...guestCityPosts(posts.length)];
}

/**
 * Uses two counters: k, from 0, drives reactions, missing pictures and times, while i continues
 * the overall numbering for id, colour and price. Adding posts before these changes their ids and
 * may change their prices, but not their reactions.
 */
function guestCityPosts(before: number): PostRecord[] {
  const dishes = ['rest-13', 'rest-14'].flatMap((restaurant) =>
    (MENUS[restaurant] ?? []).map((seed) => ({ restaurant, seed })),
  );
  return dishes.map(({ restaurant, seed }, k) => {
    const i = before + k;
    const author = 'user-theo';
    // The regret test comes first, so k = 9 is regret although it is odd. The kind is chosen per
    // post, so theo and noor agree wherever both react, which is at odd k.
    const kind: ReactionKind = k % 5 === 4 ? 'regret' : k % 2 === 1 ? 'like' : 'love';
    const offered = seedReference().hashtags[kind];
    const picture = k % 3 === 2 ? undefined : dishPicture(seed.dishName, i);
    return {
      _id: `post-${String(i + 1)}`,
      dishName: seed.dishName,
      restaurant,
      cuisine: POST_RESTAURANTS.find((x) => x._id === restaurant)?.cuisine ?? 'cuisine-1',
      city: GUEST_CITY_ID,
      parentCategory: seed.category,
      foodContentInfo: seed.foodContent,
      foodContentInfoSubcategory: [...(seed.subs ?? [])],
      foodAllergies: [...(seed.allergies ?? [])],
      createdBy: author,
      imageUrl: picture,
      thumbnailUrl: picture,
      price: priceFor(i),
      reactions: GUEST_CITY_REACTORS.slice(0, 1 + (k % 2)).map((user, j) => ({
        user,
        reaction: kind,
        hashtags: [offered[(k + j) % offered.length] ?? ''].filter(Boolean),
      })),
      createdAt: at(k * 30 + 600),
      ratedAt: at(k * 30 + 15),
    };
  });
}

/**
 * The three stars are matched by position to rating-cat-1 to rating-cat-3, so their order must
 * follow ratingCategories in the reference seed. A value of 2 or less gets a reason, in line with
 * askReasonStars: [4, 2, 3] gives one only for the second category.
 */
function rating(
  _id: string,
  restaurant: string,
  user: string,
  stars: [number, number, number],
): RatingRecord {
  return {
    _id,
    restaurant,
    user,
    createdAt: at(3000),
    ratings: stars.map((r, k) => ({
      category: `rating-cat-${String(k + 1)}`,
      rating: r,
      reason: r <= 2 ? 'Waited too long for the table' : '',
    })),
  };
}

/**
 * Each call builds new records and lists, so changes to one result do not reach the next. The post
 * ids below are written by hand and depend on the order in buildPosts: post-9 is Chicken
 * Enchiladas at rest-1, and post-11 is one without reactions.
 */
export function seedPosts() {
  return {
    posts: buildPosts(),
    /** Saved post ids per member, most recently saved last. */
    savedPosts: {
      'user-mia': ['post-2', 'post-5', 'post-11', 'post-40', 'post-75'],
      'user-lena': ['post-1'],
    } as Record<string, string[]>,
    postReports: [
      {
        _id: 'post-report-1',
        post: 'post-9',
        user: 'user-mia',
        reason: 'Wrong dish information',
        additionalDetails: '',
        createdAt: at(2000),
      },
    ] as PostReportRecord[],
    restaurantReports: [] as RestaurantReportRecord[],
    /** Mia has rated rest-1 and rest-2 and no other restaurant. */
    restaurantRatings: [
      rating('rating-1', 'rest-1', 'user-mia', [5, 4, 4]),
      rating('rating-2', 'rest-2', 'user-mia', [4, 2, 3]),
      rating('rating-3', 'rest-1', 'user-lena', [4, 5, 3]),
      rating('rating-4', 'rest-3', 'user-raj', [5, 5, 4]),
    ] as RatingRecord[],
  };
}

/**
 * Follows the returned object, so a list added there appears here by itself. The casts in
 * seedPosts keep the record types, without which the empty restaurantReports would say nothing
 * about its entries.
 */
export type PostsState = ReturnType<typeof seedPosts>;
