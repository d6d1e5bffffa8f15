/*
 * Walks the feed, the restaurant page, the profile editor, the contributions and the password
 * reset in a browser, one road per test. All but the reset begin with signIn, directly or through
 * openFeed. Searches are judged by the screen and, where the filter matters, by the newest query
 * that the dev fixture recorded. Pictures must be decoded, not merely present.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import { expect, pickPicture, test, type DevBackend } from './fixtures';
import { tab } from './pages';

// `make start` on a fresh clone: the development server with no settings file reaches its own
// back end. It draws under StrictMode, which runs every effect twice: each page's main road is
// walked here once, at phone size, so that a holder lost to the second run shows.

const feed = (page: Page) =>
  page.getByRole('region', { name: 'Recently rated dishes', exact: true });

/**
 * Waiting for the heading makes sure the sign-in has finished before a test touches the feed.
 */
async function openFeed(page: Page) {
  await signIn(page, 'mia', 'Password1!');
  await expect(
    page.getByRole('heading', { name: 'Recently Rated Dishes in Austin' }),
  ).toBeVisible();
}

/** Fails unless the picture has been decoded: an object URL revoked too early shows broken. */
async function expectDecoded(img: Locator) {
  await expect(img).toBeVisible();
  // naturalWidth is 0 while an image is loading and stays 0 when it is broken, though its box may
  // be visible all the while. Polling gives a slow decode time to finish.
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth))
    .toBeGreaterThan(0);
}

/**
 * Keeps the recorded order, so .at(-1) on the result is the newest query. All values are strings,
 * as in the address.
 */
const queries = async (dev: DevBackend, path: string) =>
  (await dev.requests({ path })).map((r) => Object.fromEntries(new URLSearchParams(r.query)));

test('the development server signs the seeded member in and shows the feed', async ({
  page,
  dev,
}) => {
  await openFeed(page);
  // The pattern ties only the start of the name, so a button named "love 3" matches too.
  await expect(feed(page).getByRole('button', { name: /^love/ }).first()).toBeVisible();
  const signin = await dev.requests({ path: 'auth/signin', method: 'POST' });
  // Exactly one: a sign-in sent from an effect would be recorded twice under StrictMode.
  expect(signin).toHaveLength(1);
});

