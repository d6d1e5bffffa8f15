import { ApiResponse } from '../../../api_service/api_response';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { showSnackbar } from '../../../utils/view_services';
import { FormController, TextFieldController } from '../../common_widgets/text_field_controller';
import type { ForgotOtpModel } from '../models/forgot_password_model';
import { AuthRepo } from '../repository/auth_repo';

/** The page's countdown before a new code may be asked for. */
export interface ResendTimer {
  reset(): void;
  start(): void;
}

export const CODE_LENGTH = 6;

/** The password reset in three steps: e-mail, one-time code, new password. */
export class ForgotPasswordController extends ChangeNotifier {
  readonly formKey = new FormController();
  readonly emailController = new TextFieldController();
  readonly newPasswordController = new TextFieldController();
  readonly confirmPasswordController = new TextFieldController();
  readonly otpController = new TextFieldController();
  isEmailStep = true;
  isOtpStep = false;
  canResend = false;
  autoValidate = false;
  isLoading = false;
  otpModel: ForgotOtpModel | undefined = undefined;
  /** A code is being sent: further "SUBMIT" taps send nothing (no loader is shown). */
  private isSending = false;

  constructor(
    readonly authRepo: AuthRepo = AuthRepo.instance,
    private readonly snackbar: (message: string) => void = showSnackbar,
  ) {
    super();
  }

  private get resetToken(): string {
    return this.otpModel?.token ?? '';
  }

  private show(message: string | undefined): void {
    if (message) this.snackbar(message);
    this.notifyListeners();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** "SUBMIT" of the e-mail and new-password steps: the request when the form is valid. */
  submit(timer: ResendTimer): void {
    if (!this.formKey.validate()) {
      this.autoValidate = true;
      this.notifyListeners();
      return;
    }
    if (this.isEmailStep) void this.forgetPassSendOTP(timer);
    else void this.resetPassword();
  }

  async forgetPassSendOTP(timer: ResendTimer): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    const result = await this.authRepo
      .forgotPassSendOTP(this.emailController.text)
      .catch(() => ApiResponse.fail<ForgotOtpModel>());
    this.isSending = false;
    if (this.isDisposed) return;
    if (result.success) {
      this.otpModel = result.data;
      this.isEmailStep = false;
      this.isOtpStep = true;
      timer.reset();
      timer.start();
      this.show(result.data?.message);
    } else {
      this.otpController.clear();
      this.show(result.error);
    }
  }

  /** The code field reports all six boxes filled. */
  codeCompleted(code: string): void {
    if (code.length === CODE_LENGTH) void this.verifyOtp(code);
  }

  async verifyOtp(code: string): Promise<void> {
    this.setLoading(true);
    const result = await this.authRepo
      .forgotPasswordVerifyOTP(code, this.resetToken)
      .catch(() => ApiResponse.fail());
    this.setLoading(false);
    if (result.success) {
      this.isEmailStep = false;
      this.isOtpStep = false;
      this.show(result.data?.message);
    } else {
      this.otpController.clear();
      this.show(result.error);
    }
  }

  /** The countdown reached zero. */
  countdownFinished(): void {
    this.canResend = true;
    this.notifyListeners();
  }

  /** "Resend": inert until the countdown has run out. */
  tapResend(timer: ResendTimer): void {
    if (this.canResend) void this.resendApi(timer);
  }

  async resendApi(timer: ResendTimer): Promise<void> {
    this.setLoading(true);
    const result = await this.authRepo
      .forgotPassResendOTP(this.emailController.text, this.resetToken)
      .catch(() => ApiResponse.fail());
    this.setLoading(false);
    if (result.success) {
      this.canResend = false;
      timer.reset();
      timer.start();
      this.show(result.data?.message);
    } else {
      this.show(result.error);
    }
  }

  /** The new password goes trimmed, as the sign-in sends it. */
  async resetPassword(): Promise<void> {
    this.setLoading(true);
    const result = await this.authRepo
      .resetPassword(this.newPasswordController.text.trim(), this.resetToken)
      .catch(() => ApiResponse.fail());
    this.setLoading(false);
    this.show(result.success ? result.data?.message : result.error);
  }

  /** Any change of a field: from then on the shown form checks itself on every change. */
  fieldChanged(): void {
    this.autoValidate = true;
    this.notifyListeners();
  }

  silentCheckAllFilled(): void {
    this.notifyListeners();
  }
}
