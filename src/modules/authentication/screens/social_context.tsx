import { AppContext } from '../../../utils/app_context';
import type { SocialFlowContext, SocialSignupResult } from '../controller/social_sign_in_flow';

/** Shows "Pick cool username"; its code loads when first needed. */
export async function openSocialSignupDialog(): Promise<SocialSignupResult | undefined> {
  const { SocialSignupDialog } = await import('./social_signup_dialog');
  return AppContext.overlay.show<SocialSignupResult>((close) => (
    <SocialSignupDialog close={close} />
  ));
}

/** What the social flows of the sign-in and sign-up pages navigate and open dialogs with. */
export const socialFlowContext: SocialFlowContext = {
  go: (name, query) => {
    AppContext.go(name, query);
  },
  showSignupDialog: openSocialSignupDialog,
};
