import { ChangeNotifier } from '../../utils/change_notifier';
import type { TextFieldController } from './text_field_controller';

/** Gives the suggestions for a text; a rejection means "show nothing". */
export type SuggestionSource<T> = (text: string) => Promise<T[]>;

export const SUGGESTION_DELAY_MS = 500;

/**
 * When a type-ahead field asks for suggestions: a pause after the last change of its text, at
 * most one request in flight, and one more with the latest text when a change came during it.
 */
export class TypeAheadState<T> extends ChangeNotifier {
  /** The last result; undefined before the first one and after one that failed. */
  suggestions: T[] | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running = false;
  private askAgain = false;
  private attached = 0;

  constructor(
    private readonly text: TextFieldController,
    private readonly source: SuggestionSource<T>,
    private readonly delayMs = SUGGESTION_DELAY_MS,
  ) {
    super();
  }

  /** Follows the field's text while attached; answers that arrive after detaching are dropped. */
  attach(): () => void {
    this.attached++;
    const unlisten = this.text.addListener(() => {
      this.textChanged();
    });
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
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.ask();
    }, this.delayMs);
  }

  private ask(): void {
    if (this.running) {
      this.askAgain = true;
      return;
    }
    this.running = true;
    this.source(this.text.text).then(
      (rows) => {
        this.finish(rows);
      },
      () => {
        this.finish(undefined);
      },
    );
  }

  private finish(rows: T[] | undefined): void {
    this.running = false;
    if (this.attached === 0) return;
    this.suggestions = rows;
    this.notifyListeners();
    if (this.askAgain) {
      this.askAgain = false;
      this.ask();
    }
  }
}
