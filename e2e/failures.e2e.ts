/*
 * Makes chosen back-end calls fail, come late or drop, and checks what the member then sees: one
 * message with the right text, no spinner left, and choices and typing kept. Most tests set a
 * fault with `dev.fail` for one path, act in the page, then read the screen and often the number
 * of recorded requests. A fault with `times` is used up by that many calls, so later calls get the
 * normal answer; one without `times` goes on. The place where a fault is set therefore matters:
 * before sign-in it hits the opening load, after it the next load or tap.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './auth';
import { expect, isWide, test, type DevBackend } from './fixtures';
import { cardOf, padThaiPage } from './pages';

// What a member meets when the back end fails: each failure says what it is, nothing keeps
// spinning, and nothing chosen or typed is lost.

const feed = (page: Page) =>
  page.getByRole('region', { name: 'Recently rated dishes', exact: true });
/**
 * Reaction buttons are named by kind and count, such as "like 1". The anchor and the trailing
 * blank fix the kind and leave the count open.
 */
const reaction = (card: Locator, kind: string) =>
  card.getByRole('button', { name: new RegExp(`^${kind} `) });
/**
 * Matches every toast on the page. A text check on it fails if two are up at once, so it also
 * guards against doubled messages.
 */
const snackbar = (page: Page) => page.locator('[data-sonner-toast]');
const spinners = (page: Page) => page.getByRole('progressbar');

async function openFeed(page: Page) {
  await signIn(page, 'mia', 'Password1!');
  await expect(cardOf(page, 'Brisket Plate')).toBeVisible();
}

