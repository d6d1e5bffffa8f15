/*
 * Shows a help request form in a modal dialog and submits it through a controller made for that
 * page. The opener puts the dialog on the app's overlay and passes down the overlay's close
 * function, which then serves the frame, the Cancel button and the submit call alike. Every field
 * edit reruns the validation, and the Submit button has a handler only while the input is valid
 * and no submit is running.
 */
import type { MouseEvent } from 'react';
import { AppContext } from '../../../utils/app_context';
import { usePageController } from '../../../utils/change_notifier';
import { useRead } from '../../../utils/views/provider';
import { ButtonRow } from '../../common_widgets/button_row';
import { CustomTextField } from '../../common_widgets/custom_text_field';
import { SubmitForm } from '../../common_widgets/submit_form';
import { ModalFrame } from '../../common_widgets/modal_frame';
import { baseController } from '../../base_page/controller/base_controller';
import { HelpController } from '../controller/help_controller';
import styles from './help_page.module.css';

/** Opens the help dialog; a tap outside closes it. Resolves once it has closed. */
export async function openHelpPage(): Promise<void> {
  // The result of show is awaited but not returned, so callers learn that the dialog has closed,
  // not whether a request was sent.
  await AppContext.overlay.show((close) => (
    <HelpPage
      onClose={() => {
        close();
      }}
    />
  ));
}

/** The help request: an e-mail to answer to, a title and a description. */
export function HelpPage({ onClose }: { onClose: () => void }) {
  const base = useRead(baseController);
  // The e-mail field starts with the signed-in user's address. If the user or the address is
  // missing, the chain yields undefined and the field starts empty.
  const ctrl = usePageController(() => new HelpController(base.user?.user?.email ?? ''));
  const validate = () => {
    ctrl.validateInput();
  };

  // a tap beside the fields takes the focus away, which hides the keyboard
  const dropFocus = (e: MouseEvent) => {
    const target = e.target as HTMLElement;
    // A click arrives after the field has already taken the focus, so without this return a tapped
    // input would lose it at once. closest also looks at the ancestors, so a tap on a label inside
    // a button counts as the button.
    if (target.closest('input, textarea, button')) return;
    const active = document.activeElement;
    // activeElement can be null or an element that is not an HTMLElement, hence the check before
    // blur.
    if (active instanceof HTMLElement) active.blur();
  };

  // While a submit is running the Submit button gets undefined as its handler, so a second tap
  // cannot send the request twice. onClose is handed to submitClick, which leaves the moment of
  // closing to the controller.
  return (
    <ModalFrame
      width="alert"
      onClose={onClose}
      className={styles.dialog}
      title="Help"
      titleClassName={styles.title}
    >
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- only moves focus away */}
      <div className={styles.body} onClick={dropFocus}>
        <SubmitForm>
          <CustomTextField
            label="Email Address"
            keyboardType="emailAddress"
            controller={ctrl.emailController}
            onChanged={validate}
          />
          <CustomTextField label="Title" controller={ctrl.titleController} onChanged={validate} />
          <div className={styles.description}>
            <CustomTextField
              label="Enter Description"
              maxLines={10}
              controller={ctrl.descriptionController}
              onChanged={validate}
            />
          </div>
          <ButtonRow
            className={styles.actions}
            cellClassName={styles.action}
            buttons={[
              { text: 'Cancel', color: 'var(--grey)', className: styles.caps, onPressed: onClose },
              {
                type: 'submit',
                text: 'Submit',
                color: 'var(--green-fill)',
                className: styles.caps,
                onPressed:
                  ctrl.isValid && !ctrl.isSubmitting
                    ? () => void ctrl.submitClick(onClose)
                    : undefined,
              },
            ]}
          />
        </SubmitForm>
      </div>
    </ModalFrame>
  );
}
