/*
 * Checks the page of one dish, the list of saved dishes and what becomes of a page while another
 * lies over it. Dish pages are reached from a feed card or by address, and the queries recorded by
 * the dev fixture show what was asked for. Layout checks branch on isWide, as the same tests have
 * to hold for narrow and wide screens.
 */
import type { Page } from '@playwright/test';
import { signIn } from './auth';
import { expect, expectNoSeriousA11yViolations, isWide, test } from './fixtures';

/**
 * Matches on the message text, so another toast on screen at the same time does not disturb the
 * check.
 */
const snackbar = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

test.describe('the dish page', () => {
  test("opens from a card's dish name with the dish's posts in the city", async ({ page, dev }) => {
    await signIn(page, 'mia', 'Password1!');
    const feed = page.getByRole('region', { name: 'Recently rated dishes', exact: true });
    // The card and the button inside it share the dish's name. exact leaves out buttons that
    // merely contain it.
    await feed
      .getByRole('article', { name: 'Brisket Plate' })
      .getByRole('button', { name: 'Brisket Plate', exact: true })
      .click();
    await expect(page).toHaveURL(
      /\/base_page\/dish_view_page\/:\?dishName=Brisket\+Plate&cityId=city-austin&cityName=Austin/,
    );
    await expect(page.getByRole('heading', { name: 'Brisket Plate', level: 1 })).toBeVisible();
    await expect(page.getByText('Served at following restaurants in Austin')).toBeVisible();
    const list = page.getByRole('region', { name: 'Posts of this dish' });
    await expect(list.getByRole('article', { name: 'Brisket Plate' })).toHaveCount(1);
    // If nothing was recorded, the empty string gives an empty object, and the comparison fails
    // with a readable difference instead of a type error.
    const query = (await dev.requests({ path: 'post/getAll' })).at(-1)?.query ?? '';
    // toEqual compares the whole query, so a stray extra key, such as a leftover createdBy, fails
    // the test.
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
      pageNo: '1',
      size: '10',
      dishName: 'Brisket Plate',
      city: 'city-austin',
    });
    await expectNoSeriousA11yViolations(page);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(
      page.getByRole('heading', { name: 'Recently Rated Dishes in Austin' }),
    ).toBeVisible();
  });

  test('lays the posts out in two columns on the wide layout and pages on scrolling', async ({
    page,
    dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    await page.goto(
      '/base_page/dish_view_page/:?dishName=House%20Salad&cityId=city-austin&cityName=Austin',
    );
    const list = page.getByRole('region', { name: 'Posts of this dish' });
    const cards = list.getByRole('article', { name: 'House Salad' });
    // Both cards have to be drawn before they are measured, since boundingBox gives null for an
    // element that is not visible.
    await expect(cards.nth(1)).toBeVisible();
    const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
    if (isWide(page)) {
      expect(Math.abs(first!.y - second!.y)).toBeLessThan(2);
      // The second card has to begin where the first ends, with one pixel allowed for rounding: a
      // first card at x 16, 300 wide, needs the second beyond 315. The narrow branch applies the
      // same rule downwards.
      expect(second!.x).toBeGreaterThan(first!.x + first!.width - 1);
    } else {
      expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);
    }
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Opening the page has already recorded a '1', so the check looks for '2' among all page
    // numbers.
    await expect
      .poll(async () =>
        (await dev.requests({ path: 'post/getAll' })).map((r) =>
          new URLSearchParams(r.query).get('pageNo'),
        ),
      )
      .toContain('2');
    await expectNoSeriousA11yViolations(page);
  });

  test('shows "No Dish Found" for a dish without posts', async ({ page, dev: _dev }) => {
    await signIn(page, 'mia', 'Password1!');
    // This address has no cityName, so the line below is matched only up to "in".
    await page.goto('/base_page/dish_view_page/:?dishName=Nothing%20Like%20It&cityId=city-austin');
    await expect(page.getByText('No Dish Found')).toBeVisible();
    await expect(page.getByText('Served at following restaurants in')).toBeVisible();
  });
});

test.describe('saved dishes', () => {
  test('lists the saved dishes and takes an unsaved one off the list', async ({
    page,
    dev: _dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    await page.goto('/saved_post_page');
    await expect(page.getByRole('heading', { name: 'Saved Dish' })).toBeVisible();
    const list = page.getByRole('region', { name: 'Saved dishes' });
    await expect(list.getByRole('article')).toHaveCount(5);
    await expectNoSeriousA11yViolations(page);
    const card = list.getByRole('article').first();
    // The name has to be read now: card means "the first article", which is a different dish once
    // this one has gone.
    const dish = await card.getAttribute('aria-label');
    await card.getByRole('button', { name: 'More', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Saved' }).click();
    await expect(snackbar(page, 'Post removed from saved posts')).toBeVisible();
    await expect(list.getByRole('article')).toHaveCount(4);
    // The count of four would hold whichever card had left; the name shows that it was the right
    // one.
    await expect(list.getByRole('article', { name: dish!, exact: true })).toHaveCount(0);
  });

  test('shows "All Dish" to a member without saved dishes', async ({ page, dev: _dev }) => {
    await signIn(page, 'omar', 'Password1!');
    await page.goto('/saved_post_page');
    await expect(page.getByText('All Dish')).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  });

  test('shows a guest the sign-in buttons', async ({ page, dev: _dev }) => {
    await page.goto('/saved_post_page');
    await expect(page.getByRole('button', { name: 'Sign Up' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByText('All Dish')).toHaveCount(0);
  });
});

test.describe('pages covered by another', () => {
  test('stay out of the keyboard order and of what a screen reader reads', async ({
    page,
    dev: _dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    // getByRole leaves out what is hidden from assistive technology. The same locator can
    // therefore be visible now, count zero while covered and be visible again after going back.
    const covered = page.getByRole('heading', { name: 'Recently Rated Dishes in Austin' });
    await expect(covered).toBeVisible();
    await page
      .getByRole('region', { name: 'Recently rated dishes', exact: true })
      .getByRole('article', { name: 'Brisket Plate' })
      .getByRole('button', { name: 'Brisket Plate', exact: true })
      .click();
    await expect(page.getByRole('heading', { name: 'Brisket Plate', level: 1 })).toBeVisible();

    // the shell is still in the document, under the dish page
    await expect(page.getByText('Recently Rated Dishes in Austin')).toHaveCount(1);
    // The text lookup above reads the document and still finds the heading; this one goes by the
    // accessibility tree and must find none.
    await expect(covered).toHaveCount(0);
    expect(await page.locator('body').ariaSnapshot()).not.toContain('Recently Rated Dishes');

    const stops: { covered: boolean; name: string }[] = [];
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          // closest() starts at the element itself and climbs, so focus anywhere inside a hidden
          // page counts as covered. The name falls back from the label to the first 30 characters
          // of text, then to an empty string.
          const el = document.activeElement;
          return {
            covered: !!el?.closest('[inert], [aria-hidden="true"]'),
            name: el?.getAttribute('aria-label') ?? el?.textContent.trim().slice(0, 30) ?? '',
          };
        }),
      );
    }
    // Comparing with an empty array, not a count, makes a failure list the names of the covered
    // stops.
    expect(stops.filter((s) => s.covered)).toEqual([]);
    // Guards the check above, which would also pass if Tab never left the body: the walk must have
    // reached the dish page's own button.
    expect(stops.map((s) => s.name)).toContain('Back');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(covered).toBeVisible();
  });
});
