import type { ApiResponse } from '../../../api_service/api_response';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { TextFieldController } from '../../common_widgets/text_field_controller';

/** A report dialog's reasons, the one chosen and the details typed. */
export abstract class ReportReasonsController<R> extends ChangeNotifier {
  reasons: R[] = [];
  /** The chosen reason's id: empty or one element. */
  selectedReasonIds: string[] = [];
  /** The chosen reason's text, kept in step with `selectedReasonIds`. */
  selectedReasons: string[] = [];
  /** The text of the "Enter Reason" field. */
  readonly detailsController = new TextFieldController();
  isLoading = false;

  protected abstract fetchReasons(): Promise<ApiResponse<{ reasons?: R[] }>>;

  /** What a dialog keeps of a finished load beyond the reasons; `loaded` says whether any came. */
  protected afterLoad(_result: ApiResponse, _loaded: boolean): void {}

  /** Loads the reasons; a failed or unreadable answer leaves the list empty. */
  async getReportData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.fetchReasons();
    if (this.isDisposed) return;
    const reasons = result.success ? result.data?.reasons : undefined;
    if (reasons) this.reasons = [...reasons];
    this.afterLoad(result, reasons !== undefined);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** At most one reason is ever chosen; choosing the chosen one again keeps it. */
  protected selectReason(id: string, text: string): void {
    this.selectedReasonIds = [id];
    this.selectedReasons = [text];
    this.notifyListeners();
  }

  override dispose(): void {
    this.detailsController.dispose();
    super.dispose();
  }
}
