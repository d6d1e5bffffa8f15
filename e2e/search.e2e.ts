/*
 * Exercises the feed's search card: restaurant and dish suggestions, adding a restaurant, and
 * changing the city. The tests type into the card, then compare both the page and the requests
 * recorded by the `dev` backend. Clearing that record just before the step under test lets exact
 * lists be expected afterwards. `dev.fail` also supplies prepared answers with status 200, or a
 * delay, to bring about cases the seed does not give. Two tests install Playwright's clock before
 * the page loads, so that the pause before a search can be stepped through.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import { expect, expectNoSeriousA11yViolations, isWide, test, type DevBackend } from './fixtures';

const restaurantField = (page: Page) =>
  page.getByRole('combobox', { name: 'Type Restaurant Name' });
const dishField = (page: Page) => page.getByRole('combobox', { name: 'Search by Dish Name' });
const addRow = (page: Page) => page.getByRole('option', { name: 'Not Found ? Add new restaurant' });
const addDialog = (page: Page) => page.getByRole('dialog', { name: 'Add Restaurant' });

/**
 * Waiting for the Austin heading means the feed has its city before a test types or clears the
 * request log.
 */
async function openFeedAsMember(page: Page) {
  await signIn(page, 'mia', 'Password1!');
  await expect(
    page.getByRole('heading', { name: 'Recently Rated Dishes in Austin' }),
  ).toBeVisible();
}

/** Chooses a row of the wheel sheet that the field opens, once the sheet has slid in. */
async function chooseInWheel(page: Page, field: Locator, row: string) {
  await field.click();
  // Finished animations may still be listed, so the check looks for running ones; an empty list
  // passes as well. Clicking earlier could meet a row that is still moving.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  await page.getByRole('radio', { name: row }).click();
  // The "Add Restaurant" dialog has a "Confirm" button too. The sheet's button comes later in the
  // document, so `last()` picks it.
  await page.getByRole('button', { name: 'Confirm' }).last().click();
  await expect(field).toHaveValue(row);
}

/**
 * Query strings are returned raw, so the expectations below cover parameter order and
 * percent-encoding as well as values.
 */
const queries = async (dev: DevBackend, path: string) =>
  (await dev.requests({ path })).map((r) => r.query);

