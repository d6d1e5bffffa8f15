/*
 * Goes through sign-in, the shell's menus, the feed's dialogs and the profile forms by key
 * presses, with focus() used to start at a given control. The helpers press Tab and read
 * document.activeElement, so their results depend on where the focus stands when they are called.
 * signInWithKeys comes first in each test and leaves the feed drawn.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, isWide, test } from './fixtures';
import { cardOf } from './pages';

const feed = (page: Page) =>
  page.getByRole('region', { name: 'Recently rated dishes', exact: true });
/**
 * The kind must open the name and be followed by a space, as the count comes after it: "like 2"
 * matches, "dislike 2" would not.
 */
const reaction = (card: Locator, kind: string) =>
  card.getByRole('button', { name: new RegExp(`^${kind} `) });

/** Presses Tab until `target` has the focus; answers how many presses it took. */
async function tabTo(page: Page, target: Locator, most: number): Promise<number> {
  // The focus is looked at after a press, so a target that already has it is left first and must
  // be reached again.
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return presses;
  }
  throw new Error(`not reached with ${String(most)} presses of Tab`);
}

/** The accessible names of the controls Tab visits, `count` presses from where the focus is. */
async function tabOrder(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el) return '';
        const labelledBy = el.getAttribute('aria-labelledby');
        const label = el.id ? document.querySelector(`label[for="${el.id}"]`) : null;
        // The first source that is not empty wins: the labelling element, aria-label, a label tied
        // by id, then the element's own text. The || operator also passes over empty strings,
        // which ?? would keep.
        const name =
          (labelledBy ? document.getElementById(labelledBy)?.textContent : null) ||
          el.getAttribute('aria-label') ||
          label?.textContent ||
          el.textContent;
        return name.trim();
      }),
    );
  }
  return names;
}

/** Signs in from a fresh sign-in page with the keyboard alone. */
async function signInWithKeys(page: Page) {
  await page.goto('/login_page');
  await expect(page.getByLabel('Username')).toBeVisible();
  await tabTo(page, page.getByLabel('Username'), 10);
  await page.keyboard.type('mia');
  // One press has to lead from Username straight to Password; the check below fails if another
  // control lies between them.
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
  await page.keyboard.type('Password1!');
  // The button becoming enabled shows that the form has taken both values. Enter then goes to the
  // password field, which still has the focus.
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/base_page/);
  await expect(feed(page).getByRole('article').first()).toBeVisible();
}

