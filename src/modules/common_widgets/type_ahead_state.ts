import { ChangeNotifier } from '../../utils/change_notifier';
import type { TextFieldController } from './text_field_controller';

/**
 * Gives the suggestions for a text: a list at once or later; undefined keeps what is shown, a
 * rejection means "show nothing".
 */
export type SuggestionSource<T> = (text: string) => T[] | Promise<T[] | undefined>;

export const SUGGESTION_DELAY_MS = 500;

/** When a type-ahead asks; each left out takes the default. */
export interface TypeAheadTiming {
  /** The pause after the last change; 0 asks at once on every change. */
  delayMs?: number;
  /** Without it only `textChanged` calls (the field's typing) ask: text set by code asks nothing. */
  followsText?: boolean;
  /**
   * 'one': at most one request in flight, and one more with the latest text when a change came
   * during it. 'each': every ask goes out at once, and only the answer to the latest is taken.
   */
  inFlight?: 'one' | 'each';
}

/**
 * When a type-ahead field asks for suggestions: a pause after the last change of its text, then
 * a request as `inFlight` says.
 */
export class TypeAheadState<T> extends ChangeNotifier {
  /** The last result; undefined before the first one and after one that failed. */
  suggestions: T[] | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private askAgain = false;
  private attached = 0;
  /** Counts resets (and, asking each time, asks); an answer from an earlier round is dropped. */
  private round = 0;
  private readonly delayMs: number;
  private readonly followsText: boolean;
  private readonly oneAtATime: boolean;

  constructor(
    private readonly text: TextFieldController,
    private readonly source: SuggestionSource<T>,
    { delayMs = SUGGESTION_DELAY_MS, followsText = true, inFlight = 'one' }: TypeAheadTiming = {},
  ) {
    super();
    this.delayMs = delayMs;
    this.followsText = followsText;
    this.oneAtATime = inFlight === 'one';
  }

  /** Follows the field's text while attached; answers that arrive after detaching are dropped. */
  attach(): () => void {
    this.attached++;
    const unlisten = this.followsText
      ? this.text.addListener(() => {
          this.textChanged();
        })
      : () => undefined;
    return () => {
      unlisten();
      this.attached--;
      if (this.attached === 0) {
        clearTimeout(this.timer);
        this.askAgain = false;
      }
    };
  }

  /** Every change starts the pause over. */
  textChanged(): void {
    clearTimeout(this.timer);
    if (this.delayMs === 0) {
      this.ask();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.ask();
    }, this.delayMs);
  }

  /** Drops the pause under way and a follow-up noted during a request. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.askAgain = false;
  }

  /** Back to no suggestions, as before the first answer; the pending pause and answer are dropped. */
  reset(): void {
    this.cancel();
    this.round++;
    this.suggestions = undefined;
    this.notifyListeners();
  }

  private ask(): void {
    if (!this.oneAtATime) {
      // the answer to an earlier ask still on its way is for a text no longer there
      this.round++;
    } else if (this.running) {
      this.askAgain = true;
      return;
    }
    this.running = true;
    const round = this.round;
    const answer = this.source(this.text.text);
    if (Array.isArray(answer)) {
      this.finish(round, { rows: answer });
      return;
    }
    answer.then(
      (rows) => {
        this.finish(round, rows === undefined ? undefined : { rows });
      },
      () => {
        this.finish(round, { rows: undefined });
      },
    );
  }

  /** `answer` undefined keeps the suggestions shown. */
  private finish(round: number, answer: { rows: T[] | undefined } | undefined): void {
    this.running = false;
    if (this.attached === 0) return;
    if (answer !== undefined && round === this.round) {
      this.suggestions = answer.rows;
      this.notifyListeners();
    }
    if (this.askAgain) {
      this.askAgain = false;
      this.ask();
    }
  }
}
