/*
 * Opens one picture in an overlay dialog and returns a promise that settles with the overlay's
 * own. The frame's close request and the button both go through the `close` function the overlay
 * hands in, while the picture tracks its loading by itself.
 */
import { useState } from 'react';
import { ModalFrame } from '../../modules/common_widgets/modal_frame';
import { AppContext } from '../app_context';
import styles from '../post_util.module.css';

const LOADER = '/Assets/savorquest_loader.gif';
const PLACEHOLDER = '/Assets/placeholder.png';

/**
 * The real image is rendered while the loader still shows, because its own load or error event is
 * what moves the state on. After an error it is replaced by the placeholder, whose alt text tells
 * screen readers that the picture is missing.
 */
function PopupPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className={styles.frame}>
      {state === 'loading' && <img className={styles.picture} src={LOADER} alt="" />}
      {state === 'failed' ? (
        <img className={styles.picture} src={PLACEHOLDER} alt="Not available" />
      ) : (
        <img
          className={`${styles.picture} ${styles.fade} ${state === 'loaded' ? styles.shown : ''}`}
          src={url}
          alt="Dish"
          onLoad={() => {
            setState('loaded');
          }}
          onError={() => {
            setState('failed');
          }}
        />
      )}
    </div>
  );
}

/**
 * Shows the picture enlarged in a dialog that a tap outside, Escape or its close button closes;
 * the button is also where the focus lands, so that it is seen.
 */
export function imagePopup(imageUrl: string): Promise<void> {
  // The final `then` drops whatever value the overlay resolves with, so callers learn only that
  // the dialog has closed.
  return AppContext.overlay
    .show((close) => (
      <ModalFrame
        className={styles.dialog}
        title="Picture"
        hideTitle
        onClose={() => {
          close();
        }}
      >
        <PopupPicture url={imageUrl} />
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => {
            close();
          }}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2.2" />
          </svg>
        </button>
      </ModalFrame>
    ))
    .then(() => undefined);
}
