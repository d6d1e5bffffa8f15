/*
 * Follows the app from its first start to the signed-in shell: splash and onboarding, e-mail
 * sign-in, the shell's menus for members, owners and guests, and the wide layout's dialogs. Where
 * the start leads depends on what the browser has stored, so the tests either write a preference
 * before the app's scripts run or sign in first and load a page afresh. Two helpers work through
 * scripts that run before the app's own, and must therefore be called before the navigation they
 * are to affect. Another judges the picture behind a text by its pixels, which no lookup of
 * elements could tell.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import { expect, expectNoSeriousA11yViolations, isWide, test } from './fixtures';

/**
 * Stands before the app's keys in `localStorage`; the tests need it both to plant a value and to
 * read back what the app has stored.
 */
const PREFIX = 'savorquest.';

/** Stores a preference before the app's scripts run, as an earlier visit would have. */
async function presetPreference(page: Page, key: string, value: string | boolean) {
  await page.addInitScript(
    ([k, v]) => {
      // An init script runs again at each page load. The mark in `sessionStorage` survives reloads
      // in the tab, so the preset is written once and does not overwrite what the app has changed
      // since.
      if (sessionStorage.getItem(`preset:${k}`)) return;
      sessionStorage.setItem(`preset:${k}`, '1');
      // Stored as JSON: true becomes the text `true`, while a string is stored with its quotes.
      localStorage.setItem(k, JSON.stringify(v));
    },
    [PREFIX + key, value] as const,
  );
}

/** Records every location the app moves to, across reloads. */
async function recordLocations(page: Page) {
  await page.addInitScript(() => {
    // Takes up the list where the previous page load left it, since the script's own variables are
    // lost with each new document.
    const seen = JSON.parse(sessionStorage.getItem('seen') ?? '[]') as string[];
    const keep = (url: string | URL | null | undefined) => {
      // The address is optional in both history calls; without it the location does not change, so
      // there is nothing to record.
      if (!url) return;
      // Resolves relative addresses and keeps the path alone, so "/login_page?username=ana" is
      // recorded as "/login_page".
      seen.push(new URL(url, location.href).pathname);
      sessionStorage.setItem('seen', JSON.stringify(seen));
    };
    // Bound to `history`, because the browser's methods throw when called without their object.
    // The originals must be taken before the replacements below are set, or the wrappers would
    // call themselves.
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    history.pushState = (data, unused, url) => {
      keep(url);
      push(data, unused, url);
    };
    history.replaceState = (data, unused, url) => {
      keep(url);
      replace(data, unused, url);
    };
  });
  // Hands back a reader and not a list, so the caller gets what has been recorded up to the moment
  // of the call. Moves through the history API are noted; the address of a plain page load is not,
  // unless the app sets it again.
  return async () =>
    JSON.parse((await page.evaluate(() => sessionStorage.getItem('seen'))) ?? '[]') as string[];
}

/**
 * The order counts: `toHaveText` with an array expects exactly these buttons in this sequence.
 */
const tabs = ['Home', 'Contribution', 'Rewards', 'Notification', 'More'];

/** The share of the pixels behind `target` brighter than mid-grey; `target` is hidden meanwhile. */
async function brightShareBehind(page: Page, target: Locator): Promise<number> {
  // Measured while the element still shows, as Playwright gives no box for a hidden one.
  const clip = (await target.boundingBox())!;
  await target.evaluate((el) => {
    // `visibility` keeps the element's space, so the background stays where it was; `display:
    // none` could shift the layout under the clip.
    (el as HTMLElement).style.visibility = 'hidden';
  });
  const shot = (await page.screenshot({ clip })).toString('base64');
  await target.evaluate((el) => {
    // An empty value removes the inline style and gives the stylesheet its say again.
    (el as HTMLElement).style.visibility = '';
  });
  // The page decodes the picture itself, since the browser already can read PNG; the bytes go in
  // as base64 text because arguments have to be serialisable.
  return page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    // Drawing before the image is decoded would leave the canvas empty.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    const { data } = g.getImageData(0, 0, img.width, img.height);
    let bright = 0;
    // Each pixel takes four values, red, green, blue and alpha, hence the step of four and the
    // division by four below.
    for (let i = 0; i < data.length; i += 4) {
      // Weighs the channels by how bright the eye sees them. The weights add up to 1, so the
      // result stays within 0 to 255: pure green gives about 182 and counts as bright, pure red
      // gives about 54 and does not.
      const lum = 0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!;
      if (lum > 128) bright++;
    }
    return bright / (data.length / 4);
  }, shot);
}

