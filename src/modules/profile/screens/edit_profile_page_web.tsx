import { createRef, useRef } from 'react';
import { AppContext } from '../../../utils/app_context';
import { useWatch } from '../../../utils/views/provider';
import { ModalFrame } from '../../common_widgets/modal_frame';
import { useTapToUnfocus } from '../../../utils/page_hooks';
import { profileController } from '../controller/profile_controller';
import { ProfileButtons, ProfileFields, useFormData } from './widgets/edit_profile_form';
import styles from './edit_profile_page_web.module.css';
import { Spinner } from '../../common_widgets/spinner';

/**
 * The first control a person can change: the read-only fields above the food preferences (the
 * username, an e-mail already given) are passed over.
 */
function firstChangeable(form: HTMLElement): HTMLElement | undefined {
  const food = form.querySelector('[aria-labelledby="food-preferences"]');
  const above = (el: Element) =>
    food !== null && (el.compareDocumentPosition(food) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  return [
    ...form.querySelectorAll<HTMLElement>('input:not(:disabled), button:not(:disabled)'),
  ].find((el) => !(el instanceof HTMLInputElement && el.readOnly && above(el)));
}

/** Opens the wide profile form; a tap outside does not close it. Resolves true once closed. */
export function openEditProfilePageWeb(): Promise<boolean | undefined> {
  const content = createRef<HTMLDivElement>();
  return AppContext.overlay.show<boolean>((close) => (
    <ModalFrame
      onClose={() => {
        close();
      }}
      title="Edit Profile"
      titleClassName={styles.title}
      dismissible={false}
      escapable
      className={styles.dialog}
      contentRef={content}
      onOpenAutoFocus={(e) => {
        const first = content.current && firstChangeable(content.current);
        if (!first) return;
        e.preventDefault();
        first.focus();
      }}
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
  useFormData(profile);
  return (
    <div ref={bodyRef} className={styles.body}>
      <ProfileFields profile={profile} wide />
      {profile.isBusy ? (
        <Spinner
          size="calc(40 * var(--u))"
          thickness="calc(4 * var(--u))"
          color="rgb(108 177 50 / 30%)"
          head="var(--green)"
          label="Loading"
        />
      ) : (
        <ProfileButtons profile={profile} wide done={close} />
      )}
    </div>
  );
}
