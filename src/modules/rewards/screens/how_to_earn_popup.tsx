/*
 * Lists the earning rules in a modal, one line per rule, from a model its opener passes in.
 * Nothing is fetched here: without a model or its data the list is empty and the dialog still
 * opens. The frame and the Cancel button share the same close callback.
 */
import { CommonButton } from '../../common_widgets/common_button';
import { ModalFrame } from '../../common_widgets/modal_frame';
import type { HowtoEarnModel } from '../models/howto_earn_model';
import styles from '../goodies_earned_page.module.css';

/** One line per earning rule, in the answer's order; a tap outside closes it. */
export function HowToEarnPopup({
  model,
  close,
}: {
  model: HowtoEarnModel | undefined;
  close: () => void;
}) {
  // A rule named "Add a dish" worth 10 reads "Add a dish: 10 goodies"; an unset amount reads 0.
  return (
    <ModalFrame
      title="How to earn Goodies?"
      titleClassName={styles.popupTitle}
      className={styles.popup}
      onClose={close}
    >
      <ul className={styles.rules}>
        {(model?.data ?? []).map((rule, i) => (
          <li key={rule.id ?? i} className={styles.rule}>
            <span className={styles.ruleArrow} aria-hidden="true" />
            <span className={styles.ruleText}>
              {` ${rule.typeName ?? ''}: ${String(rule.goodies ?? 0)} goodies`}
            </span>
          </li>
        ))}
      </ul>
      <div className={styles.popupActions}>
        <div className={styles.popupButton}>
          <CommonButton text="Cancel" color="var(--slate)" fontSize={16} onPressed={close} />
        </div>
      </div>
    </ModalFrame>
  );
}
