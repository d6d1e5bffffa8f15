/*
 * Draws the search card shared by both feed layouts: a restaurant field, a dish field and a button
 * with the current city. Each field takes its text controller from the home controller and asks
 * that controller for suggestions; a picked row goes to `pickRestaurant` or `pickDish`, which
 * navigate or open a dialog. What the city button opens is left to the layout through
 * `onChooseCity`.
 */
import { AnalyticsEvents, AnalyticsManager } from '../../../utils/analytics_manager';
import { AppContext } from '../../../utils/app_context';
import { useController } from '../../../utils/change_notifier';
import { useRead } from '../../../utils/views/provider';
import { baseController, type BaseController } from '../../base_page/controller/base_controller';
import { openAddRestaurantPopup } from '../../common_widgets/open_add_restaurant_popup';
import { TypeAheadField } from '../../common_widgets/type_ahead_field';
import type { RestaurantData } from '../../posts/models/restaurant_model';
import type { HomeController } from '../controller/home_controller';
import type { DishDataSearch } from '../models/dish_search_response';
import styles from './restaurant_dish_search_widget.module.css';
import { Spinner } from '../../common_widgets/spinner';

/** The dish field asks from this many characters, blanks counted. */
const DISH_MIN_CHARS = 3;

/**
 * Stands in a field's no-result slot while its search runs, so an unfinished search does not read
 * as an empty one. The `status` role lets screen readers announce it.
 */
function Searching() {
  return (
    <Spinner
      size="calc(20 * var(--u))"
      thickness="calc(2 * var(--u))"
      color="var(--orange)"
      label="Searching"
      role="status"
      className={styles.searching}
    />
  );
}

function SearchIcon() {
  return (
    <svg className={styles.searchIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14" />
    </svg>
  );
}

/**
 * The base controller is handed over whole, so the member and the cities are read at the moment of
 * the pick and not when the card was drawn.
 */
function pickRestaurant(row: RestaurantData, cityId: string, base: BaseController): void {
  // A row without an id is the "Add new restaurant" row, not a restaurant; `renderRow` tells them
  // apart by the same test.
  if (row.id !== undefined) {
    AppContext.go('restaurant_view_page', { restaurantID: row.id, directArrival: '' });
    return;
  }
  // Adding a restaurant needs a member; a guest gets the sign-in dialog instead, whose code is
  // loaded only at this point.
  if (!base.user) {
    void import('../../../utils/views/create_account_dialog').then((m) =>
      m.CreateAccountDialog.showLoginDialog(),
    );
    return;
  }
  // Before the cities have loaded, the popup receives an empty list.
  void openAddRestaurantPopup({
    cities: base.cities?.data ?? [],
    cityId,
    openRestaurantPage: true,
    cuisines: [],
  });
}

function pickDish(row: DishDataSearch): void {
  // Without an id the pick ends here and no page opens, although the page is addressed by dish
  // name and city rather than by the id.
  if (row.sId === undefined) return;
  // the dish page opens in the suggestion's own city
  AppContext.go('dish_view_page', {
    dishName: row.dishName,
    cityId: row.cityId,
    cityName: row.city,
  });
}

/** What the feed hands either layout's card. */
export interface SearchCardProps {
  /** The feed's city when the feed drew the card. */
  cityId: string;
  controller: HomeController;
}

/**
 * The feed's search card: a restaurant by name, or a dish by name in the card's city, and the
 * button that chooses the feed's city. Both layouts share it; `wide` picks the look.
 */
export function RestaurantDishSearchWidget({
  cityId,
  controller,
  wide,
  onChooseCity,
}: SearchCardProps & { wide: boolean; onChooseCity: () => void }) {
  // The city name and the two searching flags are read from this controller on each draw.
  const ctrl = useController(controller);
  const base = useRead(baseController);
  const look = wide ? styles.wide : styles.phone;
  // An empty restaurant text resolves to no rows without a request. The dish field does so below
  // three characters: "ab" asks nothing, "abc" calls `getDish` with the card's city. Its no-result
  // slot follows the same limit, showing nothing below it, then the spinner during a search, and
  // "Not Found" only afterwards. Dish keys include the row index, so suggestions with equal or
  // absent ids still get distinct keys.
  return (
    <div
      className={`${styles.panel} ${look}`}
      role="search"
      aria-label="Dish and restaurant search"
    >
      <div className={`${styles.card} ${styles.restaurantCard}`}>
        <TypeAheadField<RestaurantData>
          hint="Type Restaurant Name"
          controller={ctrl.restaurantSearchController}
          source={(text) => (text === '' ? Promise.resolve([]) : ctrl.getRestaurant())}
          rowKey={(r, i) => r.id ?? `add-${String(i)}`}
          renderRow={(r) =>
            r.id === undefined ? (
              <span className={styles.addRow}>
                <span className={styles.notFoundText}>Not Found ? </span>
                <span className={styles.addText}>Add new restaurant</span>
              </span>
            ) : (
              <span className={styles.rowText}>{`${r.name ?? ''} - ${r.city?.name ?? ''}`}</span>
            )
          }
          onPick={(r) => {
            pickRestaurant(r, cityId, base);
          }}
          noResult={() => (ctrl.isRestaurantSearching ? <Searching /> : null)}
          onTap={() => void AnalyticsManager.addEvent(AnalyticsEvents.tapOnRestaurantSearch)}
          leading={<SearchIcon />}
          clearLabel="Clear restaurant name"
          look={{ field: styles.field, list: styles.list, row: styles.row }}
        />
      </div>
      <div className={styles.divider} aria-hidden="true">
        <span className={styles.line} />
        <span className={styles.or}>Or</span>
        <span className={styles.line} />
      </div>
      <div className={`${styles.card} ${styles.dishCard}`}>
        <TypeAheadField<DishDataSearch>
          hint="Search by Dish Name"
          controller={ctrl.dishSearchController}
          source={(text) =>
            text.length >= DISH_MIN_CHARS ? ctrl.getDish(cityId) : Promise.resolve([])
          }
          rowKey={(d, i) => `${d.sId ?? ''}-${String(i)}`}
          renderRow={(d) => <span className={styles.rowText}>{d.dishName ?? ''}</span>}
          onPick={pickDish}
          noResult={() =>
            ctrl.dishSearchController.text.length < DISH_MIN_CHARS ? null : ctrl.isDishSearching ? (
              <Searching />
            ) : (
              <div className={styles.notFound} role="status">
                Not Found
              </div>
            )
          }
          onTap={() => void AnalyticsManager.addEvent(AnalyticsEvents.tapOnDishSearch)}
          clearLabel="Clear dish name"
          look={{ field: styles.field, list: styles.list, row: styles.row }}
        />
        <button
          type="button"
          className={styles.city}
          aria-label={`City: ${ctrl.cityName}`}
          onClick={onChooseCity}
        >
          <span className={styles.cityName}>{ctrl.cityName}</span>
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M7 10l5 5 5-5z" />
          </svg>
        </button>
      </div>
    </div>
  );
}
