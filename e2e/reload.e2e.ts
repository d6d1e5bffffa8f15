/*
 * Checks that a page still shows its data after a browser reload, with one test built from each
 * entry of a table. An entry says whose session is needed, how its page is reached and what must
 * then be visible. The loop at the end signs in, goes there, reloads and only then runs the
 * entry's checks. Whatever those checks find therefore has to be rebuilt after the reload and
 * can't be left over from the page's earlier state in memory.
 */
import type { Page } from '@playwright/test';
import { signIn } from './auth';
import { expect, isWide, test } from './fixtures';

interface Road {
  page: string;
  /** Who is signed in; Mia unless the page needs another member's data. */
  member?: string;
  /**
   * Skips the entry when the layout is wide; left out, the entry runs in both layouts.
   */
  phoneOnly?: boolean;
  /** How a member gets there; its address by default. */
  reach: string | ((page: Page) => Promise<void>);
  /** What the page shows of the member and its data once it has loaded again. */
  shows: (page: Page) => Promise<void>;
}

/**
 * Without `exact`, a name matches as a substring, so a longer label containing "State" would match
 * too and the ambiguous locator would fail.
 */
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/**
 * Given an array, `toHaveText` checks the number and order of the options as well as their
 * wording. Escape closes the wheel without a choice, and waiting until it is gone lets the next
 * call click its own field undisturbed.
 */
async function pickerOffers(page: Page, label: string, rows: string[]) {
  await field(page, label).click();
  const wheel = page.getByRole('radiogroup', { name: label });
  await expect(wheel.getByRole('radio')).toHaveText(rows);
  await page.keyboard.press('Escape');
  await expect(wheel).toHaveCount(0);
}

