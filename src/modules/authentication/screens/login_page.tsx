/*
 * Draws the sign-in card and passes what the person does to a login controller, which holds the
 * field texts, the password visibility, the remember-me choice and the loading flag. On mounting,
 * the effect initialises the controller with the given user name and schedules the preload of the
 * social sign-in. Edits in either field rerun the filled check, and the Sign In button has a
 * handler only while the controller reports all fields filled. Links lead on to sign-up, password
 * reset and the terms pages.
 */
import { afterFirstScreen } from '../../../utils/first_screen';
import { useCallback, useEffect, type MouseEvent } from 'react';
import { Checkbox } from 'radix-ui';
import { platform } from '../../../platform';
import { AnalyticsManager } from '../../../utils/analytics_manager';
import { useViewEvent } from '../../../utils/views/view_event';
import { AppContext } from '../../../utils/app_context';
import { usePageController } from '../../../utils/change_notifier';
import { SignOutFocus } from '../../../utils/sign_out_focus';
import { CommonButton } from '../../common_widgets/common_button';
import { CustomTextField } from '../../common_widgets/custom_text_field';
import { PasswordField } from '../../common_widgets/password_field';
import { SubmitForm } from '../../common_widgets/submit_form';
import { TextWidget } from '../../common_widgets/text_widget';
import { LoginController, termsPageUrl } from '../controller/login_controller';
import { socialFlowContext } from './social_context';
import { AuthPageFrame, AuthTitleRow, SocialChoices } from './auth_page_frame';
import styles from './login_page.module.css';

/**
 * A real link with an href, so it can be focused and is announced as a link, but a click is opened
 * by the platform's launcher. Both use the same address, and the type of page limits it to the two
 * documents.
 */
function TermsLink({ text, page }: { text: string; page: 'EULA.html' | 'PrivacyPolicy.html' }) {
  const url = termsPageUrl(page);
  const open = (e: MouseEvent) => {
    // Without this the browser would follow the href as well and leave the sign-in page.
    e.preventDefault();
    void platform().urlLauncher.launch(url);
  };
  return (
    <a className={styles.link} href={url} onClick={open}>
      {text}
    </a>
  );
}

/**
 * The e-mail sign-in. One layout; only the design size follows the width. `username` fills the
 * name field (the sign-up sends it when its own sign-in failed).
 */
export default function LoginPage({ username = '' }: { username?: string }) {
  const ctrl = usePageController(() => new LoginController());
  useViewEvent('View_LogIn');

  // the card mounts once the width is known
  const focusAfterSignOut = useCallback((card: HTMLDivElement | null) => {
    // The empty dependency list keeps this ref callback the same across renders. A new function
    // each time would make React detach and reattach it on every render, asking SignOutFocus
    // again. React also calls it with null when the card goes away; testing card first means
    // take() is not called then.
    if (card && SignOutFocus.take()) card.querySelector('input')?.focus();
  }, []);

  // Runs on mounting and again if username changes, so a new name reaches the controller without a
  // remount.
  useEffect(() => {
    ctrl.init(username);
    // fetched once the page shows, still well before a tap
    void afterFirstScreen().then(() => {
      platform().socialSignIn.preload();
    });
  }, [ctrl, username]);

  const signIn = () => {
    // Neither call is awaited: the event goes out right after the sign-in starts, so it counts
    // taps and not successful sign-ins.
    void ctrl.loginClick();
    void AnalyticsManager.addEvent('TapOn_LogIn', true);
  };

  // The event is not awaited either, so the move to the sign-up page does not wait for it.
  const createAccount = () => {
    void AnalyticsManager.addEvent('TapOn_Signup_User_Home', true);
    AppContext.go('sign_up_page');
  };

  // Shared by both fields, because the button depends on the two together: filling in just one
  // must not be enough.
  const check = () => {
    ctrl.silentCheckAllFilled();
  };

  return (
    <AuthPageFrame
      isLoading={ctrl.isLoading}
      label="Login Page"
      className={styles.page}
      cardRef={focusAfterSignOut}
    >
      <AuthTitleRow title="Login" />
      <SubmitForm>
        <CustomTextField
          label="Username"
          autoComplete="username"
          controller={ctrl.userNameController}
          onChanged={check}
          onFieldSubmitted={check}
        />
        <PasswordField
          label="Password"
          autoComplete="current-password"
          controller={ctrl.passwordController}
          shown={ctrl.isPasswordVisible}
          onToggleShown={() => {
            // The visibility lives in the controller and comes back through the shown prop, so the
            // field does not keep its own copy here.
            ctrl.togglePasswordVisible();
          }}
          onChanged={check}
        />
        <div className={styles.rememberRow}>
          <Checkbox.Root
            id="remember-me"
            className={styles.checkbox}
            checked={ctrl.rememberMe}
            onCheckedChange={(v) => {
              // Radix can report true, false or 'indeterminate'. The comparison turns that into a
              // plain boolean, with 'indeterminate' counting as not remembered.
              ctrl.setRememberMe(v === true);
            }}
          >
            <Checkbox.Indicator className={styles.tick}>✓</Checkbox.Indicator>
          </Checkbox.Root>
          <label htmlFor="remember-me" className={styles.remember}>
            Remember me
          </label>
          <span className={styles.spacer} />
          <TextWidget
            text="Forgot Password"
            fontSize={14}
            color="var(--green-text)"
            onTap={() => {
              AppContext.go('forgot_password_page');
            }}
          />
        </div>
        <CommonButton
          type="submit"
          text="Sign In"
          color="var(--green-fill)"
          onPressed={ctrl.isAllFilled ? signIn : undefined}
        />
      </SubmitForm>
      <p className={styles.terms}>
        <TermsLink text="EULA" page="EULA.html" />
        <span className={styles.greyText}> &amp; </span>
        <TermsLink text="Privacy Policy" page="PrivacyPolicy.html" />
      </p>
      <SocialChoices
        verb="Login with"
        onGoogle={() => void ctrl.handleGoogleLogin(socialFlowContext)}
        onFacebook={() => void ctrl.handleFacebookLogin(socialFlowContext)}
      />
      <TextWidget
        text="Create new account"
        fontSize={14}
        textAlign="center"
        color="var(--t-orange)"
        className={styles.create}
        onTap={createAccount}
      />
    </AuthPageFrame>
  );
}
