/*
 * Drives the restaurant page through its visible controls, from ratings and paging to favourites,
 * reports, ownership claims, owner messages and new dishes. Small locator helpers keep lookups
 * inside one region of the page, `openRestaurant` brings a member or a guest there, and the dish
 * helpers build on one another up to the "Already Exist" dialog. Tests wait for the result on
 * screen and often compare it with the requests logged by `dev`, clearing that log just before the
 * step they measure. Where the wide and the phone layout differ, they branch on `isWide`. Late or
 * refused answers are arranged through `dev.fail` before the click that sends the request.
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

// Casa Verde (rest-1): omar owns it and may edit his message; mia has rated it and keeps it as
// a favourite. Blue Lotus (rest-2): lena's claim is pending; no phone. Smoke & Oak (rest-3):
// nobody has claimed it. Pho Real (rest-4): no phone, website or hours. Tandoor House (rest-6):
// noor owns it, without a message. Sushi Wave (rest-7): 21 dishes, 14 main courses, 13 rolls.

const snackbar = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

/**
 * Cards are looked up inside this region because the feed behind the page has dish cards of its
 * own.
 */
const dishes = (page: Page) => page.getByRole('region', { name: 'Dishes of this restaurant' });
const info = (page: Page) => page.getByRole('region', { name: 'About the restaurant' });
/**
 * The sign-in prompt a guest gets on member-only entries.
 */
const prompt = (page: Page) => page.getByRole('dialog', { name: 'Alert!' });

/**
 * Pass null for a guest; leaving `user` out signs mia in. The wait at the end retries until the
 * level-1 heading has a text, so callers start with the restaurant's name on screen. The dishes
 * may still be loading then, and tests that need a card wait for it themselves.
 */
async function openRestaurant(page: Page, id: string, user: string | null = 'mia') {
  if (user) await signIn(page, user, 'Password1!');
  await page.goto(`/base_page/restaurant_view_page/:?restaurantID=${id}&directArrival=`);
  await expect(page.getByRole('heading', { level: 1 })).not.toHaveText('');
}

/**
 * Names match as substrings here, so "Report" would also find an entry reading "Reported", but not
 * the other way round. Choosing "Reported" thus proves that the entry has changed. `first()` picks
 * the page's own "More", as dish cards can carry a button of that name too.
 */
async function choose(page: Page, entry: 'Favorite' | 'Report' | 'Reported') {
  await page.getByRole('button', { name: 'More', exact: true }).first().click();
  await page
    .getByRole(entry === 'Favorite' ? 'menuitemcheckbox' : 'menuitem', { name: entry })
    .click();
}

/** The restaurant page's dish requests (the feed behind it asks the same path). */
const queries = async (dev: DevBackend) =>
  (await dev.requests({ path: 'post/getAll' }))
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
    .filter((q) => 'restaurant' in q);

