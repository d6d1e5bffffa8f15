import { AppContext } from '../../../../utils/app_context';
import type { FoodContentModel } from '../../../post/models/food_content_model';
import type { SelectedCategorySubCategory } from '../../models/selected_category_sub_category';

/** What the food-content dialog works on: the tree and the form's choice. */
export interface FoodContentChoice {
  foodContentModel: FoodContentModel | undefined;
  foodContentSelection: SelectedCategorySubCategory;
  setFoodContentSelection(selection: SelectedCategorySubCategory): void;
}

/** Opens "Food Content Info " over the form; resolves true when it was accepted. */
export async function openFoodContentDialog(
  form: FoodContentChoice,
  mode: 'add' | 'edit',
): Promise<boolean> {
  const { FoodContentDialog } = await import('./food_content_dialog');
  const accepted = await AppContext.overlay.show<boolean>((close) => (
    <FoodContentDialog
      foodContentModel={form.foodContentModel}
      selection={form.foodContentSelection}
      onChanged={(selection) => {
        form.setFoodContentSelection(selection);
      }}
      mode={mode}
      close={close}
    />
  ));
  return accepted === true;
}
