import { AppContext } from '../../utils/app_context';
import type { RestaurantData } from '../posts/models/restaurant_model';

/** Opens "Confirm Restaurant " over the list; resolves with the restaurant confirmed, if any. */
export async function openRestaurantSearch(
  restaurants: readonly RestaurantData[],
): Promise<RestaurantData | undefined> {
  const { RestaurantSearchWidget } = await import('./restaurant_search_widget');
  return AppContext.overlay.show<RestaurantData>((close) => (
    <RestaurantSearchWidget restaurants={restaurants} close={close} />
  ));
}
