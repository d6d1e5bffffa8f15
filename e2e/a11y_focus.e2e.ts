/*
 * Browser tests of keyboard focus, colour contrast and reduced motion. The helpers at the top
 * bring the app to a known page, reach a menu entry by keys, or read computed styles inside the
 * browser, and the tests chain them and assert on the result. The focus checks look at whatever
 * element has the focus at that moment, so a test must put the focus in place before it calls
 * them. Several groups are tables of cases: a case's `open` step prepares the page, and one shared
 * body then checks it.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import { expect, isWide, nextFrames, test } from './fixtures';
import { tab, cardOf, padThaiPage } from './pages';

/**
 * Names given as strings match as substrings without regard to case, so `exact` is what keeps a
 * "Show more" button from matching "More".
 */
const moreOf = (card: Locator) => card.getByRole('button', { name: 'More', exact: true });
/**
 * The colon is a literal character of the path. The query starts after it, with `directArrival`
 * left empty.
 */
const restaurantPage = '/base_page/restaurant_view_page/:?restaurantID=rest-1&directArrival=';

/**
 * `signIn` returns once the address has changed, which can be before the feed has any content.
 * Waiting for a known card means that callers can act on the feed at once.
 */
async function openFeed(page: Page, username = 'mia') {
  await signIn(page, username, 'Password1!');
  await expect(cardOf(page, 'Brisket Plate')).toBeVisible();
}

/**
 * The restaurant is loaded by address after the sign-in, and the heading's text shows that its
 * data has arrived, not just the page's frame.
 */
async function openRestaurant(page: Page) {
  await signIn(page, 'mia', 'Password1!');
  await page.goto(restaurantPage);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Casa Verde');
}

/** Opens a "More" menu from the keyboard and moves to `entry`. */
async function menuEntryByKeys(page: Page, more: Locator, entry: Locator) {
  // The menu is opened with Enter and not a click, so that the browser treats what follows as
  // keyboard use. The entry has to be visible before the first arrow press, or that press could
  // land on the button.
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(entry).toBeVisible();
  // Each try presses ArrowDown once and gives the focus 200 ms to reach the entry, so callers need
  // not know its position: an entry two steps down takes two tries. At least one press is made,
  // and after 3 seconds without success the step fails.
  await expect(async () => {
    await page.keyboard.press('ArrowDown');
    await expect(entry).toBeFocused({ timeout: 200 });
  }).toPass({ timeout: 3000 });
}

/** WCAG contrast of two computed colours ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  // Only the first three numbers of the string are used, so the alpha of an "rgba(...)" value is
  // ignored, and a missing channel counts as 0.
  const luminance = (colour: string) => {
    const [r = 0, g = 0, bl = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
    const lin = (c: number) => {
      const s = c / 255;
      // Undoes the sRGB curve before the channels are weighted. A grey of 118 gives s = 0.463 and
      // a linear value of about 0.181, and as the three weights add up to 1, that is also its
      // luminance.
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(bl);
  };
  // Sorted from light to dark, so the order of the arguments makes no difference and the ratio is
  // never below 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // The 0.05 also keeps the divisor above zero for black. White on black gives 1.05 / 0.05 = 21,
  // and the grey of 118 on white gives 1.05 / 0.231, about 4.5.
  return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
}

/**
 * What `focusIndicator` hands back from the browser: the colour as the computed style writes it,
 * and the width in CSS pixels.
 */
interface Indicator {
  colour: string;
  width: number;
}

/**
 * The focus indicator of the focused element: an outline, or a ring of box-shadow with its
 * border, on the element or one of its two nearest ancestors (a field draws it on its box).
 */
async function focusIndicator(page: Page): Promise<Indicator | undefined> {
  // This function runs inside the page, so it can't use anything from the test's scope, and its
  // result has to be plain data.
  return page.evaluate(() => {
    // `up` runs from 0 to 2: the element, its parent and its grandparent. The nearest one with an
    // indicator wins, and the loop also ends when there is no further parent.
    for (let el = document.activeElement, up = 0; el && up < 3; el = el.parentElement, up++) {
      const s = getComputedStyle(el);
      const outline = parseFloat(s.outlineWidth);
      // Both tests are needed: a style without width draws nothing, and neither does a width whose
      // style is "none".
      if (s.outlineStyle !== 'none' && outline > 0)
        return { colour: s.outlineColor, width: outline };
      if (s.boxShadow !== 'none') {
        const colour = /rgba?\([^)]*\)/.exec(s.boxShadow)?.[0] ?? '';
        // A computed shadow puts the colour first and then x, y, blur and spread. From "rgb(0, 0,
        // 0) 0px 0px 0px 3px" the colour is removed, and item 3 of the rest is "3px", so the
        // spread is 3. With several shadows, the first one is read.
        const spread = parseFloat(s.boxShadow.replace(colour, '').trim().split(/\s+/)[3] ?? '0');
        // A border in the ring's own colour looks like part of it and adds to the width: a 1px
        // border and a 1px spread count as 2. A border of another colour adds nothing.
        const border = s.borderTopColor === colour ? parseFloat(s.borderTopWidth) : 0;
        // A shadow without spread is an ordinary drop shadow, not a ring, so the search goes on to
        // the parent.
        if (spread > 0) return { colour, width: spread + border };
      }
    }
    return undefined;
  });
}

