import { ReportReasonsController } from '../../posts/controller/report_reasons_controller';
import { PostRepo } from '../../posts/repository/post_repo';
import type { RestaurantReasons } from '../models/restaurant_reason_model';

/** The state of one "Report a Restaurant" dialog: the reasons, the one chosen, the details. */
export class ReportRestaurantController extends ReportReasonsController<RestaurantReasons> {
  constructor(private readonly repo: () => PostRepo = () => PostRepo.instance) {
    super();
  }

  protected fetchReasons() {
    return this.repo().getRestaurantReportReason();
  }

  /** At most one reason is ever chosen; choosing the chosen one again keeps it. */
  choose(id: string, text: string): void {
    this.selectReason(id, text);
  }
}
