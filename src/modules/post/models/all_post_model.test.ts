/*
 * Pins how a post and its nested records are read from server JSON and written back. The reads
 * cover three outcomes: a value kept, a wrongly typed value left unset, and a JsonParseError that
 * ends the whole parse. The write checks compare key order as well as values, and a round trip
 * ties both directions together. One shared full post supplies the complete case, while table rows
 * supply small deviations from valid input.
 */
import { JsonParseError, type JsonMap } from '../../../utils/json';
import { Subcategories } from './food_content_model';
import {
  AllPostModel,
  CreatedBy,
  Cuisine,
  CurrentUserReaction,
  FoodContentInfo,
  PostData,
  Restaurant,
} from './all_post_model';

/**
 * One object serves as input and as expectation: fullPost embeds it, the read test builds a
 * CurrentUserReaction from it, and the write test compares toJson with it. Its hashtags list has
 * to stay, because a reaction without one fails to parse.
 */
const reaction = { hashtags: ['#Tasty'], user: 'user-mia', reaction: 'like' };

/** A post with every record set, as the server sends it. */
const fullPost: JsonMap = {
  _id: 'post-1',
  loveCount: 3,
  likeCount: 1,
  regretCount: 0,
  foodContentInfoSubcategory: [{ _id: 'sub-1', name: 'Chicken', description: 'Poultry' }],
  foodAllergies: [{ _id: 'allergy-1', name: 'Peanuts' }],
  dishName: 'Pad Thai',
  restaurant: {
    _id: 'rest-2',
    addedBy: 'user-omar',
    address: '500 W 2nd St',
    addedFrom: 'app',
    city: 'city-austin',
    country: 'country-us',
    state: 'state-tx',
    name: 'Blue Lotus',
    placeID: 'p1',
    updatedAt: '2024-01-01T00:00:00.000Z',
    createdAt: '2024-01-01T00:00:00.000Z',
    isDisabled: false,
    cuisine: 'cuisine-2',
    followers: ['user-mia'],
    followersCount: 1,
    image: 'i',
    imageUrl: 'u',
    id: 'rest-2',
  },
  cuisine: {
    _id: 'cuisine-2',
    isDisabled: false,
    name: 'Thai',
    createdAt: 'c',
    updatedAt: 'u',
    __v: 0,
  },
  city: { _id: 'city-austin', name: 'Austin', state: 'state-tx', __v: 0 },
  parentCategory: { _id: 'cat-2', name: 'Main Course' },
  foodContentInfo: { _id: 'fc-2', name: 'Seafood' },
  createdBy: {
    _id: 'user-lena',
    username: 'lena',
    email: 'l@x.test',
    profilePic: 'p',
    id: 'user-lena',
  },
  imageUrl: 'https://img/1.jpg',
  thumbnailUrl: 'https://img/1t.jpg',
  id: 'post-1',
  isSaved: true,
  isReported: false,
  price: 12.5,
  currentUserReaction: reaction,
  contributedUserReaction: { hashtags: ['#Delicious'], user: 'user-lena', reaction: 'love' },
};