/**
 * Fails when no indicator is found, when it is thinner than 2px, or when its contrast is under
 * 3:1. The colour is compared with plain white and not with the actual background, so it suits
 * controls that sit on white.
 */
async function expectVisibleFocus(page: Page) {
  const ring = await focusIndicator(page);
  expect(ring, 'an outline or ring on the focused control').toBeDefined();
  expect(ring?.width).toBeGreaterThanOrEqual(2);
  expect(contrast(ring?.colour ?? '', 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(3);
}

/**
 * Runs the one contrast rule within `selector` and returns a line for each failing element.
 * Comparing the list with an empty one makes a failed test print the elements and the reasons.
 */
async function contrastFindings(page: Page, selector: string): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .include(selector)
    .withRules(['color-contrast'])
    .analyze();
  return results.violations.flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
  );
}

test.describe('Escape', () => {
  // Playwright sets up a fixture for a test that names it among its arguments, which is why `dev`
  // is listed even where the test has no use for its value.
  test('closes the city picker and "Add Dish", the focus back on the opener', async ({
    page,
    dev: _dev,
  }) => {
    await openFeed(page);
    const city = page.getByRole('button', { name: 'City: Austin' });
    const wheel = page.getByRole('radiogroup', { name: 'City' });
    // The opener gets the focus before Enter, since it is the element that must have the focus
    // again after Escape.
    await city.focus();
    await page.keyboard.press('Enter');
    await expect(wheel).toBeVisible();
    await page.keyboard.press('Escape');
    // A count of 0 means the wheel has left the document, which is stricter than being hidden.
    // Only then is the place of the focus checked.
    await expect(wheel).toHaveCount(0);
    await expect(city).toBeFocused();

    await page.goto(restaurantPage);
    const add = page.getByRole('button', { name: 'Add Dish' });
    const form = page.getByRole('dialog', { name: 'Add Dish' });
    await add.focus();
    await page.keyboard.press('Enter');
    // Waiting for a field, and not just for the dialog, makes sure that the form's content is
    // there when Escape is pressed.
    await expect(form.getByLabel('Price')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(form).toHaveCount(0);
    await expect(add).toBeFocused();
  });
});

test.describe('contrast of 4.5:1', () => {
  // `selector` limits axe to the part that the case is about. `open` must not return before the
  // text to be measured is on screen.
  const cases: { what: string; selector: string; open: (page: Page) => Promise<void> }[] = [
    {
      what: 'the wheel\'s "Cancel" and "Confirm"',
      selector: '[role="dialog"]',
      open: async (page) => {
        await page.goto('/sign_up_page');
        await page.getByRole('textbox', { name: 'Preferred City' }).click();
        await expect(page.getByRole('button', { name: 'Confirm' })).toBeVisible();
      },
    },
    {
      what: 'the alert\'s "Okay"',
      selector: '[role="alertdialog"]',
      open: async (page) => {
        await openRestaurant(page);
        await page.getByRole('button', { name: 'Add Dish' }).click();
        // "abc" is no price, so submitting the form brings up the alert that this case measures.
        await page.getByRole('dialog', { name: 'Add Dish' }).getByLabel('Price').fill('abc');
        await page.getByRole('button', { name: 'Submit' }).click();
        const alert = page.getByRole('alertdialog', { name: 'Savorquest' });
        await expect(alert.getByRole('button', { name: 'Okay' })).toBeVisible();
      },
    },
    {
      what: "the sign-in prompt's text",
      selector: '[role="dialog"]',
      open: async (page) => {
        // There is no sign-in here: the prompt is what a guest gets on pressing "like".
        await page.goto(padThaiPage);
        await cardOf(page, 'Pad Thai')
          .getByRole('button', { name: /^like / })
          .click();
        await expect(page.getByText('Please login/sign-up to unlock more features')).toBeVisible();
      },
    },
    {
      what: 'the chosen hashtag',
      selector: '[role="dialog"]',
      open: async (page) => {
        await openFeed(page);
        await cardOf(page, 'Brisket Plate')
          .getByRole('button', { name: /^like / })
          .click();
        const tag = page
          .getByRole('dialog', { name: 'Select Hashtags' })
          .getByRole('button', { name: '#Tasty' });
        await tag.click();
        // The chosen state has colours of its own, so the test waits for `aria-pressed` before axe
        // measures them.
        await expect(tag).toHaveAttribute('aria-pressed', 'true');
      },
    },
  ];
  for (const c of cases) {
    test(c.what, async ({ page, dev: _dev }) => {
      await c.open(page);
      expect(await contrastFindings(page, c.selector)).toEqual([]);
    });
  }

  test('the snackbar, from the moment it shows', async ({ page, dev: _dev }) => {
    await openFeed(page);
    if (!isWide(page)) {
      await tab('More')(page);
    }
    // the toast's strength over its first frames: a fade shows its text paler than it is
    const strength = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The promise is left pending here and awaited at the end of the test. The observer has
          // to be watching before the click below, or the toast's first frames would be missed.
          const watch = new MutationObserver(() => {
            const toast = document.querySelector('[data-sonner-toast]');
            if (!toast) return;
            // Later changes to the page must not start a second round of readings.
            watch.disconnect();
            let least = 1;
            let frames = 0;
            const look = () => {
              // The lowest opacity of six readings is kept, one at once and five on the frames
              // after it. A fade read as 0.3, 0.7 and then 1 gives 0.3, and a toast shown at full
              // strength gives 1.
              least = Math.min(least, Number(getComputedStyle(toast).opacity));
              if (++frames < 6) requestAnimationFrame(look);
              else resolve(least);
            };
            look();
          });
          watch.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await page.getByRole('button', { name: 'Profile picture' }).click();
    await expect(page.getByText('Image not found')).toBeVisible();
    expect(await contrastFindings(page, '[data-sonner-toast]')).toEqual([]);
    expect(await strength).toBe(1);
  });
});

test.describe('focus you can see', () => {
  test('on the entries of the card and restaurant "More" menus', async ({ page, dev: _dev }) => {
    await openFeed(page);
    await menuEntryByKeys(
      page,
      moreOf(cardOf(page, 'Brisket Plate')),
      page.getByRole('menuitem', { name: 'Save' }),
    );
    await expectVisibleFocus(page);
    // Closes the card's menu before the page is left, so the second half starts from a fresh page
    // with its own "More".
    await page.keyboard.press('Escape');

    await page.goto(restaurantPage);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Casa Verde');
    await menuEntryByKeys(
      page,
      page.getByRole('button', { name: 'More', exact: true }).first(),
      page.getByRole('menuitem', { name: 'Report' }),
    );
    await expectVisibleFocus(page);
  });

  test('on text fields', async ({ page, dev: _dev }) => {
    await page.goto('/login_page');
    const username = page.getByLabel('Username');
    await expect(username).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(async () => {
      // Tab is pressed only while the field lacks the focus. Pressing it on every try would push
      // the focus past a field that it had just reached.
      if (!(await username.evaluate((el) => el === document.activeElement)))
        await page.keyboard.press('Tab');
      await expect(username).toBeFocused({ timeout: 200 });
    }).toPass({ timeout: 5000 });
    await expectVisibleFocus(page);
  });

  test('in the picture viewer, which its "Close" closes', async ({ page, dev: _dev }) => {
    await openFeed(page);
    const picture = page.getByRole('button', { name: 'Picture of Carnitas Tacos' });
    await picture.focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('dialog', { name: 'Picture' });
    const close = viewer.getByRole('button', { name: 'Close' });
    // Opening the viewer must move the focus to "Close" by itself, as the test presses no key in
    // between. The Enter further down relies on it.
    await expect(close).toBeFocused();
    await expectVisibleFocus(page);
    await page.keyboard.press('Enter');
    await expect(viewer).toHaveCount(0);
    await expect(picture).toBeFocused();
  });
});

test.describe('where the focus goes', () => {
  test('"Save" from a card\'s menu leaves it on the card\'s "More"', async ({ page, dev }) => {
    await openFeed(page);
    const card = cardOf(page, 'Brisket Plate');
    await menuEntryByKeys(page, moreOf(card), page.getByRole('menuitem', { name: 'Save' }));
    await page.keyboard.press('Enter');
    // Polls the recorded requests until there is exactly one save, so a save sent twice fails as
    // well.
    await expect.poll(async () => (await dev.requests({ path: 'users/savePost' })).length).toBe(1);
    // `toBeFocused` passes at the first moment it holds. Letting frames go by first gives a late
    // move of the focus the chance to show.
    await nextFrames(page);
    await expect(moreOf(card)).toBeFocused();
    // it is the menu's own button again: Enter opens the menu, which now says "Saved"
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Saved' })).toBeVisible();
  });

  test("a sign-out leaves it on the sign-in form's first field", async ({ page, dev: _dev }) => {
    await openFeed(page);
    if (!isWide(page)) {
      await tab('More')(page);
    }
    const logout = page.getByRole('button', { name: 'Logout' });
    await logout.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login_page/);
    await expect(page.getByLabel('Username')).toBeFocused();
  });
});

