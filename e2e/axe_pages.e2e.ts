/*
 * Checks pages and dialogs with axe and with a walk through them by the Tab key. Page rows come
 * from `./pages` and are matched by name with the controls listed here, while dialog rows are
 * defined here together with the steps that open them. A test opens its row, runs axe on that
 * state, and only then starts the walk, because the walk moves the focus. The walk remembers
 * visited elements on the page's `window`, so a second walk in the same document would take the
 * old stops for its own.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import { expect, isWide, pickPicture, test } from './fixtures';
import { openRow, pageRows, tab, type Who, cardOf, padThaiPage } from './pages';

/**
 * Axe runs a rule that has at least one of these tags. The tags don't include one another:
 * "wcag21aa" alone would leave out the rules of level A and those of WCAG 2.0.
 */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Every WCAG 2.1 A and AA violation on the page, whatever its impact. */
async function violations(page: Page): Promise<string[]> {
  // The whole page is examined, so with a dialog open the page behind it is included. Each failing
  // element gives one line, its HTML cut to 160 characters to keep a failure readable.
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 160)}`),
  );
}

const info = (page: Page) => page.getByRole('region', { name: 'About the restaurant' });
/**
 * A string matches part of the name and a pattern is searched for within it, so a dialog whose
 * title goes on after the given words is still found.
 */
const dialogNamed = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
/**
 * Takes the id first and returns the step that opens that restaurant, hence the double call in
 * `restaurant('rest-1')(page)`.
 */
const restaurant = (id: string) => async (page: Page) => {
  await page.goto(`/base_page/restaurant_view_page/:?restaurantID=${id}&directArrival=`);
  // The heading must have text before the page counts as loaded, whichever restaurant it is.
  await expect(page.getByRole('heading', { level: 1 })).not.toHaveText('');
};

async function openProfileMenu(page: Page) {
  // In the wide layout there is nothing to do, since callers can press the profile buttons
  // directly. In the narrow one they are reached through the "More" tab.
  if (!isWide(page)) await tab('More')(page);
}

/**
 * Answers the dialog without waiting for it. Later clicks wait by themselves, and `openDialogRow`
 * checks that the dialog is visible.
 */
async function openAddDish(page: Page): Promise<Locator> {
  await restaurant('rest-1')(page);
  await page.getByRole('button', { name: 'Add Dish' }).click();
  return dialogNamed(page, 'Add Dish');
}

/**
 * Answers the radio group inside the wheel and not the dialog around it, so a caller that needs
 * the dialog looks for the one containing this group.
 */
async function openCategoryWheel(page: Page): Promise<Locator> {
  const form = await openAddDish(page);
  await form.getByRole('button', { name: /Category/ }).click();
  return page.getByRole('radiogroup', { name: 'Category' });
}

/**
 * Goes through "Add Dish" and the category wheel, because confirming a category is what opens this
 * dialog. "Meat" is then chosen so that its list of checkboxes is part of what gets examined.
 */
async function openFoodContent(page: Page): Promise<Locator> {
  await openCategoryWheel(page);
  await page.getByRole('radio', { name: 'Soup' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const content = dialogNamed(page, 'Food Content Info');
  await content.getByRole('radio', { name: 'Meat' }).click();
  await expect(content.getByRole('checkbox', { name: 'Pork' })).toBeVisible();
  return content;
}

async function openLove(page: Page): Promise<Locator> {
  await expect(cardOf(page, 'Brisket Plate')).toBeVisible();
  await cardOf(page, 'Brisket Plate')
    .getByRole('button', { name: /^love / })
    .click();
  const tags = dialogNamed(page, 'Select Hashtags');
  // The hashtags may arrive after the dialog does. Without this wait, axe and the Tab walk could
  // meet an empty dialog.
  await expect(tags.getByRole('button').first()).toBeVisible();
  return tags;
}

async function openCardMenu(page: Page): Promise<Locator> {
  await cardOf(page, 'Brisket Plate').getByRole('button', { name: 'More', exact: true }).click();
  return page.getByRole('menu');
}

/**
 * Answers nothing, because editing is a dialog in the wide layout and a page of its own in the
 * narrow one. Only the page is waited for here, and a row that uses the dialog has it checked by
 * `openDialogRow`.
 */
async function openEditProfile(page: Page): Promise<void> {
  await openProfileMenu(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  if (!isWide(page)) await expect(page.getByRole('textbox', { name: 'Username' })).toBeVisible();
}

/**
 * One dialog to test. `name` becomes the test's title, and `who` is the user to sign in or "guest"
 * for none.
 */
interface DialogRow {
  name: string;
  who: Who;
  /** Opens the dialog from the signed-in (or guest) first page; answers it. */
  open: (page: Page) => Promise<Locator>;
  /**
   * Left out, the row runs in both layouts.
   */
  only?: 'phone' | 'wide';
  /** A menu, which Tab closes: its keys are the arrows. */
  menu?: boolean;
}

const dialogRows: DialogRow[] = [
  { name: 'hashtags of "love"', who: 'mia', open: openLove },
  {
    name: 'hashtags of "love" with too many chosen',
    who: 'mia',
    open: async (page) => {
      const tags = await openLove(page);
      const error = tags.getByText('Only 3 hashtags allowed');
      const unchosen = tags.getByRole('button', { name: /^#/, pressed: false });
      // `unchosen` is looked up again for each click, so `first()` is always a tag not yet
      // pressed. With none chosen at the start, three clicks fill the limit and the fourth brings
      // the error. If some are chosen already, the loop stops earlier.
      for (let taps = 0; taps < 4 && !(await error.isVisible()); taps++)
        await unchosen.first().click();
      // `isVisible` in the loop answers at once, so this waits for an error that shows a moment
      // after the last click.
      await expect(tags.getByText('Only 3 hashtags allowed')).toBeVisible();
      return tags;
    },
  },
  { name: 'the card\'s "More" menu', who: 'mia', open: openCardMenu, menu: true },
  {
    name: 'report a dish',
    who: 'mia',
    open: async (page) => {
      await openCardMenu(page);
      await page.getByRole('menuitem', { name: 'Report' }).click();
      const dialog = dialogNamed(page, 'Report a Dish');
      await expect(dialog.getByRole('radio').first()).toBeVisible();
      return dialog;
    },
  },
  {
    name: 'picture viewer',
    who: 'mia',
    open: async (page) => {
      await page.getByRole('button', { name: 'Picture of Carnitas Tacos' }).click();
      const viewer = dialogNamed(page, 'Picture');
      // An image's `complete` turns true when loading has ended, so the viewer is examined with
      // its picture and not in a loading state.
      await expect(viewer.getByRole('img', { name: 'Dish' })).toHaveJSProperty('complete', true);
      return viewer;
    },
  },
  {
    name: 'city picker',
    who: 'mia',
    open: async (page) => {
      await page.getByRole('button', { name: 'City: Austin' }).click();
      await expect(page.getByRole('radiogroup', { name: 'City' })).toBeVisible();
      // The dialog is taken without a name, which works as long as it is the only one open.
      return page.getByRole('dialog');
    },
  },
  {
    name: 'add a new restaurant',
    who: 'mia',
    open: async (page) => {
      // The option to add a restaurant is offered for a name that isn't found, so the text has to
      // be one that no restaurant has.
      await page.getByRole('combobox', { name: 'Type Restaurant Name' }).fill('Nowhere Diner');
      await page.getByRole('option', { name: 'Not Found ? Add new restaurant' }).click();
      const dialog = dialogNamed(page, 'Add Restaurant');
      // The city is filled in from the feed's current one. Waiting for the value means that the
      // form is examined in its settled state.
      await expect(dialog.getByLabel('City')).toHaveValue('Austin');
      return dialog;
    },
  },
  {
    name: 'cuisine picker',
    who: 'mia',
    open: async (page) => {
      await page.getByRole('combobox', { name: 'Type Restaurant Name' }).fill('Nowhere Diner');
      await page.getByRole('option', { name: 'Not Found ? Add new restaurant' }).click();
      await dialogNamed(page, 'Add Restaurant').getByLabel('Select Cuisine').click();
      // The wheel opens on top of "Add Restaurant", so more than one dialog can match. The radio
      // inside it tells which one is meant.
      const wheel = page
        .getByRole('dialog')
        .filter({ has: page.getByRole('radio', { name: 'Mexican' }) });
      await expect(wheel).toBeVisible();
      return wheel;
    },
  },
  {
    name: 'sign-in prompt',
    who: 'guest',
    open: async (page) => {
      // The guest goes straight to a page with a card, since pressing "like" without an account is
      // what brings up the prompt.
      await page.goto(padThaiPage);
      await cardOf(page, 'Pad Thai')
        .getByRole('button', { name: /^like / })
        .click();
      return dialogNamed(page, 'Alert!');
    },
  },
  {
    name: 'preferred city wheel on sign-up',
    who: 'guest',
    open: async (page) => {
      await page.goto('/sign_up_page');
      await page.getByRole('textbox', { name: 'Preferred City' }).click();
      await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
      return page.getByRole('dialog');
    },
  },
  { name: '"Add Dish"', who: 'mia', open: openAddDish },
  {
    name: 'the category wheel',
    who: 'mia',
    open: async (page) => {
      const wheel = await openCategoryWheel(page);
      // "Add Dish" is a dialog too, so the wheel's own dialog is picked by the radio group it
      // contains.
      return page.getByRole('dialog').filter({ has: wheel });
    },
  },
  { name: 'food content', who: 'mia', open: openFoodContent },
  {
    name: 'the alert "Savorquest"',
    who: 'mia',
    open: async (page) => {
      const form = await openAddDish(page);
      await form.getByLabel('Price').fill('abc');
      await form.getByRole('button', { name: 'Submit' }).click();
      const alert = page.getByRole('alertdialog', { name: 'Savorquest' });
      await expect(alert.getByRole('button', { name: 'Okay' })).toBeVisible();
      return alert;
    },
  },
  {
    name: 'the confirmation of a new dish',
    who: 'mia',
    // Fills in the whole form, since the confirmation comes after a submit with category, food
    // content, name, price, hashtags and picture given. The food content comes first because its
    // helper opens the form, and submitting it leads back there.
    open: async (page) => {
      const content = await openFoodContent(page);
      await content.getByRole('checkbox', { name: 'Pork' }).click();
      await content.getByRole('button', { name: 'Submit' }).click();
      const form = dialogNamed(page, 'Add Dish');
      await form.getByLabel('Dish Name From Restaurant Menu').fill('Pozole Rojo');
      await form.getByLabel('Price').fill('12');
      await form.getByRole('button', { name: 'Love' }).click();
      const tags = dialogNamed(page, 'Select Hashtags');
      await tags.getByRole('button', { name: '#Delicious' }).click();
      await tags.getByRole('button', { name: 'Submit' }).click();
      // The clicks are passed as a function, so `pickPicture` decides when they run. In the narrow
      // layout, choosing the source is one more step before the picture.
      await pickPicture(page, async () => {
        await form.getByRole('button', { name: /Upload Picture/ }).click();
        if (!isWide(page)) await page.getByRole('button', { name: 'Gallery' }).click();
      });
      // Submitting before the preview shows could send the form off without its picture.
      await expect(form.getByRole('img', { name: 'Dish picture' })).toBeVisible();
      await form.getByRole('button', { name: 'Submit' }).click();
      const confirm = dialogNamed(page, /Are you sure you want to/);
      await expect(confirm.getByText('In Casa Verde')).toBeVisible();
      return confirm;
    },
  },
  {
    name: 'picture source',
    who: 'mia',
    only: 'phone',
    open: async (page) => {
      const form = await openAddDish(page);
      await form.getByRole('button', { name: /Upload Picture/ }).click();
      await expect(page.getByRole('button', { name: 'Gallery' })).toBeVisible();
      // The form is still open beneath, so the dialog is identified by its "Gallery" button.
      return page
        .getByRole('dialog')
        .filter({ has: page.getByRole('button', { name: 'Gallery' }) });
    },
  },
  {
    name: 'rate a restaurant',
    who: 'mia',
    open: async (page) => {
      await restaurant('rest-3')(page);
      // In the narrow layout the rating button is reached through "Show more" first.
      if (!isWide(page)) await info(page).getByRole('button', { name: 'Show more' }).click();
      await page.getByRole('button', { name: 'Rate Service' }).click();
      return dialogNamed(page, /Rate Service at Smoke & Oak/);
    },
  },
  {
    name: 'report a restaurant',
    who: 'mia',
    open: async (page) => {
      await restaurant('rest-4')(page);
      // Several "More" buttons can be on the page, and a click needs a single match. The
      // restaurant's own is taken as the first in the document.
      await page.getByRole('button', { name: 'More', exact: true }).first().click();
      await page.getByRole('menuitem', { name: 'Report' }).click();
      const dialog = dialogNamed(page, 'Report a Restaurant');
      await expect(dialog.getByRole('radio').first()).toBeVisible();
      return dialog;
    },
  },
  {
    name: 'the restaurant\'s "More" menu',
    who: 'mia',
    menu: true,
    open: async (page) => {
      await restaurant('rest-4')(page);
      await page.getByRole('button', { name: 'More', exact: true }).first().click();
      return page.getByRole('menu');
    },
  },
  {
    name: 'claim ownership',
    who: 'mia',
    open: async (page) => {
      await restaurant('rest-3')(page);
      await info(page).getByRole('button', { name: 'Claim Ownership' }).click();
      return dialogNamed(page, 'Enter your message');
    },
  },
  {
    name: 'share the menu',
    who: 'mia',
    open: async (page) => {
      await restaurant('rest-1')(page);
      await info(page).getByRole('button', { name: 'Share' }).click();
      return dialogNamed(page, 'Share Menu with fellow foodies');
    },
  },
  {
    name: 'operating hours',
    who: 'mia',
    only: 'phone',
    open: async (page) => {
      await restaurant('rest-1')(page);
      await info(page).getByRole('button', { name: 'View Hours' }).click();
      return dialogNamed(page, 'Operating Hours');
    },
  },
  {
    name: 'ratings',
    who: 'mia',
    only: 'phone',
    open: async (page) => {
      await restaurant('rest-1')(page);
      await info(page).getByRole('button', { name: 'Show more' }).click();
      return dialogNamed(page, 'Based on 2 ratings');
    },
  },
  {
    name: "an owner's message and its confirmation",
    who: 'omar',
    // Omar's first page after the sign-in already has the restaurant's details, so this row loads
    // no address. The row goes on past the message to the question that follows a submit.
    open: async (page) => {
      await info(page).getByRole('button', { name: 'Edit' }).click();
      const dialog = dialogNamed(page, 'Enter your message');
      await dialog.getByRole('textbox', { name: 'Message' }).fill('Half-price churros');
      await dialog.getByRole('button', { name: 'Submit' }).click();
      return dialogNamed(page, /Are you sure you want to/);
    },
  },
  {
    name: 'create a message',
    who: 'omar',
    open: async (page) => {
      await info(page).getByRole('button', { name: 'Edit' }).click();
      return dialogNamed(page, 'Enter your message');
    },
  },
  {
    name: 'share the contributions',
    who: 'mia',
    open: async (page) => {
      await tab('Contribution')(page);
      await page.getByRole('button', { name: 'Share' }).click();
      return dialogNamed(page, 'Share food experience with fellow foodies');
    },
  },
  {
    name: 'the contributions filter menu',
    who: 'mia',
    menu: true,
    open: async (page) => {
      await tab('Contribution')(page);
      await page.getByRole('button', { name: /^Search by / }).click();
      return page.getByRole('menu');
    },
  },
  {
    name: 'claim goodies',
    who: 'mia',
    open: async (page) => {
      await tab('Rewards')(page);
      await page.getByRole('button', { name: 'Claim' }).click();
      return dialogNamed(page, 'Claim Goodies');
    },
  },
  {
    name: 'how to earn goodies',
    who: 'mia',
    open: async (page) => {
      await tab('Rewards')(page);
      await page.getByRole('button', { name: 'How to earn Goodies?' }).click();
      return dialogNamed(page, 'How to earn Goodies?');
    },
  },
  {
    name: 'help request',
    who: 'mia',
    open: async (page) => {
      await openProfileMenu(page);
      await page.getByRole('button', { name: 'Help' }).click();
      return dialogNamed(page, 'Help');
    },
  },
  {
    name: 'update password',
    who: 'mia',
    open: async (page) => {
      await openProfileMenu(page);
      await page.getByRole('button', { name: 'Update Password' }).click();
      return dialogNamed(page, 'Update Password');
    },
  },
  {
    name: 'edit profile',
    who: 'mia',
    only: 'wide',
    open: async (page) => {
      await openEditProfile(page);
      return dialogNamed(page, 'Edit Profile');
    },
  },
  {
    name: 'delete account: the first step',
    who: 'mia',
    only: 'phone',
    // Narrow layout only: the delete button is used from the page that editing opens there.
    open: async (page) => {
      await openEditProfile(page);
      await page.getByRole('button', { name: 'Delete Account' }).click();
      return dialogNamed(page, 'Confirm');
    },
  },
  {
    name: 'delete account: the final step',
    who: 'mia',
    only: 'phone',
    open: async (page) => {
      await openEditProfile(page);
      await page.getByRole('button', { name: 'Delete Account' }).click();
      // The second dialog follows from "Continue" in the first. The row stops there, so the
      // deletion itself is never confirmed.
      await dialogNamed(page, 'Confirm').getByRole('button', { name: 'Continue' }).click();
      return dialogNamed(page, 'Final Confirmation');
    },
  },
  {
    name: 'edit a dish',
    who: 'mia',
    only: 'wide',
    open: async (page) => {
      await openCardMenu(page);
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      return dialogNamed(page, 'Edit Dish');
    },
  },
];

/**
 * The shared way into a row: skip it if the layout is wrong, sign in unless it is for a guest,
 * open the dialog, and insist that it is visible before anything examines it.
 */
async function openDialogRow(page: Page, row: DialogRow): Promise<Locator> {
  // A row marked "phone" is skipped when the page is wide, since "phone" differs from "wide", and
  // the reverse holds too. Skipping ends the test here, before any time goes into signing in.
  test.skip(
    row.only !== undefined && row.only !== (isWide(page) ? 'wide' : 'phone'),
    `no ${row.name} in this layout`,
  );
  if (row.who !== 'guest') {
    await signIn(page, row.who, 'Password1!');
    // The sign-in can finish while the first page is still loading, and the rows count on its
    // controls being there.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  }
  const dialog = await row.open(page);
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Where the Tab walk went: what each stop was, and what was wrong with any. */
interface Walk {
  /**
   * Stops are written as role and name, such as `button "Home"`, in the order Tab reached them.
   */
  stops: string[];
  problems: string[];
  /** The focus came back to a stop it had visited: the walk went round. */
  closed: boolean;
}

/**
 * Presses Tab from where the focus is until it comes back to a stop it visited or leaves the
 * document; every stop must be a shown control with a name, inside `scope` when given.
 */
async function tabWalk(page: Page, scope?: Locator): Promise<Walk> {
  // The check runs inside the page and needs the element itself, not a locator. Without a scope it
  // is null, and no stop counts as outside.
  const within = scope ? await scope.elementHandle() : null;
  const walk: Walk = { stops: [], problems: [], closed: false };
  // The limit of 60 presses keeps the walk finite. If it runs out, `closed` stays false, which
  // fails a dialog's test.
  for (let press = 0; press < 60; press++) {
    await page.keyboard.press('Tab');
    const at = await page.evaluate((box) => {
      const w = window as unknown as { tabStops?: Map<Element, number> };
      // Visited elements are kept in the page by identity, so two buttons of the same name are two
      // stops. The map stays on `window` because each press is a separate `evaluate` call and
      // elements can't be returned as plain data.
      const seen = (w.tabStops ??= new Map());
      const el = document.activeElement;
      // With the focus on the body or the root element, no control has it: Tab has gone past the
      // last one.
      if (!el || el === document.body || el === document.documentElement) return undefined;
      // Looked up before the element is added, or every stop would seem to have been visited
      // already.
      const again = seen.has(el);
      if (!again) seen.set(el, seen.size);
      const r = el.getBoundingClientRect();
      // A control counts as shown if it is at least one pixel each way and neither `visibility`
      // nor zero opacity hides it, on itself or through an ancestor.
      const shown =
        r.width >= 1 &&
        r.height >= 1 &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      return {
        again,
        shown,
        outside: box !== null && !box.contains(el),
        html: el.outerHTML.slice(0, 140),
      };
    }, within);
    if (!at) {
      // Leaving the document is the normal end of a page's walk. It is a problem inside a dialog,
      // which has to hold the focus, and on a page where Tab reached nothing.
      if (within || walk.stops.length === 0) walk.problems.push('the focus left for the body');
      break;
    }
    if (at.again) {
      walk.closed = true;
      break;
    }
    // The first line of the snapshot describes the focused element itself, as in `- button
    // "Home"`, and further lines its content.
    const snapshot = (await page.locator(':focus').ariaSnapshot({ timeout: 2000 })).split('\n')[0];
    // a line holding a colon is quoted: - 'button "City: Austin"': Austin
    const named = /^- '?([\w-]+ "(?:[^"\\]|\\.)+")/.exec(snapshot ?? '');
    // Without a name, the stop is recorded as the raw line and the start of its HTML, so that the
    // message says which element it was.
    const stop = named?.[1] ?? `${snapshot ?? ''} ${at.html}`;
    // One stop can add several problems, and the walk goes on after them, so a single run reports
    // all it meets.
    walk.stops.push(stop);
    if (!named) walk.problems.push(`no name: ${stop}`);
    if (!at.shown) walk.problems.push(`not shown: ${at.html}`);
    if (at.outside) walk.problems.push(`outside the dialog: ${at.html}`);
  }
  return walk;
}

