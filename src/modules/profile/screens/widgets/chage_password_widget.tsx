/*
 * Lets a member type a new password twice and send it from a dialog. The texts, the readiness
 * flag, the error and the sending flag all live in the profile controller, which the dialog
 * watches; the component keeps no state of its own. Typing rechecks the pair, submitting hands
 * over to the controller, and its answer decides whether the dialog closes.
 */
import { AppContext } from '../../../../utils/app_context';
import { useWatch } from '../../../../utils/views/provider';
import { CancelSubmitActions } from '../../../common_widgets/cancel_submit_actions';
import { PasswordField } from '../../../common_widgets/password_field';
import { SubmitForm } from '../../../common_widgets/submit_form';
import { ModalFrame } from '../../../common_widgets/modal_frame';
import { profileController } from '../../controller/profile_controller';
import styles from './chage_password_widget.module.css';

/** Opens the password dialog on the profile controller's fields; a tap outside closes it. */
export async function openChangePasswordWidget(): Promise<void> {
  // The overlay supplies the close function, and this promise settles when the overlay's does,
  // without handing a result to the caller.
  await AppContext.overlay.show((close) => (
    <ChangePasswordWidget
      close={() => {
        close();
      }}
    />
  ));
}

/**
 * "Update Password": two equal new-password texts enable "Submit". The dialog closes once the
 * password was taken; a refusal is told inside it, beside the texts as typed.
 */
export function ChangePasswordWidget({ close }: { close: () => void }) {
  const ctrl = useWatch(profileController);
  const recheck = () => {
    // The check goes first so that the redraw asked for next reads the new readiness; without that
    // notification the button could keep its earlier state.
    ctrl.silentCheckAllFilledPassword();
    ctrl.notifyListeners();
  };
  return (
    <ModalFrame
      onClose={close}
      title="Update Password"
      titleClassName={styles.title}
      className={styles.dialog}
    >
      <SubmitForm>
        <div className={styles.fields}>
          <PasswordField
            label="Enter New Password"
            autoComplete="new-password"
            controller={ctrl.newPasswordController}
            onChanged={recheck}
          />
          <PasswordField
            label="Confirm New Password"
            autoComplete="new-password"
            controller={ctrl.confirmPasswordController}
            onChanged={recheck}
          />
        </div>
        {ctrl.passwordError !== '' && (
          <p className={styles.error} role="alert">
            {ctrl.passwordError}
          </p>
        )}
        <CancelSubmitActions
          className={styles.buttons}
          buttonClassName={styles.button}
          bare
          bottom={false}
          cancelColor="#6a6672"
          submitColor="var(--green-fill)"
          submits
          onCancel={close}
          onSubmit={
            ctrl.isPasswordReady && !ctrl.isSendingPassword
              ? () => {
                  // The handler exists only while the texts are ready and nothing is being sent,
                  // so a second press during sending has no handler to run. A falsy answer leaves
                  // the dialog open, where the controller's error text can show.
                  void ctrl.changePassword().then((taken) => {
                    if (taken) close();
                  });
                }
              : undefined
          }
        />
      </SubmitForm>
    </ModalFrame>
  );
}
