/*
 * Lists the member's favourite restaurants and opens one when its row is tapped. A controller made
 * for the page holds the restaurants, the loading flag and the scroll position. The body renders
 * from it, and the virtual list calls back into it when its end is reached or its rows do not fill
 * the view. Both widths get the same body.
 */
import { AppContext } from '../../../utils/app_context';
import { WidthSwitch } from '../../../utils/views/device_screen_util';
import { NotFoundWidget } from '../../common_widgets/not_found_widget';
import { PageBar, PageFrame } from '../../common_widgets/page_frame';
import { useLoadedController } from '../../../utils/page_hooks';
import { PageMain } from '../../../utils/views/page_scope';
import { NetImage } from '../../post/screens/net_image';
import { VirtualList } from '../../common_widgets/virtual_list';
import { FavouriteRestaurantController } from '../controller/favourite_restaurant_controller';
import type { FavRestaurantData } from '../models/fav_restaurant_model';
import styles from './favorite_restaurant_page.module.css';

function place(r: FavRestaurantData): string {
  // Drops missing and empty parts before joining, so no stray comma appears: city "Austin" with
  // state "Texas" gives "Austin, Texas", an empty state gives "Austin", and neither gives an empty
  // string, which the row uses to leave the line out.
  return [r.city?.name, r.state?.name].filter((p) => p !== undefined && p !== '').join(', ');
}

function RestaurantRow({ restaurant }: { restaurant: FavRestaurantData }) {
  const where = place(restaurant);
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        // A restaurant without an id still navigates, with an empty string as its id.
        AppContext.push('restaurant_view_page', {
          restaurantID: restaurant.id ?? '',
          directArrival: '',
        });
      }}
    >
      <NetImage
        src={restaurant.imageUrl}
        alt=""
        width={72}
        height={72}
        className={styles.picture}
      />
      <span className={styles.texts}>
        <span className={styles.name}>{restaurant.name ?? ''}</span>
        {restaurant.address ? <span className={styles.line}>{restaurant.address}</span> : null}
        {where !== '' && <span className={styles.line}>{where}</span>}
      </span>
    </button>
  );
}

function FavouriteRestaurantBody() {
  // The first function builds the controller and the second starts the first fetch, whose promise
  // is not awaited here. While loading with no restaurants yet, the message below stays blank, so
  // the empty-list text does not show before the answer is known.
  const ctrl = useLoadedController(
    () => new FavouriteRestaurantController(),
    (c) => void c.fetchRestList(),
  );

  return (
    <PageFrame isLoading={ctrl.isLoading} className={styles.page}>
      <PageBar look="amber" back="white" />
      <PageMain className={styles.main}>
        <h1 className={styles.heading}>Favorite Restaurant</h1>
        {ctrl.restaurants.length > 0 ? (
          <VirtualList
            label="Favorite restaurants"
            className={styles.list}
            rowClassName={styles.cell}
            count={ctrl.restaurants.length}
            estimateHeight={96}
            position={ctrl.scrollController}
            renderItem={(i) => {
              // An index with no entry draws nothing instead of failing.
              const r = ctrl.restaurants[i];
              return r ? <RestaurantRow restaurant={r} /> : null;
            }}
            onEndReached={() => void ctrl.onEndOfList()}
            onUnderfilled={() => void ctrl.fill()}
          />
        ) : (
          <NotFoundWidget message={ctrl.isLoading ? '' : 'All Restaurants'} />
        )}
      </PageMain>
    </PageFrame>
  );
}

/** The member's favourite restaurants (route "favorite_restaurant_page"). */
export default function FavoriteRestaurantPage() {
  return (
    <WidthSwitch app={() => <FavouriteRestaurantBody />} web={() => <FavouriteRestaurantBody />} />
  );
}
