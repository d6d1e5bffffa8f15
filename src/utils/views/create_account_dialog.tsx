import { ModalFrame } from '../../modules/common_widgets/modal_frame';
import { TextWidget } from '../../modules/common_widgets/text_widget';
import { AppContext } from '../app_context';
import { SavorquestColors } from '../colors';
import { SignInButtons } from './sign_in_buttons';

/** The sign-in prompt for member-only actions tapped by a guest. */
export class CreateAccountDialog {
  /** Opens the prompt; completes when it closes. A tap outside or Escape closes it. */
  static showLoginDialog(): Promise<void> {
    return AppContext.overlay
      .show((close) => (
        <ModalFrame
          width="alert"
          onClose={() => {
            close();
          }}
          titleAsChild
          title={<TextWidget text="Alert!" fontSize={22} fontWeight={700} />}
          descriptionAsChild
          description={
            <TextWidget
              text="Please login/sign-up to unlock more features"
              fontSize={16}
              fontWeight={500}
              color={SavorquestColors.greyText}
            />
          }
        >
          {/* Leaving for another route closes the prompt with the page it stood on. */}
          <SignInButtons
            onLeave={() => {
              close();
            }}
          />
        </ModalFrame>
      ))
      .then(() => undefined);
  }
}
