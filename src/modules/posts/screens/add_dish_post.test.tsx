/*
 * Plays the "Add Dish" form as a user would, against the mock server and a fake platform, from the
 * first press to the request bodies sent. The open helper starts the app, fills the shared base
 * controller, renders and opens the dialog; the other helpers each play one step, such as choosing
 * a category or hashtags. The first group covers the form and its picture, the second the road
 * taken when the restaurant already has the dish. Object URLs are replaced by counted fakes, so
 * tests can compare the addresses made with those revoked. The shared state is reset after each
 * test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axe from 'axe-core';
import { control } from '../../../../mocks/control';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { appScope } from '../../../utils/views/provider';
import { baseController } from '../../base_page/controller/base_controller';
import {
  renderWithApp,
  sentBodies,
  startApp,
  startNavigator,
  CASA_VERDE_DISH,
} from '../../../testing';
import type { AppNavigator } from '../../../utils/navigator';
import { PostRepo } from '../repository/post_repo';
import { openAddDishDialog, type AddDishPostArgs } from './add_dish_opener';

// whole journeys through several dialogs, each loaded on demand
vi.setConfig({ testTimeout: 20_000 });

/**
 * The fake picker hands out these bytes, and the first journey expects them back in base64Image as
 * a base64 data address.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/**
 * Addresses made and addresses revoked. When both lists hold the same entries, each picture
 * address has been released exactly once.
 */
let urls: string[] = [];
const revoked: string[] = [];

