/*
 * Presents the profile form in a modal dialog on the app's overlay. It uses the same fields,
 * buttons and controller as the phone page, with `wide` set, so both work on the same state. The
 * dialog can end through its frame or through the form's `done`.
 */
import { useRef } from 'react';
import { AppContext } from '../../../utils/app_context';
import { useWatch } from '../../../utils/provider';
import { ModalFrame } from '../../common_widgets/modal_frame';
import { useTapToUnfocus } from '../../../utils/page_hooks';
import { profileController } from '../controller/profile_controller';
import { ProfileButtons, ProfileFields, useOwnLists } from './widgets/edit_profile_form';
import styles from './edit_profile_page_web.module.css';

/** Opens the wide profile form; a tap outside does not close it. Resolves true once closed. */
export function openEditProfilePageWeb(): Promise<boolean | undefined> {
  return AppContext.overlay.show<boolean>((close) => (
    <ModalFrame
      onClose={() => {
        // The frame closes without a value, while the form's own way out passes true.
        close();
      }}
      title="Edit Profile"
      titleClassName={styles.title}
      dismissible={false}
      className={styles.dialog}
    >
      <EditProfilePageWeb
        close={() => {
          close(true);
        }}
      />
    </ModalFrame>
  ));
}

/** The wide profile form; it shows and changes the profile controller's state. */
export function EditProfilePageWeb({ close }: { close: () => void }) {
  const profile = useWatch(profileController);
  const bodyRef = useRef<HTMLDivElement>(null);
  useTapToUnfocus(bodyRef);
  useOwnLists(profile);
  // While the controller is busy, the loader takes the place of the buttons, so `done` cannot be
  // reached from them; the fields stay mounted.
  return (
    <div ref={bodyRef} className={styles.body}>
      <ProfileFields profile={profile} wide />
      {profile.isBusy ? (
        <div className={styles.loader} role="progressbar" aria-label="Loading">
          <span className={styles.spinner} />
        </div>
      ) : (
        <ProfileButtons profile={profile} wide done={close} />
      )}
    </div>
  );
}
