import { useState } from 'react';
import { AppContext } from '../../../../utils/app_context';
import { useController } from '../../../../utils/change_notifier';
import { CancelSubmitActions } from '../../../common_widgets/cancel_submit_actions';
import { CustomTextField, lengthLimit } from '../../../common_widgets/custom_text_field';
import { ModalFrame } from '../../../common_widgets/modal_frame';
import { TextFieldController } from '../../../common_widgets/text_field_controller';
import styles from './claim_steps.module.css';

/** Claim requests and owner messages are kept short. */
const MAX_MESSAGE = 120;
/**
 * Built once, so every field gets the same array on each render.
 */
const limit = [lengthLimit(MAX_MESSAGE)];

const ADD_MESSAGE = 'Are you sure you want to \nadd message?';

function WarningIcon() {
  return (
    <svg className={styles.warning} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3 2 21h20L12 3z" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 10v5M12 17.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Asks once more before a message goes out; true on "Submit". */
function confirmMessage(text: string, expiryDate?: string): Promise<boolean> {
  // The message dialog is not closed while this one is up, so declining leads back to the typed
  // text. The result is compared with true at the end, so closing without a value counts as a
  // refusal.
  return AppContext.overlay
    .show<boolean>((close) => (
      <ModalFrame
        title={
          expiryDate === undefined ? (
            ADD_MESSAGE
          ) : (
            <span className={styles.warned}>
              <WarningIcon />
              <span>
                <span className={styles.line}>{ADD_MESSAGE}</span>
                <span className={styles.line}>
                  {`You wont be able to edit the message \nuntil ${expiryDate}`}
                </span>
              </span>
            </span>
          )
        }
        titleClassName={styles.confirmTitle}
        description={text}
        descriptionClassName={styles.confirmText}
        onClose={() => {
          close(false);
        }}
      >
        <CancelSubmitActions
          onCancel={() => {
            close(false);
          }}
          onSubmit={() => {
            close(true);
          }}
        />
      </ModalFrame>
    ))
    .then((ok) => ok === true);
}

/**
 * "Enter your message" over `controller`'s text; "Submit" (once there is text: blanks count)
 * runs `submit` with it.
 */
function MessageDialog({
  controller,
  lines,
  exact,
  atEnds,
  submit,
  close,
}: {
  controller: TextFieldController;
  lines: number;
  /** Exactly `lines` high instead of growing up to them. */
  exact?: boolean;
  atEnds?: boolean;
  submit: (text: string) => Promise<void>;
  close: (text?: string) => void;
}) {
  useController(controller);
  return (
    <ModalFrame
      title="Enter your message"
      titleClassName={styles.dialogTitle}
      onClose={() => {
        close();
      }}
    >
      <div className={exact ? styles.fieldExact : styles.field}>
        <CustomTextField
          controller={controller}
          inputAttributes={{ 'aria-label': 'Message' }}
          keyboardType="multiline"
          maxLines={lines}
          inputFormatters={limit}
        />
      </div>
      <CancelSubmitActions
        layout={atEnds ? 'ends' : 'even'}
        onCancel={() => {
          close();
        }}
        onSubmit={controller.text === '' ? undefined : () => void submit(controller.text)}
      />
    </ModalFrame>
  );
}

/**
 * "Enter your message" over `controller`'s text. With `onSubmit` (a claim request) "Submit"
 * calls it and closes; with `confirm` it asks first and resolves with the confirmed text.
 */
export function showMessageDialog(
  controller: TextFieldController,
  options: { onSubmit?: () => void; confirm?: boolean },
): Promise<string | undefined> {
  return AppContext.overlay.show<string>((close) => (
    <MessageDialog
      controller={controller}
      lines={15}
      atEnds
      submit={async (text) => {
        if (options.confirm && !(await confirmMessage(text))) return;
        options.onSubmit?.();
        close(text);
      }}
      close={close}
    />
  ));
}

function EditMessageDialog({
  initial,
  expiryDate,
  close,
}: {
  initial: string;
  expiryDate: string;
  close: (text?: string) => void;
}) {
  // its own text: cancelling leaves the page's message as it was
  const [controller] = useState(() => new TextFieldController(initial));
  return (
    <MessageDialog
      controller={controller}
      lines={5}
      exact
      submit={async (text) => {
        if (await confirmMessage(text, expiryDate)) close(text);
      }}
      close={close}
    />
  );
}

/** The edit of the owner message; resolves with the confirmed text, nothing otherwise. */
export function showEditMessageDialog(
  initial: string,
  expiryDate: string,
): Promise<string | undefined> {
  return AppContext.overlay.show<string>((close) => (
    <EditMessageDialog initial={initial} expiryDate={expiryDate} close={close} />
  ));
}
