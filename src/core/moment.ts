// The one way a view follows the clock without ticking: it is drawn again at the next moment one of
// the things it shows changes state (a slot begins, a class ends, the day turns), and when the page
// comes back to the front, with no timer in between.
import { useEffect, useState } from 'react';
import { kDayMs, now } from './clock';

// A browser runs a longer timeout at once; a far change is reached by waits of at most this.
const kLongestWaitMs = 20 * kDayMs;

/**
 * The moment the view judges what it shows at. `next` gives the time (ms) of the next change after
 * `at`, or none; the view is drawn again then, and whenever the page returns to the front.
 */
export function useMoment(next: (at: Date) => number | null): Date {
  const [woken, setWoken] = useState(0);
  const at = now();
  const change = next(at);
  useEffect(() => {
    const wake = () => setWoken((n) => n + 1);
    const id = change == null ? null : setTimeout(wake, Math.min(Math.max(0, change - now().getTime()), kLongestWaitMs));
    // A phone asleep over the moment may hold the timeout back: coming to the front judges again.
    const onVisible = () => {
      if (document.visibilityState === 'visible') wake();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      if (id != null) clearTimeout(id);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [change, woken]);
  return at;
}

/** The soonest of the given times still after `at` (ms), or none. */
export function soonestAfter(at: Date, times: Iterable<Date | number | null | undefined>): number | null {
  const t0 = at.getTime();
  let best: number | null = null;
  for (const t of times) {
    if (t == null) continue;
    const ms = typeof t === 'number' ? t : t.getTime();
    if (ms > t0 && (best == null || ms < best)) best = ms;
  }
  return best;
}
