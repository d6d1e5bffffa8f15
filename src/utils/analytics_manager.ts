import { platform } from '../platform';

/** Every analytics event the app logs; each goes out without parameters. */
export const AnalyticsEvents = {
  viewFlashScreen: 'View_Flash_Screen',
  viewGetStarted: 'View_GetStarted',
  tapOnGetStarted: 'TapOn_Get_Started',
  viewWelcomeScreenAfterSignup: 'View_Welcome_Screen_After_Signup',
  viewLogIn: 'View_LogIn',
  tapOnLogIn: 'TapOn_LogIn',
  tapOnSignupUserHome: 'TapOn_Signup_User_Home',
  viewSignUp: 'View_SignUp',
  tapOnSignupUserSignup: 'TapOn_Signup_User_Signup',
  viewLogInAfterSignUp: 'View_LogIn_After_SignUp',
  tapOnSignupFacebook: 'TapOn_Signup_Facebook',
  tapOnSignupGoogle: 'TapOn_Signup_Google',
  viewSocialSignUp: 'View_Social_SignUp',
  tapOnSignUpSocial: 'TapOn_SignUp_Social',
  tapOnSignUpCancel: 'TapOn_SignUp_Cancel',
  viewHomePage: 'View_HomePage',
  tapOnDishRestaurant: 'TapOn_Dish_Restaurant',
  tapOnDishSave: 'TapOn_Dish_Save',
  tapOnDishSearch: 'TapOn_Dish_Search',
  tapOnRestaurantSearch: 'TapOn_Restaurant_Search',
  tapOnHomeRewards: 'TapOn_Home_Rewards',
  tapOnMoreRewards: 'TapOn_More_Rewards',
  tapOnMoreSaved: 'TapOn_More_Saved',
  tapOnRewardsHow: 'TapOn_Rewards_How',
  tapOnRewardsInvite: 'TapOn_Rewards_Invite',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

export class AnalyticsManager {
  /**
   * Logs one event. `isOnce` is kept for the callers that pass it; it does not dedupe: every
   * call logs. An analytics failure never reaches the caller.
   */
  static addEvent(name: AnalyticsEventName, _isOnce = false): Promise<void> {
    try {
      platform().analytics.logEvent(name);
    } catch (e) {
      console.warn('analytics:', e);
    }
    return Promise.resolve();
  }
}