/**
 * Written exactly as `tabWalk` records a stop. The names must match in full, including their
 * capitals.
 */
const shell = ['button "Home"', 'button "Rewards"', 'button "Notification"'];
const feed = [
  'combobox "Type Restaurant Name"',
  'combobox "Search by Dish Name"',
  'button "More"',
  'button "Show more"',
];

/** The controls a page's Tab walk reaches, by the page's row; the shell's in both layouts. */
const mainControls: Record<string, string[]> = {
  onboarding: ['button "Next"', 'button "Skip"'],
  'welcome after sign-up': ['button "Get Started"'],
  'sign-in': ['textbox "Username"', 'textbox "Password"', 'button "Create new account"'],
  'sign-up': ['radio "User"', 'textbox "Username"', 'textbox "Preferred City"', 'button "Login"'],
  'password reset': ['textbox "Email"', 'button "SUBMIT"'],
  "a guest's feed": [...shell, ...feed],
  feed: [...shell, ...feed, 'button "City: Austin"', 'button "love 1"'],
  'own contributions': [...shell, 'button "Share"', 'combobox "Search Restaurant"'],
  goodies: [...shell, 'button "How to earn Goodies?"', 'button "Claim"', 'button "Invite"'],
  notifications: [...shell, 'button "Picture: omar loved your dish"'],
  profile: ['button "Edit Profile"', 'button "Update Password"', 'button "Logout"'],
  'saved dishes in the shell': [...shell, 'button "Pad Thai"'],
  'saved dishes by address': ['button "Pad Thai"'],
  dish: ['button "Back"', 'button "Brisket Plate"', 'button "love 2"'],
  restaurant: ['button "Back"', 'button "Call"', 'button "Add Dish"', 'button "Carnitas Tacos"'],
  "the owner's restaurant": [...shell, 'button "Edit"', 'button "Add Dish"'],
  "another member's contributions": ['button "Back"', 'combobox "Search Restaurant"'],
  'goodies by address': ['button "Claim"'],
  'notifications by address': ['button "Picture: Casa Verde"'],
  'favourite restaurants': ['button "Back"', 'button "Casa Verde 1201 E 6th St Austin, Texas"'],
  about: ['button "Back"'],
  'profile by address': ['button "Edit Profile"', 'button "Logout"'],
  'profile editing': ['textbox "Username"', 'checkbox "Meat"', 'button "Upload Picture"'],
  'dish editing': ['textbox "Add Price"', 'button "Replace Dish Picture"', 'button "Update"'],
};

