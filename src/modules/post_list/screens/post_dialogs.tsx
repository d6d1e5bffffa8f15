import { AppContext } from '../../../utils/app_context';
import type { PostData } from '../../post/models/all_post_model';

const loadReportDialog = () => import('../../posts/screens/report_dialog_widget');
const loadEditDialog = () => import('../../posts/screens/edit_dish_page_web');

/**
 * Opens "Report a Dish" over the page; `onSubmit` sends the chosen reason's text and the trimmed
 * details and gives the error of a failed send, undefined once sent. The dialog closes once sent
 * and stays, with the member's choice, beside the error of a failure. Cancelling calls nothing.
 */
export async function openReportDialog(
  onSubmit: (reason: string, details: string) => Promise<string | undefined>,
): Promise<void> {
  const { ReportDialogWidget } = await loadReportDialog();
  await AppContext.overlay.show((close) => (
    <ReportDialogWidget
      onSubmit={onSubmit}
      close={() => {
        close();
      }}
    />
  ));
}

/** The wide "Edit Dish" dialog; resolves true when the post was updated. */
export async function openEditDishDialog(post: PostData): Promise<boolean> {
  const { EditDishDialog } = await loadEditDialog();
  const result = await AppContext.overlay.show<boolean>((close) => (
    <EditDishDialog args={{ post }} close={close} />
  ));
  return result === true;
}
