import { ChangeNotifier } from '../../../utils/change_notifier';
import { TextFieldController } from '../../common_widgets/text_field_controller';
import { PostRepo } from '../../posts/repository/post_repo';
import type { RestaurantReasons } from '../models/restaurant_reason_model';

/** The state of one "Report a Restaurant" dialog: the reasons, the one chosen, the details. */
export class ReportRestaurantController extends ChangeNotifier {
  reasons: RestaurantReasons[] = [];
  /** The chosen reason's id: empty or one element. */
  selectedReasonIds: string[] = [];
  /** The chosen reason's text, kept in step with `selectedReasonIds`. */
  selectedReasons: string[] = [];
  readonly detailsController = new TextFieldController();
  isLoading = false;

  constructor(private readonly repo: () => PostRepo = () => PostRepo.instance) {
    super();
  }

  /** Loads the reasons; a failed or unreadable answer leaves the list empty and shows nothing. */
  async getReportData(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.repo().getRestaurantReportReason();
    if (this.isDisposed) return;
    const reasons = result.success ? result.data?.reasons : undefined;
    if (reasons) this.reasons = [...reasons];
    this.isLoading = false;
    this.notifyListeners();
  }

  /** At most one reason is ever chosen; choosing the chosen one again keeps it. */
  choose(id: string, text: string): void {
    this.selectedReasonIds = [id];
    this.selectedReasons = [text];
    this.notifyListeners();
  }

  override dispose(): void {
    this.detailsController.dispose();
    super.dispose();
  }
}
