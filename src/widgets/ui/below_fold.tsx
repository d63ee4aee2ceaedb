import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { reviewMode } from '../../platform/review_mode';

/**
 * Sections that start below the fold, built a slice after the screen's top: a push or a tab's first
 * open then draws what the member sees without waiting for the rest, which is there before a finger
 * can scroll to it. In review mode it is there from the start, for whole-page screenshots.
 */
export function BelowFold({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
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
