/*
 * Tests the overlay host in two respects: what a dialog's promise resolves with, and where the
 * focus goes once it closes. Each test makes its own controller, hands it to a host view and opens
 * dialogs by calling show on the controller. The focus tests use a real modal frame and wait for
 * the focus to move, since it does so some time after the click or key.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalFrame } from '../modules/common_widgets/modal_frame';
import { OverlayController, OverlayHostView } from './overlay';

describe('overlay host', () => {
  it('shows dialogs in order and resolves each with the value it closes with', async () => {
    const overlay = new OverlayController();
    render(<OverlayHostView controller={overlay} />);
    let first!: Promise<string | undefined>;
    // show is called from outside React, so act is needed to have the dialog rendered before the
    // next line looks for it.
    act(() => {
      first = overlay.show<string>((close) => (
        <button type="button" onClick={() => close('picked')}>
          first
        </button>
      ));
    });
    let second!: Promise<undefined>;
    act(() => {
      second = overlay.show(() => <p>second</p>);
    });
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => {
      // closeTop answers whether it closed something: true here with two dialogs open, false at
      // the end when none is left.
      expect(overlay.closeTop()).toBe(true);
    });
    // closeTop passes no value, so the promise resolves with undefined, unlike the first dialog,
    // whose button closes it with 'picked'.
    expect(await second).toBeUndefined();
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'first' }).click());
    expect(await first).toBe('picked');
    expect(overlay.closeTop()).toBe(false);
  });
});

describe('focus after a dialog closes', () => {
  // a real dialog, so that its focus trap is in play while it closes
  function Dialog({ name, close }: { name: string; close: () => void }) {
    return (
      <ModalFrame title={name} onClose={close}>
        <button type="button" onClick={close}>
          {`Close ${name}`}
        </button>
      </ModalFrame>
    );
  }

  function setUp() {
    const overlay = new OverlayController();
    // The wrapper around close keeps the click event that onClick hands over from becoming the
    // dialog's result.
    const open = (name: string) =>
      void overlay.show((close) => <Dialog name={name} close={() => close()} />);
    render(
      <>
        <button type="button" onClick={() => open('first')}>
          Opener
        </button>
        <button type="button">Elsewhere</button>
        <OverlayHostView controller={overlay} />
      </>,
    );
    return { overlay, open };
  }

  it.each([
    [
      'its close control',
      () => userEvent.click(screen.getByRole('button', { name: 'Close first' })),
    ],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('returns to the opener after closing by %s', async (_how, closeIt) => {
    setUp();
    // A user-event click also focuses the button, which makes it the control to return to.
    await userEvent.click(screen.getByRole('button', { name: 'Opener' }));
    // The focus has to enter the dialog first, or finding it on the opener afterwards would prove
    // nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Close first' })).toHaveFocus());
    await closeIt();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Opener' })).toHaveFocus());
  });

  it('returns a stacked dialog to the control in the dialog beneath, then to the page', async () => {
    const { open } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Opener' }));
    const inFirst = screen.getByRole('button', { name: 'Close first' });
    await waitFor(() => expect(inFirst).toHaveFocus());
    // Opened from code and not by a click, so the focus is still on the first dialog's button when
    // the second one appears.
    act(() => open('second'));
    await userEvent.click(screen.getByRole('button', { name: 'Close second' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Close first' })).toHaveFocus());
    await userEvent.click(screen.getByRole('button', { name: 'Close first' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Opener' })).toHaveFocus());
  });

  it('lets a dialog that replaces a closing one return to the first opener', async () => {
    const { overlay, open } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Opener' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Close first' })).toHaveFocus());
    // Both calls share one act, so the new dialog is requested while the old one is closing. The
    // control last focused, 'Close first', goes away with its dialog, so the focus must end on the
    // page's opener.
    act(() => {
      overlay.closeTop();
      open('next');
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Close next' })).toHaveFocus());
    await userEvent.click(screen.getByRole('button', { name: 'Close next' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Opener' })).toHaveFocus());
  });

  describe('an opener drawn anew, as list cards are on every change', () => {
    // the page draws its button anew whenever `round` changes, as a list does its cards
    function redrawnPage(overlay: OverlayController, round: number) {
      // A changed key makes React discard the old button and mount a new one with the same text in
      // the same place.
      return (
        <>
          <button type="button" key={round}>
            Opener
          </button>
          <OverlayHostView controller={overlay} />
        </>
      );
    }

    it.each([
      ['while the dialog is open', true],
      ['before the dialog shows, taking the focus with it', false],
    ])('hands the focus to the control in its place when redrawn %s', async (_when, openFirst) => {
      const overlay = new OverlayController();
      const view = render(redrawnPage(overlay, 1));
      const old = screen.getByRole('button', { name: 'Opener' });
      // Focused by hand because the dialog is opened from code, with no click to do it.
      old.focus();
      const open = () =>
        act(() => void overlay.show((close) => <Dialog name="rate" close={() => close()} />));
      if (openFirst) open();
      view.rerender(redrawnPage(overlay, 2));
      // In this order the redraw has already removed the focused button, so the dialog opens with
      // no opener holding the focus.
      if (!openFirst) open();
      await userEvent.click(await screen.findByRole('button', { name: 'Close rate' }));
      const now = screen.getByRole('button', { name: 'Opener' });
      // Confirms that the redraw made a new element; otherwise the focus check below would pass
      // without testing a replacement.
      expect(now).not.toBe(old);
      await waitFor(() => expect(now).toHaveFocus());
    });

    it('closes without a fault when nothing stands where the opener stood', async () => {
      const overlay = new OverlayController();
      const view = render(
        <>
          <div>
            <button type="button">Opener</button>
          </div>
          <OverlayHostView controller={overlay} />
        </>,
      );
      screen.getByRole('button', { name: 'Opener' }).focus();
      act(() => void overlay.show((close) => <Dialog name="rate" close={() => close()} />));
      // Removes the opener together with the div around it, leaving no control in its place. The
      // test then asks only that the dialog closes.
      view.rerender(<OverlayHostView controller={overlay} />);
      await userEvent.click(await screen.findByRole('button', { name: 'Close rate' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    });
  });
});