test("the feed's searches suggest, open what is picked and offer a new restaurant", async ({
  page,
}) => {
  await openFeed(page);
  // A locator holds no element, only the way to find one. It can therefore be used again below,
  // after two other pages have been opened and left.
  const restaurant = page.getByRole('combobox', { name: 'Type Restaurant Name' });
  await restaurant.fill('ca');
  await page.getByRole('option', { name: 'Casa Verde - Austin' }).click();
  await expect(page.getByRole('heading', { name: 'Casa Verde', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('combobox', { name: 'Search by Dish Name' }).fill('tac');
  await page.getByRole('option', { name: 'Carnitas Tacos' }).click();
  // A query string may write a space as a plus sign, which the pattern has to escape along with
  // the question mark.
  await expect(page).toHaveURL(/\/dish_view_page\/:\?dishName=Carnitas\+Tacos/);
  await page.getByRole('button', { name: 'Back' }).click();

  // No restaurant may match this text, since the test relies on the entry offering a new one.
  await restaurant.fill('Nowhere Diner');
  await page.getByRole('option', { name: 'Not Found ? Add new restaurant' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Restaurant' });
  // Nothing was typed here: the dialog has to bring the feed's city along.
  await expect(dialog.getByLabel('City')).toHaveValue('Austin');
  await dialog.getByLabel('Restaurant Name').fill('Taco Loco');
  await expect(dialog.getByLabel('Restaurant Name')).toHaveValue('Taco Loco');
});

test("the restaurant page's chips and dish search ask again; a new dish shows its picture", async ({
  page,
  dev,
}) => {
  await signIn(page, 'mia', 'Password1!');
  await page.goto('/base_page/restaurant_view_page/:?restaurantID=rest-7&directArrival=');
  await expect(page.getByRole('heading', { name: 'Sushi Wave', level: 1 })).toBeVisible();
  const dishes = page.getByRole('region', { name: 'Dishes of this restaurant' });
  await expect(dishes.getByRole('article').first()).toBeVisible();
  // Drops what opening the page asked for, so the poll below sees only queries caused by the chip
  // and the typing. It comes after the first card, as a first request still on its way would
  // otherwise be recorded after the clearing.
  await dev.clearRequests();
  const chips = page.getByRole('group', { name: 'Dish categories' });
  await chips.getByRole('button', { name: 'Main Course' }).click();
  await expect(chips.getByRole('button', { name: 'Main Course' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Typing key by key can ask for parts such as 'ro' on the way. The poll is satisfied once the
  // newest query holds the full 'roll' together with the restaurant and the category, so neither
  // filter may displace the other.
  await page.getByRole('textbox', { name: 'Search by Dish Name' }).pressSequentially('roll');
  await expect
    .poll(async () => (await queries(dev, 'post/getAll')).at(-1))
    .toMatchObject({ pageNo: '1', restaurant: 'rest-7', category: 'cat-2', dishName: 'roll' });
  await expect(dishes.getByRole('article', { name: 'California Roll' })).toBeVisible();

  await page.getByRole('button', { name: 'Add Dish' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add Dish' });
  await dialog.getByLabel('Dish Name From Restaurant Menu').fill('Dragon Roll');
  await expect(dialog.getByLabel('Dish Name From Restaurant Menu')).toHaveValue('Dragon Roll');
  // The clicks are handed over as a function, so pickPicture decides when they run. "Gallery" is
  // looked up on the page, not in the dialog.
  await pickPicture(page, async () => {
    await dialog.getByRole('button', { name: /Upload Picture/ }).click();
    await page.getByRole('button', { name: 'Gallery' }).click();
  });
  await expectDecoded(dialog.getByRole('img', { name: 'Dish picture' }));
});

test('the profile editor shows the picked picture', async ({ page }) => {
  await signIn(page, 'ines', 'Password1!');
  await tab('More')(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  // The stored name in the field shows that the form has its data; a change made earlier could be
  // overwritten when the data arrives.
  await expect(page.getByLabel('Username')).toHaveValue('ines');
  await pickPicture(page, async () => {
    await page.getByRole('button', { name: 'Upload Picture' }).click();
    await page.getByRole('button', { name: 'Gallery' }).click();
  });
  await expectDecoded(page.getByRole('img', { name: 'Chosen for the profile' }));
  // Editing after the picture was chosen shows that the form still takes input. exact keeps out
  // longer labels that contain "Email".
  await page.getByLabel('Email', { exact: true }).fill('ines@savorquest.test');
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue('ines@savorquest.test');
});

test('the contributions narrow by a restaurant picked from suggestions', async ({ page, dev }) => {
  await signIn(page, 'mia', 'Password1!');
  await tab('Contribution')(page);
  const list = page.getByRole('region', { name: 'Contributions', exact: true });
  await expect(list.getByRole('article').first()).toBeVisible();
  await page.getByRole('combobox', { name: 'Search Restaurant' }).fill('casa');
  await page
    .getByRole('listbox', { name: 'Search Restaurant suggestions' })
    .getByRole('option', { name: 'Casa Verde' })
    .click();
  // Other lists ask the same path, so the queries are cut down to this member's before the newest
  // is taken.
  await expect
    .poll(async () =>
      (await queries(dev, 'post/getAll')).filter((q) => q.createdBy === 'user-mia').at(-1),
    )
    .toMatchObject({ pageNo: '1', restaurant: 'rest-1' });
  await expect(page.getByText(/^Total no of contribution: \d+$/)).not.toHaveText(
    'Total no of contribution: 22',
  );
});

test('the password reset goes from the e-mail through the code to the new password', async ({
  page,
}) => {
  await page.goto('/login_page');
  await page.getByRole('button', { name: 'Forgot Password' }).click();
  await page.getByLabel('Email').fill('mia@savorquest.test');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByRole('heading', { name: 'Verify Code' })).toBeVisible();
  // Accepts 00:00 to 02:59: "02:59" matches, "03:00" and "01:75" do not. The exact second is left
  // open because the clock is running.
  await expect(page.getByRole('timer')).toHaveText(/^0[0-2]:[0-5]\d$/);
  const boxes = page.getByRole('group', { name: 'Verification code' }).getByRole('textbox');
  // keyboard.type writes to whatever has the focus. Only the first box is clicked, so the six
  // digits fill the group only if the focus moves on after each one. No button is pressed
  // afterwards: the last digit alone must lead to the next page.
  await boxes.first().click();
  await page.keyboard.type('123456');
  await expect(page.getByRole('heading', { name: 'Reset Your Password' })).toBeVisible();
  await page.getByLabel('Update Password').fill('Fresh1!');
  await page.getByLabel('Confirm Password').fill('Fresh1!');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(
    page.locator('[data-sonner-toast]').filter({ hasText: 'Password changed successfully' }),
  ).toBeVisible();
});
