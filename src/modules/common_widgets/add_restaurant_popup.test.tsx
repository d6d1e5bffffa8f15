/*
 * Drives the add-restaurant dialog through its visible fields and buttons, then checks the promise
 * it returns, the navigation and the recorded requests. Each test begins with `open`, which starts
 * the app and shows the dialog; `fill` completes the form, using `pick` for the two read-only
 * fields. Navigation is replaced by a spy, so a test sees where the dialog would go without
 * leaving it.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '../../../mocks/control';
import { AppContext } from '../../utils/app_context';
import { OverlayHostView } from '../../utils/views/overlay';
import { CityData } from '../authentication/models/city_model';
import { startApp } from '../../testing';
import { openAddRestaurantPopup } from './open_add_restaurant_popup';

/** The name check waits 500 ms and asks the back end; a busy machine needs more than the default. */
const SLOW = { timeout: 4000 };

const city = (sId: string, name: string) => Object.assign(new CityData(), { sId, name });

/**
 * The overlay host is mounted before the dialog is requested, since the dialog is shown through
 * it. `result` settles only when the dialog closes, so it is handed back inside an object:
 * returned bare from an async function, it would be awaited and `open` would hang.
 */
async function open() {
  await startApp();
  const go = vi.spyOn(AppContext, 'go').mockImplementation(() => undefined);
  render(<OverlayHostView controller={AppContext.overlay} />);
  const result = openAddRestaurantPopup({
    cities: [city('city-austin', 'Austin'), city('city-dallas', 'Dallas')],
    cityId: 'city-austin',
    openRestaurantPage: true,
    cuisines: [],
  });
  // the dialog's code loads on demand
  const dialog = await screen.findByRole('dialog', { name: 'Add Restaurant' }, SLOW);
  return { dialog, result, go, user: userEvent.setup() };
}

/** Opens a read-only field's picker by a tap, turns to the row and confirms. */
async function pick(
  user: ReturnType<typeof userEvent.setup>,
  dialog: HTMLElement,
  field: string,
  row: string,
) {
  const input = within(dialog).getByLabelText(field);
  expect(input).not.toBeDisabled();
  await user.click(input);
  await user.click(await screen.findByRole('radio', { name: row }));
  // The dialog underneath can match this role too and has its own "Confirm", so the last match in
  // document order is taken as the picker.
  const sheets = screen.getAllByRole('dialog');
  await user.click(within(sheets[sheets.length - 1]!).getByRole('button', { name: 'Confirm' }));
  await waitFor(() => {
    expect(input).toHaveValue(row);
  });
}

/**
 * Moves the city from the preselected Austin to Dallas, so a later check for Dallas proves that
 * the picker's choice was used.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, dialog: HTMLElement, name: string) {
  await user.type(within(dialog).getByLabelText('Restaurant Name'), name);
  await user.type(within(dialog).getByLabelText('Address'), '1 Main St');
  await pick(user, dialog, 'City', 'Dallas');
  await pick(user, dialog, 'Select Cuisine', 'Thai');
}

const confirm = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: 'Confirm' });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Add Restaurant', { timeout: 20_000 }, () => {
  it('opens the pickers from the read-only fields and adds the restaurant, then opens its page', async () => {
    const { dialog, result, go, user } = await open();
    expect(within(dialog).getByLabelText('City')).toHaveValue('Austin');
    await fill(user, dialog, 'Taco Loco');
    // The button stays off until the delayed name check has answered, so clicking straight after
    // filling would do nothing.
    await waitFor(() => {
      expect(confirm(dialog)).toBeEnabled();
    }, SLOW);
    await user.click(confirm(dialog));
    const added = await result;
    expect(added?.name).toBe('Taco Loco');
    expect(go).toHaveBeenCalledExactlyOnceWith('restaurant_view_page', {
      restaurantID: added?.id,
      directArrival: '',
    });
    // The fields show names, but the request must carry ids: Dallas goes out as `city-dallas` and
    // Thai as `cuisine-2`.
    const body = JSON.parse(control.requests().find((r) => r.path === 'restaurant/add')!.body);
    expect(body).toMatchObject({ city: 'city-dallas', cuisine: 'cuisine-2' });
  });

  it('marks a forbidden name and keeps "Confirm" off until the name changes', async () => {
    const { dialog, user } = await open();
    await fill(user, dialog, 'scam');
    expect(await within(dialog).findByText('Name for the restaurant is unavailable')).toBeVisible();
    expect(confirm(dialog)).toBeDisabled();
    // Typing appends to the field, so the name becomes "scamper Bistro": it still starts with the
    // refused letters, yet must be accepted.
    await user.type(within(dialog).getByLabelText('Restaurant Name'), 'per Bistro');
    await waitFor(() => {
      expect(confirm(dialog)).toBeEnabled();
    }, SLOW);
    expect(within(dialog).queryByText('Name for the restaurant is unavailable')).toBeNull();
  });

  it('shows a refusal over the dialog and keeps everything typed', async () => {
    const { dialog, go, user } = await open();
    await fill(user, dialog, 'Taco Norte');
    await waitFor(() => {
      expect(confirm(dialog)).toBeEnabled();
    }, SLOW);
    await user.click(confirm(dialog));
    const alert = await screen.findByRole(
      'alertdialog',
      { name: 'Restaurant already exists in this city' },
      SLOW,
    );
    await user.click(within(alert).getByRole('button', { name: 'Okay' }));
    // The alert has to be gone before the fields are read; `dialog` is still the element found at
    // the start, so the values belong to the same open form.
    await waitFor(() => {
      expect(screen.queryByRole('alertdialog')).toBeNull();
    });
    expect(within(dialog).getByLabelText('Restaurant Name')).toHaveValue('Taco Norte');
    expect(within(dialog).getByLabelText('Address')).toHaveValue('1 Main St');
    expect(within(dialog).getByLabelText('Select Cuisine')).toHaveValue('Thai');
    expect(go).not.toHaveBeenCalled();
  });

  it('closes with no restaurant on "Cancel"', async () => {
    const { dialog, result, user } = await open();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Cancelling resolves the promise with undefined rather than rejecting it, and no add request
    // may have been sent.
    expect(await result).toBeUndefined();
    expect(control.requests().some((r) => r.path === 'restaurant/add')).toBe(false);
  });
});
