import { useState } from 'react';
import { ackAlert } from '../../../../utils/utils';
import { ModalFrame } from '../../../common_widgets/modal_frame';
import type { FoodContentModel } from '../../../post/models/food_content_model';
import {
  NO_SUBCATEGORY_FOOD_CONTENT_ID,
  type SelectedCategorySubCategory,
} from '../../models/selected_category_sub_category';
import { CancelSubmitActions } from '../../../common_widgets/cancel_submit_actions';
import { PostFoodCategorySelection } from './post_food_category_selection';
import styles from './post_dialogs.module.css';

export interface FoodContentDialogProps {
  foodContentModel: FoodContentModel | undefined;
  selection: SelectedCategorySubCategory;
  /** Every change is handed on at once; "Cancel" keeps what was changed. */
  onChanged: (selection: SelectedCategorySubCategory) => void;
  /**
   * "add": "Submit" refuses a choice without a subcategory, except for the one food content
   * that needs none. "edit": "Confirm" is enabled only while a subcategory is chosen.
   */
  mode: 'add' | 'edit';
  /** true from "Submit" / "Confirm"; nothing from "Cancel" or a tap outside. */
  close: (accepted?: boolean) => void;
}

/** "Food Content Info ": the food-content chooser with its buttons. */
export function FoodContentDialog({
  foodContentModel,
  selection: initial,
  onChanged,
  mode,
  close,
}: FoodContentDialogProps) {
  const [selection, setSelection] = useState(initial);
  const change = (next: SelectedCategorySubCategory) => {
    setSelection(next);
    onChanged(next);
  };
  const hasSub = selection.subCategoryIds.length > 0;
  const submit = () => {
    if (!hasSub && selection.categoryId !== NO_SUBCATEGORY_FOOD_CONTENT_ID) {
      void ackAlert('Please select Sub Category');
      return;
    }
    close(true);
  };
  return (
    <ModalFrame
      title="Food Content Info "
      titleClassName={styles.title}
      onClose={() => {
        close();
      }}
    >
      <PostFoodCategorySelection
        foodContentModel={foodContentModel}
        selection={selection}
        onChanged={change}
      />
      <CancelSubmitActions
        layout="halves"
        bottom={false}
        onCancel={() => {
          close();
        }}
        submitText={mode === 'add' ? 'Submit' : 'Confirm'}
        onSubmit={
          mode === 'add'
            ? submit
            : hasSub
              ? () => {
                  close(true);
                }
              : undefined
        }
      />
    </ModalFrame>
  );
}
