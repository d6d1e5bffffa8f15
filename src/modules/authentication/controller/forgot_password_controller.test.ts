/*
 * Drives the password reset through its three steps against a mocked API that records requests and
 * can be told to fail. The controller gets a message callback and a timer that only write to
 * `snacks` and `timer.log`, so each test can compare what the member would see and whether the
 * countdown restarted. Later steps start from `codeStep`, which performs a real first step and so
 * leaves a reset token in `otpModel`.
 */
import { installFakePlatform } from '../../../platform/fake';
import { Preference } from '../../../utils/preference';
import { control } from '../../../../mocks/control';
import { DEV_RESET_CODE } from '../../../../mocks/seed/auth';
import { AuthRepo } from '../repository/auth_repo';
import { ForgotPasswordController } from './forgot_password_controller';

let snacks: string[];
let timer: { reset: () => void; start: () => void; log: string[] };

const sent = (path: string) => control.requests().filter((r) => r.path === path);

function controller(): ForgotPasswordController {
  // Passing undefined picks the default `AuthRepo.instance`, so requests run through the real
  // repository. The callback looks up `snacks` at call time, which lets a test replace the array
  // while a controller is in use.
  return new ForgotPasswordController(undefined, (m) => snacks.push(m));
}

/** A controller on the code step for mia's address. */
async function codeStep(): Promise<ForgotPasswordController> {
  const ctrl = controller();
  ctrl.emailController.text = 'mia@savorquest.test';
  // `submit` starts the request without returning its promise, so the step change has to be waited
  // for.
  ctrl.submit(timer);
  await vi.waitFor(() => expect(ctrl.isOtpStep).toBe(true));
  snacks = [];
  // Emptied in place, because `reset` and `start` push to the very array they closed over; a new
  // array here would stay empty.
  timer.log.length = 0;
  return ctrl;
}

beforeEach(async () => {
  installFakePlatform();
  await Preference.load();
  snacks = [];
  const log: string[] = [];
  timer = {
    log,
    reset: () => log.push('reset'),
    start: () => log.push('start'),
  };
});

describe('the e-mail step', () => {
  it('sends the address as typed, keeps the reset token and starts the countdown', async () => {
    const ctrl = controller();
    ctrl.emailController.text = 'mia@savorquest.test';
    ctrl.submit(timer);
    await vi.waitFor(() => expect(ctrl.isOtpStep).toBe(true));
    expect(JSON.parse(sent('users/forgotPass/sendOtp')[0]!.body)).toEqual({
      email: 'mia@savorquest.test',
    });
    // No reset token exists before this first answer, so the header carries the scheme with
    // nothing after it.
    expect(sent('users/forgotPass/sendOtp')[0]!.headers.authorization).toBe('Bearer');
    expect(ctrl.otpModel?.token).toMatch(/^reset-/);
    expect([ctrl.isEmailStep, ctrl.isLoading]).toEqual([false, false]);
    expect(timer.log).toEqual(['reset', 'start']);
    expect(snacks).toEqual(['OTP sent to your email']);
  });

  it('sends nothing while a send is under way, and shows no loader', async () => {
    // The 50 ms delay keeps the first send open while the next two submits arrive; they return
    // early because `isSending` is set before the first await.
    control.fail({
      path: 'users/forgotPass/sendOtp',
      delayMs: 50,
      status: 200,
      body: { message: 'm', token: 't1' },
    });
    const ctrl = controller();
    ctrl.emailController.text = 'mia@savorquest.test';
    ctrl.submit(timer);
    expect(ctrl.isLoading).toBe(false);
    ctrl.submit(timer);
    ctrl.submit(timer);
    await vi.waitFor(() => expect(ctrl.isOtpStep).toBe(true));
    expect(sent('users/forgotPass/sendOtp')).toHaveLength(1);
    expect(ctrl.otpModel?.token).toBe('t1');
  });

  it('shows a refusal, empties the code and stays', async () => {
    const ctrl = controller();
    ctrl.emailController.text = 'nobody@savorquest.test';
    // A leftover code, to show that the failure branch clears it even though the member is still
    // on the e-mail step.
    ctrl.otpController.text = '12';
    await ctrl.forgetPassSendOTP(timer);
    expect(snacks).toEqual(['No account found with this email']);
    expect(ctrl.isEmailStep).toBe(true);
    expect(ctrl.otpController.text).toBe('');
    expect(timer.log).toEqual([]);
  });

  it('an invalid form shows its messages from then on and sends nothing', () => {
    const ctrl = controller();
    // Stands in for a form with an invalid field: `validate` then fails and `submit` returns
    // before it picks a request.
    ctrl.formKey.register(() => false);
    ctrl.submit(timer);
    expect(ctrl.autoValidate).toBe(true);
    expect(control.requests()).toEqual([]);
  });
});

