import { act, render, waitFor } from '@testing-library/react';
import { ModalFrame } from '../modules/common_widgets/modal_frame';
import { warmUpHashtagDialog } from '../modules/post/screens/hashtag_dialog';

// React listens at each element a portal draws into: at the body, every event under the page
// would go through React a second time
describe('dialogs drawn beside the app', () => {
  it.each([
    [
      'a page-locking dialog',
      () => render(<ModalFrame title="Pick one" onClose={() => undefined} />),
    ],
    [
      'a dialog over a usable page',
      () => render(<ModalFrame title="Pick one" lockPage={false} onClose={() => undefined} />),
    ],
    ['the hashtag dialog drawn ahead of use', () => warmUpHashtagDialog(['#Tasty'])],
  ])('%s sets no event handling up on the body', async (_name, show) => {
    const listen = vi.spyOn(document.body, 'addEventListener');
    act(() => {
      show();
    });
    // the warm-up's dialog is hidden from assistive technology: found by its role alone
    await waitFor(() => expect(document.querySelector('[role="dialog"]')).not.toBeNull());
    expect(listen.mock.calls.map(([type]) => type)).not.toContain('click');
    listen.mockRestore();
  });
});
