/*
 * Exercises the member's profile in both layouts: the menu, the password change, the profile form,
 * sign-out, account deletion and the list of favourite restaurants. `isWide` decides the road: the
 * phone uses a tab and full pages, the wide layout a side panel and dialogs. `openProfile` and
 * `editProfile` hide that difference by returning the locator to search in, and `editProfile`
 * needs the profile on screen first. Tests usually sign in, act, check the screen and then compare
 * the requests recorded by the backend. Rules given to `dev.fail` are set just before the action
 * they should hit, because most last for a single request.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import {
  DevBackend,
  expect,
  expectNoSeriousA11yViolations,
  isWide,
  nextFrames,
  test,
} from './fixtures';
import { RESTAURANT_PICTURE_PNG } from '../mocks/seed/images';
import { chooseByKeyboard } from './wheel';
import { tab } from './pages';

/**
 * The keys that the sign-out tests expect in `localStorage` all start with this.
 */
const PREFIX = 'savorquest.';
/** The wide panel reloads the member this long after it appears. */
const PANEL_REFRESH = 3_000;

/** The phone "More" tab, or the wide panel once it has taken in the member. */
async function openProfile(page: Page): Promise<Locator> {
  // The wide branch waits out the timed reload, so that it cannot replace the panel's content
  // while a test is working in it.
  if (isWide(page)) {
    const panel = page.getByRole('region', { name: 'Your profile' });
    await expect(panel).toBeVisible();
    // the timed reload ends with the food preferences, which nothing else of the wide shell
    // asks for but the panel taking a member from the shell
    const member = await panel.getByRole('button', { name: 'Edit Profile' }).isVisible();
    // Made from the page's own request context, so callers need not pass their `dev` along.
    const dev = new DevBackend(page.request);
    // A panel that already showed "Edit Profile" had taken in a member, which costs one request,
    // and the reload adds a second. Without a member, as for a guest, the reload's single request
    // is enough. The limit is 3 + 5 = 8 seconds.
    await expect
      .poll(async () => (await dev.requests({ path: 'foodcontentinfo/all' })).length, {
        timeout: PANEL_REFRESH + 5_000,
      })
      .toBeGreaterThanOrEqual(member ? 2 : 1);
    // The backend records a request before the page has drawn its answer, so rendering gets a
    // little more time.
    await nextFrames(page);
    return panel;
  }
  await tab('More')(page);
  return page.getByRole('main');
}

const menuRows = (page: Page) =>
  isWide(page)
    ? page.getByRole('region', { name: 'Your profile' }).getByRole('listitem')
    : page.getByRole('navigation', { name: 'Profile menu' }).getByRole('listitem');

/** Picks a row of the wheel picker that the field opens. */
async function pickFrom(page: Page, field: string, row: string) {
  // The exact name keeps the lookup from also matching a field whose longer name contains this
  // one.
  await page.getByRole('textbox', { name: field, exact: true }).click();
  const wheel = page.getByRole('radiogroup', { name: field });
  await wheel.getByRole('radio', { name: row }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Waiting until the wheel is gone lets the next pick start without an old "Confirm" button on
  // the screen.
  await expect(wheel).toHaveCount(0);
}

async function editProfile(page: Page): Promise<Locator> {
  if (isWide(page)) {
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // A locator is only a description, so the dialog may still be opening on return; the caller's
    // first action waits for it.
    return page.getByRole('dialog', { name: 'Edit Profile' });
  }
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page).toHaveURL(/\/base_page\/edit_profile_page\//);
  // On the phone the editor is a page of its own, so the whole body stands in for the dialog.
  return page.locator('body');
}

const picture = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(RESTAURANT_PICTURE_PNG, 'base64'),
};

async function choosePicture(page: Page) {
  // The wait starts before the clicks and is awaited after them; started later, it could miss the
  // event. The phone puts a "Gallery" choice in between.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload Picture' }).click();
  if (!isWide(page)) await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(picture);
}

async function sentBody(dev: DevBackend, path: string, method: string) {
  // Takes the first match, so it suits tests that send such a request once; after a retry the last
  // entry has to be read instead. With no request the result is `{}`, and the caller's comparison
  // fails with a readable difference.
  const [sent] = await dev.requests({ path, method });
  return JSON.parse(sent?.body ?? '{}') as Record<string, unknown>;
}