/**
 * Computed sizes come in pixels, such as "16px", from which `parseFloat` takes 16.
 */
const fontSize = (target: Locator) =>
  target.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

test.describe('first visit and onboarding', () => {
  test('reads as on a phone at every width: its sizes, the text on the dark of the picture', async ({
    page,
    dev: _dev,
  }) => {
    await page.goto('/welcome_page');
    const headline = page.getByText('Find best rated dishes near you');
    const line = page.getByText(
      'Rate individual menu items with single click and share your emotions',
    );
    await expect(headline).toBeVisible();
    const [title, text] = [await fontSize(headline), await fontSize(line)];
    // Ranges and not fixed sizes, because the text may scale with the window; the lower and upper
    // bounds hold for phone and wide layout alike.
    expect(title).toBeGreaterThanOrEqual(14);
    expect(title).toBeLessThanOrEqual(28);
    expect(text).toBeGreaterThanOrEqual(11);
    expect(text).toBeLessThan(title);
    // the white captions lie on the dark top of the picture
    expect(await brightShareBehind(page, headline.locator('xpath=../..'))).toBeLessThan(0.02);

    // "Next" and "Skip" in one proportion: the same size in the wide window's column
    const next = await fontSize(page.getByRole('button', { name: 'Next' }));
    const skip = await fontSize(page.getByRole('button', { name: 'Skip' }));
    // One decimal digit means a difference below 0.05 pixels. The looser limits after it hold at
    // every width: 15 against 16 gives 0.94 and passes, 14 against 16 gives 0.875 and fails.
    if (isWide(page)) expect(next).toBeCloseTo(skip, 1);
    expect(next / skip).toBeGreaterThan(0.9);
    expect(next / skip).toBeLessThan(1.1);
  });

  test('goes from the splash through three onboarding pages to sign-up', async ({
    page,
    dev: _dev,
  }) => {
    await page.goto('/splash_page');
    await expect(page).toHaveURL(/\/welcome_page$/);
    await expect(page.getByText('Find best rated dishes near you')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: 'Next' }).click();
    // Waiting for the page mark between the clicks makes sure that the second "Next" is pressed on
    // page two, and not twice on page one.
    await expect(page.getByRole('img', { name: 'Page 2 of 3' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('img', { name: 'Page 3 of 3' })).toBeVisible();
    await expect(page.getByText('Try new dish with confidence')).toBeVisible();
    // The last page offers "Get Started" in place of both buttons.
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/\/sign_up_page$/);
    const stored = await page.evaluate((k) => localStorage.getItem(k), `${PREFIX}isWelcomeDone`);
    expect(stored).toBe('true');
  });

  test('leads a device that has seen a member to sign-in, also by "Skip"', async ({
    page,
    dev: _dev,
  }) => {
    // Has to precede the navigation, as the app reads the preference while it starts. With it,
    // leaving onboarding leads to sign-in; the test above, without it, ends at sign-up.
    await presetPreference(page, 'isExistingUser', true);
    await page.goto('/splash_page');
    await expect(page.getByText('Find best rated dishes near you')).toBeVisible();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/login_page$/);
  });
});

