import type { ReactNode } from 'react';
import { Dialog } from 'radix-ui';
import { AppContext } from '../../utils/app_context';
import { DesignBox, DeviceScreenUtil } from '../../utils/device_screen_util';
import styles from './picker_popup.module.css';

/**
 * A full-window design box for dialogs of the root overlay host, which sit outside every page:
 * units follow the window's width, as a page of that width would.
 */
export function ViewportDesignBox({ children }: { children: ReactNode }) {
  return (
    <div className={styles.viewport}>
      <DesignBox size={DeviceScreenUtil.designSizeFor(window.innerWidth)}>{children}</DesignBox>
    </div>
  );
}

/**
 * Shows content in a modal pop-up that slides up from the bottom of the screen. `dismissible`
 * lets a tap outside close it. Resolves with the value the content closes it with.
 */
export function showBottomPopup<T = undefined>(
  title: string,
  render: (close: (value?: T) => void) => ReactNode,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  return AppContext.overlay.show<T>((close) => (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        if (!open) close();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay className={styles.scrim} />
        <ViewportDesignBox>
          <Dialog.Content
            className={styles.bottom}
            aria-describedby={undefined}
            onPointerDownOutside={(e) => {
              if (!dismissible) e.preventDefault();
            }}
            onEscapeKeyDown={(e) => {
              if (!dismissible) e.preventDefault();
            }}
          >
            <Dialog.Title className="visually-hidden">{title}</Dialog.Title>
            {render(close)}
          </Dialog.Content>
        </ViewportDesignBox>
      </Dialog.Portal>
    </Dialog.Root>
  ));
}