test.describe('profile menu by role', () => {
  // The provider member has no "Update Password" row, and only the owner gets "My Restaurant", on
  // the phone alone. The guest has no username, which makes the test below skip the sign-in.
  const cases = [
    {
      who: 'member',
      username: 'mia',
      phone: [
        'Rewards',
        'My Contributions',
        'Saved Dishes',
        'Update Password',
        'Help',
        'About',
        'Logout',
      ],
      wide: ['Saved Dishes', 'Update Password', 'Help'],
    },
    {
      who: 'owner',
      username: 'omar',
      phone: [
        'My Restaurant',
        'Rewards',
        'My Contributions',
        'Saved Dishes',
        'Update Password',
        'Help',
        'About',
        'Logout',
      ],
      wide: ['Saved Dishes', 'Update Password', 'Help'],
    },
    {
      who: 'provider member',
      username: 'sam',
      phone: ['Rewards', 'My Contributions', 'Saved Dishes', 'Help', 'About', 'Logout'],
      wide: ['Saved Dishes', 'Help'],
    },
    {
      who: 'guest',
      username: undefined,
      phone: ['Rewards', 'My Contributions', 'Saved Dishes', 'Help', 'About'],
      wide: ['Saved Dishes', 'Help'],
    },
  ];
  for (const c of cases) {
    test(`a ${c.who} sees the rows meant for them`, async ({ page, dev: _dev }) => {
      if (c.username) await signIn(page, c.username, 'Password1!');
      else await page.goto('/base_page');
      const profile = await openProfile(page);
      // Given an array, `toHaveText` compares the number and order of the rows too, so an extra
      // row fails as well as a missing one.
      await expect(menuRows(page)).toHaveText(isWide(page) ? c.wide : c.phone);
      // an empty picture address is no picture
      await profile.getByRole('button', { name: 'Profile picture' }).click();
      await expect(page.getByText('Image not found')).toBeVisible();
      if (c.username) {
        await expect(profile.getByText(c.username, { exact: true })).toBeVisible();
        await expect(profile.getByRole('button', { name: 'Edit Profile' })).toBeVisible();
      } else {
        await expect(profile.getByRole('button', { name: 'Create Profile' })).toBeVisible();
        // This absence is checked after "Create Profile" has appeared, because a count of zero
        // would also pass on a page still loading.
        await expect(profile.getByText('Preferred City')).toHaveCount(0);
        if (!isWide(page))
          await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
      }
      await expectNoSeriousA11yViolations(page);
    });
  }

  test('each phone row leads where it says', async ({ page, dev: _dev }) => {
    test.skip(isWide(page), 'phone menu');
    await signIn(page, 'omar', 'Password1!');
    // "Help" is left out of the table because it opens a dialog and changes no address; it is
    // checked after the loop.
    const destinations: [string, RegExp][] = [
      [
        'My Restaurant',
        /\/base_page\/restaurant_view_page\/:\?restaurantID=rest-1&directArrival=$/,
      ],
      ['Rewards', /\/goodies_earned_page$/],
      [
        'My Contributions',
        /\/base_page\/user_contribution_page\/:\?createdById=user-omar&isHome=$/,
      ],
      ['Saved Dishes', /\/saved_post_page$/],
      ['About', /\/about_page$/],
    ];
    const menu = page.getByRole('navigation', { name: 'Profile menu' });
    for (const [row, url] of destinations) {
      // Opens the tab anew in each round, so the loop does not rely on `goBack` restoring the
      // menu.
      await openProfile(page);
      await menu.getByRole('button', { name: row }).click();
      await expect(page).toHaveURL(url);
      await page.goBack();
    }
    await openProfile(page);
    await menu.getByRole('button', { name: 'Help' }).click();
    await expect(page.getByRole('dialog', { name: 'Help' })).toBeVisible();
    // The dialog has to go before the "About" row behind it can be clicked.
    await page.keyboard.press('Escape');
    await menu.getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
    await expect(page.getByText('Version number')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('opened by its address, the page shows the signed-in member, not a visitor', async ({
    page,
    dev: _dev,
  }) => {
    test.skip(isWide(page), 'phone page');
    await signIn(page, 'mia', 'Password1!');
    // `goto` loads a new document, so nothing held in memory since the sign-in survives; the page
    // has to recognise the member from what the browser stored.
    await page.goto('/profile_page');
    const menu = page.getByRole('navigation', { name: 'Profile menu' });
    await expect(menu.getByRole('button', { name: 'Logout' })).toBeVisible();
  });

  test.describe('opened by its address while the member loads', () => {
    const cases = [
      { who: 'a member', username: 'mia', ownRestaurant: 0 },
      { who: 'an owner', username: 'omar', ownRestaurant: 1 },
    ];
    for (const c of cases) {
      test(`${c.who} sees "My Restaurant" ${String(c.ownRestaurant)} times`, async ({
        page,
        dev,
      }) => {
        await signIn(page, c.username, 'Password1!');
        // Set after the sign-in, so that loading the member there does not use up the single
        // delay. It holds the answer back for 1.5 seconds, long enough to look at the menu before
        // the member is known.
        await dev.fail({ path: 'users/me', delayMs: 1_500, times: 1 });
        await page.goto('/profile_page');
        const menu = page.getByRole('navigation', { name: 'Profile menu' });
        await expect(menu.getByRole('button', { name: 'Logout' })).toBeVisible();
        // Checked here as soon as the menu stands, and again once the username shows the member
        // has arrived. The second look matters most for the member: a count of zero passes at
        // once, even if the row were to turn up later.
        await expect(menu.getByRole('button', { name: 'My Restaurant' })).toHaveCount(
          c.ownRestaurant,
        );
        await expect(page.getByRole('main').getByText(c.username, { exact: true })).toBeVisible();
        await expect(menu.getByRole('button', { name: 'My Restaurant' })).toHaveCount(
          c.ownRestaurant,
        );
      });
    }
  });

  test('the wide panel shows the member at once after a sign-in', async ({ page, dev: _dev }) => {
    test.skip(!isWide(page), 'wide panel');
    await signIn(page, 'mia', 'Password1!');
    // `openProfile` is avoided here because it waits for the timed reload, and this test must see
    // the member before that.
    const panel = page.getByRole('region', { name: 'Your profile' });
    // sooner than the panel's timed reload
    await expect(panel.getByText('mia', { exact: true })).toBeVisible({
      timeout: PANEL_REFRESH - 500,
    });
    await expect(panel.getByText('mia@savorquest.test')).toBeVisible();
    await expect(panel.getByText('Preferred City: Austin')).toBeVisible();
  });

  test('the wide rows hand their page to the shell', async ({ page, dev: _dev }) => {
    test.skip(!isWide(page), 'wide panel');
    await signIn(page, 'mia', 'Password1!');
    const panel = await openProfile(page);
    const saved = panel.getByRole('button', { name: 'Saved Dishes' });
    await saved.click();
    // `aria-current` marks the chosen row while the panel stays in place beside the page it
    // opened.
    await expect(saved).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('heading', { name: 'Saved Dish' })).toBeVisible();
    // In the wide layout "About Us" is a heading inside the panel, which fits the wide menu lists
    // without an "About" row.
    await expect(panel.getByRole('heading', { name: 'About Us' })).toBeVisible();
  });
});

test.describe('password change', () => {
  test('closes the dialog, sends the trimmed password and shows the answer', async ({
    page,
    dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    await openProfile(page);
    await page.getByRole('button', { name: 'Update Password' }).click();
    const dialog = page.getByRole('dialog', { name: 'Update Password' });
    const first = dialog.getByLabel('Enter New Password');
    const second = dialog.getByLabel('Confirm New Password');
    await expect(first).toHaveAttribute('autocomplete', 'new-password');
    await expect(second).toHaveAttribute('type', 'password');
    const submit = dialog.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    // The spaces around the first value do not count here: the button stays disabled for a
    // different second value and becomes enabled once the second equals the first without its
    // spaces. The comparison therefore works on trimmed text, unlike the one in the reset by code.
    await first.fill(' Secret99! ');
    await second.fill('Secret98!');
    await expect(submit).toBeDisabled();
    await second.fill('Secret99!');
    await expect(submit).toBeEnabled();
    await expectNoSeriousA11yViolations(page);
    await submit.click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('Password updated successfully')).toBeVisible();
    expect(await sentBody(dev, 'users/changePassword', 'POST')).toEqual({
      newPassword: 'Secret99!',
    });

    // The dialog starts afresh: after a successful change neither the old texts nor the enabled
    // button may come back.
    await page.getByRole('button', { name: 'Update Password' }).click();
    await expect(dialog.getByLabel('Enter New Password')).toHaveValue('');
    await expect(dialog.getByRole('button', { name: 'Submit' })).toBeDisabled();
  });
});

test.describe('a refused password change', () => {
  // The second rule has no body, so the page has no message to pass on and must fall back to its
  // general text.
  const refusals = [
    {
      how: 'with a message',
      rule: { status: 400, body: { message: 'Password too weak' } },
      shown: 'Password too weak',
    },
    { how: 'without a message', rule: { status: 500 }, shown: 'Something went wrong' },
  ];
  for (const { how, rule, shown } of refusals) {
    test(`${how} is told inside the open dialog, both texts kept`, async ({ page, dev }) => {
      await signIn(page, 'mia', 'Password1!');
      await openProfile(page);
      await page.getByRole('button', { name: 'Update Password' }).click();
      const dialog = page.getByRole('dialog', { name: 'Update Password' });
      const first = dialog.getByLabel('Enter New Password');
      const second = dialog.getByLabel('Confirm New Password');
      await first.fill('weak');
      await second.fill('weak');
      // The 600 ms delay leaves time to see the button disabled while the request is under way.
      // `times: 1` lets the second attempt further down reach the normal answer.
      await dev.fail({ path: 'users/changePassword', delayMs: 600, times: 1, ...rule });
      const submit = dialog.getByRole('button', { name: 'Submit' });
      await submit.click();
      // the dialog waits for the answer, and takes no second send meanwhile
      await expect(submit).toBeDisabled();
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('alert')).toHaveText(shown);
      await expect(first).toHaveValue('weak');
      await expect(second).toHaveValue('weak');
      // The refusal belongs inside the dialog only. The check follows the visible alert, when a
      // stray toast would have had its cause.
      await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);

      await first.fill('Secret99!');
      await second.fill('Secret99!');
      await submit.click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByText('Password updated successfully')).toBeVisible();
      const sent = await dev.requests({ path: 'users/changePassword', method: 'POST' });
      // The refused attempt may be in the list too, so the last entry is the one compared.
      expect(sent.map((r) => JSON.parse(r.body) as unknown).at(-1)).toEqual({
        newPassword: 'Secret99!',
      });
    });
  }
});

