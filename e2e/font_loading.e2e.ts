/*
 * Holds back the woff2 requests, measures three texts of the sign-in page, lets the fonts through
 * and measures the same texts again.
 */
import { test, expect } from './fixtures';

test('the sign-in page can be read before its fonts arrive, and nothing on it moves when they do', async ({
  page,
  dev: _dev,
}) => {
  let release: () => void = () => undefined;
  // The promise's executor runs at once, so release is already the real resolver when a request
  // starts to wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*.woff2', async (route) => {
    await held;
    await route.continue();
  });
  const robotoLoaded = () =>
    page.evaluate(() =>
      [...document.fonts].some((f) => f.family === 'Roboto' && f.status === 'loaded'),
    );
  await page.goto('/login_page');
  const signIn = page.getByRole('button', { name: 'Sign In' });
  const texts = [
    signIn,
    page.getByText('Remember me'),
    page.getByRole('link', { name: 'Privacy Policy' }),
  ];
  await expect(signIn).toBeVisible();
  // If Roboto were already loaded, both measurements would show the same layout and prove nothing.
  expect(await robotoLoaded()).toBe(false);
  const before = await Promise.all(texts.map((t) => t.boundingBox()));

  release();
  await expect.poll(robotoLoaded).toBe(true);
  await page.evaluate(() => document.fonts.ready);
  const after = await Promise.all(texts.map((t) => t.boundingBox()));
  after.forEach((box, i) => {
    const was = before[i];
    if (!box || !was) throw new Error('a text left the page');
    expect(Math.abs(box.x - was.x)).toBeLessThan(2);
    expect(Math.abs(box.y - was.y)).toBeLessThan(2);
    // The larger allowance counts: a text 200 px wide may change by just under 4 px.
    expect(Math.abs(box.width - was.width)).toBeLessThan(Math.max(2, was.width * 0.02));
    expect(Math.abs(box.height - was.height)).toBeLessThan(2);
  });
});
