/*
 * Drives the sign-up page in a browser, then compares what it shows with the requests the
 * development backend recorded. The helpers fill the form, pick a city and read back the one
 * sign-up request, while each test builds the expected body from a shared part plus the fields of
 * its role. A successful sign-up ends on the welcome page after an automatic sign-in, so a test
 * waits for that address before it reads the recorded requests. Other tests cover a refused
 * username, a sign-in that fails after the account is made, the keyboard on the city wheel and the
 * page's link to sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test, type DevBackend } from './fixtures';
import { chooseByKeyboard } from './wheel';

/**
 * The exact match keeps "Sign up with Google" out: by default a role's name matches as a
 * case-insensitive substring, and both buttons can stand on the page.
 */
const signUpButton = (page: Page) => page.getByRole('button', { name: 'Sign Up', exact: true });

/**
 * Chooses a city through the field's sheet and confirms it, as a choice in the wheel counts only
 * after "Confirm". The `city` is the label shown, such as "Dallas"; the request carries an id such
 * as "city-dallas" instead.
 */
async function pickCity(page: Page, city: string) {
  await page.getByLabel('Preferred City').click();
  const sheet = page.getByRole('dialog', { name: 'Preferred City' });
  await sheet.getByRole('radio', { name: city }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // The sheet bears the same name as the field, so it has to be gone before the field is looked up
  // by that label again, or the lookup could match both.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByLabel('Preferred City')).toHaveValue(city);
}

/**
 * Leaves the form without a city, so "Sign Up" stays disabled until `pickCity` has run. The
 * password goes in with spaces around it on purpose: the expected bodies hold "Secret1!", which
 * shows that the page trims it.
 */
async function fillAccount(page: Page, username: string) {
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(' Secret1! ');
}

/**
 * Answers the raw body text, unparsed, so that a caller can compare the order of the keys too. It
 * also fails on a second sign-up request, which catches a double submit. The list is read once
 * without waiting, so call it after the page has shown the outcome.
 */
async function signUpBody(dev: DevBackend) {
  const [sent, ...more] = await dev.requests({ path: 'auth/signup', method: 'POST' });
  expect(more).toEqual([]);
  return sent!.body;
}

/**
 * The key order here is part of the expectation, because `JSON.stringify` writes keys in the order
 * they were added. Spread this first and add the role's own fields after it; moving a key breaks
 * the string comparison.
 */
const common = (username: string, email: string, city: string) => ({
  username,
  email,
  password: 'Secret1!',
  country: 'country-us',
  state: 'Texas',
  city,
  foodPreferences: [],
});

/**
 * The address is awaited first because the backend's list is read a single time: once the welcome
 * page shows, the sign-in must already have been recorded. The `username` to pass is the trimmed
 * one, "ana" for a typed " ana ".
 */
async function expectWelcomedAndSignedIn(page: Page, dev: DevBackend, username: string) {
  await expect(page).toHaveURL(/\/welcome_page_sign_up$/);
  const [signin] = await dev.requests({ path: 'auth/signin', method: 'POST' });
  expect(JSON.parse(signin!.body)).toEqual({ username, password: 'Secret1!' });
}

test.describe('sign-up', () => {
  test('a member: city from the picker, the body in its order, then the welcome', async ({
    page,
    dev,
  }) => {
    await page.goto('/sign_up_page');
    await expect(page.getByRole('radio', { name: 'User' })).toBeChecked();
    await expect(signUpButton(page)).toBeDisabled();
    await fillAccount(page, ' ana ');
    await page.getByLabel('Referral Code (Optional)').fill('MIA123');
    // Name, password and referral code are in, yet the city is still missing. The e-mail stays
    // empty throughout this test, so a member can sign up without one.
    await expect(signUpButton(page)).toBeDisabled();
    await pickCity(page, 'Dallas');
    await expect(signUpButton(page)).toBeEnabled();
    await expectNoSeriousA11yViolations(page);

    await signUpButton(page).click();
    await expectWelcomedAndSignedIn(page, dev, 'ana');
    // `toBe` on the text is stricter than comparing parsed objects: the same fields in another
    // order would fail.
    expect(await signUpBody(dev)).toBe(
      JSON.stringify({
        ...common('ana', '', 'city-dallas'),
        referralCode: 'MIA123',
        role: 'user',
        tcAccepted: true,
        base64ProfileImg: '',
      }),
    );
  });

  test('an owner picks his restaurant by keyboard: type, ArrowDown, Enter, Confirm', async ({
    page,
  }) => {
    await page.goto('/sign_up_page');
    await page.getByText('Restaurant Owner').click();
    await pickCity(page, 'Austin');
    await page.getByLabel('Restaurant', { exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'Confirm Restaurant' });
    const name = picker.getByRole('combobox', { name: 'Name' });
    await expect(name).toBeFocused();
    // Key by key, as a person types, so the list reacts to real key events. "lot" sits in the
    // middle of "Blue Lotus" and in another case, so the match is neither a prefix match nor
    // case-sensitive.
    await name.pressSequentially('lot');
    const row = picker.getByRole('option', { name: /Blue Lotus/ });
    // The row has to be there before ArrowDown, or the key would find no row to move to.
    await expect(row).toBeVisible();
    await name.press('ArrowDown');
    // Focus stays in the text box while the arrow keys move a marker; the box names the marked row
    // by its id, which is how a screen reader learns of it.
    await expect(name).toHaveAttribute('aria-activedescendant', (await row.getAttribute('id'))!);
    await name.press('Enter');
    await expect(name).toHaveValue('Blue Lotus');
    await expect(row).toHaveAttribute('aria-selected', 'true');
    // the first Escape hides the rows, the dialog stays
    await name.press('Escape');
    await expect(picker.getByRole('option')).toHaveCount(0);
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByLabel('Restaurant', { exact: true })).toHaveValue('Blue Lotus');
  });

  test("an owner picks his restaurant from the city's list by typing part of its name", async ({
    page,
    dev,
  }) => {
    await page.goto('/sign_up_page');
    await page.getByText('Restaurant Owner').click();
    // Choosing the owner role takes the referral field and the Google button away, which is why
    // the owner's body carries an empty `referralCode`.
    await expect(page.getByLabel('Referral Code (Optional)')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Sign up with Google' })).toHaveCount(0);
    await fillAccount(page, 'owen');
    await page.getByLabel('Email').fill('owen@x.test');
    await page.getByLabel('Restaurant', { exact: true }).click();
    // Without a city there is no list to pick from, so the field answers with this hint.
    await expect(page.getByText('Select Preferred City First')).toBeVisible();

    await pickCity(page, 'Austin');
    // The list is fetched as a result of the city choice, with nothing on the page to wait for, so
    // the backend's record is polled until the request turns up.
    await expect
      .poll(async () => (await dev.requests({ path: 'restaurant/getAll' })).length)
      .toBe(1);
    const [list] = await dev.requests({ path: 'restaurant/getAll' });
    expect(list!.query).toBe('pageNo=1&size=10000&city=city-austin');
    // With a city chosen, an owner still needs a restaurant.
    await expect(signUpButton(page)).toBeDisabled();

    await page.getByLabel('Restaurant', { exact: true }).click();
    const picker = page.getByRole('dialog', { name: 'Confirm Restaurant' });
    const name = picker.getByRole('combobox', { name: 'Name' });
    await expect(name).toBeFocused();
    // Typing alone is not a choice: "Confirm" waits for a row to be picked.
    await expect(picker.getByRole('button', { name: 'Confirm' })).toBeDisabled();
    await name.pressSequentially('lot');
    await expect(picker.getByRole('option')).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);
    await picker.getByRole('option', { name: /Blue Lotus/ }).click();
    await expect(name).toHaveValue('Blue Lotus');
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.getByLabel('Restaurant', { exact: true })).toHaveValue('Blue Lotus');

    await signUpButton(page).click();
    await expectWelcomedAndSignedIn(page, dev, 'owen');
    // A listed restaurant travels as its id alone, with empty name and address. The test of an
    // unlisted one expects the reverse: an empty id with name and address filled.
    expect(await signUpBody(dev)).toBe(
      JSON.stringify({
        ...common('owen', 'owen@x.test', 'city-austin'),
        restaurantId: 'rest-2',
        restaurantName: '',
        restaurantAddress: '',
        restaurantCuisine: null,
        referralCode: '',
        role: 'restaurantOwner',
        tcAccepted: true,
        base64ProfileImg: '',
      }),
    );
  });

  test('an owner types a restaurant that is not listed', async ({ page, dev }) => {
    await page.goto('/sign_up_page');
    await page.getByRole('radio', { name: 'Restaurant Owner' }).click();
    await fillAccount(page, 'tara');
    await page.getByLabel('Email').fill(' tara@x.test ');
    await pickCity(page, 'Austin');
    await page.getByRole('button', { name: '+ Add manual Restaurant' }).click();
    await page.getByLabel('Restaurant Name').fill(' Tara Thai ');
    // A manual restaurant needs both name and address, so the name alone does not enable the
    // button.
    await expect(signUpButton(page)).toBeDisabled();
    await page.getByLabel('Restaurant Address').fill(' 7 Elm St ');
    await expect(signUpButton(page)).toBeEnabled();
    await expect(page.getByRole('button', { name: '- Remove manual Restaurant' })).toBeVisible();

    await signUpButton(page).click();
    await expectWelcomedAndSignedIn(page, dev, 'tara');
    expect(await signUpBody(dev)).toBe(
      JSON.stringify({
        ...common('tara', 'tara@x.test', 'city-austin'),
        restaurantId: '',
        restaurantName: 'Tara Thai',
        restaurantAddress: '7 Elm St',
        restaurantCuisine: null,
        referralCode: '',
        role: 'restaurantOwner',
        tcAccepted: true,
        base64ProfileImg: '',
      }),
    );
  });

  test('"Username already exists" stops the sign-up and keeps the form', async ({ page, dev }) => {
    await page.goto('/sign_up_page');
    await fillAccount(page, 'mia');
    await pickCity(page, 'Austin');
    await signUpButton(page).click();
    const alert = page.getByRole('alertdialog', { name: 'Savorquest' });
    await expect(alert).toContainText('Username already exists');
    await alert.getByRole('button', { name: 'Okay' }).click();
    // The taken name is caught before the account request goes out, so the backend must have
    // recorded no sign-up at all, not a refused one.
    expect(await dev.requests({ path: 'auth/signup' })).toEqual([]);
    await expect(page).toHaveURL(/\/sign_up_page$/);
    await expect(page.getByLabel('Username')).toHaveValue('mia');
  });

  test('by keyboard the wheel turns with the choice, and "Confirm" takes the row under the centre', async ({
    page,
    dev: _dev,
  }) => {
    await page.goto('/sign_up_page');
    const field = page.getByLabel('Preferred City');
    // opened again and again: every quick press must carry the wheel, not the focus alone
    const roads: [string[], string][] = [
      [['ArrowDown'], 'Dallas'],
      [['ArrowDown', 'ArrowUp'], 'Austin'],
      [['ArrowDown', 'ArrowDown'], 'Dallas'],
      [['End', 'Home'], 'Austin'],
      [['ArrowDown'], 'Dallas'],
      [['End'], 'Dallas'],
    ];
    // Austin is the first row and Dallas the last. ArrowDown then ArrowUp gives Austin whether the
    // wheel opens on Austin (Dallas, then back) or on Dallas (stays, then up). Two ArrowDowns give
    // Dallas because the wheel stops at its end and does not wrap round. The roads run one after
    // another on the same page, so each opens with the value the former one left.
    for (const [keys, city] of roads) {
      await chooseByKeyboard(page, field, 'Preferred City', keys, city);
      await expect(field).toHaveValue(city);
    }
  });

  test('a sign-in that fails after the sign-up is told, and the sign-in page has the name', async ({
    page,
    dev,
  }) => {
    await page.goto('/sign_up_page');
    await fillAccount(page, ' ana ');
    await pickCity(page, 'Dallas');
    // Set up before the click, because the sign-in follows the sign-up by itself. `times: 1`
    // spends the refusal on that first attempt and lets the later one by hand through.
    await dev.fail({
      path: 'auth/signin',
      status: 401,
      body: { message: 'Account not verified' },
      times: 1,
    });
    await signUpButton(page).click();
    const alert = page.getByRole('alertdialog', { name: 'Savorquest' });
    await expect(alert).toContainText('Account not verified');
    await expect(page).toHaveURL(/\/login_page\?username=ana$/);
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByLabel('Username')).toHaveValue('ana');
    // The name is handed over in the address, while the password is not carried along and must be
    // typed again.
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('');

    // the account was made: its password signs in
    await page.getByLabel('Password', { exact: true }).fill('Secret1!');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/base_page/);
  });

  test('"Already have an account?" and " Login" stand on one line, and " Login" leads to the sign-in page', async ({
    page,
    dev: _dev,
  }) => {
    await page.goto('/sign_up_page');
    const question = await page.getByText('Already have an account?').boundingBox();
    const login = await page.getByRole('button', { name: 'Login' }).boundingBox();
    // The one pixel of slack absorbs fractional layout: with the question at x 40 and 180 wide,
    // the button must start beyond 219.
    expect(login!.x).toBeGreaterThan(question!.x + question!.width - 1);
    const middle = (b: { y: number; height: number }) => b.y + b.height / 2;
    // Compares the vertical middles, since the two may differ in height. For a question 20 high
    // they may lie less than 10 apart; a button wrapped onto the next line would be about a full
    // line lower and fail.
    expect(Math.abs(middle(login!) - middle(question!))).toBeLessThan(question!.height / 2);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login_page$/);
  });
});