// The two tables follow the two reader families that PostData.fromJson mixes: opt readers turn a
// wrong type into undefined, req readers accept missing or null but throw on a wrong type. Moving
// a field to the other family means moving its row to the other table.
describe('PostData.fromJson', () => {
  it('reads every field of a full post', () => {
    const p = PostData.fromJson(fullPost);
    // toMatchObject looks only at the listed keys, so the nested records need their own checks
    // below.
    expect(p).toMatchObject({
      id: 'post-1',
      loveCount: 3,
      likeCount: 1,
      regretCount: 0,
      dishName: 'Pad Thai',
      imageUrl: 'https://img/1.jpg',
      thumbnailUrl: 'https://img/1t.jpg',
      isSaved: true,
      isReported: false,
      price: 12.5,
    });
    // Comparing with a built Subcategories also covers the description, which is read here
    // although toJson drops it.
    expect(p.foodContentInfoSubcategory).toEqual([
      new Subcategories({ id: 'sub-1', name: 'Chicken', description: 'Poultry' }),
    ]);
    // The identifier lands in sId, not id. Optional chaining makes an unset list fail as undefined
    // instead of stopping with a TypeError.
    expect(p.foodAllergies?.map((a) => [a.sId, a.name])).toEqual([['allergy-1', 'Peanuts']]);
    expect(p.restaurant).toMatchObject({
      id: 'rest-2',
      name: 'Blue Lotus',
      followers: ['user-mia'],
    });
    // "__v" arrives as v, and its 0 must survive, so a truthiness test in the reader would fail
    // here.
    expect(p.city).toMatchObject({ id: 'city-austin', name: 'Austin', v: 0 });
    expect(p.parentCategory).toMatchObject({ id: 'cat-2', name: 'Main Course' });
    expect(p.foodContentInfo).toEqual(new FoodContentInfo({ id: 'fc-2', name: 'Seafood' }));
    expect(p.currentUserReaction).toEqual(new CurrentUserReaction(reaction));
    expect(p.contributedUserReaction?.reaction).toBe('love');
  });

  // Lenient fields of the wrong type stay unset and the rest of the post still parses.
  it.each<[string, JsonMap, Partial<Record<keyof PostData, unknown>>]>([
    ['count given as text', { loveCount: '3' }, { loveCount: undefined }],
    ['count with a fraction', { likeCount: 1.5 }, { likeCount: undefined }],
    ['dish name as number', { dishName: 7 }, { dishName: undefined }],
    ['saved flag as text', { isSaved: 'true' }, { isSaved: undefined }],
    ['restaurant as text', { restaurant: 'rest-1' }, { restaurant: undefined }],
    ['category as list', { parentCategory: [] }, { parentCategory: undefined }],
    [
      'subcategories as object',
      { foodContentInfoSubcategory: { _id: 's' } },
      { foodContentInfoSubcategory: undefined },
    ],
    ['price as integer', { price: 12 }, { price: 12 }],
    ['price null', { price: null }, { price: undefined }],
    ['price missing', {}, { price: undefined }],
    [
      'reactions null',
      { currentUserReaction: null, contributedUserReaction: null },
      { currentUserReaction: undefined, contributedUserReaction: undefined },
    ],
    [
      'reactions missing',
      {},
      { currentUserReaction: undefined, contributedUserReaction: undefined },
    ],
    ['allergies null', { foodAllergies: null }, { foodAllergies: undefined }],
    ['allergies empty', { foodAllergies: [] }, { foodAllergies: [] }],
  ])('lenient: %s', (_name, json, expected) => {
    // The row is spread last, so its dishName replaces 'Soup': { dishName: 7 } reaches the parser
    // as 7 and comes out undefined.
    const p = PostData.fromJson({ _id: 'p', dishName: 'Soup', ...json });
    expect(p).toMatchObject(expected);
    // 'Soup' proves that one unset field did not stop the others from being read. Rows that expect
    // something of dishName are exempt.
    if (!('dishName' in expected)) expect(p.dishName).toBe('Soup');
  });

  // Strict parts: one bad value fails the whole post.
  it.each<[string, JsonMap]>([
    ['subcategory element not an object', { foodContentInfoSubcategory: ['sub-1'] }],
    ['allergies as object', { foodAllergies: { _id: 'a' } }],
    ['allergy element as text', { foodAllergies: ['Peanuts'] }],
    ['allergy name as number', { foodAllergies: [{ _id: 'a', name: 3 }] }],
    ['price as text', { price: '12' }],
    ['own reaction as text', { currentUserReaction: 'love' }],
    ['author reaction as list', { contributedUserReaction: [] }],
    ['reaction without hashtags', { currentUserReaction: { user: 'u', reaction: 'love' } }],
    [
      'reaction hashtags null',
      { currentUserReaction: { hashtags: null, user: 'u', reaction: 'love' } },
    ],
    [
      'reaction hashtag not text',
      { currentUserReaction: { hashtags: [1], user: 'u', reaction: 'love' } },
    ],
    [
      'reaction kind as number',
      { contributedUserReaction: { hashtags: [], user: 'u', reaction: 1 } },
    ],
    [
      'reaction user as bool',
      { currentUserReaction: { hashtags: [], user: true, reaction: 'love' } },
    ],
  ])('strict: %s fails', (_name, json) => {
    // The identifier is valid in each row, so the error can come only from the added field. Naming
    // JsonParseError keeps a plain TypeError from passing as a proper rejection.
    expect(() => PostData.fromJson({ _id: 'p', ...json })).toThrow(JsonParseError);
  });

  // Three classes run through the same rows because all of them take their identifier from readId.
  // In the last row 5 is not text, so the reader falls back to "_id" and gives 'a'.
  it.each<[string, JsonMap, string | undefined]>([
    ['"_id" only', { _id: 'a' }, 'a'],
    ['"id" only', { id: 'b' }, 'b'],
    ['both: "id" wins', { _id: 'a', id: 'b' }, 'b'],
    ['numeric "id" is ignored', { _id: 'a', id: 5 }, 'a'],
  ])('identifier: %s', (_name, json, id) => {
    expect(PostData.fromJson(json).id).toBe(id);
    expect(Restaurant.fromJson(json).id).toBe(id);
    expect(CreatedBy.fromJson(json).id).toBe(id);
  });

  it('writes one identifier under both keys', () => {
    // Reading keeps only 'b', and toJson writes that one value twice, so 'a' does not survive.
    const out = PostData.fromJson({ _id: 'a', id: 'b' }).toJson();
    expect([out._id, out.id]).toEqual(['b', 'b']);
  });
});

