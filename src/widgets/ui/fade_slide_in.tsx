import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { reviewMode } from '../../platform/review_mode';
import { Curves } from './curves';

const kFadeSlideMs = 380;
const kFadeSlideMaxDelay = 220;

/** The delay an entrance waits: clamped, so a long staggered list enters within a quarter second. */
function effectiveDelay(delay: number): number {
  return Math.min(kFadeSlideMaxDelay, Math.max(0, delay));
}

/** The child rises `offset` into place while fading in, once, when first shown. */
export function FadeSlideIn({ children, delay = 0, offset = 18 }: { children: ReactNode; delay?: number; offset?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  // Read once: a later build with another delay or offset does not replay or move the entrance.
  const [wait] = useState(() => effectiveDelay(delay));
  const [rise] = useState(offset);
  const [review] = useState(reviewMode);
  useLayoutEffect(() => {
    const el = ref.current;
    if (review || !el || typeof el.animate !== 'function') return;
    const a = el.animate(
      [
        { opacity: 0, transform: `translateY(${rise}px)` },
        { opacity: 1, transform: 'none' },
      ],
      { duration: kFadeSlideMs, delay: wait, easing: Curves.easeOutCubic, fill: 'backwards' },
    );
    a.finished.catch(() => {}); // cancelled when the view goes
    return () => a.cancel();
  }, [review, wait, rise]);
  return (
    <div ref={ref} data-fade-delay={wait}>
      {children}
    </div>
  );
}

/** The longest an entrance takes, its delay included. */
FadeSlideIn.lastsAtMost = kFadeSlideMaxDelay + kFadeSlideMs;
