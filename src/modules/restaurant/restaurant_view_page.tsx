import { WidthSwitch } from '../../utils/views/device_screen_util';
import type { RestaurantViewPageArgs } from '../../utils/page_args';
import { RestaurantViewPageApp } from './restaurant_view_page_app';
import { RestaurantViewPageWeb } from './restaurant_view_page_web';

/** One restaurant: details, ratings, hours, the claim step and its dishes; each layout loads anew. */
export default function RestaurantViewPage({ args }: { args: RestaurantViewPageArgs }) {
  return (
    <WidthSwitch
      app={() => <RestaurantViewPageApp args={args} />}
      web={() => <RestaurantViewPageWeb args={args} />}
    />
  );
}
