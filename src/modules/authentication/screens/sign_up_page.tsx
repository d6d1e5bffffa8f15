import { afterFirstScreen } from '../../../utils/first_screen';
import { useEffect } from 'react';
import { RadioGroup } from 'radix-ui';
import { platform } from '../../../platform';
import { AnalyticsManager, useViewEvent } from '../../../utils/analytics_manager';
import { AppContext } from '../../../utils/app_context';
import { DesignBox, DeviceScreenUtil, useIsWide } from '../../../utils/views/device_screen_util';
import { useWatch } from '../../../utils/views/provider';
import { SvgIcon } from '../../common_widgets/svg_icon';
import { CommonButton } from '../../common_widgets/common_button';
import { CustomTextField } from '../../common_widgets/custom_text_field';
import { showIosPicker } from '../../common_widgets/ios_picker';
import { openRestaurantSearch } from '../../common_widgets/open_restaurant_search';
import { ScreenWithLoader } from '../../common_widgets/screen_with_loader';
import { SocialButton } from '../../common_widgets/social_button';
import { TextWidget } from '../../common_widgets/text_widget';
import { signUpController } from '../controller/signup_controller';
import { socialFlowContext } from './social_context';
import card from './login_page.module.css';
import styles from './sign_up_page.module.css';
import { PageMain } from '../../../utils/views/page_scope';

