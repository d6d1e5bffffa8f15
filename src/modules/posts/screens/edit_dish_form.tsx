/*
 * Draws the editing fields of a post and runs its "Update", both working on one
 * EditDishPostController that the caller creates and passes in. Price, category, food content and
 * picture are written to that controller as they change, and updatePost later checks and sends
 * what it holds. What follows a successful update is left to the caller's onUpdated.
 */
import { useWatch } from '../../../utils/views/provider';
import { ackAlert, showSnackbar } from '../../../utils/utils';
import { baseController } from '../../base_page/controller/base_controller';
import { CustomTextField } from '../../common_widgets/custom_text_field';
import { ImagePickerBottomSheet } from '../../common_widgets/image_picker_bottom_sheet';
import { showIosPicker } from '../../common_widgets/ios_picker';
import type { PostData } from '../../post/models/all_post_model';
import { lacksPhoto } from '../../post/screens/post_item_widget';
import { goodiesHint, type EditDishPostController } from '../controller/edit_dish_post_controller';
import { blurField } from './widgets/blur_field';
import { openFoodContentDialog } from './widgets/food_content_opener';
import { DownArrowIcon, PictureIcon } from './widgets/form_icons';
import { PhonePostCard } from './widgets/phone_post_card';
import dialogs from './widgets/post_dialogs.module.css';
import styles from './edit_dish_form.module.css';

/**
 * The preview card is rendered with its actions off, yet still takes these handlers, so they do
 * nothing.
 */
const nothing = () => undefined;

/** The category box's text: "Other" (or none yet) invites a choice. */
export function categoryBoxText(categoryName: string): string {
  // The match is exact: "Other" and "" give the prompt, while "Tacos" or "other" is shown
  // unchanged.
  return categoryName === 'Other' || categoryName === '' ? 'Select Dish Category' : categoryName;
}

/** "Update" of both forms: the price check, the send, then the outcome. */
export async function updatePost(
  ctrl: EditDishPostController,
  onUpdated: () => void,
): Promise<void> {
  const bad = ctrl.priceCheck();
  if (bad) {
    void ackAlert(bad);
    return;
  }
  const outcome = await ctrl.updateDish();
  // A failed send ends here without onUpdated, so a dialog that closes through that callback stays
  // open with its input.
  if (!outcome.ok) {
    showSnackbar(outcome.error);
    return;
  }
  // Awaited so that onUpdated, which may close the form, runs only after the alert's promise has
  // settled.
  if (outcome.message) await ackAlert(outcome.message);
  onUpdated();
}

/** The preview and the fields of a post being edited, shared by the phone page and the dialog. */
export function EditDishForm({
  ctrl,
  post,
  isWeb,
}: {
  ctrl: EditDishPostController;
  post: PostData;
  isWeb: boolean;
}) {
  const base = useWatch(baseController);

  const openFoodContent = async () => {
    // The dialog writes each change to ctrl while it is open; the result only decides whether
    // confirmFoodContent follows.
    if (await openFoodContentDialog(ctrl, 'edit')) ctrl.confirmFoodContent();
  };

  const pickCategory = () => {
    void showIosPicker(
      ctrl.categoryModel?.categories ?? [],
      (category) => {
        ctrl.setCategory(category);
        void openFoodContent();
        // openFoodContent has by now run only as far as its dynamic import, so the blur reaches a
        // field of this form, before the dialog is shown.
        blurField();
      },
      { label: 'Dish Category' },
    );
  };

  const pickPicture = async () => {
    const bytes = await ImagePickerBottomSheet.open(isWeb);
    // When the picker yields no bytes, the controller keeps the picture it had.
    if (bytes) ctrl.setPicture(bytes);
  };

  return (
    <div className={styles.form}>
      <PhonePostCard
        post={post}
        currentUser={base.user}
        actionsEnabled={false}
        isEditPreview
        onReaction={nothing}
        onEdit={nothing}
        onReport={nothing}
      />
      <CustomTextField
        label={ctrl.priceController.text.trim() === '' ? 'Add Price' : 'Price'}
        controller={ctrl.priceController}
        keyboardType="number"
        onChanged={(text) => {
          ctrl.setPriceText(text);
        }}
      />
      <button type="button" className={dialogs.selectBox} onClick={pickCategory}>
        <span>{categoryBoxText(ctrl.categoryName)}</span>
        <DownArrowIcon />
      </button>
      <button type="button" className={styles.picture} onClick={() => void pickPicture()}>
        <PictureIcon />
        {lacksPhoto(post.imageUrl) ? 'Upload Dish Picture' : 'Replace Dish Picture'}
      </button>
      <p className={styles.hint}>{goodiesHint(base.goodiesByType)}</p>
    </div>
  );
}
