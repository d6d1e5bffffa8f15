/*
 * Exercises HelpController against the fake platform, with `control` recording the requests and
 * refusing a path when told to. `filled` prepares a controller with its texts set; the submit
 * tests then hold on to the promise of `submitClick` and look at the state while the alert is
 * still open. One group finds that alert in the AppContext overlay, which is reset after each
 * test; the other injects its own alert and closes it by hand.
 */
import { control } from '../../../../mocks/control';
import { installFakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { Preference } from '../../../utils/preference';
import type { AlertService } from '../../../utils/utils';
import { AuthRepo } from '../repository/auth_repo';
import { HelpController } from './help_controller';

beforeEach(async () => {
  installFakePlatform();
  await Preference.load();
});

afterEach(() => AppContext.reset());

function filled(email: string, title: string, description: string, alerts?: AlertService) {
  const ctrl = new HelpController(email, AuthRepo.instance, alerts);
  ctrl.titleController.text = title;
  ctrl.descriptionController.text = description;
  // `isValid` is recomputed only by this call, and `submitClick` does not read it.
  ctrl.validateInput();
  return ctrl;
}

const helpRequests = () => control.requests().filter((r) => r.path === 'help/add');

describe('the input rule', () => {
  it('starts inactive even with the member’s e-mail filled in', () => {
    const ctrl = new HelpController('mia@savorquest.test');
    expect(ctrl.emailController.text).toBe('mia@savorquest.test');
    expect(ctrl.isValid).toBe(false);
  });

  it.each([
    [' mia@savorquest.test ', 'Title', 'Text', true],
    ['mia@', 'Title', 'Text', false],
    ['', 'Title', 'Text', false],
    ['mia@savorquest.test', '   ', 'Text', false],
    ['mia@savorquest.test', 'Title', '  ', false],
  ])('"%s" / "%s" / "%s" is valid: %s', (email, title, description, valid) => {
    expect(filled(email, title, description).isValid).toBe(valid);
  });
});

describe('submitClick', () => {
  it('sends the trimmed texts once, confirms, then closes the dialog once', async () => {
    const ctrl = filled(' lena@savorquest.test ', ' Wrong dish ', ' Another photo ');
    const close = vi.fn();
    const first = ctrl.submitClick(close);
    expect(ctrl.isSubmitting).toBe(true);
    // Returns at the `isSubmitting` guard, which the first call set before its first await, so two
    // clicks give one request and one alert.
    void ctrl.submitClick(close);
    await vi.waitFor(() => expect(AppContext.overlay.entries).toHaveLength(1), { timeout: 5000 });
    expect(close).not.toHaveBeenCalled();
    // `submitClick` waits for this alert, so awaiting `first` without closing it would never end.
    AppContext.overlay.closeTop();
    await first;
    expect(close).toHaveBeenCalledTimes(1);
    expect(helpRequests()).toHaveLength(1);
    expect(JSON.parse(helpRequests()[0]!.body)).toEqual({
      title: 'Wrong dish',
      description: 'Another photo',
      email: 'lena@savorquest.test',
    });
  });

  it('shows a refusal and stays open for another try', async () => {
    control.fail({ path: 'help/add', status: 500, body: { message: 'Try later' } });
    const ctrl = filled('mia@savorquest.test', 'Title', 'Text');
    const close = vi.fn();
    const done = ctrl.submitClick(close);
    await vi.waitFor(() => expect(AppContext.overlay.entries).toHaveLength(1), { timeout: 5000 });
    // A refusal clears the flag before the alert is awaited, so another try is possible while the
    // alert still shows.
    expect(ctrl.isSubmitting).toBe(false);
    AppContext.overlay.closeTop();
    await done;
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the help alert', () => {
  /** An alert that stays open until the test closes it. */
  function heldAlert() {
    let closeAlert: () => void = () => undefined;
    const alert = vi.fn(
      () =>
        new Promise<void>((r) => {
          closeAlert = r;
        }),
    );
    // The arrow looks up `closeAlert` when it is called. Returning the variable itself would hand
    // out the initial no-op, because the real resolver is stored only once `alert` runs.
    return { alerts: { alert }, alert, closeAlert: () => closeAlert() };
  }

  it.each([
    [
      'the confirmation, then closes the dialog',
      undefined,
      'Your request has been submitted. We will get back to you soon.',
      1,
    ],
    [
      'the refusal, and stays open',
      { status: 500, body: { message: 'Try later' } },
      'Try later',
      0,
    ],
  ])('shows %s once it is closed', async (_, failure, shown, closes) => {
    if (failure) control.fail({ path: 'help/add', ...failure });
    const { alerts, alert, closeAlert } = heldAlert();
    const ctrl = filled('mia@savorquest.test', 'Title', 'Text', alerts);
    const close = vi.fn();
    const done = ctrl.submitClick(close);
    await vi.waitFor(() => expect(alert).toHaveBeenCalledExactlyOnceWith(shown));
    expect(close).not.toHaveBeenCalled();
    // Read while the alert is open: on success (closes 1) the flag stays set, on a refusal (closes
    // 0) it has already been cleared.
    expect(ctrl.isSubmitting).toBe(closes === 1);
    closeAlert();
    await done;
    expect(close).toHaveBeenCalledTimes(closes);
    expect(AppContext.overlay.entries).toHaveLength(0);
  });
});
