import { ChangeNotifier } from '../../../utils/change_notifier';
import { failureText } from '../../../utils/error_text';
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
  /** Why there are no reasons to choose from: the failed load's error. */
  loadError: string | undefined = undefined;
  /** The report is on its way; "Submit" waits for it. */
  isSending = false;
  /** Why the last send failed, shown beside the member's choice. */
  sendError = '';

  /** Loads the reasons; a failure leaves the list empty and says why. */
  async getReportData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await PostRepo.instance.getReportReason();
    if (this.isDisposed) return;
    const reasons = result.success ? result.data?.reasons : undefined;
    if (reasons) this.reasons = [...reasons];
    this.loadError = reasons ? undefined : failureText(result);
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Sends the chosen reason and the trimmed details through `send`; true once sent. A failure
   * keeps the choice and the details and shows the error beside them.
   */
  async submit(send: (reason: string, details: string) => Promise<string | undefined>) {
    const reason = this.selectedReasons[0];
    if (reason === undefined || this.isSending) return false;
    this.isSending = true;
    this.sendError = '';
    this.notifyListeners();
    const error = await send(reason, this.detailsController.text.trim());
    if (this.isDisposed) return error === undefined;
    this.isSending = false;
    this.sendError = error ?? '';
    this.notifyListeners();
    return error === undefined;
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
