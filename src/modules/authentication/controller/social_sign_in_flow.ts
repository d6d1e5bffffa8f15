import { ApiResponse } from '../../../api_service/api_response';
import { platform, type SocialProvider, type SocialSignIn } from '../../../platform';
import { SocialSignInError } from '../../../platform/social_sign_in';
import type { LinkNavigator } from '../../../utils/dynamic_link_util';
import type { JsonMap } from '../../../utils/json';
import { ackAlert } from '../../../utils/view_services';
import type { UserData } from '../models/user_model';
import type { AuthRepo } from '../repository/auth_repo';

/** What "Pick cool username" closes with. */
export interface SocialSignupResult {
  username: string;
  city: string;
  referralCode: string;
}

/** The opening page: where the flow navigates, and how it shows "Pick cool username". */
export interface SocialFlowContext extends LinkNavigator {
  showSignupDialog(): Promise<SocialSignupResult | undefined>;
}

/** The controller a flow runs on: its loader, push token, repository and next step. */
export interface SocialFlowHost {
  isLoading: boolean;
  fcmToken: string | undefined;
  readonly authRepo: AuthRepo;
  notifyListeners(): void;
  _pushNextByRole(member: UserData | undefined, nav: LinkNavigator, isSignup: boolean): void;
}

export interface SocialFlowServices {
  signIn: () => SocialSignIn;
  alert: (message: string) => unknown;
}

export const defaultSocialFlowServices: SocialFlowServices = {
  signIn: () => platform().socialSignIn,
  alert: ackAlert,
};

export const FAILED_SOCIAL_LOGIN = 'Failed to social login';
export const USER_DOES_NOT_EXIST = "User doesn't exist";

const notAvailable: Record<SocialProvider, string> = {
  google: 'Google sign-in is not available',
  facebook: 'Facebook sign-in is not available',
};

/** A failure whose text is shown as it is. */
export class FlowMessage extends Error {
  override readonly name = 'FlowMessage';
}

/** A failure the member has been told of already (the offline alert): nothing more is shown. */
class AlreadyShown extends Error {
  override readonly name = 'AlreadyShown';
}

/** Cloud errors can carry provider tokens: only their name, code and message, and only in development. */
function logCloudError(e: unknown): void {
  if (!import.meta.env.DEV) return;
  if (e instanceof SocialSignInError) console.warn('error =>', e.name, e.code, e.message);
  else if (e instanceof Error) console.warn('error =>', e.name, e.message);
}

/**
 * Google and Facebook sign-in, shared by the sign-in and sign-up pages: the provider step, the
 * back end's sign-in with the cloud ID token and, for someone the back end does not know,
 * "Pick cool username" and a second sign-in that creates the account.
 */
export class SocialSignInFlow {
  private running = false;

  constructor(
    private readonly host: SocialFlowHost,
    private readonly services: SocialFlowServices = defaultSocialFlowServices,
  ) {}

  /** The whole flow; a tap while one is running is ignored. */
  async run(provider: SocialProvider, context: SocialFlowContext): Promise<void> {
    if (this.running) return;
    if (!this.services.signIn().available) {
      void this.services.alert(notAvailable[provider]);
      return;
    }
    this.running = true;
    try {
      await this.signIn(provider, context);
    } finally {
      this.running = false;
    }
  }

  private async signIn(provider: SocialProvider, context: SocialFlowContext): Promise<void> {
    try {
      const idToken =
        provider === 'google' ? await this.loginWithGoogle() : await this.loginWithFacebook();
      const member = await this.updateUserData(idToken ?? '');
      this.host._pushNextByRole(member, context, false);
    } catch (e) {
      this.setLoading(false);
      if (!(e instanceof FlowMessage)) return; // cloud errors were shown by the provider step
      if (e.message.includes(USER_DOES_NOT_EXIST)) await this.signUp(context);
      else void this.services.alert(e.message);
    }
  }

  /** The hand-over to "Pick cool username", then the sign-in that creates the account. */
  private async signUp(context: SocialFlowContext): Promise<void> {
    const result = await context.showSignupDialog();
    if (!result) return;
    try {
      const body: JsonMap = {
        username: result.username,
        city: result.city,
        referralCode: result.referralCode,
      };
      const idToken = (await this.services.signIn().currentIdToken()) ?? '';
      const member = await this.updateUserData(idToken, body);
      this.host._pushNextByRole(member, context, true);
    } catch (e) {
      this.setLoading(false);
      if (e instanceof AlreadyShown) return;
      void this.services.alert(e instanceof Error ? e.message : String(e));
    }
  }

  /** The Google step: a cloud error is shown and passed on; any other gives no token. */
  async loginWithGoogle(): Promise<string | undefined> {
    try {
      return await this.services.signIn().signInWithGoogle();
    } catch (e) {
      logCloudError(e);
      if (e instanceof SocialSignInError) {
        void this.services.alert(e.message);
        throw e;
      }
      return undefined;
    }
  }

  /** The Facebook step: anything but success fails with "Failed to social login". */
  async loginWithFacebook(): Promise<string | undefined> {
    let result;
    try {
      result = await this.services.signIn().signInWithFacebook();
    } catch (e) {
      if (e instanceof SocialSignInError) {
        logCloudError(e);
        void this.services.alert(e.message);
      }
      throw e;
    }
    if (result.status !== 'success') throw new FlowMessage(FAILED_SOCIAL_LOGIN);
    return result.idToken;
  }

  /** The back end's sign-in with the cloud ID token; the push token goes along after success. */
  async updateUserData(idToken: string, request?: JsonMap): Promise<UserData | undefined> {
    this.setLoading(true);
    const result = await this.host.authRepo
      .loginUserWithSocial(idToken, request)
      .catch((e: unknown) => {
        console.warn('social sign-in answer not usable:', e);
        return ApiResponse.fail<UserData>();
      });
    if (import.meta.env.DEV) console.info(`_userResponse.success  ${String(result.success)}`);
    this.setLoading(false);
    if (!result.success) {
      // without network the offline alert is up already; a second one would only repeat it
      throw result.offline ? new AlreadyShown(result.error) : new FlowMessage(result.error);
    }
    try {
      await this.host.authRepo.addFcmToken(this.host.fcmToken ?? '');
    } catch (e) {
      // signed in already; a refused push token must not keep the person here
      console.warn('push token registration failed:', e);
    }
    return result.data;
  }

  private setLoading(value: boolean): void {
    if (this.host.isLoading === value) return;
    this.host.isLoading = value;
    this.host.notifyListeners();
  }
}
