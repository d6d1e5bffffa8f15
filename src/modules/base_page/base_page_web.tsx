import { lazy, Suspense } from 'react';
import { useRead, useWatch } from '../../utils/views/provider';
import {
  profileController,
  type ProfileController,
} from '../profile/controller/profile_controller';
import { TextWidget } from '../common_widgets/text_widget';
import { baseController, OpenPageName, type BaseController } from './controller/base_controller';
import { ShellPage } from './screens/shell_pages';
import { SvgIcon } from '../common_widgets/svg_icon';
import styles from './base_page.module.css';

// The panel's module holds the password dialog; it follows the shell instead of holding it up.
const ProfilePanelSlot = lazy(() =>
  import('./screens/profile_panel_slot').then((m) => ({ default: m.ProfilePanelSlot })),
);

const menuItems: { label: string; icon: string; page: OpenPageName }[] = [
  { label: 'Home', icon: 'Assets/icons/ic_home.svg', page: OpenPageName.home },
  {
    label: 'Contribution',
    icon: 'Assets/icons/ic_holding_heart.svg',
    page: OpenPageName.contribution,
  },
  { label: 'Rewards', icon: 'Assets/icons/ic_trophy.svg', page: OpenPageName.rewards },
  { label: 'Notification', icon: 'Assets/icons/ic_bell.svg', page: OpenPageName.notification },
];

/** The wide sign-out: the member is forgotten first, without redrawing the shell. */
function logout(base: BaseController, profile: ProfileController): void {
  base.setUser(undefined);
  void profile.logoutClickWeb();
}

/** What the profile panel's choice does in the wide shell; the dialogs are fetched when asked for. */
export function onProfileSelect(
  base: BaseController,
  profile: ProfileController,
  page: OpenPageName,
): void {
  if (page === OpenPageName.updatePassword) {
    // a guest gets the sign-in prompt; a member not yet loaded is asked for again first
    void base.memberForAction().then((member) => {
      if (!member) return;
      profile.clearPasswords();
      void import('./screens/profile_panel_slot').then((m) => m.openChangePasswordWidget());
    });
  } else if (page === OpenPageName.help) {
    void import('../authentication/screens/help_page').then((m) => m.openHelpPage());
  } else {
    base.updateSelectedClass(page);
  }
}

function BarItem({
  icon,
  label,
  page,
  selected,
  onTap,
}: {
  icon: string;
  label: string;
  page: OpenPageName;
  selected: OpenPageName;
  onTap: () => void;
}) {
  const isSelected = page === selected;
  return (
    <button
      type="button"
      className={isSelected ? `${styles.item} ${styles.itemSelected}` : styles.item}
      aria-current={isSelected ? 'page' : undefined}
      onClick={onTap}
    >
      <SvgIcon src={icon} />
      <TextWidget text={label} fontSize={18} fontWeight={600} color="currentColor" />
    </button>
  );
}

/**
 * The wide shell: the left menu, the chosen page and the profile panel. Both side columns come
 * before the page in the Tab order, so a keyboard reaches them without passing every card of an
 * endless feed; the panel still shows on the right.
 */
export function BasePageWeb() {
  const base = useWatch(baseController);
  const profile = useRead(profileController);
  const selected = base.selectedPage;
  return (
    <div className={styles.web}>
      <nav className={styles.side} aria-label="Menu">
        <div className={styles.menu}>
          <img className={styles.logo} src="/Assets/Savorquestlogo.svg" alt="Savorquest" />
          <hr className={styles.divider} />
          <ul className={styles.items}>
            {menuItems.map((item) => (
              <li key={item.page}>
                <BarItem
                  {...item}
                  selected={selected}
                  onTap={() => {
                    base.updateSelectedClass(item.page);
                  }}
                />
              </li>
            ))}
          </ul>
          <hr className={styles.divider} />
          <div className={styles.free} />
          {base.isSignedIn && (
            <>
              <hr className={styles.divider} />
              <BarItem
                icon="Assets/icons/ic_logout.svg"
                label="Logout"
                page={OpenPageName.logout}
                selected={selected}
                onTap={() => {
                  logout(base, profile);
                }}
              />
            </>
          )}
        </div>
      </nav>
      <aside className={`${styles.side} ${styles.panel}`} aria-label="Profile">
        <Suspense fallback={null}>
          <ProfilePanelSlot
            selected={selected}
            onSelect={(page) => {
              onProfileSelect(base, profile, page);
            }}
          />
        </Suspense>
      </aside>
      <div className={styles.webPage}>
        <ShellPage page={selected} user={base.user} wide />
      </div>
    </div>
  );
}