const roads: Road[] = [
  {
    page: 'the profile',
    reach: '/profile_page',
    shows: async (page) => {
      const main = page.getByRole('main');
      await expect(main.getByText('mia', { exact: true })).toBeVisible();
      await expect(main.getByText('mia@savorquest.test')).toBeVisible();
      await expect(main.getByText('Preferred City: Austin')).toBeVisible();
      await expect(
        page.getByRole('navigation', { name: 'Profile menu' }).getByRole('listitem'),
      ).toHaveText([
        'Rewards',
        'My Contributions',
        'Saved Dishes',
        'Update Password',
        'Help',
        'About',
        'Logout',
      ]);
    },
  },
  {
    page: 'the profile editor',
    // Kai lives outside the first country and state of the lists and has food preferences
    member: 'kai',
    reach: '/base_page/edit_profile_page/:',
    // The three values alone don't show that the lists behind them were loaded. The option checks
    // do: the states must be those of Canada and the cities those of Ontario, not the ones
    // belonging to the first entries of each list.
    shows: async (page) => {
      await expect(field(page, 'Username')).toHaveValue('kai');
      await expect(field(page, 'Email')).toHaveValue('kai@savorquest.test');
      for (const chosen of ['Meat', 'Vegetarian', 'Chicken', 'Eggs']) {
        await expect(page.getByRole('checkbox', { name: chosen })).toBeChecked();
      }
      // One box that must stay clear, so that a form with everything ticked doesn't pass.
      await expect(page.getByRole('checkbox', { name: 'Seafood' })).not.toBeChecked();
      await expect(field(page, 'Country')).toHaveValue('Canada');
      await expect(field(page, 'State')).toHaveValue('Ontario');
      await expect(field(page, 'Preferred City')).toHaveValue('Toronto');
      await pickerOffers(page, 'Country', ['United States', 'Canada']);
      await pickerOffers(page, 'State', ['Ontario', 'British Columbia']);
      await pickerOffers(page, 'Preferred City', ['Toronto', 'Ottawa']);
      await expect(page.getByRole('button', { name: 'Update' })).toBeEnabled();
    },
  },
  {
    page: 'the favourite restaurants',
    reach: '/favorite_restaurant_page',
    shows: async (page) => {
      const list = page.getByRole('region', { name: 'Favorite restaurants' });
      await expect(list.getByRole('button', { name: /Casa Verde/ })).toBeVisible();
    },
  },
  {
    page: 'the about page',
    reach: '/about_page',
    shows: async (page) => {
      await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
      await expect(page.getByRole('main').getByText('Version number')).toBeVisible();
    },
  },
  {
    page: 'the saved dishes',
    reach: '/saved_post_page',
    shows: async (page) => {
      await expect(
        page.getByRole('region', { name: 'Saved dishes' }).getByRole('article'),
      ).toHaveCount(5);
    },
  },
  {
    page: 'the dish page',
    reach:
      '/base_page/dish_view_page/:?dishName=Brisket%20Plate&cityId=city-austin&cityName=Austin',
    shows: async (page) => {
      await expect(page.getByRole('heading', { name: 'Brisket Plate', level: 1 })).toBeVisible();
      await expect(
        page
          .getByRole('region', { name: 'Posts of this dish' })
          .getByRole('article', { name: 'Brisket Plate' }),
      ).toHaveCount(1);
    },
  },
  {
    page: 'the restaurant page',
    reach: '/base_page/restaurant_view_page/:?restaurantID=rest-1&directArrival=',
    shows: async (page) => {
      await expect(page.getByRole('heading', { name: 'Casa Verde', level: 1 })).toBeVisible();
      await expect(
        page
          .getByRole('region', { name: 'Dishes of this restaurant' })
          .getByRole('article')
          .first(),
      ).toBeVisible();
    },
  },
  {
    page: 'the contributions',
    reach: '/base_page/user_contribution_page/:?createdById=user-mia&isHome=',
    shows: async (page) => {
      await expect(page.getByRole('heading', { name: 'mia', level: 1 })).toBeVisible();
      await expect(page.getByText('Total no of contribution: 22')).toBeVisible();
      await expect(
        page
          .getByRole('region', { name: 'Contributions', exact: true })
          .getByRole('article')
          .first(),
      ).toBeVisible();
    },
  },
  {
    page: 'the notifications',
    reach: '/notifications_page',
    shows: async (page) => {
      await expect(page.getByText('omar loved your dish')).toBeVisible();
      // The session has to survive the reload too: a page that offers "Login" fails. The
      // notification is awaited first because a count of zero would also pass on a page still
      // empty.
      await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
    },
  },
  {
    page: 'the goodies',
    reach: '/goodies_earned_page',
    shows: async (page) => {
      const summary = page.getByRole('region', { name: 'Goodies earned' });
      // `exact` keeps 820 from being found inside a longer text.
      await expect(summary.getByText('820', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Claim' })).toBeVisible();
    },
  },
  {
    page: 'the edit-post page',
    phoneOnly: true,
    // Goes through a card's menu, starting from the page that sign-in leaves open. The wait for
    // the address matters: without it the reload could hit the feed before the edit page has
    // opened.
    reach: async (page) => {
      const card = page
        .getByRole('region', { name: 'Recently rated dishes', exact: true })
        .getByRole('article', { name: 'Carnitas Tacos' });
      await card.getByRole('button', { name: 'More', exact: true }).click();
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      await expect(page).toHaveURL(/\/base_page\/edit_dish_page\//);
    },
    shows: async (page) => {
      await expect(page.getByRole('heading', { name: 'Edit Dish' })).toBeVisible();
      const form = page.getByRole('main');
      await expect(form.getByRole('img', { name: 'Carnitas Tacos' })).toBeVisible();
      await expect(form.getByRole('button', { name: /Main Course/ })).toBeVisible();
    },
  },
];

test.describe('a page reloaded shows its data', () => {
  for (const road of roads) {
    // Playwright sets up the fixtures a test names in its parameters, so `dev` is asked for
    // although its value goes unused.
    test(road.page, async ({ page, dev: _dev }) => {
      // The skip stands inside the test because `isWide` needs the page. It ends the test there,
      // before any sign-in.
      test.skip(road.phoneOnly === true && isWide(page), 'a phone page');
      await signIn(page, road.member ?? 'mia', 'Password1!');
      if (typeof road.reach === 'string') await page.goto(road.reach);
      else await road.reach(page);
      // Reloads for both kinds of `reach`, so even a page just opened by its address is loaded a
      // second time before it is checked.
      await page.reload();
      await road.shows(page);
    });
  }
});
