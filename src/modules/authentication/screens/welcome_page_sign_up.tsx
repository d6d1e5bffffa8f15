/*
 * Greets a new member with the first onboarding picture in the same frame and button font as
 * onboarding, but with no scroller, dots or "Skip". Its one button records an event and opens the
 * shell.
 */
import { AnalyticsManager } from '../../../utils/analytics_manager';
import { AppContext } from '../../../utils/app_context';
import { CommonButton } from '../../common_widgets/common_button';
import { MAIN_BUTTON_FONT, OnboardPageItem, OnboardScreen, onboardItems } from './welcome_page';
import styles from './welcome_page.module.css';
import { PageMain } from '../../../utils/views/page_scope';

/** The welcome after a new account: the first onboarding page and "Get Started" into the shell. */
export default function WelcomePageSignUp() {
  // Indexing may give undefined, so the picture is guarded; the button is drawn regardless and the
  // way into the shell stays open.
  const first = onboardItems[0];
  const getStarted = () => {
    // Sent on the tap, not when the screen appears, and not waited for.
    void AnalyticsManager.addEvent('View_Welcome_Screen_After_Signup', true);
    AppContext.go('base_page');
  };
  return (
    <OnboardScreen>
      <PageMain className={styles.main} aria-label="Welcome Page">
        {first && <OnboardPageItem item={first} />}
        <div className={`${styles.bottomBar} ${styles.centred}`}>
          <div className={styles.mainButton}>
            <CommonButton
              text="Get Started"
              fontSize={16}
              color="var(--green-fill)"
              style={MAIN_BUTTON_FONT}
              onPressed={getStarted}
            />
          </div>
        </div>
      </PageMain>
    </OnboardScreen>
  );
}
