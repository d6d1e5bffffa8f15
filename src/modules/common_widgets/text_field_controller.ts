import { ChangeNotifier } from '../../utils/change_notifier';

/** The caller's holder of a field's text. */
export class TextFieldController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** Runs the validators of the fields inside its `FormScope`. */
export class FormController {
  private readonly fields = new Set<() => boolean>();

  /** Registers a field's check; answers how to take it out again. */
  register(check: () => boolean): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** Runs every field's validator and shows the messages; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}
