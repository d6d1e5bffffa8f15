import { act, render, screen } from '@testing-library/react';
import { OverlayController, OverlayHostView } from './overlay';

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
      expect(overlay.closeTop()).toBe(true);
    });
    expect(await second).toBeUndefined();
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'first' }).click());
    expect(await first).toBe('picked');
    expect(overlay.closeTop()).toBe(false);
  });
});
