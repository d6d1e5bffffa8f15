/*
 * Drives the reset of a forgotten password in the browser, from the e-mail step through the
 * six-digit code to a sign-in with the new password. The tests act through roles and visible
 * texts, then read back through `dev.requests` what the page sent, so both an unwanted request and
 * a wrong body are noticed. The steps of the long test build on each other: the page's clock comes
 * first, and each request count includes what earlier steps sent.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';

const snackbar = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });
const submit = (page: Page) => page.getByRole('button', { name: 'SUBMIT' });
const codeBoxes = (page: Page) =>
  page.getByRole('group', { name: 'Verification code' }).getByRole('textbox');

/** A paste into the first box, as the clipboard would give it. */
async function paste(box: Locator, text: string) {
  // A scripted paste event inserts no text by itself, so the boxes fill only if the page's own
  // handler reads `clipboardData`. It has to bubble to reach a handler placed on an ancestor.
  await box.evaluate((el, t) => {
    const data = new DataTransfer();
    data.setData('text/plain', t);
    el.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);
}

test.describe('password reset by one-time code', () => {
  test('e-mail, a wrong code, "Resend" after the countdown, the right code and the new password', async ({
    page,
    dev,
  }) => {
    // Installed before the first navigation, so that the countdown starts on the clock the test
    // controls. Time runs on normally until `pauseAt`.
    await page.clock.install();
    await page.goto('/login_page');
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await expect(page).toHaveURL(/\/forgot_password_page$/);
    await expect(page.getByRole('heading', { name: 'Forgot Your Password?' })).toBeVisible();

    // e-mail step: checked on "SUBMIT", then on every change
    await submit(page).click();
    await expect(page.getByText('Please enter email')).toBeVisible();
    await page.getByLabel('Email').fill('mia@savorquest');
    await expect(page.getByText('Please enter valid email address')).toBeVisible();
    // The visible message comes first, so the refused address has been handled by the time the
    // empty request list is read.
    expect(await dev.requests({ path: 'users/forgotPass/sendOtp' })).toEqual([]);
    await page.getByLabel('Email').fill('mia@savorquest.test');
    await expect(page.getByText('Please enter valid email address')).toHaveCount(0);
    await expectNoSeriousA11yViolations(page);
    await submit(page).click();
    await expect(snackbar(page, 'OTP sent to your email')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);

    // code step: the countdown stands at 03:00 and "Resend" does nothing yet
    await expect(page.getByRole('heading', { name: 'Verify Code' })).toBeVisible();
    await expect(page.getByRole('timer')).toHaveText('03:00');
    await expect(codeBoxes(page)).toHaveCount(6);
    const resendButton = page.getByRole('button', { name: 'Resend' });
    await expect(resendButton).toHaveAttribute('aria-disabled', 'true');
    // `force` skips Playwright's wait for an enabled element, which `aria-disabled` would
    // otherwise hold up until the timeout.
    await resendButton.click({ force: true });
    expect(await dev.requests({ path: 'users/forgotPass/resendOtp' })).toEqual([]);
    await expectNoSeriousA11yViolations(page);

    // a pasted wrong code fills all six boxes, is checked and empties them
    await paste(codeBoxes(page).first(), '000000');
    await expect(snackbar(page, 'Invalid OTP')).toBeVisible();
    // `all()` does not wait for elements; the count of six checked earlier keeps this loop from
    // running over an empty list.
    for (const box of await codeBoxes(page).all()) await expect(box).toHaveValue('');
    const [check] = await dev.requests({ path: 'users/forgotPass/verifyOtp' });
    expect(JSON.parse(check!.body)).toEqual({ value: '000000' });

    // the countdown moves only with the test's clock for a while
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 300);
    // For example "02:58" gives 178; after 61 seconds 117 are left, which the template below
    // writes as "01:57". At most 119 can be left, so one digit for the minutes is enough.
    const seconds = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
    const shown = seconds((await page.getByRole('timer').textContent()) ?? '');
    await page.clock.runFor(61_000);
    const later = shown - 61;
    await expect(page.getByRole('timer')).toHaveText(
      `0${String(Math.floor(later / 60))}:${String(later % 60).padStart(2, '0')}`,
    );
    await expect(resendButton).toHaveAttribute('aria-disabled', 'true');
    // Two minutes exceed the 119 seconds that can remain, so this also shows that the timer stops
    // at zero.
    await page.clock.fastForward('02:00');
    await expect(page.getByRole('timer')).toHaveText('00:00');
    await expect(resendButton).toHaveAttribute('aria-disabled', 'false');
    await page.clock.resume();
    await resendButton.click();
    await expect(snackbar(page, 'OTP resent successfully')).toBeVisible();
    await expect(page.getByRole('timer')).toHaveText('03:00');
    const [resend] = await dev.requests({ path: 'users/forgotPass/resendOtp' });
    expect(resend!.query).toBe('email=mia%40savorquest.test');

    // typed digit by digit, the focus moves on; five digits send nothing
    await codeBoxes(page).first().click();
    await page.keyboard.type('12345');
    await expect(codeBoxes(page).nth(5)).toBeFocused();
    // The one request is the pasted code from before. The sixth digit then sends the code without
    // a press on "SUBMIT".
    expect(await dev.requests({ path: 'users/forgotPass/verifyOtp' })).toHaveLength(1);
    await page.keyboard.type('6');

    // new-password step: the fields are checked at once, the password goes trimmed
    await expect(page.getByRole('heading', { name: 'Reset Your Password' })).toBeVisible();
    // the focus waits in the first field; both fields take a new password
    await expect(page.getByLabel('Update Password')).toBeFocused();
    for (const label of ['Update Password', 'Confirm Password']) {
      await expect(page.getByLabel(label)).toHaveAttribute('autocomplete', 'new-password');
    }
    await expect(page.getByText('Please enter password')).toHaveCount(2);
    await page.getByLabel('Update Password').fill(' Fresh1! ');
    // The two values differ only in a trailing space: they are compared as typed, and trimmed only
    // for sending.
    await page.getByLabel('Confirm Password').fill(' Fresh1!');
    await expect(page.getByText('Password and Confirm password should be same')).toBeVisible();
    await submit(page).click();
    expect(await dev.requests({ path: 'users/forgotPass/changePass' })).toEqual([]);
    await page.getByLabel('Confirm Password').fill(' Fresh1! ');
    await expectNoSeriousA11yViolations(page);
    await submit(page).click();
    await expect(snackbar(page, 'Password changed successfully')).toBeVisible();
    const [change] = await dev.requests({ path: 'users/forgotPass/changePass' });
    expect(JSON.parse(change!.body)).toEqual({ password: 'Fresh1!' });
    await expect(page.getByRole('heading', { name: 'Reset Your Password' })).toBeVisible();

    // Signing in with the trimmed password shows that the backend took the change, beyond the
    // success message.
    await signIn(page, 'mia', 'Fresh1!');
  });

  test("an unknown address shows the server's refusal and stays on the first step", async ({
    page,
    dev: _dev,
  }) => {
    await page.goto('/forgot_password_page');
    await page.getByLabel('Email').fill('nobody@savorquest.test');
    await submit(page).click();
    await expect(snackbar(page, 'No account found with this email')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Forgot Your Password?' })).toBeVisible();
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login_page$/);
  });
});
