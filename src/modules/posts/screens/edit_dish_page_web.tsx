/*
 * Shows the shared edit form in a wide dialog, working on a private copy of the post. The copy
 * feeds both the preview and the controller, and the result travels back through close: true after
 * a successful update, nothing otherwise. While the controller is loading, a spinner takes the
 * place of the buttons, and the fields stay visible.
 */
import { useState } from 'react';
import { ModalFrame } from '../../common_widgets/modal_frame';
import { useLoadedController } from '../../../utils/page_hooks';
import { EditDishPostController } from '../controller/edit_dish_post_controller';
import { copyOfPost, type EditDishPageArgs } from '../models/edit_dish_page_args';
import { EditDishForm, updatePost } from './edit_dish_form';
import { CancelSubmitActions } from '../../common_widgets/cancel_submit_actions';
import dialogs from './widgets/post_dialogs.module.css';
import styles from './edit_dish_page_web.module.css';
import { Spinner } from '../../common_widgets/spinner';

export interface EditDishPageWebProps {
  args: EditDishPageArgs;
  /** true once the post was updated; nothing on "Cancel". */
  close: (updated?: boolean) => void;
}

/** The wide form of editing one's post; it edits a copy, so the list's card stays as it was. */
export function EditDishPageWeb({ args, close }: EditDishPageWebProps) {
  // The initialiser runs once per mount, so re-renders keep the same copy; a different args.post
  // passed later is not picked up.
  const [post] = useState(() => copyOfPost(args.post));
  const ctrl = useLoadedController(
    () => {
      const c = new EditDishPostController();
      // The controller must get this copy and not args.post, or its edits could reach the object
      // the list still shows.
      c.initData({ post });
      return c;
    },
    (c) => void c.getCategoryAndFoodContentData(),
  );

  return (
    <div className={styles.column}>
      <EditDishForm ctrl={ctrl} post={post} isWeb />
      {ctrl.isLoading ? (
        <Spinner size="28px" label="Loading" className={dialogs.spinner} />
      ) : (
        <CancelSubmitActions
          layout="halves"
          bottom={false}
          onCancel={() => {
            close();
          }}
          submitText="Update"
          onSubmit={() =>
            void updatePost(ctrl, () => {
              // Reached only after updatePost succeeds; a failed price check or send leaves the
              // dialog open.
              close(true);
            })
          }
        />
      )}
    </div>
  );
}

/** "Edit Dish", the wide layout's dialog around the form. */
export function EditDishDialog({ args, close }: EditDishPageWebProps) {
  return (
    <ModalFrame
      title="Edit Dish"
      titleClassName={dialogs.title}
      width="wide"
      onClose={() => {
        close();
      }}
    >
      <EditDishPageWeb args={args} close={close} />
    </ModalFrame>
  );
}
