/*
 * Runs the city feed through its everyday use: paging, reactions with hashtags and the rating that
 * follows, saving, reporting, opened cards, pulling to refresh, and the limits a guest meets.
 * Member tests start from `openFeedAs`, work on a card through its buttons and menu, and compare
 * the screen with the requests `dev` has recorded. Several checks depend on order, since the page
 * numbers asked for are read as a list and `clearRequests` starts that list anew. Others scroll in
 * small steps, because cards far outside the window are taken out of the document.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import {
  expect,
  expectNoSeriousA11yViolations,
  isWide,
  nextFrames,
  test,
  type DevBackend,
} from './fixtures';
import { GUEST_CITY_ID } from '../mocks/seed/locations';
import { cardOf, padThaiPage } from './pages';

const feed = (page: Page) =>
  page.getByRole('region', { name: 'Recently rated dishes', exact: true });
/**
 * The pattern fits names such as "love 2", so the button is still found after its count has
 * changed.
 */
const reaction = (card: Locator, kind: string) =>
  card.getByRole('button', { name: new RegExp(`^${kind} `) });
const hashtagDialog = (page: Page) => page.getByRole('dialog', { name: 'Select Hashtags' });
/**
 * Filtered by text, because an earlier toast may still be on the screen when the next one comes.
 */
const snackbar = (page: Page, text: string) =>
  page.locator('[data-sonner-toast]').filter({ hasText: text });

async function openFeedAs(page: Page) {
  await signIn(page, 'mia', 'Password1!');
  await expect(
    page.getByRole('heading', { name: 'Recently Rated Dishes in Austin' }),
  ).toBeVisible();
  // The heading shows that the member's city is known, the first card that its posts have arrived;
  // scrolling or tapping needs both.
  await expect(feed(page).getByRole('article').first()).toBeVisible();
}

/**
 * Gives the page numbers in the order they were asked for, so [1, 2] also shows that nothing was
 * asked for twice since the last clearing.
 */
async function pagesAsked(dev: DevBackend) {
  return (await dev.requests({ path: 'post/getAll' })).map((r) =>
    Number(new URLSearchParams(r.query).get('pageNo')),
  );
}

