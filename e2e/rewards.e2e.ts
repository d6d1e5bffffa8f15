/*
 * Drives the notifications and goodies pages in a browser, signed in as a member or as a guest,
 * and compares what they show with the seeded data. Member tests sign in first and reach the page
 * through the shell's navigation, while the guest tests load its address directly. The `dev`
 * fixture is named in the parameters even where a test makes no call on it, because Playwright
 * sets up a fixture on request. The claim test goes further and reads the recorded requests from
 * it, so the POST body is checked as well as the screen. Accessibility checks run while the state
 * in question is on screen, dialogs included.
 */
import type { Page } from '@playwright/test';
import { GUEST_CITY_ID } from '../mocks/seed/locations';
import { signIn } from './auth';
import { expect, expectNoSeriousA11yViolations, isWide, test } from './fixtures';
import { rowUnderCentre } from './wheel';

/**
 * `hasText` with a string matches a substring and ignores case, so a toast may hold more than the
 * given text.
 */
const snackbar = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

/** Chooses a page of the shell from the phone bar or the wide menu. */
async function openTab(page: Page, label: string) {
  // The same buttons are looked up under a different landmark name by screen width, so a test
  // calling this runs on both layouts.
  const nav = page.getByRole('navigation', { name: isWide(page) ? 'Menu' : 'Main' });
  await nav.getByRole('button', { name: label }).click();
}

