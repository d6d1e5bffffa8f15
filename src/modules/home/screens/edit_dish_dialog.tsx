import { ModalFrame } from '../../common_widgets/modal_frame';
import type { PostData } from '../models/all_post_model';

export interface EditDishDialogProps {
  args: { post: PostData };
  /** true once the post was updated; nothing on cancel or a tap outside. */
  close: (updated?: boolean) => void;
}

/** "Edit Dish", the wide layout's post editing; its form comes with the post editing views. */
export function EditDishDialog({ args, close }: EditDishDialogProps) {
  return (
    <ModalFrame
      width="wide"
      title="Edit Dish"
      onClose={() => {
        close();
      }}
    >
      <p data-testid="edit-dish-placeholder">{args.post.dishName ?? ''}</p>
    </ModalFrame>
  );
}