async function chooseMenu(page: Page, card: Locator, entry: string) {
  await card.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/** Taps "Try again" while the feed still shows an error (the browser's own resends, or other
 * callers, may use up a fault rule at their own pace), until the feed's cards show. */
async function untilFeedShows(page: Page) {
  // The whole block is repeated until it passes. The inner wait is cut to one second so that a
  // failed round soon comes back to "Try again"; 15 seconds bound the whole.
  await expect(async () => {
    const again = page.getByRole('button', { name: 'Try again' });
    // `isVisible` answers at once without waiting, so a round in which the button is missing goes
    // straight on to look for the card.
    if (await again.isVisible()) await again.click();
    await expect(cardOf(page, 'Brisket Plate')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

const hashtagDialog = (page: Page) => page.getByRole('dialog', { name: 'Select Hashtags' });

/** A "like" with "#Tasty" sent from the card; gives the hashtag dialog. */
async function likeWithTasty(page: Page, card: Locator) {
  // Returns right after "Submit" is pressed, without waiting for the answer, so each test can
  // watch for its own outcome.
  await reaction(card, 'like').click();
  const tags = hashtagDialog(page);
  await tags.getByRole('button', { name: '#Tasty' }).click();
  await tags.getByRole('button', { name: 'Submit' }).click();
  return tags;
}

const count = async (dev: DevBackend, path: string) => (await dev.requests({ path })).length;

test.describe('a failed opening load', () => {
  // Two ways to fail: an error status whose message is shown as it is, and a success status whose
  // body is not of the expected shape, which gives the general text.
  const failures = [
    {
      how: 'a 500 with a message',
      rule: { status: 500, body: { message: 'Feed is resting' } },
      shown: 'Feed is resting',
    },
    {
      how: 'an unreadable answer',
      rule: { status: 200, body: ['x'] },
      shown: 'Something went wrong',
    },
  ];
  for (const { how, rule, shown } of failures) {
    test(`of the feed, ${how}, says "${shown}" and loads on "Try again"`, async ({ page, dev }) => {
      // The clock has to be in place before the page loads, so that the app's timers run on it and
      // can be moved forward below.
      await page.clock.install();
      // Set before sign-in, because the feed's first load follows it directly.
      await dev.fail({ path: 'post/getAll', times: 1, ...rule });
      await signIn(page, 'mia', 'Password1!');
      await expect(feed(page).getByRole('alert')).toHaveText(shown);
      // A failed load must not pass for a city without posts.
      await expect(page.getByText('Be the first one to rate dish from Austin')).toBeHidden();
      await expect(spinners(page)).toHaveCount(0);
      // the list asks for nothing by itself: the error stays until the member asks
      const asked = await count(dev, 'post/getAll');
      // Moves the page's timers on by 600 ms. A repeat request set off by a timer in that span
      // would raise the count compared on the next line.
      await page.clock.runFor(600);
      expect(await count(dev, 'post/getAll')).toBe(asked);
      await expect(feed(page).getByRole('alert')).toHaveText(shown);
      await untilFeedShows(page);
      await expect(feed(page).getByRole('alert')).toHaveCount(0);
    });
  }

  test('of the feed over a dropped connection says so, and "Try again" asks again', async ({
    page,
    dev,
  }) => {
    // every time: the browser itself sends a GET again over a dropped connection
    await dev.fail({ path: 'post/getAll', drop: true });
    await signIn(page, 'mia', 'Password1!');
    await expect(feed(page).getByRole('alert')).toHaveText('Something went wrong');
    await expect(spinners(page)).toHaveCount(0);
    // The browser's own resends may already have made this more than one, so the test asks for
    // growth and not for an exact number.
    const before = await count(dev, 'post/getAll');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => count(dev, 'post/getAll')).toBeGreaterThan(before);
    // The fault has no `times`, so the second attempt fails as well and the error has to come
    // back.
    await expect(feed(page).getByRole('alert')).toHaveText('Something went wrong');
    await expect(spinners(page)).toHaveCount(0);
  });

  test('of the dish page and of saved dishes shows the error, not the empty text', async ({
    page,
    dev,
  }) => {
    // Sign-in comes first so that its own load of the list does not use up the fault.
    await signIn(page, 'mia', 'Password1!');
    // opened by its address, the page stands on the shell, whose feed asks first
    await dev.fail({
      path: 'post/getAll',
      status: 503,
      body: { message: 'Dish list away' },
      times: 2,
    });
    await page.goto(padThaiPage);
    await expect(page.getByRole('alert')).toHaveText('Dish list away');
    await expect(page.getByText('No Dish Found')).toBeHidden();
    // Both failures are spent by now, the first on the shell's feed and the second on the dish
    // page, so this third request gets the real list.
    await page.getByRole('button', { name: 'Try again' }).click();
    // A text check or visibility check needs a single element; `first` keeps this valid if more
    // than one card bears the name.
    await expect(cardOf(page, 'Pad Thai').first()).toBeVisible();

    await dev.fail({ path: 'users/getSavedPosts', drop: true });
    await page.goto('/saved_post_page');
    await expect(page.getByRole('alert')).toHaveText('Something went wrong');
    // The list's heading must not appear over a list that never came.
    await expect(page.getByText('All Dish')).toBeHidden();
    await expect(spinners(page)).toHaveCount(0);
  });

  test('is loaded again by pulling the list down', async ({ page, dev }) => {
    test.skip(isWide(page), 'pull to refresh is a touch gesture');
    await signIn(page, 'mia', 'Password1!');
    await dev.fail({ path: 'post/getAll', status: 500, body: {}, times: 1 });
    // The feed was loaded at sign-in, so the reload is what runs into the single fault.
    await page.reload();
    const list = feed(page);
    await expect(list.getByRole('alert')).toHaveText('Something went wrong');
    // `boundingBox` gives null for an element that is not visible; the alert seen just before
    // shows that the list is drawn.
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    await list.dispatchEvent('touchstart', {
      touches: [{ identifier: 1, clientX: x, clientY: box.y + 10 }],
    });
    // The finger goes from 10 to 200 pixels below the top edge of the list, a pull of 190 pixels.
    await list.dispatchEvent('touchmove', {
      touches: [{ identifier: 1, clientX: x, clientY: box.y + 200 }],
    });
    // An empty list of touches means that the last finger has been lifted, which ends the pull.
    await list.dispatchEvent('touchend', { touches: [] });
    await expect(cardOf(page, 'Brisket Plate')).toBeVisible();
  });
});

test.describe('a member whose record does not load', () => {
  test('keeps the member pages, says why, and is asked for again', async ({ page, dev }) => {
    await signIn(page, 'mia', 'Password1!');
    // Four failures outlast the reload and the visit to the next page, so the error can be seen in
    // both places. `untilFeedShows` later uses up whatever is left.
    await dev.fail({
      path: 'users/me',
      status: 500,
      body: { message: 'Members resting' },
      times: 4,
    });
    await page.reload();
    // no guest city and no sign-in prompt: the feed says why it cannot show the member's city
    await expect(feed(page).getByRole('alert')).toHaveText('Members resting');
    await expect(page.getByRole('heading', { name: /San Francisco/ })).toHaveCount(0);
    // the next page asks for the member again and says why it still failed
    if (isWide(page)) {
      // "Logout" on the wide page, and the missing "Sign In" on the phone page, show that the app
      // still treats the visitor as signed in although the member's record is absent.
      await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
      await page.getByRole('button', { name: 'Rewards' }).click();
    } else {
      await page.getByRole('button', { name: 'More' }).click();
      await expect(page.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
    }
    await expect(snackbar(page)).toHaveText('Members resting');
    // "Alert!" is the prompt that asks guests to sign in; a failed record must not turn the member
    // into a guest.
    await expect(page.getByRole('dialog', { name: 'Alert!' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    // once the failures are used up, the member and the member's city load
    await untilFeedShows(page);
    await expect(
      page.getByRole('heading', { name: 'Recently Rated Dishes in Austin' }),
    ).toBeVisible();
  });

  // Each case fails the member's record long enough for the error to show. In the last one the
  // call succeeds, but its body holds no member, which must count as a failure too.
  const atStart = [
    {
      how: 'a 500',
      rule: { status: 500, body: { message: 'Members resting' }, times: 4 },
      shown: 'Members resting',
    },
    // the browser itself sends a GET again over a dropped connection, several times a call
    { how: 'a dropped connection', rule: { drop: true, times: 24 }, shown: 'Something went wrong' },
    {
      how: 'an unreadable answer',
      rule: { status: 200, body: { message: 'no member' }, times: 4 },
      shown: 'Something went wrong',
    },
  ];
  for (const { how, rule, shown } of atStart) {
    test(`at the start, after ${how}, is taken to the shell as a member, not to onboarding`, async ({
      page,
      dev,
    }) => {
      await signIn(page, 'mia', 'Password1!');
      // Set after sign-in, which needs the record itself. Opening the root address then starts the
      // app afresh with the session kept.
      await dev.fail({ path: 'users/me', ...rule });
      await page.goto('/');
      await expect(page).toHaveURL(/\/base_page$/);
      await expect(feed(page).getByRole('alert')).toHaveText(shown);
      // San Francisco is the city shown to guests; falling back to it would hide the failure.
      await expect(page.getByRole('heading', { name: /San Francisco/ })).toHaveCount(0);
      await untilFeedShows(page);
      await expect(
        page.getByRole('heading', { name: 'Recently Rated Dishes in Austin' }),
      ).toBeVisible();
    });
  }

  test('a member-only tap asks for the member again and shows the error', async ({ page, dev }) => {
    await openFeed(page);
    await page.goto(padThaiPage);
    const card = cardOf(page, 'Pad Thai').first();
    await expect(card).toBeVisible();
    // Set once the card is up, and without `times`, so both the reload and the later tap find the
    // member's record failing.
    await dev.fail({ path: 'users/me', status: 500, body: { message: 'Members resting' } });
    await page.reload();
    // The dish list loads without the member, so there is still a card to tap.
    await expect(card).toBeVisible();
    // The reload asked for the member too. Clearing the record here makes the count at the end
    // that of the tap alone.
    await dev.clearRequests();
    await reaction(card, 'love').click();
    await expect(snackbar(page)).toHaveText('Members resting');
    // Neither the hashtag dialog nor the sign-in prompt may open: without the record the app
    // cannot tell which would be right.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await count(dev, 'users/me')).toBe(1);
  });
});

test.describe('reactions', () => {
  test('a refused reaction shows its error and keeps the counts', async ({ page, dev }) => {
    await openFeed(page);
    const card = cardOf(page, 'Brisket Plate');
    await expect(reaction(card, 'like')).toHaveText('like 1');
    await dev.fail({
      path: 'post/addReaction',
      status: 500,
      body: { message: 'Reactions resting' },
      times: 1,
    });
    // The hashtag choice goes through as usual; it is the send after it that is refused.
    await likeWithTasty(page, card);
    await expect(snackbar(page)).toHaveText('Reactions resting');
    // The like never counted, so 1 and 2 must stand as they did before the tap.
    await expect(reaction(card, 'like')).toHaveText('like 1');
    await expect(reaction(card, 'love')).toHaveText('love 2');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('an answer without the post keeps the counts and opens no rating dialog', async ({
    page,
    dev,
  }) => {
    await openFeed(page);
    const card = cardOf(page, 'Brisket Plate');
    // The status says success but the body has no post, so there are no new counts to draw. The
    // app must report an error and not clear the old ones.
    await dev.fail({ path: 'post/addReaction', status: 200, body: { message: 'ok' }, times: 1 });
    await likeWithTasty(page, card);
    await expect(snackbar(page)).toHaveText('Something went wrong');
    await expect(reaction(card, 'like')).toHaveText('like 1');
    await expect(reaction(card, 'love')).toHaveText('love 2');
    // the snack and the counts come of the answer, which has been dealt with
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a tap while the reaction is on its way waits for its answer', async ({ page, dev }) => {
    await openFeed(page);
    const card = cardOf(page, 'Brisket Plate');
    // A delay without a status or a body: the answer is the normal one, just 1200 ms late, which
    // leaves time for a second tap.
    await dev.fail({ path: 'post/addReaction', delayMs: 1200, times: 1 });
    // The wait is set up before the tap that causes the response; set up after it, a quick answer
    // could be missed.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/post/addReaction'));
    const tags = await likeWithTasty(page, card);
    // This tap falls within the delay. It must neither open the dialog at once nor get lost.
    await reaction(card, 'like').click();
    // nothing opens until the answer is in
    await answered;
    await expect(tags).toBeHidden();
    // the answer first, and the rating dialog it opens; the tap goes on once that has closed
    const rating = page.getByRole('dialog', { name: 'Rate Service at Smoke & Oak' });
    await expect(rating).toBeVisible();
    await expect(tags).toBeHidden();
    // Closing the rating dialog is what lets the waiting tap go on.
    await rating.getByRole('button', { name: 'Cancel' }).click();
    // the dialog of the waiting tap starts from the reaction the answer gave
    await expect(tags.getByRole('button', { name: '#Tasty' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Leaving without "Submit" sends nothing, so the count below stays at one request and the
    // likes at 2, up from 1.
    await page.keyboard.press('Escape');
    await expect(reaction(card, 'like')).toHaveText('like 2');
    expect(await count(dev, 'post/addReaction')).toBe(1);
  });

  test('a slow answer opens no rating dialog over the page the member went on to', async ({
    page,
    dev,
  }) => {
    await openFeed(page);
    const card = cardOf(page, 'Brisket Plate');
    await dev.fail({ path: 'post/addReaction', delayMs: 1500, times: 1 });
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/post/addReaction'));
    await likeWithTasty(page, card);
    // Goes on to the dish page while the answer is still 1500 ms away.
    await card.getByRole('button', { name: 'Brisket Plate', exact: true }).click();
    await expect(page).toHaveURL(/dish_view_page/);
    // Leaving the feed must not cancel the reaction: the request still has to reach the back end.
    await expect.poll(() => count(dev, 'post/addReaction')).toBe(1);
    // A check that something is absent passes at once, so the test first waits until the whole
    // answer has arrived. Without this it would look before the dialog had a chance to open.
    await (await answered).finished();
    await expect(page.getByRole('dialog', { name: /Rate Service at/ })).toHaveCount(0);
  });
});

test.describe('lists a dialog needs', () => {
  test('the hashtags are asked for again when the dialog opens; still failing, it says why', async ({
    page,
    dev,
  }) => {
    // Two failures, set before the feed opens: one is spent on the opening load and one on the
    // dialog's first opening. The second opening then gets the tags.
    await dev.fail({
      path: 'postReactionHashtag/all',
      status: 500,
      body: { message: 'Tags resting' },
      times: 2,
    });
    await openFeed(page);
    const card = cardOf(page, 'Brisket Plate');
    await reaction(card, 'like').click();
    const tags = hashtagDialog(page);
    await expect(tags.getByRole('alert')).toHaveText('Tags resting');
    // With no hashtags to choose from there is nothing to send, so "Submit" stays disabled beside
    // the error.
    await expect(tags.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await page.keyboard.press('Escape');
    await reaction(card, 'like').click();
    await expect(tags.getByRole('button', { name: '#Tasty' })).toBeVisible();
    await expect(tags.getByRole('alert')).toHaveCount(0);
  });

  test('the report reasons that fail to load show the error, not an empty choice', async ({
    page,
    dev,
  }) => {
    await openFeed(page);
    // One failure is enough here: the first opening of the dialog meets it, and opening it again
    // after "Cancel" loads the reasons.
    await dev.fail({
      path: 'report/reasons',
      status: 500,
      body: { message: 'Reasons resting' },
      times: 1,
    });
    await chooseMenu(page, cardOf(page, 'Brisket Plate'), 'Report');
    const dialog = page.getByRole('dialog', { name: 'Report a Dish' });
    await expect(dialog.getByRole('alert')).toHaveText('Reasons resting');
    await expect(dialog.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await expect(spinners(page)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await chooseMenu(page, cardOf(page, 'Brisket Plate'), 'Report');
    await expect(dialog.getByRole('radio', { name: 'Spam' })).toBeVisible();
  });

  test('the rating categories are asked for again; without them nothing is sent', async ({
    page,
    dev,
  }) => {
    // As with the hashtags, the first failure goes to the opening load and the second to the
    // rating dialog, which asks again when it opens.
    await dev.fail({
      path: 'restaurant/ratingsCategories',
      status: 500,
      body: { message: 'Categories resting' },
      times: 2,
    });
    await openFeed(page);
    const card = cardOf(page, 'Brisket Plate');
    // The reaction itself succeeds; its answer is what opens the rating dialog.
    await likeWithTasty(page, card);
    const rating = page.getByRole('dialog', { name: 'Rate Service at Smoke & Oak' });
    await expect(rating.getByRole('alert')).toHaveText('Categories resting');
    await expect(rating.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await expect(spinners(page)).toHaveCount(0);
    await rating.getByRole('button', { name: 'Cancel' }).click();
    // Confirms that cancelling a dialog without categories sends no half-filled rating.
    expect(await count(dev, 'restaurant/rate')).toBe(0);
  });
});

test.describe('a failed send keeps what was chosen and typed', () => {
  test('the report dialog stays with the reason and the text beside the error', async ({
    page,
    dev,
  }) => {
    await openFeed(page);
    await chooseMenu(page, cardOf(page, 'Brisket Plate'), 'Report');
    const dialog = page.getByRole('dialog', { name: 'Report a Dish' });
    // The reason "Other (Please Explain)" goes with a free text, so two kinds of input have to
    // survive the failure: a choice and typed words.
    await dialog.getByRole('radio', { name: 'Other (Please Explain)' }).click();
    await dialog.getByLabel('Enter Reason').fill('Photo of another dish');
    await dev.fail({
      path: 'report/add',
      status: 500,
      body: { message: ['Report not taken', 'Try later'] },
      times: 1,
    });
    await dialog.getByRole('button', { name: 'Submit' }).click();
    // A message given as a list is shown with one entry per line, in the order of the list.
    await expect(dialog.getByRole('alert')).toHaveText('Report not taken\nTry later');
    await expect(dialog.getByRole('radio', { name: 'Other (Please Explain)' })).toBeChecked();
    await expect(dialog.getByLabel('Enter Reason')).toHaveValue('Photo of another dish');
    // The second press is made without touching the form, so it succeeds only if the kept reason
    // and text are still what gets sent.
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(dialog).toBeHidden();
    await expect(snackbar(page)).toHaveText('Post reported successfully');
  });

  test('the rating dialog stays with the stars and the reason beside the error', async ({
    page,
    dev,
  }) => {
    await openFeed(page);
    const card = cardOf(page, 'Brisket Plate');
    await likeWithTasty(page, card);
    const rating = page.getByRole('dialog', { name: 'Rate Service at Smoke & Oak' });
    // "End" takes a slider to its highest value and "Home" to its lowest. The low mark for service
    // is why a written reason is typed as well.
    await rating.getByRole('slider', { name: 'Food' }).press('End');
    await rating.getByRole('slider', { name: 'Service' }).press('Home');
    await rating.getByRole('slider', { name: 'Ambience' }).press('End');
    await rating.getByLabel('Enter your feedback').fill('Slow service');
    await dev.fail({
      path: 'restaurant/rate',
      status: 500,
      body: { message: 'Ratings resting' },
      times: 1,
    });
    await rating.getByRole('button', { name: 'Submit' }).click();
    await expect(rating.getByRole('alert')).toHaveText('Ratings resting');
    // The attribute is text, hence '5' in quotes: the top mark set with "End" is still there after
    // the refusal.
    await expect(rating.getByRole('slider', { name: 'Food' })).toHaveAttribute(
      'aria-valuenow',
      '5',
    );
    await expect(rating.getByLabel('Enter your feedback')).toHaveValue('Slow service');
    await rating.getByRole('button', { name: 'Submit' }).click();
    await expect(rating).toBeHidden();
    // Two requests: the refused one and the repeat that went through.
    expect(await count(dev, 'restaurant/rate')).toBe(2);
  });
});

test.describe('one message at a time', () => {
  test('a sign-in without network shows the offline alert alone', async ({ page, context }) => {
    await page.goto('/login_page');
    // offline only once the network is idle: the alert's code arrives after the sign-in form is up
    await page.waitForLoadState('networkidle');
    await page.getByLabel('Username').fill('mia');
    await page.getByLabel('Password', { exact: true }).fill('Password1!');
    // The form is filled in first, so the sign-in request is the first thing to need the network.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Sign In' }).click();
    const alerts = page.getByRole('alertdialog');
    await expect(alerts).toHaveCount(1);
    await expect(alerts).toContainText('No internet connection. Please reconnect and try again');
    // the sign-in has ended: whatever it had to say is up
    await expect(spinners(page)).toHaveCount(0);
    // Counted again once the spinner is gone, since a second alert could still have come up while
    // the sign-in was ending.
    await expect(alerts).toHaveCount(1);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expect(page.getByLabel('Username')).toHaveValue('mia');
    // The connection belongs to the browser context, so it is put back at the end of the test.
    await context.setOffline(false);
  });

  test('offline before the alert code has arrived, a sign-in still tells of the missing connection', async ({
    page,
    context,
  }) => {
    // Blocks the script that draws the app's own alert, so the app has to fall back on the
    // browser's native dialog.
    await page.route(/message_functions/, (route) => route.abort('internetdisconnected'));
    await page.goto('/login_page');
    await page.getByLabel('Username').fill('mia');
    await page.getByLabel('Password', { exact: true }).fill('Password1!');
    await context.setOffline(true);
    // The listener must be there before the press. A native dialog holds up the page until it is
    // answered, so it is accepted here and not after the click has returned.
    const said = page.waitForEvent('dialog').then(async (dialog) => {
      const text = dialog.message();
      await dialog.accept();
      return text;
    });
    await page.getByRole('button', { name: 'Sign In' }).click();
    expect(await said).toBe('No internet connection. Please reconnect and try again');
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await context.setOffline(false);
  });

  test('a refusal listing its reasons shows those texts, not JSON', async ({ page, dev }) => {
    await dev.fail({
      path: 'auth/signin',
      status: 400,
      body: { message: ['username is too short', 'password is too weak'] },
      times: 1,
    });
    await page.goto('/login_page');
    await page.getByLabel('Username').fill('mi');
    // Both values are short on purpose, but the refusal is the one set above and does not depend
    // on them.
    await page.getByLabel('Password', { exact: true }).fill('x');
    await page.getByRole('button', { name: 'Sign In' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('username is too short');
    await expect(alert).toContainText('password is too weak');
    // A bracket would mean that the list was printed as raw JSON.
    await expect(alert).not.toContainText('[');
  });
});
