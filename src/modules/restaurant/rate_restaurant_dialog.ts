import { createElement } from 'react';
import { AppContext } from '../../utils/app_context';
import type { CurrentUserRatings } from './models/restaurant_rating_response';

// The dialog's view loads on first use; controllers are handed this opener as a service.
const loadWidget = () => import('./screens/rate_restaurant_widget');

/**
 * Opens the rating dialog for a restaurant and resolves once it has closed, by any means.
 * With `currentUserRatings` (the restaurant page's "Update Rating") the member's own ratings
 * are the starting point.
 */
export async function openRateRestaurantDialog(
  restaurantId: string | undefined,
  restaurantName: string,
  currentUserRatings?: CurrentUserRatings[],
): Promise<void> {
  const { RateRestaurantWidget } = await loadWidget();
  await AppContext.overlay.show((close) =>
    createElement(RateRestaurantWidget, {
      restaurantId,
      restaurantName,
      currentUserRatings,
      close: () => {
        close();
      },
    }),
  );
}
