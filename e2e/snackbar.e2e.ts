/*
 * Checks that the app's passing messages never get in the way of the controls around them: where
 * they lie, whether a tap gets past them, when they leave and whether the Tab key runs into them.
 * Positions are measured only after the message has stopped moving, so tests take it from
 * `settled` before they compare boxes. Taps go to raw screen coordinates, which lets a covering
 * element really intercept them. The wide and the phone layout reach the profile form by different
 * ways, and the helper for it hides that from the tests.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import { DevBackend, expect, isWide, nextFrames, test } from './fixtures';
import { tab } from './pages';

/**
 * Finds the message by the attribute the sonner library puts on its toasts. The text matches as a
 * substring, so several messages on screen at once can be told apart.
 */
const snackbar = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

/** The snackbar once it has come in and settled where it stays. */
async function settled(page: Page, text: string): Promise<Locator> {
  const toast = snackbar(page, text);
  await expect(toast).toHaveAttribute('data-mounted', 'true');
  // The entrance starts with rendering, so a few frames must pass first; asked too early,
  // `getAnimations` could answer an empty list and the box would be measured in mid-flight.
  await nextFrames(page);
  await toast.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  return toast;
}

async function box(target: Locator) {
  const b = await target.boundingBox();
  // Playwright answers null for an element that is not visible; failing here gives a clear message
  // instead of a null access in the arithmetic later.
  if (!b) throw new Error('not on screen');
  return b;
}

/** Fails when the snackbar covers any part of one of `controls`. */
async function expectClearOf(toast: Locator, controls: Locator[]) {
  const t = await box(toast);
  for (const control of controls) {
    const c = await box(control);
    // Two boxes overlap when they do so on both axes. The comparisons are strict, so touching
    // edges pass: a toast from y 100 to 150 above a button starting at 150 gives 150 < 150, which
    // is false.
    const overlaps =
      t.x < c.x + c.width && c.x < t.x + t.width && t.y < c.y + c.height && c.y < t.y + t.height;
    expect(overlaps, `snackbar over ${String(control)}`).toBe(false);
  }
}

/** A tap (a click with the mouse on the wide layout) at the middle of `target`, at once. */
async function tapNow(page: Page, target: Locator) {
  const b = await box(target);
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  // A locator's own `click` would wait until nothing covers the target, and so could succeed after
  // the message had left. Raw coordinates hit whatever lies on top at this moment.
  if (isWide(page)) await page.mouse.click(x, y);
  else await page.touchscreen.tap(x, y);
}

async function openProfileForm(page: Page): Promise<Locator> {
  await signIn(page, 'ines', 'Password1!');
  if (isWide(page)) {
    // the panel reloads the member once after it appears, ending with the food preferences
    const dev = new DevBackend(page.request);
    await expect
      .poll(async () => (await dev.requests({ path: 'foodcontentinfo/all' })).length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    // The request being recorded does not mean its answer is on the page yet; the frames give the
    // reload time to render before the form is opened.
    await nextFrames(page);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    return page.getByRole('dialog', { name: 'Edit Profile' });
  }
  await tab('More')(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  // On the phone the form is a page and not a dialog, so the whole body serves as the scope in
  // which callers look up fields.
  return page.locator('body');
}

/** Asks for a reset code; answers the snackbar that says it was sent. */
async function sendCode(page: Page): Promise<Locator> {
  await page.goto('/forgot_password_page');
  await page.getByLabel('Email').fill('mia@savorquest.test');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  return settled(page, 'OTP sent to your email');
}

test.describe('the snackbar', () => {
  test('shows above the form\'s "Cancel" and "Update", in the app\'s font, and lets a tap through', async ({
    page,
    dev: _dev,
  }) => {
    const form = await openProfileForm(page);
    const cancel = form.getByRole('button', { name: 'Cancel' });
    const update = form.getByRole('button', { name: 'Update' });
    await update.click();
    const toast = await settled(page, 'Please enter email');
    await expectClearOf(toast, [cancel, update]);
    const font = await toast.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(font).toBe(await page.evaluate(() => getComputedStyle(document.body).fontFamily));

    // the next tap on "Update" reaches it while the message still shows
    await form.getByLabel('Email', { exact: true }).fill('abc');
    // Proves that the first message is still up when the tap follows; otherwise the test would
    // pass without showing anything about taps getting through.
    await expect(toast).toBeVisible();
    await tapNow(page, update);
    await expect(snackbar(page, 'Please enter valid email address')).toBeVisible();
  });

  test('stays above the phone bottom bar, also when it comes up with the next page', async ({
    page,
    dev: _dev,
  }) => {
    test.skip(isWide(page), 'the wide shell has no bottom bar');
    const bar = page.getByRole('navigation', { name: 'Main' });
    const rewards = bar.getByRole('button', { name: 'Rewards' });
    const form = await openProfileForm(page);
    await form.getByLabel('Email', { exact: true }).fill('ines@savorquest.test');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page).toHaveURL(/\/base_page$/);
    const toast = await settled(page, 'Profile updated successfully');
    // The message was raised by the form and the page has changed since, so this checks its place
    // against a bar that was not there when the form was sent.
    await expectClearOf(toast, [bar]);
    await tapNow(page, rewards);
    await expect(rewards).toHaveAttribute('aria-current', 'page');
    await expect(toast).toBeVisible();
  });

  test('goes in its time under a pointer that tapped it and rests there', async ({
    page,
    dev: _dev,
  }) => {
    const toast = await sendCode(page);
    const t = await box(toast);
    // The mouse stays where it clicked. Toasts of this library hold their timer under a hovering
    // pointer by default, so leaving within six seconds is the point checked here.
    await page.mouse.click(t.x + t.width / 2, t.y + t.height / 2);
    await expect(toast).toHaveCount(0, { timeout: 6_000 });
  });

  test('takes no part in the Tab order: the code boxes are reached past "Resend"', async ({
    page,
    dev: _dev,
  }) => {
    const toast = await sendCode(page);
    const firstBox = page
      .getByRole('group', { name: 'Verification code' })
      .getByRole('textbox')
      .first();
    await page.getByRole('button', { name: 'Resend' }).focus();
    let reached = false;
    // Stops as soon as the first code box has focus and gives up after ten presses, so the test
    // does not depend on how many controls lie between. After each press, focus must be outside
    // the message; `contains` counts the message element itself as inside.
    for (let presses = 0; presses < 10 && !reached; presses++) {
      await page.keyboard.press('Tab');
      expect(await toast.evaluate((el) => el.contains(document.activeElement))).toBe(false);
      reached = await firstBox.evaluate((el) => el === document.activeElement);
    }
    expect(reached).toBe(true);
    // Had the message left during the walk, the checks above would have held for nothing.
    await expect(toast).toBeVisible();
  });
});
