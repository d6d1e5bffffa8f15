import { useRead } from '../../../utils/views/provider';
import { baseController } from '../../base_page/controller/base_controller';
import { RestaurantDishSearchWidget, type SearchCardProps } from './restaurant_dish_search_widget';

/** The search card of the phone feed. */
export function RestaurantDishSearchWidgetApp({ cityId, controller }: SearchCardProps) {
  const base = useRead(baseController);
  return (
    <RestaurantDishSearchWidget
      cityId={cityId}
      controller={controller}
      wide={false}
      onChooseCity={() => {
        // the sheet's code is fetched on the tap, off the feed's first screen
        const cities = base.cities?.data ?? [];
        void import('./city_sheet').then((m) => {
          m.openCitySheet(controller, cities);
        });
      }}
    />
  );
}
