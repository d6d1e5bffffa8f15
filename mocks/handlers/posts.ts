/*
 * Answers the post, reaction, saved-post, report and rating requests from the shared db.state,
 * which writes change in place. A handler identifies the member where it needs one, checks query
 * or body values, looks records up by id, and builds its answer through helpers such as postJson
 * and ratingSummary. Stored posts hold only ids; names and details are joined in when an answer is
 * built. Uploaded pictures are kept apart under their own ids, and posts carry just the address.
 */
import { api, http, HttpResponse, jsonBody, message } from './common';
import { db, type StoredPicture } from '../db';
import { requireUser } from '../sessions';
import {
  POST_AUTHORS,
  POST_CITIES,
  POST_RESTAURANTS,
  REACTION_KINDS,
  type PostRecord,
  type ReactionKind,
  type RestaurantSummary,
} from '../seed/posts';

// Posts, reactions, saved posts, reports, reference lists and restaurant ratings.

type Json = Record<string, unknown>;

const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Turns anything that is not a string into '', so a missing field and one of the wrong type take
 * the same path in the checks below.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const now = () => new Date().toISOString();
let counter = 0;
/**
 * The time alone would repeat for two records made in the same millisecond; the rising counter
 * keeps those ids apart.
 */
const newId = (kind: string) => `${kind}-${Date.now().toString(36)}${(++counter).toString(36)}`;

/** The signed-in member, or none for a guest; a stale token answers 401 so the client refreshes. */
export function viewer(request: Request): string | undefined {
  const h = request.headers.get('authorization') ?? '';
  const token = h.startsWith('Bearer ') ? h.slice(7).trim() : '';
  // No header, another scheme or a blank token means guest. Any other token goes through
  // requireUser, so a bad one is not quietly treated as a guest.
  if (!token) return undefined;
  return requireUser(request)._id;
}

/** A restaurant by id: the restaurant store when it holds it, else the summaries posts embed. */
export function restaurantSummary(id: string): RestaurantSummary | undefined {
  // The list is read as unknown and checked with Array.isArray, so this works whether or not the
  // state holds restaurants.
  const own = (db.state as unknown as { restaurants?: unknown }).restaurants;
  if (Array.isArray(own)) {
    const r: unknown = own.find((x) => isObj(x) && x._id === id);
    if (isObj(r)) {
      // A reference may be stored as a plain id or as an embedded object with an _id; both come
      // out as the id.
      const idOf = (v: unknown) => (isObj(v) ? text(v._id) : text(v));
      // Fills gaps field by field: an empty name, city, state, country, cuisine or addedBy is
      // taken from the seed entry with the same id. Address, follower count and image come from
      // the store record alone.
      const fallback = POST_RESTAURANTS.find((x) => x._id === id);
      return {
        _id: id,
        name: text(r.name) || (fallback?.name ?? ''),
        address: text(r.address),
        city: idOf(r.city) || (fallback?.city ?? ''),
        state: idOf(r.state) || (fallback?.state ?? ''),
        country: idOf(r.country) || (fallback?.country ?? ''),
        cuisine: idOf(r.cuisine) || (fallback?.cuisine ?? ''),
        addedBy: idOf(r.addedBy) || (fallback?.addedBy ?? ''),
        followersCount: typeof r.followersCount === 'number' ? r.followersCount : 0,
        imageUrl: text(r.imageUrl),
      };
    }
  }
  return POST_RESTAURANTS.find((x) => x._id === id);
}

/** Every restaurant known, in id order of the seed. */
export function allRestaurants(): RestaurantSummary[] {
  const own = (db.state as unknown as { restaurants?: unknown }).restaurants;
  // When the store has a list, its ids alone are used, so a restaurant found only in the seed is
  // not listed here even though restaurantSummary would still resolve it.
  const ids = Array.isArray(own)
    ? own
        .filter(isObj)
        .map((r) => text(r._id))
        .filter(Boolean)
    : POST_RESTAURANTS.map((r) => r._id);
  return ids.map(restaurantSummary).filter((r): r is RestaurantSummary => r !== undefined);
}

export function cityName(id: string): string {
  return POST_CITIES.find((c) => c._id === id)?.name ?? '';
}

