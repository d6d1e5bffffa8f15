/*
 * Pins how the reference-data models treat good, missing and wrongly typed JSON. The first tables
 * run the same three checks over the list answers, with shared fixtures as their elements, before
 * later groups look at single records and their special cases. In these checks a scalar of the
 * wrong type reads as undefined, whereas a list element that is not an object throws
 * `JsonParseError`.
 */
import { JsonParseError, type JsonMap } from '../../../utils/json';
import { AddPostResponse } from './add_post_response';
import { AllCuisineModel, Cuisines } from './all_cuisine_model';
import { Categories, CategoryModel } from './category_model';
import {
  FoodContentInfo,
  FoodContentModel,
  Subcategories,
} from '../../post/models/food_content_model';
import { PostReasonModel, Reasons } from './post_reason_model';
import { ReportModel } from './report_model';
import { RestaurantData, RestaurantModel } from './restaurant_model';
import { SavedPostModel } from './saved_post_model';

interface ListModel {
  fromJson(json: JsonMap): { toJson(): JsonMap };
}

const stamp = '2024-01-15T10:00:00.000Z';
/**
 * The key order matters: the round trip below compares JSON text, so a fixture must list its keys
 * as `toJson` writes them.
 */
const category = {
  _id: 'cat-1',
  isDisabled: false,
  name: 'Appetizer',
  createdAt: stamp,
  updatedAt: stamp,
  __v: 0,
};
/**
 * Starts with isDisabled, not _id, because `Cuisines.toJson` writes its own order instead of the
 * shared one.
 */
const cuisine = {
  isDisabled: false,
  _id: 'cuisine-1',
  name: 'Mexican',
  __v: 1,
  createdAt: stamp,
  updatedAt: stamp,
};
const foodContent = {
  _id: 'fc-1',
  isDisabled: false,
  name: 'Meat',
  createdAt: stamp,
  updatedAt: stamp,
  subcategories: [{ _id: 'sub-1', name: 'Chicken' }],
};
/**
 * Carries the identifier under both keys, because `RestaurantData` writes both _id and id.
 */
const restaurant = {
  _id: 'rest-1',
  address: '1201 E 6th St',
  city: { _id: 'city-austin', name: 'Austin' },
  name: 'Casa Verde',
  cuisine: { _id: 'cuisine-1', name: 'Mexican' },
  followersCount: 42,
  imageUrl: 'u',
  id: 'rest-1',
  isBlacklisted: false,
};

// Every list answer: its list key, one good element, and the full answer as the server writes it.
const listModels: [string, ListModel, string, JsonMap][] = [
  ['CategoryModel', CategoryModel, 'categories', { categories: [category], message: 'ok' }],
  ['AllCuisineModel', AllCuisineModel, 'cuisines', { cuisines: [cuisine], message: 'ok' }],
  [
    'FoodContentModel',
    FoodContentModel,
    'foodContentInfo',
    { foodContentInfo: [foodContent], message: 'ok' },
  ],
  [
    'RestaurantModel',
    RestaurantModel,
    'data',
    { data: [restaurant], totalPages: 2, totalItems: 12 },
  ],
  [
    'PostReasonModel',
    PostReasonModel,
    'reasons',
    { message: 'ok', reasons: [{ _id: 'reason-1', reportReason: 'Spam' }] },
  ],
  ['SavedPostModel', SavedPostModel, 'posts', { posts: [], messasge: 'ok' }],
];

