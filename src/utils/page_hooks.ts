import { useEffect, useRef, type RefObject } from 'react';
import { usePageController, type ChangeNotifier } from './change_notifier';

/** A tap outside any control takes the focus from a text field (the keyboard closes). */
export function useTapToUnfocus(ref: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    const onDown = (e: PointerEvent) => {
      const target = e.target as HTMLElement | null;
      if (target?.closest('input, textarea, select, button, a, [role="slider"], [tabindex]'))
        return;
      const active = document.activeElement as HTMLElement | null;
      if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
    };
    el.addEventListener('pointerdown', onDown);
    return () => {
      el.removeEventListener('pointerdown', onDown);
    };
  }, [ref, enabled]);
}

/** A text that changes with every notify of the given holders: one build of the page. */
export function buildKey(...holders: ChangeNotifier[]): string {
  return holders.map((h) => String(h.getVersion())).join('.');
}

/**
 * Runs once the calling view has been painted (a task after its effects, which run after the
 * paint), and again after the next paint whenever `key` changes (a page given a new controller
 * loads that one).
 */
export function useAfterPaint(action: () => void, key?: unknown): void {
  const ref = useRef({ action, key });
  ref.current = { action, key };
  useEffect(() => {
    const id = setTimeout(() => {
      // drawn with another key meanwhile: that key's own frame runs its action
      if (ref.current.key === key) ref.current.action();
    }, 0);
    return () => {
      clearTimeout(id);
    };
  }, [key]);
}

/**
 * The page's own controller, loaded once after the page's first frame; keyed by the controller,
 * so the one a double effect puts in place of a disposed one loads, the disposed one never.
 */
export function useLoadedController<C extends ChangeNotifier>(
  create: () => C,
  load: (ctrl: C) => void,
): C {
  const ctrl = usePageController(create);
  useAfterPaint(() => {
    if (!ctrl.isDisposed) load(ctrl);
  }, ctrl);
  return ctrl;
}

/**
 * Runs `start` once per mount of the calling view, after its first render. The development
 * build runs every effect twice; the view keeps its refs across that, so the second run finds
 * the start made and a start-up that loads or navigates happens once.
 */
export function useStartOnce(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);
}
