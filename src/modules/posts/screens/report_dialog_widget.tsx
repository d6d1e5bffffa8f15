import { usePageController } from '../../../utils/change_notifier';
import { useAfterPaint } from '../../../utils/page_hooks';
import { ReportPostController } from '../controller/report_post_controller';
import { ReasonsDialog } from './reasons_dialog';

export { OTHER_REASON } from './reasons_dialog';

export interface ReportDialogWidgetProps {
  /**
   * Sends the chosen reason's text and the trimmed details; gives the error of a failed send
   * ('' when already told), undefined once sent, when the dialog closes.
   */
  onSubmit: (reason: string, details: string) => Promise<string | undefined>;
  /** Closes the dialog. */
  close: () => void;
}

/** "Report a Dish": one reason from the server's list, optional details. */
export function ReportDialogWidget({ onSubmit, close }: ReportDialogWidgetProps) {
  const ctrl = usePageController(() => new ReportPostController());
  useAfterPaint(() => void ctrl.getReportData(), ctrl);
  return (
    <ReasonsDialog
      title="Report a Dish"
      isLoading={ctrl.isLoading}
      reasons={ctrl.reasons.map((r) => ({ id: r.id ?? '', text: r.reportReason ?? '' }))}
      chosenId={ctrl.selectedReasonIds[0]}
      chosenText={ctrl.selectedReasons[0]}
      onChoose={(r) => {
        ctrl.updateOptionReason(r.id, r.text);
      }}
      details={ctrl.detailsController}
      loadError={ctrl.loadError}
      sendError={ctrl.sendError}
      isSending={ctrl.isSending}
      send={() => {
        void ctrl.submit(onSubmit).then((sent) => {
          if (sent) close();
        });
      }}
      close={close}
    />
  );
}
