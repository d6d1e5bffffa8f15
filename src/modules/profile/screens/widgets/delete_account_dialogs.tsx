/*
 * Asks twice before an account is deleted and reports the answer as one boolean. Both dialogs are
 * the same step component with different text, and each settles an overlay promise through its
 * close function. The second opens only after the first was confirmed. Nothing is deleted here:
 * the caller acts on the result.
 */
import type { ReactNode } from 'react';
import { AppContext } from '../../../../utils/app_context';
import { CancelSubmitActions } from '../../../common_widgets/cancel_submit_actions';
import { ModalFrame } from '../../../common_widgets/modal_frame';
import styles from './delete_account_dialogs.module.css';

// The grey of the going-on buttons, with dark text so the label stays readable.
const GREY = '#BDBDBD';
const GREY_TEXT = '#1f1f1f';
const ORANGE = '#a86200';

/** One step of the deletion: its title and text, "Cancel" and the button that goes on. */
function DeletionStep({
  close,
  title,
  goOn,
  children,
}: {
  /**
   * Called with true to go on and with no argument to stop, so dismissing the frame and pressing
   * "Cancel" look the same to the code that waits.
   */
  close: (goOn?: boolean) => void;
  title: string;
  goOn: string;
  children: ReactNode;
}) {
  return (
    <ModalFrame
      onClose={() => {
        close();
      }}
      title={title}
      titleClassName={styles.title}
      width="alert"
    >
      {children}
      <CancelSubmitActions
        className={styles.buttons}
        buttonClassName={styles.button}
        bare
        bottom={false}
        cancelColor={ORANGE}
        submitColor={GREY}
        submitTextColor={GREY_TEXT}
        onCancel={() => {
          close();
        }}
        submitText={goOn}
        onSubmit={() => {
          close(true);
        }}
      />
    </ModalFrame>
  );
}

function FirstPopup({ close }: { close: (goOn?: boolean) => void }) {
  return (
    <DeletionStep close={close} title="Confirm" goOn="Continue">
      <div className={styles.body}>
        <p className={styles.text}>Following data will be deleted</p>
        <ul className={styles.items}>
          <li>Email Address (if provided)</li>
          <li>Username</li>
          <li>Profile Picture (if provided)</li>
        </ul>
      </div>
    </DeletionStep>
  );
}

function SecondPopup({ close }: { close: (goOn?: boolean) => void }) {
  return (
    <DeletionStep close={close} title="Final Confirmation" goOn="Confirm">
      <p className={styles.text}>
        This step can not be undone and you will lose access to your account
      </p>
    </DeletionStep>
  );
}

/** "Confirm", then "Final Confirmation"; resolves true only when both were confirmed. */
export async function confirmAccountDeletion(): Promise<boolean> {
  const first = await AppContext.overlay.show<boolean>((close) => <FirstPopup close={close} />);
  // A dismissed dialog yields no value rather than false, so the test is for exactly true;
  // anything else ends here and the second dialog does not open.
  if (first !== true) return false;
  const second = await AppContext.overlay.show<boolean>((close) => <SecondPopup close={close} />);
  // Turns a missing value into false: Continue then Confirm gives true, Continue then Cancel gives
  // false.
  return second === true;
}