test.describe('notifications', () => {
  test('lists every known kind with its texts and time, and a restaurant row opens its page', async ({
    page,
    dev: _dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    await openTab(page, 'Notification');
    await expect(page.getByRole('heading', { name: 'Notification', level: 1 })).toBeVisible();
    // Scoping to the named list keeps list items elsewhere on the page out of the count and out of
    // the `nth` lookups below.
    const rows = page.getByRole('list', { name: 'Notifications' }).getByRole('listitem');
    // the kind this client does not know takes no row
    await expect(rows).toHaveCount(4);
    // The tuples stand in the order the rows must have, since the loop pairs them by index. The
    // patterns are anchored so that extra text fails, and the last one takes a full date such as
    // "March 5, 2024" instead of a relative time.
    const expected: [string, string, RegExp][] = [
      ['omar loved your dish', 'Carnitas Tacos at Casa Verde', /^2 minutes ago$/],
      ['Casa Verde', 'Half-price tacos every Tuesday!', /^5 hours ago$/],
      ['Your dish is live', 'You earned goodies for Carnitas Tacos', /^3 days ago$/],
      ['Welcome to Savorquest', 'Share the dishes you love and earn goodies.', /^\w+ \d+, \d{4}$/],
    ];
    for (const [i, [headline, detail, time]] of expected.entries()) {
      const row = rows.nth(i);
      await expect(row.getByText(headline, { exact: true })).toBeVisible();
      await expect(row.getByText(detail, { exact: true })).toBeVisible();
      await expect(row.getByText(time)).toBeVisible();
    }
    // Absence is checked after the four rows have been seen; on a page still loading, a count of
    // zero would pass at once and prove nothing.
    await expect(page.getByText('Your week in dishes')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);

    // a post row's picture opens the full picture, not the thumbnail
    const thumb = await rows.nth(2).locator('img').getAttribute('src');
    // `nth` counts from zero, so this is the third row, "Your dish is live".
    await rows.nth(2).getByRole('button', { name: 'Picture: Your dish is live' }).click();
    const popup = page.getByRole('dialog', { name: 'Picture' });
    const shown = await popup.getByRole('img', { name: 'Dish' }).getAttribute('src');
    // The dish name can be percent-encoded in the address, so it is decoded before the comparison.
    // A missing `src` becomes an empty string and fails the assertion.
    expect(decodeURIComponent(shown ?? '')).toContain('Carnitas Tacos');
    expect(shown).not.toBe(thumb);
    await page.keyboard.press('Escape');
    await expect(popup).toBeHidden();

    await rows
      .nth(1)
      .getByRole('button', { name: /Half-price tacos/ })
      .click();
    // The colon and question mark are literal parts of the address, and the closing `$` demands
    // that `directArrival` stays empty.
    await expect(page).toHaveURL(
      /\/base_page\/restaurant_view_page\/:\?restaurantID=rest-1&directArrival=$/,
    );
  });

  test('shows "No data found" to a member without any', async ({ page, dev: _dev }) => {
    await signIn(page, 'raj', 'Password1!');
    await openTab(page, 'Notification');
    await expect(page.getByText('No data found')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('shows the sign-in buttons to a guest', async ({ page, dev: _dev }) => {
    await page.goto('/notifications_page');
    await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByText('No data found')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
  });

  // Unlike `openTab`, `goto` loads the document anew, so the sign-in has to survive a full page
  // load for this to pass.
  test('opened by its address, a signed-in member sees the list, not the sign-in buttons', async ({
    page,
    dev: _dev,
  }) => {
    await signIn(page, 'raj', 'Password1!');
    await page.goto('/notifications_page');
    await expect(page.getByText('No data found')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign Up' })).toHaveCount(0);
  });
});

test.describe('goodies', () => {
  test('shows the figures and combos, the earning rules and the invitation QR code', async ({
    page,
    dev: _dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    await openTab(page, 'Rewards');
    const summary = page.getByRole('region', { name: 'Goodies earned' });
    // The match is exact because the figures contain one another: a loose "100" would also find
    // "40/100" and "1000", and a locator with several matches fails a visibility check.
    for (const text of [
      '40/100',
      'Daily',
      '250/500',
      'Weekly',
      'Total Goodies Earned :',
      '820',
      '100',
      'Referred Friend',
      '1000',
      'Goodies to your next reward',
    ]) {
      await expect(summary.getByText(text, { exact: true })).toBeVisible();
    }
    const combos = page.getByRole('region', { name: 'Rewards to claim' });
    // An array checks the number of rows, their order and their whole text. Text of neighbouring
    // elements is joined without a space, hence "Goodies12". Runs of whitespace are folded before
    // comparing, so the double space in the last row equals a single one.
    await expect(combos.getByRole('listitem')).toHaveText([
      'Get a Savorquest T-Shirt for 500 Goodies12 users have won so far',
      'Get a Savorquest Cap for 800 Goodies5 users have won so far',
      'Get a Dinner for Two for 1500 Goodies0 users have won so far',
      'Get a Tote Bag for 300 Goodies2 users have won so far',
      'Get a  for 200 Goodies0 users have won so far',
    ]);
    await expectNoSeriousA11yViolations(page);

    await combos.getByRole('button', { name: 'How to earn Goodies?' }).click();
    const rules = page.getByRole('dialog', { name: 'How to earn Goodies?' });
    await expect(rules.getByRole('listitem').first()).toHaveText(' Add a dish: 10 goodies');
    await expect(rules.getByRole('listitem')).toHaveCount(8);
    await expectNoSeriousA11yViolations(page);
    // The rules dialog is closed and seen to be gone before the page behind it is used again.
    await rules.getByRole('button', { name: 'Cancel' }).click();
    await expect(rules).toBeHidden();

    await page.getByRole('button', { name: 'Invite' }).click();
    const qr = page.getByRole('dialog', { name: 'Share food experience with fellow foodies' });
    await expect(qr.getByRole('img')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    await qr.getByRole('button', { name: 'Close' }).click();
    await expect(qr).toBeHidden();
  });

  test('a guest sees the summary and the sign-in buttons only', async ({ page, dev: _dev }) => {
    await page.goto('/goodies_earned_page');
    // Waiting for the summary first gives the two zero counts below their meaning, as they would
    // also hold on a blank page.
    await expect(page.getByRole('region', { name: 'Goodies earned' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Claim' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Invite' })).toHaveCount(0);
  });

  test('claims a reward through every picker with one POST of the seven keys', async ({
    page,
    dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    await openTab(page, 'Rewards');
    await page.getByRole('button', { name: 'Claim' }).click();
    const claim = page.getByRole('dialog', { name: 'Claim Goodies' });
    await expect(claim.getByLabel('State')).toHaveValue('Texas');
    await expect(claim.getByLabel('Preferred City')).toHaveValue('Austin');
    const submit = claim.getByRole('button', { name: 'Submit' });
    // State and city come filled in, which is not enough to submit; the address, zip code and
    // reward are still empty.
    await expect(submit).toBeDisabled();
    await expectNoSeriousA11yViolations(page);
    // a tap outside leaves it open
    await page.mouse.click(5, 5);
    await expect(claim).toBeVisible();

    // The surrounding spaces are deliberate: the same untrimmed text is expected in the request
    // body and in the field afterwards.
    await claim.getByLabel('Home address').fill(' 12 Elm St ');
    await claim.getByLabel('State').click();
    await page.getByRole('radio', { name: 'California' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Choosing another state empties the city, so Austin cannot be sent along with California.
    await expect(claim.getByLabel('Preferred City')).toHaveValue('');
    await claim.getByLabel('Preferred City').click();
    await page.getByRole('radio', { name: 'San Francisco' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    // The leading zeros show that the zip code travels as text; as a number it would arrive as
    // 501.
    await claim.getByLabel('Zipcode').fill('00501');
    await expect(claim.getByLabel('Zipcode')).toHaveAttribute('inputmode', 'numeric');
    // Everything but the reward is filled now, so the reward alone holds the button back.
    await expect(submit).toBeDisabled();
    await claim.getByLabel('Reward Options').click();
    await page.getByRole('radio', { name: 'Savorquest Cap' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await submit.click();

    // The request log is read once, without retrying, so the toast is awaited first as the sign
    // that the claim has been answered.
    await expect(snackbar(page, 'Your reward claim has been submitted')).toBeVisible();
    const posts = await dev.requests({ path: 'claim/create', method: 'POST' });
    expect(posts).toHaveLength(1);
    // Comparing the raw string fixes the order of the keys too, and requires `size` and `gender`
    // to be sent as empty strings instead of being left out.
    expect(posts[0]!.body).toBe(
      JSON.stringify({
        address: ' 12 Elm St ',
        state: 'state-ca',
        city: GUEST_CITY_ID,
        zipCode: '00501',
        size: '',
        gender: '',
        rewardCombo: 'combo-2',
      }),
    );
    // The cities of the newly chosen state are requested without an authorization header, although
    // a member is signed in.
    const city = (await dev.requests({ path: 'cityStatesCountry/all/city/state-ca' })).at(-1);
    expect(city?.headers.authorization).toBeUndefined();
    // the form stays for another try
    await expect(claim.getByLabel('Home address')).toHaveValue(' 12 Elm St ');
    await expect(claim.getByLabel('Reward Options')).toHaveValue('Savorquest Cap');
    await expect(submit).toBeEnabled();
    await claim.getByRole('button', { name: 'Cancel' }).click();
    await expect(claim).toBeHidden();
  });

  const taps: { when: string; wheelFirst: boolean }[] = [
    // the row is brought into view as it is tapped, the wheel still sliding up
    { when: 'as soon as the wheel opens', wheelFirst: false },
    { when: 'while the wheel still turns', wheelFirst: true },
  ];
  // Each entry becomes a test of its own, and `when` keeps the titles distinct, which Playwright
  // requires within a file.
  for (const { when, wheelFirst } of taps) {
    test(`a row tapped ${when} is the one chosen`, async ({ page, dev: _dev }) => {
      test.skip(wheelFirst && !isWide(page), 'a mouse wheel is a desktop road');
      await signIn(page, 'mia', 'Password1!');
      await openTab(page, 'Rewards');
      await page.getByRole('button', { name: 'Claim' }).click();
      const claim = page.getByRole('dialog', { name: 'Claim Goodies' });
      const field = claim.getByLabel('Reward Options');
      // The wheel is opened three times, so the later rounds start from a field that already has a
      // value, and the last one goes back to the first reward.
      for (const reward of ['Savorquest T-Shirt', 'Tote Bag', 'Savorquest T-Shirt']) {
        await field.click();
        const wheel = page.getByRole('radiogroup', { name: 'Reward Options' });
        if (wheelFirst) {
          // Wheel events go to whatever lies under the mouse, so the pointer is moved there first.
          // `mouse.wheel` does not wait for the scrolling to end, which leaves the wheel moving
          // when the row is clicked.
          await wheel.hover();
          await page.mouse.wheel(0, 70);
        }
        const row = wheel.getByRole('radio', { name: reward });
        if (isWide(page)) await row.click();
        else await row.tap();
        await expect(row).toBeChecked();
        // The centre is polled because the wheel may still be settling. The checked row and the
        // centred row have to agree before "Confirm" is pressed.
        await expect.poll(() => rowUnderCentre(wheel)).toBe(reward);
        await page.getByRole('button', { name: 'Confirm' }).click();
        await expect(field).toHaveValue(reward);
      }
    });
  }
});
