/*
 * Checks the rules of the post forms without any page: which food-content ticks are allowed, and
 * how a price is read and shown. The chooser cases replay a list of taps from a starting selection
 * and compare where it ends and which taps were turned down. The price cases are tables that pair
 * each text or number with its expected result.
 */
import { isAcceptablePrice, parsePrice, priceFieldText } from './price_text';
import {
  chooseFoodContent,
  SelectedCategorySubCategory,
  toggleSubcategory,
} from './selected_category_sub_category';

/**
 * A 'content' tap carries the food content's id; a 'sub' tap carries the food content's id and
 * then the subcategory's.
 */
type Tap = ['content', string] | ['sub', string, string];

/** Plays taps on the chooser; a refused tap is marked in the result. */
function play(start: SelectedCategorySubCategory, taps: Tap[]) {
  let selection = start;
  const refused: string[] = [];
  for (const tap of taps) {
    if (tap[0] === 'content') {
      // The earlier selection is not passed in, so its ticks cannot carry over, even when the same
      // food content is tapped again.
      selection = chooseFoodContent(tap[1]);
      continue;
    }
    // A falsy result means the tap was refused, and the selection stays as it was. With a1, a2 and
    // a3 ticked, a4 is refused; unticking a2 leaves a1 and a3, and a second tap on a4 then gives
    // a1, a3, a4.
    const next = toggleSubcategory(selection, tap[1], tap[2]);
    if (next) selection = next;
    else refused.push(tap[2]);
  }
  return { categoryId: selection.categoryId, subs: [...selection.subCategoryIds], refused };
}

describe('the food-content chooser', () => {
  // Several rows start from this one object, so a tap must return a new selection and not change
  // the one it was given.
  const fresh = new SelectedCategorySubCategory();

  it.each<[string, SelectedCategorySubCategory, Tap[], string, string[], string[]]>([
    ['starts with nothing chosen', fresh, [], '', [], []],
    [
      'ticks in tap order',
      fresh,
      [
        ['content', 'A'],
        ['sub', 'A', 'a2'],
        ['sub', 'A', 'a1'],
      ],
      'A',
      ['a2', 'a1'],
      [],
    ],
    [
      'another food content drops the ticks and allows three of its own',
      fresh,
      [
        ['content', 'A'],
        ['sub', 'A', 'a1'],
        ['sub', 'A', 'a2'],
        ['content', 'B'],
        ['sub', 'B', 'b1'],
        ['sub', 'B', 'b2'],
        ['sub', 'B', 'b3'],
      ],
      'B',
      ['b1', 'b2', 'b3'],
      [],
    ],
    [
      'refuses a fourth, then takes one after an untick',
      fresh,
      [
        ['content', 'A'],
        ['sub', 'A', 'a1'],
        ['sub', 'A', 'a2'],
        ['sub', 'A', 'a3'],
        ['sub', 'A', 'a4'],
        ['sub', 'A', 'a2'],
        ['sub', 'A', 'a4'],
      ],
      'A',
      ['a1', 'a3', 'a4'],
      ['a4'],
    ],
    [
      'the chosen food content tapped again clears its ticks',
      new SelectedCategorySubCategory('A', ['a1', 'a2']),
      [['content', 'A']],
      'A',
      [],
      [],
    ],
    [
      'a tick is taken off as it was put on',
      new SelectedCategorySubCategory('A', ['a1']),
      [['sub', 'A', 'a1']],
      'A',
      [],
      [],
    ],
    [
      'old ticks without a food content still count against the three',
      new SelectedCategorySubCategory('', ['x', 'y', 'z']),
      [['sub', '', 'w']],
      '',
      ['x', 'y', 'z'],
      ['w'],
    ],
  ])('%s', (_case, start, taps, categoryId, subs, refused) => {
    expect(play(start, taps)).toEqual({ categoryId, subs, refused });
  });
});

describe('prices typed by the member', () => {
  // Acceptable and readable are separate answers: blank text may be sent but has no number. The
  // 400 nines are digits only, yet as a number they overflow to Infinity, so they are refused.
  it.each<[string, boolean, number | undefined]>([
    ['12', true, 12],
    ['12.50', true, 12.5],
    [' 7.25 ', true, 7.25],
    ['', true, undefined],
    ['   ', true, undefined],
    ['12,5', false, undefined],
    ['1e999', false, undefined],
    ['1e3', false, undefined],
    ['9'.repeat(400), false, undefined],
    ['-3', false, undefined],
    ['+3', false, undefined],
    ['12.', false, undefined],
    ['.5', false, undefined],
    ['0x10', false, undefined],
    ['Infinity', false, undefined],
    ['12 kr', false, undefined],
  ])('%j: acceptable %s, read as %s', (text, acceptable, value) => {
    expect(isAcceptablePrice(text)).toBe(acceptable);
    expect(parsePrice(text)).toBe(value);
  });

  // A whole number gets a '.0', so 12 shows as '12.0'. 1e21 is whole too, but JavaScript prints it
  // with an exponent and nothing is added.
  it.each<[number | undefined, string]>([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [undefined, ''],
  ])('a price of %s shows as %j', (price, text) => {
    expect(priceFieldText(price)).toBe(text);
  });
});
