import { useRef } from 'react';
import { AppContext } from '../../../utils/app_context';
import { WidthSwitch } from '../../../utils/views/device_screen_util';
import { useWatch } from '../../../utils/views/provider';
import { baseController } from '../../base_page/controller/base_controller';
import { SvgIcon } from '../../common_widgets/svg_icon';
import { useAfterPaint } from '../../../utils/page_hooks';
import { PageMain } from '../../../utils/views/page_scope';
import { profileController, showsPhoneRow } from '../controller/profile_controller';
import { appProfileContext } from './profile_context';
import { ProfileButton, ProfileHeader } from './profile_header';
import styles from './profile_page.module.css';

/**
 * The phone profile: the member's picture and details, the edit button and the whole menu. It
 * copies the shell's member when it is created and shows the copy, refilled after an update.
 */
export function ProfilePageApp() {
  const base = useWatch(baseController);
  const profile = useWatch(profileController);
  const copied = useRef(false);
  if (!copied.current) {
    copied.current = true;
    profile.copyFromBase();
  }
  useAfterPaint(() => {
    profile.initData();
    void profile.getFoodContent();
    // opened by its address (a reload), no shell has loaded the member yet
    void profile.loadMember();
  });
  const signedIn = base.isSignedIn;
  const rows = [...profile.menuItems].filter(([title]) =>
    showsPhoneRow(title, profile.user?.user, signedIn, base.hasRestaurant),
  );

  return (
    <PageMain className={styles.page}>
      <h1 className="visually-hidden">Profile</h1>
      <ProfileHeader
        copy={profile.user}
        signedIn={signedIn}
        wide={false}
        onEdit={() => {
          AppContext.go('edit_profile_page');
        }}
      />
      <nav className={styles.menu} aria-label="Profile menu">
        <ul className={styles.rows}>
          {rows.map(([title, icon]) => (
            <li key={title}>
              <button
                type="button"
                className={styles.card}
                onClick={() => {
                  profile.moveTo(title, appProfileContext);
                }}
              >
                <SvgIcon src={icon} className={styles.icon} />
                <span>{title}</span>
              </button>
            </li>
          ))}
        </ul>
        {!signedIn && (
          <div className={styles.signIn}>
            <ProfileButton
              text="Sign In"
              onPressed={() => {
                AppContext.go('login_page');
              }}
            />
          </div>
        )}
      </nav>
    </PageMain>
  );
}

/** The profile as a page of its own (route "profile_page"). */
export default function ProfilePage() {
  return <WidthSwitch app={() => <ProfilePageApp />} web={() => <ProfilePageApp />} />;
}
