/*
 * Drives the editing of a member's own post in the browser and checks both what the screen shows
 * and what reached the back end. The tests sign in as mia, open the feed, choose "Edit" on the
 * dish's card, change the form and then read the recorded requests through `dev`. `isWide` settles
 * the layout: one test runs on the phone page, one in the wide dialog, and the price check takes
 * whichever form the layout offers. The shared helpers hold both layouts to the same steps and the
 * same request body.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import {
  expect,
  expectNoSeriousA11yViolations,
  isWide,
  okay,
  pickPicture,
  test,
  type DevBackend,
} from './fixtures';

// Carnitas Tacos at Casa Verde is Mia's own post, the first of her feed: no price yet, a
// picture, Main Course, Meat with Pork.
const DISH = 'Carnitas Tacos';

/**
 * A name given as a string matches any part of a label, ignoring case, so `exact` ties this to the
 * one region.
 */
const feed = (page: Page) =>
  page.getByRole('region', { name: 'Recently rated dishes', exact: true });
/**
 * A locator is looked up anew at each use, so this one still finds the card after a reload or a
 * redrawn feed.
 */
const cardOf = (page: Page) => feed(page).getByRole('article', { name: DISH });

async function openFeed(page: Page) {
  await signIn(page, 'mia', 'Password1!');
  // Sign-in alone does not show that the feed has loaded; the steps that follow need the card to
  // be there.
  await expect(cardOf(page)).toBeVisible();
}

async function chooseEdit(page: Page) {
  // Without `exact`, "More" would also match a button such as "Show more" inside the card.
  await cardOf(page).getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
}

