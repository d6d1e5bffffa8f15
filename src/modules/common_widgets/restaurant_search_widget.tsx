import { useEffect, useId, useState, type KeyboardEvent } from 'react';
import { useController } from '../../utils/change_notifier';
import type { RestaurantData } from '../posts/models/restaurant_model';
import { CancelSubmitActions } from './cancel_submit_actions';
import { CustomTextField, TextFieldController } from './custom_text_field';
import { ModalFrame } from './modal_frame';
import styles from './restaurant_search_widget.module.css';

/** The restaurants whose name holds the text, in any case, in their order; the text is not trimmed. */
export function filterRestaurants(restaurants: readonly RestaurantData[], text: string) {
  const needle = text.toLowerCase();
  return restaurants.filter((r) => (r.name ?? '').toLowerCase().includes(needle));
}

/**
 * "Confirm Restaurant ": the owner types part of his restaurant's name, taps it among the
 * restaurants given (already loaded by the caller) and confirms. The Name field is a combobox:
 * arrow keys move through the rows, Enter takes one, Escape hides the rows (a second Escape
 * closes the dialog).
 */
export function RestaurantSearchWidget({
  restaurants,
  close,
}: {
  restaurants: readonly RestaurantData[];
  close: (restaurant?: RestaurantData) => void;
}) {
  const listId = useId();
  const [controller] = useState(() => new TextFieldController());
  useController(controller);
  const [filtered, setFiltered] = useState<readonly RestaurantData[]>([]);
  const [selected, setSelected] = useState<RestaurantData | undefined>(undefined);
  const [active, setActive] = useState(-1);
  const [hidden, setHidden] = useState(false);
  const expanded = filtered.length > 0 && !hidden;

  const filterSearchResults = (text: string) => {
    setFiltered(filterRestaurants(restaurants, text));
    setActive(-1);
    setHidden(false);
  };

  // Setting the text this way is not typing: the rows stay.
  const pick = (restaurant: RestaurantData) => {
    controller.setText(restaurant.name ?? '');
    setSelected(restaurant);
  };

  // The dialog listens for Escape before the field does; while rows show, Escape only hides them.
  useEffect(() => {
    if (!expanded) return;
    const onKey = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      const target = e.target as HTMLElement | null;
      if (target?.getAttribute('aria-controls') !== listId) return;
      e.preventDefault();
      setHidden(true);
      setActive(-1);
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [expanded, listId]);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      if (filtered.length === 0) return;
      setHidden(false);
      const step = e.key === 'ArrowDown' ? 1 : -1;
      setActive((i) => Math.min(filtered.length - 1, Math.max(0, i + step)));
    } else if (e.key === 'Enter' && expanded) {
      const row = filtered[active];
      if (!row) return;
      e.preventDefault();
      pick(row);
    }
  };

  const optionId = (i: number) => `${listId}-${String(i)}`;

  return (
    <ModalFrame
      title="Confirm Restaurant "
      titleClassName={styles.title}
      onClose={() => close()}
      className={styles.dialog}
    >
      <div className={styles.content}>
        <CustomTextField
          label="Name"
          controller={controller}
          onChanged={filterSearchResults}
          inputAttributes={{
            role: 'combobox',
            placeholder: 'Search Restaurant',
            autoComplete: 'off',
            'aria-autocomplete': 'list',
            'aria-expanded': expanded,
            'aria-controls': listId,
            'aria-activedescendant': expanded && active >= 0 ? optionId(active) : undefined,
            onKeyDown,
          }}
        />
        <ul
          id={listId}
          role="listbox"
          aria-label="Restaurants"
          className={expanded ? styles.results : styles.empty}
        >
          {expanded &&
            filtered.map((r, i) => (
              <li
                key={r.id ?? `row-${String(i)}`}
                id={optionId(i)}
                role="option"
                aria-selected={r === selected}
                tabIndex={-1}
                className={i === active ? `${styles.row} ${styles.active}` : styles.row}
                onMouseDown={(e) => {
                  e.preventDefault(); // the focus stays in the field
                }}
                onClick={() => {
                  pick(r);
                }}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') pick(r);
                }}
              >
                <span className={styles.name}>{r.name ?? ''}</span>
                <span className={styles.address}>{r.address ?? ''}</span>
              </li>
            ))}
        </ul>
      </div>
      <CancelSubmitActions
        className={styles.buttons}
        bare
        bottom={false}
        fontSize={20}
        submitColor="var(--confirm-fill)"
        onCancel={() => close()}
        submitText="Confirm"
        onSubmit={selected ? () => close(selected) : undefined}
      />
    </ModalFrame>
  );
}
