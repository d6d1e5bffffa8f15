import { useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { CommonButton } from '../../common_widgets/common_button';
import { ModalFrame } from '../../common_widgets/modal_frame';
import { overlayLayer } from '../../../utils/overlay_layer';
import styles from './hashtag_dialog.module.css';

export const MAX_HASHTAGS = 3;
export const TOO_MANY_HASHTAGS = 'Only 3 hashtags allowed';

export interface HashtagChoice {
  chosen: string[];
  error: string;
}

/** A tap on a hashtag: a chosen one leaves, another joins while fewer than three are chosen. */
export function tapHashtag(state: HashtagChoice, tag: string): HashtagChoice {
  if (state.chosen.includes(tag))
    return { chosen: state.chosen.filter((t) => t !== tag), error: '' };
  if (state.chosen.length < MAX_HASHTAGS) return { chosen: [...state.chosen, tag], error: '' };
  return { chosen: state.chosen, error: TOO_MANY_HASHTAGS };
}

export interface HashtagDialogProps {
  /** The offered hashtags of the chosen kind, in their order. */
  offered: readonly string[];
  /** The member's own hashtags of this kind, chosen at the start. */
  initial: readonly string[];
  /** Closes with the chosen list on "Submit", without a value when dismissed. */
  close: (chosen?: string[]) => void;
  /** Where the dialog is drawn (the warm-up's hidden box); the document's body by default. */
  container?: HTMLElement;
  /** The title only names the dialog for assistive technology. */
  hideTitle?: boolean;
  /** Why there are no hashtags to offer: shown in place of the choice. */
  error?: string;
}

/** "Select Hashtags": one to three hashtags of one reaction kind. */
export function HashtagDialog({
  offered,
  initial,
  close,
  container,
  hideTitle = false,
  error,
}: HashtagDialogProps) {
  const [state, setState] = useState<HashtagChoice>({ chosen: [...initial], error: '' });
  const contentRef = useRef<HTMLDivElement>(null);
  // Modal to the member (a scrim, focus kept inside, closed by a tap outside) without the
  // page-wide scroll lock and hiding, which made it slow to appear.
  return (
    <ModalFrame
      lockPage={false}
      container={container}
      contentRef={contentRef}
      title="Select Hashtags"
      hideTitle={hideTitle}
      titleClassName={styles.title}
      onClose={() => {
        close();
      }}
      onOpenAutoFocus={(e) => {
        // focus moves in once the dialog is on screen, so it need not wait for a layout
        e.preventDefault();
        if (container) return;
        requestAnimationFrame(() =>
          setTimeout(() => {
            const content = contentRef.current;
            if (content && !content.contains(document.activeElement)) {
              (content.querySelector<HTMLElement>('button:not(:disabled)') ?? content).focus();
            }
          }, 0),
        );
      }}
    >
      {error !== undefined && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
      <div className={styles.tags}>
        {offered.map((tag) => {
          const on = state.chosen.includes(tag);
          return (
            <button
              key={tag}
              type="button"
              className={on ? `${styles.tag} ${styles.on}` : styles.tag}
              aria-pressed={on}
              onClick={() => {
                setState((s) => tapHashtag(s, tag));
              }}
            >
              {tag}
            </button>
          );
        })}
      </div>
      <div className={styles.actions}>
        <div className={styles.submit}>
          <CommonButton
            text="Submit"
            color="var(--slate)"
            textColor="#fff"
            fontSize={16}
            onPressed={
              state.chosen.length > 0
                ? () => {
                    close(state.chosen);
                  }
                : undefined
            }
          />
        </div>
        {state.error !== '' && (
          <p className={styles.error} role="alert">
            {state.error}
          </p>
        )}
      </div>
    </ModalFrame>
  );
}

/**
 * Draws the dialog once, out of sight, so that its code and its texts are ready before the
 * member's first tap; nothing of it stays.
 */
export function warmUpHashtagDialog(offered: readonly string[]): void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none';
  document.body.append(box);
  const root = createRoot(box);
  root.render(
    <>
      {/* the first portal into the dialogs' layer sets React's event handling up there: not in the tap */}
      {createPortal(null, overlayLayer())}
      <HashtagDialog offered={offered} initial={[]} close={() => undefined} container={box} />
    </>,
  );
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      root.unmount();
      box.remove();
    }),
  );
}