/** Puts the focus before the document's first control, as after a fresh load. */
async function focusTop(page: Page) {
  await page.evaluate(() => {
    // The body can't take the focus by default, so it gets a `tabindex` for the moment of the
    // call. Removing the attribute afterwards leaves the page as it was for the walk.
    document.body.tabIndex = -1;
    document.body.focus();
    document.body.removeAttribute('tabindex');
  });
}

test.describe('every page: axe finds nothing and Tab visits named controls', () => {
  for (const row of pageRows) {
    test(row.name, async ({ page, dev: _dev }) => {
      await openRow(page, row);
      expect(await violations(page)).toEqual([]);
      // Opening a row may leave the focus in the middle of the page, and the walk would then miss
      // the controls before it.
      await focusTop(page);
      const walk = await tabWalk(page);
      expect(walk.problems).toEqual([]);
      // The listed controls must all be among the stops, in whatever order, and further stops are
      // allowed. A row without a list expects "(none)", which is never a stop, so a new page row
      // fails until its controls are listed.
      expect(walk.stops).toEqual(expect.arrayContaining(mainControls[row.name] ?? ['(none)']));
    });
  }
});

test.describe('every dialog: axe finds nothing and Tab stays inside', () => {
  for (const row of dialogRows) {
    test(row.name, async ({ page, dev: _dev }) => {
      const dialog = await openDialogRow(page, row);
      expect(await violations(page)).toEqual([]);
      // For a menu the test ends after axe, because the first Tab would close it.
      if (row.menu) return;
      // The focus isn't reset here: the walk starts from where opening the dialog left it, which
      // must lead to stops inside.
      const walk = await tabWalk(page, dialog);
      expect(walk.problems).toEqual([]);
      // No problems is not enough, as a walk that used up its presses reports none. Coming back to
      // an earlier stop proves that the focus goes round.
      expect(walk.closed, 'Tab goes round inside the dialog').toBe(true);
    });
  }
});
