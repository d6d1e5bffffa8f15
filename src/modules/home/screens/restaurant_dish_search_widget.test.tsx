/*
 * Exercises the wide search card against the app's fake platform and mocked server. Each test
 * draws the card through `renderCard`, next to the overlay host so that dialogs can appear, then
 * taps or types and checks the suggestions, the analytics events or the navigation. Server answers
 * are bent through `control` before the text that triggers the search is typed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { control } from '../../../../mocks/control';
import { platform } from '../../../platform';
import type { FakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { OverlayHostView } from '../../../utils/views/overlay';
import { appScope } from '../../../utils/views/provider';
import { baseController } from '../../base_page/controller/base_controller';
import { HomeController } from '../controller/home_controller';
import { promisesOf, startApp, type Visitor } from '../../../testing';
import { RestaurantDishSearchWidgetWeb } from './restaurant_dish_search_widget_web';

/**
 * Testing Library waits one second by default; searches get up to four.
 */
const SLOW = { timeout: 4000 };

/**
 * Starts the app before the controller is built and replaces `AppContext.go`, so a test can check
 * a navigation without the page changing.
 */
async function renderCard(userId: Visitor = 'user-mia') {
  await startApp(userId);
  const go = vi.spyOn(AppContext, 'go').mockImplementation(() => undefined);
  const ctrl = new HomeController();
  ctrl.cityId = 'city-austin';
  render(
    <>
      <RestaurantDishSearchWidgetWeb cityId="city-austin" controller={ctrl} />
      <OverlayHostView controller={AppContext.overlay} />
    </>,
  );
  const dish = screen.getByRole('combobox', { name: 'Search by Dish Name' });
  const restaurant = screen.getByRole('combobox', { name: 'Type Restaurant Name' });
  return { ctrl, go, dish, restaurant };
}

/**
 * Focuses the field first, as a user would, and then sets the whole value in one change rather
 * than key by key.
 */
const type = (field: HTMLElement, value: string) => {
  act(() => {
    field.focus();
  });
  fireEvent.change(field, { target: { value } });
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the search card', () => {
  it('sends the analytics event of the field tapped, on every tap', async () => {
    const { dish, restaurant } = await renderCard();
    fireEvent.click(restaurant);
    fireEvent.click(dish);
    fireEvent.click(dish);
    expect((platform() as FakePlatform).analytics.eventNames()).toEqual([
      'TapOn_Restaurant_Search',
      'TapOn_Dish_Search',
      'TapOn_Dish_Search',
    ]);
  });

  it('shows the spinner in place of "Not Found" while a further dish search runs', async () => {
    const { dish } = await renderCard();
    type(dish, 'zzz');
    expect(await screen.findByText('Not Found', {}, SLOW)).toBeVisible();
    // The 400 ms delay holds the second search open long enough for the spinner to be seen;
    // `times: 1` limits the rule to one request.
    control.fail({ path: 'post/searchDish', delayMs: 400, times: 1 });
    type(dish, 'zzzz');
    expect(await screen.findByRole('status', { name: 'Searching' }, SLOW)).toBeVisible();
    expect(screen.queryByText('Not Found')).toBeNull();
    expect(await screen.findByText('Not Found', {}, SLOW)).toBeVisible();
  });

  it('opens nothing for a dish suggestion without an id', async () => {
    const { dish, go } = await renderCard();
    // The suggestion has a name and a city but no id, the case in which `pickDish` returns early.
    control.fail({
      path: 'post/searchDish',
      status: 200,
      body: { data: [{ dishName: 'Ghost Dish', city: 'Austin', cityId: 'city-austin' }] },
    });
    type(dish, 'gho');
    fireEvent.click(await screen.findByRole('option', { name: 'Ghost Dish' }, SLOW));
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(go).not.toHaveBeenCalled();
  });

  it.each<[string, Visitor, string]>([
    ['a guest meets the sign-in prompt', 'guest', 'Alert!'],
    ['a member gets the add dialog', 'user-mia', 'Add Restaurant'],
  ])('on the add row, %s', async (_, userId, dialog) => {
    const { restaurant, go } = await renderCard(userId);
    // Picking the add row branches on `base.user`, so the member must be loaded before the row is
    // tapped.
    if (userId !== 'guest') await appScope.read(baseController).fetchUser();
    type(restaurant, 'Nowhere Diner');
    const row = await screen.findByRole('option', { name: /Add new restaurant$/ }, SLOW);
    // Comparing the whole list proves that the add row stands alone.
    expect(screen.getAllByRole('option')).toEqual([row]);
    fireEvent.click(row);
    expect(await screen.findByRole('dialog', { name: dialog }, SLOW)).toBeVisible();
    expect(go).not.toHaveBeenCalled();
  });

  it('lists nothing, not even the add row, after a failed restaurant search', async () => {
    const { restaurant, ctrl } = await renderCard();
    control.fail({ path: 'restaurant/getAll', status: 500, body: { message: 'Down' } });
    // Set up before typing, so the call that the typing starts is the one caught.
    const searched = promisesOf(ctrl, 'getRestaurant');
    type(restaurant, 'smoke');
    // The absence checks below would pass trivially before any search ran, so the request must be
    // seen first and its answer awaited next.
    await waitFor(() => {
      expect(control.requests().some((r) => r.path === 'restaurant/getAll')).toBe(true);
    }, SLOW);
    // the field has taken the search's answer
    await act(() => searched());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
