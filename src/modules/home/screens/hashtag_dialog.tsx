/*
 * Lets a member choose hashtags in a modal dialog. The choice and its error message live in one
 * state object, and each tap passes through the pure function `tapHashtag`, which returns the next
 * state. The offered tags are drawn from that state, and the chosen list leaves the dialog only
 * through `close` on "Submit".
 */
import { useState } from 'react';
import { Dialog } from 'radix-ui';
import { CommonButton } from '../../common_widgets/common_button';
import { ViewportDesignBox } from '../../common_widgets/picker_popup';
import frame from './dialog_frame.module.css';
import styles from './hashtag_dialog.module.css';

/**
 * `tapHashtag` enforces this limit; the message below spells out the same number, so the two must
 * change together.
 */
export const MAX_HASHTAGS = 3;
export const TOO_MANY_HASHTAGS = 'Only 3 hashtags allowed';

/**
 * List and error are replaced together, so a message cannot outlast the tap that caused it.
 */
export interface HashtagChoice {
  chosen: string[];
  error: string;
}

/** A tap on a hashtag: a chosen one leaves, another joins while fewer than three are chosen. */
export function tapHashtag(state: HashtagChoice, tag: string): HashtagChoice {
  // Tested before the limit, so a tag can still be removed when three are chosen: with a, b and c
  // chosen, a tap on b leaves a and c and clears the error.
  if (state.chosen.includes(tag))
    return { chosen: state.chosen.filter((t) => t !== tag), error: '' };
  // With two chosen, 2 < 3 lets the new tag join at the end, so the list keeps the order of the
  // taps.
  if (state.chosen.length < MAX_HASHTAGS) return { chosen: [...state.chosen, tag], error: '' };
  // With three chosen, a fourth tag leaves the list as it was and sets only the message.
  return { chosen: state.chosen, error: TOO_MANY_HASHTAGS };
}

export interface HashtagDialogProps {
  /** The offered hashtags of the chosen kind, in their order. */
  offered: readonly string[];
  /** The member's own hashtags of this kind, chosen at the start. */
  initial: readonly string[];
  /** Closes with the chosen list on "Submit", without a value when dismissed. */
  close: (chosen?: string[]) => void;
}

/** "Select Hashtags": one to three hashtags of one reaction kind. */
export function HashtagDialog({ offered, initial, close }: HashtagDialogProps) {
  // The member's tags are copied, so the caller's read-only array is never the one held in state.
  const [state, setState] = useState<HashtagChoice>({ chosen: [...initial], error: '' });
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        // `open` is fixed to true, so Radix only reports the wish to close; the dialog goes away
        // when the caller reacts to `close`.
        if (!open) close();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={frame.scrim} />
        <ViewportDesignBox>
          <Dialog.Content className={frame.content} aria-describedby={undefined}>
            <Dialog.Title className={`${frame.title} ${styles.title}`}>
              Select Hashtags
            </Dialog.Title>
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
                      // The updater form works on the latest state, so two quick taps before a
                      // redraw both count.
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
                          // Reached only with at least one tag chosen; for an empty list the
                          // button gets no handler at all.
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
          </Dialog.Content>
        </ViewportDesignBox>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
