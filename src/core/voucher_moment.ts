// The one timer behind the vouchers' states: a view that shows them is drawn again at the moment the
// first of them changes, with nothing else changing, and waits on no tick in between.
import { useEffect, useState } from 'react';
import { kDayMs, now } from './clock';
import type { Voucher } from './records/money';
import { soonestChange } from './voucher_state';

// A browser runs a longer timeout at once; a far change is reached by waits of at most this.
const kLongestWaitMs = 20 * kDayMs;

/** The moment the view judges the shown vouchers at; it is drawn again when the next of them changes. */
export function useVoucherMoment(shown: Iterable<Voucher>): Date {
  const [woken, setWoken] = useState(0);
  const at = now();
  const next = soonestChange(shown, at);
  useEffect(() => {
    if (next == null) return;
    const id = setTimeout(() => setWoken((n) => n + 1), Math.min(Math.max(0, next - now().getTime()), kLongestWaitMs));
    // A phone asleep over the moment may hold the timeout back: coming to the front judges again.
    const onVisible = () => {
      if (document.visibilityState === 'visible' && now().getTime() >= next) setWoken((n) => n + 1);
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearTimeout(id);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [next, woken]);
  return at;
}
