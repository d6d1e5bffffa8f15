import { CommonButton } from '../../modules/common_widgets/common_button';
import { AppContext } from '../app_context';
import styles from './message_functions.module.css';

/** The "Sign Up" and " Login" buttons, each 100 by 42 units; both replace the page stack. */
export function SignInButtons({ onLeave }: { onLeave?: () => void }) {
  const goTo = (route: string) => () => {
    onLeave?.();
    AppContext.go(route);
  };
  return (
    <div className={styles.row}>
      <div className={styles.cell}>
        <CommonButton text="Sign Up" onPressed={goTo('sign_up_page')} />
      </div>
      <div className={styles.cell}>
        <CommonButton text=" Login" onPressed={goTo('login_page')} />
      </div>
    </div>
  );
}

/** Shown in place of content that needs a member. */
function NotLoginWidget() {
  return (
    <div className={styles.center}>
      <SignInButtons />
    </div>
  );
}

export function notLoginWidget() {
  return <NotLoginWidget />;
}
