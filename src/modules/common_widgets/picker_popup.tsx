import type { ReactNode } from 'react';
import { AppContext } from '../../utils/app_context';
import { ModalFrame } from './modal_frame';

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
    <ModalFrame
      placement="bottom"
      title={title}
      hideTitle
      dismissible={dismissible}
      onClose={() => {
        close();
      }}
    >
      {render(close)}
    </ModalFrame>
  ));
}
