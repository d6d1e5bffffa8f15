/*
 * Puts one picture in a dialog on the app-wide overlay and settles the returned promise when that
 * dialog closes. The image element's own load and error events decide whether loader, picture or
 * placeholder shows.
 */
import { useState } from 'react';
import { Dialog } from 'radix-ui';
import { ViewportDesignBox } from '../modules/common_widgets/picker_popup';
import { AppContext } from './app_context';
import styles from './post_util.module.css';

const LOADER = '/Assets/savorquest_loader.gif';
const PLACEHOLDER = '/Assets/placeholder.png';

function PopupPicture({ url }: { url: string }) {
  // While 'loading', the picture is already mounted beside the loader, since its events are what
  // move this state on.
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
            // Unmounts the picture in favour of the placeholder, so the address is not tried again
            // until the popup is reopened.
            setState('failed');
          }}
        />
      )}
    </div>
  );
}

/** Shows the picture enlarged in a dialog that a tap outside closes. */
export function imagePopup(imageUrl: string): Promise<void> {
  return AppContext.overlay
    .show((close) => (
      <Dialog.Root
        open
        onOpenChange={(open) => {
          // `open` is fixed to true, so the dialog leaves only when close() removes its overlay
          // entry.
          if (!open) close();
        }}
      >
        <Dialog.Portal>
          <Dialog.Overlay className={styles.scrim} />
          <ViewportDesignBox>
            <Dialog.Content className={styles.dialog} aria-describedby={undefined}>
              <Dialog.Title className="visually-hidden">Picture</Dialog.Title>
              <PopupPicture url={imageUrl} />
            </Dialog.Content>
          </ViewportDesignBox>
        </Dialog.Portal>
      </Dialog.Root>
    ))
    .then(() => undefined);
}
