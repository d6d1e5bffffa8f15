/*
 * Checks start-up, routing, the head of the served HTML, the API's 404 and the scaling of design
 * units. The page tests drive a browser, while the head and API tests send plain requests and so
 * see the server's answer before a script has run. Tests name the dev fixture without using its
 * value, because Playwright sets up a fixture that a test asks for.
 */
import { test, expect } from './fixtures';

test.describe('start-up and routes', () => {
  test('a first visit to / passes the splash and lands on onboarding under its title', async ({
    page,
    dev: _dev,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/welcome_page$/);
    await expect(page.getByText('Find best rated dishes near you')).toBeVisible();
    await expect(page).toHaveTitle('Welcome Page');
  });

  test('every route opens at its exact path, a child of the shell standing on the shell', async ({
    page,
    dev: _dev,
  }) => {
    // Pairs an address with the data-route values expected in document order, the outer route
    // first.
    const routes: [string, string[]][] = [
      ['/welcome_page', ['welcome_page']],
      ['/login_page', ['login_page']],
      ['/about_page', ['about_page']],
      ['/notifications_page', ['notifications_page']],
      [
        '/base_page/restaurant_view_page/:?restaurantID=rest-2&directArrival=',
        ['base_page', 'restaurant_view_page'],
      ],
      [
        '/base_page/user_contribution_page/:?createdById=user-mia',
        ['base_page', 'user_contribution_page'],
      ],
      ['/base_page/edit_profile_page/:', ['base_page', 'edit_profile_page']],
    ];
    for (const [path, stack] of routes) {
      await page.goto(path);
      // The count is retried until the whole stack is drawn. evaluateAll reads once without
      // waiting, so the count has to come before it.
      await expect(page.locator('[data-route]')).toHaveCount(stack.length);
      expect(
        await page
          .locator('[data-route]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-route'))),
      ).toEqual(stack);
      // The address is compared as text, so dropping the empty directArrival= or encoding the
      // colon differently would fail.
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(path);
    }
  });

  test("the document opens its head with the charset, then asks for the page's code before the styles", async ({
    request,
    dev: _dev,
  }) => {
    for (const path of ['/', '/splash_page', '/base_page']) {
      const html = await (await request.get(path)).text();
      // The match takes in the white space after the tag, so what follows it begins with the
      // head's first element.
      const head = /<head>\s*/i.exec(html);
      expect(head, path).not.toBeNull();
      const rest = html.slice(head!.index + head![0].length);
      const first = /^<meta charset="utf-8"\s*\/?>/i.exec(rest);
      expect(first, `${path}: ${rest.slice(0, 40)}`).not.toBeNull();
      // a browser reads the charset only from the first 1,024 bytes
      const upTo = head!.index + head![0].length + first![0].length;
      // The limit is in bytes, and byteLength counts UTF-8 bytes, where one character can take
      // several.
      expect(Buffer.byteLength(html.slice(0, upTo))).toBeLessThanOrEqual(1024);
      // the preload script still comes before any style sheet, which it would wait for
      const script = rest.indexOf('<script>');
      // indexOf gives -1 for no match, so a missing script fails here. A missing style sheet fails
      // the next line, as no position found is below -1.
      expect(script, path).toBeGreaterThan(0);
      expect(script).toBeLessThan(rest.indexOf('rel="stylesheet"'));
    }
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
    // An HTML page sent with status 404 would pass the check above but not this one.
    expect(res.headers()['content-type']).toContain('application/json');
    expect(await res.json()).toHaveProperty('message');
  });

  test('a design unit scales with the width of the layout box', async ({ page, dev: _dev }) => {
    await page.goto('/login_page');
    const box = page.locator('[data-design-width]').first();
    await expect(box).toBeAttached();
    // The unit is measured against the parent's width, since the parent is the box the design is
    // fitted to.
    const { unit, width, design } = await box.evaluate((el) => ({
      unit: parseFloat(getComputedStyle(el).getPropertyValue('--u')),
      width: (el.parentElement as HTMLElement).getBoundingClientRect().width,
      design: Number(el.getAttribute('data-design-width')),
    }));
    // From 700 px up the design is 1440 units wide, below that 360. A 720 px box therefore gives a
    // unit of 0.5 px, and a 540 px box one of 1.5 px.
    expect(design).toBe(width >= 700 ? 1440 : 360);
    expect(unit).toBeCloseTo(width / design, 3);
  });

  test('heights follow the height of the layout box, corner radii the smaller scale', async ({
    page,
    dev: _dev,
  }) => {
    await page.goto('/welcome_page');
    const next = page.getByRole('button', { name: 'Next' });
    await expect(next).toBeVisible();
    const viewport = page.viewportSize()!;
    // the onboarding is drawn in the phone's design size at every width, in a box of its own
    const designBox = page.locator('[data-design-width]').first();
    const layout = (await designBox.boundingBox())!;
    // A layout box of 1440 by 1024 gives a width scale of 4 and a height scale of about 0.968, so
    // the radius unit takes 0.968.
    const widthScale = layout.width / 360;
    const heightScale = layout.height / 1058;
    const units = await designBox.evaluate((el) => {
      const style = getComputedStyle(el);
      return ['--u', '--uh', '--ur'].map((name) => parseFloat(style.getPropertyValue(name)));
    });
    expect(units[0]).toBeCloseTo(widthScale, 3);
    expect(units[1]).toBeCloseTo(heightScale, 3);
    expect(units[2]).toBeCloseTo(Math.min(widthScale, heightScale), 3);

    // "Next" sits in a box 110 units wide and 42 high: about 41 px high at 1440 x 1024, not 168
    const box = (await next.boundingBox())!;
    // A precision of 0 allows a difference of less than half a pixel.
    expect(box.height).toBeCloseTo(42 * heightScale, 0);
    expect(box.width).toBeCloseTo(110 * widthScale, 0);
    const radius = await next.evaluate((el) =>
      parseFloat(getComputedStyle(el).borderTopLeftRadius),
    );
    // With scales of 4 and 0.968 the radius is about 9.7 px; following the width would make it 40.
    expect(radius).toBeCloseTo(10 * Math.min(widthScale, heightScale), 1);

    // the bar along the bottom leaves the picture most of the screen
    const picture = page.locator('section:not([aria-hidden]) img').first();
    const shown = (await picture.boundingBox())!;
    expect(shown.height).toBeCloseTo(viewport.height, 0);
    // Measured from the top of "Next" to the bottom of the screen: at a height of 1024 that must
    // stay under 204.8 px.
    expect(viewport.height - box.y).toBeLessThan(viewport.height * 0.2);
  });
});
