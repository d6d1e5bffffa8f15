/*
 * Exercises the dish edit form from the moment a post fills it to the request body that leaves it.
 * A post is built from JSON, handed to a controller by `editing`, changed through the controller's
 * setters and then judged by its getters, by the post it holds or by the recorded requests. The
 * controller writes into the very post it was given, so each case builds a post of its own. Cases
 * that load lists or send an update need `startApp` to have run first.
 */
import { control } from '../../../../mocks/control';
import { startApp, sentBodies } from '../../../testing';
import { PostData } from '../../post/models/all_post_model';
import { Categories } from '../models/category_model';
import { copyOfPost } from '../models/edit_dish_page_args';
import { SelectedCategorySubCategory } from '../models/selected_category_sub_category';
import { EditDishPostController, goodiesHint } from './edit_dish_post_controller';

/** Mia's own post as the lists send it, with some keys replaced or left out. */
function post(overrides: Record<string, unknown> = {}, without: string[] = []): PostData {
  const json: Record<string, unknown> = {
    _id: 'post-1',
    dishName: 'Carnitas Tacos',
    price: 12,
    parentCategory: { _id: 'cat-2', name: 'Main Course' },
    foodContentInfo: { _id: 'fc-1', name: 'Meat' },
    foodContentInfoSubcategory: [{ _id: 'sub-3', name: 'Pork' }],
    restaurant: { _id: 'rest-1', name: 'Casa Verde' },
    imageUrl: 'https://pictures.example/p1.jpg',
    ...overrides,
  };
  // Runs after the overrides are merged, so a key named in both places ends up absent.
  for (const key of without) Reflect.deleteProperty(json, key);
  return PostData.fromJson(json);
}

function editing(p = post()) {
  const c = new EditDishPostController();
  c.initData({ post: p });
  return c;
}

const sentEdits = () => sentBodies('post/updateForUser');

describe('filling the edit form from the post', () => {
  it.each<[string, PostData, string, string, string, [string, string[]]]>([
    ['a whole price', post(), '12.0', 'Main Course', 'cat-2', ['fc-1', ['sub-3']]],
    [
      'a price with a fraction',
      post({ price: 12.5 }),
      '12.5',
      'Main Course',
      'cat-2',
      ['fc-1', ['sub-3']],
    ],
    [
      'no price and no category',
      post({}, ['price', 'parentCategory']),
      '',
      '',
      '',
      ['fc-1', ['sub-3']],
    ],
    [
      'subcategories without a food content',
      post({}, ['foodContentInfo']),
      '12.0',
      'Main Course',
      'cat-2',
      ['', ['sub-3']],
    ],
    // the food content stays even when the post came without its subcategory list
    [
      'a food content without a subcategory list',
      post({}, ['foodContentInfoSubcategory']),
      '12.0',
      'Main Course',
      'cat-2',
      ['fc-1', []],
    ],
    [
      'a subcategory without an id',
      post({ foodContentInfoSubcategory: [{ name: 'Pork' }] }),
      '12.0',
      'Main Course',
      'cat-2',
      ['fc-1', ['']],
    ],
  ])('%s', (_case, p, price, name, id, [content, subs]) => {
    const c = editing(p);
    // Identity, not equality: `initData` keeps the post itself, so later setters change the
    // caller's object.
    expect(c.postData).toBe(p);
    expect([c.priceController.text, c.categoryName, c.categoryId]).toEqual([price, name, id]);
    expect([c.foodContentSelection.categoryId, [...c.foodContentSelection.subCategoryIds]]).toEqual(
      [content, subs],
    );
  });
});

