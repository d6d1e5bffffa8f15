/*
 * Draws the contributions header over a real controller with stubbed services and drives its
 * search fields with typed text, keys and clicks. Time is faked, so a test steps through the 500
 * ms typing pause itself and decides whether a search has gone out yet. The first group answers
 * searches at once and checks which filter the list is then asked for. The second holds answers
 * back and releases them by hand, to show that a late one never fills the wrong field or replaces
 * a newer text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { recordedServices, renderWithApp, startApp } from '../../../testing';
import { useController } from '../../../utils/change_notifier';
import type { BaseController } from '../../base_page/controller/base_controller';
import { PostData } from '../../post/models/all_post_model';
import { RestaurantNameData } from '../models/restaurant_search_response';
import {
  DISH_NAME_FILTER,
  RESTAURANT_FILTER,
  UserContributionController,
  type ContributionServices,
} from '../controller/user_contribution_controller';
import { ContributionHeader } from './contribution_header';

/**
 * Ids count from 1, so the third row, Casa Roja, is rest-3, the value the restaurant case expects
 * after its pick.
 */
const restaurants = ['Casa Verde', 'Casa Blanca', 'Casa Roja'].map(
  (name, i) => new RestaurantNameData({ sId: `rest-${String(i + 1)}`, name }),
);
const dishes = ['Carnitas Tacos', 'Fish Tacos', 'Tacos al Pastor'].map(
  (dishName, i) => new PostData({ id: `post-${String(i + 1)}`, dishName }),
);

type PostRepoStub = Pick<ContributionServices, 'postRepo'>;

const answeredAtOnce: PostRepoStub = {
  postRepo: () =>
    ({
      getRestaurantData: () => Promise.resolve({ success: true, data: { data: restaurants } }),
      getDishData: () => Promise.resolve({ success: true, data: { data: dishes } }),
    }) as never,
};

/**
 * The category is set before the first draw, so the matching field is there from the start. Calls
 * for the member's posts are logged in asked and answered as failures: the tests look at the
 * filter sent, not at posts coming back.
 */
function header(category: string, searches: PostRepoStub = answeredAtOnce) {
  const asked: { filterType: string; value: string | undefined }[] = [];
  const ctrl = new UserContributionController(
    {
      repo: {
        getUserContributions: (_pageNo: number, filterType: string, value: string | undefined) => {
          asked.push({ filterType, value });
          return Promise.resolve({ success: false });
        },
        getUserById: () => Promise.resolve({ success: false }),
        getUserQR: () => Promise.resolve({ success: false }),
      } as never,
      ...searches,
      unfocus: () => undefined,
    },
    recordedServices(),
  );
  ctrl.createdById = 'user-mia';
  ctrl.selectedCategory = category;
  // Without a signed-in user the header's own-list check is false, so no Share button is drawn.
  const base = { user: undefined } as Pick<BaseController, 'user'> as BaseController;
  // drawn again on the controller's changes, as the page does
  function Header() {
    useController(ctrl);
    return <ContributionHeader ctrl={ctrl} base={base} />;
  }
  renderWithApp(<Header />);
  return { ctrl, asked };
}

beforeEach(async () => {
  // The app is started before the clock is faked, so anything it waits for still runs on real
  // time.
  await startApp();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the filter fields from the keyboard', () => {
  it.each([
    {
      kind: RESTAURANT_FILTER,
      hint: 'Search Restaurant',
      rows: ['Casa Verde', 'Casa Blanca', 'Casa Roja'],
      picked: { filterType: RESTAURANT_FILTER, value: 'rest-3' },
    },
    {
      kind: DISH_NAME_FILTER,
      hint: 'Search Dish',
      rows: ['Carnitas Tacos', 'Fish Tacos', 'Tacos al Pastor'],
      picked: { filterType: DISH_NAME_FILTER, value: 'Tacos al Pastor' },
    },
  ])(
    '$hint: arrows move the active row, Enter picks it, Escape closes the list',
    async ({ kind, hint, rows, picked }) => {
      const { asked } = header(kind);
      const field = screen.getByRole('combobox', { name: hint });
      const keys = (...names: string[]) => {
        for (const key of names) fireEvent.keyDown(field, { key });
      };
      act(() => {
        field.focus();
      });
      fireEvent.change(field, { target: { value: 'ca' } });
      // 500 ms is exactly the field's pause. The async advance also lets the already resolved
      // answer reach the list before the rows are read.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
      const list = screen.getByRole('listbox', { name: `${hint} suggestions` });
      const options = screen.getAllByRole('option');
      expect(options.map((o) => o.textContent)).toEqual(rows);
      expect(list).toBeVisible();

      // No row is active at first, so three presses go through rows 0 and 1 to row 2.
      keys('ArrowDown', 'ArrowDown', 'ArrowDown');
      expect(field).toHaveAttribute('aria-activedescendant', options[2]!.id);
      expect(options[2]).toHaveAttribute('aria-selected', 'true');
      expect(options[0]).toHaveAttribute('aria-selected', 'false');

      keys('Escape');
      expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
      expect(field).toHaveAttribute('aria-expanded', 'false');
      expect(field).toHaveFocus();
      // Moving through the rows and closing the list must not filter anything; only a pick asks
      // for posts.
      expect(asked).toEqual([]);

      // the arrow opens the list again; Enter takes the active row and closes it
      keys('ArrowUp', 'Enter');
      expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
      expect(field).toHaveValue(rows[2]);
      // Advancing by 0 ms lets promises started by the pick settle before the log is read.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      // The field shows the row's name in both cases, but a restaurant is asked for by its id
      // (rest-3) and a dish by its name.
      expect(asked).toEqual([picked]);
    },
  );
});