test.describe('e-mail sign-in', () => {
  test('enables "Sign In" once both fields are filled and sends them trimmed', async ({
    page,
    dev,
  }) => {
    await page.goto('/login_page');
    const signInButton = page.getByRole('button', { name: 'Sign In' });
    await expect(signInButton).toBeDisabled();
    await page.getByLabel('Username').fill('  mia ');
    await expect(signInButton).toBeDisabled();
    await page.getByLabel('Password', { exact: true }).fill(' Password1! ');
    await expect(signInButton).toBeEnabled();
    await expectNoSeriousA11yViolations(page);

    await signInButton.click();
    await expect(page).toHaveURL(/\/base_page$/);
    const [sent] = await dev.requests({ path: 'auth/signin', method: 'POST' });
    expect(JSON.parse(sent!.body)).toEqual({ username: 'mia', password: 'Password1!' });
    // Read once without polling, so the push token must have been sent by the time the shell's
    // address shows.
    expect(await dev.requests({ path: 'users/addFCMToken', method: 'POST' })).toHaveLength(1);
  });

  test('goes on into the shell when the server refuses the push token', async ({ page, dev }) => {
    // Registered before the sign-in, because the token is sent as part of it.
    await dev.fail({
      path: 'users/addFCMToken',
      method: 'POST',
      status: 500,
      body: { message: 'down' },
    });
    await page.goto('/login_page');
    await page.getByLabel('Username').fill('mia');
    await page.getByLabel('Password', { exact: true }).fill('Password1!');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/base_page$/);
    // The refusal is swallowed: no alert appears, and the count of one shows that the token was
    // tried and not sent again.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await dev.requests({ path: 'users/addFCMToken', method: 'POST' })).toHaveLength(1);
  });

  test('shows the server\'s refusal in the "Savorquest" alert and keeps the texts', async ({
    page,
    dev: _dev,
  }) => {
    await page.goto('/login_page');
    await page.getByLabel('Username').fill('mia');
    await page.getByLabel('Password', { exact: true }).fill('wrong');
    await page.getByRole('button', { name: 'Sign In' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Savorquest' });
    await expect(alert).toContainText('Invalid username or password');
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/login_page$/);
    await expect(page.getByLabel('Username')).toHaveValue('mia');
  });

  test('"Remember me" fills the form at the next visit', async ({ page, dev: _dev }) => {
    await page.goto('/login_page');
    await page.getByLabel('Username').fill('mia');
    await page.getByLabel('Password', { exact: true }).fill('Password1!');
    await page.getByRole('checkbox', { name: 'Remember me' }).click();
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page).toHaveURL(/\/base_page$/);

    // A full page load drops what the app held in memory, so the filled form can only come from
    // what it had stored.
    await page.goto('/login_page');
    await expect(page.getByLabel('Username')).toHaveValue('mia');
    await expect(page.getByLabel('Password', { exact: true })).toHaveValue('Password1!');
    await expect(page.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });

  test('the eye shows and hides the password', async ({ page, dev: _dev }) => {
    await page.goto('/login_page');
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('secret');
    // The `type` attribute decides whether the browser masks the text, so it is checked in both
    // directions.
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });
});

