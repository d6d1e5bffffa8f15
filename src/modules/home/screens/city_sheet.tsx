/*
 * Shows a bottom sheet with a wheel of city names and hands the confirmed city to the home
 * controller. `openCitySheet` resets the controller's row and then puts the sheet on the app
 * overlay. While the wheel turns, the row is kept twice: in component state for drawing, and in
 * the controller, from which confirming reads it.
 */
import { useState } from 'react';
import { AppContext } from '../../../utils/app_context';
import type { CityData } from '../../authentication/models/city_model';
import { ModalFrame } from '../../common_widgets/modal_frame';
import { WheelSheet } from '../../common_widgets/wheel_sheet';
import type { HomeController } from '../controller/home_controller';
import styles from './restaurant_dish_search_widget.module.css';

/** The phone card's own city wheel: it always starts at the first row, whichever city is set. */
function CitySheet({
  cities,
  ctrl,
  close,
}: {
  cities: readonly CityData[];
  ctrl: HomeController;
  close: () => void;
}) {
  const [row, setRow] = useState(0);
  return (
    <ModalFrame
      onClose={close}
      title="Choose city"
      hideTitle
      placement="bottom"
      dismissible={false}
      escapable
    >
      <div className={styles.citySheet}>
        <WheelSheet
          label="City"
          names={cities.map((c) => c.name ?? '')}
          selected={row}
          onSelect={(i) => {
            // Both copies move together; with only the local one set, the wheel would show one
            // city and confirming would look up another.
            setRow(i);
            ctrl.selectCityRow(i);
          }}
          onCancel={close}
          onConfirm={() => {
            const city = cities[ctrl.selectedCityIndex];
            close();
            // An empty city list, or an index past its end, closes the sheet and leaves the city
            // unchanged.
            if (!city) return;
            // no text field keeps the focus, so the keyboard stays closed
            if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
            void ctrl.selectCity(city.sId ?? '', city.name ?? '');
          }}
        />
      </div>
    </ModalFrame>
  );
}

export function openCitySheet(ctrl: HomeController, cities: readonly CityData[]): void {
  // Matches the sheet's own starting row of 0, so confirming without turning the wheel takes the
  // first city and not a row left from before.
  ctrl.selectCityRow(0);
  void AppContext.overlay.show((close) => (
    <CitySheet
      cities={cities}
      ctrl={ctrl}
      close={() => {
        close();
      }}
    />
  ));
}
