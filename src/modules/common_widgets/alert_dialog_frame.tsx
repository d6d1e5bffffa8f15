import type { ReactNode } from 'react';
import { Dialog } from 'radix-ui';
import { DesignBox, DeviceScreenUtil } from '../../utils/device_screen_util';
import styles from './alert_dialog_frame.module.css';

/**
 * The modal frame of the app's alerts, for the root overlay host: a tap outside or Escape
 * closes it through `onDismiss`; focus stays inside while it is open.
 */
export function AlertDialogFrame({
  onDismiss,
  role = 'dialog',
  children,
  className,
}: {
  onDismiss: () => void;
  role?: 'dialog' | 'alertdialog';
  /** Must hold a `Dialog.Title`; a `Dialog.Description` when there is a message. */
  children: ReactNode;
  className?: string;
}) {
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        if (!open) onDismiss();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.scrim} />
        <div className={styles.viewport}>
          <DesignBox size={DeviceScreenUtil.designSizeFor(window.innerWidth)}>
            <Dialog.Content
              role={role}
              className={className ? `${styles.content} ${className}` : styles.content}
            >
              {children}
            </Dialog.Content>
          </DesignBox>
        </div>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