test.describe('the restaurant page', () => {
  test("opens from a card's restaurant link with details, ratings and hours", async ({
    page,
    dev: _dev,
  }) => {
    // Comes through the feed instead of `openRestaurant`, so that the card's link and the address
    // it builds are tested as well.
    await signIn(page, 'mia', 'Password1!');
    const feed = page.getByRole('region', { name: 'Recently rated dishes', exact: true });
    await feed
      .getByRole('article', { name: 'Carnitas Tacos' })
      .getByRole('button', { name: 'Casa Verde' })
      .click();
    // The pattern is anchored at its end: `directArrival` has to be there and stay empty.
    await expect(page).toHaveURL(
      /\/base_page\/restaurant_view_page\/:\?restaurantID=rest-1&directArrival=$/,
    );
    await expect(page.getByRole('heading', { name: 'Casa Verde', level: 1 })).toBeVisible();
    await expect(page.getByText('1201 E 6th St Austin')).toBeVisible();
    await expect(info(page).getByText('Based on 2 ratings')).toBeVisible();
    await expect(info(page).getByRole('img', { name: '4.2 of 5 stars' })).toBeVisible();
    // the owner's message, as a visitor sees it
    await expect(page.getByRole('region', { name: 'Message from the owner' })).toContainText(
      'Taco Tuesday',
    );
    // the cards leave out the restaurant they stand at
    await expect(dishes(page).getByRole('article').first()).toBeVisible();
    await expect(dishes(page).getByRole('button', { name: 'Casa Verde' })).toHaveCount(0);
    // The same page has no "Back" when it is the shell's own, as the test of the owner's tab
    // checks.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // The wide layout shows the hours and the rating button in place, while the phone keeps them
    // behind "View Hours" and "Show more". Each branch checks its own way in.
    if (isWide(page)) {
      // both stand in the left pane, without links to dialogs
      await expect(info(page).getByText('Thursday')).toBeVisible();
      await expect(info(page).getByRole('button', { name: 'Update Rating' })).toBeVisible();
      // A count of zero also passes while nothing has loaded, so the two visible checks above come
      // first and make sure the pane is filled.
      await expect(info(page).getByRole('button', { name: 'View Hours' })).toHaveCount(0);
      await expect(info(page).getByRole('button', { name: 'Show more' })).toHaveCount(0);
      // the rating dialog opens over the page, which stays as it was
      await info(page).getByRole('button', { name: 'Update Rating' }).click();
      const rate = page.getByRole('dialog', { name: /Rate Service at Casa Verde/ });
      await expect(rate).toBeVisible();
      await expectNoSeriousA11yViolations(page);
      await rate.getByRole('button', { name: 'Cancel' }).click();
      await expect(rate).toBeHidden();
      await expect(info(page).getByRole('button', { name: 'Update Rating' })).toBeVisible();
    } else {
      await info(page).getByRole('button', { name: 'View Hours' }).click();
      const hours = page.getByRole('dialog', { name: 'Operating Hours' });
      // The patterns fix only the start of each row and leave the hours open. As an array they
      // also demand exactly seven rows, Monday first.
      await expect(hours.getByRole('listitem')).toHaveText([
        /^Monday/,
        /^Tuesday/,
        /^Wednesday/,
        /^Thursday/,
        /^Friday/,
        /^Saturday/,
        /^Sunday/,
      ]);
      await expectNoSeriousA11yViolations(page);
      // The hours have to close before "Show more" beneath them can be clicked.
      await page.keyboard.press('Escape');
      await info(page).getByRole('button', { name: 'Show more' }).click();
      const ratings = page.getByRole('dialog', { name: 'Based on 2 ratings' });
      await expect(ratings.getByRole('listitem')).toHaveCount(3);
      await expectNoSeriousA11yViolations(page);
      // the button closes the ratings first
      await ratings.getByRole('button', { name: 'Update Rating' }).click();
      const rate = page.getByRole('dialog', { name: /Rate Service at Casa Verde/ });
      await expect(rate).toBeVisible();
      await expect(ratings).toBeHidden();
      await expectNoSeriousA11yViolations(page);
      await rate.getByRole('button', { name: 'Cancel' }).click();
    }
  });

  test('a restaurant without ratings, phone or hours says so', async ({ page, dev: _dev }) => {
    await openRestaurant(page, 'rest-4');
    // The two layouts word the same invitation differently, so the expected text follows the
    // layout.
    await expect(
      info(page).getByText(
        isWide(page) ? 'Be the first one to rate dish from' : 'Be the 1st to rate',
      ),
    ).toBeVisible();
    await expect(info(page).getByRole('img', { name: '0.0 of 5 stars' }).first()).toBeVisible();
    if (!isWide(page)) await expect(info(page).getByText('NA Hours')).toBeVisible();
    // Without a phone number the button answers with a message.
    await info(page).getByRole('button', { name: 'Call' }).click();
    await expect(snackbar(page, 'Information not available right now')).toBeVisible();
  });

  test('chips and the dish search ask page 1 again; scrolling asks the next page', async ({
    page,
    dev,
  }) => {
    await openRestaurant(page, 'rest-7');
    const chips = page.getByRole('group', { name: 'Dish categories' });
    await expect(chips.getByRole('button')).toHaveText([
      'All Dishes',
      'Appetizer',
      'Main Course',
      'Dessert',
      'Soup',
      'Salad',
    ]);
    await expect(chips.getByRole('button', { name: 'All Dishes' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The log hasn't been cleared here, so only the first query is compared and later pages may
    // already stand behind it. Until the first request arrives the polled value is undefined,
    // which simply makes the poll try again.
    await expect
      .poll(async () => (await queries(dev))[0])
      .toEqual({
        pageNo: '1',
        size: '10',
        restaurant: 'rest-7',
        category: '',
        dishName: '',
      });
    // At 10 a page, 21 dishes make pages of 10, 10 and 1, so two scrolls to the bottom must ask
    // for pages 2 and 3. `toContain` lets the earlier pages stay in the log.
    for (const pageNo of ['2', '3']) {
      await dishes(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect.poll(async () => (await queries(dev)).map((q) => q.pageNo)).toContain(pageNo);
    }

    // From here the whole log is compared, so the page requests made by scrolling have to go
    // first.
    await dev.clearRequests();
    await chips.getByRole('button', { name: 'Main Course' }).click();
    await expect(chips.getByRole('button', { name: 'Main Course' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect
      .poll(() => queries(dev))
      .toEqual([
        { pageNo: '1', size: '10', restaurant: 'rest-7', category: 'cat-2', dishName: '' },
      ]);
    // Miso Soup isn't a main course, so its card must leave the list once the filter applies.
    await expect(dishes(page).getByRole('article', { name: 'Miso Soup' })).toHaveCount(0);

    await dev.clearRequests();
    // the feed's dish search behind the page is a combobox
    const search = page.getByRole('textbox', { name: 'Search by Dish Name' });
    // Four keys 60 ms apart must end in a single query for "roll". A request for "r" or "ro" would
    // stay in the log, and the comparison below could then never match. The category is still
    // `cat-2`, so the search narrows the chosen chip and doesn't replace it.
    await search.pressSequentially('roll', { delay: 60 });
    await expect
      .poll(() => queries(dev))
      .toEqual([
        { pageNo: '1', size: '10', restaurant: 'rest-7', category: 'cat-2', dishName: 'roll' },
      ]);
    await expect(dishes(page).getByRole('article', { name: 'California Roll' })).toBeVisible();
    // the reload leaves the field being typed in
    await expect(search).toBeFocused();
    await expectNoSeriousA11yViolations(page);
  });

  test('"Favorite" turns the mark over with the answer; opening sends no mark', async ({
    page,
    dev,
  }) => {
    await openRestaurant(page, 'rest-8');
    // Waiting for a card gives the page time to load, so that a mark sent on opening would be in
    // the log by the next line.
    await expect(dishes(page).getByRole('article').first()).toBeVisible();
    expect(await dev.requests({ method: 'POST', path: 'restaurant/markAsFav' })).toEqual([]);
    await dev.clearRequests();
    await choose(page, 'Favorite');
    await expect(snackbar(page, 'Restaurant marked as favourite')).toBeVisible();
    // The mark can be read only while the menu is open. The second turn then clicks the entry
    // directly, since `choose` would press "More" again.
    await page.getByRole('button', { name: 'More', exact: true }).first().click();
    await expect(page.getByRole('menuitemcheckbox', { name: 'Favorite' })).toBeChecked();
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('menuitemcheckbox', { name: 'Favorite' }).click();
    await expect(snackbar(page, 'Restaurant removed from favourites')).toBeVisible();
    // Compares every POST since the log was cleared, in order: one to set the mark, one to remove
    // it and nothing else.
    expect((await dev.requests({ method: 'POST' })).map((r) => r.path)).toEqual([
      'restaurant/markAsFav',
      'restaurant/removeFromFav',
    ]);
  });

  test('"Report" asks for a reason, then the restaurant reads "Reported"', async ({
    page,
    dev,
  }) => {
    // Has to come before the page loads, so that the page's timers run on the clock that `runFor`
    // moves forward below.
    await page.clock.install();
    await openRestaurant(page, 'rest-4');
    await choose(page, 'Report');
    const dialog = page.getByRole('dialog', { name: 'Report a Restaurant' });
    await expect(dialog.getByRole('radio', { name: 'Wrong address' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Submitting without a reason must keep the dialog open: the next steps fill in that same
    // dialog.
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbar(page, 'Please select reason')).toBeVisible();
    // The blanks around the text test the trimming: the body below carries "it moved". The text
    // goes in before the reason is picked, so picking one must not clear it.
    await dialog.getByLabel('Enter Reason').fill('  it moved  ');
    await dialog.getByRole('radio', { name: 'Wrong address' }).click();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeHidden();
    await expect(snackbar(page, 'Restaurant reported successfully')).toBeVisible();
    // Bodies are compared as raw strings, so the order of the keys counts as well as their values.
    expect((await dev.requests({ path: 'report/restaurant' })).map((r) => r.body)).toEqual([
      '{"restaurant":"rest-4","reason":"Wrong address","additionalDetails":"it moved"}',
    ]);
    await choose(page, 'Reported');
    // past the pause in which the menu closes before its entry acts
    await page.clock.runFor(400);
    // A count of zero passes at once, even if a dialog were about to open. It means something only
    // because the clock has already been moved past the menu's pause.
    await expect(dialog).toHaveCount(0);
  });

  test('"Call", "Website" and "Share"', async ({ page, dev: _dev }) => {
    await openRestaurant(page, 'rest-1');
    // This restaurant has no website to open, so the button answers with the same message as a
    // missing phone number.
    await info(page).getByRole('button', { name: 'Website' }).click();
    await expect(snackbar(page, 'Information not available right now')).toBeVisible();
    await info(page).getByRole('button', { name: 'Share' }).click();
    const qr = page.getByRole('dialog', { name: 'Share Menu with fellow foodies' });
    await expect(qr.getByRole('img', { name: 'QR code' })).toBeVisible();
    await expect(qr.getByRole('button', { name: 'Share' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await qr.getByRole('button', { name: 'Close' }).click();
    await expect(qr).toBeHidden();
    // Goes by address instead of through `openRestaurant`, because mia is signed in already. The
    // full load also drops the first message, so the single one counted at the end comes from
    // "Call".
    await page.goto('/base_page/restaurant_view_page/:?restaurantID=rest-2&directArrival=');
    await expect(page.getByRole('heading', { name: 'Blue Lotus' })).toBeVisible();
    await info(page).getByRole('button', { name: 'Call' }).click();
    await expect(snackbar(page, 'Information not available right now')).toHaveCount(1);
  });

  test('the category chips fill their row, 54 units high', async ({ page, dev: _dev }) => {
    await openRestaurant(page, 'rest-7');
    const chips = page.getByRole('group', { name: 'Dish categories' });
    const first = chips.getByRole('button', { name: 'All Dishes' });
    await expect(first).toBeVisible();
    // Reads the layout's unit from the style in force, as the row's height scales with it.
    // `parseFloat` drops a suffix such as px.
    const unit = await chips.evaluate((el) =>
      parseFloat(getComputedStyle(el).getPropertyValue('--uh')),
    );
    // `boundingBox` gives null for an element that isn't visible; the wait for the first chip is
    // what backs the `!`.
    const row = (await chips.boundingBox())!;
    // With a unit of 0.9, for example, 54 units are 48.6 pixels, and any height between 47.6 and
    // 49.6 passes.
    expect(Math.abs(row.height - 54 * unit)).toBeLessThan(1);
    for (const chip of await chips.getByRole('button').all()) {
      const box = (await chip.boundingBox())!;
      // No tolerance here: every chip must share the row's exact top and height, so a chip that
      // wrapped to a second line would fail.
      expect([box.y, box.height]).toEqual([row.y, row.height]);
    }
  });

  // Two different openers lead to a dialog of the same name, one for a member claiming a
  // restaurant and one for an owner without a message. Both must lay out their buttons alike.
  for (const c of [
    { opener: 'Claim Ownership', restaurant: 'rest-3', user: 'mia' },
    { opener: 'Create Message', restaurant: 'rest-6', user: 'noor' },
  ]) {
    test(`"${c.opener}": the message dialog's "Cancel" and "Submit" stand at the two ends of their row`, async ({
      page,
      dev: _dev,
    }) => {
      await openRestaurant(page, c.restaurant, c.user);
      await info(page).getByRole('button', { name: c.opener }).click();
      const dialog = page.getByRole('dialog', { name: 'Enter your message' });
      const field = (await dialog.getByRole('textbox', { name: 'Message' }).boundingBox())!;
      const cancel = (await dialog.getByRole('button', { name: 'Cancel' }).boundingBox())!;
      const submit = (await dialog.getByRole('button', { name: 'Submit' }).boundingBox())!;
      // The message field serves as the ruler: "Cancel" starts at its left edge and "Submit" ends
      // at its right one. If the field runs from 100 to 400 and "Submit" is 90 wide, "Submit" has
      // to start between 308 and 312. The last check keeps both buttons at the same height.
      expect(Math.abs(cancel.x - field.x)).toBeLessThan(2);
      expect(Math.abs(submit.x + submit.width - (field.x + field.width))).toBeLessThan(2);
      expect(Math.abs(cancel.y - submit.y)).toBeLessThan(1);
    });
  }

  test('a member claims a restaurant: the request goes under review', async ({ page, dev }) => {
    await openRestaurant(page, 'rest-3');
    await info(page).getByRole('button', { name: 'Claim Ownership' }).click();
    const dialog = page.getByRole('dialog', { name: 'Enter your message' });
    const submit = dialog.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await expectNoSeriousA11yViolations(page);
    const field = dialog.getByRole('textbox', { name: 'Message' });
    // A single blank is enough to enable "Submit": the button goes by the field not being empty,
    // without trimming.
    await field.fill(' ');
    await expect(submit).toBeEnabled();
    // The limit is 120 characters, so five of these 125 are dropped.
    await field.fill('x'.repeat(125));
    await expect(field).toHaveValue('x'.repeat(120));
    await field.fill('I run Smoke & Oak');
    await submit.click();
    await expect(dialog).toBeHidden();
    await expect(info(page).getByText('Request Under Review')).toBeVisible();
    // Only the final text was sent: neither the blank nor the overlong text went out on the way.
    expect((await dev.requests({ path: 'claimRestaurant/create' })).map((r) => r.body)).toEqual([
      '{"restaurant":"rest-3","message":"I run Smoke & Oak"}',
    ]);
  });

  test('an owner creates the message after confirming it', async ({ page, dev }) => {
    await openRestaurant(page, 'rest-6', 'noor');
    await info(page).getByRole('button', { name: 'Create Message' }).click();
    const dialog = page.getByRole('dialog', { name: 'Enter your message' });
    await dialog.getByRole('textbox', { name: 'Message' }).fill('Lunch buffet every day');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    const confirm = page.getByRole('dialog', { name: /Are you sure you want to/ });
    await expect(confirm.getByText('Lunch buffet every day')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Cancelling the confirmation leads back to the message dialog, which must still hold the
    // text.
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog.getByRole('textbox', { name: 'Message' })).toHaveValue(
      'Lunch buffet every day',
    );
    // Locators are looked up afresh on each use, so `dialog` and `confirm` also serve the second
    // round.
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await confirm.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('region', { name: 'Message from the owner' })).toContainText(
      'Lunch buffet every day',
    );
    // Once a message exists, the button to create one must be gone.
    await expect(info(page).getByRole('button', { name: 'Create Message' })).toHaveCount(0);
    // One body although the message was submitted twice: the round that was cancelled sent
    // nothing.
    expect(
      (await dev.requests({ path: 'claimRestaurant/addEditCustomMessage' })).map((r) => r.body),
    ).toEqual(['{"claimId":"claim-3","message":"Lunch buffet every day"}']);
  });

  test("the owner's tab: updating the message names the date it stays until", async ({
    page,
    dev,
  }) => {
    // An owner lands on his own restaurant straight after signing in, so no address is opened
    // here.
    await signIn(page, 'omar', 'Password1!');
    await expect(page.getByRole('heading', { name: 'Casa Verde', level: 1 })).toBeVisible();
    // the shell's own page has no way back
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    if (isWide(page)) {
      // the header collapses to its title as the dishes scroll up
      await expect(info(page).getByRole('button', { name: 'Call' })).toBeInViewport();
      // Scrolling the dish list, not the window, is what collapses the header. The buttons must
      // leave the viewport while the title and the chips stay in it.
      await dishes(page).evaluate((el) => el.scrollTo({ top: 600 }));
      await expect(info(page).getByRole('button', { name: 'Call' })).not.toBeInViewport();
      await expect(page.getByRole('heading', { name: 'Casa Verde', level: 1 })).toBeInViewport();
      await expect(page.getByRole('group', { name: 'Dish categories' })).toBeInViewport();
      // Goes back to the top so that the steps below meet the full header again.
      await dishes(page).evaluate((el) => el.scrollTo({ top: 0 }));
    }
    await expect(info(page).getByText('No. of views:128')).toBeVisible();
    await expect(info(page).getByText('No. of followers: 42')).toBeVisible();
    await info(page).getByRole('button', { name: 'Edit' }).click();
    const dialog = page.getByRole('dialog', { name: 'Enter your message' });
    const field = dialog.getByRole('textbox', { name: 'Message' });
    // The field starts empty although Casa Verde already shows a message: "Edit" writes a new one
    // and doesn't offer the old one for changes.
    await expect(field).toHaveValue('');
    await field.fill('Half-price churros on Fridays');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    const confirm = page.getByRole('dialog', { name: /Are you sure you want to/ });
    // Only the shape of the date is checked, a day, a month in letters and a four-digit year, so
    // the test doesn't depend on the day it runs. `\s+` also accepts a line break in the sentence.
    await expect(confirm).toContainText(
      /You wont be able to edit the message\s+until \d+ \w+ \d{4}/,
    );
    await expectNoSeriousA11yViolations(page);
    await confirm.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeHidden();
    await expect(page.getByRole('region', { name: 'Message from the owner' })).toContainText(
      'Half-price churros on Fridays',
    );
    expect(
      (await dev.requests({ path: 'claimRestaurant/addEditCustomMessage' })).map((r) => r.body),
    ).toEqual(['{"claimId":"claim-1","message":"Half-price churros on Fridays"}']);
    await expectNoSeriousA11yViolations(page);
  });

  test('a guest meets the sign-in prompt on every member-only entry', async ({ page, dev }) => {
    await openRestaurant(page, 'rest-14', null);
    await expect(page.getByRole('heading', { name: 'Mission Taqueria' })).toBeVisible();
    const card = dishes(page).getByRole('article').first();
    await expect(card).toBeVisible();
    // The entries are functions, so nothing is clicked until the loop calls them. Each one has to
    // start from the plain page, which the loop restores by closing the prompt.
    const entries: (() => Promise<void>)[] = [
      () => choose(page, 'Favorite'),
      () => choose(page, 'Report'),
      () => info(page).getByRole('button', { name: 'Claim Ownership' }).click(),
      () => page.getByRole('button', { name: 'Add Dish' }).click(),
      () => card.getByRole('button', { name: /^love/ }).click(),
      async () => {
        // On the phone the rating button stands in the dialog behind "Show more". Its name here is
        // "Rate Service"; mia, who has already rated Casa Verde, sees "Update Rating" there.
        if (!isWide(page)) await info(page).getByRole('button', { name: 'Show more' }).click();
        await page.getByRole('button', { name: 'Rate Service' }).click();
      },
    ];
    for (const entry of entries) {
      await entry();
      await expect(prompt(page)).toBeVisible();
      // Closing the prompt and waiting until it is gone keeps the next turn from passing on the
      // prompt of the one before.
      await page.keyboard.press('Escape');
      await expect(prompt(page)).toBeHidden();
    }
    // The prompt has to come instead of the member's dialogs, not on top of them.
    for (const name of ['Report a Restaurant', 'Enter your message', 'Add Dish']) {
      await expect(page.getByRole('dialog', { name })).toHaveCount(0);
    }
    // The guest's clicks may not have posted anything, and the claim button must still be there,
    // unchanged.
    expect(await dev.requests({ method: 'POST' })).toEqual([]);
    await expect(page.getByText('Claim Ownership')).toBeVisible();
  });
});

/** Picks a category on the wheel and a food content with one subcategory. */
async function chooseCategory(page: Page, dialog: Locator) {
  // The wheel and the food content open as dialogs of their own, so they are looked up on the page
  // and not inside `dialog`. Confirming the category brings up the food content, and "Pork" is a
  // choice under "Meat". "Soup" goes out as `cat-4`, which the test of the new dish relies on.
  await dialog.getByRole('button', { name: /Category/ }).click();
  await page.getByRole('radio', { name: 'Soup' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const content = page.getByRole('dialog', { name: 'Food Content Info' });
  await content.getByRole('radio', { name: 'Meat' }).click();
  await content.getByRole('checkbox', { name: 'Pork' }).click();
  await expectNoSeriousA11yViolations(page);
  await content.getByRole('button', { name: 'Submit' }).click();
  await expect(content).toBeHidden();
}

/**
 * Tags are clicked in the order given, and the test of the new dish expects them in that order in
 * the request. Waiting for the tag dialog to close leaves the form free for the caller's next
 * click.
 */
async function chooseLove(page: Page, dialog: Locator, tags: string[]) {
  await dialog.getByRole('button', { name: 'Love' }).click();
  const tagDialog = page.getByRole('dialog', { name: 'Select Hashtags' });
  for (const tag of tags) await tagDialog.getByRole('button', { name: tag }).click();
  await tagDialog.getByRole('button', { name: 'Submit' }).click();
  await expect(tagDialog).toBeHidden();
}

/** Fills "Add Dish" with a loved dish and confirms it; answers the form's dialog. */
async function addLovedDish(page: Page, name: string) {
  await page.getByRole('button', { name: 'Add Dish' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Dish' });
  await dialog.getByLabel('Dish Name From Restaurant Menu').fill(name);
  await chooseCategory(page, dialog);
  await chooseLove(page, dialog, ['#Delicious']);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await page
    .getByRole('dialog', { name: /Are you sure you want to/ })
    .getByRole('button', { name: 'Confirm' })
    .click();
  // Returns without waiting for the outcome, which depends on the name: with a new dish the form
  // closes after the post, with one the restaurant has it stays open beneath "Already Exist". The
  // caller has to wait for the one it expects.
  return dialog;
}

/** Adds "Carnitas Tacos", which the restaurant has already: the form and "Already Exist " over it. */
async function addExistingDish(page: Page) {
  // Works only at a restaurant that has this dish, which is why the callers open `rest-1`. The
  // second locator may be returned before its dialog is on screen; the first action on it does the
  // waiting.
  const dialog = await addLovedDish(page, 'Carnitas Tacos');
  return { dialog, existing: page.getByRole('dialog', { name: /Already Exist/ }) };
}

test.describe('adding a dish from the restaurant page', () => {
  test('checks each field, sends one post and shows the new dish first', async ({ page, dev }) => {
    await openRestaurant(page, 'rest-1');
    await page.getByRole('button', { name: 'Add Dish' }).click();
    const dialog = page.getByRole('dialog', { name: 'Add Dish' });
    // The messages come in a fixed order: price, name, category, recommendation. A wrong price is
    // refused while everything else is still missing, yet an empty one is accepted, as
    // `addLovedDish` shows by never filling it in. Each alert has to be answered before the form
    // can be used again.
    await dialog.getByLabel('Price').fill('abc');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await okay(page, 'Please enter correct price');
    await dialog.getByLabel('Price').fill('12');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await okay(page, 'Please enter dish name');
    await dialog.getByLabel('Dish Name From Restaurant Menu').fill('Pozole Rojo');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await okay(page, 'Please select category');
    await chooseCategory(page, dialog);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await okay(page, 'Please select Recommendations');
    await chooseLove(page, dialog, ['#Delicious', '#MustTry']);

    await pickPicture(page, async () => {
      await dialog.getByRole('button', { name: /Upload Picture/ }).click();
      // the wide form goes to the gallery at once
      if (!isWide(page)) await page.getByRole('button', { name: 'Gallery' }).click();
    });
    await expect(dialog.getByRole('img', { name: 'Dish picture' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // The log must hold only what this submission causes: one post and the list's reload after it.
    await dev.clearRequests();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    const confirm = page.getByRole('dialog', { name: /Are you sure you want to/ });
    await expect(confirm.getByText('In Casa Verde')).toBeVisible();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expect(snackbar(page, 'Dish added successfully')).toBeVisible();
    await expect(dialog).toBeHidden();
    const sent = await dev.requests({ path: 'post/add' });
    expect(sent).toHaveLength(1);
    // `toMatchObject` ignores further fields of the body. The fallback to an empty object makes a
    // missing body fail as a plain mismatch and not as a parse error.
    expect(JSON.parse(sent[0]?.body ?? '{}')).toMatchObject({
      dishName: 'Pozole Rojo',
      restaurant: 'rest-1',
      reactionType: 'love',
      parentCategory: 'cat-4',
      hashtags: ['#Delicious', '#MustTry'],
    });
    // After the post the list starts over at page 1 without a filter, which is how the new dish
    // gets to the top.
    await expect
      .poll(() => queries(dev))
      .toEqual([{ pageNo: '1', size: '10', restaurant: 'rest-1', category: '', dishName: '' }]);
    await expect(dishes(page).getByRole('article').first()).toHaveAccessibleName('Pozole Rojo');
  });

  test('a dish the restaurant has already takes a recommendation on "Continue"', async ({
    page,
    dev,
  }) => {
    await openRestaurant(page, 'rest-1');
    const { dialog, existing } = await addExistingDish(page);
    const card = existing.getByRole('article', { name: 'Carnitas Tacos' });
    // The form beneath was filled in with a love and "#Delicious", but the reaction chosen on this
    // card counts: the request carries "like" and "#Tasty" only.
    await card.getByRole('button', { name: /^like/ }).click();
    const tags = page.getByRole('dialog', { name: 'Select Hashtags' });
    await tags.getByRole('button', { name: '#Tasty' }).click();
    await tags.getByRole('button', { name: 'Submit' }).click();
    await expectNoSeriousA11yViolations(page);
    await dev.clearRequests();
    await existing.getByRole('button', { name: 'Continue' }).click();
    await expect(existing).toBeHidden();
    await expect(dialog).toBeHidden();
    expect((await dev.requests({ path: 'post/addReaction' })).map((r) => r.body)).toEqual([
      '{"postId":"post-1","reactionType":"like","hashtags":["#Tasty"]}',
    ]);
    // Polled because the list reloads only after the reaction has been answered.
    await expect.poll(async () => (await queries(dev)).map((q) => q.pageNo)).toEqual(['1']);
  });

  test('a refused recommendation says why and keeps the counts and the form', async ({
    page,
    dev,
  }) => {
    await openRestaurant(page, 'rest-1');
    // Must be scoped to the page's list, because the "Already Exist" dialog shows a card for the
    // same dish. The locator is resolved again at the end to read the count a second time.
    const like = dishes(page)
      .getByRole('article', { name: 'Carnitas Tacos' })
      .getByRole('button', { name: /^like / });
    // Waits until the button shows a number, since `textContent` takes whatever text is there at
    // that moment.
    await expect(like).toHaveText(/^like \d+$/);
    const before = await like.textContent();
    const { dialog, existing } = await addExistingDish(page);
    await existing
      .getByRole('article', { name: 'Carnitas Tacos' })
      .getByRole('button', { name: /^like/ })
      .click();
    const tags = page.getByRole('dialog', { name: 'Select Hashtags' });
    await tags.getByRole('button', { name: '#Tasty' }).click();
    await tags.getByRole('button', { name: 'Submit' }).click();
    // Refuses one request only, and is set up before "Continue" sends it.
    await dev.fail({
      path: 'post/addReaction',
      status: 500,
      body: { message: 'Reactions resting' },
      times: 1,
    });
    await dev.clearRequests();
    await existing.getByRole('button', { name: 'Continue' }).click();
    await expect(snackbar(page, 'Reactions resting')).toBeVisible();
    await expect(existing).toBeHidden();
    await expect(dialog.getByLabel('Dish Name From Restaurant Menu')).toHaveValue('Carnitas Tacos');
    // Read once, without polling, which works because the message above shows that the refusal has
    // arrived. A refused reaction must not reload the list.
    expect(await queries(dev)).toEqual([]);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    // A count raised ahead of the answer must have been taken back: going from 12 to 13 and
    // staying there would fail.
    await expect(like).toHaveText(before!);
  });
});

test.describe('the focus after a dialog that closes with a result', () => {
  // each request answers late: the page is still busy with it once the dialog has gone
  const roads: {
    road: string;
    restaurant: string;
    /**
     * Used twice: to hold back the answer and to count that the request went out once.
     */
    request: string;
    /**
     * Does everything up to the click that closes the last dialog, and returns without waiting for
     * the answer.
     */
    send: (page: Page) => Promise<void>;
    /**
     * Where the focus belongs afterwards. It is a function because the element may only come into
     * being with the answer.
     */
    focused: (page: Page) => Locator;
  }[] = [
    {
      road: 'a report',
      restaurant: 'rest-4',
      request: 'report/restaurant',
      send: async (page) => {
        await choose(page, 'Report');
        const dialog = page.getByRole('dialog', { name: 'Report a Restaurant' });
        await dialog.getByRole('radio', { name: 'Wrong address' }).click();
        await dialog.getByRole('button', { name: 'Submit' }).click();
      },
      // the menu's entry went with the menu: its button opened the dialog
      focused: (page) => page.getByRole('button', { name: 'More', exact: true }).first(),
    },
    {
      road: 'a claim request',
      restaurant: 'rest-3',
      request: 'claimRestaurant/create',
      // The opener disappears once the claim is sent, so the focus can't simply go back to it.
      send: async (page) => {
        await info(page).getByRole('button', { name: 'Claim Ownership' }).click();
        const dialog = page.getByRole('dialog', { name: 'Enter your message' });
        await dialog.getByRole('textbox', { name: 'Message' }).fill('I run Smoke & Oak');
        await dialog.getByRole('button', { name: 'Submit' }).click();
      },
      // what took the place of "Claim Ownership"
      focused: (page) => info(page).getByRole('status').filter({ hasText: 'Request Under Review' }),
    },
    {
      road: 'a new dish',
      restaurant: 'rest-1',
      request: 'post/add',
      send: async (page) => {
        await addLovedDish(page, 'Pozole Rojo');
      },
      // This button outlives the whole road, so the focus returns to the opener itself, past the
      // form and the dialogs opened over it.
      focused: (page) => page.getByRole('button', { name: 'Add Dish' }),
    },
  ];

  for (const { road, restaurant, request, send, focused } of roads) {
    test(`${road} gives it back to the opener's place`, async ({ page, dev }) => {
      await openRestaurant(page, restaurant);
      // No status is given, only a delay: the request still succeeds, but half a second late. This
      // has to be set before `send`, or the request could slip through undelayed.
      await dev.fail({ path: request, delayMs: 500, times: 1 });
      await send(page);
      // The dialogs must go before the focus is checked, because an open one would hold it.
      // `toBeFocused` retries, so the focus may arrive after the late answer.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect.poll(async () => (await dev.requests({ path: request })).length).toBe(1);
      await expect(focused(page)).toBeFocused();
    });
  }
});

test.describe('a double tap on the last step of adding a dish', () => {
  // with these names the last dialog's button stands over "Upload Picture" of the form beneath
  const cases = [
    { last: 'Confirm', dish: 'Pozole Rojo with Fresh Radish and Lime', request: 'post/add' },
    { last: 'Continue', dish: 'Carnitas Tacos', request: 'post/addReaction' },
  ];

  // The dish name decides the road: the first is new and ends at "Confirm", while the restaurant
  // already has the second, so "Confirm" only leads on to "Continue".
  for (const { last, dish, request } of cases) {
    test(`on "${last}" sends one request and leaves nothing of the road open`, async ({
      page,
      dev,
    }) => {
      await openRestaurant(page, 'rest-1');
      // Counts file choosers over the whole test, as one could open at any moment after a stray
      // click on "Upload Picture".
      let choosers = 0;
      page.on('filechooser', () => {
        choosers++;
      });
      await page.getByRole('button', { name: 'Add Dish' }).click();
      const dialog = page.getByRole('dialog', { name: 'Add Dish' });
      await dialog.getByLabel('Dish Name From Restaurant Menu').fill(dish);
      await chooseCategory(page, dialog);
      await chooseLove(page, dialog, ['#Delicious']);
      // Measured while the form is still uncovered, to be compared with the position of the last
      // dialog's button.
      const upload = (await dialog.getByRole('button', { name: /Upload Picture/ }).boundingBox())!;
      await dialog.getByRole('button', { name: 'Submit' }).click();
      // Holds the button to be double-clicked. On the longer road it is clicked once to get on,
      // and then replaced by "Continue".
      let button = page
        .getByRole('dialog', { name: /Are you sure you want to/ })
        .getByRole('button', { name: 'Confirm' });
      if (last === 'Continue') {
        await button.click();
        const existing = page.getByRole('dialog', { name: /Already Exist/ });
        await existing
          .getByRole('article', { name: dish })
          .getByRole('button', { name: /^like/ })
          .click();
        const tags = page.getByRole('dialog', { name: 'Select Hashtags' });
        await tags.getByRole('button', { name: '#Tasty' }).click();
        await tags.getByRole('button', { name: 'Submit' }).click();
        // The tag dialog must be gone before "Continue" is measured and clicked beneath it.
        await expect(tags).toBeHidden();
        button = existing.getByRole('button', { name: 'Continue' });
      }
      const { x, y, width, height } = (await button.boundingBox())!;
      const [cx, cy] = [x + width / 2, y + height / 2];
      // Makes sure the test can fail at all: `dblclick` aims at the button's centre, so a second
      // click can reach "Upload Picture" only if that point lies inside its box. With the box from
      // 100 to 300 across and 400 to 460 down, a centre at 180, 430 passes.
      expect(
        cx > upload.x &&
          cx < upload.x + upload.width &&
          cy > upload.y &&
          cy < upload.y + upload.height,
        `"${last}" stands over "Upload Picture"`,
      ).toBe(true);

      // the request answers late: the form stays beneath while it goes
      await dev.clearRequests();
      // The delay keeps the form on screen after the last dialog has closed, the time in which the
      // second click could hit it.
      await dev.fail({ path: request, delayMs: 500, times: 1 });
      await button.dblclick();
      // the form, still waiting for the answer, took neither click
      await expect(dialog).toBeVisible();
      // Read at once while the form is still open; once everything had closed, a dialog that had
      // opened in between would no longer be seen.
      expect(await page.getByRole('dialog', { name: /Upload Picture/ }).count()).toBe(0);
      await expect(dialog).toBeHidden();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Covers the wide layout, where "Upload Picture" opens the gallery directly and leaves no
      // dialog for the check above to find.
      expect(choosers).toBe(0);
      // The second click may not send the request again either. By now the answer is in and every
      // dialog has closed, so a repeated request would be in the log.
      expect(await dev.requests({ path: request })).toHaveLength(1);
    });
  }
});
