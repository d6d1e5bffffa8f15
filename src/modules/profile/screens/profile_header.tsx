import { useState } from 'react';
import { AppContext } from '../../../utils/app_context';
import { PostUtil } from '../../../utils/post_util';
import { showSnackbar } from '../../../utils/views/message_functions';
import type { UserModel } from '../../authentication/models/user_model';
import { SvgIcon } from '../../common_widgets/svg_icon';
import { CommonButton } from '../../common_widgets/common_button';
import styles from './profile_header.module.css';

export const PROFILE_PLACEHOLDER = '/Assets/profile.svg';

/** The member's picture in a white ring; a tap enlarges it, or says there is none. */
function Avatar({ picture }: { picture: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = picture !== '' && failed !== picture ? picture : PROFILE_PLACEHOLDER;
  return (
    <button
      type="button"
      className={styles.avatar}
      aria-label="Profile picture"
      onClick={() => {
        // an empty address is no picture
        if (picture !== '') void PostUtil.imagePopup(picture);
        else showSnackbar('Image not found');
      }}
    >
      <img
        className={styles.picture}
        src={shown}
        alt=""
        onError={() => {
          setFailed(picture);
        }}
      />
    </button>
  );
}

const orNA = (text: string | undefined) => (text ? text : 'N/A');

/**
 * The top of the profile: the picture, the member's details while signed in, and the button that
 * edits the profile (or leads a visitor to sign-in).
 */
export function ProfileHeader({
  copy,
  signedIn,
  wide,
  onEdit,
}: {
  /** The member as the profile screens show it. */
  copy: UserModel | undefined;
  signedIn: boolean;
  wide: boolean;
  onEdit: () => void;
}) {
  const member = copy?.user;
  return (
    <div className={wide ? `${styles.header} ${styles.wide}` : styles.header}>
      <div className={styles.block}>
        <Avatar picture={member?.profilePic ?? ''} />
      </div>
      {signedIn && (
        <div className={styles.details}>
          <h2 className={styles.name}>{orNA(member?.username)}</h2>
          <p className={styles.line}>{orNA(member?.email)}</p>
          <p className={styles.line}>
            {'Preferred City'}
            {': '}
            {orNA(member?.cityObject?.name)}
          </p>
        </div>
      )}
      <ProfileButton
        text={signedIn ? 'Edit Profile' : 'Create Profile'}
        onPressed={
          signedIn
            ? onEdit
            : () => {
                AppContext.go('login_page');
              }
        }
      />
    </div>
  );
}

/** The green button with the pencil. */
export function ProfileButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <CommonButton
      text={text}
      className={styles.button}
      fontSize={15}
      icon={<SvgIcon src="Assets/icons/ic_pencil.svg" className={styles.pencil} />}
      onPressed={onPressed}
    />
  );
}
