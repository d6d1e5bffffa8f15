/*
 * Draws the post card in its phone or wide form inside the overlay host and works it as a member
 * or a guest would, finding things by role and name. Results are read from three places: what the
 * card shows, the counts of the host's callbacks, and the event names gathered by the fake
 * platform. Delayed menu actions are checked on a fake clock, which has to be switched on at the
 * right point, as the menu itself is opened with simulated user input that waits on timers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { OverlayHostView } from '../../../utils/views/overlay';
import { UserModel } from '../../authentication/models/user_model';
import { PostData } from '../models/all_post_model';
import { PostItemWidgetApp, type PostItemWidgetAppProps } from './post_item_widget_app';
import { PostItemWidgetWeb } from './post_item_widget_web';

const member = UserModel.fromJson({ user: { _id: 'user-mia', username: 'mia' } });

/**
 * A complete post, so that no part of the card invites an edit unless a test asks for it. The
 * given fields are spread last and replace the defaults, and a null stands for a value the server
 * left out.
 */
function post(fields: Record<string, unknown> = {}): PostData {
  return PostData.fromJson({
    _id: 'post-1',
    dishName: 'Pad Thai',
    restaurant: { _id: 'rest-2', name: 'Blue Lotus' },
    parentCategory: { _id: 'cat-2', name: 'Main Course' },
    cuisine: { _id: 'cuisine-2', name: 'Thai' },
    city: { _id: 'city-austin', name: 'Austin' },
    imageUrl: 'https://img.test/pad-thai.jpg',
    thumbnailUrl: 'https://img.test/pad-thai-small.jpg',
    loveCount: 2,
    likeCount: 1,
    regretCount: 0,
    price: 9,
    ...fields,
  });
}

let fake: FakePlatform;
// A new fake platform for each test starts the event list empty, so exact comparisons of the
// logged names hold.
beforeEach(() => {
  fake = installFakePlatform();
  AppContext.reset();
});
// Done here rather than in the tests, so the real clock also returns after a failed one.
afterEach(() => vi.useRealTimers());

type Layout = 'phone' | 'wide';

/**
 * The handlers count into the returned object, so a test can read it again after each step. The
 * extra props come last and win even when undefined: that is how a test takes away the member or
 * the save action.
 */
function renderCard(layout: Layout, p: PostData, extra: Partial<PostItemWidgetAppProps> = {}) {
  const calls = { edit: 0, save: 0, report: 0 };
  const props = {
    post: p,
    currentUser: member,
    onReaction: vi.fn(),
    onEdit: () => calls.edit++,
    onSave: () => calls.save++,
    onReport: () => calls.report++,
    ...extra,
  };
  render(
    <>
      <OverlayHostView controller={AppContext.overlay} />
      {layout === 'phone' ? (
        <PostItemWidgetApp {...props} />
      ) : (
        <PostItemWidgetWeb {...props} onSave={props.onSave} />
      )}
    </>,
  );
  return calls;
}

const card = () => screen.getByRole('article');

describe('price link', () => {
  // A whole number gets ".0", so 12 reads "$12.0", while 9.5 stays as it is. Zero is a real price
  // and must not be taken for a missing one.
  it.each([
    [undefined, '$+Add'],
    [12, '$12.0'],
    [9.5, '$9.5'],
    [0, '$0.0'],
  ])('a price of %s shows %s', (price, text) => {
    renderCard('phone', post({ price: price ?? null }));
    expect(within(card()).getByRole('button', { name: text })).toBeInTheDocument();
  });

  it.each<[string, number | null, boolean]>([
    ['a missing price opens the editing', null, true],
    ['a set price does nothing', 12, false],
  ])('for a member, %s', async (_case, price, edits) => {
    const calls = renderCard('phone', post({ price }));
    // The pattern finds the price button by its dollar sign, whether it reads "$+Add" or "$12.0".
    await userEvent.click(screen.getByRole('button', { name: /^\$/ }));
    expect(calls.edit).toBe(edits ? 1 : 0);
  });
});

describe('category and cuisine', () => {
  // A missing, empty or "Other" name counts as none, whatever the case of its letters.
  it.each([[undefined], [''], ['Other'], ['other'], ['OTHER']])(
    'a name of %s invites an edit with "+Add"',
    async (name) => {
      const named = name === undefined ? null : { _id: 'x', name };
      const calls = renderCard('phone', post({ parentCategory: named, cuisine: named }));
      const adds = within(card()).getAllByRole('button', { name: '+Add' });
      expect(adds).toHaveLength(2);
      // The category is drawn before the cuisine, so the second button is the cuisine's.
      await userEvent.click(adds[1]!);
      expect(calls.edit).toBe(1);
    },
  );

  it('shows a real category and cuisine as text', () => {
    renderCard('wide', post());
    expect(within(card()).getByText('Main Course')).toBeInTheDocument();
    expect(within(card()).getByText('Thai')).toBeInTheDocument();
    expect(within(card()).queryByRole('button', { name: '+Add' })).not.toBeInTheDocument();
  });
});

