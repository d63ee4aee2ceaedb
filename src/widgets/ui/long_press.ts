// A press held for half a second, for the few places where holding does something a tap does not
// (checking in on an arrival pass). Keyboards reach it through the context-menu key or Shift+F10.
import { useEffect, useRef, type KeyboardEvent, type MouseEvent } from 'react';
import { Haptics } from '../../platform/haptics';
import { useTapGuard, type TapHandler } from './tap_guard';

const kLongPressMs = 500;

export interface LongPressHandlers {
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onContextMenu: (e: MouseEvent) => void;
  onKeyDown: (e: KeyboardEvent) => void;
  /** Swallows the click that ends a press which already fired. */
  onClickCapture: (e: MouseEvent) => void;
  'aria-keyshortcuts': string | undefined;
}

/**
 * Handlers for the element that holds; absent `action` makes holding do nothing. A hold acts once,
 * as a tap does: a second hold, or the keyboard's repeat, while the first one's promise runs or
 * before the next frame does nothing.
 */
export function useLongPress(action: TapHandler | undefined, ms = kLongPressMs): LongPressHandlers {
  const guard = useTapGuard();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const stop = () => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  const fire = () => {
    const a = latest.current;
    if (!a) return;
    fired.current = true;
    guard.run(() => {
      Haptics.mediumImpact();
      return a();
    });
  };
  return {
    onPointerDown: () => {
      fired.current = false;
      stop();
      if (latest.current) timer.current = setTimeout(fire, ms);
    },
    onPointerUp: stop,
    onPointerLeave: stop,
    onPointerCancel: stop,
    // A held touch opens no menu over the pass.
    onContextMenu: (e) => {
      if (latest.current) e.preventDefault();
    },
    onKeyDown: (e) => {
      if (e.key === 'ContextMenu' || (e.key === 'F10' && e.shiftKey)) {
        e.preventDefault();
        fire();
      }
    },
    onClickCapture: (e) => {
      if (!fired.current) return;
      fired.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
    'aria-keyshortcuts': action ? 'ContextMenu Shift+F10' : undefined,
  };
}
