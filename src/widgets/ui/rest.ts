import { startTransition, useEffect, useState } from 'react';

/**
 * False for a view's first render, then true in a transition: a long screen draws what is on screen
 * first and the rest after, in slices that let that first frame be painted.
 */
export function useRestShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown;
}
