/*
 * Pins down how a page of favourite restaurants is parsed from JSON and written back. One complete
 * sample record backs the round trip and, with single fields overridden, the bad-input tables.
 * Those tables separate two outcomes: a mistyped field is left undefined, while a bad list entry
 * throws and loses the whole page.
 */
import { JsonParseError, type JsonMap } from '../../../utils/json';
import { FavRestaurantData, FavRestaurantModel } from './fav_restaurant_model';

const stamp = '2024-01-10T08:00:00.000Z';
/**
 * Keys stand in the order `toJson` writes them, because the round trip compares text. `_id` and
 * `id` must hold the same value, since the record keeps one identifier and writes it under both
 * names.
 */
const favourite = {
  _id: 'rest-1',
  followers: ['user-mia', 'user-lena'],
  followersCount: 42,
  isDisabled: false,
  name: 'Casa Verde',
  address: '1201 E 6th St',
  placeID: 'place-rest-1',
  city: {
    _id: 'city-austin',
    isDisabled: false,
    name: 'Austin',
    type: 'city',
    state: 'state-tx',
    createdAt: stamp,
    updatedAt: stamp,
    __v: 0,
  },
  cuisine: 'cuisine-1',
  country: 'country-us',
  state: {
    _id: 'state-tx',
    isDisabled: false,
    name: 'Texas',
    type: 'state',
    createdAt: stamp,
    updatedAt: stamp,
    __v: 0,
    country: 'country-us',
  },
  addedBy: 'user-omar',
  createdAt: stamp,
  updatedAt: stamp,
  __v: 0,
  imageUrl: '',
  id: 'rest-1',
};

describe('favourite restaurants page', () => {
  it('writes back what it read, keys in order', () => {
    const page = { data: [favourite], totalPages: 2, totalItems: 11 };
    // Comparing strings also catches a changed key order, which an object comparison would let
    // through.
    expect(JSON.stringify(FavRestaurantModel.fromJson(page).toJson())).toBe(JSON.stringify(page));
  });

  it.each<[string, JsonMap, string | undefined]>([
    ['both ids: "id" wins', { _id: 'a', id: 'b' }, 'b'],
    ['"_id" only', { _id: 'a' }, 'a'],
    ['"id" not text', { _id: 'a', id: 5 }, 'a'],
  ])('identifier: %s', (_name, json, id) => {
    const record = FavRestaurantData.fromJson(json);
    // The losing identifier is not kept: reading `_id` 'a' with `id` 'b' writes 'b' under both
    // keys.
    expect([record.id, record.toJson()._id, record.toJson().id]).toEqual([
      id,
      id ?? null,
      id ?? null,
    ]);
  });

  it.each<[string, JsonMap, (r: FavRestaurantData) => unknown]>([
    ['city as an id text', { city: 'city-austin' }, (r) => r.city],
    ['state as an id text', { state: 'state-tx' }, (r) => r.state],
    ['cuisine as an object', { cuisine: { _id: 'c' } }, (r) => r.cuisine],
    ['followers as text', { followers: 'user-mia' }, (r) => r.followers],
    ['count with a fraction', { followersCount: 4.5 }, (r) => r.followersCount],
    ['flag as text', { isDisabled: 'false' }, (r) => r.isDisabled],
    ['city version as text', { city: { __v: '0' } }, (r) => r.city?.v],
    ['state country as an object', { state: { country: { _id: 'us' } } }, (r) => r.state?.country],
  ])('%s stays unset', (_name, json, read) => {
    // The spread is shallow, so a `city` or `state` override replaces the sample's whole nested
    // object.
    expect(read(FavRestaurantData.fromJson({ ...favourite, ...json }))).toBeUndefined();
  });

  it.each<[string, JsonMap]>([
    ['a restaurant given as text', { data: ['rest-1'] }],
    ['a follower that is not text', { data: [{ ...favourite, followers: ['user-mia', 7] }] }],
  ])('%s fails the page', (_name, json) => {
    expect(() => FavRestaurantModel.fromJson(json)).toThrow(JsonParseError);
  });

  it('leaves absent records and lists out of the written record', () => {
    expect(Object.keys(new FavRestaurantData({ id: 'r' }).toJson())).toEqual([
      '_id',
      'followersCount',
      'isDisabled',
      'name',
      'address',
      'placeID',
      'cuisine',
      'country',
      'addedBy',
      'createdAt',
      'updatedAt',
      '__v',
      'imageUrl',
      'id',
    ]);
    // `toStrictEqual` tells a missing key from one set to undefined, so this also proves `data` is
    // left out.
    expect(new FavRestaurantModel().toJson()).toStrictEqual({ totalPages: null, totalItems: null });
  });
});
