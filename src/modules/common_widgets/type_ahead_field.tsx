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
import { TypeAheadState, type SuggestionSource, type TypeAheadTiming } from './type_ahead_state';
import styles from './type_ahead_field.module.css';

/** What a pick does to the list: close it and take the focus, close it only, or leave both. */
export type AfterPick = 'blur' | 'close' | 'stay';

export interface TypeAheadOptions<T> {
  controller: TextFieldController;
  source: SuggestionSource<T>;
  /** Runs after the list has done what `afterPick` says. */
  onPick: (item: T) => void;
  /** What an empty result shows, read on every draw; null shows nothing. */
  noResult?: () => ReactNode;
  /** The pause in typing before a search; 0 asks at once. */
  delayMs?: number;
  /** Whether a search waits for the one still running ('one', the default) or goes out at once. */
  inFlight?: TypeAheadTiming['inFlight'];
  /** 'text': every change of the holder's text asks; 'typing': only what is typed in the field. */
  asksOn?: 'text' | 'typing';
  afterPick?: AfterPick;
  /** Whether the arrow keys go round from the last row to the first; else they stop at the ends. */
  wraps?: boolean;
  /** Whether the list shows only while the field has the focus. */
  needsFocus?: boolean;
}

export interface TypeAheadFieldProps<T> extends TypeAheadOptions<T> {
  /** The hint, also the field's accessible name. */
  hint: string;
  /** The list's accessible name; the hint when not given. */
  listLabel?: string;
  /** The content of a suggestion's row; its text is the row's accessible name. */
  renderRow: (item: T) => ReactNode;
  rowKey: (item: T, index: number) => string;
  noResult: () => ReactNode;
  /** Every tap into the field. */
  onTap?: () => void;
  leading?: ReactNode;
  clearLabel: string;
  /** In place of the clear icon's cross. */
  clearContent?: ReactNode;
  /** The clear icon's action; emptying the text when not given. */
  onClear?: () => void;
  /** Class names of the layout's look, added to the field's own unless `ownLook` is set. */
  look: { field?: string; input?: string; clear?: string; list?: string; row?: string };
  /** The look's classes replace the field's own. */
  ownLook?: boolean;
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
  timing: TypeAheadTiming,
): TypeAheadState<T> {
  const make = () => new TypeAheadState<T>(text, source, timing);
  const [held, setHeld] = useState(() => ({ text, state: make() }));
  if (held.text === text) return held.state;
  const next = { text, state: make() };
  setHeld(next);
  return next.state;
}

/**
 * The keyboard and list state of a type-ahead (an ARIA combobox): arrow keys move through the
 * rows, Enter picks, Escape closes the list. The rows follow the timing of `TypeAheadState`.
 * The caller draws the input and the list with the props handed back.
 */
export function useTypeAhead<T>({
  controller,
  source,
  onPick,
  noResult,
  delayMs,
  inFlight,
  asksOn = 'text',
  afterPick = 'blur',
  wraps = true,
  needsFocus = true,
}: TypeAheadOptions<T>) {
  const id = useId();
  const listId = `${id}-list`;
  const inputRef = useRef<HTMLInputElement>(null);
  const text = useText(controller);
  // the source may change with each draw (it closes over the card's city); the latest is asked
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const state = useStateOver<T>(controller, (t) => sourceRef.current(t), {
    delayMs,
    inFlight,
    followsText: asksOn === 'text',
  });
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
  const emptyView = empty ? (noResult?.() ?? null) : null;
  const shown = (focused || !needsFocus) && !closed;
  const listOpen = shown && rows.length > 0;
  const emptyOpen = shown && emptyView !== null;
  const optionId = (i: number) => `${listId}-${String(i)}`;

  // Escape is taken before anything else sees it: a dialog around the field closes on it only
  // once the list is closed
  const escapable = listOpen || emptyOpen;
  useEffect(() => {
    if (!escapable) return;
    const onKey = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      // an input drawn by the caller is known by the list it controls
      const target = e.target as Element | null;
      if (target !== inputRef.current && target?.getAttribute('aria-controls') !== listId) return;
      e.preventDefault();
      e.stopPropagation();
      setClosed(true);
      setCursor({ rows: undefined, index: -1 });
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [escapable, listId]);

  const pick = (item: T) => {
    // a pick ends the typing: text set by the pick is not typed, and a pause under way asks nothing
    if (asksOn === 'typing') state.cancel();
    if (afterPick !== 'stay') setClosed(true);
    if (afterPick === 'blur') inputRef.current?.blur();
    onPick(item);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      if (rows.length === 0) return;
      e.preventDefault();
      setClosed(false);
      const step = e.key === 'ArrowDown' ? 1 : -1;
      const current = listOpen ? active : -1;
      if (wraps) {
        const from = current >= 0 ? current : step > 0 ? -1 : rows.length;
        setActive((from + step + rows.length) % rows.length);
      } else {
        setActive(Math.min(rows.length - 1, Math.max(0, current + step)));
      }
    } else if (e.key === 'Enter') {
      const item = listOpen && active >= 0 ? rows[active] : undefined;
      if (item === undefined) return;
      e.preventDefault();
      pick(item);
    }
  };

  return {
    text,
    rows,
    active,
    listId,
    listOpen,
    emptyOpen,
    emptyView,
    /** Empties the list, as before the first answer. */
    reset: () => {
      state.reset();
    },
    inputRef,
    /** The combobox's attributes and key handling, for the input. */
    inputProps: {
      role: 'combobox',
      'aria-autocomplete': 'list' as const,
      'aria-expanded': listOpen,
      'aria-activedescendant': listOpen && active >= 0 ? optionId(active) : undefined,
      autoComplete: 'off',
      onKeyDown,
    },
    /** The text was typed in the field. */
    edited: () => {
      setClosed(false);
      if (asksOn === 'typing') state.textChanged();
    },
    focusChanged: (has: boolean) => {
      setFocused(has);
      if (has) setClosed(false);
      else setActive(-1);
    },
    /** The attributes of row `i`: the pointer picks it without taking the focus from the field. */
    optionProps: (item: T, i: number) => ({
      id: optionId(i),
      role: 'option',
      // a row is not a tab stop; the index also keeps the page's tap-to-unfocus away
      tabIndex: -1,
      onPointerDown: (e: { preventDefault: () => void }) => {
        e.preventDefault();
      },
      onMouseDown: (e: { preventDefault: () => void }) => {
        e.preventDefault();
      },
      onClick: () => {
        pick(item);
      },
    }),
  };
}

