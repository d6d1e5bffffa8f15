import { RadioGroup } from 'radix-ui';
import { useId, useRef, useState } from 'react';
import { showSnackbar } from '../../../utils/utils';
import { CancelSubmitActions } from '../../common_widgets/cancel_submit_actions';
import { CustomTextField } from '../../common_widgets/custom_text_field';
import type { TextFieldController } from '../../common_widgets/text_field_controller';
import { ModalFrame } from '../../common_widgets/modal_frame';
import styles from './report_dialog_widget.module.css';
import { Spinner } from '../../common_widgets/spinner';

/** The reason that comes with a field for the member's own words. */
export const OTHER_REASON = 'Other (Please Explain)';

/** One reason as a report dialog offers it. */
export interface ReasonRow {
  id: string;
  text: string;
}

export interface ReasonsDialogProps {
  title: string;
  isLoading: boolean;
  /** Why the reasons could not be loaded; the choice is not offered then. */
  loadError?: string;
  /** Why the last send failed, shown beside what was chosen and typed. */
  sendError?: string;
  /** A send is on its way: "Submit" waits. */
  isSending?: boolean;
  /** Runs once a reason is chosen. */
  send: () => void;
  close: () => void;
  reasons: ReasonRow[];
  /** The chosen reason's id and text; none before a choice. */
  chosenId: string | undefined;
  chosenText: string | undefined;
  onChoose: (reason: ReasonRow) => void;
  details: TextFieldController;
  /** The look of the reason texts. */
  textClassName?: string;
}

// Radio values are positions: reasons need not carry distinct ids, so the row the member tapped
// stays marked rather than the first one sharing its id.
function selectedValue(
  reasons: ReasonRow[],
  chosen: string | undefined,
  tapped: number | undefined,
): string {
  if (chosen === undefined) return '';
  if (tapped !== undefined && reasons[tapped]?.id === chosen) return String(tapped);
  const i = reasons.findIndex((r) => r.id === chosen);
  return i < 0 ? '' : String(i);
}

/** A report dialog: one reason from a list, optional details, "Cancel" and "Submit". */
export function ReasonsDialog({
  title,
  isLoading,
  reasons,
  chosenId,
  chosenText,
  onChoose,
  details,
  textClassName,
  loadError,
  sendError = '',
  isSending = false,
  send,
  close,
}: ReasonsDialogProps) {
  const baseId = useId();
  const [tapped, setTapped] = useState<number | undefined>(undefined);
  const content = useRef<HTMLDivElement>(null);
  // the group chooses on an arrow key only while the key is down, which a quick press is not
  // by the time the focus moves: the radio the arrow moves to is chosen here instead
  const arrowed = useRef(false);
  const selected = selectedValue(reasons, chosenId, tapped);
  const pick = (value: string) => {
    const reason = reasons[Number(value)];
    if (!reason) return;
    setTapped(Number(value));
    onChoose(reason);
  };

  const submit = () => {
    if (chosenText === undefined) {
      showSnackbar('Please select reason');
      return;
    }
    send();
  };

  return (
    <ModalFrame
      title={title}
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
      {isLoading ? (
        <Spinner size="28px" label="Loading reasons" className={styles.loading} />
      ) : loadError !== undefined ? (
        <p className={styles.error} role="alert">
          {loadError}
        </p>
      ) : (
        <RadioGroup.Root
          className={styles.reasons}
          aria-label="Reason"
          value={selected}
          onValueChange={pick}
          onKeyDown={(e) => {
            arrowed.current = e.key.startsWith('Arrow');
          }}
        >
          {reasons.map((reason, i) => {
            const labelId = `${baseId}-${String(i)}`;
            return (
              <div key={`${reason.id}-${String(i)}`} className={styles.reason}>
                <div className={styles.row}>
                  <RadioGroup.Item
                    className={styles.radio}
                    value={String(i)}
                    aria-labelledby={labelId}
                    onFocus={() => {
                      if (arrowed.current && selected !== String(i)) pick(String(i));
                      arrowed.current = false;
                    }}
                  >
                    <RadioGroup.Indicator className={styles.dot} />
                  </RadioGroup.Item>
                  <span id={labelId} className={`${styles.text} ${textClassName ?? ''}`}>
                    {reason.text}
                  </span>
                </div>
                {reason.text === OTHER_REASON && (
                  <div className={styles.details}>
                    <CustomTextField label="Enter Reason" controller={details} />
                  </div>
                )}
              </div>
            );
          })}
        </RadioGroup.Root>
      )}
      {sendError !== '' && (
        <p className={styles.error} role="alert">
          {sendError}
        </p>
      )}
      <CancelSubmitActions
        onCancel={close}
        onSubmit={isSending || loadError !== undefined ? undefined : submit}
      />
    </ModalFrame>
  );
}
