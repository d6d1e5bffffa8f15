import type { TextFieldController } from '../../../common_widgets/text_field_controller';

// The message dialogs load on first use.
const dialogs = () => import('./message_dialogs');

/** The claim request: "Submit" calls `onSubmit`, then the dialog closes. */
export async function openRequestClaim(
  messageController: TextFieldController,
  onSubmit: () => void,
): Promise<void> {
  await (await dialogs()).showMessageDialog(messageController, { onSubmit });
}

/** A new owner message, typed into `messageController`; resolves with the confirmed text. */
export async function openCreateMessage(
  messageController: TextFieldController,
): Promise<string | undefined> {
  return (await dialogs()).showMessageDialog(messageController, { confirm: true });
}

/** An edit of the owner message, starting from `initial`; resolves with the confirmed text. */
export async function openEditMessage(
  initial: string,
  expiryDate: string,
): Promise<string | undefined> {
  return (await dialogs()).showEditMessageDialog(initial, expiryDate);
}