test('the sign-up type radios follow the arrow keys', async ({ page, dev: _dev }) => {
  await page.goto('/sign_up_page');
  const user = page.getByRole('radio', { name: 'User' });
  const owner = page.getByRole('radio', { name: 'Restaurant Owner' });
  await expect(user).toBeChecked();
  await user.focus();
  // the owner's form asks for the restaurant
  const restaurant = page.getByLabel('Restaurant', { exact: true });
  // Each step holds the key, the radio it must choose, and how many restaurant fields the form
  // then has. From "User", ArrowRight chooses the owner and shows one field, and ArrowLeft goes
  // back and removes it. Every step starts where the one before it ended, so their order matters.
  const steps: [string, Locator, number][] = [
    ['ArrowRight', owner, 1],
    ['ArrowLeft', user, 0],
    ['ArrowDown', owner, 1],
    ['ArrowUp', user, 0],
  ];
  for (const [key, chosen, restaurantFields] of steps) {
    await page.keyboard.press(key);
    await expect(chosen).toBeFocused();
    await expect(chosen).toBeChecked();
    await expect(restaurant).toHaveCount(restaurantFields);
  }
});

test.describe('with reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    // Set before any navigation, so the page sees the preference from its first load.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('"Next" shows the next onboarding page at once', async ({ page, dev: _dev }) => {
    await page.goto('/welcome_page');
    const pages = page.getByRole('region', { name: 'Onboarding' });
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    await nextFrames(page);
    // Scroll position divided by width is the index of the page in view: 400 / 400 gives 1. It is
    // read once without retrying, so a scroll still under way would give a fraction and fail.
    expect(await pages.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
    await expect(page.getByRole('img', { name: 'Page 2 of 3' })).toBeVisible();
  });

  test('the picture viewer and the wheel open without moving', async ({ page, dev: _dev }) => {
    await openFeed(page);
    // every transition or animation that starts inside a dialog
    await page.evaluate(() => {
      // The list lives on `window` so that a later `evaluate` call can read what the listeners
      // have gathered.
      const w = window as unknown as { moved: string[] };
      w.moved = [];
      const note = (e: TransitionEvent | AnimationEvent) => {
        // `closest` also matches the element itself, so movement of the dialog's own box counts as
        // well as that of its content.
        if (e.target instanceof Element && e.target.closest('[role="dialog"]'))
          w.moved.push(e.type);
      };
      // Both events bubble, so listeners on the document hear them from dialogs that don't exist
      // yet. They have to be added before the first one opens.
      document.addEventListener('transitionstart', note);
      document.addEventListener('animationstart', note);
    });
    const moved = () => page.evaluate(() => (window as unknown as { moved: string[] }).moved);

    await page.getByRole('button', { name: 'Picture of Carnitas Tacos' }).click();
    const viewer = page.getByRole('dialog', { name: 'Picture' });
    await expect(viewer.getByRole('img', { name: 'Dish' })).toHaveJSProperty('complete', true);
    await nextFrames(page);
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);

    await page.getByRole('button', { name: 'City: Austin' }).click();
    await expect(page.getByRole('radiogroup', { name: 'City' })).toBeVisible();
    await nextFrames(page);
    // The list is read once at the end, so it covers the viewer opening and closing as well as the
    // wheel opening.
    expect(await moved()).toEqual([]);
  });
});

