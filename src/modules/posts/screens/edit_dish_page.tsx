/*
 * Turns the route's data into edit arguments and shows either a not-found message or the phone
 * form with its bar and footer. Accepted arguments go into a new controller, which then loads its
 * categories and food content and feeds the shared form. The footer passes a submit handler only
 * while the controller reports changes, and a successful update triggers no navigation from here.
 */
import { useRef } from 'react';
import { AppContext } from '../../../utils/app_context';
import type { JsonMap } from '../../../utils/json';
import { CancelSubmitActions } from '../../common_widgets/cancel_submit_actions';
import { NotFoundWidget } from '../../common_widgets/not_found_widget';
import { PageBar } from '../../common_widgets/page_frame';
import { ScreenWithLoader } from '../../common_widgets/screen_with_loader';
import { useLoadedController, useTapToUnfocus } from '../../../utils/page_hooks';
import { PageMain } from '../../../utils/views/page_scope';
import { EditDishPostController } from '../controller/edit_dish_post_controller';
import { editDishPageArgs, type EditDishPageArgs } from '../models/edit_dish_page_args';
import { EditDishForm, updatePost } from './edit_dish_form';
import styles from './edit_dish_page.module.css';

/** The phone page of editing one's post, from the route's "data". */
export default function EditDishPage({ data }: { data: JsonMap | undefined }) {
  const args = editDishPageArgs(data);
  // The hooks live in EditPostPage, so this early return never changes the number of hooks called
  // between renders.
  if (!args) return <NotFoundWidget message="Dish not found" />;
  return <EditPostPage args={args} />;
}

function EditPostPage({ args }: { args: EditDishPageArgs }) {
  const ctrl = useLoadedController(
    () => {
      const c = new EditDishPostController();
      // The post is put in before the controller is handed over, so the form's first render
      // already has its values and the load callback gets an initialised controller.
      c.initData(args);
      return c;
    },
    (c) => void c.getCategoryAndFoodContentData(),
  );
  const pageRef = useRef<HTMLDivElement>(null);
  // The ref sits on the div around bar, form and footer, so that whole area is what the hook is
  // given.
  useTapToUnfocus(pageRef);

  return (
    <ScreenWithLoader
      isLoading={ctrl.isLoading}
      child={
        <div ref={pageRef} className={styles.page}>
          <PageBar
            className={styles.bar}
            back="white"
            backClassName={styles.back}
            title="Edit Dish"
            titleClassName={styles.title}
          />
          <PageMain className={styles.content}>
            <EditDishForm ctrl={ctrl} post={args.post} isWeb={false} />
          </PageMain>
          <CancelSubmitActions
            as="footer"
            layout="halves"
            className={styles.buttons}
            buttonClassName={styles.button}
            onCancel={() => {
              AppContext.back();
            }}
            submitText="Update"
            onSubmit={ctrl.hasChanges ? () => void updatePost(ctrl, () => undefined) : undefined}
          />
        </div>
      }
    />
  );
}