describe('list answers', () => {
  it.each(listModels)('%s writes back what it read, keys in order', (_name, model, _key, json) => {
    // Compared as strings because `toEqual` would accept the keys in a different order.
    expect(JSON.stringify(model.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it.each(listModels)('%s fails on a list element that is not an object', (_name, model, key) => {
    // The string 'x' sits in a real list, so the failure comes from the element; the whole answer
    // is refused instead of the element being skipped.
    expect(() => model.fromJson({ [key]: ['x'] })).toThrow(JsonParseError);
  });

  it.each(listModels)('%s leaves out a list that is not a list', (_name, model, key) => {
    // An object in place of the list reads as no list at all, and `toJson` omits an unset list.
    expect(Object.keys(model.fromJson({ [key]: { a: 1 } }).toJson())).not.toContain(key);
  });
});

describe('Categories and Cuisines', () => {
  it.each<[string, JsonMap, Partial<Categories>]>([
    [
      'flag as text',
      { ...category, isDisabled: 'false' },
      { isDisabled: undefined, name: 'Appetizer', id: 'cat-1' },
    ],
    ['version with a fraction', { ...category, __v: 2.5 }, { v: undefined }],
    ['whole version', { ...category, __v: 2 }, { v: 2 }],
    ['id under "id" only', { id: 'cat-9', name: 3 }, { id: undefined, name: undefined }],
  ])('category: %s', (_name, json, expected) => {
    // Values are not converted: the text 'false' does not become a boolean, and 2.5 is not rounded
    // to a version while 2 is kept. An id under "id" is ignored here, unlike in `RestaurantData`.
    expect(Categories.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap, Partial<Cuisines>]>([
    ['all fields', cuisine, { id: 'cuisine-1', name: 'Mexican', v: 1, isDisabled: false }],
    [
      'wrong types',
      { _id: 1, name: null, __v: '1', createdAt: 5 },
      { id: undefined, name: undefined, v: undefined, createdAt: undefined },
    ],
  ])('cuisine: %s', (_name, json, expected) => {
    expect(Cuisines.fromJson(json)).toMatchObject(expected);
  });

  it('writes unset fields as null', () => {
    expect(new Categories({ id: 'c' }).toJson()).toEqual({
      _id: 'c',
      isDisabled: null,
      name: null,
      createdAt: null,
      updatedAt: null,
      __v: null,
    });
  });
});

describe('food content', () => {
  it.each<[string, JsonMap, { list?: number; subs?: number }]>([
    ['answer without list', { message: 'm' }, {}],
    [
      'empty subcategories',
      { foodContentInfo: [{ ...foodContent, subcategories: [] }] },
      { list: 1, subs: 0 },
    ],
    [
      'subcategories not a list',
      { foodContentInfo: [{ ...foodContent, subcategories: 'x' }] },
      { list: 1 },
    ],
  ])('%s', (_name, json, expected) => {
    const m = FoodContentModel.fromJson(json);
    // Separates no list (undefined) from an empty one (0); `toEqual` treats an undefined count
    // like a missing key, so {} matches an answer without a list.
    expect({
      list: m.foodContentInfo?.length,
      subs: m.foodContentInfo?.[0]?.subcategories?.length,
    }).toEqual(expected);
  });

  it('reads descriptions but never writes them', () => {
    const info = FoodContentInfo.fromJson({
      ...foodContent,
      description: 'Holds meat',
      subcategories: [{ _id: 'sub-1', name: 'Chicken', description: 'Poultry' }],
    });
    expect([info.description, info.subcategories?.[0]?.description]).toEqual([
      'Holds meat',
      'Poultry',
    ]);
    // The fixture has no descriptions, so equality with it shows that the two read above are not
    // written at either level.
    expect(info.toJson()).toEqual(foodContent);
    expect(Object.keys(new Subcategories({ id: 's', description: 'd' }).toJson())).toEqual([
      '_id',
      'name',
    ]);
  });

  it('fails on a subcategory that is not an object', () => {
    expect(() => FoodContentInfo.fromJson({ subcategories: [1] })).toThrow(JsonParseError);
  });
});

describe('RestaurantData', () => {
  it.each<[string, JsonMap, string | undefined]>([
    ['both ids as text: "id" wins', { _id: 'a', id: 'b' }, 'b'],
    ['"_id" only', { _id: 'a' }, 'a'],
    ['numeric "id"', { _id: 'a', id: 7 }, 'a'],
    ['"id" only', { id: 'b' }, 'b'],
  ])('identifier: %s', (_name, json, id) => {
    // "id" is preferred if it is text; the number 7 does not count, so that row falls back to 'a'
    // from "_id".
    expect(RestaurantData.fromJson(json).id).toBe(id);
  });

  it.each<[string, JsonMap, Partial<RestaurantData>]>([
    ['city as text', { city: 'city-austin' }, { city: undefined }],
    [
      'city fields of the wrong type',
      { city: { _id: 1, name: 'Austin' } },
      { city: expect.objectContaining({ id: undefined, name: 'Austin' }) as never },
    ],
    ['followers with a fraction', { followersCount: 1.5 }, { followersCount: undefined }],
    ['blacklisted as text', { isBlacklisted: 'no' }, { isBlacklisted: undefined }],
  ])('%s', (_name, json, expected) => {
    // The row's keys replace those of a full fixture, and the name staying 'Casa Verde' shows that
    // one bad field does not disturb the others.
    expect(RestaurantData.fromJson({ ...restaurant, ...json })).toMatchObject({
      name: 'Casa Verde',
      ...expected,
    });
  });

  it('made empty it writes only nulls and no records', () => {
    // The city and cuisine keys are missing instead of null: nested records are left out when
    // unset, scalars are not.
    expect(new RestaurantData().toJson()).toEqual({
      _id: null,
      address: null,
      name: null,
      followersCount: null,
      imageUrl: null,
      id: null,
      isBlacklisted: null,
    });
  });
});

describe('one-message and post answers', () => {
  it.each<[string, JsonMap, string | undefined]>([
    ['text', { message: 'Post reported' }, 'Post reported'],
    ['not text', { message: 3 }, undefined],
  ])('report answer: %s', (_name, json, message) => {
    expect(ReportModel.fromJson(json).message).toBe(message);
  });

  it('saved posts: "message" is not read, posts still are', () => {
    const m = SavedPostModel.fromJson({ message: 'Saved posts', posts: [{ _id: 'post-2' }] });
    // The text is read from the key "messasge", so a "message" in the answer is ignored without an
    // error.
    expect(m.messasge).toBeUndefined();
    expect(m.posts?.map((p) => p.id)).toEqual(['post-2']);
  });

  it('saved posts: one bad reaction fails the answer', () => {
    // A reaction that is a number, not an object, throws, and the error passes up through the post
    // and its list.
    expect(() =>
      SavedPostModel.fromJson({ posts: [{ _id: 'p', currentUserReaction: 1 }] }),
    ).toThrow(JsonParseError);
  });

  it.each<[string, JsonMap, { messsage?: string; postId?: string }]>([
    [
      'a new post',
      { messsage: 'Dish added', post: { _id: 'post-90', dishName: 'Soup' } },
      { messsage: 'Dish added', postId: 'post-90' },
    ],
    ['correctly spelt message and post as text', { message: 'Dish added', post: 'post-90' }, {}],
  ])('add answer: %s', (_name, json, expected) => {
    const m = AddPostResponse.fromJson(json);
    // In the second row the post is text and reads as undefined without throwing, so both values
    // are undefined and equal {}.
    expect({ messsage: m.messsage, postId: m.post?.id }).toEqual(expected);
  });

  it('add answer writes "messsage" then the post', () => {
    const out = AddPostResponse.fromJson({ messsage: 'ok', post: { _id: 'p' } }).toJson();
    expect(Object.keys(out)).toEqual(['messsage', 'post']);
    expect(new AddPostResponse().toJson()).toEqual({ messsage: null });
  });

  it('report reasons keep the server order', () => {
    const m = PostReasonModel.fromJson({
      reasons: [
        { _id: 'b', reportReason: 'B' },
        { _id: 'a', reportReason: 'A' },
      ],
    });
    // The ids run b, a, so sorting by id or by text would break the match.
    expect(m.reasons).toEqual([
      new Reasons({ id: 'b', reportReason: 'B' }),
      new Reasons({ id: 'a', reportReason: 'A' }),
    ]);
  });
});