test.describe('Escape closes', () => {
  const cases: {
    name: string;
    opener: string;
    /**
     * For a case that is a dialog only in the wide layout. Left out, the case runs in both.
     */
    wideOnly?: boolean;
    open: (page: Page) => Promise<void>;
  }[] = [
    {
      name: 'Claim Goodies',
      opener: 'Claim',
      open: async (page) => {
        // The navigation has a different accessible name in each layout, so the name is chosen by
        // width.
        const nav = page.getByRole('navigation', { name: isWide(page) ? 'Menu' : 'Main' });
        await nav.getByRole('button', { name: 'Rewards' }).click();
        const combos = page.getByRole('region', { name: 'Rewards to claim' });
        await expect(combos.getByRole('listitem').first()).toBeVisible();
      },
    },
    { name: 'Edit Profile', opener: 'Edit Profile', wideOnly: true, open: async () => {} },
  ];
  for (const c of cases) {
    test(`"${c.name}", the focus back on "${c.opener}"`, async ({ page, dev: _dev }) => {
      // Skipping ends the test on the spot, so it comes before the sign-in.
      test.skip(c.wideOnly === true && !isWide(page), 'a page of its own on the phone');
      await signIn(page, 'mia', 'Password1!');
      await c.open(page);
      const opener = page.getByRole('button', { name: c.opener, exact: true });
      await opener.focus();
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: c.name });
      await expect(dialog).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(opener).toBeFocused();
    });
  }
});

