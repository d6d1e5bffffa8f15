/*
 * Drives the rating dialog by keyboard and pointer and checks what reaches the mocked server: the
 * two error messages in their order, the body sent at the end, and no request after a cancel. The
 * dialog tests start through `open`, which starts the app and loads the rating categories first.
 * The last block checks `ratingAt` alone, with no dialog.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { control } from '../../../../mocks/control';
import { appScope } from '../../../utils/views/provider';
import { baseController } from '../../base_page/controller/base_controller';
import { renderWithApp, startApp } from '../../../testing';
import { PostRepo } from '../../posts/repository/post_repo';
import { viewServices } from '../../../utils/view_services';
import { ratingAt } from './star_rating_input';

/**
 * `closed` is the promise of the opened dialog; a test awaits it to know that the dialog has gone.
 */
async function open(strict = true) {
  await startApp();
  const base = appScope.read(baseController);
  // The categories are put on the base controller before the dialog opens.
  base.rateCategories = (await PostRepo.instance.fetchRateServiceCategory()).data;
  renderWithApp(null, { strict });
  const closed = viewServices.rateRestaurant('rest-3', 'Smoke & Oak');
  const dialog = await screen.findByRole('dialog', { name: 'Rate Service at Smoke & Oak' });
  return { dialog, closed, user: userEvent.setup() };
}

const stars = (dialog: HTMLElement, name: string) => within(dialog).getByRole('slider', { name });
/**
 * Gives null until a rating request exists, so a test can poll it with `waitFor`.
 */
const rateBody = () =>
  JSON.parse(
    control.requests().find((r) => r.path === 'restaurant/rate')?.body ?? 'null',
  ) as unknown;

describe('rating a restaurant', () => {
  it.each([
    [' (under StrictMode)', true],
    ['', false],
  ])(
    'asks for every rating, then for the reason of a low one, then sends them all%s',
    async (_how, strict) => {
      const { dialog, closed, user } = await open(strict);
      const submit = within(dialog).getByRole('button', { name: 'Submit' });
      // Submitting with no stars set must stop at the first message.
      await user.click(submit);
      expect(within(dialog).getByRole('alert')).toHaveTextContent('Please rate all the service');

      stars(dialog, 'Food').focus();
      await user.keyboard('{End}');
      stars(dialog, 'Service').focus();
      // Each arrow adds one whole star, so two presses from zero give 2, a low rating.
      await user.keyboard('{ArrowRight}{ArrowRight}');
      stars(dialog, 'Ambience').focus();
      // End jumps to 5 and the left arrow takes one off, giving 4.
      await user.keyboard('{End}{ArrowLeft}');
      expect(stars(dialog, 'Service')).toHaveAttribute('aria-valuenow', '2');
      // Only Service, at 2, asks for a reason; 5 and 4 do not.
      expect(within(dialog).getAllByLabelText('Enter your feedback')).toHaveLength(1);

      await user.click(submit);
      expect(within(dialog).getByRole('alert')).toHaveTextContent(
        'Please enter description for low rating',
      );
      // The spaces around the word must be gone from the body sent below.
      await user.type(within(dialog).getByLabelText('Enter your feedback'), '  slow  ');
      await user.click(submit);
      await closed;
      await vi.waitFor(() => expect(rateBody()).not.toBeNull());
      expect(rateBody()).toEqual({
        restaurantId: 'rest-3',
        'rating-cat-1': { rating: 5, reason: '' },
        'rating-cat-2': { rating: 2, reason: 'slow' },
        'rating-cat-3': { rating: 4, reason: '' },
      });
    },
  );

  it('keeps the stars chosen in a cancelled dialog for the next opening', async () => {
    const { dialog, closed, user } = await open();
    stars(dialog, 'Food').focus();
    await user.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}');
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await closed;
    // Opened directly, since `open` would start the app again and fetch the categories anew.
    void viewServices.rateRestaurant('rest-3', 'Smoke & Oak');
    const again = await screen.findByRole('dialog', { name: 'Rate Service at Smoke & Oak' });
    expect(stars(again, 'Food')).toHaveAttribute('aria-valuenow', '3');
    expect(control.requests().some((r) => r.path === 'restaurant/rate')).toBe(false);
  });

  it('sets whole stars by a tap and halves by a drag', async () => {
    const { dialog } = await open();
    const food = stars(dialog, 'Food');
    // The box is faked at 100 px wide, so `clientX` reads as a percentage of the stars.
    food.getBoundingClientRect = () => ({ left: 0, width: 100 }) as DOMRect;
    // A tap at 41 is 0.41 * 5 = 2.05 stars, raised to the next whole star, 3.
    fireEvent.pointerDown(food, { clientX: 41 });
    fireEvent.pointerUp(food, { clientX: 41 });
    expect(food).toHaveAttribute('aria-valuenow', '3');
    fireEvent.pointerDown(food, { clientX: 10 });
    // The move makes it a drag: 0.5 * 5 = 2.5 is kept as a half.
    fireEvent.pointerMove(food, { clientX: 50 });
    fireEvent.pointerUp(food, { clientX: 50 });
    expect(food).toHaveAttribute('aria-valuenow', '2.5');
  });
});

describe('star positions', () => {
  // The ends matter here: a tap at 0 still gives one star, a drag never drops below half a star in
  // these cases, and a position past the right edge stays at 5.
  it.each([
    [0, false, 1],
    [0.41, false, 3],
    [1, false, 5],
    [0.5, true, 2.5],
    [0.02, true, 0.5],
    [1.3, true, 5],
  ])('at %f (dragging: %s) gives %f of 5', (fraction, dragging, value) => {
    expect(ratingAt(fraction, 5, dragging)).toBe(value);
  });
});
