import type { KeyboardEvent, PointerEventHandler, ReactNode, Ref } from 'react';
import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Dialog, Slot } from 'radix-ui';
import { DesignBox, DeviceScreenUtil } from '../../utils/views/device_screen_util';
import { overlayLayer } from '../../utils/overlay_layer';
import styles from './modal_frame.module.css';

export interface ModalFrameProps {
  /** Escape, a tap outside (when dismissible) or a close control of the content. */
  onClose: () => void;
  /** The dialog's accessible name; shown as its heading unless `hideTitle`. */
  title: ReactNode;
  hideTitle?: boolean;
  titleClassName?: string;
  /** `title` is one element of its own look, used as the heading as it stands. */
  titleAsChild?: boolean;
  /** Text read out after the title; omit when the content speaks for itself. */
  description?: ReactNode;
  descriptionClassName?: string;
  /** `description` is one element of its own look, used as it stands. */
  descriptionAsChild?: boolean;
  /** A card in the middle, or a sheet along the bottom edge. */
  placement?: 'center' | 'bottom';
  /** Card widths in design units: alert 312, narrow 330, wide 520. */
  width?: 'alert' | 'narrow' | 'wide';
  /** false: a tap outside and Escape do nothing; the content must offer a way out. */
  dismissible?: boolean;
  /** Escape closes the dialog even when a tap outside does not (`dismissible` by default). */
  escapable?: boolean;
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
  contentRef?: Ref<HTMLDivElement>;
  /** For gestures on the whole dialog, such as a sheet dragged down. */
  onPointerDown?: PointerEventHandler<HTMLDivElement>;
  onPointerUp?: PointerEventHandler<HTMLDivElement>;
  /** Added to the card or sheet; its rules win over the frame's own. */
  className?: string;
  children?: ReactNode;
}

const FOCUSABLE =
  'button:not(:disabled), [href], input:not(:disabled), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex="-1"])';

