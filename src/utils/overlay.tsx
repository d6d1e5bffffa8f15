import type { ReactNode } from 'react';
import { ChangeNotifier, useController } from './change_notifier';

export interface OverlayEntry {
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
}

/** The one host of dialogs and sheets at the root, usable by code without a screen. */
export class OverlayController extends ChangeNotifier {
  entries: OverlayEntry[] = [];
  private seq = 0;

  /** Shows a dialog; resolves with the value it closes with (undefined when dismissed). */
  show<T = undefined>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = ++this.seq;
      let closed = false;
      const close = (value?: unknown) => {
        if (closed) return;
        closed = true;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.notifyListeners();
        resolve(value as T | undefined);
      };
      this.entries = [...this.entries, { id, render: render as OverlayEntry['render'], close }];
      this.notifyListeners();
    });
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
  return (
    <>
      {controller.entries.map((e) => (
        <OverlaySlot key={e.id} entry={e} />
      ))}
    </>
  );
}

function OverlaySlot({ entry }: { entry: OverlayEntry }) {
  return <>{entry.render(entry.close)}</>;
}
