/*
 * Holds the table of pages that other tests loop over, with the small builders its rows are made
 * from. A row says who visits, how to open the page, what shows that it is drawn and which title
 * it has. openRow carries a row out in a fixed order: skip if the layout does not fit, sign in,
 * open, then wait for the page. Rows opened through tabs or buttons rely on that sign-in having
 * left the member in the shell.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import { expect, isWide, test } from './fixtures';

export type Who = 'guest' | 'mia' | 'omar';

/**
 * One page as one member sees it. The same page can have several rows, for instance when it opens
 * both from a tab and by its address.
 */
export interface PageRow {
  name: string;
  who: Who;
  /** Opens the page from the signed-in (or guest) feed, or by its address. */
  open: (page: Page) => Promise<void>;
  /** Shows once the page has drawn what it loaded. */
  ready: (page: Page) => Locator;
  /**
   * The exact window title; a string given to toHaveTitle must match in full.
   */
  title: string;
  /** The layout the page exists in, when only one. */
  only?: 'phone' | 'wide';
}

/** A post card by its dish's name. */
export const cardOf = (page: Page, dish: string) => page.getByRole('article', { name: dish });
/** The dish page of "Pad Thai" in Austin. */
export const padThaiPage =
  '/base_page/dish_view_page/:?dishName=Pad%20Thai&cityId=city-austin&cityName=Austin';

/**
 * The navigation bar goes by a different name in each layout, so the name is chosen from the
 * page's width at the time of the call.
 */
export const shellMenu = (page: Page) =>
  page.getByRole('navigation', { name: isWide(page) ? 'Menu' : 'Main' });
/**
 * Returns a function instead of navigating at once, so a row can hold it until its test has a
 * page.
 */
export const goTo = (path: string) => async (page: Page) => {
  await page.goto(path);
};
/**
 * The label is matched as part of the button's name, so extra text in that name does not get in
 * the way.
 */
export const tab = (label: string) => async (page: Page) => {
  await shellMenu(page).getByRole('button', { name: label }).click();
};
/**
 * An exact name keeps heading('omar') from matching a longer heading that merely contains the
 * word.
 */
export const heading = (name: string) => (page: Page) =>
  page.getByRole('heading', { name, exact: true });
export const feedHeading = heading('Recently Rated Dishes in Austin');

/**
 * Names serve as test titles, so they must differ from one another: Playwright rejects duplicate
 * titles within a group.
 */
export const pageRows: PageRow[] = [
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
    // The pattern leaves the city open for a guest, while feedHeading expects Austin for mia.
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
    // Starts from the feed that sign-in leaves open; the button is reachable there without a menu
    // in the wide layout.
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
    // Nothing to open: signing in as omar already ends on the restaurant, which ready then waits
    // for.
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
    // Editing is reached through the card's menu, so the feed must show "Carnitas Tacos" and offer
    // mia its Edit entry.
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
export async function openRow(page: Page, row: PageRow): Promise<void> {
  // test.skip ends the test at once when its condition holds, so a row for the other layout costs
  // no sign-in. A row without "only" runs in both layouts.
  test.skip(
    row.only !== undefined && row.only !== (isWide(page) ? 'wide' : 'phone'),
    `no ${row.name} page in this layout`,
  );
  if (row.who !== 'guest') {
    await signIn(page, row.who, 'Password1!');
    // The shell must have finished loading before open clicks in it or navigates away.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  }
  await row.open(page);
  // A row's locator may match several elements, and toBeVisible fails on more than one, hence
  // first().
  await expect(row.ready(page).first()).toBeVisible();
  // The awaited element can appear while other parts still load, so callers get the page only
  // after the loading bars are gone.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
}
