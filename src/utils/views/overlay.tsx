/*
 * Draws the dialogs held by an OverlayController, in the order of its entries, and reports focus,
 * pointer, key and wheel events to it. The controller decides and the host carries it out: a
 * pointer event for which notePointer returns true is stopped before it reaches its target.
 */
import { useEffect } from 'react';
import { useController } from '../change_notifier';
import type { OverlayController, OverlayEntry } from '../overlay_controller';

const POINTER_EVENTS = ['pointerdown', 'mousedown', 'mouseup', 'click', 'dblclick'] as const;

export function OverlayHostView({ controller }: { controller: OverlayController }) {
  useController(controller);
  const { entries } = controller;
  useEffect(() => {
    const note = (e: FocusEvent) => {
      controller.noteFocus(e.target);
    };
    const pointer = (e: MouseEvent) => {
      if (!controller.notePointer(e)) return;
      e.preventDefault();
      e.stopImmediatePropagation();
    };
    const moved = () => {
      controller.stopFollowing();
    };
    document.addEventListener('focusin', note);
    // on the window, ahead of every listener of the page and of the dialogs
    for (const type of POINTER_EVENTS) window.addEventListener(type, pointer, true);
    window.addEventListener('keydown', moved, true);
    window.addEventListener('wheel', moved, { capture: true, passive: true });
    return () => {
      document.removeEventListener('focusin', note);
      for (const type of POINTER_EVENTS) window.removeEventListener(type, pointer, true);
      window.removeEventListener('keydown', moved, true);
      window.removeEventListener('wheel', moved, true);
      controller.stopFollowing();
    };
  }, [controller]);
  // Runs after the commit, when a closed dialog's elements have left the document. It depends on
  // entries being a new array at each change; one altered in place would not trigger it.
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