beforeAll(() => {
  // jsdom has no object URLs
  URL.createObjectURL = () => {
    // Numbered by the count so far, so addresses are unique within a test: blob:picture-1, then
    // blob:picture-2. The count starts over when afterEach empties the list.
    const url = `blob:picture-${String(urls.length + 1)}`;
    urls.push(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    revoked.push(url);
  };
});

/** The picture's address: one made for it and not revoked (StrictMode makes and drops one more). */
function shownAddress(img: HTMLElement): string {
  const src = img.getAttribute('src') ?? '';
  expect(urls).toContain(src);
  // An address can be made properly and still be dead. Checking that it has not been revoked
  // proves that the picture on screen still has its data.
  expect(revoked).not.toContain(src);
  return src;
}

afterEach(() => {
  // the dialogs still open close while the page is on screen
  act(() => {
    // Inside act because closing dialogs updates mounted React components. It comes before the
    // lists are emptied, so addresses revoked by the closing do not leak into the next test.
    AppContext.reset();
  });
  // Drops the scoped controllers, so the user and hashtags loaded by one test are not found by the
  // next.
  appScope.reset();
  urls = [];
  revoked.length = 0;
});

/**
 * Returns the pending result inside an object on purpose. An async function that returned the
 * promise itself would wait for the dialog to close, and the test could never press anything.
 */
async function open(args: AddDishPostArgs = CASA_VERDE_DISH, isWeb = false) {
  await startApp();
  const base = appScope.read(baseController);
  // The form takes the offered hashtags from the base controller and falls back to an empty list.
  // Without this line the hashtag dialogs would have nothing to press.
  base.hashtags = (await PostRepo.instance.fetchHashTags()).data;
  // The confirmation shows the name of this user, which the first journey expects as "by mia".
  await base.fetchUser();
  renderWithApp();
  // Not awaited: it settles only when the form closes. The long timeout on the next line leaves
  // room for the dialog's module to load on demand.
  const result = openAddDishDialog(args, isWeb);
  const dialog = await screen.findByRole('dialog', { name: 'Add Dish' }, { timeout: 8000 });
  return { result, dialog, user: userEvent.setup(), fake: platform() as FakePlatform };
}

type User = ReturnType<typeof userEvent.setup>;

/** Presses "Submit" and answers the alert's message, closing the alert. */
async function submitRefused(user: User, dialog: HTMLElement): Promise<string> {
  await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
  const alert = await screen.findByRole('alertdialog', { name: 'Savorquest' });
  // Reads the message before the alert is closed. The pattern picks it out from the title and the
  // button, so this helper only suits messages that begin with "Please".
  const text = within(alert).getByText(/^Please/).textContent;
  await user.click(within(alert).getByRole('button', { name: 'Okay' }));
  return text;
}

async function chooseCategory(user: User, dialog: HTMLElement, name: string) {
  // The button reads "Category" only until a category is set; after that it shows the chosen name,
  // for instance "Soup". The helper therefore works once per form.
  await user.click(within(dialog).getByRole('button', { name: /Category/ }));
  await user.click(await screen.findByRole('radio', { name }));
  await user.click(screen.getByRole('button', { name: 'Confirm' }));
  // Confirming opens the food content dialog without a further press, so that dialog is what
  // callers get and must submit or cancel.
  return screen.findByRole('dialog', { name: 'Food Content Info' }, { timeout: 8000 });
}

async function chooseHashtags(user: User, dialog: HTMLElement, kind: string, tags: string[]) {
  await user.click(within(dialog).getByRole('button', { name: kind }));
  const tagDialog = await screen.findByRole(
    'dialog',
    { name: 'Select Hashtags' },
    { timeout: 8000 },
  );
  // Pressed one after another, since the order of presses is the order of the hashtags in the
  // request. The dialog is left open for the caller to submit; an empty list just opens it.
  for (const tag of tags) await user.click(within(tagDialog).getByRole('button', { name: tag }));
  return tagDialog;
}

/** Serious and critical findings of axe on what is on screen (colours cannot be judged here). */
async function seriousA11yFindings(): Promise<string[]> {
  const results = await axe.run(document.body, {
    rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
  });
  // Each finding becomes a rule id with the selectors it hit, so a failed comparison with an empty
  // list shows what to mend and where.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** A shell page to navigate from, as the restaurant page will be. */
const attachNavigator = () => startNavigator('/base_page').nav;

describe('adding a dish', () => {
  it('checks the form in its fixed order, then sends one post and closes with true', async () => {
    const { dialog, user, fake, result } = await open();
    // Price, dish name, category and recommendation are all unmet here, yet only the price is
    // reported. Each later refusal fixes one field and leaves the following ones empty, which pins
    // the order of the checks.
    await user.type(within(dialog).getByLabelText('Price'), '12,5');
    expect(await submitRefused(user, dialog)).toBe('Please enter correct price');
    await user.clear(within(dialog).getByLabelText('Price'));
    await user.type(within(dialog).getByLabelText('Price'), '12');
    expect(await submitRefused(user, dialog)).toBe('Please enter dish name');
    await user.type(within(dialog).getByLabelText('Dish Name From Restaurant Menu'), 'Pozole Rojo');
    expect(await submitRefused(user, dialog)).toBe('Please select category');

    // confirming a category opens the food-content dialog at once
    const content = await chooseCategory(user, dialog, 'Soup');
    expect(await seriousA11yFindings()).toEqual([]);
    // Submitting the food content with nothing chosen is refused by an alert of its own, and the
    // dialog stays open beneath it.
    await user.click(within(content).getByRole('button', { name: 'Submit' }));
    const alert = await screen.findByRole('alertdialog');
    expect(within(alert).getByText('Please select Sub Category')).toBeInTheDocument();
    await user.click(within(alert).getByRole('button', { name: 'Okay' }));
    await user.click(within(content).getByRole('radio', { name: 'Meat' }));
    // Three are kept and the fourth press, "Lamb", is refused with a message. The request further
    // down lists sub-3, sub-1, sub-2, so the ids are not sorted on the way.
    for (const sub of ['Pork', 'Chicken', 'Beef', 'Lamb']) {
      await user.click(within(content).getByRole('checkbox', { name: sub }));
    }
    expect(await screen.findByText('Only 3 subcategory selection allowed')).toBeInTheDocument();
    expect(within(content).getByRole('checkbox', { name: 'Lamb' })).not.toBeChecked();
    await user.click(within(content).getByRole('button', { name: 'Submit' }));
    expect(content).not.toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: /Soup/ })).toBeInTheDocument();
    expect(await submitRefused(user, dialog)).toBe('Please select Recommendations');

    // Again one more than the limit: "#FreshIngredients" is refused, and the request carries just
    // the first three.
    const tags = await chooseHashtags(user, dialog, 'Love', [
      '#Delicious',
      '#MustTry',
      '#Comforting',
      '#FreshIngredients',
    ]);
    expect(within(tags).getByText('Only 3 hashtags allowed')).toBeInTheDocument();
    // The heading is hidden from sight only. It stays in the document, so screen readers still
    // meet it.
    expect(within(tags).getByRole('heading', { name: 'Select Hashtags' })).toHaveClass(
      'visually-hidden',
    );
    expect(await seriousA11yFindings()).toEqual([]);
    await user.click(within(tags).getByRole('button', { name: 'Submit' }));
    // The reaction counts as chosen only after its hashtags were submitted, not when its button
    // was pressed.
    expect(within(dialog).getByRole('button', { name: 'Love' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // The picker returns what is set here, so it must be set before the press. In the narrow
    // layout a sheet asks for the source first, hence the extra press on "Gallery".
    fake.imagePicker.next = JPEG;
    await user.click(within(dialog).getByRole('button', { name: /Upload Picture/ }));
    await user.click(await screen.findByRole('button', { name: 'Gallery' }));
    shownAddress(await within(dialog).findByRole('img', { name: 'Dish picture' }));
    expect(await seriousA11yFindings()).toEqual([]);

    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    const confirm = await screen.findByRole(
      'dialog',
      { name: /Are you sure you want to/ },
      { timeout: 8000 },
    );
    // These lines come from different places: the typed name, the restaurant and cuisine of the
    // dialog's arguments, and the user held by the base controller.
    for (const line of ['Pozole Rojo', 'In Casa Verde', 'by mia', 'Mexican']) {
      expect(within(confirm).getByText(line)).toBeInTheDocument();
    }
    expect(within(confirm).getByRole('img', { name: 'Pozole Rojo' })).toBeInTheDocument();
    expect(await seriousA11yFindings()).toEqual([]);
    await user.click(within(confirm).getByRole('button', { name: 'Confirm' }));

    expect(await result).toBe(true);
    expect(await screen.findByText('Dish added successfully')).toBeInTheDocument();
    const posts = sentBodies('post/add');
    expect(posts).toHaveLength(1);
    // Compared as entries because toEqual on two objects ignores the order of keys; this way the
    // order of the fields is checked too. The price goes out as the typed text '12', not as a
    // number.
    expect(Object.entries(posts[0] ?? {})).toEqual([
      ['dishName', 'Pozole Rojo'],
      ['restaurant', 'rest-1'],
      ['cuisine', 'cuisine-1'],
      ['city', 'city-austin'],
      ['reactionType', 'love'],
      ['parentCategory', 'cat-4'],
      ['foodContentInfo', 'fc-1'],
      ['price', '12'],
      ['hashtags', ['#Delicious', '#MustTry', '#Comforting']],
      ['foodContentInfoSubcategory', ['sub-3', 'sub-1', 'sub-2']],
      ['base64Image', 'data:image/jpeg;base64,/9j/2Q=='],
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // Sorted because addresses need not be revoked in the order they were made. Equal lists mean
    // that the form and the confirmation released all their pictures.
    expect([...revoked].sort()).toEqual([...urls].sort());
  });

  it('asks for the restaurant before anything else', async () => {
    const { dialog, user } = await open({ ...CASA_VERDE_DISH, restaurantName: undefined });
    // The price is wrong and the dish name is missing as well, so the message proves that the
    // restaurant is checked before both.
    await user.type(within(dialog).getByLabelText('Price'), 'abc');
    expect(await submitRefused(user, dialog)).toBe('Please enter Restaurant');
  });

  it('starts each hashtag choice empty, and the one food content that needs no subcategory passes', async () => {
    const { dialog, user } = await open();
    let tags = await chooseHashtags(user, dialog, 'Like', ['#Tasty']);
    await user.click(within(tags).getByRole('button', { name: 'Submit' }));
    // Opens the same dialog again and presses nothing. "#Tasty" was submitted a moment ago, yet it
    // must not come back pressed.
    tags = await chooseHashtags(user, dialog, 'Like', []);
    expect(within(tags).getByRole('button', { name: '#Tasty' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(within(tags).getByRole('button', { name: 'Submit' })).toBeDisabled();
    // Closes the hashtag dialog without submitting, so that the form beneath can be used again.
    await user.keyboard('{Escape}');

    const content = await chooseCategory(user, dialog, 'Drinks');
    // "Not Sure" is the exception to the subcategory rule: the dialog closes on "Submit" and no
    // alert appears, unlike the refusal in the first journey.
    await user.click(within(content).getByRole('radio', { name: 'Not Sure' }));
    await user.click(within(content).getByRole('button', { name: 'Submit' }));
    expect(content).not.toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('replaces and removes the picture, revoking each shown address', async () => {
    const { dialog, user, fake } = await open(CASA_VERDE_DISH, true);
    fake.imagePicker.next = JPEG;
    await user.click(within(dialog).getByRole('button', { name: /Upload Picture/ }));
    const first = shownAddress(await within(dialog).findByRole('img', { name: 'Dish picture' }));
    // Different bytes from the first picture, so the change can be told apart from showing the old
    // one again.
    fake.imagePicker.next = new Uint8Array([0xff, 0xd8, 0x00, 0xff, 0xd9]);
    await user.click(within(dialog).getByRole('button', { name: 'Change picture' }));
    // The new bytes arrive after the press and the old image stays in place until then, so the
    // test waits for the address to change instead of for an image to appear.
    await vi.waitFor(() =>
      expect(within(dialog).getByRole('img', { name: 'Dish picture' })).not.toHaveAttribute(
        'src',
        first,
      ),
    );
    shownAddress(within(dialog).getByRole('img', { name: 'Dish picture' }));
    expect(revoked).toContain(first);
    await user.click(within(dialog).getByRole('button', { name: 'Remove picture' }));
    expect(within(dialog).queryByRole('img')).not.toBeInTheDocument();
    expect([...revoked].sort()).toEqual([...urls].sort());
    // the wide form goes to the gallery at once
    expect(fake.imagePicker.requests.map((r) => r.source)).toEqual(['gallery', 'gallery']);
  });

  it('shows the message of another refusal and keeps the form open', async () => {
    const { dialog, user, result } = await open();
    await user.type(within(dialog).getByLabelText('Dish Name From Restaurant Menu'), 'Pozole');
    const content = await chooseCategory(user, dialog, 'Soup');
    // Cancelling the food content leaves the category set, and that is enough for the form's
    // check. No price was typed either: an empty price passes, only a malformed one is refused.
    await user.click(within(content).getByRole('button', { name: 'Cancel' }));
    await user.click(
      within(await chooseHashtags(user, dialog, 'Regret', ['#Bland'])).getByRole('button', {
        name: 'Submit',
      }),
    );
    // Set only now, just before sending, so that just the request for the new post meets the
    // refusal.
    control.fail({ path: 'post/add', status: 400, body: { message: 'Restaurant not found' } });
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: /Are you sure/ })).getByRole('button', {
        name: 'Confirm',
      }),
    );
    expect(await screen.findByText('Restaurant not found')).toBeInTheDocument();
    // The user must see the server's sentence alone, not the JSON body it came in.
    expect(screen.queryByText(/"message"/)).not.toBeInTheDocument();
    expect(within(dialog).getByLabelText('Dish Name From Restaurant Menu')).toHaveValue('Pozole');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // "Cancel" closes the form without a value, and the opener turns anything but true into false.
    expect(await result).toBe(false);
  });
});

describe('a dish the restaurant has already', () => {
  // Fills in a dish the restaurant already serves, confirms it, and waits for the "Already Exist"
  // dialog. The callback runs once the app has started and the form is open, but before any
  // further dialog.
  async function toExisting(beforeDialogs: () => void = () => undefined) {
    const opened = await open();
    beforeDialogs();
    const { dialog, user } = opened;
    await user.type(
      within(dialog).getByLabelText('Dish Name From Restaurant Menu'),
      'Carnitas Tacos',
    );
    const content = await chooseCategory(user, dialog, 'Main Course');
    // cancelling the food content keeps the category
    await user.click(within(content).getByRole('button', { name: 'Cancel' }));
    expect(within(dialog).getByRole('button', { name: /Main Course/ })).toBeInTheDocument();
    await user.click(
      within(await chooseHashtags(user, dialog, 'Love', ['#Delicious'])).getByRole('button', {
        name: 'Submit',
      }),
    );
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: /Are you sure/ })).getByRole('button', {
        name: 'Confirm',
      }),
    );
    const existing = await screen.findByRole(
      'dialog',
      { name: /Already Exist/ },
      { timeout: 8000 },
    );
    return { ...opened, existing };
  }

  it('sends the chosen reaction with its hashtags on "Continue" and closes with true', async () => {
    const { existing, user, result } = await toExisting();
    const card = await within(existing).findByRole(
      'article',
      { name: 'Carnitas Tacos' },
      { timeout: 8000 },
    );
    // Mia loved it: choosing like moves her one count over, a second choice does not add up
    expect(within(card).getByRole('button', { name: /^love\s?\d/ })).toHaveTextContent('love 1');
    // The first of two choices of the same reaction with different hashtags. The counts below must
    // end at love 0 and like 1, not like 2.
    await user.click(within(card).getByRole('button', { name: /^like\s?\d/ }));
    let tags = await screen.findByRole('dialog', { name: 'Select Hashtags' }, { timeout: 8000 });
    await user.click(within(tags).getByRole('button', { name: '#Tasty' }));
    await user.click(within(tags).getByRole('button', { name: 'Submit' }));
    await user.click(within(card).getByRole('button', { name: /^like\s?\d/ }));
    tags = await screen.findByRole('dialog', { name: 'Select Hashtags' });
    await user.click(within(tags).getByRole('button', { name: '#WorthIt' }));
    await user.click(within(tags).getByRole('button', { name: 'Submit' }));
    // Looked up again, so the counts are read from the card now on screen and not from an element
    // a render may have replaced.
    const shownCard = within(existing).getByRole('article', { name: 'Carnitas Tacos' });
    expect(within(shownCard).getByRole('button', { name: /^love\s?\d/ })).toHaveTextContent(
      'love 0',
    );
    expect(within(shownCard).getByRole('button', { name: /^like\s?\d/ })).toHaveTextContent(
      'like 1',
    );
    expect(await seriousA11yFindings()).toEqual([]);

    await user.click(within(existing).getByRole('button', { name: 'Continue' }));
    expect(await result).toBe(true);
    // The two choices go out as one request carrying the hashtags of both.
    expect(sentBodies('post/addReaction')).toEqual([
      { postId: 'post-1', reactionType: 'like', hashtags: ['#Tasty', '#WorthIt'] },
    ]);
    // The single post is the attempt that was answered with the existing dish. Recommending must
    // not send the form a second time.
    expect(sentBodies('post/add')).toHaveLength(1);
  });

  it('"Continue" without a reaction sends nothing and leaves the form open with its values', async () => {
    const { existing, user, dialog } = await toExisting();
    await user.click(within(existing).getByRole('button', { name: 'Continue' }));
    expect(existing).not.toBeInTheDocument();
    // With no reaction chosen, "Continue" acts as a way back to the form and not as a
    // recommendation.
    expect(sentBodies('post/addReaction')).toEqual([]);
    expect(within(dialog).getByLabelText('Dish Name From Restaurant Menu')).toHaveValue(
      'Carnitas Tacos',
    );
    // While a post is being sent a spinner stands in place of the buttons, so finding "Submit"
    // enabled also shows that loading has ended.
    expect(within(dialog).getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('closes every dialog of the road before a link of the card leads away', async () => {
    let nav: AppNavigator | undefined;
    // The navigator is attached through the callback because it needs the started app, and it must
    // be there before the link on the card is pressed.
    const { existing, user, result } = await toExisting(() => {
      nav = attachNavigator();
    });
    await user.click(
      await within(existing).findByRole('button', { name: 'Carnitas Tacos' }, { timeout: 8000 }),
    );
    expect(nav?.top?.name).toBe('dish_view_page');
    // Leaving through a link adds nothing, so the opener reports false, just as after "Cancel".
    expect(await result).toBe(false);
    // Lets pending promise callbacks run and their renders finish before the page is searched for
    // leftover dialogs.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The overlay's own list is checked besides the screen, since an entry left there would
    // outlive the navigation.
    expect(AppContext.overlay.entries).toEqual([]);
  });
});