/** Tab and Shift+Tab stay inside the dialog when the page itself is not locked. */
function trapTab(e: KeyboardEvent<HTMLDivElement>) {
  if (e.key !== 'Tab') return;
  // in document order: not every selector engine returns a selector list's matches that way
  const items = [...e.currentTarget.querySelectorAll<HTMLElement>(FOCUSABLE)].sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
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

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A full-window design box for content of the root overlay host, which sits outside every
 * page: units follow the window's width, as a page of that width would.
 */
export function ViewportDesignBox({ children }: { children: ReactNode }) {
  return (
    <div className={styles.viewport}>
      <DesignBox size={DeviceScreenUtil.designSizeFor(window.innerWidth)} fillsWindow>
        {children}
      </DesignBox>
    </div>
  );
}

const preventDefault = (e: Event) => {
  e.preventDefault();
};

const join = (...names: (string | undefined | false)[]) => names.filter(Boolean).join(' ');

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

/** Whether a dialog is on screen (the warm-up's hidden one does not count). */
function aDialogIsOpen(): boolean {
  return [...document.querySelectorAll('[role="dialog"], [role="alertdialog"]')].some(
    (d) => !d.closest('[aria-hidden="true"]'),
  );
}

interface PlainFrameProps {
  role: 'dialog' | 'alertdialog';
  className: string;
  title: ReactNode;
  titleClass: string | undefined;
  titleAsChild: boolean;
  description: ReactNode;
  descriptionClass: string | undefined;
  descriptionAsChild: boolean;
  dismissible: boolean;
  escapable: boolean;
  onClose: () => void;
  onOpenAutoFocus?: (e: Event) => void;
  own: { current: HTMLDivElement | null };
  setContent: (el: HTMLDivElement | null) => void;
  onPointerDown?: PointerEventHandler<HTMLDivElement>;
  onPointerUp?: PointerEventHandler<HTMLDivElement>;
  children?: ReactNode;
}

/**
 * The non-locking frame when no other dialog is open: the same name, Escape, tap outside and Tab
 * kept inside, drawn as plain elements, so that the tap that opens it renders far less. Above
 * another dialog the primitive is used: it pauses that one's focus trap and answers first.
 */
function PlainFrame({
  role,
  className,
  title,
  titleClass,
  titleAsChild,
  description,
  descriptionClass,
  descriptionAsChild,
  dismissible,
  escapable,
  onClose,
  onOpenAutoFocus,
  own,
  setContent,
  onPointerDown,
  onPointerUp,
  children,
}: PlainFrameProps) {
  const titleId = useId();
  const descriptionId = useId();
  const latest = useRef({ dismissible, escapable, onClose, onOpenAutoFocus });
  latest.current = { dismissible, escapable, onClose, onOpenAutoFocus };
  useEffect(() => {
    const opening = new CustomEvent('modalFrame.openAutoFocus', { cancelable: true });
    latest.current.onOpenAutoFocus?.(opening);
    const content = own.current;
    if (!opening.defaultPrevented && content && !content.contains(document.activeElement)) {
      (content.querySelector<HTMLElement>(FOCUSABLE) ?? content).focus();
    }
    const dismiss = (e: Event, allowed: boolean) => {
      if (allowed && !dialogAbove(own.current, e)) latest.current.onClose();
    };
    const onKey = (e: globalThis.KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) dismiss(e, latest.current.escapable);
    };
    const onDown = (e: PointerEvent) => {
      if (e.target instanceof Node && own.current?.contains(e.target)) return;
      dismiss(e, latest.current.dismissible);
    };
    document.addEventListener('keydown', onKey);
    // from the next task: the press that opened the dialog is not a tap outside it
    const start = setTimeout(() => {
      document.addEventListener('pointerdown', onDown);
    }, 0);
    return () => {
      clearTimeout(start);
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('pointerdown', onDown);
    };
  }, [own]);
  const Title = titleAsChild ? Slot.Root : 'h2';
  const Description = descriptionAsChild ? Slot.Root : 'p';
  return (
    <div
      ref={setContent}
      role={role}
      aria-modal
      aria-labelledby={titleId}
      aria-describedby={description === undefined ? undefined : descriptionId}
      tabIndex={-1}
      className={className}
      onKeyDown={trapTab}
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
    >
      <Title id={titleId} className={titleClass}>
        {title}
      </Title>
      {description !== undefined && (
        <Description id={descriptionId} className={descriptionClass}>
          {description}
        </Description>
      )}
      {children}
    </div>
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
  titleAsChild = false,
  description,
  descriptionClassName,
  descriptionAsChild = false,
  placement = 'center',
  width = 'narrow',
  dismissible = true,
  escapable = dismissible,
  role = 'dialog',
  lockPage = true,
  container,
  onOpenAutoFocus,
  contentRef,
  onPointerDown,
  onPointerUp,
  className,
  children,
}: ModalFrameProps) {
  const box = placement === 'bottom' ? styles.sheet : join(styles.card, styles[width]);
  const titleClass = hideTitle
    ? 'visually-hidden'
    : titleAsChild
      ? undefined
      : join(styles.title, titleClassName);
  const descriptionClass = descriptionAsChild
    ? undefined
    : (descriptionClassName ?? styles.description);
  const own = useRef<HTMLDivElement | null>(null);
  const setContent = (el: HTMLDivElement | null) => {
    own.current = el;
    assignRef(contentRef, el);
  };
  // decided once: a frame does not change its kind while open
  const [plain] = useState(() => !lockPage && !aDialogIsOpen());
  // a plain portal: the primitive's one renders its content a second time on mount and checks
  // each child for an exit animation, which these frames never play
  const framed = (scrim: ReactNode, card: ReactNode) =>
    createPortal(
      <>
        {scrim}
        <ViewportDesignBox>{card}</ViewportDesignBox>
      </>,
      container ?? overlayLayer(),
    );
  const plainScrim = <div className={styles.scrim} aria-hidden="true" />;
  if (plain) {
    return framed(
      plainScrim,
      <PlainFrame
        role={role}
        className={join(box, className)}
        title={title}
        titleClass={titleClass}
        titleAsChild={titleAsChild && !hideTitle}
        description={description}
        descriptionClass={descriptionClass}
        descriptionAsChild={descriptionAsChild}
        dismissible={dismissible}
        escapable={escapable}
        onClose={onClose}
        onOpenAutoFocus={onOpenAutoFocus}
        own={own}
        setContent={setContent}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
      >
        {children}
      </PlainFrame>,
    );
  }
  const keepOpen = (e: Event) => {
    if (!escapable) e.preventDefault();
  };
  const keepOutside = (e: Event) => {
    if (!dismissible || dialogAbove(own.current, e)) e.preventDefault();
  };
  return (
    <Dialog.Root
      open
      modal={lockPage}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      {framed(
        lockPage ? <Dialog.Overlay className={styles.scrim} /> : plainScrim,
        <Dialog.Content
          ref={setContent}
          role={role}
          className={join(box, className)}
          {...(description === undefined ? { 'aria-describedby': undefined } : {})}
          {...(lockPage ? {} : { 'aria-modal': true, onKeyDown: trapTab })}
          onOpenAutoFocus={onOpenAutoFocus}
          // the overlay host gives the focus back to the opener once the dialog has gone
          onCloseAutoFocus={preventDefault}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerDownOutside={keepOutside}
          onInteractOutside={keepOutside}
          onEscapeKeyDown={keepOpen}
        >
          <Dialog.Title asChild={titleAsChild && !hideTitle} className={titleClass}>
            {title}
          </Dialog.Title>
          {description !== undefined && (
            <Dialog.Description asChild={descriptionAsChild} className={descriptionClass}>
              {description}
            </Dialog.Description>
          )}
          {children}
        </Dialog.Content>,
      )}
    </Dialog.Root>
  );
}
