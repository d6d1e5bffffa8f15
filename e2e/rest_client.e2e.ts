import type { Page } from '@playwright/test';
import { signIn } from './auth';
import { test, expect, nextFrames, type DevBackend, type LoggedRequest } from './fixtures';
import { padThaiPage } from './pages';

const NO_INTERNET = 'No internet connection. Please reconnect and try again';

/**
 * Signs mia in through the sign-in page and waits for the shell. Gives the refresh token the
 * back end handed out last (the shell's push-token registration hands out a new pair too).
 */
async function signInMia(page: Page): Promise<() => string> {
  let latest = '';
  page.on('response', (r) => {
    if (!r.url().includes('/api/')) return;
    void r
      .json()
      .then((body: unknown) => {
        const token = (body as { refreshToken?: unknown } | null)?.refreshToken;
        if (typeof token === 'string') latest = token;
      })
      .catch(() => undefined);
  });
  await signIn(page, 'mia', 'Password1!');
  await page.waitForLoadState('networkidle');
  return () => latest;
}

/** Reloads the app and waits until the shell is back and its loads have finished. */
async function reloadShell(page: Page): Promise<void> {
  await page.reload();
  await expect(page).toHaveURL(/\/base_page/);
  await page.waitForLoadState('networkidle');
}

const isBearer = (r: LoggedRequest) => /^Bearer \S+$/.test(r.headers.authorization ?? '');

async function requestsAfterRefresh(dev: DevBackend) {
  const all = await dev.requests();
  const at = all.findIndex((r) => r.path === 'auth/refreshToken');
  return { all, before: all.slice(0, at), after: all.slice(at + 1) };
}

test.describe('REST client', () => {
  test('an expired access token is refreshed once and the request repeated', async ({
    page,
    dev,
  }) => {
    const refreshToken = await signInMia(page);
    const stored = refreshToken();
    await dev.clearRequests();
    await dev.expireTokens();

    // The start-up's member request meets the expired token.
    await reloadShell(page);

    const refreshes = await dev.requests({ path: 'auth/refreshToken' });
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0]?.headers.cookie).toBe(`refreshToken=${stored}`);
    const { before, after } = await requestsAfterRefresh(dev);
    const first = before.find((r) => r.path === 'users/me');
    const repeated = after.find((r) => r.path === 'users/me');
    expect(first && repeated).toBeTruthy();
    expect(repeated?.headers.authorization).not.toBe(first?.headers.authorization);
    expect(after.every((r) => r.headers.authorization !== first?.headers.authorization)).toBe(true);
  });

  test('three requests meeting 401 together make exactly one refresh request', async ({
    page,
    dev,
  }) => {
    await signInMia(page);
    // The member's own requests the shell sends together while it starts.
    await dev.clearRequests();
    await reloadShell(page);
    const started = await dev.requests();
    const paths = [
      ...new Set(
        started
          .filter((r) => r.method === 'GET' && r.path !== 'users/me' && isBearer(r))
          .map((r) => r.path),
      ),
    ].slice(0, 3);
    expect(paths).toHaveLength(3);

    await dev.clearRequests();
    for (const path of paths) {
      await dev.fail({
        method: 'GET',
        path,
        status: 401,
        body: { message: 'Unauthorized' },
        times: 1,
      });
    }
    await reloadShell(page);

    expect(await dev.requests({ path: 'auth/refreshToken' })).toHaveLength(1);
    const { before, after } = await requestsAfterRefresh(dev);
    for (const path of paths) {
      const sentBefore = before.filter((r) => r.path === path);
      const sentAfter = after.filter((r) => r.path === path);
      expect(sentBefore.length + sentAfter.length, path).toBe(2);
      expect(sentAfter.at(-1)?.headers.authorization).not.toBe(
        sentBefore[0]?.headers.authorization,
      );
    }
  });

  test('with the network off the no-internet alert shows once', async ({ page, context, dev }) => {
    await signInMia(page);
    // Crossing the layout width starts the shell's pages over, each with its own loads. Cross it
    // once online, so that the other layout's code is at hand offline.
    const size = page.viewportSize()!;
    const other = { width: size.width >= 700 ? 500 : 1000, height: size.height };
    const feedLoaded = () => page.waitForResponse((r) => r.url().includes('/api/post/getAll'));
    for (const s of [other, size]) {
      const loaded = feedLoaded();
      await page.setViewportSize(s);
      await loaded;
      await page.waitForLoadState('networkidle');
    }
    await dev.clearRequests();
    await context.setOffline(true);
    await page.setViewportSize(other);
    const alert = page.getByRole('alertdialog', { name: 'Savorquest' });
    await expect(alert).toHaveText(new RegExp(NO_INTERNET));
    // every load of the new layout has met the closed network by the frames after the alert
    await nextFrames(page);
    // one alert; the lists behind it say the same beside their "Try again"
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await alert.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try again' }).first()).toBeVisible();
    await context.setOffline(false);
    expect(await dev.requests()).toHaveLength(0);
  });

  test('the sign-in prompt asks a guest to sign up or log in', async ({ page, dev: _dev }) => {
    await page.goto(padThaiPage);
    const card = page.getByRole('article', { name: 'Pad Thai' });
    await card.getByRole('button', { name: /^love / }).click();
    const prompt = page.getByRole('dialog', { name: 'Alert!' });
    await expect(prompt).toBeVisible();
    await expect(prompt).toContainText('Please login/sign-up to unlock more features');
    // The label keeps its leading blank.
    expect(
      await prompt.getByRole('button').evaluateAll((els) => els.map((e) => e.textContent)),
    ).toEqual(['Sign Up', ' Login']);
    await prompt.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login_page/);
    await expect(prompt).toHaveCount(0);
  });
});