/** Picks another category on the wheel and a food content with one subcategory. */
async function chooseCategoryAndContent(page: Page, form: Locator) {
  // The button is found by the category it shows, so the form must still be at Main Course when
  // this helper starts.
  await form.getByRole('button', { name: /Main Course/ }).click();
  await page.getByRole('radio', { name: 'Soup' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Confirming the category leads straight on to the food content dialog; nothing else has to be
  // pressed in between.
  const content = page.getByRole('dialog', { name: 'Food Content Info' });
  await expect(content).toBeVisible();
  // the post's own food content and subcategory are chosen at the start
  await expect(content.getByRole('radio', { name: 'Meat' })).toBeChecked();
  await expect(content.getByRole('checkbox', { name: 'Pork' })).toBeChecked();
  await expectNoSeriousA11yViolations(page);
  await content.getByRole('radio', { name: 'Vegan' }).click();
  // Switching from Meat to Vegan drops the old subcategory, so "Confirm" stays disabled until one
  // that belongs to Vegan is ticked.
  await expect(content.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await content.getByRole('checkbox', { name: 'Legumes' }).click();
  await content.getByRole('button', { name: 'Confirm' }).click();
  await expect(content).toBeHidden();
}

async function lastEdit(dev: DevBackend): Promise<[string, unknown][]> {
  // Waits for exactly one recorded edit, so a second send fails the test as surely as a missing
  // one. Edits recorded earlier count too: a test that has already sent one must clear the record
  // before calling this.
  await expect
    .poll(async () => (await dev.requests({ path: 'post/updateForUser' })).length)
    .toBe(1);
  const [sent] = await dev.requests({ path: 'post/updateForUser' });
  // The entries come in the order the keys had in the JSON text, which lets the caller check key
  // order as well as values.
  return Object.entries(JSON.parse(sent?.body ?? '{}') as Record<string, unknown>);
}

function expectEditBody(entries: [string, unknown][], price: number) {
  // Comparing arrays checks order and completeness: an extra key, a missing one or two swapped
  // ones all fail.
  expect(entries.map(([k]) => k)).toEqual([
    'postId',
    'parentCategory',
    'foodContentInfoSubcategory',
    'price',
    'foodContentInfo',
    'image',
  ]);
  // The first five pairs are compared whole. The price must arrive as a number, so a typed "12"
  // has to be 12 here, not a string.
  expect(entries.slice(0, 5)).toEqual([
    ['postId', 'post-1'],
    ['parentCategory', 'cat-4'],
    ['foodContentInfoSubcategory', ['sub-11']],
    ['price', price],
    ['foodContentInfo', 'fc-4'],
  ]);
  // The picture is checked by its beginning alone: it must be a data URL that holds a JPEG,
  // whatever its further bytes are.
  expect(String(entries[5]?.[1])).toMatch(/^data:image\/jpeg;base64,\/9j\//);
}

test.describe("editing one's own post from its card", () => {
  test('on the phone page: "Update" waits for a change; price, category, food content and a picture are sent', async ({
    page,
    dev,
  }) => {
    test.skip(isWide(page), 'the phone page');
    await openFeed(page);
    await chooseEdit(page);
    await expect(page).toHaveURL(/\/edit_dish_page/);
    // Used again for the second edit further down, after a reload; that works because the locator
    // holds no element.
    const form = page.getByRole('main');
    await expect(page.getByRole('heading', { name: 'Edit Dish' })).toBeVisible();
    // without a price "Update" is enabled from the start
    await expect(form.getByLabel('Add Price')).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Update' })).toBeEnabled();
    await expect(form.getByText('• Earn 5 goodies for providing image')).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // The field's label depends on its content: "Add Price" while empty, "Price" once something is
    // typed. From here on it has to be looked up under the other name.
    await form.getByLabel('Add Price').fill('12');
    await expect(form.getByLabel('Price', { exact: true })).toHaveValue('12');
    await chooseCategoryAndContent(page, form);
    // The phone page asks for the source of the picture first, so it takes two taps to reach the
    // file choice.
    await pickPicture(page, async () => {
      await form.getByRole('button', { name: 'Replace Dish Picture' }).click();
      await page.getByRole('button', { name: 'Gallery' }).click();
    });
    // A `blob:` address is a preview made in the browser; at this point nothing has been uploaded.
    await expect(form.getByRole('img', { name: DISH })).toHaveAttribute('src', /^blob:/);
    await expect(form.getByRole('button', { name: 'Replace Dish Picture' })).toBeVisible();
    await page.getByRole('button', { name: 'Update' }).click();
    await okay(page, 'Dish updated successfully');
    // Saving leaves the member on the edit page, which is why the test goes back to the feed by
    // hand.
    await expect(page.getByRole('heading', { name: 'Edit Dish' })).toBeVisible();
    expectEditBody(await lastEdit(dev), 12);

    // the feed read afresh holds the changes, the picture at a short address
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(cardOf(page)).toBeVisible();
    // The reload throws away what the page held in memory, so the card that follows shows what the
    // back end stored.
    await page.reload();
    // The 12 that was sent is shown with one decimal, as $12.0.
    await expect(cardOf(page).getByRole('button', { name: '$12.0' })).toBeVisible();
    await expect(cardOf(page).getByText('Soup')).toBeVisible();
    await expect(cardOf(page).getByRole('img', { name: DISH })).toHaveAttribute(
      'src',
      /\/api\/pictures\/picture-/,
    );

    // a second edit starts from 12.0: only a real change enables "Update"
    await chooseEdit(page);
    const update = page.getByRole('button', { name: 'Update' });
    await expect(form.getByLabel('Price', { exact: true })).toHaveValue('12.0');
    await expect(update).toBeDisabled();
    // The check goes by the text, not the amount: "12" differs from the starting "12.0" and
    // enables "Update", though both mean the same price. Typing "12.0" again disables it.
    await form.getByLabel('Price', { exact: true }).fill('12');
    await expect(update).toBeEnabled();
    await form.getByLabel('Price', { exact: true }).fill('12.0');
    await expect(update).toBeDisabled();
    // Emptying the field counts as a change too, and brings the "Add Price" label back.
    await form.getByLabel('Price', { exact: true }).fill('');
    await expect(form.getByLabel('Add Price')).toBeVisible();
    await expect(update).toBeEnabled();
    // Text that is no number leaves the button enabled; the refusal comes when it is pressed.
    await form.getByLabel('Add Price').fill('abc');
    await update.click();
    await okay(page, 'Please enter correct price');
  });

  test('in the wide dialog: "Cancel" leaves the card as it was; "Update" sends and reloads', async ({
    page,
    dev,
  }) => {
    test.skip(!isWide(page), 'the wide dialog');
    await openFeed(page);
    await chooseEdit(page);
    const dialog = page.getByRole('dialog', { name: 'Edit Dish' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Update' })).toBeEnabled();
    await expectNoSeriousA11yViolations(page);

    await dialog.getByLabel('Add Price').fill('15');
    await chooseCategoryAndContent(page, dialog);
    // The dialog shows the draft price in the card's own format, 15 as $15.0, before anything is
    // saved.
    await expect(dialog.getByRole('button', { name: '$15.0' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // The draft must not leak into the feed: the card still offers to add a price and still shows
    // its old category.
    await expect(cardOf(page).getByRole('button', { name: '$+Add' })).toBeVisible();
    await expect(cardOf(page).getByText('Main Course')).toBeVisible();
    expect(await dev.requests({ path: 'post/updateForUser' })).toEqual([]);

    await chooseEdit(page);
    // Reopened, the form starts from the post again and not from the cancelled 15.
    await expect(dialog.getByLabel('Add Price')).toHaveValue('');
    await dialog.getByLabel('Add Price').fill('12.50');
    await chooseCategoryAndContent(page, dialog);
    // the wide form goes to the gallery at once
    await pickPicture(page, () =>
      dialog.getByRole('button', { name: 'Replace Dish Picture' }).click(),
    );
    await expect(dialog.getByRole('img', { name: DISH })).toHaveAttribute('src', /^blob:/);
    // Cleared right before the press, so the one edit that `lastEdit` waits for must come from
    // this "Update".
    await dev.clearRequests();
    await dialog.getByRole('button', { name: 'Update' }).click();
    await okay(page, 'Dish updated successfully');
    await expect(dialog).toBeHidden();
    // The typed "12.50" goes out as the number 12.5, and the card then shows $12.5.
    expectEditBody(await lastEdit(dev), 12.5);
    await expect(cardOf(page).getByRole('button', { name: '$12.5' })).toBeVisible();
    await expect(cardOf(page).getByText('Soup')).toBeVisible();
  });
});

test.describe('the price check of both forms', () => {
  test('blanks alone are refused; an empty field sends no "price"', async ({ page, dev }) => {
    await openFeed(page);
    await chooseEdit(page);
    // Both layouts go through the same steps below; just the container of the fields differs.
    const form = isWide(page)
      ? page.getByRole('dialog', { name: 'Edit Dish' })
      : page.getByRole('main');
    const update = page.getByRole('button', { name: 'Update' });
    await expect(form.getByLabel('Add Price')).toHaveValue('');

    // Three blanks are not an empty field: they count as input, fail the price check, and nothing
    // is sent.
    await form.getByLabel('Add Price').fill('   ');
    await update.click();
    await okay(page, 'Please enter correct price');
    expect(await dev.requests({ path: 'post/updateForUser' })).toEqual([]);

    // A truly empty field is allowed here, since the post had no price to begin with.
    await form.getByLabel('Add Price').fill('');
    await update.click();
    await okay(page, 'Dish updated successfully');
    const sent = new Map(await lastEdit(dev));
    // `has` tells a missing key from one sent as null or 0. The category goes along although it
    // was not touched.
    expect([sent.has('price'), sent.get('parentCategory')]).toEqual([false, 'cat-2']);
  });
});