/** Sign-up as a member or a restaurant owner. One layout; only the design size follows the width. */
export default function SignUpPage() {
  const ctrl = useWatch(signUpController);
  const [ref, wide] = useIsWide();
  useViewEvent('View_SignUp');

  useEffect(() => {
    const referral = setTimeout(() => {
      ctrl.checkForReferral();
    }, 0);
    void ctrl.getStateByCountryId();
    ctrl.firebaseCloudMessagingListeners();
    // fetched once the page shows, still well before a tap
    void afterFirstScreen().then(() => {
      platform().socialSignIn.preload();
    });
    return () => {
      clearTimeout(referral);
    };
  }, [ctrl]);

  const check = () => {
    ctrl.silentCheckAllFilled();
  };

  const pickCity = () => {
    void showIosPicker(
      ctrl.cityList?.data ?? [],
      (city) => {
        ctrl.chooseCity(city);
      },
      { label: 'Preferred City' },
    );
  };

  const cityShown = ctrl.cityController.text !== '';

  // the type already chosen stays as it is: choosing an owner again would clear the city
  const chooseUserType = (isUser: boolean) => {
    if (isUser !== ctrl.isUser) ctrl.setUserType(isUser);
  };

  const socialSignUp = (provider: 'google' | 'facebook') => () => {
    void (provider === 'google'
      ? ctrl.handleGoogleLogin(socialFlowContext)
      : ctrl.handleFacebookLogin(socialFlowContext));
    void AnalyticsManager.addEvent(
      provider === 'google' ? 'TapOn_Signup_Google' : 'TapOn_Signup_Facebook',
    );
  };

  const form = (
    <div className={card.card}>
      <div className={card.titleRow}>
        <h1 className={card.title}>Sign Up</h1>
        <img className={card.logo} src="/Assets/Savorquestlogo.svg" alt="Savorquest" />
      </div>
      <RadioGroup.Root
        className={styles.userType}
        aria-label="Account type"
        orientation="horizontal"
        value={ctrl.isUser ? 'user' : 'owner'}
        onValueChange={(v) => {
          chooseUserType(v === 'user');
        }}
      >
        {(
          [
            ['user', 'User'],
            ['owner', 'Restaurant Owner'],
          ] as const
        ).map(([value, text]) => (
          <div key={value} className={styles.choice}>
            <RadioGroup.Item
              id={`user-type-${value}`}
              value={value}
              className={styles.radio}
              // an arrow key chooses the radio it moves to, however briefly it is held
              onFocus={() => {
                chooseUserType(value === 'user');
              }}
            >
              <RadioGroup.Indicator className={styles.dot} />
            </RadioGroup.Item>
            <label htmlFor={`user-type-${value}`} className={styles.choiceLabel}>
              {text}
            </label>
          </div>
        ))}
      </RadioGroup.Root>
      <CustomTextField
        label="Username"
        controller={ctrl.userNameController}
        onChanged={check}
        onFieldSubmitted={check}
      />
      <CustomTextField
        label="Password"
        controller={ctrl.passwordController}
        obscureText={ctrl.obscurePassword}
        onChanged={check}
        onFieldSubmitted={check}
        suffixIcon={
          <button
            type="button"
            className={card.eye}
            aria-label={ctrl.obscurePassword ? 'Show password' : 'Hide password'}
            aria-pressed={!ctrl.obscurePassword}
            onClick={() => {
              ctrl.togglePasswordVisible();
            }}
          >
            <SvgIcon
              src={ctrl.obscurePassword ? 'Assets/icons/ic_eye_off.svg' : 'Assets/icons/ic_eye.svg'}
            />
          </button>
        }
      />
      {ctrl.isUser ? (
        <CustomTextField
          label="Referral Code (Optional)"
          controller={ctrl.referralController}
          onChanged={check}
          onFieldSubmitted={check}
        />
      ) : (
        <CustomTextField
          label="Email"
          keyboardType="emailAddress"
          controller={ctrl.emailController}
          onChanged={check}
        />
      )}
      <CustomTextField
        label="Preferred City"
        controller={ctrl.cityController}
        readOnly
        onChanged={check}
        onTap={pickCity}
      />
      {!ctrl.isUser && (
        <>
          <div className={styles.restaurant}>
            <CustomTextField
              label="Restaurant"
              controller={ctrl.restaurantController}
              readOnly
              isDimmed={!cityShown || ctrl.isManualRestaurant}
              onChanged={check}
              onTap={() => void ctrl.tapRestaurant(openRestaurantSearch)}
            />
            <TextWidget
              text={
                ctrl.isManualRestaurant ? '- Remove manual Restaurant' : '+ Add manual Restaurant'
              }
              fontSize={14}
              color="var(--green-text)"
              className={styles.manual}
              onTap={() => {
                ctrl.toggleManualRestaurant();
              }}
            />
          </div>
          {ctrl.isManualRestaurant && (
            <>
              <CustomTextField
                label="Restaurant Name"
                controller={ctrl.restaurantNameController}
                onChanged={check}
                onFieldSubmitted={check}
              />
              <CustomTextField
                label="Restaurant Address"
                controller={ctrl.restaurantAddressController}
                onChanged={check}
                onFieldSubmitted={check}
              />
            </>
          )}
        </>
      )}
      <CommonButton
        text="Sign Up"
        color="var(--green-fill)"
        onPressed={ctrl.isAllFilled ? () => void ctrl.signUp() : undefined}
      />
      {ctrl.isUser && (
        <>
          <div className={card.or} role="separator" aria-label="Or">
            <span className={card.line} />
            <span className={card.greyText} aria-hidden="true">
              Or
            </span>
            <span className={card.line} />
          </div>
          <div className={card.social}>
            <SocialButton
              icon="Assets/icons/google.svg"
              text="Sign up with Google"
              onTap={socialSignUp('google')}
            />
            <SocialButton
              icon="Assets/icons/facebook.svg"
              text="Sign up with Facebook"
              onTap={socialSignUp('facebook')}
            />
          </div>
        </>
      )}
      <p className={styles.login}>
        <span className={card.greyText}>Already have an account?</span>
        <TextWidget
          text=" Login"
          fontSize={14}
          fontWeight={600}
          color="var(--t-orange)"
          onTap={() => {
            AppContext.go('login_page');
          }}
        />
      </p>
    </div>
  );

  return (
    <div ref={ref} className={card.measure}>
      {wide !== undefined && (
        <DesignBox size={wide ? DeviceScreenUtil.wide : DeviceScreenUtil.phone}>
          <ScreenWithLoader
            isLoading={ctrl.isLoading}
            child={
              <PageMain className={styles.page} aria-label="Signup Page">
                {form}
              </PageMain>
            }
          />
        </DesignBox>
      )}
    </div>
  );
}
