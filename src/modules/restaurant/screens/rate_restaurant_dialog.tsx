import { AppContext } from '../../../utils/app_context';
import type { CurrentUserRatings } from '../models/restaurant_rating_response';

const loadWidget = () => import('./rate_restaurant_widget');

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
  await AppContext.overlay.show((close) => (
    <RateRestaurantWidget
      restaurantId={restaurantId}
      restaurantName={restaurantName}
      currentUserRatings={currentUserRatings}
      close={() => {
        close();
      }}
    />
  ));
}
