/*
 * Exercises OverlayController and OverlayHostView together in a real render: what a dialog's
 * promise resolves with, where the focus lands once a dialog is gone, what becomes of a dialog
 * above a closing one, and which clicks reach the page after a close. Each test makes its own
 * controller, so no dialog carries over. In the focus tests the order matters: the opener holds
 * the focus before show is called, as that is the place the closing should lead back to. The focus
 * checks wait, since it may move later than the render that drops the dialog.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalFrame } from '../../modules/common_widgets/modal_frame';
import { OverlayController } from '../overlay_controller';
import { OverlayHostView } from './overlay';

describe('overlay host', () => {
  it('shows dialogs in order and resolves each with the value it closes with', async () => {
    const overlay = new OverlayController();
    render(<OverlayHostView controller={overlay} />);
    let first!: Promise<string | undefined>;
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
      // closeTop tells whether there was a dialog to close: true here for "second", which resolves
      // with undefined as no value is given, and false at the end, when none is left.
      expect(overlay.closeTop()).toBe(true);
    });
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
    // The inner arrow drops the click event. Dialog passes close straight to onClick, which would
    // otherwise hand the event over as the dialog's result.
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
    await userEvent.click(screen.getByRole('button', { name: 'Opener' }));
    // The focus must be seen inside the dialog first; otherwise the last check could pass because
    // it had never left the opener. The Escape row also types at whatever holds the focus.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Close first' })).toHaveFocus());
    await closeIt();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Opener' })).toHaveFocus());
  });

  it('returns a stacked dialog to the control in the dialog beneath, then to the page', async () => {
    const { open } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Opener' }));
    const inFirst = screen.getByRole('button', { name: 'Close first' });
    await waitFor(() => expect(inFirst).toHaveFocus());
    // Opened while "Close first" holds the focus, so that button, and not the page's opener, is
    // where the second dialog has to lead back to.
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
    // Both changes fall in one act, so "next" is asked for before the focus has gone back to the
    // page. The control focused until then, "Close first", goes away with its dialog, so the way
    // back has to be the one the first dialog had.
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
      return (
        <>
          <button type="button" key={round}>
            Opener
          </button>
          <OverlayHostView controller={overlay} />
        </>
      );
    }

    // The flag sets whether the dialog opens before or after the redraw. In the second case the
    // focused button is removed first, so the document's active element no longer names the opener
    // when show is called.
    it.each([
      ['while the dialog is open', true],
      ['before the dialog shows, taking the focus with it', false],
    ])('hands the focus to the control in its place when redrawn %s', async (_when, openFirst) => {
      const overlay = new OverlayController();
      const view = render(redrawnPage(overlay, 1));
      const old = screen.getByRole('button', { name: 'Opener' });
      old.focus();
      const open = () =>
        act(() => void overlay.show((close) => <Dialog name="rate" close={() => close()} />));
      if (openFirst) open();
      view.rerender(redrawnPage(overlay, 2));
      if (!openFirst) open();
      await userEvent.click(await screen.findByRole('button', { name: 'Close rate' }));
      const now = screen.getByRole('button', { name: 'Opener' });
      // Proves that the redraw made another element; if the old one had survived, the focus check
      // below would say nothing about finding its replacement.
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
      // The opener goes together with the div around it, leaving neither the button nor its parent
      // to search from. The dialog is still drawn, because its entry lives in the controller and
      // not in the page.
      view.rerender(<OverlayHostView controller={overlay} />);
      await userEvent.click(await screen.findByRole('button', { name: 'Close rate' }));
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    });
  });
});

describe('focus after a dialog closes with a result the page is busy with', () => {
  // the claim card: its button is disabled while the request goes, then a status takes its place
  function ClaimPage({ overlay, stage }: { overlay: OverlayController; stage: Stage }) {
    return (
      <>
        <div>
          {stage === 'done' ? (
            <p role="status" tabIndex={-1}>
              Under review
            </p>
          ) : (
            <button type="button" disabled={stage === 'busy'}>
              Claim
            </button>
          )}
        </div>
        <button type="button">Elsewhere</button>
        <OverlayHostView controller={overlay} />
      </>
    );
  }
  type Stage = 'idle' | 'busy' | 'done';

  /** Opens a dialog from "Claim" and closes it with a result while the page turns busy. */
  async function sendClaim() {
    const overlay = new OverlayController();
    const view = render(<ClaimPage overlay={overlay} stage="idle" />);
    screen.getByRole('button', { name: 'Claim' }).focus();
    act(() => {
      void overlay.show<boolean>((close) => (
        <ModalFrame title="Claim" onClose={() => close()}>
          <button
            type="button"
            onClick={() => {
              // The dialog closes and the page turns busy within one click, so by the time the
              // focus should go back the opener is disabled and cannot take it.
              close(true);
              view.rerender(<ClaimPage overlay={overlay} stage="busy" />);
            }}
          >
            Submit
          </button>
        </ModalFrame>
      ));
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    const stage = (s: Stage) => {
      view.rerender(<ClaimPage overlay={overlay} stage={s} />);
    };
    return { stage };
  }

  it('waits for the opener to take it, then follows it to what takes its place', async () => {
    const { stage } = await sendClaim();
    // The focus rests on the body: "Claim" is disabled, and "Elsewhere" must not receive it as a
    // substitute.
    expect(document.body).toHaveFocus();
    stage('idle');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Claim' })).toHaveFocus());
    // The button now leaves the document and the status stands in its place. Its tabIndex of -1
    // lets a script focus it while Tab passes it by.
    stage('done');
    await waitFor(() => expect(screen.getByRole('status')).toHaveFocus());
  });

  // Tab from the body skips the disabled "Claim" and reaches "Elsewhere"; the tap goes there
  // directly. Both rows thus end on the same control.
  it.each([
    ['Tab', () => userEvent.tab()],
    [
      'a tap',
      () =>
        userEvent.pointer({
          keys: '[MouseLeft]',
          target: screen.getByRole('button', { name: 'Elsewhere' }),
          coords: { clientX: 300, clientY: 40 },
        }),
    ],
  ])('leaves it where the person put it meanwhile with %s', async (_how, moveOn) => {
    const { stage } = await sendClaim();
    await moveOn();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Elsewhere' })).toHaveFocus());
    // Both stages are played through, because each is a moment at which a controller still
    // following the opener would pull the focus away from "Elsewhere".
    stage('idle');
    stage('done');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Elsewhere' })).toHaveFocus());
  });
});