/**
 * An unknown id still gives a complete object, with an empty name and state, so clients can read
 * city fields without a null check.
 */
function cityJson(id: string): Json {
  const c = POST_CITIES.find((x) => x._id === id);
  return {
    _id: id,
    isDisabled: false,
    name: c?.name ?? '',
    type: 'city',
    state: c?.state ?? '',
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-01-01T00:00:00.000Z',
    __v: 0,
  };
}

export function restaurantJson(r: RestaurantSummary): Json {
  return {
    _id: r._id,
    addedBy: r.addedBy,
    address: r.address,
    addedFrom: 'app',
    city: r.city,
    country: r.country,
    state: r.state,
    name: r.name,
    placeID: '',
    updatedAt: '2024-01-01T00:00:00.000Z',
    createdAt: '2024-01-01T00:00:00.000Z',
    isDisabled: false,
    cuisine: r.cuisine,
    followers: [],
    followersCount: r.followersCount,
    image: '',
    imageUrl: r.imageUrl ?? '',
    id: r._id,
  };
}

function authorJson(userId: string): Json {
  // The live user record wins, so a changed username shows on old posts. Seed authors without a
  // user record still get their name, but an empty picture.
  const user = db.state.users.find((u) => u._id === userId);
  const seeded = POST_AUTHORS.find((a) => a._id === userId);
  return {
    _id: userId,
    username: user?.username ?? seeded?.username ?? '',
    profilePic: user?.profilePic ?? '',
    id: userId,
  };
}

const reactionJson = (r: { user: string; reaction: string; hashtags: string[] }) => ({
  hashtags: [...r.hashtags],
  user: r.user,
  reaction: r.reaction,
});

/**
 * Counts are worked out from the reactions on each call and never stored, so they cannot drift
 * from the list.
 */
const countOf = (p: PostRecord, kind: ReactionKind) =>
  p.reactions.filter((r) => r.reaction === kind).length;

/**
 * A guest has saved nothing, and a member without an entry in savedPosts is treated as having an
 * empty list.
 */
export function isSavedBy(userId: string | undefined, postId: string): boolean {
  return !!userId && (db.state.savedPosts[userId] ?? []).includes(postId);
}

/** A post as the post lists send it, seen by the given member (none for a guest). */
export function postJson(p: PostRecord, viewerId: string | undefined): Json {
  const ref = db.state.reference;
  const restaurant = restaurantSummary(p.restaurant);
  const cuisine = ref.cuisines.find((c) => c._id === p.cuisine);
  const category = ref.categories.find((c) => c._id === p.parentCategory);
  const content = ref.foodContent.find((f) => f._id === p.foodContentInfo);
  // Subcategories of all food contents are pooled, so a post's subcategory is found even when it
  // belongs to a content other than the post's own.
  const subs = ref.foodContent.flatMap((f) => f.subcategories);
  // Two separate views of the same list: the viewer's own reaction and that of the post's author.
  // They are equal when authors look at their own post.
  const mine = viewerId ? p.reactions.find((r) => r.user === viewerId) : undefined;
  const authors = p.reactions.find((r) => r.user === p.createdBy);
  // Ids without a match in the reference data do not fail the answer: list entries are dropped,
  // and single references such as cuisine or category become null.
  return {
    _id: p._id,
    dishName: p.dishName,
    loveCount: countOf(p, 'love'),
    likeCount: countOf(p, 'like'),
    regretCount: countOf(p, 'regret'),
    foodContentInfoSubcategory: p.foodContentInfoSubcategory
      .map((id) => subs.find((s) => s._id === id))
      .filter((s) => s !== undefined)
      .map((s) => ({ ...s })),
    foodAllergies: p.foodAllergies
      .map((id) => ref.allergies.find((a) => a._id === id))
      .filter((a) => a !== undefined)
      .map((a) => ({ ...a })),
    restaurant: restaurant ? restaurantJson(restaurant) : null,
    cuisine: cuisine ? { ...cuisine } : null,
    city: cityJson(p.city),
    parentCategory: category ? { _id: category._id, name: category.name } : null,
    foodContentInfo: content ? { _id: content._id, name: content.name } : null,
    createdBy: authorJson(p.createdBy),
    imageUrl: p.imageUrl ?? null,
    thumbnailUrl: p.thumbnailUrl ?? null,
    price: p.price,
    isSaved: isSavedBy(viewerId, p._id),
    isReported:
      !!viewerId && db.state.postReports.some((r) => r.post === p._id && r.user === viewerId),
    currentUserReaction: mine ? reactionJson(mine) : null,
    contributedUserReaction: authors ? reactionJson(authors) : null,
    createdAt: p.createdAt,
    ratedAt: p.ratedAt,
    id: p._id,
  };
}

