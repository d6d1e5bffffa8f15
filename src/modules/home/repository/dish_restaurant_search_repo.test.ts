/*
 * Checks the queries that the dish and restaurant searches send and the models they return,
 * against the mock back end. The table of operations is handed to describeOperations together with
 * a refusal and several unusable answers; the tests after it cover encoding and strict reading on
 * their own.
 */
import { ApiService } from '../../../api_service/api_service';
import { control } from '../../../../mocks/control';
import { RestaurantModel } from '../../posts/models/restaurant_model';
import { DishSearchResponse } from '../models/dish_search_response';
import { describeOperations, type Operation, storeMemberTokenEachTest } from '../../../testing';
import { DishRestaurantSearchRepo } from './dish_restaurant_search_repo';

/**
 * Each run is a function because repo is a const declared further down: calling it while this
 * table is being built would throw a ReferenceError.
 */
const ops: Operation[] = [
  {
    name: 'dish search in a city',
    run: () => repo().getDishData('salad', 'city-austin'),
    path: 'post/searchDish',
    query: '&pageNo=1&size=10&dishName=salad&city=city-austin',
    ok: (d) => {
      const m = d as DishSearchResponse;
      expect(m).toBeInstanceOf(DishSearchResponse);
      // One suggestion per dish, though the dish was posted at every restaurant.
      expect(m.data?.map((x) => [x.dishName, x.city, x.cityId])).toEqual([
        ['House Salad', 'Austin', 'city-austin'],
      ]);
      expect(m.data?.[0]?.sId).toMatch(/^post-/);
    },
  },
  {
    name: 'dish search without texts',
    // Empty texts add no keys, so only the paging pair is sent and a full page of 10 comes back.
    run: () => repo().getDishData('', ''),
    path: 'post/searchDish',
    query: '&pageNo=1&size=10',
    ok: (d) => expect((d as DishSearchResponse).data).toHaveLength(10),
  },
  {
    name: 'restaurant search',
    run: () => repo().getRestaurantData('lotus'),
    path: 'restaurant/getAll',
    query: 'pageNo=1&size=10&name=lotus',
    ok: (d) => {
      const m = d as RestaurantModel;
      expect(m).toBeInstanceOf(RestaurantModel);
      expect(m.data?.map((x) => [x.id, x.name, x.city?.name])).toEqual([
        ['rest-2', 'Blue Lotus', 'Austin'],
      ]);
    },
  },
  {
    name: 'restaurant name with reserved characters',
    // "&", "#" and "+" become %26, %23 and %2B. Unencoded, "&" would begin a new key, "#" would
    // begin a fragment and "+" would be read as a blank.
    run: () => repo().getRestaurantData('Smoke & Oak #1+'),
    path: 'restaurant/getAll',
    query: 'pageNo=1&size=10&name=Smoke%20%26%20Oak%20%231%2B',
    ok: (d) => expect((d as RestaurantModel).data).toEqual([]),
  },
  {
    name: 'restaurant search with an empty name',
    // The restaurant search keeps the name key even when it is empty, whereas the dish search
    // drops it.
    run: () => repo().getRestaurantData(''),
    path: 'restaurant/getAll',
    query: 'pageNo=1&size=10&name=',
    ok: (d) => expect((d as RestaurantModel).data).toHaveLength(10),
  },
];

storeMemberTokenEachTest();

const repo = () => new DishRestaurantSearchRepo(ApiService.instance);

describeOperations('DishRestaurantSearchRepo against the development back end', ops, {
  refusal: { status: 400, body: { message: 'Not today', data: 1 } },
  unusable: [
    ['a list for a body', { status: 200, body: ['x'] }],
    ['a list of texts for the data', { status: 200, body: { data: ['x'] } }],
    ['a 502 answer without a body', { status: 502 }],
  ],
});

describe('DishRestaurantSearchRepo answers', () => {
  it('the server receives an encoded name as that exact text and no other key', async () => {
    // Without encoding, this name would split at "&" into name "a" and a second size of "99 b", so
    // the key list would have four entries instead of three.
    control.fail({ path: 'restaurant/getAll', status: 200, body: { data: [] } });
    await repo().getRestaurantData('a&size=99 b');
    const params = new URLSearchParams(control.requests()[0]?.query);
    expect([...params.keys()]).toEqual(['pageNo', 'size', 'name']);
    expect(params.get('name')).toBe('a&size=99 b');
  });

  it('a dish answer holding a value of another type fails', async () => {
    // The status is 200 and the list is valid, but totalPages is the text '1' where a whole number
    // is required. That one field makes the whole answer unsuccessful.
    control.fail({ path: 'post/searchDish', status: 200, body: { data: [], totalPages: '1' } });
    expect((await repo().getDishData('pho', '')).success).toBe(false);
  });
});
