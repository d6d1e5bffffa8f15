import { afterFirstScreen } from '../../../utils/first_screen';
import { useEffect, useRef, type MouseEvent } from 'react';
import { Checkbox } from 'radix-ui';
import { platform } from '../../../platform';
import { AnalyticsManager, useViewEvent } from '../../../utils/analytics_manager';
import { AppContext } from '../../../utils/app_context';
import { usePageController } from '../../../utils/change_notifier';
import { DesignBox, DeviceScreenUtil, useIsWide } from '../../../utils/views/device_screen_util';
import { SignOutFocus } from '../../../utils/sign_out_focus';
import { CommonButton } from '../../common_widgets/common_button';
import { CustomTextField } from '../../common_widgets/custom_text_field';
import { ScreenWithLoader } from '../../common_widgets/screen_with_loader';
import { SubmitForm } from '../../common_widgets/submit_form';
import { SocialButton } from '../../common_widgets/social_button';
import { TextWidget } from '../../common_widgets/text_widget';
import { SvgIcon } from '../../common_widgets/svg_icon';
import { LoginController, termsPageUrl } from '../controller/login_controller';
import { socialFlowContext } from './social_context';
import styles from './login_page.module.css';
import { PageMain } from '../../../utils/views/page_scope';

function TermsLink({ text, page }: { text: string; page: 'EULA.html' | 'PrivacyPolicy.html' }) {
  const url = termsPageUrl(page);
  const open = (e: MouseEvent) => {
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
  const [ref, wide] = useIsWide();
  const cardRef = useRef<HTMLDivElement>(null);
  useViewEvent('View_LogIn');

  useEffect(() => {
    if (wide !== undefined && SignOutFocus.take()) cardRef.current?.querySelector('input')?.focus();
  }, [wide]);

  useEffect(() => {
    ctrl.init(username);
    // fetched once the page shows, still well before a tap
    void afterFirstScreen().then(() => {
      platform().socialSignIn.preload();
    });
  }, [ctrl, username]);

  const signIn = () => {
    void ctrl.loginClick();
    void AnalyticsManager.addEvent('TapOn_LogIn', true);
  };

  const createAccount = () => {
    void AnalyticsManager.addEvent('TapOn_Signup_User_Home', true);
    AppContext.go('sign_up_page');
  };

  const check = () => {
    ctrl.silentCheckAllFilled();
  };

  const card = (
    <div ref={cardRef} className={styles.card}>
      <div className={styles.titleRow}>
        <h1 className={styles.title}>Login</h1>
        <img className={styles.logo} src="/Assets/Savorquestlogo.svg" alt="Savorquest" />
      </div>
      <SubmitForm>
        <CustomTextField
          label="Username"
          autoComplete="username"
          controller={ctrl.userNameController}
          onChanged={check}
          onFieldSubmitted={check}
        />
        <CustomTextField
          label="Password"
          autoComplete="current-password"
          controller={ctrl.passwordController}
          obscureText={!ctrl.isPasswordVisible}
          onChanged={check}
          onFieldSubmitted={check}
          suffixIcon={
            <button
              type="button"
              className={styles.eye}
              aria-label={ctrl.isPasswordVisible ? 'Hide password' : 'Show password'}
              aria-pressed={ctrl.isPasswordVisible}
              onClick={() => {
                ctrl.togglePasswordVisible();
              }}
            >
              <SvgIcon
                src={
                  ctrl.isPasswordVisible ? 'Assets/icons/ic_eye.svg' : 'Assets/icons/ic_eye_off.svg'
                }
              />
            </button>
          }
        />
        <div className={styles.rememberRow}>
          <Checkbox.Root
            id="remember-me"
            className={styles.checkbox}
            checked={ctrl.rememberMe}
            onCheckedChange={(v) => {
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
      <div className={styles.or} role="separator" aria-label="Or">
        <span className={styles.line} />
        <span className={styles.greyText} aria-hidden="true">
          Or
        </span>
        <span className={styles.line} />
      </div>
      <div className={styles.social}>
        <SocialButton
          icon="Assets/icons/google.svg"
          text="Login with Google"
          onTap={() => void ctrl.handleGoogleLogin(socialFlowContext)}
        />
        <SocialButton
          icon="Assets/icons/facebook.svg"
          text="Login with Facebook"
          onTap={() => void ctrl.handleFacebookLogin(socialFlowContext)}
        />
      </div>
      <TextWidget
        text="Create new account"
        fontSize={14}
        textAlign="center"
        color="var(--t-orange)"
        className={styles.create}
        onTap={createAccount}
      />
    </div>
  );

  return (
    <div ref={ref} className={styles.measure}>
      {wide !== undefined && (
        <DesignBox size={wide ? DeviceScreenUtil.wide : DeviceScreenUtil.phone}>
          <ScreenWithLoader
            isLoading={ctrl.isLoading}
            child={
              <PageMain className={styles.page} aria-label="Login Page">
                {card}
              </PageMain>
            }
          />
        </DesignBox>
      )}
    </div>
  );
}
