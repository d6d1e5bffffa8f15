import { useState } from 'react';
import type { RestaurantData } from '../posts/models/restaurant_model';
import { CancelSubmitActions } from './cancel_submit_actions';
import { CustomTextField, TextFieldController } from './custom_text_field';
import { ModalFrame } from './modal_frame';
import { useTypeAhead } from './type_ahead_field';
import styles from './restaurant_search_widget.module.css';

/** The restaurants whose name holds the text, in any case, in their order; the text is not trimmed. */
export function filterRestaurants(restaurants: readonly RestaurantData[], text: string) {
  const needle = text.toLowerCase();
  return restaurants.filter((r) => (r.name ?? '').toLowerCase().includes(needle));
}

/**
 * "Confirm Restaurant ": the owner types part of his restaurant's name, taps it among the
 * restaurants given (already loaded by the caller) and confirms. The Name field is a type-ahead
 * filtering at once as it is typed: arrow keys move through the rows, Enter takes one, Escape
 * hides the rows (a second Escape closes the dialog).
 */
export function RestaurantSearchWidget({
  restaurants,
  close,
}: {
  restaurants: readonly RestaurantData[];
  close: (restaurant?: RestaurantData) => void;
}) {
  const [controller] = useState(() => new TextFieldController());
  const [selected, setSelected] = useState<RestaurantData | undefined>(undefined);
  const ta = useTypeAhead<RestaurantData>({
    controller,
    source: (text) => filterRestaurants(restaurants, text),
    delayMs: 0,
    asksOn: 'typing',
    // setting the text on a pick is not typing: the rows stay, and so does the focus
    afterPick: 'stay',
    wraps: false,
    needsFocus: false,
    onPick: (restaurant) => {
      controller.setText(restaurant.name ?? '');
      setSelected(restaurant);
    },
  });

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
          onChanged={ta.edited}
          inputAttributes={{
            ...ta.inputProps,
            placeholder: 'Search Restaurant',
            'aria-controls': ta.listId,
          }}
        />
        <ul
          id={ta.listId}
          role="listbox"
          aria-label="Restaurants"
          className={ta.listOpen ? styles.results : styles.empty}
        >
          {ta.listOpen &&
            ta.rows.map((r, i) => (
              // keys reach the rows through the field (aria-activedescendant)
              <li
                key={r.id ?? `row-${String(i)}`}
                {...ta.optionProps(r, i)}
                role="option"
                aria-selected={r === selected}
                className={i === ta.active ? `${styles.row} ${styles.active}` : styles.row}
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
