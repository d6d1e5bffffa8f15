/*
 * Shows the member beside the shell's page and keeps that view fresh. Two controllers feed it: the
 * shell's holds the loaded member and the sign-in state, the profile one holds the copy that is
 * displayed. One effect takes the member over when the shell's changes; another runs a delayed
 * copy, fetch and refill. Row taps go to the shell through a callback, while editing opens a
 * dialog loaded on demand.
 */
import { useEffect } from 'react';
import { useWatch } from '../../../utils/views/provider';
import { baseController, OpenPageName } from '../../base_page/controller/base_controller';
import { SvgIcon } from '../../common_widgets/svg_icon';
import { hasProviderSignIn, menuItems, profileController } from '../controller/profile_controller';
import { AboutFooter } from './about_page';
import { ProfileHeader } from './profile_header';
import styles from './profile_page_web.module.css';

/** How long after it appears the panel reloads the member. */
export const PANEL_REFRESH_MS = 3000;

/**
 * Each title is also the key that finds the row's icon in the shared menu map, so changing a title
 * here alone would leave its icon source empty.
 */
const rows: { title: string; page: OpenPageName }[] = [
  { title: 'Saved Dishes', page: OpenPageName.savedDish },
  { title: 'Update Password', page: OpenPageName.updatePassword },
  { title: 'Help', page: OpenPageName.help },
];

async function openEditProfile(): Promise<boolean | undefined> {
  const { openEditProfilePageWeb } = await import('./edit_profile_page_web');
  return openEditProfilePageWeb();
}

/**
 * The wide profile panel beside the shell's page: the member, the edit button, three rows that
 * hand a page to the shell, and "About Us". Three seconds after it appears it reloads the member.
 */
export function ProfilePageWeb({
  onSelect,
  selected,
}: {
  onSelect: (page: OpenPageName) => void;
  selected: OpenPageName;
}) {
  const base = useWatch(baseController);
  const profile = useWatch(profileController);

  // the member the shell has just loaded shows at once, not only at the timed refresh
  useEffect(() => {
    void profile.takeMember();
  }, [base.user, profile]);

  useEffect(() => {
    // Clearing the timers cannot stop a fetch already under way, so this flag keeps its answer
    // from refilling the form data after the panel is gone.
    let live = true;
    let frame: ReturnType<typeof setTimeout> | undefined;
    const timer = setTimeout(() => {
      profile.copyFromBase();
      // The fetch waits for a separate timer turn, so the copy made just above is in place before
      // the reload starts.
      frame = setTimeout(() => {
        void base.fetchUser().then(() => {
          if (!live) return;
          profile.initData();
          void profile.getFoodContent();
        });
      }, 0);
    }, PANEL_REFRESH_MS);
    // Covers each stage: before 3000 ms the first timer is cleared, between the two the second is,
    // and during the fetch the flag applies. Clearing a timer that was not yet set does nothing.
    return () => {
      live = false;
      clearTimeout(timer);
      clearTimeout(frame);
    };
  }, [base, profile]);

  const signedIn = base.isSignedIn;
  // The password row needs a signed-in member without a provider sign-in; the other rows show for
  // visitors too.
  const shown = rows.filter(
    (r) =>
      r.page !== OpenPageName.updatePassword ||
      (signedIn && !hasProviderSignIn(profile.user?.user)),
  );

  return (
    <section className={styles.panel} aria-label="Your profile">
      <ProfileHeader
        copy={profile.user}
        signedIn={signedIn}
        wide
        onEdit={() => {
          // The form's own Cancel and Update both close with true and so redraw the listeners;
          // closing the frame passes no value and skips that.
          void openEditProfile().then((result) => {
            if (typeof result === 'boolean') profile.notifyListeners();
          });
        }}
      />
      <ul className={styles.rows}>
        {shown.map((r) => {
          const isSelected = r.page === selected;
          return (
            <li key={r.page}>
              <button
                type="button"
                className={isSelected ? `${styles.row} ${styles.selected}` : styles.row}
                aria-current={isSelected ? 'page' : undefined}
                onClick={() => {
                  onSelect(r.page);
                }}
              >
                <SvgIcon src={menuItems.get(r.title) ?? ''} className={styles.icon} />
                <span>{r.title}</span>
              </button>
            </li>
          );
        })}
      </ul>
      <div className={styles.free} />
      <hr className={styles.divider} />
      <AboutFooter />
    </section>
  );
}
