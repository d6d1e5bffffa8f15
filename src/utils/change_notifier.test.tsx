/*
 * Follows the lifetime of a controller owned by a view. `CounterView` creates a `Counter` through
 * `usePageController` and publishes it in `shown` from an effect, which lets the tests compare
 * identities and check disposal from outside the view.
 */
import { StrictMode, useEffect, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChangeNotifier, usePageController } from './change_notifier';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

/**
 * Filled once effects have run, which `render` waits for, so the tests can read it right after
 * rendering.
 */
let shown: Counter | undefined;
const show = (c: Counter) => {
  shown = c;
};

function CounterView() {
  const ctrl = usePageController(() => new Counter());
  useEffect(() => {
    show(ctrl);
  }, [ctrl]);
  return (
    <button
      type="button"
      onClick={() => {
        ctrl.bump();
      }}
    >
      {`count ${String(ctrl.count)}`}
    </button>
  );
}

const plain = ({ children }: { children: ReactNode }) => <>{children}</>;

describe('a page controller', () => {
  it.each([
    ['under StrictMode', StrictMode],
    ['without it', plain],
  ])('stays live with its view %s and is disposed when the view goes', async (_how, Wrapper) => {
    const { unmount } = render(
      <Wrapper>
        <CounterView />
      </Wrapper>,
    );
    // Under StrictMode the first counter has already been disposed and replaced by now, so this is
    // the replacement.
    const live = shown!;
    expect(live.isDisposed).toBe(false);
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('count 2');
    // the view kept the controller it drew first after the mount settled
    expect(shown).toBe(live);
    unmount();
    expect(live.isDisposed).toBe(true);
  });

  it('keeps its controller across redraws of the view', () => {
    const { rerender } = render(<CounterView />);
    const first = shown!;
    // The bump happens outside a user event, so `act` is needed to flush the redraw before the
    // assertions.
    act(() => {
      first.bump();
    });
    // The same component in the same position keeps its state; the new `create` function passed on
    // this redraw is not called while the current counter is live.
    rerender(<CounterView />);
    expect(shown).toBe(first);
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
  });
});
