import {
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useController } from '../../utils/change_notifier';
import type { TextFieldController } from './text_field_controller';
import { TypeAheadState, type SuggestionSource } from './type_ahead_state';
import styles from './type_ahead_field.module.css';

export interface TypeAheadFieldProps<T> {
  /** The hint, also the field's accessible name. */
  hint: string;
  controller: TextFieldController;
  source: SuggestionSource<T>;
  /** The content of a suggestion's row; its text is the row's accessible name. */
  renderRow: (item: T) => ReactNode;
  rowKey: (item: T, index: number) => string;
  /** Runs after the list has closed and the field has lost the focus. */
  onPick: (item: T) => void;
  /** What an empty result shows, read on every draw; null shows nothing. */
  noResult: () => ReactNode;
  /** Every tap into the field. */
  onTap?: () => void;
  leading?: ReactNode;
  clearLabel: string;
  /** Class names of the layout's look. */
  look: { field?: string; list?: string; row?: string };
}

function useText(controller: TextFieldController): string {
  useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.getVersion(),
    () => controller.getVersion(),
  );
  return controller.text;
}

/**
 * The suggestion timing over the field's text holder, made anew when the field is handed another
 * holder: a page controller that a double effect replaced brings holders of its own.
 */
function useStateOver<T>(
  text: TextFieldController,
  source: SuggestionSource<T>,
): TypeAheadState<T> {
  const [held, setHeld] = useState(() => ({ text, state: new TypeAheadState<T>(text, source) }));
  if (held.text === text) return held.state;
  const next = { text, state: new TypeAheadState<T>(text, source) };
  setHeld(next);
  return next.state;
}

/**
 * A text field with a suggestion list below it (an ARIA combobox): arrow keys move through the
 * rows, Enter picks, Escape closes the list. The list follows the timing of `TypeAheadState`.
 */
export function TypeAheadField<T>({
  hint,
  controller,
  source,
  renderRow,
  rowKey,
  onPick,
  noResult,
  onTap,
  leading,
  clearLabel,
  look,
}: TypeAheadFieldProps<T>) {
  const id = useId();
  const listId = `${id}-list`;
  const inputRef = useRef<HTMLInputElement>(null);
  const text = useText(controller);
  // the source may change with each draw (it closes over the card's city); the latest is asked
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const state = useStateOver<T>(controller, (t) => sourceRef.current(t));
  useEffect(() => state.attach(), [state]);
  useController(state);

  const [focused, setFocused] = useState(false);
  const [closed, setClosed] = useState(false);
  // the row under the arrow keys, for the rows it was chosen in (new rows start with none)
  const [cursor, setCursor] = useState<{ rows: T[] | undefined; index: number }>({
    rows: undefined,
    index: -1,
  });
  const active = cursor.rows === state.suggestions ? cursor.index : -1;
  const setActive = (index: number) => {
    setCursor({ rows: state.suggestions, index });
  };

  const rows = state.suggestions ?? [];
  const empty = state.suggestions !== undefined && rows.length === 0 && text !== '';
  const emptyView = empty ? noResult() : null;
  const listOpen = focused && !closed && rows.length > 0;
  const emptyOpen = focused && !closed && emptyView !== null && emptyView !== undefined;

  const pick = (item: T) => {
    setClosed(true);
    inputRef.current?.blur();
    onPick(item);
  };

  const keyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      if (rows.length === 0) return;
      e.preventDefault();
      setClosed(false);
      const step = e.key === 'ArrowDown' ? 1 : -1;
      const from = listOpen && active >= 0 ? active : step > 0 ? -1 : rows.length;
      setActive((from + step + rows.length) % rows.length);
    } else if (e.key === 'Enter') {
      const item = listOpen && active >= 0 ? rows[active] : undefined;
      if (item === undefined) return;
      e.preventDefault();
      pick(item);
    } else if (e.key === 'Escape' && (listOpen || emptyOpen)) {
      e.preventDefault();
      e.stopPropagation();
      setClosed(true);
      setActive(-1);
    }
  };

  return (
    <div className={`${styles.wrap} ${look.field ?? ''}`}>
      {leading}
      <span className={styles.entry}>
        <input
          ref={inputRef}
          className={styles.input}
          type="text"
          role="combobox"
          aria-label={hint}
          placeholder={hint}
          aria-autocomplete="list"
          aria-expanded={listOpen}
          aria-controls={listOpen ? listId : undefined}
          aria-activedescendant={
            listOpen && active >= 0 ? `${listId}-${String(active)}` : undefined
          }
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          value={text}
          onChange={(e) => {
            controller.setText(e.target.value);
            setClosed(false);
          }}
          onKeyDown={keyDown}
          onFocus={() => {
            setFocused(true);
            setClosed(false);
          }}
          onBlur={() => {
            setFocused(false);
            setActive(-1);
          }}
          onClick={onTap}
        />
        {/* the hint as text that wraps, where a larger text size would cut the placeholder */}
        <span className={styles.hint} aria-hidden="true">
          {hint}
        </span>
      </span>
      <button
        type="button"
        className={styles.clear}
        data-empty={text === '' || undefined}
        aria-label={clearLabel}
        onClick={() => {
          controller.clear();
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M18.3 5.71 12 12.01l-6.3-6.3-1.41 1.41 6.3 6.3-6.3 6.3 1.41 1.41 6.3-6.3 6.3 6.3 1.41-1.41-6.3-6.3 6.3-6.3z" />
        </svg>
      </button>
      {listOpen && (
        <ul
          id={listId}
          role="listbox"
          aria-label={hint}
          className={`${styles.list} ${look.list ?? ''}`}
        >
          {rows.map((item, i) => (
            // keys reach the rows through the field (aria-activedescendant), not the rows themselves
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events
            <li
              key={rowKey(item, i)}
              id={`${listId}-${String(i)}`}
              role="option"
              aria-selected={i === active}
              // a row is not a tab stop; the index also keeps the page's tap-to-unfocus away
              tabIndex={-1}
              className={`${styles.row} ${look.row ?? ''}`}
              onPointerDown={(e) => {
                e.preventDefault();
              }}
              onMouseDown={(e) => {
                e.preventDefault();
              }}
              onClick={() => {
                pick(item);
              }}
            >
              {renderRow(item)}
            </li>
          ))}
        </ul>
      )}
      {!listOpen && emptyOpen && (
        <div className={`${styles.list} ${look.list ?? ''}`}>{emptyView}</div>
      )}
    </div>
  );
}
