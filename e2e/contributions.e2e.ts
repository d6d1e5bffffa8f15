/*
 * Drives the contributions list in a browser as its owner, as a visitor to another member's list
 * and as a guest, checking both what is drawn and which queries go out. Tests of the own list
 * begin with openOwnList, which signs in and waits for cards. A filter is then set through a
 * search field, and pagesAsked is polled until the newest query carries it. Tests share no state
 * in this file, so each one signs in or stays a guest by itself.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import {
  expect,
  expectNoSeriousA11yViolations,
  isWide,
  nextFrames,
  test,
  type DevBackend,
} from './fixtures';

/**
 * Without exact, Playwright matches a name as a substring and ignores case, so a region called
 * "Your latest contributions" would be found as well.
 */
const list = (page: Page) => page.getByRole('region', { name: 'Contributions', exact: true });
/**
 * Filtering by text keeps the locator on one message even while an earlier one is still up, as
 * when a report follows a save.
 */
const snackbar = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

/** The query of each contributions page asked for, without the paging keys. */
async function pagesAsked(dev: DevBackend) {
  // The objects keep pageNo and size, which the tests compare, and every value is a string: page
  // two is '2', not 2. Requests stay in recorded order, so callers take .at(-1) as the newest. The
  // createdBy and size tests drop other calls to the same path.
  return (await dev.requests({ path: 'post/getAll' }))
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
    .filter((q) => q.createdBy === 'user-mia' && q.size === '10');
}

/**
 * Returns only once a card is visible, so what follows works on a loaded list and the request for
 * page 1 is already behind it.
 */
async function openOwnList(page: Page) {
  await signIn(page, 'mia', 'Password1!');
  const nav = page.getByRole('navigation', { name: isWide(page) ? 'Menu' : 'Main' });
  await nav.getByRole('button', { name: 'Contribution' }).click();
  await expect(list(page).getByRole('article').first()).toBeVisible();
}

/**
 * The entry is looked up on the whole page, not inside the card, so it is found wherever the menu
 * is drawn. Names match as substrings: 'Save' would also find an entry reading 'Saved'.
 */
