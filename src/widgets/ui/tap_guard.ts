import { useCallback, useEffect, useRef } from 'react';

/**
 * What a control runs when tapped. A promise it returns (a payment, a booking, a save, a page
 * pushed until it closes) is waited out before the control takes another tap; anything else it
 * returns is ignored.
 */
export type TapHandler = () => unknown;

/** Two taps closer than this are one double tap; a tap after it is the member's next. */
export const kDoubleTapMs = 350;

const doubleTapHolds = new WeakSet<PromiseLike<unknown>>();

/**
 * Returned by a handler whose answer is at once (a toggle, a toast that stores nothing): the control
 * takes no second tap of a double tap, and a deliberate one after it acts. It is not busy meanwhile.
 */
export function doubleTapHold(): Promise<void> {
  const hold = new Promise<void>((done) => setTimeout(done, kDoubleTapMs));
  doubleTapHolds.add(hold);
  return hold;
}

const isPromise = (x: unknown): x is PromiseLike<unknown> => x != null && typeof (x as { then?: unknown }).then === 'function';

/**
 * Lets a control act once per tap: a tap that comes while the last one's promise is pending, or
 * before the next frame after a tap that returned nothing, is ignored. The check is made at the tap,
 * not at the next render, so two clicks dispatched in one instant act once, even where the first one
 * has changed what the control shows. While a returned promise is unsettled, the control tapped
 * (`target`) says it is busy (`aria-busy`), set on the element itself: waiting renders nothing.
 */
export function useTapGuard(): { run: (handler: TapHandler, target?: Element | null) => void } {
  const busy = useRef(false);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current != null) cancelAnimationFrame(frame.current);
      frame.current = null;
    },
    [],
  );
  const run = useCallback((handler: TapHandler, target?: Element | null) => {
    if (busy.current) return;
    busy.current = true;
    let result: unknown;
    try {
      result = handler();
    } catch (e) {
      busy.current = false;
      throw e;
    }
    if (isPromise(result)) {
      if (!doubleTapHolds.has(result)) target?.setAttribute('aria-busy', 'true');
      const release = () => {
        busy.current = false;
        target?.removeAttribute('aria-busy');
      };
      result.then(release, release);
      return;
    }
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      busy.current = false;
    });
  }, []);
  return { run };
}
