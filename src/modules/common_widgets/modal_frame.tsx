import type { KeyboardEvent, ReactNode } from 'react';
import { useRef } from 'react';
import { Dialog } from 'radix-ui';
import { DesignBox, DeviceScreenUtil } from '../../utils/device_screen_util';
import styles from './modal_frame.module.css';

export interface ModalFrameProps {
  /** Escape, a tap outside (when dismissible) or a close control of the content. */
  onClose: () => void;
  /** The dialog's accessible name; shown as its heading unless `hideTitle`. */
  title: ReactNode;
  hideTitle?: boolean;
  titleClassName?: string;
  /** Text read out after the title; omit when the content speaks for itself. */
  description?: ReactNode;
  descriptionClassName?: string;
  /** A card in the middle, or a sheet along the bottom edge. */
  placement?: 'center' | 'bottom';
  /** Card widths in design units: alert 312, narrow 330, wide 520. */
  width?: 'alert' | 'narrow' | 'wide';
  /** false: a tap outside and Escape do nothing; the content must offer a way out. */
  dismissible?: boolean;
  role?: 'dialog' | 'alertdialog';
  /**
   * false: modal to the person (scrim, Tab kept inside, aria-modal) without the page-wide
   * scroll lock and hiding, for dialogs that must appear within a frame of the tap.
   */
  lockPage?: boolean;
  /** Where the dialog mounts; the document's body by default. */
  container?: HTMLElement | null;
  /** Replaces the default focus move on open (for example to focus a chosen control). */
  onOpenAutoFocus?: (e: Event) => void;
  className?: string;
  children: ReactNode;
}

const FOCUSABLE =
  'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab stay inside the dialog when the page itself is not locked. */
function trapTab(e: KeyboardEvent<HTMLDivElement>) {
  if (e.key !== 'Tab') return;
  const items = [...e.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE)];
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  if (e.shiftKey && document.activeElement === first) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && document.activeElement === last) {
    e.preventDefault();
    first.focus();
  }
}

/**
 * Only the dialog in front answers a tap or focus outside: while another dialog stands above
 * this one, or the tap was on a control that closed its dialog with it, this one stays.
 */
function dialogAbove(own: HTMLElement | null, e: Event): boolean {
  const target = e.target;
  if (target instanceof Node && !target.isConnected) return true;
  if (!own) return false;
  return [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].some(
    (d) =>
      d !== own &&
      !own.contains(d) &&
      (own.compareDocumentPosition(d) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
}

/**
 * The one frame of the app's dialogs and sheets, for the root overlay host: a scrim, the
 * design box of the window's width, the title, focus kept inside while open.
 */
export function ModalFrame({
  onClose,
  title,
  hideTitle = false,
  titleClassName,
  description,
  descriptionClassName,
  placement = 'center',
  width = 'narrow',
  dismissible = true,
  role = 'dialog',
  lockPage = true,
  container,
  onOpenAutoFocus,
  className,
  children,
}: ModalFrameProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  const box = placement === 'bottom' ? styles.sheet : `${styles.card} ${styles[width]}`;
  const titleClass = hideTitle
    ? 'visually-hidden'
    : titleClassName
      ? `${styles.title} ${titleClassName}`
      : styles.title;
  return (
    <Dialog.Root
      open
      modal={lockPage}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <Dialog.Portal container={container}>
        {lockPage ? (
          <Dialog.Overlay className={styles.scrim} />
        ) : (
          <div className={styles.scrim} aria-hidden="true" />
        )}
        <div className={styles.viewport}>
          <DesignBox size={DeviceScreenUtil.designSizeFor(window.innerWidth)}>
            <Dialog.Content
              ref={contentRef}
              role={role}
              className={className ? `${box} ${className}` : box}
              {...(description === undefined ? { 'aria-describedby': undefined } : {})}
              {...(lockPage ? {} : { 'aria-modal': true, onKeyDown: trapTab })}
              onOpenAutoFocus={onOpenAutoFocus}
              onPointerDownOutside={(e) => {
                if (!dismissible || dialogAbove(contentRef.current, e)) e.preventDefault();
              }}
              onInteractOutside={(e) => {
                if (!dismissible || dialogAbove(contentRef.current, e)) e.preventDefault();
              }}
              onEscapeKeyDown={(e) => {
                if (!dismissible) e.preventDefault();
              }}
            >
              <Dialog.Title className={titleClass}>{title}</Dialog.Title>
              {description !== undefined && (
                <Dialog.Description className={descriptionClassName ?? styles.description}>
                  {description}
                </Dialog.Description>
              )}
              {children}
            </Dialog.Content>
          </DesignBox>
        </div>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