describe('switching fields while a search is on its way', () => {
  /** Searches answered by hand: each kind's requests in the order asked. */
  function handSearches() {
    // Entries stay in the list after being answered, so it doubles as the full log of searches
    // sent.
    const open: { kind: string; text: string; answer: () => void }[] = [];
    const ask = (kind: string, text: string, rows: unknown[]) =>
      new Promise((resolve) => {
        open.push({ kind, text, answer: () => resolve({ success: true, data: { data: rows } }) });
      });
    const searches: PostRepoStub = {
      postRepo: () =>
        ({
          getRestaurantData: (_by: string, text: string) => ask('restaurant', text, restaurants),
          getDishData: (text: string) => ask('dish', text, dishes),
        }) as never,
    };
    const asked = () => open.map((o) => `${o.kind}:${o.text}`);
    // A request is named as kind:text, for example dish:ta, and the first match is answered. A
    // name that was never asked resolves nothing and raises no error, so check asked() first.
    const answer = async (request: string) => {
      await act(async () => {
        open.find((o) => `${o.kind}:${o.text}` === request)?.answer();
        await vi.advanceTimersByTimeAsync(0);
      });
    };
    return { searches, asked, answer };
  }

  // The wait decides the state left behind: 500 ms sends the search, while anything shorter leaves
  // it pending.
  const type = async (hint: string, text: string, ms: number) => {
    const field = screen.getByRole('combobox', { name: hint });
    act(() => {
      field.focus();
    });
    fireEvent.change(field, { target: { value: text } });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });
  };
  // Gives 0 both when no list is drawn and when a list has no rows.
  const rowsOf = (hint: string) =>
    screen
      .queryByRole('listbox', { name: `${hint} suggestions` })
      ?.querySelectorAll('[role="option"]').length ?? 0;

  it('sends the search typed in the new field at once and shows only its answer', async () => {
    const { searches, asked, answer } = handSearches();
    const { ctrl } = header(RESTAURANT_FILTER, searches);
    // one restaurant search running, the next still in its pause
    await type('Search Restaurant', 'ca', 500);
    await type('Search Restaurant', 'cas', 200);
    // The switch comes 200 ms into the pause for "cas". That search must never go out, although
    // another 500 ms pass while the dish text is typed.
    act(() => {
      ctrl.chooseCategory(DISH_NAME_FILTER);
    });
    await type('Search Dish', 'ta', 500);
    expect(asked()).toEqual(['restaurant:ca', 'dish:ta']);
    // This answer carries three restaurants, so a count of 0 shows that none of them leaked into
    // the dish field.
    await answer('restaurant:ca');
    expect(rowsOf('Search Dish')).toBe(0);
    await answer('dish:ta');
    expect(rowsOf('Search Dish')).toBe(3);

    // cleared while a search runs: the next one goes out at its pause's end, the earlier answer is dropped
    await type('Search Dish', 'tac', 500);
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(rowsOf('Search Dish')).toBe(0);
    await type('Search Dish', 'taco', 500);
    expect(asked()).toEqual(['restaurant:ca', 'dish:ta', 'dish:tac', 'dish:taco']);
    // Both dish answers hold the same three rows, so the older one has to be answered and checked
    // first; afterwards the count could not tell them apart.
    await answer('dish:tac');
    expect(rowsOf('Search Dish')).toBe(0);
    await answer('dish:taco');
    expect(rowsOf('Search Dish')).toBe(3);
    expect(screen.getByRole('combobox', { name: 'Search Dish' })).toHaveValue('taco');
  });
});
