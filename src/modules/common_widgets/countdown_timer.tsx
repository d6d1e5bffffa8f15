import { ChangeNotifier, useController } from '../../utils/change_notifier';

export type CountdownStatus = 'reset' | 'counting' | 'finished';

/** How the countdown learns the time and asks for its next frame; tests give their own. */
export interface FrameClock {
  now: () => number;
  nextFrame: (cb: () => void) => () => void;
}

export const browserFrameClock: FrameClock = {
  now: () => Date.now(),
  nextFrame: (cb) => {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(cb);
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(cb, 16);
    return () => clearTimeout(id);
  },
};

/**
 * A countdown from `durationMs` to zero, read from the clock on every frame (so a frame that comes
 * late, or a clock moved on, shows the right time). Notifies when the shown second changes and
 * once more when it finishes.
 */
export class CountdownController extends ChangeNotifier {
  status: CountdownStatus = 'reset';
  remainingMs: number;
  private endsAt = 0;
  private cancel: (() => void) | undefined;
  private readonly finishedListeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {
    super();
    this.remainingMs = durationMs;
  }

  /** Back to the full time, not running. */
  reset(): void {
    this.stop();
    this.status = 'reset';
    this.remainingMs = this.durationMs;
    this.notifyListeners();
  }

  /** Runs from the full time. */
  start(): void {
    this.stop();
    this.status = 'counting';
    this.remainingMs = this.durationMs;
    this.endsAt = this.clock.now() + this.durationMs;
    this.notifyListeners();
    this.schedule();
  }

  onFinished(cb: () => void): () => void {
    this.finishedListeners.add(cb);
    return () => this.finishedListeners.delete(cb);
  }

  /** "mm:ss", each two digits; a started second counts, so "00:00" shows only once finished. */
  get text(): string {
    const seconds = Math.ceil(this.remainingMs / 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
  }

  override dispose(): void {
    this.stop();
    this.finishedListeners.clear();
    super.dispose();
  }

  private schedule(): void {
    this.cancel = this.clock.nextFrame(() => {
      this.cancel = undefined;
      this.tick();
    });
  }

  private tick(): void {
    const before = this.text;
    this.remainingMs = Math.max(0, Math.round(this.endsAt - this.clock.now()));
    if (this.remainingMs === 0) {
      this.status = 'finished';
      this.notifyListeners();
      for (const cb of [...this.finishedListeners]) cb();
      return;
    }
    if (this.text !== before) this.notifyListeners();
    this.schedule();
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}

/** The remaining time as "mm:ss"; read out only when the person asks, not every second. */
export function CountdownText({
  controller,
  className,
}: {
  controller: CountdownController;
  className?: string;
}) {
  useController(controller);
  return (
    <span className={className} role="timer" aria-live="off">
      {controller.text}
    </span>
  );
}