test.describe('profile editing', () => {
  test('a member without an e-mail adds one, food preferences, a place and a picture', async ({
    page,
    dev,
  }) => {
    await signIn(page, 'ines', 'Password1!');
    await openProfile(page);
    const form = await editProfile(page);
    const email = form.getByLabel('Email', { exact: true });
    // The address can be typed only while the member has none; the end of this test finds the same
    // field read-only.
    await expect(email).not.toHaveAttribute('readonly');
    await expect(form.getByLabel('Username')).toHaveValue('ines');
    await expect(form.getByRole('checkbox', { name: 'Seafood' })).toBeChecked();
    await expect(form.getByRole('checkbox', { name: 'Fish' })).toBeChecked();
    await expectNoSeriousA11yViolations(page);

    const update = form.getByRole('button', { name: 'Update' });
    await email.fill('abc');
    await update.click();
    await expect(page.getByText('Please enter valid email address')).toBeVisible();
    // The address is refused in the page itself, so nothing may have reached the backend.
    expect(await dev.requests({ path: 'users/editProfile' })).toHaveLength(0);

    await email.fill('ines@savorquest.test');
    await form.getByRole('checkbox', { name: 'Meat' }).click();
    await form.getByRole('checkbox', { name: 'Beef' }).click();
    await form.getByRole('checkbox', { name: 'Chicken' }).click();
    // "Fish" was already checked, so "Beef" and "Chicken" bring the subcategories to three and
    // "Pork" would be the fourth. "Seafood" and "Meat" do not count towards the limit.
    await form.getByRole('checkbox', { name: 'Pork' }).click();
    await expect(page.getByText('Only 3 subcategory selection allowed')).toBeVisible();
    await expect(form.getByRole('checkbox', { name: 'Pork' })).not.toBeChecked();

    // A new country empties the state and the city, since the old ones belong to another country.
    // The picks therefore have to go from country to state to city.
    await pickFrom(page, 'Country', 'Canada');
    await expect(form.getByLabel('State', { exact: true })).toHaveValue('');
    await expect(form.getByLabel('Preferred City', { exact: true })).toHaveValue('');
    await pickFrom(page, 'State', 'British Columbia');
    await pickFrom(page, 'Preferred City', 'Vancouver');
    await choosePicture(page);
    await expect(form.getByRole('button', { name: 'Remove picture' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    await update.click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();
    const body = await sentBody(dev, 'users/editProfile', 'PUT');
    // Compares the full list of keys in order, so an extra field such as the username would fail.
    // `toMatchObject` below ignores extra keys and could not notice it.
    expect(Object.keys(body)).toEqual([
      'country',
      'state',
      'city',
      'foodPreferences',
      'email',
      'base64ProfileImg',
    ]);
    // The form shows names but sends ids. The five preferences are two categories and the three
    // subcategories allowed, and their order counts, as arrays are compared element by element.
    expect(body).toMatchObject({
      country: 'country-ca',
      state: 'state-bc',
      city: 'city-vancouver',
      foodPreferences: ['fc-2', 'fc-1', 'sub-5', 'sub-2', 'sub-1'],
      email: 'ines@savorquest.test',
    });
    // The chosen file is a PNG, yet the body must carry a JPEG data URL, so a page that sent the
    // file on under its own type would fail here.
    expect(String(body.base64ProfileImg)).toMatch(/^data:image\/jpeg;base64,/);

    if (isWide(page)) await expect(form).toHaveCount(0);
    else await expect(page).toHaveURL(/\/base_page$/);
    // The profile is found directly, without `openProfile`: after the update it has to show the
    // new values of its own accord.
    const profile = isWide(page)
      ? page.getByRole('region', { name: 'Your profile' })
      : page.getByRole('main');
    await expect(profile.getByText('ines@savorquest.test')).toBeVisible();
    await expect(profile.getByText('Preferred City: Vancouver')).toBeVisible();

    // The same button led to "Image not found" for members without a picture; now it opens the
    // picture.
    await profile.getByRole('button', { name: 'Profile picture' }).click();
    await expect(page.getByRole('dialog', { name: 'Picture' })).toBeVisible();
    await page.keyboard.press('Escape');

    // the picture went with the update: the next form starts without it
    await editProfile(page);
    await expect(page.getByRole('button', { name: 'Upload Picture' })).toBeVisible();
    await expect(page.getByLabel('Email', { exact: true })).toHaveAttribute('readonly');
  });

  // The second case answers with status 200 but a body of the wrong shape, so the status alone
  // must not count as success.
  const failures = [
    {
      how: 'a refusal with a message',
      rule: { status: 400, body: { message: 'Profile not saved' } },
      shown: 'Profile not saved',
    },
    {
      how: 'an unreadable answer',
      rule: { status: 200, body: ['x'] },
      shown: 'Something went wrong',
    },
  ];
  for (const { how, rule, shown } of failures) {
    test(`after ${how} says "${shown}" and keeps the form as typed`, async ({ page, dev }) => {
      await signIn(page, 'ines', 'Password1!');
      await openProfile(page);
      const form = await editProfile(page);
      await form.getByLabel('Email', { exact: true }).fill('ines@savorquest.test');
      await form.getByRole('checkbox', { name: 'Meat' }).click();
      await pickFrom(page, 'Preferred City', 'Dallas');
      await dev.fail({ path: 'users/editProfile', method: 'PUT', times: 1, ...rule });
      await page.mouse.move(0, 0);
      await form.getByRole('button', { name: 'Update' }).click();
      // A single text needs a single match in Playwright, so a second toast beside the expected
      // one would fail too.
      await expect(page.locator('[data-sonner-toast]')).toHaveText(shown);
      await expect(form.getByLabel('Email', { exact: true })).toHaveValue('ines@savorquest.test');
      await expect(form.getByRole('checkbox', { name: 'Meat' })).toBeChecked();
      await expect(form.getByRole('textbox', { name: 'Preferred City' })).toHaveValue('Dallas');
      if (isWide(page)) await expect(form).toBeVisible();
      else await expect(page).toHaveURL(/\/edit_profile_page\//);

      // Nothing is typed again before the second try: the kept form must be complete enough to
      // send, and the rule was used up by the first.
      await form.getByRole('button', { name: 'Update' }).click();
      await expect(page.getByText('Profile updated successfully')).toBeVisible();
      const sent = await dev.requests({ path: 'users/editProfile', method: 'PUT' });
      expect(JSON.parse(sent.at(-1)?.body ?? '{}')).toMatchObject({
        city: 'city-dallas',
        email: 'ines@savorquest.test',
      });
    });
  }
  test.describe('the wide form opens with the focus in the first field that can change', () => {
    // With an address already saved the e-mail field is read-only, so the focus goes on to "Meat",
    // the first checkbox.
    const cases = [
      { who: 'a member without an e-mail', username: 'ines', first: 'Email' },
      { who: 'a member with one', username: 'mia', first: 'Meat' },
    ];
    for (const c of cases) {
      test(`for ${c.who}: ${c.first}`, async ({ page, dev: _dev }) => {
        test.skip(!isWide(page), 'wide form');
        // The wait is set up before the sign-in because the answer may arrive while that is still
        // running. Opening the form only after the body has arrived and been drawn keeps a late
        // panel update from disturbing the focus.
        const food = page.waitForResponse((r) => r.url().includes('/api/foodcontentinfo/all'));
        await signIn(page, c.username, 'Password1!');
        await (await food).finished();
        await nextFrames(page);
        const form = await editProfile(page);
        await expect(form.getByRole('checkbox', { name: 'Meat' })).toBeVisible();
        await expect(form.getByLabel(c.first, { exact: true })).toBeFocused();
        await expect(form.getByLabel('Username')).not.toBeFocused();
      });
    }
  });

  test('a member elsewhere than the first state gets their own lists', async ({
    page,
    dev: _dev,
  }) => {
    await signIn(page, 'kai', 'Password1!');
    await openProfile(page);
    await editProfile(page);
    // The saved city is the starting signal: once it shows, "Ottawa" must be on offer, which takes
    // the list of the member's own state.
    await expect(page.getByRole('textbox', { name: 'Preferred City' })).toHaveValue('Toronto');
    await pickFrom(page, 'Preferred City', 'Ottawa');
    await page.getByRole('textbox', { name: 'State' }).click();
    await expect(page.getByRole('radiogroup', { name: 'State' }).getByRole('radio')).toHaveText([
      'Ontario',
      'British Columbia',
    ]);
  });

  test('by keyboard the city wheel turns with the choice', async ({ page, dev: _dev }) => {
    await signIn(page, 'mia', 'Password1!');
    await openProfile(page);
    await editProfile(page);
    const field = page.getByRole('textbox', { name: 'Preferred City', exact: true });
    // The rows build on each other, since each starts with the city the previous one left in the
    // field. "End" and "Home" show Dallas as the last city and Austin as the first, so reordering
    // the rows can turn a real move into no change.
    const roads: [string[], string][] = [
      [['ArrowDown'], 'Dallas'],
      [['ArrowDown', 'ArrowUp'], 'Austin'],
      [['End'], 'Dallas'],
      [['Home'], 'Austin'],
      [['ArrowDown'], 'Dallas'],
    ];
    for (const [keys, city] of roads) {
      await chooseByKeyboard(page, field, 'Preferred City', keys, city);
      await expect(field).toHaveValue(city);
    }
  });
});

test.describe('sign-out and account deletion on the phone', () => {
  // Decided from the configured viewport, for the whole group. A width of exactly 700 counts as
  // wide, and a missing viewport counts as 0 and so as phone; the wide group further down uses the
  // opposite condition.
  test.skip(({ viewport }) => (viewport?.width ?? 0) >= 700, 'phone layout only');

  test('"Logout" revokes the token, keeps only the device marks and leaves for sign-in', async ({
    page,
    dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    // Planted by hand so that the test can see it survive: on the phone "Logout" keeps this key,
    // while the wide layout's sign-out removes it.
    await page.evaluate((k) => localStorage.setItem(k, JSON.stringify('h-1')), `${PREFIX}hash`);
    await openProfile(page);
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login_page$/);
    expect(await dev.requests({ path: 'auth/revokeToken', method: 'POST' })).toHaveLength(1);
    // Sorted because `localStorage` promises no order of its keys.
    const stored = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(stored).toEqual([`${PREFIX}hash`, `${PREFIX}isExistingUser`, `${PREFIX}isWelcomeDone`]);
    const secrets = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          // IndexedDB works through events, so the promise wraps two of them: opening the
          // database, then reading the key names of its store. Only names leave the page, never
          // the stored values.
          const open = indexedDB.open('savorquest-secure');
          open.onsuccess = () => {
            const db = open.result;
            const keys = db.transaction('values').objectStore('values').getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
          };
        }),
    );
    expect(secrets).not.toContain('token');
    expect(secrets).not.toContain('refresh');
  });

  test('a refused deletion keeps the member on the page with the reason', async ({ page, dev }) => {
    await signIn(page, 'mia', 'Password1!');
    await openProfile(page);
    await editProfile(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    // Names match by substring, so this locator would also find "Final Confirmation". Use it only
    // until "Continue" has been pressed.
    const first = page.getByRole('dialog', { name: 'Confirm' });
    await expect(first).toContainText('Following data will be deleted');
    await expectNoSeriousA11yViolations(page);
    await first.getByRole('button', { name: 'Cancel' }).click();
    await expect(first).toHaveCount(0);

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await first.getByRole('button', { name: 'Continue' }).click();
    const second = page.getByRole('dialog', { name: 'Final Confirmation' });
    await expect(second).toContainText('This step can not be undone');
    await expectNoSeriousA11yViolations(page);
    // Set after both dialogs have opened and limited to one DELETE, so the second attempt goes
    // through.
    await dev.fail({
      path: 'users/deleteAccount',
      method: 'DELETE',
      status: 500,
      body: { message: 'Account could not be deleted' },
      times: 1,
    });
    await second.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Account could not be deleted')).toBeVisible();
    await expect(page).toHaveURL(/\/edit_profile_page\//);

    // A refusal does not shorten the way: the next attempt passes both confirmations again.
    await page.getByRole('button', { name: 'Delete Account' }).click();
    await first.getByRole('button', { name: 'Continue' }).click();
    await second.getByRole('button', { name: 'Confirm' }).click();
    await expect(page).toHaveURL(/\/login_page$/);
    const stored = await page.evaluate(() => Object.keys(localStorage));
    // Deleting the account leaves nothing behind, whereas "Logout" keeps the device marks.
    expect(stored).toEqual([]);
  });
});

/** A design unit of the layout box that holds the element, in pixels. */
const unitOf = (target: Locator, name: '--u' | '--uh') =>
  target.evaluate((el, n) => parseFloat(getComputedStyle(el).getPropertyValue(n)), name);

test.describe('the profile header and the editor', () => {
  test('a very long username takes two lines at most and stays whole for assistive technology', async ({
    page,
    dev: _dev,
  }) => {
    // 8 × 625 = 5,000 letters without a space, so the name has no natural place to break.
    const username = 'longname'.repeat(625);
    // The account is made straight through the API, which keeps the sign-up form out of this test.
    const made = await page.request.post('/api/auth/signup', {
      data: {
        username,
        password: 'Password1!',
        country: 'country-us',
        state: 'state-tx',
        city: 'city-austin',
      },
    });
    expect(made.status()).toBe(201);
    await signIn(page, username, 'Password1!');
    const profile = await openProfile(page);
    // The exact name demands all 5,000 letters in the accessible name, even though only two lines
    // are visible.
    const name = profile.getByRole('heading', { name: username, exact: true });
    await expect(name).toBeVisible();
    const box = (await name.boundingBox())!;
    const lineHeight = await name.evaluate((el) => {
      const style = getComputedStyle(el);
      // A line height of "normal" parses to NaN, and the fallback of 1.2 times the font size steps
      // in: 20 px text gives 24 px, and the limit below becomes 2 × 24 + 1 = 49 px. The extra
      // pixel allows for rounding.
      return parseFloat(style.lineHeight) || 1.2 * parseFloat(style.fontSize);
    });
    expect(box.height).toBeLessThanOrEqual(2 * lineHeight + 1);
    // More content than visible height proves that the text is really cut off, so the height check
    // did not pass merely because the name was short.
    expect(await name.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    // the rest of the header and the menu below keep their places on the screen
    const panel = (await profile.boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(panel.width);
    const edit = (await profile.getByRole('button', { name: 'Edit Profile' }).boundingBox())!;
    expect(edit.y + edit.height).toBeLessThan(page.viewportSize()!.height);
    await expect(profile.getByText('Preferred City: Austin')).toBeInViewport();
  });

  test('"Upload Picture" is a row 48 units high with its icon inside its border', async ({
    page,
    dev: _dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    await openProfile(page);
    await editProfile(page);
    const upload = page.getByRole('button', { name: 'Upload Picture' });
    await expect(upload).toBeVisible();
    const row = (await upload.boundingBox())!;
    // Zero digits means a tolerance of under half a pixel. With a unit of 1.25 px, for example,
    // the row has to be about 60 px high.
    expect(row.height).toBeCloseTo(48 * (await unitOf(upload, '--uh')), 0);
    const icon = (await upload.locator('span').first().boundingBox())!;
    expect(icon.height).toBeGreaterThan(0);
    // Top and bottom edges are compared as a pair, so a failure shows which one is crossed; the
    // next line does the same for left and right.
    expect([icon.y >= row.y, icon.y + icon.height <= row.y + row.height]).toEqual([true, true]);
    expect([icon.x >= row.x, icon.x + icon.width <= row.x + row.width]).toEqual([true, true]);
  });
});

test.describe('sign-out in the wide layout', () => {
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 700, 'wide layout only');

  test('"Logout" revokes the token once for a double tap and keeps only the device marks', async ({
    page,
    dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    await page.evaluate((k) => localStorage.setItem(k, JSON.stringify('h-1')), `${PREFIX}hash`);
    // The 400 ms delay keeps the first request open while the second click lands, so a page that
    // reacted to both would show two requests.
    await dev.fail({ path: 'auth/revokeToken', method: 'POST', delayMs: 400, times: 1 });
    await page
      .getByRole('navigation', { name: 'Menu' })
      .getByRole('button', { name: 'Logout' })
      .dblclick();
    await expect(page).toHaveURL(/\/login_page$/);
    const revoked = await dev.requests({ path: 'auth/revokeToken', method: 'POST' });
    expect(revoked).toHaveLength(1);
    // The request must still carry the token, so the page may not clear it before sending.
    expect(revoked[0]?.headers.authorization).toMatch(/^Bearer .+/);
    const stored = await page.evaluate(() => Object.keys(localStorage).sort());
    // The planted hash is gone here, unlike after the phone's sign-out.
    expect(stored).toEqual([`${PREFIX}isExistingUser`, `${PREFIX}isWelcomeDone`]);
  });
});

test.describe('favourite restaurants', () => {
  test('asks for the second page at the end of the list, again after a failure, and opens a row', async ({
    page,
    dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    await page.goto('/favorite_restaurant_page');
    await expect(page.getByRole('heading', { name: 'Favorite Restaurant' })).toBeVisible();
    const list = page.getByRole('region', { name: 'Favorite restaurants' });
    await expect(list.getByRole('button', { name: /Casa Verde/ })).toBeVisible();
    await expectNoSeriousA11yViolations(page);

    const toEnd = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Lists the page number of each request so far, in order, so a repeated or skipped page shows
    // at once.
    const pagesAsked = async () =>
      (await dev.requests({ path: 'users/favouriteRestaurants' })).map((r) =>
        new URLSearchParams(r.query).get('pageNo'),
      );
    // Set only after the first page is on the screen, so the single failure hits the request for
    // page 2.
    await dev.fail({
      path: 'users/favouriteRestaurants',
      status: 500,
      body: { message: 'x' },
      times: 1,
    });
    await toEnd();
    await expect.poll(pagesAsked).toEqual(['1', '2']);
    // The list already stands at its end, and scrolling there again would cause no scroll event;
    // going up first makes the second arrival count.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await toEnd();
    const last = list.getByRole('button', { name: /Harbor Ramen/ });
    await expect(last).toBeVisible();
    // The failed page is asked for again, neither skipped for page 3 nor restarted from page 1. No
    // polling is needed, as the visible row shows that the answer has come.
    expect(await pagesAsked()).toEqual(['1', '2', '2']);
    await last.click();
    await expect(page).toHaveURL(/\/restaurant_view_page\/:\?restaurantID=rest-12&directArrival=$/);
  });
});
