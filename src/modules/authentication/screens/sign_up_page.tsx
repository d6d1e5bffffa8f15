/*
 * Draws the account form entirely from the shared sign-up controller: the page keeps no state of
 * its own and redraws as the watched controller changes. Typing goes into the controller's text
 * fields and then asks it to judge the form again, and "Sign Up" has a handler only while
 * `isAllFilled` holds. `isUser` chooses between two forms, one with a referral code and social
 * sign-up, the other with an email and a restaurant. The social buttons hand the controller
 * `socialFlowContext`, through which its flow navigates and opens the username dialog.
 */
import { afterFirstScreen } from '../../../utils/first_screen';
import { useEffect } from 'react';
import { RadioGroup } from 'radix-ui';
import { platform } from '../../../platform';
import { AnalyticsManager } from '../../../utils/analytics_manager';
import { useViewEvent } from '../../../utils/views/view_event';
import { useWatch } from '../../../utils/views/provider';
import { CommonButton } from '../../common_widgets/common_button';
import { CustomTextField, TextFieldController } from '../../common_widgets/custom_text_field';
import { showIosPicker } from '../../common_widgets/ios_picker';
import { openRestaurantSearch } from '../../common_widgets/open_restaurant_search';
import { PasswordField } from '../../common_widgets/password_field';
import { TextWidget } from '../../common_widgets/text_widget';
import { signUpController } from '../controller/signup_controller';
import { socialFlowContext } from './social_context';
import { AuthPageFrame, AuthTitleRow, LoginLink, SocialChoices } from './auth_page_frame';
import card from './login_page.module.css';
import styles from './sign_up_page.module.css';

/** Sign-up as a member or a restaurant owner. One layout; only the design size follows the width. */
export default function SignUpPage() {
  const ctrl = useWatch(signUpController);
  useViewEvent('View_SignUp');

  useEffect(() => {
    // The zero delay moves the referral check out of the effect itself. Cleanup clears the timer,
    // so a page taken down at once, as in StrictMode's trial mount, never starts the check for
    // that mount.
    const referral = setTimeout(() => {
      ctrl.checkForReferral();
    }, 0);
    void ctrl.getStateByCountryId();
    ctrl.firebaseCloudMessagingListeners();
    // fetched once the page shows, still well before a tap
    void afterFirstScreen().then(() => {
      platform().socialSignIn.preload();
    });
    // Only the timer is undone here. A preload still waiting for the first screen goes ahead after
    // the page is gone, which is harmless to the page because it touches none of its state.
    return () => {
      clearTimeout(referral);
    };
  }, [ctrl]);

  // Returns nothing: the verdict is read back from `ctrl.isAllFilled` when the page next renders.
  const check = () => {
    ctrl.silentCheckAllFilled();
  };

  const pickCity = () => {
    // The list is read at the moment of the tap, so cities that arrived after the first render are
    // offered. Before they arrive the picker gets an empty list instead of undefined.
    void showIosPicker(
      ctrl.cityList?.data ?? [],
      (city) => {
        ctrl.chooseCity(city);
      },
      { label: 'Preferred City' },
    );
  };

  // a field checked as it is typed and on Enter
  const checkedField = (label: string, controller: TextFieldController) => (
    <CustomTextField
      label={label}
      controller={controller}
      onChanged={check}
      onFieldSubmitted={check}
    />
  );

  // The restaurant field is dimmed until a city is chosen, and again while a restaurant is entered
  // by hand. Its tap handler is passed in either state, so `tapRestaurant` has to cope with a
  // missing city itself.
  const cityShown = ctrl.cityController.text !== '';

  // the type already chosen stays as it is: choosing an owner again would clear the city
  const chooseUserType = (isUser: boolean) => {
    // One move between the radios can arrive twice, through `onFocus` and through `onValueChange`.
    // Moving from user to owner, the first call sees false against true and sets the type; once
    // `ctrl.isUser` is false, the second sees false against false and does nothing.
    if (isUser !== ctrl.isUser) ctrl.setUserType(isUser);
  };

  // Called while rendering, it only builds the tap handler for one provider. The handler waits for
  // neither promise, so the tap is counted whether the sign-up succeeds, fails or is abandoned.
  const socialSignUp = (provider: 'google' | 'facebook') => () => {
    void (provider === 'google'
      ? ctrl.handleGoogleLogin(socialFlowContext)
      : ctrl.handleFacebookLogin(socialFlowContext));
    void AnalyticsManager.addEvent(
      provider === 'google' ? 'TapOn_Signup_Google' : 'TapOn_Signup_Facebook',
    );
  };

  return (
    <AuthPageFrame isLoading={ctrl.isLoading} label="Signup Page" className={styles.page}>
      <AuthTitleRow title="Sign Up" />
      <RadioGroup.Root
        className={styles.userType}
        aria-label="Account type"
        orientation="horizontal"
        value={ctrl.isUser ? 'user' : 'owner'}
        onValueChange={(v) => {
          // The radio group reports a string, and whatever is not 'user' counts as an owner, so a
          // third account type would need more than a boolean here.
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
      {checkedField('Username', ctrl.userNameController)}
      <PasswordField
        label="Password"
        controller={ctrl.passwordController}
        shown={!ctrl.obscurePassword}
        onToggleShown={() => {
          ctrl.togglePasswordVisible();
        }}
        onChanged={check}
      />
      {ctrl.isUser ? (
        checkedField('Referral Code (Optional)', ctrl.referralController)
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
                // The same link leads both ways: its label, the dimming of the search field and
                // the two manual fields below all follow `isManualRestaurant`.
                ctrl.toggleManualRestaurant();
              }}
            />
          </div>
          {ctrl.isManualRestaurant && (
            <>
              {checkedField('Restaurant Name', ctrl.restaurantNameController)}
              {checkedField('Restaurant Address', ctrl.restaurantAddressController)}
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
        <SocialChoices
          verb="Sign up with"
          onGoogle={socialSignUp('google')}
          onFacebook={socialSignUp('facebook')}
        />
      )}
      <p className={styles.login}>
        <span className={card.greyText}>Already have an account?</span>
        <LoginLink />
      </p>
    </AuthPageFrame>
  );
}
