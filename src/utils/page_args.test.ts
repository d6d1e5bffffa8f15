/*
 * Checks how the page-argument readers turn a query string into typed arguments: an absent key
 * comes out as undefined, while a key present without a value comes out as "".
 */
import {
  dishViewPageArgs,
  editDishData,
  restaurantViewPageArgs,
  userContributionPageArgs,
} from './page_args';

const q = (text: string) => new URLSearchParams(text);

describe('page arguments from the query', () => {
  it.each([
    ['restaurantID=r1&directArrival=', { restaurantID: 'r1', directArrival: '' }],
    ['restaurantID=r1', { restaurantID: 'r1', directArrival: undefined }],
  ])('restaurant page %s', (text, expected) => {
    expect(restaurantViewPageArgs(q(text))).toEqual(expected);
  });

  it('contributions page without isHome has none', () => {
    expect(userContributionPageArgs(q('createdById=u1'))).toEqual({
      createdById: 'u1',
      isHome: undefined,
    });
  });

  it('dish page decodes form-encoded values', () => {
    expect(dishViewPageArgs(q('dishName=Pho+Bo&cityId=c1&cityName=San%20Jos%C3%A9'))).toEqual({
      dishName: 'Pho Bo',
      cityId: 'c1',
      cityName: 'San José',
    });
  });

  // The first two texts decode to {"_id":"p1"} and [1]. The array parses but fails the object
  // check, and "not-json" makes JSON.parse throw; both end as undefined.
  it.each([
    ['data=%7B%22_id%22%3A%22p1%22%7D', { _id: 'p1' }],
    ['data=%5B1%5D', undefined],
    ['data=not-json', undefined],
    ['', undefined],
  ])('edit page data %s', (text, expected) => {
    expect(editDishData(q(text))).toEqual(expected);
  });
});
