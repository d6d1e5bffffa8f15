/*
 * Checks that contributed-restaurant answers survive a read and write unchanged, and that a value
 * of the wrong type fails the whole parse instead of being converted.
 */
import { JsonParseError, type JsonMap } from '../../../utils/json';
import { RestaurantNameData, RestaurantSearchResponse } from './restaurant_search_response';

const answer = {
  data: [
    { _id: 'rest-1', name: 'Casa Verde' },
    { _id: 'rest-5', name: 'La Piazza' },
  ],
  totalItems: 2,
  limit: 20,
  page: 1,
  totalPages: 1,
  morePages: false,
};

describe('contributed-restaurant names', () => {
  it('writes back what it read, keys in order', () => {
    // Compared as text because an object comparison would not notice a changed key order.
    expect(JSON.stringify(RestaurantSearchResponse.fromJson(answer).toJson())).toBe(
      JSON.stringify(answer),
    );
  });

  it.each<[string, JsonMap, number | undefined]>([
    ['no data key', { totalItems: 0 }, undefined],
    ['null data', { data: null }, undefined],
    ['empty data', { data: [] }, 0],
  ])('%s', (_name, json, count) => {
    // Undefined stands for no list at all and 0 for an empty one; the two must stay apart.
    expect(RestaurantSearchResponse.fromJson(json).data?.length).toBe(count);
  });

  // The first three rows spoil one value of a valid answer, so nothing else can cause the failure;
  // "1" is not taken as 1.
  it.each<[string, JsonMap]>([
    ['total pages as text', { ...answer, totalPages: '1' }],
    ['total items with a fraction', { ...answer, totalItems: 1.5 }],
    ['more pages as text', { ...answer, morePages: 'false' }],
    ['data as an object', { data: { _id: 'rest-1' } }],
    ['a name record that is not an object', { data: ['Casa Verde'] }],
    ['a name as a number', { data: [{ _id: 'rest-1', name: 1 }] }],
    ['an id as a number', { data: [{ _id: 1 }] }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => RestaurantSearchResponse.fromJson(json)).toThrow(JsonParseError);
  });

  it('keeps an unset name unset and writes unset values as null', () => {
    const name = RestaurantNameData.fromJson({ _id: 'rest-1' });
    expect([name.sId, name.name]).toEqual(['rest-1', undefined]);
    // An unset list leaves out its key while the other fields become null; the strict comparison
    // would also reject `data: undefined`.
    expect(new RestaurantSearchResponse().toJson()).toStrictEqual({
      totalItems: null,
      limit: null,
      page: null,
      totalPages: null,
      morePages: null,
    });
  });
});