test.describe('focus you can see, at 3:1', () => {
  test('on the global ring: the skip link and a plain button', async ({ page, dev: _dev }) => {
    await page.goto('/login_page');
    await expect(page.getByLabel('Username')).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('link', { name: 'Skip to content' })).toBeFocused();
    await expectVisibleFocus(page);
    const eye = page.getByRole('button', { name: 'Show password' });
    // Tab is pressed until the button has the focus, so the number of controls before it may
    // change without breaking the test.
    await expect(async () => {
      await page.keyboard.press('Tab');
      await expect(eye).toBeFocused({ timeout: 200 });
    }).toPass({ timeout: 5000 });
    await expectVisibleFocus(page);
  });

  test("on the entries of the contributions' filter menu", async ({ page, dev: _dev }) => {
    await signIn(page, 'mia', 'Password1!');
    await page
      .getByRole('navigation', { name: isWide(page) ? 'Menu' : 'Main' })
      .getByRole('button', { name: 'Contribution' })
      .click();
    await expect(page.getByRole('heading', { name: 'Your latest contributions' })).toBeVisible();
    // The button's name goes on after "Search by ", so only its beginning is matched.
    await menuEntryByKeys(
      page,
      page.getByRole('button', { name: /^Search by / }),
      page.getByRole('menuitem', { name: 'Dish Name' }),
    );
    await expectVisibleFocus(page);
  });
});

test.describe('a quick arrow press chooses the radio it moves to', () => {
  // `open` answers the radios and not their dialog. A locator is looked up again on each use, so
  // `nth` keeps working when the list is drawn anew.
  const cases: { name: string; open: (page: Page) => Promise<Locator> }[] = [
    {
      name: 'report reasons',
      open: async (page) => {
        await openFeed(page);
        await moreOf(cardOf(page, 'Brisket Plate')).click();
        await page.getByRole('menuitem', { name: 'Report' }).click();
        return page.getByRole('dialog', { name: 'Report a Dish' }).getByRole('radio');
      },
    },
    {
      name: 'food content',
      open: async (page) => {
        await openRestaurant(page);
        await page.getByRole('button', { name: 'Add Dish' }).click();
        await page
          .getByRole('dialog', { name: 'Add Dish' })
          .getByRole('button', { name: /Category/ })
          .click();
        // The category has to be confirmed first, as that is what leads on to the "Food Content
        // Info" dialog.
        await page.getByRole('radio', { name: 'Soup' }).click();
        await page.getByRole('button', { name: 'Confirm' }).click();
        return page.getByRole('dialog', { name: 'Food Content Info' }).getByRole('radio');
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, dev: _dev }) => {
      const radios = await c.open(page);
      await radios.first().click();
      await expect(radios.first()).toBeChecked();
      // The index is where the focus must be after the key. From radio 0 the presses lead to 1, 2
      // and back to 1, so a list needs at least three radios. `press` releases the key without a
      // pause, which makes it a quick press.
      for (const [key, index] of [
        ['ArrowDown', 1],
        ['ArrowDown', 2],
        ['ArrowUp', 1],
      ] as const) {
        await page.keyboard.press(key);
        await expect(radios.nth(index)).toBeFocused();
        await expect(radios.nth(index)).toBeChecked();
      }
    });
  }
});
