import { ChangeNotifier } from '../../../utils/change_notifier';
import { TextFieldController } from '../../common_widgets/text_field_controller';
import type { Reasons } from '../models/post_reason_model';
import { PostRepo } from '../repository/post_repo';

/** The state of one "Report a Dish" dialog: the reasons offered, the one chosen, the details. */
export class ReportPostController extends ChangeNotifier {
  reasons: Reasons[] = [];
  /** The chosen reason's id: empty or one element. */
  selectedReasonIds: string[] = [];
  /** The chosen reason's text, kept in step with `selectedReasonIds`. */
  selectedReasons: string[] = [];
  /** The text of the "Enter Reason" field. */
  readonly detailsController = new TextFieldController();
  isLoading = false;

  /** Loads the reasons; a failure leaves the list empty and shows nothing. */
  async getReportData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await PostRepo.instance.getReportReason();
    if (this.isDisposed) return;
    const reasons = result.success ? result.data?.reasons : undefined;
    if (reasons) this.reasons = [...reasons];
    this.isLoading = false;
    this.notifyListeners();
  }

  /** At most one reason is ever chosen. */
  updateOptionReason(id: string, text: string): void {
    this.selectedReasonIds = [id];
    this.selectedReasons = [text];
    this.notifyListeners();
  }

  override dispose(): void {
    this.detailsController.dispose();
    super.dispose();
  }
}
