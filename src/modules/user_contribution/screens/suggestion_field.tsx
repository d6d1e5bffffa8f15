import { useEffect, useId, useRef, useState } from 'react';
import { useController } from '../../../utils/change_notifier';
import type { TextFieldController } from '../../common_widgets/text_field_controller';
import styles from '../user_contribution_page.module.css';
import { Spinner } from '../../common_widgets/spinner';

/** The pause after the last change of the text before suggestions are asked for. */
export const SUGGESTION_DELAY_MS = 500;

/**
 * A search field with suggestions asked 500 ms after the last change; an empty text gets none
 * without asking. The box shows nothing while a first search runs; later it keeps what it showed
 * until the next answer, and a search that found nothing shows a spinner while the next runs.
 */
export function SuggestionField<T>({
  hint,
  controller,
  search,
  searching,
  nameOf,
  onPick,
  onClear,
}: {
  hint: string;
  controller: TextFieldController;
  /** Undefined: a later search has started and its answer will be shown instead. */
  search: (text: string) => Promise<T[] | undefined>;
  searching: boolean;
  nameOf: (item: T) => string;
  onPick: (item: T) => void;
  onClear: () => void;
}) {
  useController(controller);
  const listId = useId();
  const [items, setItems] = useState<T[] | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef('');
  useEffect(() => () => clearTimeout(timer.current), []);

  const ask = (text: string) => {
    latest.current = text;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (text === '') {
        setItems([]);
        return;
      }
      void search(text).then((found) => {
        // only the answer for the text now in the field is shown
        if (found !== undefined && latest.current === text) setItems(found);
      });
    }, SUGGESTION_DELAY_MS);
  };

  const pick = (item: T) => {
    clearTimeout(timer.current);
    setOpen(false);
    onPick(item);
  };

  let box = null;
  if (open && items !== undefined) {
    if (items.length > 0) {
      box = (
        <ul id={listId} className={styles.suggestions} aria-label={`${hint} suggestions`}>
          {items.map((item, i) => (
            <li key={i}>
              <button
                type="button"
                className={styles.suggestion}
                onMouseDown={(e) => {
                  e.preventDefault();
                }}
                onClick={() => {
                  pick(item);
                }}
              >
                {nameOf(item)}
              </button>
            </li>
          ))}
        </ul>
      );
    } else if (searching) {
      box = (
        <Spinner
          size="18px"
          thickness="2px"
          color="var(--orange)"
          label="Searching"
          className={styles.suggestions}
        />
      );
    }
  }

  return (
    <div className={styles.searchField}>
      <input
        className={styles.searchInput}
        type="text"
        aria-label={hint}
        placeholder={hint}
        aria-autocomplete="list"
        aria-controls={box ? listId : undefined}
        aria-expanded={box !== null}
        role="combobox"
        value={controller.text}
        onChange={(e) => {
          controller.setText(e.target.value);
          setOpen(true);
          ask(e.target.value);
        }}
        onFocus={() => {
          setOpen(true);
        }}
        onBlur={() => {
          setOpen(false);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Escape') setOpen(false);
        }}
      />
      <button
        type="button"
        className={styles.clear}
        aria-label="Clear search"
        onClick={() => {
          clearTimeout(timer.current);
          latest.current = '';
          setItems(undefined);
          onClear();
        }}
      >
        <span aria-hidden="true">×</span>
      </button>
      {box}
    </div>
  );
}
