/*
 * Draws the phone layout of the profile form and joins its parts to one shared controller. The
 * page watches that controller, asks for the form's data, and passes the same object to the fields
 * and the buttons, so it keeps no form state itself. Saving or cancelling goes back in the
 * navigator, while account deletion first runs through its confirmation dialogs. The route gives
 * the same component for both widths.
 */
import { AppContext } from '../../../utils/app_context';
import { WidthSwitch } from '../../../utils/views/device_screen_util';
import { useWatch } from '../../../utils/views/provider';
import { PageBar, PageFrame } from '../../common_widgets/page_frame';
import { profileController } from '../controller/profile_controller';
import { confirmAccountDeletion } from './widgets/delete_account_dialogs';
import { ProfileButtons, ProfileFields, useFormData } from './widgets/edit_profile_form';
import styles from './edit_profile_page.module.css';
import { PageMain } from '../../../utils/views/page_scope';

/** The phone profile form; it shows and changes the profile controller's state. */
export function EditProfilePage() {
  const profile = useWatch(profileController);
  useFormData(profile);
  const back = () => {
    AppContext.back();
  };

  return (
    <PageFrame isLoading={profile.isBusy} className={styles.page}>
      <PageBar look="amber" tall back="white" title="Edit Profile" />
      <PageMain className={styles.body}>
        <ProfileFields profile={profile} wide={false} />
        <button
          type="button"
          className={styles.delete}
          onClick={() => {
            // The promise yields false when either dialog is cancelled or closed, so the deletion
            // call is reached only after two confirmations.
            void confirmAccountDeletion().then((sure) => {
              if (sure) void profile.deleteAccount();
            });
          }}
        >
          Delete Account
        </button>
      </PageMain>
      <ProfileButtons profile={profile} wide={false} done={back} className={styles.footer} />
    </PageFrame>
  );
}

/** The profile form as a page (route "edit_profile_page"). */
export default function EditProfileRoute() {
  return <WidthSwitch app={() => <EditProfilePage />} web={() => <EditProfilePage />} />;
}
