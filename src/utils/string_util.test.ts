/*
 * Checks the wording of the offer line; a price of zero still gives the full sentence.
 */
import { StringUtil } from './string_util';

describe('StringUtil.getAGoodies', () => {
  it.each<[string, number, string]>([
    ['Free Dessert', 500, 'Get a Free Dessert for 500 Goodies'],
    ['Coffee', 0, 'Get a Coffee for 0 Goodies'],
    ['Meal', 1250.0, 'Get a Meal for 1250 Goodies'],
  ])('%s for %d', (name, price, text) => {
    expect(StringUtil.getAGoodies(name, price)).toBe(text);
  });
});
