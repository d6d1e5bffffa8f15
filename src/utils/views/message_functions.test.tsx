/*
 * Runs the alert, the sign-in prompt, the two sign-in buttons and the snackbar through the DOM. An
 * overlay host is mounted on AppContext.overlay before each test, so a dialog asked for inside act
 * appears on the page, where the test finds it by role and closes it. The promise of the call is
 * awaited after the closing, which ties the result to the way of closing. A spy stands in for
 * AppContext.go, so a click on a sign-in button records its route and goes nowhere.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toaster } from 'sonner';
import { AppContext } from '../app_context';
import { CreateAccountDialog } from './create_account_dialog';
import { ackAlert, showSnackbar } from './message_functions';
import { notLoginWidget } from './sign_in_buttons';
import { OverlayHostView } from './overlay';

beforeEach(() => {
  render(<OverlayHostView controller={AppContext.overlay} />);
});
// AppContext outlives the single test, so the spies on its go are undone here; a leftover one
// would still hold the calls of an earlier test.
afterEach(() => {
  AppContext.reset();
  vi.restoreAllMocks();
});

describe('ackAlert', () => {
  it.each([
    [
      '"Okay" completes with true',
      () => userEvent.click(screen.getByRole('button', { name: 'Okay' })),
      true,
    ],
    ['Escape completes without a result', () => userEvent.keyboard('{Escape}'), undefined],
    [
      'a tap outside completes without a result',
      () => userEvent.pointer({ keys: '[MouseLeft]', target: document.querySelector('.scrim')! }),
      undefined,
    ],
  ])('%s', async (_name, closeIt, result) => {
    let done!: Promise<boolean | undefined>;
    // The promise leaves through a variable because act would wait for one returned from its
    // callback, and this one settles only once the dialog has closed.
    act(() => {
      done = ackAlert('Please enter correct price');
    });
    const alert = await screen.findByRole('alertdialog', { name: 'Savorquest' });
    expect(alert).toHaveAccessibleDescription('Please enter correct price');
    expect(within(alert).getByRole('button', { name: 'Okay' })).toHaveFocus();
    await closeIt();
    await expect(done).resolves.toBe(result);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});

describe('sign-in buttons', () => {
  // The leading space of " Login" counts: the test compares textContent, which keeps it, while an
  // accessible name is trimmed.
  it.each([
    ['Sign Up', 'sign_up_page'],
    [' Login', 'login_page'],
  ])('"%s" of the prompt goes to %s and closes the prompt', async (label, route) => {
    const go = vi.spyOn(AppContext, 'go').mockImplementation(() => undefined);
    let done!: Promise<void>;
    act(() => {
      done = CreateAccountDialog.showLoginDialog();
    });
    const dialog = await screen.findByRole('dialog', { name: 'Alert!' });
    expect(dialog).toHaveAccessibleDescription('Please login/sign-up to unlock more features');
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Sign Up', ' Login']);
    await userEvent.click(buttons.find((b) => b.textContent === label)!);
    expect(go).toHaveBeenCalledWith(route);
    await done;
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('the prompt closes with Escape without going anywhere', async () => {
    const go = vi.spyOn(AppContext, 'go').mockImplementation(() => undefined);
    act(() => {
      void CreateAccountDialog.showLoginDialog();
    });
    await screen.findByRole('dialog', { name: 'Alert!' });
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(go).not.toHaveBeenCalled();
  });

  it('notLoginWidget shows the same two buttons in place of content', async () => {
    const go = vi.spyOn(AppContext, 'go').mockImplementation(() => undefined);
    render(notLoginWidget());
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Sign Up', ' Login']);
    // The buttons stay mounted after a click, so both can be pressed in turn; pressing the second
    // first shows that each carries its own route.
    await userEvent.click(buttons[1]!);
    await userEvent.click(buttons[0]!);
    expect(go.mock.calls).toEqual([['login_page'], ['sign_up_page']]);
  });
});

describe('showSnackbar', () => {
  it('a new message replaces the one shown, and each leaves after 3 seconds', () => {
    vi.useFakeTimers();
    // Step by step, so that timers set by effects along the way run too.
    const tick = (ms: number) => {
      // Time moves in whole steps of 50 ms: 1000 makes 20 steps, and 120 would make 3, that is 150
      // ms.
      for (let t = 0; t < ms; t += 50) act(() => vi.advanceTimersByTime(50));
    };
    try {
      render(<Toaster />);
      act(() => showSnackbar('Post saved'));
      tick(100);
      expect(screen.getByText('Post saved')).toBeInTheDocument();
      act(() => showSnackbar('Post unsaved'));
      // Only 1100 ms have passed since the first message, so its absence comes from the
      // replacement and not from its 3 seconds running out.
      tick(1000);
      expect(screen.queryByText('Post saved')).not.toBeInTheDocument();
      expect(screen.getByText('Post unsaved')).toBeInTheDocument();
      // 1000 + 2500 = 3500 ms since the second message: its 3000 ms and 500 more for it to leave
      // the page.
      tick(2500);
      expect(screen.queryByText('Post unsaved')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });
});
