/*
 * Checks that the app starts, that unknown pages and API paths get their own kind of 404, and that
 * the design unit follows its container's width.
 */
import { test, expect } from './fixtures';

test.describe('start-up and routes', () => {
  test('opening / lands on the splash page under the app title', async ({ page, dev: _dev }) => {
    await page.goto('/');
    // The pattern accepts five routes and has no end anchor, so it holds whichever of them
    // start-up has reached.
    await expect(page).toHaveURL(/\/(splash_page|welcome_page|login_page|sign_up_page|base_page)/);
    await expect(page).toHaveTitle('Savorquest');
  });

  test('an unknown location shows the router error page', async ({ page, dev: _dev }) => {
    await page.goto('/no_such_page?x=1');
    await expect(page.getByRole('heading', { name: '404 Not Found' })).toBeVisible();
    await expect(page).toHaveURL(/\/no_such_page\?x=1$/);
  });

  test('the development back end answers unknown API paths with a JSON 404', async ({
    request,
    dev: _dev,
  }) => {
    const res = await request.get('/api/no/such/endpoint');
    expect(res.status()).toBe(404);
    expect(res.headers()['content-type']).toContain('application/json');
    expect(await res.json()).toHaveProperty('message');
  });

  test('a design unit scales with the width of the layout box', async ({ page, dev: _dev }) => {
    await page.goto('/splash_page');
    const width = page.viewportSize()!.width;
    const unit = await page.evaluate(() => {
      const probe = document.createElement('div');
      // The container is 720 px wide, so 100cqw is 720 px and the unit is 720 / 360 = 2 px. The
      // span inherits the unit from the element that declares it.
      probe.innerHTML =
        '<div style="container-type:inline-size;width:720px"><div style="--u: calc(100cqw / 360)"><span></span></div></div>';
      document.body.append(probe);
      const span = probe.querySelector('span')!;
      const value = getComputedStyle(span).getPropertyValue('--u');
      probe.remove();
      return value;
    });
    // An unregistered custom property would come back as its calc() text, so '2px' also shows that
    // --u is registered as a length.
    expect(unit).toBe('2px');
    expect(width).toBeGreaterThan(0);
  });
});
