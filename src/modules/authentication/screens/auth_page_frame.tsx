import type { ReactNode, Ref } from 'react';
import { AppContext } from '../../../utils/app_context';
import { WidthSwitch } from '../../../utils/views/device_screen_util';
import { PageMain } from '../../../utils/views/page_scope';
import { PageFrame } from '../../common_widgets/page_frame';
import { SocialButton } from '../../common_widgets/social_button';
import { TextWidget } from '../../common_widgets/text_widget';
import styles from './login_page.module.css';

/**
 * The white card of the sign-in, sign-up and reset pages, centred on the page's background
 * (`className`). One layout; only the design size follows the width.
 */
export function AuthPageFrame({
  isLoading,
  label,
  className,
  cardRef,
  children,
}: {
  isLoading: boolean;
  /** The main landmark's name. */
  label: string;
  className?: string;
  cardRef?: Ref<HTMLDivElement>;
  children: ReactNode;
}) {
  const page = () => (
    <PageFrame isLoading={isLoading} className={styles.frame}>
      <PageMain className={className} aria-label={label}>
        <div ref={cardRef} className={styles.card}>
          {children}
        </div>
      </PageMain>
    </PageFrame>
  );
  return <WidthSwitch app={page} web={page} />;
}

/** The card's heading beside the logo. */
export function AuthTitleRow({ title }: { title: string }) {
  return (
    <div className={styles.titleRow}>
      <h1 className={styles.title}>{title}</h1>
      <img className={styles.logo} src="/Assets/Savorquestlogo.svg" alt="Savorquest" />
    </div>
  );
}

/** The " Login" link after a question, back to the sign-in page. */
export function LoginLink() {
  return (
    <TextWidget
      text=" Login"
      fontSize={14}
      fontWeight={600}
      color="var(--t-orange)"
      onTap={() => {
        AppContext.go('login_page');
      }}
    />
  );
}

/** "Or" and the Google and Facebook buttons, named "<verb> Google" and "<verb> Facebook". */
export function SocialChoices({
  verb,
  onGoogle,
  onFacebook,
}: {
  verb: string;
  onGoogle: () => void;
  onFacebook: () => void;
}) {
  return (
    <>
      <div className={styles.or} role="separator" aria-label="Or">
        <span className={styles.line} />
        <span className={styles.greyText} aria-hidden="true">
          Or
        </span>
        <span className={styles.line} />
      </div>
      <div className={styles.social}>
        <SocialButton icon="Assets/icons/google.svg" text={`${verb} Google`} onTap={onGoogle} />
        <SocialButton
          icon="Assets/icons/facebook.svg"
          text={`${verb} Facebook`}
          onTap={onFacebook}
        />
      </div>
    </>
  );
}