/** Whole numbers from a query or body value; undefined when absent or malformed. */
function wholeNumber(v: string | null, fallback: number): number | undefined {
  // An absent or empty value takes the fallback; anything but plain digits, such as "-1", "2.5" or
  // "abc", gives undefined.
  if (v === null || v === '') return fallback;
  return /^\d+$/.test(v) ? Number(v) : undefined;
}

/**
 * Returns undefined for bad input, which callers turn into a 400. With defaultSize 10, no
 * parameters give page 1 of size 10, while pageNo=0 or size=x is refused. There is no upper limit
 * on size.
 */
export function paging(url: URL, defaultSize: number) {
  const pageNo = wholeNumber(url.searchParams.get('pageNo'), 1);
  const size = wholeNumber(url.searchParams.get('size'), defaultSize);
  if (pageNo === undefined || pageNo < 1 || size === undefined || size < 1) return undefined;
  return { pageNo, size };
}

/**
 * Pages count from 1. With 25 rows, page 3 of size 10 starts at 20 and holds the last 5, with
 * totalPages 3. A page past the end has no rows but keeps the true totals. Sort before calling, as
 * this only slices.
 */
export function page<T>(rows: T[], pageNo: number, size: number) {
  const start = (pageNo - 1) * size;
  return {
    rows: rows.slice(start, start + size),
    totalItems: rows.length,
    totalPages: Math.ceil(rows.length / size),
  };
}

/**
 * Case is ignored and the search text is trimmed, so " PIE " finds "Apple pie"; an empty search
 * matches everything.
 */
const has = (hay: string, needle: string) =>
  hay.toLowerCase().includes(needle.trim().toLowerCase());
const sameDish = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function userHasRated(userId: string, restaurantId: string): boolean {
  return db.state.restaurantRatings.some((r) => r.user === userId && r.restaurant === restaurantId);
}

/**
 * Returns the stored post itself, not a copy, so a handler that assigns to its fields changes
 * db.state directly. A non-string id finds nothing.
 */
function knownPost(id: unknown): PostRecord | undefined {
  return typeof id === 'string' ? db.state.posts.find((p) => p._id === id) : undefined;
}

/**
 * Failures come back as the words 'bad' and 'many' so that each caller can pick its message.
 * Duplicates go before counting: ['a','a','b','c'] passes as three tags, while four different ones
 * are 'many'. Comparison is exact, so 'A' and 'a' are two tags.
 */
function parseHashtags(v: unknown): string[] | 'bad' | 'many' {
  if (!Array.isArray(v) || !v.every((t) => typeof t === 'string')) return 'bad';
  const tags = [...new Set(v)];
  return tags.length > 3 ? 'many' : tags;
}

/**
 * Accepts "12", "12.50" and ".5"; refuses a sign, an exponent, a comma and a trailing point such
 * as "12.".
 */
const DECIMAL = /^\d+(\.\d+)?$|^\.\d+$/;

/**
 * Group 1 is the image type and group 2 the base64 text. Only image types match, and the text must
 * not contain spaces or line breaks.
 */
const DATA_URL = /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/;

