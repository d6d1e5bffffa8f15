/*
 * Renders the food contents as one radio group and, under the chosen one, its subcategories as
 * checkboxes. The choice lives with the parent: a click, arrow key or tick is turned into a whole
 * new selection by the model helpers and handed to `onChanged`, and the rows redraw when it
 * returns as `selection`. A tick the helper refuses ends in a snackbar instead. The one thing kept
 * here between events is a mark that an arrow key was pressed, set on key down and used up by the
 * next focus.
 */
import { useId, useRef } from 'react';
import { Checkbox, Popover, RadioGroup } from 'radix-ui';
import { showSnackbar } from '../../../../utils/utils';
import { overlayLayer } from '../../../../utils/overlay_layer';
import { ViewportDesignBox } from '../../../common_widgets/modal_frame';
import type { FoodContentModel } from '../../../post/models/food_content_model';
import {
  chooseFoodContent,
  toggleSubcategory,
  TOO_MANY_SUBCATEGORIES,
  type SelectedCategorySubCategory,
} from '../../models/selected_category_sub_category';
import radio from '../report_dialog_widget.module.css';
import styles from './post_food_category_selection.module.css';

export interface PostFoodCategorySelectionProps {
  /**
   * While it is undefined, the group is drawn without rows.
   */
  foodContentModel: FoodContentModel | undefined;
  /** The current choice; every accepted change comes back through `onChanged`. */
  selection: SelectedCategorySubCategory;
  /**
   * Gets the complete next selection, not a difference; until the parent passes it back, radios
   * and ticks stay as they were.
   */
  onChanged: (selection: SelectedCategorySubCategory) => void;
}

/** The help text of a food content or subcategory, in a bubble at its icon. */
function HelpIcon({ name, description }: { name: string; description: string | undefined }) {
  // An empty description counts as none, so no icon opens an empty bubble.
  if (!description) return null;
  return (
    <Popover.Root>
      <Popover.Trigger className={styles.help} aria-label={`About ${name}`}>
        ?
      </Popover.Trigger>
      <Popover.Portal container={overlayLayer()}>
        <ViewportDesignBox>
          <Popover.Content className={styles.bubble} side="top" sideOffset={4}>
            {description}
            <Popover.Arrow className={styles.arrow} />
          </Popover.Content>
        </ViewportDesignBox>
      </Popover.Portal>
    </Popover.Root>
  );
}

/** One food content out of the list and up to three of its subcategories. */
export function PostFoodCategorySelection({
  foodContentModel,
  selection,
  onChanged,
}: PostFoodCategorySelectionProps) {
  const baseId = useId();
  const contents = foodContentModel?.foodContentInfo ?? [];
  // Starts from the id alone, so ticks made under the former choice are not carried over.
  const choose = (id: string) => {
    onChanged(chooseFoodContent(id));
  };
  // the group chooses on an arrow key only while the key is down, which a quick press is not
  // by the time the focus moves: the radio the arrow moves to is chosen here instead
  const arrowed = useRef(false);
  const toggle = (contentId: string, subId: string) => {
    // A falsy answer means the tick was refused: the parent hears nothing, and the box stays as
    // `selection` has it.
    const next = toggleSubcategory(selection, contentId, subId);
    if (next) onChanged(next);
    else showSnackbar(TOO_MANY_SUBCATEGORIES);
  };

  return (
    <RadioGroup.Root
      className={styles.list}
      aria-label="Food content"
      value={selection.categoryId}
      onValueChange={choose}
      onKeyDown={(e) => {
        // Any other key resets the mark, so tabbing into the group after an arrow press does not
        // choose by itself.
        arrowed.current = e.key.startsWith('Arrow');
      }}
    >
      {contents.map((content, i) => {
        const id = content.id ?? '';
        const name = content.name ?? '';
        // The index keeps label ids apart even when contents lack an id: the second row ends in
        // "-1", its first box in "-1-0".
        const labelId = `${baseId}-${String(i)}`;
        const chosen = id === selection.categoryId;
        return (
          <div key={`${id}-${String(i)}`} className={styles.entry}>
            <div className={styles.row}>
              <RadioGroup.Item
                className={radio.radio}
                value={id}
                aria-labelledby={labelId}
                onClick={() => {
                  // the chosen one again: its ticks are cleared
                  if (chosen) choose(id);
                }}
                onFocus={() => {
                  // Without `!chosen`, focus returning to the chosen radio would choose it again
                  // and clear its ticks.
                  if (arrowed.current && !chosen) choose(id);
                  arrowed.current = false;
                }}
              >
                <RadioGroup.Indicator className={radio.dot} />
              </RadioGroup.Item>
              <span id={labelId} className={styles.name}>
                {name}
              </span>
              <HelpIcon name={name} description={content.description} />
            </div>
            {chosen && (
              <div className={styles.subs}>
                {(content.subcategories ?? []).map((sub, j) => {
                  const subId = sub.id ?? '';
                  const boxId = `${labelId}-${String(j)}`;
                  return (
                    <div key={`${subId}-${String(j)}`} className={styles.sub}>
                      <Checkbox.Root
                        id={boxId}
                        className={styles.box}
                        checked={selection.subCategoryIds.includes(subId)}
                        onCheckedChange={() => {
                          // The value the checkbox proposes is ignored; the next state is worked
                          // out from `selection`.
                          toggle(id, subId);
                        }}
                      >
                        <Checkbox.Indicator className={styles.tick}>✓</Checkbox.Indicator>
                      </Checkbox.Root>
                      <label htmlFor={boxId} className={styles.subName}>
                        {sub.name ?? ''}
                      </label>
                      <HelpIcon name={sub.name ?? ''} description={sub.description} />
                    </div>
                  );
                })}
              </div>
            )}
          </div>
        );
      })}
    </RadioGroup.Root>
  );
}