describe('PostData.toJson', () => {
  // the keys every post writes first, and from its picture on, in order
  const FIRST_KEYS = ['_id', 'loveCount', 'likeCount', 'regretCount'];
  // Price sits between the two picture addresses because PostData.toJson assigns it there; moving
  // an assignment means changing this list.
  const PICTURE_ON = ['imageUrl', 'price', 'thumbnailUrl', 'id', 'isSaved', 'isReported'];

  it('writes the keys in order, optional records only when set, others as null', () => {
    // Only the identifier is set. Records guarded by an if in toJson vanish from the keys, while
    // contributedUserReaction is the one record that stays, as null.
    const out = new PostData({ id: 'p' }).toJson();
    // Object.keys returns these keys in insertion order, so the order of the assignments is
    // tested, not just which keys exist.
    expect(Object.keys(out)).toEqual([
      ...FIRST_KEYS,
      'dishName',
      ...PICTURE_ON,
      'contributedUserReaction',
    ]);
    expect(out.contributedUserReaction).toBeNull();
    expect(out.dishName).toBeNull();
  });

  it('writes every record of a full post in order, without the city', () => {
    const out = PostData.fromJson(fullPost).toJson();
    expect(Object.keys(out)).toEqual([
      ...FIRST_KEYS,
      'foodContentInfoSubcategory',
      'dishName',
      'restaurant',
      'cuisine',
      'parentCategory',
      'foodContentInfo',
      'createdBy',
      'foodAllergies',
      ...PICTURE_ON,
      'currentUserReaction',
      'contributedUserReaction',
    ]);
    // The fixture's 'Poultry' is absent because Subcategories.toJson writes the identifier and
    // name alone.
    expect(out.foodContentInfoSubcategory).toEqual([{ _id: 'sub-1', name: 'Chicken' }]);
    expect(out.foodContentInfo).toEqual({ _id: 'fc-2', name: 'Seafood' });
    // The fixture's own key order is the expectation, so reordering the restaurant in fullPost
    // breaks this check even when the model is unchanged.
    expect(Object.keys(out.restaurant as JsonMap)).toEqual(
      Object.keys(fullPost.restaurant as JsonMap),
    );
    expect(Object.keys(out.cuisine as JsonMap)).toEqual([
      '_id',
      'isDisabled',
      'name',
      'createdAt',
      'updatedAt',
      '__v',
    ]);
    // toEqual ignores key order, so the author is compared by value only. "_id" and "id" both
    // match because the fixture gives them the same text.
    expect(out.createdBy).toEqual(fullPost.createdBy);
    expect(out.currentUserReaction).toEqual(reaction);
  });

  it('survives a round trip except the city, subcategory descriptions and picked bytes', () => {
    const before = PostData.fromJson(fullPost);
    // The bytes are set by hand, as fromJson never fills them, to show that toJson leaves them
    // behind.
    before.restaurant!.pickedImageBytes = new Uint8Array([1, 2]);
    // Passing through JSON text strips class instances and undefined values, so the second post is
    // built from plain data only.
    const after = PostData.fromJson(JSON.parse(JSON.stringify(before.toJson())) as JsonMap);
    expect(after.city).toBeUndefined();
    expect(after.foodContentInfoSubcategory?.[0]?.description).toBeUndefined();
    expect(after.restaurant?.pickedImageBytes).toBeUndefined();
    // The three known losses are blanked on the original so that the last comparison demands
    // equality for everything else. A new field that toJson misses fails there once fullPost sets
    // it.
    before.city = undefined;
    before.restaurant!.pickedImageBytes = undefined;
    before.foodContentInfoSubcategory![0]!.description = undefined;
    expect(after).toEqual(before);
  });

  it('leaves out the followers of a restaurant that has none', () => {
    // An unset list gives no key at all. An empty list differs: [] is truthy, so toJson would
    // write it.
    expect(Object.keys(new Restaurant({ id: 'r' }).toJson())).not.toContain('followers');
  });
});

