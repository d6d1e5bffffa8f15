/*
 * Drives the restaurant search as its user does, by typing, tapping rows and pressing keys, and
 * checks the rows, the state of "Confirm" and what the dialog closes with. Most tests render the
 * dialog alone with a mock `close`; the last goes through openRestaurantSearch and the shared
 * overlay, where the closing value becomes the promise's result. That overlay belongs to
 * AppContext, which is reset after each test so that no dialog carries over.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppContext } from '../../utils/app_context';
import { OverlayHostView } from '../../utils/views/overlay';
import { RestaurantData } from '../posts/models/restaurant_model';
import { openRestaurantSearch } from './open_restaurant_search';
import { RestaurantSearchWidget } from './restaurant_search_widget';

/**
 * The names overlap on purpose: "cas" is found in three of them, in mixed case and not only at the
 * start, while "pho" is found in one.
 */
const restaurants = [
  ['r1', 'Casa Verde', '12 Oak St'],
  ['r2', 'Pho Saigon', '5 Elm Ave'],
  ['r3', 'CASABLANCA Grill', '9 Pine Rd'],
  ['r4', 'Blue Casita', '3 Bay Blvd'],
].map(([id, name, address]) => new RestaurantData({ id, name, address }));

function open() {
  const close = vi.fn();
  render(<RestaurantSearchWidget restaurants={restaurants} close={close} />);
  const field = screen.getByRole('combobox', { name: 'Name' });
  // A function, so each call reads the rows as they are now. It takes the first element with text
  // in each option, which is the name; the address comes after it. With no options it gives an
  // empty list instead of throwing.
  const rows = () =>
    screen.queryAllByRole('option').map((o) => within(o).getAllByText(/./)[0]!.textContent);
  const confirm = screen.getByRole('button', { name: 'Confirm' });
  return { close, field, rows, confirm };
}

afterEach(() => {
  AppContext.reset();
});

describe('RestaurantSearchWidget', () => {
  it('opens focused, empty and without rows; "Confirm" is off', () => {
    const { field, rows, confirm } = open();
    expect(screen.getByRole('dialog', { name: 'Confirm Restaurant' })).toBeInTheDocument();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('placeholder', 'Search Restaurant');
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(rows()).toEqual([]);
    expect(confirm).toBeDisabled();
  });

  // The blank in "casa " decides its case: trimmed, the text would also match CASABLANCA Grill.
  it.each([
    ['lower-case letters match any case', 'cas', ['Casa Verde', 'CASABLANCA Grill', 'Blue Casita']],
    ['upper-case letters too', 'PHO', ['Pho Saigon']],
    ['blanks are kept', 'casa ', ['Casa Verde']],
    ['no match hides the list', 'xyz', []],
  ])('filters: %s', async (_what, text, expected) => {
    const { field, rows } = open();
    await userEvent.type(field, text);
    expect(rows()).toEqual(expected);
    expect(field).toHaveAttribute('aria-expanded', String(expected.length > 0));
  });

  it('emptying the field shows every restaurant', async () => {
    const { field, rows } = open();
    // Types first because the rows open on typing; clearing then filters by "", which every name
    // contains.
    await userEvent.type(field, 'pho');
    await userEvent.clear(field);
    expect(rows()).toEqual(restaurants.map((r) => r.name));
  });

  it('keeps a tapped restaurant through later typing and confirms it', async () => {
    const { field, rows, confirm, close } = open();
    await userEvent.type(field, 'cas');
    await userEvent.click(screen.getByRole('option', { name: /CASABLANCA Grill/ }));
    expect(field).toHaveValue('CASABLANCA Grill');
    // setting the text is not typing: the rows stay
    expect(rows()).toEqual(['Casa Verde', 'CASABLANCA Grill', 'Blue Casita']);
    await userEvent.clear(field);
    await userEvent.type(field, 'pho');
    expect(rows()).toEqual(['Pho Saigon']);
    expect(confirm).toBeEnabled();
    await userEvent.click(confirm);
    // The pick outlives the filter: restaurants[2] is confirmed although the only row left is Pho
    // Saigon.
    expect(close).toHaveBeenCalledExactlyOnceWith(restaurants[2]);
  });

  it('works from the keyboard: arrows move, Enter takes, Escape hides the rows then closes', async () => {
    const { field, confirm, close } = open();
    await userEvent.type(field, 'cas');
    // Shows that the arrows do not wrap: the third press reaches the last of three rows, the
    // fourth stays there, and one up lands on the second, CASABLANCA Grill.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}{ArrowUp}');
    const active = screen.getByRole('option', { name: /CASABLANCA Grill/ });
    expect(field).toHaveAttribute('aria-activedescendant', active.id);
    await userEvent.keyboard('{Enter}');
    expect(field).toHaveValue('CASABLANCA Grill');
    expect(active).toHaveAttribute('aria-selected', 'true');
    expect(confirm).toBeEnabled();

    await userEvent.keyboard('{Escape}');
    expect(field).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryAllByRole('option')).toEqual([]);
    // The first Escape is spent on hiding the rows; only the next one, with no rows open, closes
    // the dialog, and without a restaurant even though one was picked.
    expect(close).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });

  // A row is picked first, to show that "Cancel" drops the pick instead of passing it on.
  it('"Cancel" gives no restaurant', async () => {
    const { field, close } = open();
    await userEvent.type(field, 'cas');
    await userEvent.click(screen.getByRole('option', { name: /Casa Verde/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });

  it('opens over the root host and resolves with the pick, or nothing when closed outside', async () => {
    render(<OverlayHostView controller={AppContext.overlay} />);
    const picked = openRestaurantSearch(restaurants);
    await userEvent.type(await screen.findByRole('combobox', { name: 'Name' }), 'saigon');
    await userEvent.click(screen.getByRole('option', { name: /Pho Saigon/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(picked).resolves.toBe(restaurants[1]);

    const dismissed = openRestaurantSearch(restaurants);
    await screen.findByRole('combobox', { name: 'Name' });
    // Nothing has been typed, so no rows are open and a single Escape closes the dialog.
    await userEvent.keyboard('{Escape}');
    await expect(dismissed).resolves.toBeUndefined();
  });
});