/** A picture sent as a data URL; undefined when it is not one. */
function decodePicture(dataUrl: unknown): StoredPicture | undefined {
  if (typeof dataUrl !== 'string') return undefined;
  const m = DATA_URL.exec(dataUrl);
  if (!m?.[1] || m[2] === undefined) return undefined;
  try {
    // atob gives one character per byte, so each character code is a byte value. It throws on
    // base64 of an impossible length, which the catch turns into undefined.
    const bytes = Uint8Array.from(atob(m[2]), (c) => c.charCodeAt(0));
    // The pattern allows an empty payload, so a picture without bytes has to be refused here.
    return bytes.length > 0 ? { type: m[1], bytes } : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps a picture and answers its short address, so later answers do not carry it whole. */
function keepPicture(request: Request, picture: StoredPicture): string {
  const id = newId('picture');
  db.state.pictures[id] = picture;
  // Uses the origin of the request, so the address points back to the host the client called; the
  // path must stay in step with the 'pictures/:id' handler.
  return `${new URL(request.url).origin}/api/pictures/${id}`;
}

/**
 * Averages are sent as text with one decimal. If one member gives 5 and 4 in two categories and
 * another gives 3 and 4, the categories show "4.0" and "4.0", the overall value is 16 / 4 = "4.0",
 * and basedOn is 2, as it counts members' ratings and not single marks.
 */
function ratingSummary(restaurantId: string, viewerId: string | undefined): Json {
  const ref = db.state.reference;
  const ratings = db.state.restaurantRatings.filter((r) => r.restaurant === restaurantId);
  const all = ratings.flatMap((r) => r.ratings.map((x) => x.rating));
  // The length check avoids 0 / 0, so a restaurant nobody has rated shows "0.0" and not "NaN".
  const avg = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);
  const out: Json = {
    categoriesRatings: ref.ratingCategories.map((c) => ({
      _id: c._id,
      stars: c.stars,
      name: c.name,
      description: c.description,
      rating: avg(
        ratings.flatMap((r) => r.ratings.filter((x) => x.category === c._id).map((x) => x.rating)),
      ).toFixed(1),
    })),
    overAllRating: avg(all).toFixed(1),
    basedOn: ratings.length,
  };
  // The currentUserRatings key is added only when the viewer has rated; for guests and other
  // members it is absent, not an empty list.
  const mine = viewerId ? ratings.find((r) => r.user === viewerId) : undefined;
  if (mine) {
    out.currentUserRatings = mine.ratings.map((x) => {
      const c = ref.ratingCategories.find((k) => k._id === x.category);
      return {
        ratingId: mine._id,
        _id: x.category,
        stars: c?.stars ?? '5',
        name: c?.name ?? '',
        description: c?.description ?? '',
        rating: String(x.rating),
        reason: x.reason,
        createdAt: mine.createdAt,
      };
    });
  }
  return out;
}

/**
 * Handlers that change data begin with requireUser, before the body is read. Reading is open to
 * guests, except for the saved posts, which belong to one member.
 */
export const postHandlers = [
  http.get(api('pictures/:id'), ({ params }) => {
    const picture = db.state.pictures[String(params.id)];
    if (!picture) return message('Picture not found', 404);
    // The long, immutable cache time fits because keepPicture files each upload under a new id, so
    // a changed picture also gets a new address.
    return new HttpResponse(picture.bytes as BlobPart, {
      headers: { 'Content-Type': picture.type, 'Cache-Control': 'max-age=31536000, immutable' },
    });
  }),

  http.get(api('post/getAll'), ({ request }) => {
    const me = viewer(request);
    const url = new URL(request.url);
    const p = paging(url, 10);
    if (!p) return message('Invalid page number', 400);
    const q = (k: string) => url.searchParams.get(k) ?? '';
    const city = q('city');
    const dishName = q('dishName');
    const restaurant = q('restaurant');
    const category = q('category');
    // a present but empty "createdBy" names nobody: no posts
    const createdBy = url.searchParams.get('createdBy');
    // The filters add up, and an empty city, dish name, restaurant or category means no
    // restriction. Dish names match on a part of the text, the others on the exact id.
    const rows = db.state.posts
      .filter((x) => !city || x.city === city)
      .filter((x) => !dishName.trim() || has(x.dishName, dishName))
      .filter((x) => !restaurant || x.restaurant === restaurant)
      .filter((x) => !category || x.parentCategory === category)
      .filter((x) => createdBy === null || x.createdBy === createdBy);
    // Any sortBy other than 'ratedAt', including none, sorts by creation time.
    const key = q('sortBy') === 'ratedAt' ? 'ratedAt' : 'createdAt';
    // Newest first. Timestamps are compared as text, which follows time order as long as they
    // share the ISO form that now() writes. The filters above made a new array, so sorting leaves
    // the order in db.state.posts alone.
    rows.sort((a, b) => (a[key] < b[key] ? 1 : a[key] > b[key] ? -1 : 0));
    const { rows: shown, totalItems, totalPages } = page(rows, p.pageNo, p.size);
    return HttpResponse.json({ data: shown.map((x) => postJson(x, me)), totalPages, totalItems });
  }),

  http.put(api('post/addReaction'), async ({ request }) => {
    const me = requireUser(request)._id;
    const body = await jsonBody(request);
    const post = knownPost(body.postId);
    if (!post) return message('Post not found', 404);
    const kind = body.reactionType;
    // The kind must be one of REACTION_KINDS, which is what makes the later casts to ReactionKind
    // hold.
    if (typeof kind !== 'string' || !REACTION_KINDS.includes(kind as ReactionKind)) {
      return message('Invalid reaction type', 400);
    }
    const tags = parseHashtags(body.hashtags);
    if (tags === 'bad') return message('Hashtags must be a list of texts', 400);
    if (tags === 'many') return message('Only 3 hashtags allowed', 400);
    const mine = { user: me, reaction: kind as ReactionKind, hashtags: tags };
    // The member's earlier reaction is removed before the new one is added, so a post has at most
    // one per member. Going from like to love lowers one count and raises the other.
    post.reactions = [...post.reactions.filter((r) => r.user !== me), mine];
    // Moves the post up in lists sorted by ratedAt; createdAt stays as it was.
    post.ratedAt = now();
    // The counts are taken after the write, so they include this reaction. userNoofReactions is
    // the number of posts the member has reacted to, and changing a reaction does not raise it.
    return HttpResponse.json({
      message: 'Reaction added successfully',
      post: {
        loveCount: countOf(post, 'love'),
        likeCount: countOf(post, 'like'),
        regretCount: countOf(post, 'regret'),
        currentUserReaction: reactionJson(mine),
        userNoofReactions: db.state.posts.filter((x) => x.reactions.some((r) => r.user === me))
          .length,
        currentUserRatedRestaurant: userHasRated(me, post.restaurant),
      },
    });
  }),

  http.post(api('users/savePost'), async ({ request }) => {
    const me = requireUser(request)._id;
    const post = knownPost((await jsonBody(request)).postId);
    if (!post) return message('Post not found', 404);
    // Refusing a second save keeps each post id in the list once.
    if (isSavedBy(me, post._id)) return message('Post already saved', 400);
    // New ids go at the end, an order that getSavedPosts relies on to show the latest first.
    db.state.savedPosts[me] = [...(db.state.savedPosts[me] ?? []), post._id];
    return HttpResponse.json({ messasge: 'Post saved successfully' });
  }),

  http.post(api('users/removeSavedPost'), async ({ request }) => {
    const me = requireUser(request)._id;
    const post = knownPost((await jsonBody(request)).postId);
    if (!post) return message('Post not found', 404);
    if (!isSavedBy(me, post._id)) return message('Post is not saved', 400);
    db.state.savedPosts[me] = (db.state.savedPosts[me] ?? []).filter((id) => id !== post._id);
    return HttpResponse.json({ messasge: 'Post removed from saved posts' });
  }),

  http.get(api('users/getSavedPosts'), ({ request }) => {
    const me = requireUser(request)._id;
    // Copied before reverse(), which works in place and would otherwise flip the stored order on
    // each request. Ids whose post no longer exists are skipped.
    const posts = [...(db.state.savedPosts[me] ?? [])]
      .reverse()
      .map(knownPost)
      .filter((p) => p !== undefined)
      .map((p) => postJson(p, me));
    return HttpResponse.json({ posts, messasge: 'Saved posts fetched successfully' });
  }),

  http.post(api('report/add'), async ({ request }) => {
    const me = requireUser(request)._id;
    const body = await jsonBody(request);
    const post = knownPost(body.post);
    if (!post) return message('Post not found', 404);
    // Trimmed before the check, so a reason made of spaces counts as missing.
    const reason = text(body.reason).trim();
    if (!reason) return message('Please select reason', 400);
    // One report per member and post; other members can still report the same post.
    if (db.state.postReports.some((r) => r.post === post._id && r.user === me)) {
      return message('You have already reported this post', 400);
    }
    db.state.postReports.push({
      _id: newId('post-report'),
      post: post._id,
      user: me,
      reason,
      additionalDetails: text(body.additionalDetails),
      createdAt: now(),
    });
    return HttpResponse.json({ message: 'Post reported successfully' });
  }),

  http.post(api('report/restaurant'), async ({ request }) => {
    const me = requireUser(request)._id;
    const body = await jsonBody(request);
    // Looked up through restaurantSummary, so seed restaurants that the store does not hold can be
    // reported too.
    const restaurant = restaurantSummary(text(body.restaurant));
    if (!restaurant) return message('Restaurant not found', 404);
    const reason = text(body.reason).trim();
    if (!reason) return message('Please select reason', 400);
    if (db.state.restaurantReports.some((r) => r.restaurant === restaurant._id && r.user === me)) {
      return message('You have already reported this restaurant', 400);
    }
    db.state.restaurantReports.push({
      _id: newId('restaurant-report'),
      restaurant: restaurant._id,
      user: me,
      reason,
      additionalDetails: text(body.additionalDetails),
      createdAt: now(),
    });
    return HttpResponse.json({ message: 'Restaurant reported successfully' });
  }),

  http.get(api('report/reasons'), () =>
    HttpResponse.json({
      message: 'Report reasons fetched successfully',
      reasons: db.state.reference.reportReasons.map((r) => ({ ...r })),
    }),
  ),

  http.get(api('report/restaurantReasons'), () =>
    HttpResponse.json({
      message: 'Report reasons fetched successfully',
      reasons: db.state.reference.restaurantReportReasons.map((r) => ({ ...r })),
    }),
  ),

  http.get(api('postReactionHashtag/all'), () => {
    const { love, like, regret } = db.state.reference.hashtags;
    return HttpResponse.json({ love: [...love], like: [...like], regret: [...regret] });
  }),

  http.get(api('category/all'), () =>
    HttpResponse.json({
      categories: db.state.reference.categories.map((c) => ({ ...c })),
      message: 'Categories fetched successfully',
    }),
  ),

  http.get(api('foodcontentinfo/all'), () =>
    HttpResponse.json({
      foodContentInfo: db.state.reference.foodContent.map((f) => ({
        ...f,
        subcategories: f.subcategories.map((s) => ({ ...s })),
      })),
      message: 'Food content fetched successfully',
    }),
  ),

  http.get(api('restaurant/ratingsCategories'), () =>
    HttpResponse.json({
      categories: db.state.reference.ratingCategories.map((c) => ({ ...c })),
      askReasonStars: db.state.reference.askReasonStars,
    }),
  ),

  http.get(api('restaurant/ratings'), ({ request }) => {
    const me = viewer(request);
    const id = new URL(request.url).searchParams.get('restaurantId') ?? '';
    // Checked first because ratingSummary would answer an unknown id with zero averages, just like
    // a restaurant without ratings.
    if (!restaurantSummary(id)) return message('Restaurant not found', 404);
    return HttpResponse.json(ratingSummary(id, me));
  }),

  http.post(api('restaurant/rate'), async ({ request }) => {
    const me = requireUser(request)._id;
    const body = await jsonBody(request);
    const restaurant = restaurantSummary(text(body.restaurantId));
    if (!restaurant) return message('Restaurant not found', 404);
    const { ratingCategories, askReasonStars } = db.state.reference;
    const ratings: { category: string; rating: number; reason: string }[] = [];
    // The reference categories drive the loop, and the body holds one entry per category id, such
    // as { rating: 4, reason: '' }. A missing category is refused, and unknown keys are ignored.
    // Nothing is stored until the whole loop has passed.
    for (const c of ratingCategories) {
      const entry = body[c._id];
      const stars = Number(c.stars);
      if (!isObj(entry) || typeof entry.rating !== 'number') {
        return message('Please rate every category', 400);
      }
      const rating = entry.rating;
      // Whole stars only: for a category of 5 stars, 1 to 5 pass, while 0, 6 and 4.5 are refused.
      if (!Number.isInteger(rating) || rating < 1 || rating > stars) {
        return message(`Rating of ${c.name} must be between 1 and ${String(stars)}`, 400);
      }
      const reason = text(entry.reason).trim();
      // Low marks need a reason, and the limit itself counts as low: with askReasonStars at 2,
      // ratings 1 and 2 need one and 3 does not.
      if (rating <= askReasonStars && !reason) {
        return message(`Please give a reason for the rating of ${c.name}`, 400);
      }
      ratings.push({ category: c._id, rating, reason });
    }
    const earlier = db.state.restaurantRatings.find(
      (r) => r.restaurant === restaurant._id && r.user === me,
    );
    // Rating again replaces the earlier entry, so a member counts once in the averages. The _id is
    // kept, while createdAt becomes the time of the new rating. Without an earlier entry the
    // filter keeps every row.
    db.state.restaurantRatings = [
      ...db.state.restaurantRatings.filter((r) => r !== earlier),
      {
        _id: earlier?._id ?? newId('rating'),
        restaurant: restaurant._id,
        user: me,
        createdAt: now(),
        ratings,
      },
    ];
    return HttpResponse.json({ message: 'Thank you for rating the restaurant' });
  }),

  http.get(api('restaurant/searchUserContributedRestaurants'), ({ request }) => {
    // Guests may search; the call is made so that a token, if sent, is still checked.
    viewer(request);
    const url = new URL(request.url);
    const p = paging(url, 20);
    if (!p) return message('Invalid page number', 400);
    const by = url.searchParams.get('contributedBy') ?? '';
    const name = url.searchParams.get('name') ?? '';
    // Contribution is judged by the member's posts, not by addedBy. The Set lists a restaurant
    // once however many dishes were posted there, in order of the first post.
    const ids = new Set(db.state.posts.filter((x) => x.createdBy === by).map((x) => x.restaurant));
    const rows = [...ids]
      .map(restaurantSummary)
      .filter((r): r is RestaurantSummary => r !== undefined && has(r.name, name))
      .map((r) => ({ _id: r._id, name: r.name }));
    // With 45 matches and size 20 there are 3 pages, so morePages is true on page 2 and false on
    // page 3.
    const { rows: shown, totalItems, totalPages } = page(rows, p.pageNo, p.size);
    return HttpResponse.json({
      data: shown,
      totalItems,
      limit: p.size,
      page: p.pageNo,
      totalPages,
      morePages: p.pageNo < totalPages,
    });
  }),

  http.post(api('post/add'), async ({ request }) => {
    const me = requireUser(request)._id;
    const body = await jsonBody(request);
    const ref = db.state.reference;
    const dishName = text(body.dishName).trim();
    if (!dishName) return message('Please enter dish name', 400);
    const restaurant = restaurantSummary(text(body.restaurant));
    if (!restaurant) return message('Restaurant not found', 404);
    if (!ref.categories.some((c) => c._id === body.parentCategory)) {
      return message('Please select category', 400);
    }
    const kind = body.reactionType;
    if (typeof kind !== 'string' || !REACTION_KINDS.includes(kind as ReactionKind)) {
      return message('Please select Recommendations', 400);
    }
    // Hashtags may be left out here and then count as none, whereas addReaction requires the list.
    const tags = parseHashtags(body.hashtags ?? []);
    if (tags === 'bad') return message('Hashtags must be a list of texts', 400);
    if (tags === 'many') return message('Only 3 hashtags allowed', 400);
    // The price is expected as text here, while updateForUser takes a number. A blank price is
    // allowed and stored as null, not 0.
    const priceText = text(body.price).trim();
    if (priceText && !DECIMAL.test(priceText)) return message('Please enter correct price', 400);
    const contentId = text(body.foodContentInfo);
    const content = ref.foodContent.find((f) => f._id === contentId);
    if (contentId && !content) return message('Food content not found', 400);
    const subIds = body.foodContentInfoSubcategory ?? [];
    // Each subcategory must belong to the chosen food content. Without a content no id can match,
    // so only an empty list passes.
    if (
      !Array.isArray(subIds) ||
      subIds.length > 3 ||
      !subIds.every((s) => content?.subcategories.some((x) => x._id === s))
    ) {
      return message('Please select up to 3 sub categories of the food content', 400);
    }
    const picture = decodePicture(body.base64Image);
    // The picture is optional, but a base64Image that was sent and cannot be decoded is an error
    // and is not dropped silently.
    if (body.base64Image !== undefined && !picture) return message('Invalid image', 400);
    // Within one restaurant a dish name may occur once, ignoring case and outer spaces: "Pad Thai"
    // and " pad thai" clash. The answer carries the existing post, on which the member can react
    // instead.
    const existing = db.state.posts.find(
      (x) => x.restaurant === restaurant._id && sameDish(x.dishName, dishName),
    );
    if (existing) {
      return HttpResponse.json(
        {
          message: 'Similar dish exists for this restaurant, please provide only recommendations',
          data: postJson(existing, me),
        },
        { status: 400 },
      );
    }
    // One stamp for both fields, so a new post has equal createdAt and ratedAt.
    const stamp = now();
    // Stored only after the checks and the duplicate test, so a refused dish leaves no picture
    // behind. Without a picture, image stays undefined and postJson sends null.
    const image = picture && keepPicture(request, picture);
    // Cuisine and city fall back to the restaurant's own when the body has none. The author's
    // reaction is the first in the list, which is where contributedUserReaction comes from.
    const post: PostRecord = {
      _id: newId('post'),
      dishName,
      restaurant: restaurant._id,
      cuisine: text(body.cuisine) || restaurant.cuisine,
      city: text(body.city) || restaurant.city,
      parentCategory: text(body.parentCategory),
      foodContentInfo: content?._id,
      foodContentInfoSubcategory: subIds as string[],
      foodAllergies: [],
      createdBy: me,
      imageUrl: image,
      thumbnailUrl: image,
      price: priceText ? Number(priceText) : null,
      reactions: [{ user: me, reaction: kind as ReactionKind, hashtags: tags }],
      createdAt: stamp,
      ratedAt: stamp,
    };
    db.state.posts.push(post);
    return HttpResponse.json(
      { messsage: 'Dish added successfully', post: postJson(post, me) },
      { status: 201 },
    );
  }),

  http.patch(api('post/updateForUser'), async ({ request }) => {
    const me = requireUser(request)._id;
    const body = await jsonBody(request);
    const ref = db.state.reference;
    const post = knownPost(body.postId);
    if (!post) return message('Post not found', 404);
    // Only the author may edit, and this is tested before any field is touched.
    if (post.createdBy !== me) return message('You can only edit your own posts', 403);
    if (!ref.categories.some((c) => c._id === body.parentCategory)) {
      return message('Please select category', 400);
    }
    // Unlike post/add, a subcategory of any food content is accepted, not just those of the post's
    // own content.
    const subs = ref.foodContent.flatMap((f) => f.subcategories);
    const subIds = body.foodContentInfoSubcategory;
    if (
      !Array.isArray(subIds) ||
      subIds.length > 3 ||
      !subIds.every((s) => subs.some((x) => x._id === s))
    ) {
      return message('Please select up to 3 sub categories', 400);
    }
    // The price may be left out, which keeps the stored one. If the key is present it must be a
    // number of 0 or more, so null or text is refused.
    if ('price' in body && !(typeof body.price === 'number' && body.price >= 0)) {
      return message('Please enter correct price', 400);
    }
    if ('foodContentInfo' in body) {
      const id = text(body.foodContentInfo);
      if (id && !ref.foodContent.some((f) => f._id === id)) {
        return message('Food content not found', 400);
      }
      post.foodContentInfo = id || undefined;
    }
    const picture = decodePicture(body.image);
    if (body.image !== undefined && !picture) return message('Invalid image', 400);
    post.parentCategory = text(body.parentCategory);
    post.foodContentInfoSubcategory = subIds as string[];
    if (typeof body.price === 'number') post.price = body.price;
    // Without a new picture the current addresses stay. With one, full image and thumbnail share
    // the same address, as in post/add.
    if (picture) {
      const image = keepPicture(request, picture);
      post.imageUrl = image;
      post.thumbnailUrl = image;
    }
    return HttpResponse.json({ message: 'Dish updated successfully', post: postJson(post, me) });
  }),
];