async function chooseMenu(page: Page, card: Locator, entry: string) {
  await card.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe("a member's contributions", () => {
  test('shows the own header and list, pages on, and shares the QR code', async ({ page, dev }) => {
    await openOwnList(page);
    await expect(page.getByRole('heading', { name: 'mia', level: 1 })).toBeVisible();
    await expect(page.getByText('Total no of contribution: 22')).toBeVisible();
    await expect(
      list(page).getByRole('heading', { name: 'Your latest contributions' }),
    ).toBeVisible();
    // the shell's own page has no back arrow
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    // With 22 posts at 10 a page there are pages of 10, 10 and 2, so reaching the end of the first
    // must ask for a second. The request goes out some time after the scroll, hence the poll;
    // toContain still passes if page 3 has been asked for by then.
    await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await pagesAsked(dev)).map((q) => q.pageNo)).toContain('2');

    await page.getByRole('button', { name: 'Share' }).click();
    const qr = page.getByRole('dialog', { name: 'Share food experience with fellow foodies' });
    await expect(qr.getByRole('img')).toBeVisible();
    await qr.getByRole('button', { name: 'Close' }).click();
    await expect(qr).toBeHidden();
  });

  test('narrows the list by a restaurant and by a dish name picked from suggestions', async ({
    page,
    dev,
  }) => {
    await openOwnList(page);
    await page.getByRole('combobox', { name: 'Search Restaurant' }).fill('casa');
    await page
      .getByRole('listbox', { name: 'Search Restaurant suggestions' })
      .getByRole('option', { name: 'Casa Verde' })
      .click();
    // pageNo '1' matters as much as the restaurant: a new filter has to start from the top, not
    // from the page scrolled to. toMatchObject ignores the other keys.
    await expect
      .poll(async () => (await pagesAsked(dev)).at(-1))
      .toMatchObject({ pageNo: '1', restaurant: 'rest-1' });
    // The pattern finds the total whatever its number, so the check waits for it to leave 22
    // without fixing the narrowed count.
    await expect(page.getByText(/^Total no of contribution: \d+$/)).not.toHaveText(
      'Total no of contribution: 22',
    );
    const restaurants = list(page).getByRole('article').getByRole('button', { name: 'Casa Verde' });
    await expect(restaurants.first()).toBeVisible();

    await page.getByRole('button', { name: 'Search by Restaurant' }).click();
    await page.getByRole('menuitem', { name: 'Dish Name' }).click();
    await expect(page.getByRole('combobox', { name: 'Search Dish' })).toHaveValue('');
    // The key has to be there with an empty value; a query without dishName would give undefined
    // and fail. Waiting here also keeps the typing below from running ahead of the reload caused
    // by the switch.
    await expect.poll(async () => (await pagesAsked(dev)).at(-1)).toMatchObject({ dishName: '' });
    await page.getByRole('combobox', { name: 'Search Dish' }).fill('taco');
    const suggestions = page.getByRole('listbox', { name: 'Search Dish suggestions' });
    // Several suggestions may bear this name, and a click on a locator that matches more than one
    // element throws, hence first().
    await suggestions.getByRole('option', { name: 'Carnitas Tacos' }).first().click();
    await expect
      .poll(async () => (await pagesAsked(dev)).at(-1))
      .toMatchObject({ pageNo: '1', dishName: 'Carnitas Tacos' });
    await expect(list(page).getByRole('article', { name: 'Carnitas Tacos' }).first()).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('picks a suggestion by keyboard and closes the list with Escape', async ({ page, dev }) => {
    await openOwnList(page);
    const restaurant = page.getByRole('combobox', { name: 'Search Restaurant' });
    // one change, one search: no answer for a part of the text can come after the rows are walked
    await restaurant.fill('casa');
    const row = page
      .getByRole('listbox', { name: 'Search Restaurant suggestions' })
      .getByRole('option', { name: 'Casa Verde' });
    await expect(row).toBeVisible();
    // One press has to land on this row, so it must be the first suggestion.
    await restaurant.press('ArrowDown');
    await expect(row).toHaveAttribute('aria-selected', 'true');
    // Focus stays in the text field while the rows are walked, so a screen reader learns the
    // current row only from this attribute, which must hold the id of the selected option.
    await expect(restaurant).toHaveAttribute(
      'aria-activedescendant',
      (await row.getAttribute('id'))!,
    );
    await restaurant.press('Enter');
    await expect(restaurant).toHaveValue('Casa Verde');
    await expect(page.getByRole('listbox', { name: 'Search Restaurant suggestions' })).toHaveCount(
      0,
    );
    await expect
      .poll(async () => (await pagesAsked(dev)).at(-1))
      .toMatchObject({ pageNo: '1', restaurant: 'rest-1' });

    await page.getByRole('button', { name: 'Search by Restaurant' }).click();
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // quick answer. get() gives null when dishName is absent, so only the query sent after the
    // switch, with the key present but empty, matches.
    const reloaded = page.waitForResponse(
      (r) =>
        r.url().includes('/api/post/getAll?') &&
        new URL(r.url()).searchParams.get('dishName') === '',
    );
    await page.getByRole('menuitem', { name: 'Dish Name' }).click();
    // the switch reloads the list under the page-wide loader, which keeps the keys from the field
    await reloaded;
    // The answer's arrival does not mean the loader has been taken down yet, so its removal is
    // awaited separately.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    const dish = page.getByRole('combobox', { name: 'Search Dish' });
    // Unlike fill, this sends real key presses one by one, as a user at the keyboard would.
    await dish.pressSequentially('taco');
    const dishes = page.getByRole('listbox', { name: 'Search Dish suggestions' });
    await expect(dishes.getByRole('option').first()).toBeVisible();
    await dish.press('Escape');
    // Escape may close only the suggestions: the field keeps the focus, so typing can go on.
    await expect(dishes).toHaveCount(0);
    await expect(dish).toHaveAttribute('aria-expanded', 'false');
    await expect(dish).toBeFocused();
  });

  test('saves and reports a card after the list reloaded, the right post reported', async ({
    page,
    dev,
  }) => {
    await openOwnList(page);
    await page.getByRole('button', { name: 'Search by Restaurant' }).click();
    await page.getByRole('menuitem', { name: 'Dish Name' }).click();
    await page.getByRole('combobox', { name: 'Search Dish' }).fill('Tiramisu');
    await page
      .getByRole('listbox', { name: 'Search Dish suggestions' })
      .getByRole('option', { name: 'Tiramisu' })
      .first()
      .click();
    const card = list(page).getByRole('article', { name: 'Tiramisu' }).first();
    await expect(card).toBeVisible();
    // A Tiramisu card could already stand in the unfiltered list. Exactly one article means the
    // narrowed list has taken its place, so the menus below are not opened on a card about to be
    // replaced.
    await expect(list(page).getByRole('article')).toHaveCount(1);
    await chooseMenu(page, card, 'Save');
    await expect(snackbar(page, 'Post saved successfully')).toBeVisible();
    // The locator is resolved again at each use, so it finds the current card even if saving
    // redrew it.
    await chooseMenu(page, card, 'Report');
    const dialog = page.getByRole('dialog', { name: 'Report a Dish' });
    await dialog.getByRole('radio', { name: 'Spam' }).click();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbar(page, 'Post reported successfully')).toBeVisible();
    // Just one save and one report were clicked, so the first recorded request of each path is the
    // one meant.
    const saved = JSON.parse((await dev.requests({ path: 'users/savePost' }))[0]!.body);
    const reported = JSON.parse((await dev.requests({ path: 'report/add' }))[0]!.body);
    expect(reported.post).toBe(saved.postId);
    // page.request shares the browser's cookies but bypasses the page. Comparing the whole id list
    // with one element proves that the reported post is the only one the filter finds, not merely
    // one among several.
    const res = await page.request.get(
      `/api/post/getAll?pageNo=1&size=10&createdBy=user-mia&dishName=Tiramisu`,
    );
    const ids = ((await res.json()) as { data: { _id: string }[] }).data.map((p) => p._id);
    expect(ids).toEqual([reported.post]);
  });

  test("another member's page has a back arrow, no Share and no heading", async ({
    page,
    dev: _dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    await page.goto('/base_page/user_contribution_page/:?createdById=user-omar&isHome=');
    await expect(page.getByRole('heading', { name: 'omar', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // A card is awaited before the absence checks, which would pass at once on a page not yet
    // drawn.
    await expect(list(page).getByRole('article').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Your latest contributions' })).toHaveCount(0);
    if (isWide(page)) {
      const cards = list(page).getByRole('article');
      // Cards in one row share their top edge; the margin allows for fractions of a pixel. Tops at
      // 120 and 120.5 pass, 120 and 400 fail.
      const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
      expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);
    }
    await expectNoSeriousA11yViolations(page);
  });

  test('a member without posts shows the message under the header', async ({ page, dev: _dev }) => {
    await signIn(page, 'mia', 'Password1!');
    await page.goto('/base_page/user_contribution_page/:?createdById=user-noor&isHome=');
    await expect(page.getByRole('heading', { name: 'noor', level: 1 })).toBeVisible();
    await expect(page.getByText('User has not contributed any food ratings yet')).toBeVisible();
    await expect(page.getByText('Total no of contribution: 0')).toBeVisible();
  });

  test('a guest whose list came back with posts sees neither cards nor the message', async ({
    page,
    dev,
  }) => {
    // a back end that answers the nameless "createdBy" with posts all the same
    const res = await page.request.get('/api/post/getAll?pageNo=1&size=10&createdBy=user-mia');
    // Given status 200 and a real page of posts, this sets up a successful answer, not an error.
    // The body has to be fetched first.
    await dev.fail({ path: 'post/getAll', status: 200, body: await res.json() });
    await page.goto('/base_page');
    const nav = page.getByRole('navigation', { name: isWide(page) ? 'Menu' : 'Main' });
    // has() is used because a guest's createdBy is present but empty; requests without the key do
    // not end the wait.
    const answered = page.waitForResponse(
      (r) =>
        r.url().includes('/api/post/getAll?') && new URL(r.url()).searchParams.has('createdBy'),
    );
    await nav.getByRole('button', { name: 'Contribution' }).click();
    await answered;
    // Cards would appear only after the answer has been rendered. Without these frames the zero
    // counts below could pass too early.
    await nextFrames(page);
    await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    await expect(page.getByText('User has not contributed any food ratings yet')).toHaveCount(0);
    await expect(page.getByRole('article')).toHaveCount(0);
  });

  test('a guest in the shell sees the sign-in buttons and no posts', async ({ page, dev }) => {
    await page.goto('/base_page');
    const nav = page.getByRole('navigation', { name: isWide(page) ? 'Menu' : 'Main' });
    await nav.getByRole('button', { name: 'Contribution' }).click();
    await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    await expect(page.getByText('User has not contributed any food ratings yet')).toBeVisible();
    await expect(page.getByRole('article')).toHaveCount(0);
    // no member: "createdBy" goes as a bare key, which names nobody
    const asked = (await dev.requests({ path: 'post/getAll' })).filter((r) =>
      new URLSearchParams(r.query).has('createdBy'),
    );
    // get() returns '' for a bare key and would return null for a missing one. The one-element
    // array also pins the number of such requests to one.
    expect(asked.map((r) => new URLSearchParams(r.query).get('createdBy'))).toEqual(['']);
    await expectNoSeriousA11yViolations(page);
  });
});