async function scrollToEnd(page: Page) {
  // The region scrolls by itself, not the window, so the scroll position is set on the element.
  await feed(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function chooseMenu(page: Page, card: Locator, entry: string) {
  await card.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test.describe('the city feed', () => {
  test("shows the member's city and loads page 2 on scrolling to the end", async ({
    page,
    dev,
  }) => {
    await openFeedAs(page);
    // Page 1 must stand alone before the scroll; otherwise a page 2 loaded too early would look
    // like the result of scrolling.
    await expect.poll(() => pagesAsked(dev)).toEqual([1]);
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(dev)).toEqual([1, 2]);
    await expect(page.getByRole('status', { name: 'Loading more dishes' })).toBeHidden();
    await expectNoSeriousA11yViolations(page);
  });

  test('a reaction with two hashtags moves the counts, then asks to rate a restaurant not yet rated', async ({
    page,
    dev,
  }) => {
    await openFeedAs(page);
    // Brisket Plate at Smoke & Oak: Mia loved it and has not rated the restaurant
    const card = cardOf(page, 'Brisket Plate');
    await expect(reaction(card, 'like')).toHaveText('like 1');
    await reaction(card, 'like').click();
    const dialog = hashtagDialog(page);
    await expect(dialog).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Four taps where three tags are allowed: the fourth, #WorthIt, is refused with a message.
    // Tapping #NiceTexture again takes it out, which leaves #Tasty and #GoodPortion, the two found
    // in the request below.
    for (const tag of ['#Tasty', '#GoodPortion', '#NiceTexture', '#WorthIt']) {
      await dialog.getByRole('button', { name: tag }).click();
    }
    await expect(dialog.getByText('Only 3 hashtags allowed')).toBeVisible();
    await dialog.getByRole('button', { name: '#NiceTexture' }).click();
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeHidden();

    const rating = page.getByRole('dialog', { name: 'Rate Service at Smoke & Oak' });
    await expect(rating).toBeVisible();
    const sent = await dev.requests({ path: 'post/addReaction' });
    expect(JSON.parse(sent[0]!.body)).toEqual({
      postId: 'post-3',
      reactionType: 'like',
      hashtags: ['#Tasty', '#GoodPortion'],
    });
    await expectNoSeriousA11yViolations(page);

    // The rating is checked in two stages. With no stars the dialog asks for all of them; with all
    // set and service at its lowest it asks for a written reason. Neither attempt closes the
    // dialog.
    await rating.getByRole('button', { name: 'Submit' }).click();
    await expect(rating.getByText('Please rate all the service')).toBeVisible();
    await rating.getByRole('slider', { name: 'Food' }).press('End');
    await rating.getByRole('slider', { name: 'Service' }).press('Home');
    await rating.getByRole('slider', { name: 'Ambience' }).press('End');
    await rating.getByRole('button', { name: 'Submit' }).click();
    await expect(rating.getByText('Please enter description for low rating')).toBeVisible();
    await rating.getByLabel('Enter your feedback').fill('Slow service');
    await rating.getByRole('button', { name: 'Submit' }).click();
    await expect(rating).toBeHidden();
    // A member holds one reaction per post, so Mia's like moves her love over: like goes from 1 to
    // 2 and love from 2 to 1.
    await expect(reaction(card, 'like')).toHaveText('like 2');
    await expect(reaction(card, 'love')).toHaveText('love 1');
    await expect.poll(async () => (await dev.requests({ path: 'restaurant/rate' })).length).toBe(1);
    // 1500 ms after the dialog closed the rating categories are read again
    await dev.clearRequests();
    await expect
      .poll(async () => (await dev.requests({ path: 'restaurant/ratingsCategories' })).length, {
        timeout: 4000,
      })
      .toBe(1);

    // rated now: a further reaction opens no rating dialog
    await reaction(card, 'love').click();
    await hashtagDialog(page).getByRole('button', { name: '#Delicious' }).click();
    await hashtagDialog(page).getByRole('button', { name: 'Submit' }).click();
    // The reaction moves back, so love returns from 1 to 2.
    await expect(reaction(card, 'love')).toHaveText('love 2');
    // the answer that drew the count is the one that would open the dialog
    await nextFrames(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test("saves and unsaves a post with the server's messages", async ({ page, dev: _dev }) => {
    await openFeedAs(page);
    const card = cardOf(page, 'Brisket Plate');
    await chooseMenu(page, card, 'Save');
    await expect(snackbar(page, 'Post saved successfully')).toBeVisible();
    await card.getByRole('button', { name: 'More', exact: true }).click();
    // The entry's name carries the state: "Save" before, "Saved" after, and choosing "Saved" takes
    // the post out again.
    await expect(page.getByRole('menuitem', { name: 'Saved' })).toBeVisible();
    await page.getByRole('menuitem', { name: 'Saved' }).click();
    await expect(snackbar(page, 'Post removed from saved posts')).toBeVisible();
    await card.getByRole('button', { name: 'More', exact: true }).click();
    // `exact` is needed here, since "Save" would also match "Saved" and the check would pass
    // without the change.
    await expect(page.getByRole('menuitem', { name: 'Save', exact: true })).toBeVisible();
  });

  test('keeps loading pages while the feed does not fill the screen', async ({ page, dev }) => {
    // page 1 holds a single rated post: far too little to scroll
    await dev.fail({
      path: 'post/getAll',
      status: 200,
      body: {
        data: [
          { _id: 'lone-1', dishName: 'Lone Taco', loveCount: 1, likeCount: 0, regretCount: 0 },
        ],
        totalPages: 3,
      },
      times: 1,
    });
    await openFeedAs(page);
    await expect(cardOf(page, 'Lone Taco')).toBeVisible();
    // Further pages may follow if page 2 does not fill the screen either, so the test asks that 2
    // be among them and not for an exact list.
    await expect.poll(() => pagesAsked(dev)).toContain(2);
    await expect.poll(() => feed(page).getByRole('article').count()).toBeGreaterThan(1);
  });

  test('a card opened with "Show more" shows closed again once the feed is drawn anew', async ({
    page,
    dev: _dev,
  }) => {
    await openFeedAs(page);
    const opened = feed(page).getByRole('article').first();
    await opened.getByRole('button', { name: 'Show more' }).click();
    await expect(opened.getByRole('button', { name: 'Show less' })).toBeVisible();
    // Saving another card is what makes the feed draw itself anew, and the opened card closes with
    // it.
    await chooseMenu(page, cardOf(page, 'Brisket Plate'), 'Save');
    await expect(snackbar(page, 'Post saved successfully')).toBeVisible();
    await expect(opened.getByRole('button', { name: 'Show more' })).toBeVisible();
  });

  test('a card opened with "Show more" is still open after it scrolls out of the window and back', async ({
    page,
    dev,
  }) => {
    await openFeedAs(page);
    // Found by its place in the list, so the same card is meant even while it is out of the
    // document and after it returns.
    const first = feed(page).locator('[data-index="0"]');
    await first.getByRole('button', { name: 'Show more' }).click();
    await expect(first.getByRole('button', { name: 'Show less' })).toBeVisible();
    // down by half screens until the card leaves the document, short of the end, where the next
    // page would load and draw the feed anew
    for (let step = 0; step < 12 && (await first.count()) > 0; step++) {
      await feed(page).evaluate((el) => el.scrollBy({ top: el.clientHeight / 2 }));
      // The list takes cards out while drawing, so a frame has to pass before the card is counted
      // again.
      await nextFrames(page);
    }
    await expect(first).toHaveCount(0);
    await feed(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(first.getByRole('button', { name: 'Show less' })).toBeVisible();
    // Shows that no page 2 was loaded on the way, so the card stayed open through scrolling alone.
    expect(await pagesAsked(dev)).toEqual([1]);
  });

  test('a card keeps its height while the cards above it leave the document', async ({ page }) => {
    await openFeedAs(page);
    const card = feed(page).locator('[data-index="3"]');
    const above = feed(page).locator('[data-index="2"]');
    // Measured in the page on each call, as the height before and after the scroll has to be
    // compared.
    const height = () => card.evaluate((el) => el.getBoundingClientRect().height);
    const before = await height();
    // Steps of 40 pixels, at most 40 of them, so the loop ends soon after card 2 has left and
    // while card 3 is still in the document to be measured.
    for (let step = 0; step < 40 && (await above.count()) > 0; step++) {
      await feed(page).evaluate((el) => el.scrollBy({ top: 40 }));
      await nextFrames(page);
    }
    await expect(above).toHaveCount(0);
    await expect(card).toHaveCount(1);
    expect(await height()).toBe(before);
  });

  test('pulling the feed down from its top fetches the first page anew and shows it', async ({
    page,
    dev,
  }) => {
    test.skip(isWide(page), 'pulling is a touch gesture of the phone layout');
    await openFeedAs(page);
    await expect.poll(() => pagesAsked(dev)).toEqual([1]);
    // The posts are changed behind the page's back after its first load, so the new first card
    // shows that the list was really fetched again.
    await dev.seedFeed(12);
    await dev.clearRequests();
    const box = (await feed(page).boundingBox())!;
    const x = box.x + box.width / 2;
    // Sends touches through the browser's debugging protocol, which Chromium offers, so they pass
    // through its real input handling and are not mere events made by a script.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y }],
      });
    await touch('touchStart', box.y + 40);
    // Moves in steps of 20 pixels up to 160, like a finger being drawn down and not one jump.
    for (let dy = 20; dy <= 160; dy += 20) await touch('touchMove', box.y + 40 + dy);
    await touch('touchEnd');
    // The record was emptied before the pull, so this 1 is a new request for the first page.
    await expect.poll(() => pagesAsked(dev)).toEqual([1]);
    await expect(feed(page).getByRole('article').first()).toHaveAccessibleName(/ 1$/);
  });

  test('reports a post through "Report a Dish"', async ({ page, dev }) => {
    await openFeedAs(page);
    const card = cardOf(page, 'Brisket Plate');
    await chooseMenu(page, card, 'Report');
    const dialog = page.getByRole('dialog', { name: 'Report a Dish' });
    await expect(dialog.getByRole('radio', { name: 'Spam' })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
    // Without a reason the report is refused and the dialog stays open, ready for the choice
    // below.
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(snackbar(page, 'Please select reason')).toBeVisible();
    await dialog.getByRole('radio', { name: 'Other (Please Explain)' }).click();
    // The blanks at both ends are there to be trimmed: the request below carries the text without
    // them.
    await dialog.getByLabel('Enter Reason').fill('  Photo is of another dish ');
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeHidden();
    await expect(snackbar(page, 'Post reported successfully')).toBeVisible();
    const sent = await dev.requests({ path: 'report/add' });
    expect(JSON.parse(sent[0]!.body)).toEqual({
      post: 'post-3',
      reason: 'Other (Please Explain)',
      additionalDetails: 'Photo is of another dish',
    });
    // The menu is opened again because its entry now tells that this member has reported the post.
    await card.getByRole('button', { name: 'More', exact: true }).click();
    await expect(page.getByRole('menuitem', { name: 'Reported' })).toBeVisible();
  });

  test('a guest meets the sign-in prompt on every member-only entry', async ({ page, dev }) => {
    await page.goto('/base_page');
    await expect(
      page.getByRole('heading', { name: 'Recently Rated Dishes in San Francisco' }),
    ).toBeVisible();
    // the guest's city has a feed of its own; without posts it asks for the first one
    await expect(cardOf(page, 'Garlic Noodles')).toBeVisible();
    // Empties the guest city's feed; the page still shows the old card until it is reloaded.
    expect(await dev.seedFeed(0, GUEST_CITY_ID)).toBe(0);
    await page.reload();
    await expect(page.getByText('Be the first one to rate dish from San Francisco')).toBeVisible();
    // the dish page holds posts a guest can see
    await page.goto(padThaiPage);
    const card = cardOf(page, 'Pad Thai');
    await expect(card).toBeVisible();
    const prompt = page.getByRole('dialog', { name: 'Alert!' });
    // Kept as functions so that each tap happens in its turn, after the prompt of the one before
    // has closed.
    const entries: (() => Promise<void>)[] = [
      () => reaction(card, 'love').click(),
      () => chooseMenu(page, card, 'Edit'),
      () => chooseMenu(page, card, 'Save'),
      () => chooseMenu(page, card, 'Report'),
      () => card.getByRole('button', { name: '$9.0' }).click(),
    ];
    for (const entry of entries) {
      await entry();
      await expect(prompt).toBeVisible();
      await expect(prompt.getByText('Please login/sign-up to unlock more features')).toBeVisible();
      // The prompt has to be gone before the next entry, or it would cover the card and also
      // satisfy the next check by itself.
      await page.keyboard.press('Escape');
      await expect(prompt).toBeHidden();
    }
    // The prompt must stand in place of the member dialogs, not on top of them.
    await expect(page.getByRole('dialog', { name: 'Select Hashtags' })).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Report a Dish' })).toHaveCount(0);
  });
});
