import { useState } from 'react';
import { AppContext } from '../../utils/app_context';
import { ModalFrame } from './modal_frame';
import { TextWidget } from './text_widget';
import styles from './see_more_widget.module.css';

const CUT_AT = 60;

/** The part shown and the rest; the rest is "" when nothing is cut. Counts UTF-16 code units. */
export function cutText(text: string): { firstHalf: string; secondHalf: string } {
  return text.length <= CUT_AT
    ? { firstHalf: text, secondHalf: '' }
    : { firstHalf: text.slice(0, CUT_AT), secondHalf: text.slice(CUT_AT) };
}

function showFullText(text: string, shownPart: string): Promise<undefined> {
  return AppContext.overlay.show((close) => (
    <ModalFrame
      width="alert"
      onClose={() => {
        close();
      }}
      hideTitle
      title={`${shownPart}...`}
      description={text}
      descriptionClassName={styles.full}
    />
  ));
}

/** A long text cut after 60 code units, with "view more" opening the whole text. */
export function SeeMoreWidget({ text }: { text: string }) {
  // Cut once, when first shown; a later text only reaches the dialog.
  const [{ firstHalf, secondHalf }] = useState(() => cutText(text));
  if (secondHalf === '') {
    return <TextWidget text={firstHalf} fontSize={14} fontWeight={600} color="#fff" />;
  }
  return (
    <p className={styles.paragraph}>
      {`${firstHalf}... `}
      <button
        type="button"
        className={styles.more}
        onClick={() => void showFullText(text, firstHalf)}
      >
        view more
      </button>
    </p>
  );
}
