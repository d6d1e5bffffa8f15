/*
 * Asks the member to confirm a dish before it is added, showing a summary of the post and the
 * chosen reaction. The caller awaits show, which opens the dialog on the app's overlay and turns
 * the way it was closed into a boolean. Nothing is sent or changed here, so acting on the answer
 * is up to the caller.
 */
import { AppContext } from '../../../../utils/app_context';
import { ModalFrame } from '../../../common_widgets/modal_frame';
import {
  HeartIcon,
  LikeFillIcon,
  LoveFillIcon,
  RegretFillIcon,
  SadIcon,
  SmileIcon,
  WorldIcon,
} from '../../../common_widgets/post_icons';
import { BytesImage } from '../../../post/screens/bytes_image';
import { CancelSubmitActions } from '../../../common_widgets/cancel_submit_actions';
import { WarningIcon } from './form_icons';
import dialogs from './post_dialogs.module.css';
import styles from './add_dish_confirmation_popup.module.css';

export interface AddDishConfirmation {
  cuisineName: string;
  dishName: string;
  /**
   * When undefined, the image is left out and the text lines stand alone.
   */
  picture: Uint8Array | undefined;
  username: string;
  /**
   * Compared exactly with the kinds in KINDS: "like" fills the Like icon and outlines Love and
   * Regret, while "" or an unknown value leaves all three outlined.
   */
  reactionType: string;
  restaurantName: string;
}

/**
 * The order here is the order on screen. Each kind also serves as the React key, so it must stay
 * unique.
 */
const KINDS = [
  { kind: 'love', text: 'Love', filled: LoveFillIcon, outline: HeartIcon, className: dialogs.love },
  { kind: 'like', text: 'Like', filled: LikeFillIcon, outline: SmileIcon, className: dialogs.like },
  {
    kind: 'regret',
    text: 'Regret',
    filled: RegretFillIcon,
    outline: SadIcon,
    className: dialogs.regret,
  },
] as const;

function ConfirmationDialog({
  post,
  close,
}: {
  post: AddDishConfirmation;
  close: (confirmed?: boolean) => void;
}) {
  return (
    <ModalFrame
      title={
        <span className={styles.heading}>
          <WarningIcon />
          <span className={dialogs.title}>{'Are you sure you want to \n add dish? '}</span>
        </span>
      }
      onClose={() => {
        // Closing the frame passes no value, the same as "Edit", so the caller cannot tell the two
        // apart.
        close();
      }}
    >
      <div className={styles.box}>
        <div className={styles.post}>
          {post.picture && (
            <BytesImage bytes={post.picture} alt={post.dishName} className={styles.picture} />
          )}
          <div className={styles.lines}>
            <p className={styles.dish}>{`${post.dishName} `}</p>
            <p className={styles.line}>
              {'In '}
              {post.restaurantName}
            </p>
            <p className={styles.line}>
              {'by '}
              {post.username}
            </p>
            <p className={styles.line}>
              <WorldIcon size={16} />
              {post.cuisineName}
            </p>
          </div>
        </div>
        <ul className={styles.reactions} aria-label="Recommendation">
          {KINDS.map(({ kind, text, filled: Filled, outline: Outline, className }) => (
            <li key={kind} className={`${styles.reaction} ${className}`}>
              {post.reactionType === kind ? <Filled size={20} /> : <Outline size={20} />}
              <span aria-current={post.reactionType === kind ? 'true' : undefined}>{text}</span>
            </li>
          ))}
        </ul>
      </div>
      <CancelSubmitActions
        layout="halves"
        bottom={false}
        cancelText="Edit"
        onCancel={() => {
          close();
        }}
        submitText="Confirm"
        onSubmit={() => {
          // The one place that passes true; any new way out of the dialog that should count as
          // consent has to do the same.
          close(true);
        }}
      />
    </ModalFrame>
  );
}

export const AddDishConfirmationPopup = {
  /** Resolves true from "Confirm"; false from "Edit" or a tap outside. */
  async show(post: AddDishConfirmation): Promise<boolean> {
    const confirmed = await AppContext.overlay.show<boolean>((close) => (
      <ConfirmationDialog post={post} close={close} />
    ));
    // Leaving without confirming yields undefined, and the strict comparison makes that false:
    // "Edit" calls close(), confirmed is undefined, and show resolves false.
    return confirmed === true;
  },
};
