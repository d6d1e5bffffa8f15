import { useRef } from 'react';
import { AppContext } from '../../../utils/app_context';
import { useWatch } from '../../../utils/provider';
import { CommonButton } from '../../common_widgets/common_button';
import { ModalFrame } from '../../common_widgets/modal_frame';
import { useTapToUnfocus } from '../../../utils/page_hooks';
import { canUpdate, profileController } from '../controller/profile_controller';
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
import styles from './edit_profile_page_web.module.css';

/** Opens the wide profile form; a tap outside does not close it. Resolves true once closed. */
export function openEditProfilePageWeb(): Promise<boolean | undefined> {
  return AppContext.overlay.show<boolean>((close) => (
    <ModalFrame
      onClose={() => {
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
  const busy = profile.isBusy;
  return (
    <div ref={bodyRef} className={styles.body}>
      <div className={styles.row}>
        <UsernameField profile={profile} />
        <EmailField profile={profile} />
      </div>
      <FoodPreferences profile={profile} />
      <div className={styles.row}>
        <CountryField profile={profile} busy={busy} />
        <StateField profile={profile} busy={busy} />
      </div>
      <div className={styles.row}>
        <CityField profile={profile} busy={busy} />
        <PictureControl profile={profile} wide busy={busy} />
      </div>
      {busy ? (
        <div className={styles.loader} role="progressbar" aria-label="Loading">
          <span className={styles.spinner} />
        </div>
      ) : (
        <div className={styles.buttons}>
          <CommonButton
            text="Cancel"
            color="var(--slate)"
            fontSize={14}
            className={styles.button}
            onPressed={close}
          />
          <CommonButton
            text="Update"
            fontSize={14}
            className={styles.button}
            {...(canUpdate(profile.selectedFoodPreferences, true)
              ? { onPressed: () => void submitProfile(profile, close) }
              : {})}
          />
        </div>
      )}
    </div>
  );
}
