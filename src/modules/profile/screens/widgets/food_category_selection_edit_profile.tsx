/*
 * Renders a two-level list of checkboxes for food preferences, in which a category's subcategories
 * appear only while that category is ticked. The component is controlled: a tap runs one of the
 * toggle functions on the current `selection`, the result goes to `onChanged`, and the ticks
 * change only when the owner passes the new selection back. A subcategory tap over the limit
 * produces no selection, so a toast appears instead of a report. `Choice` draws the row for both
 * levels and adds a `HelpBubble` where there is a description.
 */
import { useId } from 'react';
import { Checkbox, Popover } from 'radix-ui';
import { toast } from 'sonner';
import type { FoodContentModel } from '../../../post/models/food_content_model';
import { SelectedCategorySubCategoryEditProfile } from '../../controller/profile_controller';
import styles from './food_category_selection_edit_profile.module.css';
import { overlayLayer } from '../../../../utils/overlay_layer';

export const MAX_SUBCATEGORIES = 3;
/**
 * The number is written out in the text, so a change of `MAX_SUBCATEGORIES` needs a change here as
 * well.
 */
export const TOO_MANY_SUBCATEGORIES = 'Only 3 subcategory selection allowed';

/** A category joins or leaves; its subcategories stay chosen either way (they only hide). */
export function toggleCategory(
  selection: SelectedCategorySubCategoryEditProfile,
  id: string,
): SelectedCategorySubCategoryEditProfile {
  const { categoryIds, subCategoryIds } = selection;
  const at = categoryIds.indexOf(id);
  // `indexOf` gives -1 for an absent id, while 0 is a valid position, hence the comparison with 0
  // instead of a truth test.
  if (at >= 0) categoryIds.splice(at, 1);
  else categoryIds.push(id);
  // A new object is returned because React state skips the re-render when it is set to the
  // identical object.
  return new SelectedCategorySubCategoryEditProfile(categoryIds, subCategoryIds);
}

/**
 * A subcategory leaves, or joins while fewer than three are chosen over all categories;
 * undefined when refused.
 */
export function toggleSubcategory(
  selection: SelectedCategorySubCategoryEditProfile,
  id: string,
): SelectedCategorySubCategoryEditProfile | undefined {
  const { categoryIds, subCategoryIds } = selection;
  const at = subCategoryIds.indexOf(id);
  // Removal is tested before the limit, so a full selection can still shrink: with beef, chicken
  // and pork chosen, a tap on beef leaves chicken and pork.
  if (at >= 0) subCategoryIds.splice(at, 1);
  else if (subCategoryIds.length >= MAX_SUBCATEGORIES) return undefined;
  else subCategoryIds.push(id);
  return new SelectedCategorySubCategoryEditProfile(categoryIds, subCategoryIds);
}

/**
 * The `aria-label` replaces the bare "?" as the accessible name, which gives each button a
 * distinct one such as "About Chicken".
 */
function HelpBubble({ name, text }: { name: string; text: string }) {
  return (
    <Popover.Root>
      <Popover.Trigger className={styles.help} aria-label={`About ${name}`}>
        ?
      </Popover.Trigger>
      <Popover.Portal container={overlayLayer()}>
        <Popover.Content className={styles.bubble} side="top" sideOffset={4}>
          {text}
          <Popover.Arrow className={styles.arrow} />
        </Popover.Content>
      </Popover.Portal>
    </Popover.Root>
  );
}

/**
 * `onToggle` ignores the new value the checkbox proposes. The tick follows `checked` alone, so it
 * stays off after a refused tap.
 */
function Choice({
  name,
  description,
  checked,
  onToggle,
  sub,
}: {
  name: string;
  description: string;
  checked: boolean;
  onToggle: () => void;
  sub?: boolean;
}) {
  // Ties the label to its checkbox so that a tap on the name toggles too; the generated id is
  // unique per row even if two entries share a name.
  const id = useId();
  return (
    <div className={sub ? `${styles.choice} ${styles.sub}` : styles.choice}>
      <Checkbox.Root id={id} className={styles.box} checked={checked} onCheckedChange={onToggle}>
        <Checkbox.Indicator className={styles.tick}>✓</Checkbox.Indicator>
      </Checkbox.Root>
      <label htmlFor={id} className={sub ? styles.subName : styles.name}>
        {name}
      </label>
      {description !== '' && <HelpBubble name={name} text={description} />}
    </div>
  );
}

/** The member's food preferences: categories, and the subcategories of each ticked one. */
export function FoodCategorySelectionEditProfile({
  foodContentModel,
  selection,
  onChanged,
}: {
  foodContentModel: FoodContentModel | undefined;
  selection: SelectedCategorySubCategoryEditProfile;
  onChanged: (selection: SelectedCategorySubCategoryEditProfile) => void;
}) {
  // A missing tree and a tree without a list both end up as an empty list, and nothing is drawn.
  const categories = foodContentModel?.foodContentInfo ?? [];
  if (categories.length === 0) return null;
  return (
    <div className={styles.list}>
      {categories.map((category, i) => {
        // Falls back to an empty id; the index in the row's key keeps keys distinct when ids are
        // missing or repeated.
        const id = category.id ?? '';
        const ticked = selection.categoryIds.includes(id);
        return (
          <div key={`${id}-${String(i)}`}>
            <Choice
              name={category.name ?? ''}
              description={category.description ?? ''}
              checked={ticked}
              onToggle={() => {
                onChanged(toggleCategory(selection, id));
              }}
            />
            {ticked && (
              <div className={styles.flow}>
                {(category.subcategories ?? []).map((sub, j) => {
                  const subId = sub.id ?? '';
                  return (
                    <Choice
                      key={`${subId}-${String(j)}`}
                      sub
                      name={sub.name ?? ''}
                      description={sub.description ?? ''}
                      checked={selection.subCategoryIds.includes(subId)}
                      onToggle={() => {
                        // Undefined means the limit refused the tap; the owner is then not told,
                        // and its selection stands.
                        const next = toggleSubcategory(selection, subId);
                        if (next) onChanged(next);
                        else toast(TOO_MANY_SUBCATEGORIES);
                      }}
                    />
                  );
                })}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
