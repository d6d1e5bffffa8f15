import { AppContext } from '../../utils/app_context';
import { usePageController } from '../../utils/change_notifier';
import type { CityData } from '../authentication/models/city_model';
import { useAfterPaint } from '../../utils/page_hooks';
import type { Cuisines } from '../posts/models/all_cuisine_model';
import type { RestaurantData } from '../posts/models/restaurant_model';
import { AddRestaurantController } from '../restaurant/controller/add_restaurant_controller';
import { CancelSubmitActions } from './cancel_submit_actions';
import { CommonButton } from './common_button';
import { CuisinePicker } from './cuisine_picker';
import { CustomTextField } from './custom_text_field';
import { showIosPicker } from './ios_picker';
import { ModalFrame } from './modal_frame';
import { showBottomPopup } from './picker_popup';
import type { TextFieldController } from './text_field_controller';
import styles from './add_restaurant_popup.module.css';

export interface AddRestaurantPopupProps {
  cities: readonly CityData[];
  /** The city to preselect; the first city when it is not among `cities`. */
  cityId: string;
  /** After a successful add, go to the new restaurant's page. */
  openRestaurantPage: boolean;
  /** Cuisines known in advance; with none the dialog loads them. */
  cuisines: readonly Cuisines[];
  /** Closes the dialog, with the new restaurant after a successful add. */
  close: (restaurant?: RestaurantData) => void;
}

function DownArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/** A read-only field that opens its picker on a tap (a disabled one would swallow the tap). */
function PickerField({
  label,
  controller,
  onTap,
}: {
  label: string;
  controller: TextFieldController;
  onTap: () => void;
}) {
  return (
    <CustomTextField
      label={label}
      controller={controller}
      readOnly
      suffixIcon={<DownArrow />}
      onTap={onTap}
    />
  );
}

/** The refusal of an add, over the dialog; "Okay" or a tap outside closes it. */
function showRefusal(error: string): Promise<void> {
  return AppContext.overlay
    .show((close) => (
      <ModalFrame
        onClose={() => {
          close();
        }}
        title={error}
        titleClassName={styles.refusal}
        role="alertdialog"
        width="alert"
      >
        <CommonButton
          text="Okay"
          color="var(--slate)"
          onPressed={() => {
            close();
          }}
        />
      </ModalFrame>
    ))
    .then(() => undefined);
}

/** "Add Restaurant": a member adds a restaurant the search did not find. */
export function AddRestaurantPopup({
  cities,
  cityId,
  openRestaurantPage,
  cuisines,
  close,
}: AddRestaurantPopupProps) {
  const ctrl = usePageController(() => new AddRestaurantController(cities, cityId, cuisines));
  useAfterPaint(() => void ctrl.fetchCuisine());

  const chooseCity = () => {
    void showIosPicker(
      ctrl.cities,
      (city) => {
        ctrl.chooseCity(city);
      },
      { scrollController: { initialItem: ctrl.cityRow }, label: 'City' },
    );
  };

  const chooseCuisine = () => {
    void showBottomPopup('Select Cuisine', (closePicker) => (
      <CuisinePicker
        cuisines={ctrl.cuisineList}
        selectedIndex={ctrl.cuisineRow}
        close={closePicker}
        label="Cuisine"
        onConfirm={(cuisine) => {
          ctrl.chooseCuisine(cuisine);
          closePicker();
        }}
      />
    ));
  };

  const confirm = async () => {
    const outcome = await ctrl.confirmClick();
    // an answer that comes after the dialog has closed changes nothing on screen
    if (ctrl.isDisposed) return;
    if (outcome.kind === 'added') {
      close(outcome.restaurant);
      if (openRestaurantPage) {
        AppContext.go('restaurant_view_page', {
          restaurantID: outcome.restaurant.id,
          directArrival: '',
        });
      }
    } else if (outcome.kind === 'refused') {
      await showRefusal(outcome.error);
    }
  };

  return (
    <ModalFrame
      onClose={() => {
        close();
      }}
      title="Add Restaurant"
      titleClassName={styles.title}
      width="wide"
    >
      <div className={styles.fields}>
        <CustomTextField
          label="Restaurant Name"
          controller={ctrl.nameController}
          onChanged={(text) => {
            ctrl.nameChanged(text);
          }}
        />
        {ctrl.isBadWordUsed && (
          <p className={styles.unavailable} role="alert">
            Name for the restaurant is unavailable
          </p>
        )}
        <CustomTextField
          label="Address"
          controller={ctrl.addressController}
          onChanged={() => {
            ctrl.addressChanged();
          }}
        />
        <PickerField label="City" controller={ctrl.cityController} onTap={chooseCity} />
        <PickerField
          label="Select Cuisine"
          controller={ctrl.cuisineController}
          onTap={chooseCuisine}
        />
      </div>
      <CancelSubmitActions
        className={styles.buttons}
        buttonClassName={styles.button}
        bare
        bottom={false}
        fontSize={20}
        submitColor="var(--green-fill)"
        onCancel={() => {
          close();
        }}
        submitText="Confirm"
        onSubmit={ctrl.isConfirmEnable ? () => void confirm() : undefined}
      />
    </ModalFrame>
  );
}
