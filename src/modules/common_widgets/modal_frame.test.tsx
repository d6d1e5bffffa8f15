/*
 * Renders `ModalFrame` into a test document and checks, by role and accessible name, how it
 * closes, moves focus and names itself. `open` mounts a frame and returns the `onClose` spy that
 * the dismissal cases count. With `lockPage` false and no other dialog open, the plain frame is
 * exercised; the page-locking cases and the stacked one run the Radix dialog instead. Looking up
 * `.scrim` and matching exact class names need the CSS module names to reach the DOM unchanged.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalFrame, type ModalFrameProps } from './modal_frame';

/**
 * `props` is spread last, so it can replace the defaults. "Behind" lies outside the frame, which
 * gives Tab somewhere wrong to go.
 */
function open(props: Partial<ModalFrameProps> = {}) {
  const onClose = vi.fn();
  render(
    <>
      <button type="button">Behind</button>
      <ModalFrame title="Pick one" onClose={onClose} {...props}>
        <button type="button">First</button>
        <input aria-label="Middle" />
        <button type="button">Last</button>
      </ModalFrame>
    </>,
  );
  return onClose;
}

const tapOutside = () =>
  userEvent.pointer({ keys: '[MouseLeft]', target: document.querySelector('.scrim')! });
const escape = () => userEvent.keyboard('{Escape}');

describe('ModalFrame', () => {
  describe.each([
    ['locking the page', true],
    ['without locking the page', false],
  ])('%s', (_name, lockPage) => {
    // Columns: gesture, `dismissible`, `escapable`, expected calls, action. The last two rows
    // separate the settings: with `dismissible` false and `escapable` true, Escape closes once and
    // a tap outside not at all.
    it.each([
      ['Escape', true, undefined, 1, escape],
      ['a tap outside', true, undefined, 1, tapOutside],
      ['Escape', false, undefined, 0, escape],
      ['a tap outside', false, undefined, 0, tapOutside],
      ['Escape', false, true, 1, escape],
      ['a tap outside', false, true, 0, tapOutside],
    ])(
      '%s, dismissible %s, escapable %s: closes %i time(s)',
      async (_how, dismissible, escapable, closes, act) => {
        // An undefined `escapable` is left out, so the frame's own default, the value of
        // `dismissible`, applies. The spy unmounts nothing, so a gesture handled twice would count
        // as 2.
        const onClose = open({ lockPage, dismissible, ...(escapable ? { escapable } : {}) });
        await act();
        expect(onClose).toHaveBeenCalledTimes(closes);
      },
    );
  });

  it('without locking the page still keeps Tab and Shift+Tab among its own controls', async () => {
    open({ lockPage: false });
    expect(screen.getByRole('dialog', { name: 'Pick one' })).toHaveAttribute('aria-modal', 'true');
    const first = screen.getByRole('button', { name: 'First' });
    const last = screen.getByRole('button', { name: 'Last' });
    // Only the ends wrap: Tab on Last goes to First, and Shift+Tab on First to Last. The third
    // step starts at Last going backwards, so the ordinary order leads to Middle.
    last.focus();
    await userEvent.tab();
    expect(first).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(last).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('textbox', { name: 'Middle' })).toHaveFocus();
    // the page behind stays usable by pointer: nothing of it is hidden from assistive technology
    expect(screen.getByRole('button', { name: 'Behind' })).toBeInTheDocument();
  });

  it('without locking the page moves the focus in on opening, unless told not to', () => {
    open({ lockPage: false });
    expect(screen.getByRole('button', { name: 'First' })).toHaveFocus();
    // Without this the first frame would still be on screen: the second would take the Radix path,
    // and "First" would match two buttons.
    cleanup();
    open({ lockPage: false, onOpenAutoFocus: (e) => e.preventDefault() });
    expect(screen.getByRole('button', { name: 'First' })).not.toHaveFocus();
  });

  it('without locking the page, above a page-locking dialog, is the only one to answer', async () => {
    const lower = vi.fn();
    const upper = vi.fn();
    const both = (showUpper: boolean) => (
      <>
        <ModalFrame title="Add" onClose={lower}>
          <button type="button">Below</button>
        </ModalFrame>
        {showUpper && (
          <ModalFrame title="Pick" lockPage={false} onClose={upper}>
            <button type="button">One</button>
            <button type="button">Two</button>
          </ModalFrame>
        )}
      </>
    );
    // The lower dialog must be in the document before the upper one first renders, because a frame
    // picks its kind once, from the dialogs it finds then. Mounted together, the upper would
    // become a plain frame.
    const { rerender } = render(both(false));
    rerender(both(true));
    const two = screen.getByRole('button', { name: 'Two' });
    // This press is outside the lower dialog, so the final check on `lower` covers it as well as
    // Escape.
    await userEvent.click(two);
    expect(two).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'One' })).toHaveFocus();
    await escape();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
  });

  it.each([
    ['shown as its heading', false],
    ['hidden but still its name', true],
  ])('a title %s', (_name, hideTitle) => {
    open({ hideTitle, description: 'Only one' });
    const dialog = screen.getByRole('dialog', { name: 'Pick one' });
    expect(dialog).toHaveAccessibleDescription('Only one');
    // The exact match shows that `visually-hidden` replaces the heading's class instead of joining
    // it.
    expect(screen.getByText('Pick one')).toHaveClass(hideTitle ? 'visually-hidden' : 'title', {
      exact: true,
    });
  });

  it('takes its role and reads no description it was not given', () => {
    open({ role: 'alertdialog' });
    expect(screen.getByRole('alertdialog', { name: 'Pick one' })).not.toHaveAttribute(
      'aria-describedby',
    );
  });

  it('uses an element of its own as the title and description as they stand', () => {
    open({
      titleAsChild: true,
      title: <span className="own">Pick one</span>,
      descriptionAsChild: true,
      description: <span>Only one</span>,
    });
    // The name and description still resolve because the slot puts its ids on the given spans.
    expect(screen.getByRole('dialog', { name: 'Pick one' })).toHaveAccessibleDescription(
      'Only one',
    );
    const title = screen.getByText('Pick one');
    expect(title.tagName).toBe('SPAN');
    expect(title).toHaveClass('own', { exact: true });
  });
});
