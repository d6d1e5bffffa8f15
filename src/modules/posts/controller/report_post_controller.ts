import type { ApiResponse } from '../../../api_service/api_response';
import { failureText } from '../../../utils/error_text';
import type { Reasons } from '../models/post_reason_model';
import { PostRepo } from '../repository/post_repo';
import { ReportReasonsController } from './report_reasons_controller';

/** The state of one "Report a Dish" dialog: the reasons offered, the one chosen, the details. */
export class ReportPostController extends ReportReasonsController<Reasons> {
  /** Why there are no reasons to choose from: the failed load's error. */
  loadError: string | undefined = undefined;
  /** The report is on its way; "Submit" waits for it. */
  isSending = false;
  /** Why the last send failed, shown beside the member's choice. */
  sendError = '';

  protected fetchReasons() {
    return PostRepo.instance.getReportReason();
  }

  /** A failure says why there is nothing to choose from. */
  protected override afterLoad(result: ApiResponse, loaded: boolean): void {
    this.loadError = loaded ? undefined : failureText(result);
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
    this.selectReason(id, text);
  }
}
