import { AppContext } from '../../utils/app_context';
import type { RestaurantData } from '../posts/models/restaurant_model';
import type { AddRestaurantPopupProps } from './add_restaurant_popup';

const loadPopup = () => import('./add_restaurant_popup');

/**
 * Opens "Add Restaurant" (loaded on first use); resolves with the new restaurant, or undefined
 * when the dialog was closed without adding one. A tap outside closes it.
 */
export async function openAddRestaurantPopup(
  props: Omit<AddRestaurantPopupProps, 'close'>,
): Promise<RestaurantData | undefined> {
  const { AddRestaurantPopup } = await loadPopup();
  return AppContext.overlay.show<RestaurantData>((close) => (
    <AddRestaurantPopup {...props} close={close} />
  ));
}