describe('post records', () => {
  // profilePic is declared as a plain string, so missing or wrongly typed input must end as '' and
  // not as undefined.
  it.each<[string, JsonMap, string]>([
    ['missing', {}, ''],
    ['not text', { profilePic: 3 }, ''],
    ['text', { profilePic: 'p.png' }, 'p.png'],
  ])('author picture %s', (_name, json, pic) => {
    expect(CreatedBy.fromJson(json).profilePic).toBe(pic);
  });

  it('reads a cuisine id only from "_id"', () => {
    // Cuisine lacks the "id" fallback that posts, restaurants and authors have. A fractional "__v"
    // such as 2.5 is left unset.
    expect(Cuisine.fromJson({ id: 'c' }).id).toBeUndefined();
    expect(Cuisine.fromJson({ _id: 'c', __v: 2.5 })).toMatchObject({ id: 'c', v: undefined });
  });
});

describe('AllPostModel', () => {
  it.each<[string, JsonMap, { posts?: number; totalPages?: number; totalItems?: number }]>([
    [
      'a page',
      { data: [{ _id: 'a' }, { _id: 'b' }], totalPages: 3, totalItems: 21 },
      { posts: 2, totalPages: 3, totalItems: 21 },
    ],
    ['data not a list', { data: { _id: 'a' }, totalPages: '3' }, {}],
    ['counts with fractions', { data: [], totalPages: 1.5, totalItems: null }, { posts: 0 }],
  ])('%s', (_name, json, expected) => {
    const m = AllPostModel.fromJson(json);
    // toEqual treats an undefined property like an absent one, so the expected {} matches when
    // data is an object and totalPages is '3'. An empty list is still a list and counts as 0
    // posts.
    expect({ posts: m.data?.length, totalPages: m.totalPages, totalItems: m.totalItems }).toEqual(
      expected,
    );
  });

  it.each<[string, unknown]>([
    ['an element that is not an object', ['post-1']],
    [
      'one bad reaction among good posts',
      [{ _id: 'a' }, { _id: 'b', currentUserReaction: { user: 'u' } }],
    ],
  ])('fails on %s', (_name, data) => {
    // In the second row the reaction without hashtags throws inside PostData.fromJson, nothing on
    // the way up catches it, and the good post 'a' is lost with it.
    expect(() => AllPostModel.fromJson({ data })).toThrow(JsonParseError);
  });

  it('writes data only when set, then the counts', () => {
    expect(new AllPostModel({ totalPages: 1 }).toJson()).toEqual({
      totalPages: 1,
      totalItems: null,
    });
    const json = AllPostModel.fromJson({ data: [fullPost], totalPages: 1, totalItems: 1 }).toJson();
    expect(Object.keys(json)).toEqual(['data', 'totalPages', 'totalItems']);
    // The first toJson has already shed the city and the subcategory description, so a second pass
    // has nothing left to lose and must give equal JSON.
    expect(AllPostModel.fromJson(json).toJson()).toEqual(json);
  });
});
