/*
 * Checks how DishSearchResponse.fromJson turns an answer into rows and totals, and which shapes it
 * refuses. Both tables go through that one entry point, so DishDataSearch.fromJson is exercised
 * only by way of `data`. The first table compares the kept fields; the second expects a
 * JsonParseError, also for keys that are read but not kept.
 */
import { JsonParseError, type JsonMap } from '../../../utils/json';
import { DishDataSearch, DishSearchResponse } from './dish_search_response';

/**
 * Carries createdById although the parsed row does not keep it. The failing table spreads this
 * object to break one key at a time.
 */
const row = {
  _id: 'post-3',
  dishName: 'Pad Thai',
  city: 'Austin',
  cityId: 'city-austin',
  createdById: 'user-mia',
};

describe('DishSearchResponse', () => {
  it.each<[string, JsonMap, { rows?: DishDataSearch[]; totalItems?: number; totalPages?: number }]>(
    [
      [
        'a page',
        { data: [row], totalItems: 1, totalPages: 1, limit: 10, page: 1, morePages: false },
        {
          rows: [
            new DishDataSearch({
              sId: 'post-3',
              dishName: 'Pad Thai',
              city: 'Austin',
              cityId: 'city-austin',
            }),
          ],
          totalItems: 1,
          totalPages: 1,
        },
      ],
      ['data missing', { totalItems: 0 }, { totalItems: 0 }],
      ['data null, counts null', { data: null, totalItems: null, morePages: null }, {}],
      [
        'a row without id',
        { data: [{ dishName: 'Soup' }] },
        { rows: [new DishDataSearch({ dishName: 'Soup' })] },
      ],
    ],
  )('%s', (_name, json, expected) => {
    const m = DishSearchResponse.fromJson(json);
    // toEqual ignores undefined properties, so `{}` matches when null leaves all three fields
    // undefined.
    expect({ rows: m.data, totalItems: m.totalItems, totalPages: m.totalPages }).toEqual(expected);
  });

  it.each<[string, JsonMap]>([
    ['data as object', { data: row }],
    ['a row that is not an object', { data: ['Pad Thai'] }],
    ['a numeric id', { data: [{ ...row, _id: 3 }] }],
    ['a numeric author id', { data: [{ ...row, createdById: 3 }] }],
    ['a city as object', { data: [{ ...row, city: { name: 'Austin' } }] }],
    ['total as text', { data: [], totalItems: '1' }],
    ['page with a fraction', { data: [], page: 1.5 }],
    ['limit as text', { data: [], limit: '10' }],
    ['more pages as text', { data: [], morePages: 'no' }],
  ])('fails on %s', (_name, json) => {
    expect(() => DishSearchResponse.fromJson(json)).toThrow(JsonParseError);
  });
});