describe('the phone page\'s "Update"', () => {
  type Step = (c: EditDishPostController) => void;
  const price =
    (t: string): Step =>
    (c) =>
      c.setPriceText(t);
  const category =
    (id: string, name = id): Step =>
    (c) =>
      c.setCategory(new Categories({ id, name }));
  const content =
    (id: string, subs: string[] = []): Step =>
    (c) =>
      c.setFoodContentSelection(new SelectedCategorySubCategory(id, subs));
  const picture: Step = (c) => c.setPicture(new Uint8Array([1]));

  // Expected values follow from comparing with what `initData` recorded, not from a changed flag:
  // going to cat-3 and back to cat-2 ends up disabled. The price is compared as trimmed text, so '
  // 12.0 ' equals '12.0' but '12' does not. A post without a price or a category starts enabled,
  // since the recorded value is undefined and the form never matches it.
  it.each<[string, PostData, Step[], boolean]>([
    ['untouched', post(), [], false],
    ['the price as shown, 12.0', post(), [price('12.0')], false],
    ['the price written 12', post(), [price('12')], true],
    ['the price with blanks around it', post(), [price(' 12.0 ')], false],
    ['another category', post(), [category('cat-3')], true],
    ['its own category chosen again', post(), [category('cat-3'), category('cat-2')], false],
    ['another food content', post(), [content('fc-2', ['sub-5'])], true],
    ['only other subcategories', post(), [content('fc-1', ['sub-1', 'sub-2'])], false],
    [
      'a food content for a post without one',
      post({}, ['foodContentInfo']),
      [content('fc-2')],
      false,
    ],
    ['a picture', post(), [picture], true],
    ['a post without a price', post({}, ['price']), [], true],
    ['a post without a category', post({}, ['parentCategory']), [], true],
  ])('%s: enabled %s', (_case, p, steps, enabled) => {
    const c = editing(p);
    for (const step of steps) step(c);
    expect(c.hasChanges).toBe(enabled);
  });
});

describe('changes written into the post', () => {
  it('keeps the parsed price, none for a text that is no price', () => {
    const c = editing();
    c.setPriceText('9.75');
    expect(c.postData?.price).toBe(9.75);
    c.setPriceText('9,75');
    expect(c.postData?.price).toBeUndefined();
  });

  it('rebuilds the subcategory list in the order of the tree, and empties it without a food content', async () => {
    await startApp();
    const c = editing();
    // Must come before `confirmFoodContent`, which looks the chosen ids up in the loaded tree and
    // would find nothing without it.
    await c.getCategoryAndFoodContentData();
    // Given as sub-4, sub-1 but expected as sub-1, sub-4, because the confirm step filters the
    // tree's list instead of walking the selection.
    c.setFoodContentSelection(new SelectedCategorySubCategory('fc-1', ['sub-4', 'sub-1']));
    c.confirmFoodContent();
    expect(c.postData?.foodContentInfoSubcategory?.map((s) => [s.id, s.name])).toEqual([
      ['sub-1', 'Chicken'],
      ['sub-4', 'Lamb'],
    ]);
    expect(c.postData?.foodContentInfo?.id).toBe('fc-1');
    // Without a food content id the lookup finds no entry in the tree, so the list becomes empty
    // even though sub-1 is named.
    c.setFoodContentSelection(new SelectedCategorySubCategory('', ['sub-1']));
    c.confirmFoodContent();
    expect(c.postData?.foodContentInfoSubcategory).toEqual([]);
  });

  it('drops a picture for a post without a restaurant record', () => {
    const c = editing(post({}, ['restaurant']));
    c.setPicture(new Uint8Array([1]));
    expect(c.hasChanges).toBe(false);
  });

  it('a copy for the wide form leaves the original untouched', () => {
    const original = post();
    // The picked bytes are stored on the nested restaurant record, so the copy has to be deep:
    // sharing that record would put the picture on the original too.
    const c = editing(copyOfPost(original));
    c.setPriceText('20');
    c.setCategory(new Categories({ id: 'cat-3', name: 'Dessert' }));
    c.setPicture(new Uint8Array([1]));
    expect([
      original.price,
      original.parentCategory?.id,
      original.restaurant?.pickedImageBytes,
    ]).toEqual([12, 'cat-2', undefined]);
  });
});

