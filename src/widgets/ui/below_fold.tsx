import { startTransition, useEffect, useState, type ReactNode } from 'react';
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
