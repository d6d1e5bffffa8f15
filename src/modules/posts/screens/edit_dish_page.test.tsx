/*
 * Renders the phone edit page from a query string, as the route would, and checks both of its
 * outcomes: the not-found text for unusable data and the filled form for a valid post.
 */
import { render, screen } from '@testing-library/react';
import { startApp } from '../../../testing';
import { AppContext } from '../../../utils/app_context';
import { editDishData } from '../../../utils/page_args';
import { appScope } from '../../../utils/views/provider';
import EditDishPage from './edit_dish_page';

afterEach(() => {
  // Both are shared across the app, so they are reset after each test to keep one test's state out
  // of the next.
  AppContext.reset();
  appScope.reset();
});

/**
 * Without an argument the query has no "data" key at all, which differs from an empty value.
 */
const route = (data?: string) =>
  editDishData(new URLSearchParams(data === undefined ? '' : { data }));

describe('the phone edit route', () => {
  it.each<[string, string | undefined]>([
    ['no data', undefined],
    ['data that is not JSON', '{"_id":'],
    ['data that is not an object', '["post-1"]'],
    ['a post whose reaction is malformed', '{"_id":"post-1","currentUserReaction":"love"}'],
  ])('shows the not-found page for %s', async (_case, data) => {
    await startApp();
    render(<EditDishPage data={route(data)} />);
    expect(screen.getByText('Dish not found')).toBeInTheDocument();
  });

  it('shows the post it carries, "Update" disabled until something changes', async () => {
    await startApp();
    const post = {
      _id: 'post-1',
      dishName: 'Carnitas Tacos',
      price: 12,
      parentCategory: { _id: 'cat-2', name: 'Other' },
      restaurant: { _id: 'rest-1', name: 'Casa Verde' },
    };
    render(<EditDishPage data={route(JSON.stringify(post))} />);
    expect(screen.getByRole('heading', { name: 'Edit Dish' })).toBeInTheDocument();
    // The card may appear after the first render, hence the waiting query with its limit of 8000
    // ms.
    expect(
      await screen.findByRole('article', { name: 'Carnitas Tacos' }, { timeout: 8000 }),
    ).toBeInTheDocument();
    // The number 12 becomes the text "12.0", and as that is not blank the label is "Price" rather
    // than "Add Price".
    expect(screen.getByLabelText('Price')).toHaveValue('12.0');
    expect(screen.getByRole('button', { name: /Select Dish Category/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();
  });
});