/** A text field with a suggestion list below it, on `useTypeAhead`. */
export function TypeAheadField<T>({
  hint,
  listLabel,
  renderRow,
  rowKey,
  onTap,
  leading,
  clearLabel,
  clearContent,
  onClear,
  look,
  ownLook = false,
  ...options
}: TypeAheadFieldProps<T>) {
  const ta = useTypeAhead(options);
  const { controller } = options;
  const own = (base: string | undefined, extra: string | undefined) =>
    ownLook ? (extra ?? '') : `${base ?? ''} ${extra ?? ''}`;

  const input = (
    <input
      ref={ta.inputRef}
      className={own(styles.input, look.input)}
      type="text"
      aria-label={hint}
      placeholder={hint}
      {...ta.inputProps}
      aria-controls={ta.listOpen ? ta.listId : undefined}
      autoCorrect="off"
      spellCheck={false}
      value={ta.text}
      onChange={(e) => {
        controller.setText(e.target.value);
        ta.edited();
      }}
      onFocus={() => {
        ta.focusChanged(true);
      }}
      onBlur={() => {
        ta.focusChanged(false);
      }}
      onClick={onTap}
    />
  );
  return (
    <div className={own(styles.wrap, look.field)}>
      {leading}
      {/* a field with its own look keeps its own hint; the shared one wraps its hint */}
      {ownLook ? (
        input
      ) : (
        <span className={styles.entry}>
          {input}
          {/* the hint as text that wraps, where a larger text size would cut the placeholder */}
          <span className={styles.hint} aria-hidden="true">
            {hint}
          </span>
        </span>
      )}
      <button
        type="button"
        className={own(styles.clear, look.clear)}
        data-empty={ta.text === '' || undefined}
        aria-label={clearLabel}
        onClick={() => {
          if (onClear) {
            ta.reset();
            onClear();
          } else {
            controller.clear();
          }
        }}
      >
        {clearContent ?? (
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M18.3 5.71 12 12.01l-6.3-6.3-1.41 1.41 6.3 6.3-6.3 6.3 1.41 1.41 6.3-6.3 6.3 6.3 1.41-1.41-6.3-6.3 6.3-6.3z" />
          </svg>
        )}
      </button>
      {ta.listOpen && (
        <ul
          id={ta.listId}
          role="listbox"
          aria-label={listLabel ?? hint}
          className={own(styles.list, look.list)}
        >
          {ta.rows.map((item, i) => (
            // keys reach the rows through the field (aria-activedescendant), not the rows themselves
            <li
              key={rowKey(item, i)}
              {...ta.optionProps(item, i)}
              role="option"
              aria-selected={i === ta.active}
              className={own(styles.row, look.row)}
            >
              {renderRow(item)}
            </li>
          ))}
        </ul>
      )}
      {!ta.listOpen && ta.emptyOpen && (
        <div className={own(styles.list, look.list)}>{ta.emptyView}</div>
      )}
    </div>
  );
}
