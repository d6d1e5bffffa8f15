import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import { expect, isWide, test } from './fixtures';

type Who = 'guest' | 'mia' | 'omar';

interface Row {
  name: string;
  who: Who;
  /** Opens the page from the signed-in (or guest) feed, or by its address. */
  open: (page: Page) => Promise<void>;
  /** Shows once the page has drawn what it loaded. */
  ready: (page: Page) => Locator;
  title: string;
  /** The layout the page exists in, when only one. */
  only?: 'phone' | 'wide';
}

const shellMenu = (page: Page) =>
  page.getByRole('navigation', { name: isWide(page) ? 'Menu' : 'Main' });
const goTo = (path: string) => async (page: Page) => {
  await page.goto(path);
};
const tab = (label: string) => async (page: Page) => {
  await shellMenu(page).getByRole('button', { name: label }).click();
};
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name, exact: true });
const feedHeading = heading('Recently Rated Dishes in Austin');

const rows: Row[] = [
  {
    name: 'onboarding',
    who: 'guest',
    open: goTo('/welcome_page'),
    ready: (p) => p.getByText('Find best rated dishes near you'),
    title: 'Welcome Page',
  },
  {
    name: 'welcome after sign-up',
    who: 'guest',
    open: goTo('/welcome_page_sign_up'),
    ready: (p) => p.getByRole('button', { name: 'Get Started' }),
    title: 'Welcome Page',
  },
  {
    name: 'sign-in',
    who: 'guest',
    open: goTo('/login_page'),
    ready: (p) => p.getByLabel('Username'),
    title: 'Login Page',
  },
  {
    name: 'sign-up',
    who: 'guest',
    open: goTo('/sign_up_page'),
    ready: heading('Sign Up'),
    title: 'Signup Page',
  },
  {
    name: 'password reset',
    who: 'guest',
    open: goTo('/forgot_password_page'),
    ready: heading('Forgot Your Password?'),
    title: 'Forgot Password',
  },
  {
    name: "a guest's feed",
    who: 'guest',
    open: goTo('/base_page'),
    ready: (p) => p.getByRole('heading', { name: /^Recently Rated Dishes in / }),
    title: 'Home Page',
  },
  { name: 'feed', who: 'mia', open: async () => {}, ready: feedHeading, title: 'Home Page' },
  {
    name: 'own contributions',
    who: 'mia',
    open: tab('Contribution'),
    ready: heading('Your latest contributions'),
    title: 'Contributions',
  },
  {
    name: 'goodies',
    who: 'mia',
    open: tab('Rewards'),
    ready: (p) => p.getByRole('region', { name: 'Goodies earned' }),
    title: 'Goodies Page',
  },
  {
    name: 'notifications',
    who: 'mia',
    open: tab('Notification'),
    ready: (p) => p.getByText('omar loved your dish'),
    title: 'Notifications',
  },
  {
    name: 'profile',
    who: 'mia',
    open: tab('More'),
    ready: (p) => p.getByRole('navigation', { name: 'Profile menu' }),
    title: 'Profile Page',
    only: 'phone',
  },
  {
    name: 'saved dishes in the shell',
    who: 'mia',
    open: async (page) => {
      await page.getByRole('button', { name: 'Saved Dishes' }).click();
    },
    ready: heading('Saved Dish'),
    title: 'Saved Post',
    only: 'wide',
  },
  {
    name: 'saved dishes by address',
    who: 'mia',
    open: goTo('/saved_post_page'),
    ready: heading('Saved Dish'),
    title: 'Saved Post',
  },
  {
    name: 'dish',
    who: 'mia',
    open: goTo(
      '/base_page/dish_view_page/:?dishName=Brisket+Plate&cityId=city-austin&cityName=Austin',
    ),
    ready: (p) => p.getByRole('article', { name: 'Brisket Plate' }),
    title: 'Dish Page',
  },
  {
    name: 'restaurant',
    who: 'mia',
    open: goTo('/base_page/restaurant_view_page/:?restaurantID=rest-1&directArrival='),
    ready: (p) => p.getByText('1201 E 6th St Austin'),
    title: 'Restaurant Page',
  },
  {
    name: "the owner's restaurant",
    who: 'omar',
    open: async () => {},
    ready: (p) => p.getByText('1201 E 6th St Austin'),
    title: 'Restaurant Page',
  },
  {
    name: "another member's contributions",
    who: 'mia',
    open: goTo('/base_page/user_contribution_page/:?createdById=user-omar'),
    ready: heading('omar'),
    title: 'Contributions',
  },
  {
    name: 'goodies by address',
    who: 'mia',
    open: goTo('/goodies_earned_page'),
    ready: (p) => p.getByRole('region', { name: 'Goodies earned' }),
    title: 'Goodies Page',
  },
  {
    name: 'notifications by address',
    who: 'mia',
    open: goTo('/notifications_page'),
    ready: (p) => p.getByText('omar loved your dish'),
    title: 'Notifications',
  },
  {
    name: 'favourite restaurants',
    who: 'mia',
    open: goTo('/favorite_restaurant_page'),
    ready: heading('Favorite Restaurant'),
    title: 'Favorite Restaurant',
  },
  {
    name: 'about',
    who: 'mia',
    open: goTo('/about_page'),
    ready: heading('About Us'),
    title: 'About Page',
  },
  {
    name: 'profile by address',
    who: 'mia',
    open: goTo('/profile_page'),
    ready: (p) => p.getByRole('navigation', { name: 'Profile menu' }),
    title: 'Profile Page',
    only: 'phone',
  },
  {
    name: 'profile editing',
    who: 'mia',
    open: goTo('/base_page/edit_profile_page/:'),
    ready: (p) => p.getByRole('textbox', { name: 'Username' }),
    title: 'Edit Profile Page',
  },
  {
    name: 'dish editing',
    who: 'mia',
    open: async (page) => {
      await page
        .getByRole('article', { name: 'Carnitas Tacos' })
        .getByRole('button', { name: 'More', exact: true })
        .click();
      await page.getByRole('menuitem', { name: 'Edit' }).click();
    },
    ready: heading('Edit Dish'),
    title: 'Edit Dish Page',
    only: 'phone',
  },
];

/** Signs in as the row's member (a guest stays signed out) and opens the row's page. */
async function openRow(page: Page, row: Row): Promise<void> {
  test.skip(
    row.only !== undefined && row.only !== (isWide(page) ? 'wide' : 'phone'),
    `no ${row.name} page in this layout`,
  );
  if (row.who !== 'guest') {
    await signIn(page, row.who, 'Password1!');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  }
  await row.open(page);
  await expect(row.ready(page).first()).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}

test.describe('every page has one main landmark, one h1 and a skip link', () => {
  for (const row of rows) {
    test(row.name, async ({ page, dev: _dev }) => {
      await openRow(page, row);
      const main = page.getByRole('main');
      await expect(main).toHaveCount(1);
      await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

      // the next Tab starts from the top of the document, as after a fresh load
      await page.evaluate(() => {
        document.body.tabIndex = -1;
        document.body.focus();
        document.body.removeAttribute('tabindex');
      });
      await page.keyboard.press('Tab');
      const skip = page.getByRole('link', { name: 'Skip to content' });
      await expect(skip).toBeFocused();
      await expect(skip).toBeInViewport();
      await page.keyboard.press('Enter');
      await expect
        .poll(() => main.evaluate((el) => el.contains(document.activeElement)))
        .toBe(true);
      // the page stays where it was
      await expect(row.ready(page).first()).toBeVisible();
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
    await expect(page).toHaveTitle('Home Page');
  });
});
