/*
 * Shows the "Add Dish" form and leads the user from filling it in to a sent post. The controller
 * holds the field values and talks to the server, while the component opens the dialogs around it
 * and hands their answers back to the controller. Submitting runs check, confirmation and sending
 * in that order; if the restaurant already has the dish, the user may recommend the existing one
 * instead. The form closes with true only when one of these two succeeded, and otherwise stays
 * open with its values.
 */
import { useId, useRef } from 'react';
import { AppContext } from '../../../utils/app_context';
import { useWatch } from '../../../utils/views/provider';
import { ackAlert, showSnackbar } from '../../../utils/utils';
import { baseController } from '../../base_page/controller/base_controller';
import { CustomTextField } from '../../common_widgets/custom_text_field';
import { ImagePickerBottomSheet } from '../../common_widgets/image_picker_bottom_sheet';
import { showIosPicker } from '../../common_widgets/ios_picker';
import { ModalFrame } from '../../common_widgets/modal_frame';
import type { PostData } from '../../post/models/all_post_model';
import { useLoadedController } from '../../../utils/page_hooks';
import { HeartIcon, PencilIcon, SadIcon, SmileIcon } from '../../common_widgets/post_icons';
import { AddDishPostController, type Recommendation } from '../controller/add_dish_post_controller';
import type { AddDishPostArgs } from '../models/add_dish_post_args';
import { blurField } from './widgets/blur_field';
import { BytesImage } from '../../post/screens/bytes_image';
import { CancelSubmitActions } from '../../common_widgets/cancel_submit_actions';
import { openFoodContentDialog } from './widgets/food_content_opener';
import { CancelIcon, DownArrowIcon, PictureIcon } from './widgets/form_icons';
import dialogs from './widgets/post_dialogs.module.css';
import styles from './add_dish_post.module.css';
import { Spinner } from '../../common_widgets/spinner';

export interface AddDishPostProps {
  args: AddDishPostArgs;
  /** The wide layout picks pictures from the gallery at once. */
  isWeb: boolean;
  /** true once a dish was added or recommended; nothing on "Cancel". */
  close: (added?: boolean) => void;
}

/**
 * The button text is both shown and handed to the controller with the hashtags; kind selects the
 * offered hashtags and the pressed state. The const assertion keeps kind a literal type, which
 * react and the chosen map rely on.
 */
const REACTIONS = [
  { button: 'Love', kind: 'love', Icon: HeartIcon, className: dialogs.love },
  { button: 'Like', kind: 'like', Icon: SmileIcon, className: dialogs.like },
  { button: 'Regret', kind: 'regret', Icon: SadIcon, className: dialogs.regret },
] as const;

