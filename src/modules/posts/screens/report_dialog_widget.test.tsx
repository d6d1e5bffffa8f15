/*
 * Drives the report dialog as a member would, through the real overlay host and a mocked server.
 * The cases follow one contract: onSubmit receives the reason's text and the trimmed details once
 * a reason is chosen, and is not called otherwise. The promise from openReportDialog marks the
 * moment the dialog has closed, so the tests await it before checking what was handed on.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toaster } from 'sonner';
import { control } from '../../../../mocks/control';
import { startApp } from '../../post_list/controller/testing_support';
import { openReportDialog } from '../../post_list/screens/post_dialogs';
import { AppContext } from '../../../utils/app_context';
import { OverlayHostView } from '../../../utils/overlay';

/**
 * The overlay host must be rendered before openReportDialog runs, as the dialog is drawn there;
 * the Toaster is needed for the "Please select reason" message.
 */
async function open() {
  await startApp();
  render(
    <>
      <OverlayHostView controller={AppContext.overlay} />
      <Toaster />
    </>,
  );
  const onSubmit = vi.fn();
  // Kept as a promise and not awaited here, since it settles only when the dialog closes and would
  // otherwise block the test.
  const closed = openReportDialog(onSubmit);
  const dialog = await screen.findByRole('dialog', { name: 'Report a Dish' });
  return { onSubmit, closed, dialog, user: userEvent.setup() };
}

/**
 * Searching inside the dialog keeps a button elsewhere on the screen from matching.
 */
const button = (dialog: HTMLElement, name: string) => within(dialog).getByRole('button', { name });

describe('Report a Dish', () => {
  it('asks for a reason and stays open until one is chosen', async () => {
    const { dialog, user, onSubmit } = await open();
    // Waits for the reasons to load, so the message below is due to a missing choice and not to a
    // missing list.
    await within(dialog).findByRole('radio', { name: 'Spam' });
    await user.click(button(dialog, 'Submit'));
    // The message is looked up on the whole screen because the Toaster sits outside the dialog.
    expect(await screen.findByText('Please select reason')).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Report a Dish' })).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("hands on the last chosen reason's text and the trimmed details after closing", async () => {
    const { dialog, user, onSubmit, closed } = await open();
    // The details field is there before any reason is chosen, and its text is handed on even
    // though the final choice is not "Other (Please Explain)".
    await user.type(await within(dialog).findByLabelText('Enter Reason'), '  cold and late  ');
    await user.click(within(dialog).getByRole('radio', { name: 'Spam' }));
    await user.click(within(dialog).getByRole('radio', { name: 'Wrong restaurant' }));
    // Choosing a second reason must clear the first.
    expect(within(dialog).getByRole('radio', { name: 'Spam' })).not.toBeChecked();
    await user.click(button(dialog, 'Submit'));
    await closed;
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('Wrong restaurant', 'cold and late');
  });

  it.each([
    ['   ', ''],
    ['', ''],
  ])('hands on details of %j as ""', async (typed, sent) => {
    const { dialog, user, onSubmit } = await open();
    // The empty case leaves the field untouched, while the other types only spaces; both must
    // arrive as "".
    if (typed) await user.type(await within(dialog).findByLabelText('Enter Reason'), typed);
    await user.click(await within(dialog).findByRole('radio', { name: 'Other (Please Explain)' }));
    await user.click(button(dialog, 'Submit'));
    expect(onSubmit).toHaveBeenCalledWith('Other (Please Explain)', sent);
  });

  it.each([
    ['share an id', 'same', 'same'],
    ['have no id', undefined, undefined],
  ])('marks and sends the reason tapped when reasons %s', async (_case, first, second) => {
    // Despite its name, `fail` is used here with status 200 to replace the normal reply with a
    // list of our own. An undefined `_id` is dropped when the body becomes JSON, so in the second
    // case the rows carry no id at all.
    control.fail({
      path: 'report/reasons',
      status: 200,
      body: {
        reasons: [
          { _id: first, reportReason: 'Spam' },
          { _id: second, reportReason: 'Wrong restaurant' },
        ],
      },
    });
    const { dialog, user, onSubmit, closed } = await open();
    await user.click(await within(dialog).findByRole('radio', { name: 'Wrong restaurant' }));
    // A lookup by id alone would stop at the first row and mark "Spam". Tapping the second row
    // therefore shows that the choice follows the position tapped.
    expect(within(dialog).getByRole('radio', { name: 'Wrong restaurant' })).toBeChecked();
    expect(within(dialog).getByRole('radio', { name: 'Spam' })).not.toBeChecked();
    await user.click(button(dialog, 'Submit'));
    await closed;
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('Wrong restaurant', '');
  });

  it('closes on Cancel without reporting', async () => {
    const { dialog, user, onSubmit, closed } = await open();
    await user.click(button(dialog, 'Cancel'));
    // The promise settles on "Cancel" too, so a late onSubmit call would have had its chance
    // before the check.
    await closed;
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows no reasons, and no details field, when they cannot be loaded', async () => {
    control.fail({ path: 'report/reasons', status: 500, body: { message: 'down' } });
    const { dialog, user, onSubmit } = await open();
    // Without this wait the empty lists below would also pass while the reasons are still loading.
    await vi.waitFor(() =>
      expect(within(dialog).queryByRole('progressbar')).not.toBeInTheDocument(),
    );
    expect(within(dialog).queryAllByRole('radio')).toEqual([]);
    expect(within(dialog).queryByLabelText('Enter Reason')).not.toBeInTheDocument();
    // With no reason to choose, "Submit" can only repeat the prompt.
    await user.click(button(dialog, 'Submit'));
    expect(await screen.findByText('Please select reason')).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
