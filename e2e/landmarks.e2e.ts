/*
 * Runs the shared table of pages through two sets of checks, one for landmarks and the skip link,
 * one for window titles. A test is declared for each row, and openRow signs in, opens the page and
 * skips rows that the current layout lacks. The last test walks through the shell by hand to see
 * the title change back.
 */
import { expect, test } from './fixtures';
import { feedHeading, openRow, pageRows as rows, tab } from './pages';
import { signIn } from './auth';

test.describe('every page has one main landmark, one h1 and a skip link', () => {
  for (const row of rows) {
    test(row.name, async ({ page, dev: _dev }) => {
      await openRow(page, row);
      const main = page.getByRole('main');
      await expect(main).toHaveCount(1);
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

      // the next Tab starts from the top of the document, as after a fresh load
      await page.evaluate(() => {
        // The body takes focus only with a tabindex. Removing the attribute afterwards leaves the
        // document as it was for the Tab that follows.
        document.body.tabIndex = -1;
        document.body.focus();
        document.body.removeAttribute('tabindex');
      });
      await page.keyboard.press('Tab');
      const skip = page.getByRole('link', { name: 'Skip to content' });
      await expect(skip).toBeFocused();
      await expect(skip).toBeInViewport();
      await page.keyboard.press('Enter');
      // contains() is also true for the element itself, so focus on main or on anything inside it
      // passes.
      await expect
        .poll(() => main.evaluate((el) => el.contains(document.activeElement)))
        .toBe(true);
      // the page stays where it was
      await expect(row.ready(page).first()).toBeVisible();
      // The skip link must move the focus without leaving a fragment in the address.
      expect(new URL(page.url()).hash).toBe('');
    });
  }
});

test.describe('every page names itself in the window title', () => {
  for (const row of rows) {
    test(row.name, async ({ page, dev: _dev }) => {
      await openRow(page, row);
      await expect(page).toHaveTitle(row.title);
    });
  }

  test('the shell names the page it shows again after a page over it closes', async ({
    page,
    dev: _dev,
  }) => {
    await signIn(page, 'mia', 'Password1!');
    await expect(feedHeading(page)).toBeVisible();
    await expect(page).toHaveTitle('Home Page');
    await tab('Rewards')(page);
    await expect(page).toHaveTitle('Goodies Page');
    await tab('Home')(page);
    await expect(page).toHaveTitle('Home Page');
    await page
      .getByRole('article', { name: 'Brisket Plate' })
      .getByRole('button', { name: 'Brisket Plate', exact: true })
      .click();
    await expect(page).toHaveTitle('Dish Page');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(feedHeading(page)).toBeVisible();
    // Closing the dish page has to restore the shell's title, not leave "Dish Page" standing.
    await expect(page).toHaveTitle('Home Page');
  });
});
