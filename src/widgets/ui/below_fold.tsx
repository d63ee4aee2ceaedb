import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { reviewMode } from '../../platform/review_mode';

/**
 * Sections that start below the fold, built a slice after the screen's top: a push or a tab's first
 * open then draws what the member sees without waiting for the rest, which is there before a finger
 * can scroll to it. In review mode it is there from the start, for whole-page screenshots.
 * `after` holds them that many ms more (a top that makes an entrance lets it play, and their
 * photographs then leave the first screen's to load first); the member's first scroll builds them at once.
 */
export function BelowFold({ children, after = 0 }: { children: ReactNode; after?: number }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // Once shown, the cleanup lets go of the timer and the listener, whichever came first.
    if (shown) return undefined;
    const show = () => startTransition(() => setShown(true));
    if (after <= 0) {
      show();
      return undefined;
    }
    const wait = setTimeout(show, after);
    // Scroll events do not bubble: caught on their way down, whichever scroller moves.
    document.addEventListener('scroll', show, { capture: true, passive: true });
    return () => {
      clearTimeout(wait);
      document.removeEventListener('scroll', show, { capture: true });
    };
  }, [after, shown]);
  return shown || reviewMode() ? children : null;
}

/**
 * A section far down its scroller that is built once the member starts scrolling it, or once it comes
 * within half a screen of the view, so what it loads stays off the first load; until then its place is
 * held (`placeholder`, the section's height). Where the browser cannot tell (no IntersectionObserver),
 * it is built at once.
 */
export function NearView({ placeholder, children }: { placeholder: ReactNode; children: ReactNode }) {
  const [near, setNear] = useState(() => typeof IntersectionObserver !== 'function');
  const held = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = held.current;
    if (near || !el) return;
    const come = () => setNear(true);
    // The scroller clips what is under it, so the margin is measured from its edges, not the window's.
    const scroller = el.closest('[data-scroll]');
    const watch = new IntersectionObserver((seen) => seen.some((e) => e.isIntersecting) && come(), { root: scroller, rootMargin: '50% 0px' });
    watch.observe(el);
    scroller?.addEventListener('scroll', come, { once: true, passive: true });
    return () => {
      watch.disconnect();
      scroller?.removeEventListener('scroll', come);
    };
  }, [near]);
  return near ? children : <div ref={held}>{placeholder}</div>;
}