/** "Add Dish": a new dish post at one restaurant. */
export function AddDishPost({ args, isWeb, close }: AddDishPostProps) {
  // The first function makes the controller, the second starts loading its data. The loading is
  // not awaited, so the code below must cope with data that has not arrived, such as a missing
  // category list.
  const ctrl = useLoadedController(
    () => new AddDishPostController(),
    (c) => void c.getInitialData(args),
  );
  // Supplies the hashtags offered for each reaction and the user name shown in the confirmation.
  const base = useWatch(baseController);
  // one confirmation at a time, however fast "Submit" is pressed
  const submitting = useRef(false);
  const labelId = useId();

  const pickCategory = () => {
    blurField();
    void showIosPicker(
      ctrl.categoryModel?.categories ?? [],
      (category) => {
        // Set before the food content dialog opens, since that dialog works on the same
        // controller. It is also why cancelling there keeps the category.
        ctrl.setCategory(category);
        void openFoodContentDialog(ctrl, 'add');
      },
      { label: 'Category' },
    );
  };

  const react = (button: string, kind: 'love' | 'like' | 'regret') => {
    blurField();
    void (async () => {
      const { HashtagDialog } = await import('../../post/screens/hashtag_dialog');
      // Hashtags are offered per reaction, so "Regret" shows other ones than "Love". If they have
      // not been loaded the dialog opens with none.
      const offered = base.hashtags?.[kind] ?? [];
      // The initial list is empty each time: choosing a reaction again starts afresh and does not
      // bring back the earlier hashtags.
      const chosen = await AppContext.overlay.show<string[]>((done) => (
        <HashtagDialog offered={offered} initial={[]} close={done} hideTitle />
      ));
      // Closing the dialog without an answer leaves the earlier reaction and hashtags as they
      // were.
      if (chosen) ctrl.submitHashtags(button, chosen);
    })();
  };

  const pickPicture = async () => {
    blurField();
    const bytes = await ImagePickerBottomSheet.open(isWeb);
    // No bytes means that nothing was picked, and the present picture stays. Removing it is a
    // separate button that sets undefined.
    if (bytes) ctrl.setPicture(bytes);
  };

  const recommendInstead = async (post: PostData) => {
    const { OnlyReactionAddWidget } = await import('./widgets/only_reaction_add_widget');
    const choice = await AppContext.overlay.show<Recommendation>((done) => (
      <OnlyReactionAddWidget post={post} close={done} />
    ));
    // "Continue" without a reaction gives no choice. Nothing is sent and the user is back at the
    // form with its values.
    if (!choice) return;
    const outcome = await ctrl.confirmClick(choice, post.id);
    // Only an accepted reaction closes the form. On a refusal the form stays open, and an empty
    // error text shows no message.
    if (outcome.taken) close(true);
    else if (outcome.error !== '') showSnackbar(outcome.error);
  };

  const send = async () => {
    const outcome = await ctrl.addDish();
    // Three outcomes: the post was added, the restaurant has the dish already, or the request was
    // refused. Only the last two can leave the form open.
    if (outcome.kind === 'added') {
      close(true);
      if (outcome.message) showSnackbar(outcome.message);
    } else if (outcome.kind === 'similar') {
      // Awaited, so that submitting stays locked until the user has dealt with the existing dish.
      await recommendInstead(outcome.post);
    } else {
      showSnackbar(outcome.message);
    }
  };

  const submit = async () => {
    // Checked before the confirmation is loaded, so a form with a wrong or missing field never
    // reaches it. The check gives the message to show, or nothing when the form may go on.
    const failure = ctrl.submitCheck();
    if (failure) {
      void ackAlert(failure);
      return;
    }
    const { AddDishConfirmationPopup } = await import('./widgets/add_dish_confirmation_popup');
    // The confirmation gets the values as they are at this moment and only shows them; sending
    // reads the controller again.
    const confirmed = await AddDishConfirmationPopup.show({
      cuisineName: ctrl.cuisineName,
      dishName: ctrl.dishNameController.text,
      picture: ctrl.pictureBytes,
      username: base.user?.user?.username ?? '',
      reactionType: ctrl.reactionType,
      restaurantName: ctrl.restaurantName,
    });
    if (confirmed) await send();
  };

  const onSubmit = () => {
    // A ref and not state, because it changes at once: a second press before the next render
    // already finds it set. It also covers the time the confirmation takes to load, when the
    // spinner is not yet shown.
    if (submitting.current) return;
    submitting.current = true;
    // Released in finally, so a failed import or request does not leave "Submit" dead for as long
    // as the form is open.
    void submit().finally(() => {
      submitting.current = false;
    });
  };

  // Keyed by kind, so the buttons below can look up their pressed state directly.
  const chosen = { love: ctrl.isLove, like: ctrl.isLike, regret: ctrl.isRegret };

  return (
    <ModalFrame
      title="Add Dish"
      titleClassName={dialogs.title}
      dismissible={false}
      escapable
      onClose={() => {
        // Called with no value, which the opener reports as false. The wrapper keeps anything the
        // frame might pass from being taken for the added flag.
        close();
      }}
    >
      <div className={styles.form}>
        <CustomTextField
          label="Dish Name From Restaurant Menu"
          controller={ctrl.dishNameController}
          textCapitalization="sentences"
        />
        <CustomTextField label="Price" controller={ctrl.priceController} keyboardType="number" />
        <button type="button" className={dialogs.selectBox} onClick={pickCategory}>
          <span className={ctrl.categoryName ? styles.value : styles.hint}>
            {ctrl.categoryName || 'Category'}
          </span>
          <DownArrowIcon />
        </button>
        <p className={styles.label} id={labelId}>
          Recommendations
        </p>
        <div className={styles.reactions} role="group" aria-labelledby={labelId}>
          {REACTIONS.map(({ button, kind, Icon, className }) => (
            <button
              key={kind}
              type="button"
              className={`${styles.reaction} ${chosen[kind] ? className : styles.off}`}
              aria-pressed={chosen[kind]}
              onClick={() => {
                react(button, kind);
              }}
            >
              <Icon size={22} />
              {button}
            </button>
          ))}
        </div>
        {ctrl.pictureBytes ? (
          <div className={styles.pictureRow}>
            <BytesImage bytes={ctrl.pictureBytes} alt="Dish picture" className={styles.thumb} />
            <span className={styles.tools}>
              <button
                type="button"
                className={styles.tool}
                aria-label="Remove picture"
                onClick={() => {
                  // Clearing the bytes also swaps the thumbnail row for the upload button, as both
                  // hang on the same condition.
                  ctrl.setPicture(undefined);
                }}
              >
                <CancelIcon />
              </button>
              <button
                type="button"
                className={styles.tool}
                aria-label="Change picture"
                onClick={() => void pickPicture()}
              >
                <PencilIcon size={18} />
              </button>
            </span>
          </div>
        ) : (
          <button type="button" className={styles.upload} onClick={() => void pickPicture()}>
            <PictureIcon />
            <span className={styles.uploadText}>{'    Upload Picture'}</span>
          </button>
        )}
      </div>
      {ctrl.isLoading ? (
        <Spinner size="28px" label="Adding dish" className={dialogs.spinner} />
      ) : (
        <CancelSubmitActions
          layout="halves"
          bottom={false}
          onCancel={() => {
            // Ends like Escape, with no value. While a post is being sent the spinner replaces
            // both buttons, so "Cancel" cannot be pressed halfway through.
            close();
          }}
          onSubmit={onSubmit}
        />
      )}
    </ModalFrame>
  );
}
