import { control } from '../../../../mocks/control';
import { installFakePlatform } from '../../../platform/fake';
import { AppContext } from '../../../utils/app_context';
import { Preference } from '../../../utils/preference';
import { HelpController } from './help_controller';

beforeEach(async () => {
  installFakePlatform();
  await Preference.load();
});

afterEach(() => AppContext.reset());

function filled(email: string, title: string, description: string) {
  const ctrl = new HelpController(email);
  ctrl.titleController.text = title;
  ctrl.descriptionController.text = description;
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
    void ctrl.submitClick(close);
    await vi.waitFor(() => expect(AppContext.overlay.entries).toHaveLength(1));
    expect(close).not.toHaveBeenCalled();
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
    await vi.waitFor(() => expect(AppContext.overlay.entries).toHaveLength(1));
    expect(ctrl.isSubmitting).toBe(false);
    AppContext.overlay.closeTop();
    await done;
    expect(close).not.toHaveBeenCalled();
  });
});