describe('pencil on the picture', () => {
  // The pencil needs a post without a real photo, and an address containing "no-photo-post" counts
  // as none. The phone card also needs its actions enabled and must not be an edit preview; the
  // wide card asks for nothing more.
  it.each<[string, Layout, string | null, Partial<PostItemWidgetAppProps>, boolean]>([
    ['no picture', 'phone', null, {}, true],
    ['an empty address', 'phone', '', {}, true],
    ['the no-photo picture', 'phone', 'https://img.test/no-photo-post.png', {}, true],
    ['a real picture', 'phone', 'https://img.test/a.jpg', {}, false],
    ['no picture on a card without actions', 'phone', null, { actionsEnabled: false }, false],
    ['no picture in the edit preview', 'phone', null, { isEditPreview: true }, false],
    ['no picture on the wide card', 'wide', null, {}, true],
    ['a real picture on the wide card', 'wide', 'https://img.test/a.jpg', {}, false],
  ])('%s', (_case, layout, imageUrl, extra, shown) => {
    renderCard(layout, post({ imageUrl }), extra);
    expect(screen.queryAllByRole('button', { name: 'Add picture' })).toHaveLength(shown ? 1 : 0);
  });
});

describe('the guest rule', () => {
  it('shows the sign-in prompt, and nothing else, for every entry that changes the post', async () => {
    // The fake clock also moves along with real time, so user input and the find queries, which
    // wait on timers, do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Only the cuisine is taken away, not the category, so the card has a single "+Add" and the
    // lookup by that name is unambiguous.
    const calls = renderCard('phone', post({ price: null, cuisine: null, imageUrl: null }), {
      currentUser: undefined,
    });
    const user = userEvent.setup();
    const entries = [
      () => screen.getByRole('button', { name: '$+Add' }),
      () => screen.getByRole('button', { name: '+Add' }),
      () => screen.getByRole('button', { name: 'Add picture' }),
    ];
    for (const entry of entries) {
      await user.click(entry());
      expect(await screen.findByRole('dialog', { name: 'Alert!' })).toBeInTheDocument();
      // The prompt is closed before the next entry is tried, so each prompt found belongs to the
      // entry just clicked.
      await user.keyboard('{Escape}');
    }
    for (const item of ['Edit', 'Save', 'Report']) {
      await user.click(screen.getByRole('button', { name: 'More' }));
      await user.click(await screen.findByRole('menuitem', { name: item }));
      expect(await screen.findByRole('dialog', { name: 'Alert!' })).toBeInTheDocument();
      await user.keyboard('{Escape}');
    }
    // past the pause before a report
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(calls).toEqual({ edit: 0, save: 0, report: 0 });
  });
});

