import { useRef } from 'react';
import { AppContext } from '../../../utils/app_context';
import { WidthSwitch } from '../../../utils/device_screen_util';
import { useWatch } from '../../../utils/provider';
import { CommonButton } from '../../common_widgets/common_button';
import { ScreenWithLoader } from '../../common_widgets/screen_with_loader';
import { useTapToUnfocus } from '../../../utils/page_hooks';
import { BackIcon } from '../../home/screens/post_icons';
import { canUpdate, profileController } from '../controller/profile_controller';
import { confirmAccountDeletion } from './widgets/delete_account_dialogs';
import {
  CityField,
  CountryField,
  EmailField,
  FoodPreferences,
  PictureControl,
  StateField,
  submitProfile,
  UsernameField,
  useOwnLists,
} from './widgets/edit_profile_form';
import styles from './edit_profile_page.module.css';

/** The phone profile form; it shows and changes the profile controller's state. */
export function EditProfilePage() {
  const profile = useWatch(profileController);
  const pageRef = useRef<HTMLDivElement>(null);
  useTapToUnfocus(pageRef);
  useOwnLists(profile);
  const busy = profile.isBusy;
  const back = () => {
    AppContext.back();
  };

  return (
    <ScreenWithLoader
      isLoading={busy}
      child={
        <div ref={pageRef} className={styles.page}>
          <header className={styles.bar}>
            <button type="button" className={styles.back} aria-label="Back" onClick={back}>
              <BackIcon size={24} tone="white" />
            </button>
            <h1 className={styles.title}>Edit Profile</h1>
          </header>
          <main className={styles.body}>
            <UsernameField profile={profile} />
            <EmailField profile={profile} />
            <FoodPreferences profile={profile} />
            <CountryField profile={profile} busy={busy} />
            <StateField profile={profile} busy={busy} />
            <CityField profile={profile} busy={busy} />
            <PictureControl profile={profile} wide={false} busy={busy} />
            <button
              type="button"
              className={styles.delete}
              onClick={() => {
                void confirmAccountDeletion().then((sure) => {
                  if (sure) void profile.deleteAccount();
                });
              }}
            >
              Delete Account
            </button>
          </main>
          <footer className={styles.buttons}>
            <CommonButton
              text="Cancel"
              color="var(--slate)"
              fontSize={14}
              className={styles.button}
              onPressed={back}
            />
            <CommonButton
              text="Update"
              fontSize={14}
              className={styles.button}
              {...(canUpdate(profile.selectedFoodPreferences, false)
                ? { onPressed: () => void submitProfile(profile, back) }
                : {})}
            />
          </footer>
        </div>
      }
    />
  );
}

/** The profile form as a page (route "edit_profile_page"). */
export default function EditProfileRoute() {
  return <WidthSwitch app={() => <EditProfilePage />} web={() => <EditProfilePage />} />;
}