test.describe('the search card', () => {
  test('asks for restaurants once, 500 ms after the last key, and opens the one picked', async ({
    page,
    dev,
  }) => {
    // The clock is installed before the page is opened, so the timers the page creates are under
    // its control.
    await page.clock.install();
    await openFeedAsMember(page);
    await dev.clearRequests();
    // the pause runs only with the test's clock while the keys go in
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    // Seven keys at 120 ms make 840 ms of typing, longer than the 500 ms pause. A timer that was
    // not restarted by each key would therefore have fired before the end.
    for (const key of 'smoke &') {
      await restaurantField(page).pressSequentially(key);
      await page.clock.runFor(120);
    }
    // keys 120 ms apart never let the pause run out; after the last one it still runs a while
    expect(await queries(dev, 'restaurant/getAll')).toEqual([]);
    // The last key already had 120 ms in the loop, so this brings the silence to 370 ms, still
    // short of 500.
    await page.clock.runFor(250);
    expect(await queries(dev, 'restaurant/getAll')).toEqual([]);
    // Now 570 ms have passed since the last key and the search is due. The request itself travels
    // in real time, so its arrival is polled for.
    await page.clock.runFor(200);
    await expect
      .poll(() => queries(dev, 'restaurant/getAll'))
      .toEqual(['pageNo=1&size=10&name=smoke%20%26']);
    await page.clock.resume();
    await expect(page.getByRole('option', { name: 'Smoke & Oak - Austin' })).toBeVisible();
    await expect(addRow(page)).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Another 700 ms, longer than a whole pause, shows that no second search was waiting.
    await page.clock.runFor(700);
    expect(await queries(dev, 'restaurant/getAll')).toHaveLength(1);

    await page.getByRole('option', { name: 'Smoke & Oak - Austin' }).click();
    await expect(page).toHaveURL(
      /\/base_page\/restaurant_view_page\/:\?restaurantID=rest-3&directArrival=$/,
    );
  });

  test("asks for dishes from 3 characters and opens the dish page in the suggestion's city", async ({
    page,
    dev,
  }) => {
    await page.clock.install();
    await openFeedAsMember(page);
    await dev.clearRequests();
    await dishField(page).pressSequentially('pa', { delay: 50 });
    // well past the pause before a search
    await page.clock.runFor(800);
    // Two characters stay below the minimum, so even after the pause nothing has been asked and no
    // list is open.
    expect(await queries(dev, 'post/searchDish')).toEqual([]);
    await expect(page.getByRole('listbox')).toHaveCount(0);

    // the suggestion comes from another city than the feed's
    await dev.fail({
      path: 'post/searchDish',
      status: 200,
      body: {
        data: [{ _id: 'post-x', dishName: 'Pad Thai', city: 'Dallas', cityId: 'city-dallas' }],
      },
      times: 1,
    });
    // The third character makes "pad" and triggers the search. The prepared answer is already in
    // place by then and serves one request.
    await dishField(page).press('d');
    // The search itself is made in the feed's city, Austin; Dallas enters through the suggestion
    // alone.
    await expect
      .poll(() => queries(dev, 'post/searchDish'))
      .toEqual(['&pageNo=1&size=10&dishName=pad&city=city-austin']);
    const suggestion = page.getByRole('option', { name: 'Pad Thai' });
    await expect(suggestion).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await suggestion.click();
    // The address must carry the suggestion's own city. The space in the dish name appears as a
    // plus here, whereas the restaurant search encodes it as `%20`.
    await expect(page).toHaveURL(
      /\/base_page\/dish_view_page\/:\?dishName=Pad\+Thai&cityId=city-dallas&cityName=Dallas/,
    );
    await expect(page.getByText('Served at following restaurants in Dallas')).toBeVisible();
  });

  test('says "Not Found" for a dish search without result, and nothing for a malformed answer', async ({
    page,
    dev,
  }) => {
    await openFeedAsMember(page);
    await dishField(page).fill('zzzz');
    const notFound = page.getByRole('status').filter({ hasText: 'Not Found' });
    await expect(notFound).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    // `data` is a string where a list belongs. The answer has status 200, so it is the shape of
    // the body that is tested, not an HTTP error.
    await dev.fail({ path: 'post/searchDish', status: 200, body: { data: 'broken' } });
    await dishField(page).fill('zzzzz');
    // The extra "z" changes the text and so causes a second search. Waiting for it keeps the next
    // checks from judging the state left by the first one.
    await expect.poll(async () => (await queries(dev, 'post/searchDish')).length).toBe(2);
    await expect(notFound).toBeHidden();
    await expect(page.getByRole('listbox')).toHaveCount(0);
  });

  test('meets a guest with the sign-in prompt on "Add new restaurant"', async ({ page, dev }) => {
    await page.goto('/base_page');
    await expect(
      page.getByRole('heading', { name: 'Recently Rated Dishes in San Francisco' }),
    ).toBeVisible();
    await restaurantField(page).fill('Nowhere Diner');
    // The array form requires this to be the sole option, so no restaurant matched the text.
    await expect(page.getByRole('option')).toHaveText(['Not Found ? Add new restaurant']);
    await addRow(page).click();
    const prompt = page.getByRole('dialog', { name: 'Alert!' });
    await expect(prompt.getByText('Please login/sign-up to unlock more features')).toBeVisible();
    await expect(addDialog(page)).toHaveCount(0);
    // The prompt stops the guest before anything is sent to the add endpoint.
    expect(await dev.requests({ path: 'restaurant/add' })).toEqual([]);
  });

  test('lets a member add a restaurant, refusing a forbidden name and a duplicate', async ({
    page,
    dev,
  }) => {
    await openFeedAsMember(page);
    await restaurantField(page).fill('Taco Loco');
    await addRow(page).click();
    const dialog = addDialog(page);
    // The city is prefilled from the feed, which is why choosing Dallas below is a real change.
    await expect(dialog.getByLabel('City')).toHaveValue('Austin');
    await expectNoSeriousA11yViolations(page);

    await dialog.getByLabel('Restaurant Name').fill('Fake Food ');
    await dialog.getByLabel('Address').fill('2200 N Henderson Ave');
    await chooseInWheel(page, dialog.getByLabel('City'), 'Dallas');
    await chooseInWheel(page, dialog.getByLabel('Select Cuisine'), 'Mexican');
    await expect(dialog.getByText('Name for the restaurant is unavailable')).toBeVisible();
    // The other fields are filled by now, so the refused name is what keeps the button disabled.
    await expect(dialog.getByRole('button', { name: 'Confirm' })).toBeDisabled();

    // Taco Norte stands in Dallas already
    await dialog.getByLabel('Restaurant Name').fill('Taco Norte');
    await expect(dialog.getByText('Name for the restaurant is unavailable')).toBeHidden();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    const refusal = page.getByRole('alertdialog', {
      name: 'Restaurant already exists in this city',
    });
    await expect(refusal).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await refusal.getByRole('button', { name: 'Okay' }).click();
    await expect(refusal).toBeHidden();
    // Dismissing the refusal returns to the form with its entries intact, so the address and the
    // wheel choices are reused for the next attempt.
    await expect(dialog.getByLabel('Restaurant Name')).toHaveValue('Taco Norte');
    await expect(dialog.getByLabel('Address')).toHaveValue('2200 N Henderson Ave');

    // The count is taken before the name changes, so the wait below recognises the new check by
    // one more request, however many went out earlier.
    const checks = (await dev.requests({ path: 'config/blacklistWords' })).length;
    await dialog.getByLabel('Restaurant Name').fill('Taco Loco');
    // the name's check has gone out before the adds are counted
    await expect
      .poll(async () => (await dev.requests({ path: 'config/blacklistWords' })).length)
      .toBe(checks + 1);
    await dev.clearRequests();
    // The delay holds the first add open for 600 ms, so the second click of the double click lands
    // while it is still under way.
    await dev.fail({ path: 'restaurant/add', delayMs: 600, times: 1 });
    await dialog.getByRole('button', { name: 'Confirm' }).dblclick();
    await expect(page).toHaveURL(
      /\/base_page\/restaurant_view_page\/:\?restaurantID=rest-[^&]+&directArrival=$/,
    );
    await expect(dialog).toBeHidden();
    const adds = await dev.requests({ path: 'restaurant/add', method: 'POST' });
    // A single entry proves that the double click sent one add. Bodies are parsed here, so key
    // order does not matter, and the city and cuisine are sent as ids instead of the names shown.
    expect(adds.map((r) => JSON.parse(r.body) as unknown)).toEqual([
      {
        name: 'Taco Loco',
        address: '2200 N Henderson Ave',
        city: 'city-dallas',
        cuisine: 'cuisine-1',
      },
    ]);
  });

  test("changes the feed's city from the card; the header and the feed follow", async ({
    page,
    dev,
  }) => {
    await openFeedAsMember(page);
    const cityButton = page.getByRole('button', { name: 'City: Austin' });
    await cityButton.click();
    await page.getByRole('radio', { name: 'Dallas' }).click();
    // The log is cleared after the row is chosen but before "Confirm", so the feed request
    // expected below belongs to the confirmation.
    await dev.clearRequests();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      page.getByRole('heading', { name: 'Recently Rated Dishes in Dallas' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'City: Dallas' })).toBeVisible();
    // Parsing the query into an object makes the comparison independent of parameter order, while
    // the one-element list still demands exactly one feed request.
    const asked = (await dev.requests({ path: 'post/getAll' })).map((r) =>
      Object.fromEntries(new URLSearchParams(r.query)),
    );
    expect(asked).toEqual([{ pageNo: '1', size: '10', city: 'city-dallas', sortBy: 'ratedAt' }]);
    await expect(
      page.getByRole('article', { name: 'Taco Norte' }).or(page.getByRole('article').first()),
    ).toBeVisible();

    // both wheels start at the first city: "Confirm" without turning picks it
    await page.getByRole('button', { name: 'City: Dallas' }).click();
    // Reopening does not start at the current city, Dallas: Austin is checked, and the final
    // "Confirm" brings the Austin feed back without a row being touched.
    await expect(page.getByRole('radio', { name: 'Austin' })).toBeChecked();
    if (!isWide(page)) {
      // the phone sheet stays through a tap outside it
      await page.mouse.click(10, 10);
      await expect(page.getByRole('radio', { name: 'Austin' })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(
      page.getByRole('heading', { name: 'Recently Rated Dishes in Austin' }),
    ).toBeVisible();
  });
});