test.describe('signed-in shell', () => {
  test('a member reaches the shell with its menu for the layout', async ({ page, dev: _dev }) => {
    await signIn(page, 'mia', 'Password1!');
    // The two layouts have different menus, "Menu" on the wide one and "Main" on the phone, and
    // each branch expects its own. The accessibility check after them covers whichever is shown.
    if (isWide(page)) {
      const menu = page.getByRole('navigation', { name: 'Menu' });
      for (const label of ['Home', 'Contribution', 'Rewards', 'Notification', 'Logout']) {
        await expect(menu.getByRole('button', { name: label })).toBeVisible();
      }
      await expect(menu.getByRole('button', { name: 'Home' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
    } else {
      const bar = page.getByRole('navigation', { name: 'Main' });
      await expect(bar.getByRole('button')).toHaveText(tabs);
      await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      // Selecting a tab must move the `aria-current` mark and also show that tab's content, so
      // both are checked.
      await bar.getByRole('button', { name: 'Rewards' }).click();
      await expect(bar.getByRole('button', { name: 'Rewards' })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(page.getByText('Total Goodies Earned :')).toBeVisible();
    }
    await expectNoSeriousA11yViolations(page);
  });

  test('an owner sees "Restaurant" and starts on the restaurant page', async ({
    page,
    dev: _dev,
  }) => {
    await signIn(page, 'omar', 'Password1!');
    // his own restaurant, as the shell's page: without a way back
    await expect(page.getByRole('heading', { name: 'Casa Verde', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    if (!isWide(page)) {
      const bar = page.getByRole('navigation', { name: 'Main' });
      await expect(bar.getByRole('button')).toHaveText([
        'Home',
        'Restaurant',
        'Rewards',
        'Notification',
        'More',
      ]);
      await expect(bar.getByRole('button', { name: 'Restaurant' })).toHaveAttribute(
        'aria-current',
        'page',
      );
    } else {
      // The wide menu has no "Restaurant" entry for an owner, although his restaurant is the page
      // he starts on.
      await expect(
        page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Restaurant' }),
      ).toHaveCount(0);
    }
  });

  test('a stored sign-in skips onboarding', async ({ page, dev: _dev }) => {
    await signIn(page, 'mia', 'Password1!');
    // Loads the app anew at its root, so the sign-in has to be found in storage.
    await page.goto('/');
    await expect(page).toHaveURL(/\/base_page$/);
  });

  test('a refused refresh at start lands once, on onboarding', async ({ page, dev }) => {
    await signIn(page, 'mia', 'Password1!');
    // Installed after the sign-in, whose own visits would otherwise stand in the list, and before
    // the start that is to be watched.
    const seen = await recordLocations(page);
    // Expired tokens force the app to refresh at start, and the failure set next refuses that
    // refresh with 403.
    await dev.expireTokens();
    await dev.fail({
      method: 'POST',
      path: 'auth/refreshToken',
      status: 403,
      body: { message: 'x' },
    });
    await page.goto('/splash_page');
    await expect(page).toHaveURL(/\/welcome_page$/);
    // The final address alone would not show a short detour through sign-in; the recorded list
    // does.
    expect(await seen()).not.toContain('/login_page');
  });

  test('a "/restaurant" link opened while signed in opens that restaurant from the shell', async ({
    page,
    dev: _dev,
  }) => {
    await signIn(page, 'omar', 'Password1!');
    await page.goto('/restaurant?id=rest-2');
    // The link names "rest-2", yet the owner's own restaurant comes up first: the link is kept
    // waiting and not followed at once.
    await expect(page.getByRole('heading', { name: 'Casa Verde', level: 1 })).toBeVisible();
    // back in the foreground, the shell opens the waiting link a second later
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(page).toHaveURL(
      /\/base_page\/restaurant_view_page\/:\?restaurantID=rest-2&directArrival=$/,
    );
    await expect(page.getByRole('heading', { name: 'Blue Lotus', level: 1 })).toBeVisible();
    // Unlike the owner's start page, a restaurant opened from a link lies on top of the shell and
    // so has a way back.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // After the link has been opened the stored flag reads "false", which is how the test sees
    // that it no longer waits.
    const linking = await page.evaluate((k) => localStorage.getItem(k), `${PREFIX}dynamicLinking`);
    expect(linking).toBe('false');
  });
});

test.describe('wide shell menu and panel', () => {
  // Given a function, `skip` decides for each test in this group from its viewport. A project
  // without a fixed viewport counts as width 0 and is skipped; 699 is skipped, 700 runs.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 700, 'wide layout only');

  test('sends a help request and closes the dialog after the confirmation', async ({
    page,
    dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    await page.getByRole('button', { name: 'Help' }).click();
    const dialog = page.getByRole('dialog', { name: 'Help' });
    await expect(dialog.getByLabel('Email Address')).toHaveValue('mia@savorquest.test');
    const submit = dialog.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await dialog.getByLabel('Title').fill('Wrong dish');
    // Spaces alone do not count as a description, so the button stays disabled.
    await dialog.getByLabel('Enter Description').fill('   ');
    await expect(submit).toBeDisabled();
    await dialog.getByLabel('Enter Description').fill(' The photo shows another dish ');
    await expect(submit).toBeEnabled();
    await expectNoSeriousA11yViolations(page);

    // No status is given, just a delay. It holds the answer back for 600 ms, long enough to see
    // the button disabled while the request is under way; a quick answer could slip past that
    // check.
    await dev.fail({ method: 'POST', path: 'help/add', delayMs: 600 });
    await submit.click();
    await expect(submit).toBeDisabled();
    const alert = page.getByRole('alertdialog', { name: 'Savorquest' });
    await expect(alert).toBeVisible();
    // the alert hides the dialog beneath it from the accessibility tree, not from view
    const helpTitle = page.locator('h2', { hasText: /^Help$/ });
    await expect(helpTitle).toBeVisible();
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(helpTitle).toHaveCount(0);
    const sent = await dev.requests({ path: 'help/add', method: 'POST' });
    // One request and no more, so the disabled button did prevent a second one.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0]!.body)).toEqual({
      title: 'Wrong dish',
      description: 'The photo shows another dish',
      email: 'mia@savorquest.test',
    });
  });

  test('a guest has no "Logout" and no "Update Password"', async ({ page, dev: _dev }) => {
    await page.goto('/base_page');
    const menu = page.getByRole('navigation', { name: 'Menu' });
    // Waiting for an entry that must be there comes first: a count of zero would also hold on a
    // page that has not rendered yet.
    await expect(menu.getByRole('button', { name: 'Home' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Logout' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Help' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Update Password' })).toHaveCount(0);
  });

  test('"Logout" leaves for sign-in and the next start leads there', async ({
    page,
    dev: _dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    await page.getByRole('button', { name: 'Update Password' }).click();
    await expect(page.getByRole('dialog', { name: 'Update Password' })).toBeVisible();
    // Closes the dialog so that "Logout" behind it can be reached again.
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login_page$/);
    await page.goto('/');
    // Signing out does not make the device a new one: the start shows onboarding, but "Skip" leads
    // to sign-in and not to sign-up.
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page).toHaveURL(/\/login_page$/);
  });
});
