/*
 * Runs the countdown on a hand-moved clock, so three minutes pass without waiting. Advancing moves
 * the time first and then runs the pending frame, which makes the controller recompute what
 * remains. The cases cover rounding, finishing and restarting.
 */
import { CountdownController, type FrameClock } from './countdown_timer';

/** A clock the test moves; each frame runs when the test asks. */
function manualClock() {
  let now = 1_000;
  let frame: (() => void) | undefined;
  const clock: FrameClock = {
    now: () => now,
    nextFrame: (cb) => {
      frame = cb;
      return () => {
        // Cancels its own request and leaves a newer one alone.
        if (frame === cb) frame = undefined;
      };
    },
  };
  return {
    clock,
    advance(ms: number) {
      now += ms;
      const f = frame;
      // Emptied before the call, because the callback may request the next frame, which clearing
      // afterwards would lose.
      frame = undefined;
      f?.();
    },
    get waiting() {
      return frame !== undefined;
    },
  };
}

describe('CountdownController', () => {
  // Seconds round up: 999 ms leaves 179,001, still 180 seconds; 1,000 leaves exactly 179.
  it.each([
    [0, '03:00'],
    [999, '03:00'],
    [1_000, '02:59'],
    [61_500, '01:59'],
    [179_999, '00:01'],
  ])('after %i ms shows %s', (ms, text) => {
    const m = manualClock();
    const c = new CountdownController(180_000, m.clock);
    c.start();
    m.advance(ms);
    expect(c.text).toBe(text);
    expect(c.status).toBe('counting');
  });

  it('finishes once at zero, even when the clock jumps past it, and stops asking for frames', () => {
    const m = manualClock();
    const c = new CountdownController(180_000, m.clock);
    const finished = vi.fn();
    c.onFinished(finished);
    c.start();
    m.advance(500_000);
    expect([c.status, c.text, c.remainingMs]).toEqual(['finished', '00:00', 0]);
    expect(finished).toHaveBeenCalledOnce();
    expect(m.waiting).toBe(false);
  });

  it('reset stands at the full time without running; start runs from it again', () => {
    const m = manualClock();
    const c = new CountdownController(180_000, m.clock);
    c.start();
    m.advance(100_000);
    c.reset();
    // `reset` must also cancel the pending frame.
    expect([c.status, c.text, m.waiting]).toEqual(['reset', '03:00', false]);
    c.start();
    m.advance(2_000);
    expect(c.text).toBe('02:58');
  });
});
