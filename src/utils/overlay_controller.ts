import type { ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';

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

/** What can take the focus in a control's place: a control, or an element given a tabindex. */
const TAKES_FOCUS = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * The control itself while on the page, else the same kind of control in its place, else
 * whatever took its place and can take the focus (a status that replaced a button).
 */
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
  return same || node.matches(TAKES_FOCUS) ? node : undefined;
}

const inDialog = (el: Element) => el.closest('[role="dialog"], [role="alertdialog"]') !== null;

/** The element that has the focus, unless the focus is nowhere in particular. */
function focusedElement(): HTMLElement | undefined {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : undefined;
}

/** Whether the focus is nowhere a person could have put it: on the body or in a busy page. */
function focusLost(): boolean {
  const active = document.activeElement;
  return (
    !(active instanceof HTMLElement) || active === document.body || !!active.closest('[inert]')
  );
}

/** How far apart two presses of one double tap may fall (a finger's slop). */
const DOUBLE_TAP_SLOP_PX = 24;

interface Press {
  x: number;
  y: number;
}

const near = (a: Press, e: MouseEvent) =>
  Math.hypot(a.x - e.clientX, a.y - e.clientY) <= DOUBLE_TAP_SLOP_PX;

/** The one host of dialogs and sheets at the root, usable by code without a screen. */
export class OverlayController extends ChangeNotifier {
  entries: OverlayEntry[] = [];
  private seq = 0;
  /** The opener of a dialog that closed and is still on screen; gets the focus once it is gone. */
  private returnFocusTo: FocusSpot | undefined;
  /** The page's control focused last, for a dialog shown after that control was drawn anew. */
  private lastPageFocus: FocusSpot | undefined;
  /**
   * Where the focus went back to after a dialog closed. A page busy with the dialog's result
   * cannot take the focus yet, and may then draw the control anew or put another in its place:
   * the focus follows that place until the person moves on.
   */
  private following: { spot: FocusSpot; href: string } | undefined;
  private watcher: MutationObserver | undefined;
  /** The control this host is focusing, whose focus event is not the person's doing. */
  private placing: HTMLElement | undefined;
  /** The press being handled now, should it close a dialog. */
  private press: Press | undefined;
  /**
   * A press that closed a dialog: the rest of its double tap must not reach what lay beneath
   * (the dialog below, or the page).
   */
  private closedBy: Press | undefined;

  /**
   * Shows a dialog; resolves with the value it closes with (undefined when dismissed). Closing
   * puts the focus back on the control that had it when the dialog was shown.
   */
  show<T = undefined>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
    // a dialog that follows one just closed returns to that one's opener, not to a control
    // inside the closing dialog
    const focused = focusLost() ? undefined : focusedElement();
    const opener =
      this.returnFocusTo ??
      (focused ? spotOf(focused) : (this.following?.spot ?? this.lastPageFocus));
    this.returnFocusTo = undefined;
    this.stopFollowing();
    return new Promise<T | undefined>((resolve) => {
      const id = ++this.seq;
      let closed = false;
      const close = (value?: unknown) => {
        if (closed) return;
        closed = true;
        // what was shown above this dialog belongs to its road and ends with it
        const at = this.entries.findIndex((e) => e.id === id);
        for (const above of this.entries.slice(at + 1).reverse()) above.close();
        this.entries = this.entries.filter((e) => e.id !== id);
        this.returnFocusTo = opener;
        if (this.press) this.closedBy = this.press;
        this.notifyListeners();
        resolve(value as T | undefined);
      };
      this.entries = [...this.entries, { id, render: render as OverlayEntry['render'], close }];
      this.notifyListeners();
    });
  }

  /** Notes a control of the page (not of a dialog) that took the focus. */
  noteFocus(target: EventTarget | null): void {
    if (!(target instanceof HTMLElement) || target === document.body) return;
    if (target !== this.placing) this.stopFollowing();
    if (!inDialog(target)) this.lastPageFocus = spotOf(target);
  }

  /**
   * Called by the host once closed dialogs have left the page: earlier, a dialog's focus trap
   * would pull the focus straight back in.
   */
  restoreFocus(): void {
    const spot = this.returnFocusTo;
    this.returnFocusTo = undefined;
    if (!spot) return;
    this.stopFollowing();
    this.following = { spot, href: location.href };
    this.watcher = new MutationObserver(() => {
      this.followFocus();
    });
    this.watcher.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['inert', 'disabled', 'hidden'],
    });
    this.followFocus();
  }

  /** Puts the focus back in the followed place whenever the page has lost it. */
  private followFocus(): void {
    const following = this.following;
    if (!following) return;
    // another page: the place means nothing there
    if (location.href !== following.href) {
      this.stopFollowing();
      return;
    }
    if (!focusLost()) return;
    const target = controlAt(following.spot);
    if (!target) return;
    this.placing = target;
    target.focus({ preventScroll: true });
    this.placing = undefined;
    if (document.activeElement === target) following.spot = spotOf(target);
  }

  /** The person typed or scrolled, or the host left: the focus is theirs to move from now on. */
  stopFollowing(): void {
    this.following = undefined;
    this.watcher?.disconnect();
    this.watcher = undefined;
  }

  /**
   * The host's view of every press and click, before anything on the page sees it; answers
   * whether to swallow it, being the second click of a double tap whose first closed a dialog.
   */
  notePointer(e: MouseEvent): boolean {
    if (this.swallows(e)) return true;
    if (e.type === 'pointerdown') this.stopFollowing();
    // a click from the keyboard has no position and no count
    if (e.type === 'pointerdown' || (e.type === 'click' && e.detail > 0)) {
      const press = { x: e.clientX, y: e.clientY };
      this.press = press;
      // handlers of this press run within this task
      setTimeout(() => {
        if (this.press === press) this.press = undefined;
      }, 0);
    }
    return false;
  }

  private swallows(e: MouseEvent): boolean {
    const first = this.closedBy;
    if (!first || e.type.startsWith('pointer')) return false;
    // the browser counts the clicks of a double click, and the taps of a double tap, in `detail`
    if (e.detail >= 2) return near(first, e);
    if (e.type === 'mousedown' || e.type === 'click') this.closedBy = undefined;
    return false;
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
