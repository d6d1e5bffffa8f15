import { useEffect, type ReactNode } from 'react';
import { ChangeNotifier, useController } from './change_notifier';

export interface OverlayEntry {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
}

/**
 * A control that had the focus and where it stood. Lists draw their cards anew on every change,
 * so the control that opened a dialog may since have been replaced by an equal one in its place.
 */
interface FocusSpot {
  element: HTMLElement;
  /** Child positions from the body down to the element. */
  path: number[];
}

function spotOf(element: HTMLElement): FocusSpot {
  const path: number[] = [];
  for (let node: Element = element; node !== document.body;) {
    const parent = node.parentElement;
    if (!parent) break;
    path.unshift(Array.prototype.indexOf.call(parent.children, node));
    node = parent;
  }
  return { element, path };
}

/** The control itself while on the page, else the same kind of control in its place. */
function controlAt(spot: FocusSpot): HTMLElement | undefined {
  if (spot.element.isConnected) return spot.element;
  let node: Element = document.body;
  for (const i of spot.path) {
    const child = node.children[i];
    if (!child) return undefined;
    node = child;
  }
  if (!(node instanceof HTMLElement)) return undefined;
  const same =
    node.tagName === spot.element.tagName &&
    node.getAttribute('role') === spot.element.getAttribute('role');
  return same ? node : undefined;
}

const inDialog = (el: Element) => el.closest('[role="dialog"], [role="alertdialog"]') !== null;

/** The element that has the focus, unless the focus is nowhere in particular. */
function focusedElement(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/** The one host of dialogs and sheets at the root, usable by code without a screen. */
export class OverlayController extends ChangeNotifier {
  entries: OverlayEntry[] = [];
  private seq = 0;
  /** The opener of a dialog that closed and is still on screen; gets the focus once it is gone. */
  private returnFocusTo: FocusSpot | undefined;
  /** The page's control focused last, for a dialog shown after that control was drawn anew. */
  private lastPageFocus: FocusSpot | undefined;

  /**
   * Shows a dialog; resolves with the value it closes with (undefined when dismissed). Closing
   * puts the focus back on the control that had it when the dialog was shown.
   */
  show<T = undefined>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
    // a dialog that follows one just closed returns to that one's opener, not to a control
    // inside the closing dialog
    const focused = focusedElement();
    const opener = this.returnFocusTo ?? (focused ? spotOf(focused) : this.lastPageFocus);
    this.returnFocusTo = undefined;
    return new Promise<T | undefined>((resolve) => {
      const id = ++this.seq;
      let closed = false;
      const close = (value?: unknown) => {
        if (closed) return;
        closed = true;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.returnFocusTo = opener;
        this.notifyListeners();
        resolve(value as T | undefined);
      };
      this.entries = [...this.entries, { id, render: render as OverlayEntry['render'], close }];
      this.notifyListeners();
    });
  }

  /** Notes a control of the page (not of a dialog) that took the focus. */
  noteFocus(target: EventTarget | null): void {
    if (target instanceof HTMLElement && target !== document.body && !inDialog(target)) {
      this.lastPageFocus = spotOf(target);
    }
  }

  /**
   * Called by the host once closed dialogs have left the page: earlier, a dialog's focus trap
   * would pull the focus straight back in.
   */
  restoreFocus(): void {
    const spot = this.returnFocusTo;
    this.returnFocusTo = undefined;
    if (spot) controlAt(spot)?.focus({ preventScroll: true });
  }

  /** Closes the dialog in front; answers whether there was one. */
  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    top.close();
    return true;
  }

  closeAll(): void {
    for (const e of [...this.entries].reverse()) e.close();
  }
}

export function OverlayHostView({ controller }: { controller: OverlayController }) {
  useController(controller);
  const { entries } = controller;
  useEffect(() => {
    const note = (e: FocusEvent) => {
      controller.noteFocus(e.target);
    };
    document.addEventListener('focusin', note);
    return () => {
      document.removeEventListener('focusin', note);
    };
  }, [controller]);
  useEffect(() => {
    controller.restoreFocus();
  }, [controller, entries]);
  return (
    <>
      {entries.map((e) => (
        <OverlaySlot key={e.id} entry={e} />
      ))}
    </>
  );
}

function OverlaySlot({ entry }: { entry: OverlayEntry }) {
  return <>{entry.render(entry.close)}</>;
}
