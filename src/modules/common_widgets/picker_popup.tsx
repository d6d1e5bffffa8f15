import type { ReactNode } from 'react';
import { AppContext } from '../../utils/app_context';
import { ModalFrame } from './modal_frame';

/**
 * Shows content in a modal pop-up that slides up from the bottom of the screen. `dismissible`
 * lets a tap outside close it, `escapable` Escape (as `dismissible` unless given). Resolves with
 * the value the content closes it with.
 */
export function showBottomPopup<T = undefined>(
  title: string,
  render: (close: (value?: T) => void) => ReactNode,
  {
    dismissible = true,
    escapable = dismissible,
  }: { dismissible?: boolean; escapable?: boolean } = {},
): Promise<T | undefined> {
  return AppContext.overlay.show<T>((close) => (
    <ModalFrame
      placement="bottom"
      title={title}
      hideTitle
      dismissible={dismissible}
      escapable={escapable}
      onClose={() => {
        close();
      }}
    >
      {render(close)}
    </ModalFrame>
  ));
}