test.describe('with the keyboard alone', () => {
  test('Enter signs in; the shell reaches its menus before the feed', async ({ page, dev }) => {
    await signInWithKeys(page);
    // Exactly one request: an Enter handled twice, by the field and by the form, would show up as
    // two.
    expect(await dev.requests({ path: 'auth/signin', method: 'POST' })).toHaveLength(1);

    // a fresh start of the shell: Tab begins at the top of the document
    await page.goto('/base_page');
    // The cards must be there before Tab is pressed, or a feed placed ahead of the menus would go
    // unnoticed.
    await expect(feed(page).getByRole('article').first()).toBeVisible();
    if (isWide(page)) {
      const panel = page.getByRole('complementary', { name: 'Profile' });
      await expect(panel.getByRole('button', { name: 'Saved Dishes' })).toBeVisible();
      // The limit is part of the check: more than 15 presses here, or 6 on the narrow layout,
      // means something long stands before the menus.
      await tabTo(page, panel.getByRole('button', { name: 'Saved Dishes' }), 15);
    } else {
      await tabTo(
        page,
        page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }),
        6,
      );
    }
    // the feed's cards come next, still within reach
    await tabTo(page, reaction(cardOf(page, 'Brisket Plate'), 'like'), 80);
  });

  test('the hashtag, report and rating dialogs give the focus back to their openers', async ({
    page,
    dev: _dev,
  }) => {
    await signInWithKeys(page);
    const card = cardOf(page, 'Brisket Plate');
    const like = reaction(card, 'like');
    const hashtags = page.getByRole('dialog', { name: 'Select Hashtags' });

    // the hashtag dialog, dismissed
    await like.focus();
    await page.keyboard.press('Enter');
    await expect(hashtags).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(hashtags).toBeHidden();
    // After Escape the focus must be back on the button that opened the dialog, not on the body.
    await expect(like).toBeFocused();

    // the report dialog, through the card's menu, in the order it shows
    const more = card.getByRole('button', { name: 'More', exact: true });
    await more.focus();
    await page.keyboard.press('Enter');
    const reportEntry = page.getByRole('menuitem', { name: 'Report' });
    await expect(reportEntry).toBeVisible();
    // Report need not be the menu's first entry, so ArrowDown is pressed again until it has the
    // focus. The short inner timeout leaves room for many presses within the 3 seconds.
    await expect(async () => {
      await page.keyboard.press('ArrowDown');
      await expect(reportEntry).toBeFocused({ timeout: 200 });
    }).toPass({ timeout: 3000 });
    await page.keyboard.press('Enter');
    const report = page.getByRole('dialog', { name: 'Report a Dish' });
    await expect(report.getByRole('radio', { name: 'Spam' })).toBeVisible();
    // A radio group is a single Tab stop, so with nothing chosen only its first reason appears
    // before the text field and the two buttons.
    expect(await tabOrder(page, 4)).toEqual([
      'Offensive or inappropriate content',
      'Enter Reason',
      'Cancel',
      'Submit',
    ]);
    // a chosen reason is where Tab enters the list, from the bottom as from the top
    await report.getByRole('radio', { name: 'Spam' }).focus();
    await page.keyboard.press('Space');
    await expect(report.getByRole('radio', { name: 'Spam' })).toBeChecked();
    // Starting on Spam, three presses reach the end of the dialog and the fourth wraps round to
    // the chosen reason instead of the first one.
    expect(await tabOrder(page, 4)).toEqual(['Enter Reason', 'Cancel', 'Submit', 'Spam']);
    await page.keyboard.press('Escape');
    await expect(report).toBeHidden();
    await expect(more).toBeFocused();

    // a reaction with a hashtag, then the rating dialog that follows it
    await like.focus();
    await page.keyboard.press('Enter');
    await expect(hashtags).toBeVisible();
    await hashtags.getByRole('button', { name: '#Tasty' }).focus();
    await page.keyboard.press('Enter');
    await hashtags.getByRole('button', { name: 'Submit' }).focus();
    await page.keyboard.press('Enter');
    // This dialog follows the hashtag dialog, whose Submit button had the focus and is gone by
    // now, so the focus has to return to the card's own button.
    const rating = page.getByRole('dialog', { name: 'Rate Service at Smoke & Oak' });
    await expect(rating).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(rating).toBeHidden();
    // Dismissing the rating does not take back the reaction: the count still shows 2.
    await expect(reaction(card, 'like')).toHaveText('like 2');
    await expect(reaction(card, 'like')).toBeFocused();
  });

  test('Enter sends the help request and the password change', async ({ page, dev }) => {
    await signInWithKeys(page);
    // In the narrow layout the profile's buttons are behind the More tab, which has to be opened
    // first.
    if (!isWide(page)) {
      await page
        .getByRole('navigation', { name: 'Main' })
        .getByRole('button', { name: 'More' })
        .focus();
      await page.keyboard.press('Enter');
    }
    const password = page.getByRole('button', { name: 'Update Password' });
    await password.focus();
    await page.keyboard.press('Enter');
    const change = page.getByRole('dialog', { name: 'Update Password' });
    await change.getByLabel('Enter New Password').focus();
    await page.keyboard.type('Newpass1!');
    // Tab moves to the second password field, so the Enter below is pressed there and not on a
    // button.
    await page.keyboard.press('Tab');
    await page.keyboard.type('Newpass1!');
    await page.keyboard.press('Enter');
    await expect(change).toBeHidden();
    await expect
      .poll(async () => (await dev.requests({ path: 'users/changePassword' })).length)
      .toBe(1);

    const help = page.getByRole('button', { name: 'Help' });
    await help.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Help' });
    // The description is filled in first so that the last key press falls in Title, the field
    // whose Enter is tested.
    await dialog.getByLabel('Enter Description').fill('The photo shows another dish');
    await dialog.getByLabel('Title').focus();
    await page.keyboard.type('Wrong dish');
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await dev.requests({ path: 'help/add', method: 'POST' })).length)
      .toBe(1);
  });
});
