/*
 * Fits the shared reasons dialog to restaurant reports. Its own controller loads the reasons and
 * holds the choice and the details text; this component maps the reasons to the shape the dialog
 * expects and passes the result to `onSubmit`. It sends nothing itself.
 */
import { usePageController } from '../../../utils/change_notifier';
import { useAfterPaint } from '../../../utils/page_hooks';
import { ReasonsDialog } from '../../posts/screens/reasons_dialog';
import styles from '../../posts/screens/report_dialog_widget.module.css';
import { ReportRestaurantController } from '../controller/report_restaurant_controller';

/** "Report a Restaurant": one reason from the server's list, optional details. */
export interface ReportRestaurantDialogWidgetProps {
  /** Called after the dialog has closed, with the chosen reason's text and the trimmed details. */
  onSubmit: (reason: string, details: string) => void;
  close: () => void;
}

export function ReportRestaurantDialogWidget({
  onSubmit,
  close,
}: ReportRestaurantDialogWidgetProps) {
  const ctrl = usePageController(() => new ReportRestaurantController());
  // The reasons are requested once the dialog has been painted, so it is on screen while they
  // load.
  useAfterPaint(() => void ctrl.getReportData(), ctrl);
  return (
    <ReasonsDialog
      title="Report a Restaurant"
      isLoading={ctrl.isLoading}
      reasons={ctrl.reasons.map((r) => ({ id: r.id ?? '', text: r.restaurantReportReason ?? '' }))}
      chosenId={ctrl.selectedReasonIds[0]}
      chosenText={ctrl.selectedReasons[0]}
      onChoose={(r) => {
        ctrl.choose(r.id, r.text);
      }}
      details={ctrl.detailsController}
      textClassName={styles.small}
      send={() => {
        const reason = ctrl.selectedReasons[0];
        // Without a chosen reason nothing is passed on and the dialog stays open.
        if (reason === undefined) return;
        close();
        onSubmit(reason, ctrl.detailsController.text.trim());
      }}
      close={close}
    />
  );
}
