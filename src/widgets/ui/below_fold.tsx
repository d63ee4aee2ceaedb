import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { reviewMode } from '../../platform/review_mode';

/**
 * Sections that start below the fold, built in a slice of their own once the screen's top is in:
 * a push or a tab's first open then draws what the member sees without waiting for the rest, and
 * the rest is there before a finger can scroll to it. In review mode it is there from the start.
 */
export function BelowFold({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(reviewMode);
  useEffect(() => {
    if (!shown) startTransition(() => setShown(true));
  }, []);
  return shown ? children : null;
}
