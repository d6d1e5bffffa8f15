/*
 * Walks through sign-in with Google and Facebook, using the development account chooser in place
 * of the provider's own window. The identity typed there comes back as the bearer token of the
 * `auth/socialSignIn` call, and the backend's answer decides the way on: a known identity goes
 * straight to the shell, a new one first picks a username and a city, which are sent in a second
 * call. The tests count these calls, so that a cancelled, refused or offline step cannot send one
 * unnoticed.
 */
import type { Page } from '@playwright/test';
import { expect, expectNoSeriousA11yViolations, test } from './fixtures';

/** The development stand-in of the provider step. */
async function chooseAccount(
  page: Page,
  provider: 'Google' | 'Facebook',
  identity?: string,
  { checkA11y = false } = {},
) {
  // Leaving `identity` out means pressing "Cancel"; a given one is typed and confirmed. An empty
  // string would count as given and then hang on the disabled "Continue" until the click times
  // out.
  const chooser = page.getByRole('dialog', { name: `Choose a ${provider} account` });
  await expect(chooser).toBeVisible();
  if (checkA11y) await expectNoSeriousA11yViolations(page);
  const go = chooser.getByRole('button', { name: 'Continue' });
  // Checked before the two ways part, so a chooser that is about to be cancelled is tested for it
  // as well.
  await expect(go).toBeDisabled();
  if (identity === undefined) {
    await chooser.getByRole('button', { name: 'Cancel' }).click();
  } else {
    await chooser.getByLabel('Cloud identity').fill(identity);
    await go.click();
  }
  // Waits for the chooser to close, so the caller's next lookup of a dialog does not meet it.
  await expect(chooser).toHaveCount(0);
}

test.describe('Google and Facebook sign-in', () => {
  test('a known identity signs in with the device details and opens the shell', async ({
    page,
    dev,
  }) => {
    await page.goto('/login_page');
    await page.getByRole('button', { name: 'Login with Google' }).click();
    await chooseAccount(page, 'Google', 'cloud-lena', { checkA11y: true });
    await expect(page).toHaveURL(/\/base_page/);
    // Taking the rest of the list apart and expecting it empty makes sure that one click led to
    // one call.
    const [call, ...more] = await dev.requests({ path: 'auth/socialSignIn', method: 'POST' });
    expect(more).toEqual([]);
    expect(call!.headers.authorization).toBe('Bearer cloud-lena');
    // Compares the key names alone, since the device name itself depends on the browser that runs
    // the test.
    expect(Object.keys(JSON.parse(call!.body) as object)).toEqual(['deviceName']);
    expect(await dev.requests({ path: 'users/addFCMToken', method: 'POST' })).toHaveLength(1);
  });

  test('a new identity picks a free username in "Pick cool username" and is welcomed', async ({
    page,
    dev,
  }) => {
    await page.goto('/sign_up_page');
    await page.getByRole('button', { name: 'Sign up with Google' }).click();
    await chooseAccount(page, 'Google', 'cloud-neo');

    const dialog = page.getByRole('dialog', { name: 'Pick cool username' });
    await expect(dialog).toBeVisible();
    const create = dialog.getByRole('button', { name: 'Create' });
    // The button needs both a username and a city; it is found enabled further down once both are
    // in.
    await expect(create).toBeDisabled();
    // "mia" belongs to an existing member, so the first attempt is bound to be refused.
    await dialog.getByLabel('Username').fill('mia');
    await dialog.getByLabel('Preferred City').click();
    const sheet = page.getByRole('dialog', { name: 'Preferred City' });
    // Lets the sheet finish its own entrance, so that the row is clicked on a sheet at rest.
    await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await sheet.getByRole('radio', { name: 'Dallas' }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog.getByLabel('Preferred City')).toHaveValue('Dallas');
    await expect(create).toBeEnabled();
    await expectNoSeriousA11yViolations(page);

    await create.click();
    const alert = page.getByRole('alertdialog', { name: 'Savorquest' });
    await expect(alert).toContainText('Username already exists');
    await alert.getByRole('button', { name: 'Okay' }).click();
    // The dialog outlives the alert and keeps the refusal beside the field. The city need not be
    // chosen again: a new name alone is enough for the next "Create".
    await expect(dialog.getByText('Username is already taken')).toBeVisible();
    await dialog.getByLabel('Username').fill('neo');
    await create.click();

    await expect(page).toHaveURL(/\/welcome_page_sign_up$/);
    // Two calls in the order they came: the first asks with the device name, the second registers.
    // The refused "mia" must not show up as a third, so the name is checked without this call.
    const [first, second, ...more] = await dev.requests({ path: 'auth/socialSignIn' });
    expect(more).toEqual([]);
    expect(Object.keys(JSON.parse(first!.body) as object)).toEqual(['deviceName']);
    expect(second!.body).toBe(
      JSON.stringify({ username: 'neo', city: 'city-dallas', referralCode: '' }),
    );
    // The second call carries the same identity as the first, so the chosen name is attached to
    // the account picked in the chooser.
    expect(second!.headers.authorization).toBe('Bearer cloud-neo');
  });

  test('a cancelled Facebook step sends nothing and says "Failed to social login"', async ({
    page,
    dev,
  }) => {
    await page.goto('/login_page');
    await page.getByRole('button', { name: 'Login with Facebook' }).click();
    await chooseAccount(page, 'Facebook');
    const alert = page.getByRole('alertdialog', { name: 'Savorquest' });
    await expect(alert).toContainText('Failed to social login');
    await alert.getByRole('button', { name: 'Okay' }).click();
    // Cancelling happens before any token exists, so the backend hears nothing of it, though the
    // user is still told.
    expect(await dev.requests({ path: 'auth/socialSignIn' })).toEqual([]);
    await expect(page).toHaveURL(/\/login_page$/);
  });

  test('without network shows the offline alert alone and stays on the page', async ({
    page,
    context,
    dev,
  }) => {
    await page.goto('/login_page');
    await page.getByRole('button', { name: 'Login with Google' }).click();
    const chooser = page.getByRole('dialog', { name: 'Choose a Google account' });
    await chooser.getByLabel('Cloud identity').fill('cloud-lena');
    // offline only once the network is idle: the alert's code arrives after the chooser is up
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await chooser.getByRole('button', { name: 'Continue' }).click();
    const alerts = page.getByRole('alertdialog');
    // The general lookup without a name is deliberate: a second alert of any title, such as one
    // for the failed login, would raise the count to two.
    await expect(alerts).toHaveCount(1);
    await expect(alerts).toContainText('No internet connection. Please reconnect and try again');
    await alerts.getByRole('button', { name: 'Okay' }).click();
    await expect(alerts).toHaveCount(0);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login_page$/);
    // The network is restored before the backend is asked what it received.
    await context.setOffline(false);
    expect(await dev.requests({ path: 'auth/socialSignIn' })).toEqual([]);
  });

  test('"Cancel" in "Pick cool username" ends the flow on the page', async ({ page, dev }) => {
    await page.goto('/login_page');
    await page.getByRole('button', { name: 'Login with Facebook' }).click();
    await chooseAccount(page, 'Facebook', 'cloud-zed');
    const dialog = page.getByRole('dialog', { name: 'Pick cool username' });
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling here is silent, unlike cancelling the provider step, which raises "Failed to
    // social login".
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // The one call is the first, which found the identity to be new; "Cancel" adds no registering
    // call.
    expect(await dev.requests({ path: 'auth/socialSignIn' })).toHaveLength(1);
    await expect(page).toHaveURL(/\/login_page$/);
  });
});
