/*
 * Shows a modal that asks for an account identity and hands the answer back as a promise. The
 * overlay supplies the close callback; the dialog calls it with the trimmed text, or with no
 * argument on cancel, and that argument becomes the result.
 */
import { useState } from 'react';
import { AppContext } from '../utils/app_context';
import { useController } from '../utils/change_notifier';
import { CancelSubmitActions } from '../modules/common_widgets/cancel_submit_actions';
import { CustomTextField, TextFieldController } from '../modules/common_widgets/custom_text_field';
import { ModalFrame } from '../modules/common_widgets/modal_frame';
import type { SocialProvider } from './types';
import styles from './dev_identity_dialog.module.css';

const providerName: Record<SocialProvider, string> = { google: 'Google', facebook: 'Facebook' };

function IdentityDialog({
  provider,
  close,
}: {
  provider: SocialProvider;
  close: (identity?: string) => void;
}) {
  // The initializer runs only on the first render, so one controller, with the text typed so far,
  // lasts across renders.
  const [field] = useState(() => new TextFieldController());
  useController(field);
  const identity = field.text.trim();
  // Blank input leaves this undefined, so neither the field nor the submit button gets a handler;
  // " ana " closes with "ana".
  const proceed = identity ? () => close(identity) : undefined;
  return (
    <ModalFrame title={`Choose a ${providerName[provider]} account`} onClose={() => close()}>
      <div className={styles.body}>
        <CustomTextField label="Cloud identity" controller={field} onFieldSubmitted={proceed} />
        <CancelSubmitActions
          className={styles.buttons}
          bare
          bottom={false}
          submitColor="var(--green-fill)"
          onCancel={() => close()}
          submitText="Continue"
          onSubmit={proceed}
        />
      </div>
    </ModalFrame>
  );
}

/** The provider step of development builds: the identity typed, or undefined when cancelled. */
export function chooseIdentity(provider: SocialProvider): Promise<string | undefined> {
  return AppContext.overlay.show<string>((close) => (
    <IdentityDialog provider={provider} close={close} />
  ));
}
