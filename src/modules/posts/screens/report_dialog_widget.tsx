import { RadioGroup } from 'radix-ui';
import { useId, useRef, useState } from 'react';
import { usePageController } from '../../../utils/change_notifier';
import { showSnackbar } from '../../../utils/utils';
import { CancelSubmitActions } from '../../common_widgets/cancel_submit_actions';
import { CustomTextField } from '../../common_widgets/custom_text_field';
import { ModalFrame } from '../../common_widgets/modal_frame';
import { useAfterFirstFrame } from '../../../utils/page_hooks';
import { ReportPostController } from '../controller/report_post_controller';
import styles from './report_dialog_widget.module.css';

/** The reason that comes with a field for the member's own words. */
export const OTHER_REASON = 'Other (Please Explain)';

export interface ReportDialogWidgetProps {
  /**
   * Sends the chosen reason's text and the trimmed details; gives the error of a failed send
   * ('' when already told), undefined once sent, when the dialog closes.
   */
  onSubmit: (reason: string, details: string) => Promise<string | undefined>;
  /** Closes the dialog. */
  close: () => void;
}

// Radio values are positions: reasons need not carry distinct ids, so the row the member tapped
// stays marked rather than the first one sharing its id.
function selectedValue(ctrl: ReportPostController, tapped: number | undefined): string {
  const chosen = ctrl.selectedReasonIds[0];
  if (chosen === undefined) return '';
  if (tapped !== undefined && (ctrl.reasons[tapped]?.id ?? '') === chosen) return String(tapped);
  const i = ctrl.reasons.findIndex((r) => (r.id ?? '') === chosen);
  return i < 0 ? '' : String(i);
}

/** "Report a Dish": one reason from the server's list, optional details. */
export function ReportDialogWidget({ onSubmit, close }: ReportDialogWidgetProps) {
  const ctrl = usePageController(() => new ReportPostController());
  const baseId = useId();
  const [tapped, setTapped] = useState<number | undefined>(undefined);
  const content = useRef<HTMLDivElement>(null);
  useAfterFirstFrame(() => void ctrl.getReportData(), ctrl);

  const submit = () => {
    if (ctrl.selectedReasons[0] === undefined) {
      showSnackbar('Please select reason');
      return;
    }
    void ctrl.submit(onSubmit).then((sent) => {
      if (sent) close();
    });
  };

  return (
    <ModalFrame
      title="Report a Dish"
      titleClassName={styles.title}
      onClose={close}
      contentRef={content}
      // the dialog itself takes the focus: its first control while the reasons load would be
      // "Cancel", below them, and Tab would then visit the reasons last
      onOpenAutoFocus={(e) => {
        e.preventDefault();
        content.current?.focus();
      }}
    >
      {ctrl.isLoading ? (
        <div className={styles.loading} role="progressbar" aria-label="Loading reasons">
          <span className={styles.spinner} />
        </div>
      ) : ctrl.loadError !== undefined ? (
        <p className={styles.error} role="alert">
          {ctrl.loadError}
        </p>
      ) : (
        <RadioGroup.Root
          className={styles.reasons}
          aria-label="Reason"
          value={selectedValue(ctrl, tapped)}
          onValueChange={(value) => {
            const reason = ctrl.reasons[Number(value)];
            if (!reason) return;
            setTapped(Number(value));
            ctrl.updateOptionReason(reason.id ?? '', reason.reportReason ?? '');
          }}
        >
          {ctrl.reasons.map((reason, i) => {
            const id = reason.id ?? '';
            const text = reason.reportReason ?? '';
            const labelId = `${baseId}-${String(i)}`;
            return (
              <div key={`${id}-${String(i)}`} className={styles.reason}>
                <div className={styles.row}>
                  <RadioGroup.Item
                    className={styles.radio}
                    value={String(i)}
                    aria-labelledby={labelId}
                  >
                    <RadioGroup.Indicator className={styles.dot} />
                  </RadioGroup.Item>
                  <span id={labelId} className={styles.text}>
                    {text}
                  </span>
                </div>
                {text === OTHER_REASON && (
                  <div className={styles.details}>
                    <CustomTextField label="Enter Reason" controller={ctrl.detailsController} />
                  </div>
                )}
              </div>
            );
          })}
        </RadioGroup.Root>
      )}
      {ctrl.sendError !== '' && (
        <p className={styles.error} role="alert">
          {ctrl.sendError}
        </p>
      )}
      <CancelSubmitActions
        onCancel={close}
        onSubmit={ctrl.isSending || ctrl.loadError !== undefined ? undefined : submit}
      />
    </ModalFrame>
  );
}
