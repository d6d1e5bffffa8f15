import { Dialog } from 'radix-ui';
import { ViewportDesignBox } from '../../common_widgets/picker_popup';
import type { PostData } from '../models/all_post_model';
import frame from './dialog_frame.module.css';

export interface EditDishDialogProps {
  args: { post: PostData };
  /** true once the post was updated; nothing on cancel or a tap outside. */
  close: (updated?: boolean) => void;
}

/** "Edit Dish", the wide layout's post editing; its form comes with the post editing views. */
export function EditDishDialog({ args, close }: EditDishDialogProps) {
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        if (!open) close();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={frame.scrim} />
        <ViewportDesignBox>
          <Dialog.Content className={`${frame.content} ${frame.wide}`} aria-describedby={undefined}>
            <Dialog.Title className={frame.title}>Edit Dish</Dialog.Title>
            <p data-testid="edit-dish-placeholder">{args.post.dishName ?? ''}</p>
          </Dialog.Content>
        </ViewportDesignBox>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
