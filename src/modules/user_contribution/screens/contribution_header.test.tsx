import { act, fireEvent, screen } from '@testing-library/react';
import { recordedServices, renderWithApp, startApp } from '../../../testing';
import type { BaseController } from '../../base_page/controller/base_controller';
import { PostData } from '../../home/models/all_post_model';
import { RestaurantNameData } from '../models/restaurant_search_response';
import {
  DISH_NAME_FILTER,
  RESTAURANT_FILTER,
  UserContributionController,
} from '../controller/user_contribution_controller';
import { ContributionHeader } from './contribution_header';

const restaurants = ['Casa Verde', 'Casa Blanca', 'Casa Roja'].map(
  (name, i) => new RestaurantNameData({ sId: `rest-${String(i + 1)}`, name }),
);
const dishes = ['Carnitas Tacos', 'Fish Tacos', 'Tacos al Pastor'].map(
  (dishName, i) => new PostData({ id: `post-${String(i + 1)}`, dishName }),
);

function header(category: string) {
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
      postRepo: () =>
        ({
          getRestaurantData: () => Promise.resolve({ success: true, data: { data: restaurants } }),
          getDishData: () => Promise.resolve({ success: true, data: { data: dishes } }),
        }) as never,
      unfocus: () => undefined,
    },
    recordedServices(),
  );
  ctrl.createdById = 'user-mia';
  ctrl.selectedCategory = category;
  const base = { user: undefined } as Pick<BaseController, 'user'> as BaseController;
  renderWithApp(<ContributionHeader ctrl={ctrl} base={base} />);
  return { ctrl, asked };
}

beforeEach(async () => {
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
      await act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
      const list = screen.getByRole('listbox', { name: `${hint} suggestions` });
      const options = screen.getAllByRole('option');
      expect(options.map((o) => o.textContent)).toEqual(rows);
      expect(list).toBeVisible();

      keys('ArrowDown', 'ArrowDown', 'ArrowDown');
      expect(field).toHaveAttribute('aria-activedescendant', options[2]!.id);
      expect(options[2]).toHaveAttribute('aria-selected', 'true');
      expect(options[0]).toHaveAttribute('aria-selected', 'false');

      keys('Escape');
      expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
      expect(field).toHaveAttribute('aria-expanded', 'false');
      expect(field).toHaveFocus();
      expect(asked).toEqual([]);

      // the arrow opens the list again; Enter takes the active row and closes it
      keys('ArrowUp', 'Enter');
      expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
      expect(field).toHaveValue(rows[2]);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(asked).toEqual([picked]);
    },
  );
});