describe('sending the changes', () => {
  beforeEach(() => startApp());

  it("sends the post's current values in order, the price as a number and the picture as a data URL", async () => {
    const c = editing();
    c.setPriceText(' 12.50 ');
    c.setCategory(new Categories({ id: 'cat-3', name: 'Dessert' }));
    // No `confirmFoodContent` here: `updateDish` takes the ids from the selection, so sub-9 is
    // sent although the post's own list still holds sub-3.
    c.setFoodContentSelection(new SelectedCategorySubCategory('fc-3', ['sub-9']));
    // In base64 the two bytes 0xff 0xd8 split into the 6-bit values 63, 61 and 32, giving '/9g'
    // and one '=' of padding.
    c.setPicture(new Uint8Array([0xff, 0xd8]));
    expect(c.priceCheck()).toBeUndefined();
    expect(await c.updateDish()).toEqual({ ok: true, message: 'Dish updated successfully' });
    const [body, ...more] = sentEdits();
    expect(more).toEqual([]);
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(body ?? {})).toEqual([
      'postId',
      'parentCategory',
      'foodContentInfoSubcategory',
      'price',
      'foodContentInfo',
      'image',
    ]);
    expect(body).toEqual({
      postId: 'post-1',
      parentCategory: 'cat-3',
      foodContentInfoSubcategory: ['sub-9'],
      price: 12.5,
      foodContentInfo: 'fc-3',
      image: 'data:image/jpeg;base64,/9g=',
    });
  });

  it('keeps the food content of a post that came without its subcategory list', async () => {
    await editing(post({}, ['foodContentInfoSubcategory', 'price'])).updateDish();
    expect(sentEdits()[0]).toEqual({
      postId: 'post-1',
      parentCategory: 'cat-2',
      foodContentInfoSubcategory: [],
      foodContentInfo: 'fc-1',
    });
  });

  it('sends "" as food content with the old subcategories of a post without one', async () => {
    // `initData` fills the food content id and the subcategory ids independently, so a missing
    // food content becomes '' while sub-3 stays selected.
    await editing(post({}, ['foodContentInfo'])).updateDish();
    expect(sentEdits()[0]).toMatchObject({
      foodContentInfo: '',
      foodContentInfoSubcategory: ['sub-3'],
    });
  });

  // undefined as the price sent: the body has no "price"
  it.each<[string, string | undefined, number | undefined]>([
    ['', undefined, undefined],
    ['   ', 'Please enter correct price', undefined],
    [' 12 ', undefined, 12],
    ['12,5', 'Please enter correct price', undefined],
    ['1e999', 'Please enter correct price', undefined],
    ['12', undefined, 12],
  ])(
    'the price check of %j gives %s; a price that passes is sent as %s',
    async (text, failure, sent) => {
      const c = editing();
      c.setPriceText(text);
      // The empty text passes but three blanks do not, since the check compares the untrimmed text
      // with ''; '1e999' overflows to Infinity as a JavaScript number and is refused.
      expect(c.priceCheck()).toBe(failure);
      // `updateDish` does not check the price itself, so a caller has to stop here when
      // `priceCheck` returns a message.
      if (failure) return;
      await c.updateDish();
      const body = sentEdits()[0] ?? {};
      expect(['price' in body, body.price]).toEqual([sent !== undefined, sent]);
    },
  );

  it.each<[string, number, unknown, unknown]>([
    [
      "another member's post",
      403,
      undefined,
      { ok: false, error: 'You can only edit your own posts' },
    ],
    ['an answer without a message', 200, {}, { ok: true, message: undefined }],
    ['a failure without a body', 502, undefined, { ok: false, error: 'Something went wrong' }],
  ])('hands back the outcome for %s', async (_case, status, body, outcome) => {
    // No failure is set up here: post-2 is refused when the edit reaches the mocked server, and
    // the row's status serves to pick this branch.
    if (status === 403) {
      const c = editing(post({ _id: 'post-2' }));
      expect(await c.updateDish()).toEqual(outcome);
      return;
    }
    control.fail({ path: 'post/updateForUser', status, body });
    const c = editing();
    expect(await c.updateDish()).toEqual(outcome);
    // The loading flag has to drop after a failed answer too, because `updateDish` clears it
    // before looking at the result.
    expect(c.isLoading).toBe(false);
  });
});

describe('the goodies hint', () => {
  it('reads its numbers by type, 0 for one not known', () => {
    // The map lacks 'postCategoryEdit', which is why the middle line shows 0.
    expect(
      goodiesHint(
        new Map([
          ['postImageEdit', 5],
          ['postAllEdit', 12],
        ]),
      ),
    ).toBe(
      '• Earn 5 goodies for providing image\n' +
        '• Earn 0 goodies for providing dish info\n' +
        '• Earn 12 goodies for providing image & dish info',
    );
  });
});
