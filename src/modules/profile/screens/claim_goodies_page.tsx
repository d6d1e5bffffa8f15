/*
 * Shows the reward claim form in a modal and leaves its state to a ClaimGoodiesController. The
 * controller is filled from the base controller and the page arguments before its initData runs.
 * Typed fields ask it to check the form again, while picker fields hand it the chosen entry. Its
 * flags then decide between the city field and a spinner, and between the buttons and a spinner.
 */
import { usePageController } from '../../../utils/change_notifier';
import { useRead } from '../../../utils/views/provider';
import { baseController } from '../../base_page/controller/base_controller';
import { CancelSubmitActions } from '../../common_widgets/cancel_submit_actions';
import { CustomTextField } from '../../common_widgets/custom_text_field';
import { showIosPicker } from '../../common_widgets/ios_picker';
import { ModalFrame } from '../../common_widgets/modal_frame';
import { DownArrowIcon } from '../../posts/screens/widgets/form_icons';
import { ClaimGoodiesController } from '../../rewards/controller/claim_goodies_controller';
import type { RewardsComboModel } from '../../rewards/models/rewards_combo_model';
import dialogs from '../../posts/screens/widgets/post_dialogs.module.css';
import styles from './claim_goodies_page.module.css';
import { Spinner } from '../../common_widgets/spinner';

/** The combos the goodies page holds (none when their load failed). */
export class ClaimGoodiesPageArgs {
  constructor(readonly rewardsComboModel: RewardsComboModel | undefined) {}
}

/**
 * One element shared by the three picker fields; it holds no state, so it can be built once.
 */
const arrow = (
  <span className={styles.arrow}>
    <DownArrowIcon />
  </span>
);

/**
 * The reward claim: address, state, city, zip code and reward; a tap outside does not close it,
 * and it stays open after a claim with every entry as it was.
 */
export function ClaimGoodiesPage({
  args,
  close,
}: {
  args: ClaimGoodiesPageArgs;
  /**
   * Called by the frame and by Cancel, not after a claim is sent.
   */
  close: () => void;
}) {
  const base = useRead(baseController);
  // The combos, states, cities and user are set before initData, so that it can already find them.
  // Lists that are still unset in the base controller are passed on as undefined.
  const ctrl = usePageController(() => {
    const c = new ClaimGoodiesController();
    c.rewardsComboModel = args.rewardsComboModel;
    c.states = base.states;
    c.cities = base.cities;
    c.user = base.user?.user;
    c.initData();
    return c;
  });

  // Runs on typing in the address and zip code. The picker fields are read-only and report through
  // the select methods instead.
  const check = () => {
    ctrl.silentCheckAllFilled();
  };

  // Submit has no handler until isAllFilled is true. While isLoading is true a spinner replaces
  // both buttons, so a second claim cannot be sent from them.
  return (
    <ModalFrame
      title="Claim Goodies"
      titleClassName={styles.title}
      dismissible={false}
      escapable
      onClose={close}
    >
      <div className={styles.form}>
        <CustomTextField
          label="Home address"
          controller={ctrl.addressController}
          onChanged={check}
        />
        <CustomTextField
          label="State"
          readOnly
          controller={ctrl.stateController}
          suffixIcon={arrow}
          onTap={() => {
            // The choice arrives through the callback, so the returned promise is deliberately
            // dropped. Without loaded states the picker gets an empty list.
            void showIosPicker(
              ctrl.states?.stateData ?? [],
              (state) => {
                ctrl.selectState(state);
              },
              { label: 'State' },
            );
          }}
        />
        {ctrl.isCityLoading ? (
          <Spinner
            size="calc(20 * var(--u))"
            thickness="2px"
            color="var(--orange)"
            label="Loading cities"
            className={styles.cityLoader}
          />
        ) : (
          <CustomTextField
            label="Preferred City"
            readOnly
            controller={ctrl.cityController}
            suffixIcon={arrow}
            onTap={() => {
              // The cities are read at the tap, so the picker shows the list the controller holds
              // at that moment. The field is not rendered while isCityLoading is true.
              void showIosPicker(
                ctrl.cities?.data ?? [],
                (city) => {
                  ctrl.selectCity(city);
                },
                { label: 'Preferred City' },
              );
            }}
          />
        )}
        <CustomTextField
          label="Zipcode"
          keyboardType="digits"
          controller={ctrl.zipCodeController}
          onChanged={check}
        />
        <CustomTextField
          label="Reward Options"
          readOnly
          controller={ctrl.rewardController}
          suffixIcon={arrow}
          onTap={() => {
            void showIosPicker(
              ctrl.rewardOptions,
              (option) => {
                ctrl.selectReward(option);
              },
              { label: 'Reward Options' },
            );
          }}
        />
      </div>
      {ctrl.isLoading ? (
        <Spinner size="28px" label="Sending claim" className={dialogs.spinner} />
      ) : (
        <CancelSubmitActions
          onCancel={close}
          onSubmit={ctrl.isAllFilled ? () => void ctrl.claimGoody() : undefined}
        />
      )}
    </ModalFrame>
  );
}