describe('the code step', () => {
  // `codeCompleted` compares the length with `CODE_LENGTH`, so '12345' with its five characters is
  // dropped and a six-digit code is checked once.
  it.each([
    ['five digits', '12345', 0],
    ['six digits', DEV_RESET_CODE, 1],
  ])('%s: %s check(s)', async (_what, code, checks) => {
    const ctrl = await codeStep();
    ctrl.codeCompleted(code);
    await vi.waitFor(() => expect(sent('users/forgotPass/verifyOtp')).toHaveLength(checks));
  });

  it('a right code opens the new-password step under the reset token', async () => {
    const ctrl = await codeStep();
    await ctrl.verifyOtp(DEV_RESET_CODE);
    const check = sent('users/forgotPass/verifyOtp')[0]!;
    expect(JSON.parse(check.body)).toEqual({ value: DEV_RESET_CODE });
    expect(check.headers.authorization).toBe(`Bearer ${ctrl.otpModel!.token!}`);
    // The new-password step has no flag of its own: it is the state in which both step flags are
    // false.
    expect([ctrl.isEmailStep, ctrl.isOtpStep, ctrl.isLoading]).toEqual([false, false, false]);
    expect(snacks).toEqual(['OTP verified successfully']);
  });

  it('a wrong code empties the boxes and stays', async () => {
    const ctrl = await codeStep();
    // The field is filled by hand because `verifyOtp` takes the code as an argument and touches
    // the field only to clear it.
    ctrl.otpController.text = '000000';
    await ctrl.verifyOtp('000000');
    expect(ctrl.otpController.text).toBe('');
    expect(ctrl.isOtpStep).toBe(true);
    expect(snacks).toEqual(['Invalid OTP']);
  });

  it('"Resend" is inert until the countdown ends, then asks again under the first token', async () => {
    const ctrl = await codeStep();
    const token = ctrl.otpModel!.token!;
    ctrl.tapResend(timer);
    expect(sent('users/forgotPass/resendOtp')).toHaveLength(0);
    ctrl.countdownFinished();
    expect(ctrl.canResend).toBe(true);
    ctrl.tapResend(timer);
    // `canResend` drops only after a successful answer, and the timer calls and the message follow
    // in the same synchronous run, so the checks below can read them at once.
    await vi.waitFor(() => expect(ctrl.canResend).toBe(false));
    const resend = sent('users/forgotPass/resendOtp')[0]!;
    expect(resend.query).toBe('email=mia%40savorquest.test');
    expect(resend.headers.authorization).toBe(`Bearer ${token}`);
    // The resend answer is not stored in `otpModel`, so the token of the first send stays in use
    // for the check and the reset.
    expect(ctrl.otpModel?.token).toBe(token);
    expect(timer.log).toEqual(['reset', 'start']);
    expect(snacks).toEqual(['OTP resent successfully']);
  });

  it('a failed resend keeps "Resend" active', async () => {
    const ctrl = await codeStep();
    ctrl.countdownFinished();
    control.fail({
      path: 'users/forgotPass/resendOtp',
      status: 400,
      body: { message: 'Too many' },
    });
    // Called directly, not through `tapResend`, so that the test can await the end of the request.
    await ctrl.resendApi(timer);
    expect(ctrl.canResend).toBe(true);
    expect(snacks).toEqual(['Too many']);
    expect(timer.log).toEqual([]);
  });
});

describe('the new-password step', () => {
  it('sends the new password trimmed, so that it signs in, and stays on the step', async () => {
    const ctrl = await codeStep();
    await ctrl.verifyOtp(DEV_RESET_CODE);
    snacks = [];
    ctrl.newPasswordController.text = '  Fresh1! ';
    ctrl.confirmPasswordController.text = '  Fresh1! ';
    // The same `submit` as on the e-mail step: with `isEmailStep` false it goes to
    // `resetPassword`, which does not use the timer.
    ctrl.submit(timer);
    await vi.waitFor(() => expect(snacks).toEqual(['Password changed successfully']));
    expect(JSON.parse(sent('users/forgotPass/changePass')[0]!.body)).toEqual({
      password: 'Fresh1!',
    });
    expect([ctrl.isEmailStep, ctrl.isOtpStep, ctrl.isLoading]).toEqual([false, false, false]);
    // Signing in with 'Fresh1!' shows that the password was stored without the spaces typed around
    // it.
    expect((await AuthRepo.instance.loginUser('mia', 'Fresh1!')).success).toBe(true);
  });

  it('shows a refused reset and keeps the fields', async () => {
    const ctrl = await codeStep();
    ctrl.newPasswordController.text = 'x';
    // The code has not been verified yet. The controller does not check this itself but sends the
    // request, and the message shown is the server's refusal.
    await ctrl.resetPassword();
    expect(snacks).toEqual(['Please verify the OTP first']);
    expect(ctrl.newPasswordController.text).toBe('x');
    expect(ctrl.isLoading).toBe(false);
  });
});
