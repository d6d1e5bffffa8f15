/*
 * Collects the username, optional referral code and city that a social sign-up still needs, and
 * closes with the result once the account is created. It works on the same controller as the
 * sign-up page, so the text fields are shared between the two, while the dialog has its own
 * validity flag and its own city handler. Closing without a result tells the waiting flow that no
 * account was made.
 */
import { useEffect } from 'react';
import { useWatch } from '../../../utils/views/provider';
import { ButtonRow } from '../../common_widgets/button_row';
import { CustomTextField } from '../../common_widgets/custom_text_field';
import { showIosPicker } from '../../common_widgets/ios_picker';
import { ModalFrame } from '../../common_widgets/modal_frame';
import { signUpController } from '../controller/signup_controller';
import type { SocialSignupResult } from '../controller/social_sign_in_flow';
import styles from './social_signup_dialog.module.css';

/** "Pick cool username": completes a Google or Facebook sign-up on the one sign-up controller. */
export function SocialSignupDialog({ close }: { close: (result?: SocialSignupResult) => void }) {
  const ctrl = useWatch(signUpController);

  useEffect(() => {
    // Runs when the dialog appears, before the visitor can type, so the controller can prepare the
    // fields it shares with the page.
    ctrl.openDialog();
    void ctrl.getStateByCountryId();
  }, [ctrl]);

  const check = () => {
    ctrl.checkIfValidated();
  };

  const pickCity = () => {
    void showIosPicker(
      ctrl.cityList?.data ?? [],
      (city) => {
        // Uses the dialog's own handler, not the page's `chooseCity`, though both fields show the
        // same `cityController`.
        ctrl.chooseDialogCity(city);
      },
      { label: 'Preferred City' },
    );
  };

  const create = async () => {
    // Without a result the dialog stays open with what was typed, so the visitor can correct it,
    // for example when `isUsernameTaken` puts its message under the username.
    const result = await ctrl.createSocialAccount();
    if (result) close(result);
  };

  // `onClose` is wrapped so that no argument from the frame can be mistaken for a sign-up result.
  return (
    <ModalFrame
      title="Pick cool username"
      onClose={() => close()}
      className={styles.dialog}
      titleClassName={styles.title}
    >
      <div className={styles.fields}>
        <div>
          <CustomTextField
            label="Username"
            controller={ctrl.userNameController}
            onChanged={check}
          />
          {ctrl.isUsernameTaken && <p className={styles.taken}>Username is already taken</p>}
        </div>
        <CustomTextField
          label="Referral Code (Optional)"
          controller={ctrl.referralController}
          onChanged={check}
        />
        <CustomTextField
          label="Preferred City"
          controller={ctrl.cityController}
          readOnly
          onTap={pickCity}
        />
      </div>
      <ButtonRow
        className={styles.buttons}
        cellClassName={styles.button}
        buttons={[
          {
            text: 'Cancel',
            color: 'var(--cancel-fill)',
            fontSize: 16,
            onPressed: () => {
              ctrl.cancelDialog();
              close();
            },
          },
          {
            text: 'Create',
            color: 'var(--green-fill)',
            fontSize: 16,
            onPressed: ctrl.isDialogValid ? () => void create() : undefined,
          },
        ]}
      />
    </ModalFrame>
  );
}