describe('menu', () => {
  async function choose(item: string, user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('button', { name: 'More' }));
    await user.click(await screen.findByRole('menuitem', { name: item }));
  }

  /** Opens the menu, then chooses the entry on the fake clock. */
  async function chooseOnFakeClock(item: string) {
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    const entry = await screen.findByRole('menuitem', { name: item });
    // The clock is switched only once the menu is open, so that the card's delay starts on the
    // fake clock. The entry is then clicked with fireEvent, as userEvent would wait on a timer
    // that nobody advances.
    vi.useFakeTimers();
    fireEvent.click(entry);
  }

  // The report waits 500 ms after the menu's own delay, which is 0 on the phone and 300 ms on the
  // wide card: 300 + 500 = 800.
  it.each<[Layout, number]>([
    ['phone', 500],
    ['wide', 800],
  ])('on the %s card a report starts %i ms after the entry was chosen', async (layout, ms) => {
    const calls = renderCard(layout, post());
    await chooseOnFakeClock('Report');
    // One millisecond short of the delay nothing may have happened; the next one must set it off.
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(calls.report).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(calls.report).toBe(1);
  });

  it.each<[Layout, number]>([
    ['phone', 0],
    ['wide', 300],
  ])('on the %s card Save acts after %i ms and is logged', async (layout, ms) => {
    const calls = renderCard(layout, post());
    await chooseOnFakeClock('Save');
    // The phone card saves within the click itself, so there is no earlier moment to check.
    if (ms > 0) {
      act(() => vi.advanceTimersByTime(ms - 1));
      expect(calls.save).toBe(0);
      act(() => vi.advanceTimersByTime(1));
    }
    expect(calls.save).toBe(1);
    // Lets pending promise callbacks run before the logged events are read.
    await act(() => Promise.resolve());
    expect(fake.analytics.eventNames()).toEqual(['TapOn_Dish_Save']);
  });

  // The entries carry other names once the post is saved or reported. Unsaving still calls the
  // host's save action, hence the count of 1, but only a new save is logged.
  it('unsaving logs nothing, and a reported post is not reported again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup();
    const calls = renderCard('phone', post({ isSaved: true, isReported: true }));
    await choose('Saved', user);
    await choose('Reported', user);
    // Longer than the 500 ms a report would wait, so a report wrongly started would show in the
    // count.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(calls).toEqual({ edit: 0, save: 1, report: 0 });
    expect(fake.analytics.eventNames()).toEqual([]);
  });

  it('opens from the keyboard and gives the focus back to its button on Escape', async () => {
    const user = userEvent.setup();
    renderCard('phone', post());
    // Looked up anew each time, because focusing the plain button replaces it with the menu's own
    // trigger and an element kept from before would be stale.
    const more = () => screen.getByRole('button', { name: 'More' });
    // Inside act, so that the swap and the handing over of the focus to the new button are
    // finished before the check.
    act(() => more().focus());
    expect(more()).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(await screen.findByRole('menuitem', { name: 'Edit' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menuitem', { name: 'Edit' })).not.toBeInTheDocument();
    expect(more()).toHaveFocus();
  });

  // The event is logged after the save action is called, so an empty list shows that the card
  // stopped before both.
  it('does nothing on Save when the phone card has no save action', async () => {
    const user = userEvent.setup();
    renderCard('phone', post(), { onSave: undefined });
    await choose('Save', user);
    expect(fake.analytics.eventNames()).toEqual([]);
  });
});

describe('show more', () => {
  // The card starts closed, as it is no edit preview and no open state is handed in. Text is
  // checked on the whole card because each allergy and hashtag sits in its own element.
  it("opens the food details and the member's own hashtags", async () => {
    renderCard(
      'phone',
      post({
        foodAllergies: [
          { _id: 'a1', name: 'Peanuts' },
          { _id: 'a2', name: 'Shellfish' },
        ],
        foodContentInfoSubcategory: [
          { _id: 's1', name: 'Shrimp' },
          { _id: 's2', name: 'Rice' },
        ],
        currentUserReaction: {
          user: 'user-mia',
          reaction: 'like',
          hashtags: ['#Tasty', '#WorthIt'],
        },
      }),
    );
    expect(screen.queryByText('Content info:')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(card()).toHaveTextContent('Allergy info: Peanuts, Shellfish');
    expect(card()).toHaveTextContent('Content info: Shrimp, Rice');
    expect(card()).toHaveTextContent('Hashtag: #Tasty');
    await userEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(card()).not.toHaveTextContent('Hashtag:');
  });

  // Without allergies their row is left out, but the content row stays and offers the pencil in
  // place of the values.
  it('shows the content pencil and no hashtag box when the post has neither', async () => {
    const calls = renderCard('phone', post({ currentUserReaction: null }));
    await userEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(card()).not.toHaveTextContent('Allergy info:');
    expect(card()).not.toHaveTextContent('Hashtag:');
    await userEvent.click(screen.getByRole('button', { name: 'Add content info' }));
    expect(calls.edit).toBe(1);
  });
});

describe('links', () => {
  it.each<[Layout, 'push' | 'go']>([
    ['phone', 'push'],
    ['wide', 'go'],
  ])('the %s card opens the dish and the restaurant pages with %s', async (layout, how) => {
    // Navigation is replaced by a stub, so the card stays in place and both links can be clicked
    // in turn.
    const nav = vi.spyOn(AppContext, how).mockImplementation(() => undefined);
    // Drawn for a guest, since these links lead to pages and do not go through the member check.
    renderCard(layout, post(), { currentUser: undefined });
    await userEvent.click(screen.getByRole('button', { name: 'Pad Thai' }));
    await userEvent.click(screen.getByRole('button', { name: 'Blue Lotus' }));
    expect(nav.mock.calls).toEqual([
      ['dish_view_page', { dishName: 'Pad Thai', cityId: 'city-austin', cityName: 'Austin' }],
      ['restaurant_view_page', { restaurantID: 'rest-2', directArrival: '' }],
    ]);
    await act(() => Promise.resolve());
    // Only the restaurant link logs an event; opening the dish adds none.
    expect(fake.analytics.eventNames()).toEqual(['TapOn_Dish_Restaurant']);
  });
});
