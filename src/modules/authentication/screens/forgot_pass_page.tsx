/*
 * Walks a person through a password reset in up to three steps on one page. The controller's step
 * flags pick the content, and its text controllers hold what is typed. The e-mail and password
 * steps share one form key and the same change, field-submit and button handlers, while the code
 * step has no submit button and reports to the controller once the boxes are complete. A countdown
 * object runs alongside: submit and resend both receive it, and its end is reported back to the
 * controller.
 */
import { useEffect } from 'react';
import { unstable_OneTimePasswordField as OneTimePasswordField } from 'radix-ui';
import { useController, usePageController } from '../../../utils/change_notifier';
import { Validator } from '../../../utils/validator';
import { CommonButton } from '../../common_widgets/common_button';
import { CountdownController, CountdownText } from '../../common_widgets/countdown_timer';
import { CustomTextField, FormScope } from '../../common_widgets/custom_text_field';
import { PasswordField } from '../../common_widgets/password_field';
import { TextWidget } from '../../common_widgets/text_widget';
import { CODE_LENGTH, ForgotPasswordController } from '../controller/forgot_password_controller';
import card from './login_page.module.css';
import { AuthPageFrame, LoginLink } from './auth_page_frame';
import styles from './forgot_pass_page.module.css';

/**
 * In milliseconds: 180,000 / 1000 = 180 seconds, or three minutes.
 */
const RESEND_AFTER_MS = 180_000;

/** Password reset by one-time code: e-mail, code, new password, on one page. */
export default function ForgotPassPage() {
  const ctrl = usePageController(() => new ForgotPasswordController());
  const timer = usePageController(() => new CountdownController(RESEND_AFTER_MS));

  // The arrow has no braces, so whatever onFinished returns becomes the effect's cleanup. Adding
  // braces without a return would lose it.
  useEffect(
    () =>
      timer.onFinished(() => {
        ctrl.countdownFinished();
      }),
    [timer, ctrl],
  );

  // The shown form checks itself after every change once the person has started typing.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render, when the fields already
    // hold their new values. For that reason validate must not cause a new render of this page
    // every time, or the two would loop.
    if (ctrl.autoValidate) ctrl.formKey.validate();
  });

  const changed = () => {
    ctrl.fieldChanged();
  };
  const submitted = () => {
    ctrl.silentCheckAllFilled();
  };
  // Both forms use this one handler. It passes no step, so the controller has to go by its own
  // state to know what is being submitted.
  const submit = () => {
    ctrl.submit(timer);
  };

  // The flags are tested in order: the e-mail step wins if it is set, then the code step, and the
  // password step is what remains. With isEmailStep false and isOtpStep true this gives 'code';
  // with both false it gives 'password'.
  const step = ctrl.isEmailStep ? 'email' : ctrl.isOtpStep ? 'code' : 'password';

  // The code step is a fragment and the password step a FormScope, so React mounts new fields when
  // one replaces the other. The autoFocus on the first password field relies on that, since it
  // acts on mounting only.
  const content =
    step === 'email' ? (
      <FormScope controller={ctrl.formKey}>
        <h1 className={card.title}>Forgot Your Password?</h1>
        <p className={styles.lead}>
          Enter your email address and we will send you instructions to reset your password
        </p>
        <CustomTextField
          label="Email"
          keyboardType="emailAddress"
          controller={ctrl.emailController}
          validator={() => Validator.validateEmail(ctrl.emailController.text)}
          onChanged={changed}
          onFieldSubmitted={submitted}
        />
        <CommonButton text="SUBMIT" color="var(--green-fill)" onPressed={submit} />
        <p className={styles.back}>
          Back to
          <LoginLink />
        </p>
      </FormScope>
    ) : step === 'code' ? (
      <>
        <h1 className={card.title}>Verify Code</h1>
        <p className={styles.lead}>Enter the verification code we just sent you on your email</p>
        <CodeField ctrl={ctrl} />
        <CountdownText controller={timer} className={styles.countdown} />
        <p className={styles.didNot}>Didn&apos;t receive code?</p>
        <TextWidget
          text="Resend"
          fontSize={16}
          fontWeight={500}
          textAlign="center"
          color={ctrl.canResend ? 'var(--green-text)' : 'var(--t-grey)'}
          className={styles.resend}
          aria-disabled={!ctrl.canResend}
          onTap={() => {
            // The handler does not test canResend itself; here that flag sets just the colour and
            // aria-disabled. The tap goes to the controller together with the countdown.
            ctrl.tapResend(timer);
          }}
        />
      </>
    ) : (
      <FormScope controller={ctrl.formKey}>
        <h1 className={card.title}>Reset Your Password</h1>
        <p className={styles.lead}>
          Almost done! Enter your new password, and you&apos;re good to go.
        </p>
        <PasswordField
          label="Update Password"
          autoComplete="new-password"
          // the code boxes gave up the focus once the code was complete
          inputAttributes={{ autoFocus: true }}
          controller={ctrl.newPasswordController}
          validator={() =>
            ctrl.newPasswordController.text === '' ? 'Please enter password' : undefined
          }
          onChanged={changed}
          onFieldSubmitted={submitted}
        />
        <PasswordField
          label="Confirm Password"
          autoComplete="new-password"
          controller={ctrl.confirmPasswordController}
          validator={() => {
            // Emptiness is tested before equality, so an untouched field asks for a password
            // instead of reporting a mismatch. With "abc1" as the new password, "" gives the first
            // message, "abc" the second, and "abc1" returns undefined, which means valid. The
            // comparison is exact: case and spaces count.
            const confirm = ctrl.confirmPasswordController.text;
            if (confirm === '') return 'Please enter password';
            if (confirm !== ctrl.newPasswordController.text) {
              return 'Password and Confirm password should be same';
            }
            return undefined;
          }}
          onChanged={changed}
          onFieldSubmitted={submitted}
        />
        <CommonButton text="SUBMIT" color="var(--green-fill)" onPressed={submit} />
      </FormScope>
    );

  return (
    <AuthPageFrame isLoading={ctrl.isLoading} label="Forgot Password" className={card.page}>
      {content}
    </AuthPageFrame>
  );
}

/** Six boxes for the digits of the code: typing moves on, a paste fills them all. */
function CodeField({ ctrl }: { ctrl: ForgotPasswordController }) {
  // a failed check empties the controller's text: the boxes follow
  const code = useController(ctrl.otpController).text;
  // The boxes are controlled: they show the text of otpController, and each edit is written back
  // to it, so clearing the controller clears the boxes. Their number comes from the CODE_LENGTH
  // exported by the controller's module, which keeps the two in step.
  return (
    <OneTimePasswordField.Root
      className={styles.code}
      aria-label="Verification code"
      role="group"
      validationType="numeric"
      value={code}
      onValueChange={(value) => {
        ctrl.otpController.setText(value);
      }}
      autoSubmit
      onAutoSubmit={(value) => {
        // the keyboard goes away once the code is complete
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        // Uses the value handed to the callback, so it does not depend on the controller's text
        // being up to date. It comes after the blur because blurring later could take the focus
        // from the password field that follows.
        ctrl.codeCompleted(value);
      }}
    >
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <OneTimePasswordField.Input key={i} className={styles.box} />
      ))}
      <OneTimePasswordField.HiddenInput />
    </OneTimePasswordField.Root>
  );
}