describe('a dialog that closes', () => {
  it('takes along the dialogs shown above it, and gives the focus to its own opener', async () => {
    const overlay = new OverlayController();
    render(
      <>
        <button type="button">Opener</button>
        <OverlayHostView controller={overlay} />
      </>,
    );
    screen.getByRole('button', { name: 'Opener' }).focus();
    // Taken out of the render callback, so the test can close the lower dialog itself while the
    // sheet lies over it. It is set once the form has been drawn, which the act below makes sure
    // of.
    let closeForm!: (value?: boolean) => void;
    let form!: Promise<boolean | undefined>;
    act(() => {
      form = overlay.show<boolean>((close) => {
        closeForm = close;
        return (
          <ModalFrame title="Form" onClose={() => close()}>
            <button type="button">Field</button>
          </ModalFrame>
        );
      });
    });
    let sheet!: Promise<undefined>;
    act(() => {
      sheet = overlay.show((close) => (
        <ModalFrame title="Sheet" onClose={() => close()}>
          <button type="button">Gallery</button>
        </ModalFrame>
      ));
    });
    act(() => {
      closeForm(true);
    });
    expect(await form).toBe(true);
    // The sheet is not closed by anyone directly, yet its promise must settle too, without a
    // value; otherwise whoever awaits it would hang.
    expect(await sheet).toBeUndefined();
    expect(overlay.entries).toEqual([]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Opener' })).toHaveFocus());
  });
});

describe('a double click whose first click closed a dialog', () => {
  const spot = { clientX: 120, clientY: 300 };

  /** One press and release of the mouse, as the browser reports it, `detail` being its count. */
  function press(el: Element, at: { clientX: number; clientY: number }, detail: number) {
    fireEvent.pointerDown(el, at);
    fireEvent.mouseDown(el, { ...at, detail });
    fireEvent.pointerUp(el, at);
    fireEvent.mouseUp(el, { ...at, detail });
    fireEvent.click(el, { ...at, detail });
    if (detail === 2) fireEvent.dblClick(el, { ...at, detail });
  }

  // The same spy takes click and double click on the page's button, so either event slipping
  // through raises its count. With closes false the dialog stays, which gives the contrasting
  // case.
  function setUp(closes: boolean) {
    const overlay = new OverlayController();
    const beneath = vi.fn();
    const inDialog = vi.fn();
    render(
      <>
        <button type="button" onClick={beneath} onDoubleClick={beneath}>
          Upload Picture
        </button>
        <OverlayHostView controller={overlay} />
      </>,
    );
    act(() => {
      void overlay.show((close) => (
        <button
          type="button"
          onClick={() => {
            inDialog();
            if (closes) close();
          }}
        >
          Confirm
        </button>
      ));
    });
    return { beneath, inDialog };
  }

  // The last column is how often the page's button must hear of the second press: 0 for the second
  // half of a double click, 1 for a separate click, which fires no dblclick.
  it.each([
    ['its second click, at the same spot', spot, 2, 0],
    ['a click of its own, elsewhere', { clientX: 300, clientY: 40 }, 1, 1],
  ])('keeps from what lay beneath %s', (_what, at, detail, reached) => {
    const { beneath, inDialog } = setUp(true);
    press(screen.getByRole('button', { name: 'Confirm' }), spot, 1);
    expect(inDialog).toHaveBeenCalledTimes(1);
    // The dialog must be gone before the second press, as it is only then that the page's button
    // lies under the pointer.
    expect(screen.queryByRole('button', { name: 'Confirm' })).not.toBeInTheDocument();
    press(screen.getByRole('button', { name: 'Upload Picture' }), at, detail);
    expect(beneath).toHaveBeenCalledTimes(reached);
  });

  it('lets both clicks through to a dialog that stays open', () => {
    const { inDialog } = setUp(false);
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    press(confirm, spot, 1);
    press(confirm, spot, 2);
    // Two clicks make 2 calls; the dblclick adds none, since the dialog's button has no handler
    // for it.
    expect(inDialog).toHaveBeenCalledTimes(2);
  });
});
