import { useRead } from '../../../utils/views/provider';
import { baseController } from '../../base_page/controller/base_controller';
import { RestaurantDishSearchWidget, type SearchCardProps } from './restaurant_dish_search_widget';

/** The search card of the wide feed; its city choice is the common wheel picker. */
export function RestaurantDishSearchWidgetWeb({ cityId, controller }: SearchCardProps) {
  const base = useRead(baseController);
  return (
    <RestaurantDishSearchWidget
      cityId={cityId}
      controller={controller}
      wide
      onChooseCity={() => {
        const cities = base.cities?.data ?? [];
        // the picker's code is fetched on the tap, off the feed's first screen
        void import('../../common_widgets/ios_picker').then((m) =>
          m.showIosPicker(
            cities,
            (city) => void controller.selectCity(city.sId ?? '', city.name ?? ''),
            { dismissible: false, escapable: true, label: 'City' },
          ),
        );
      }}
    />
  );
}
