// The vouchers' states follow the clock: a view that shows them is drawn again at the moment the
// first of them changes, with nothing else changing, and waits on no tick in between.
import { useMoment } from './moment';
import type { Voucher } from './records/money';
import { soonestChange } from './voucher_state';

/** The moment the view judges the shown vouchers at; it is drawn again when the next of them changes. */
export function useVoucherMoment(shown: Iterable<Voucher>): Date {
  return useMoment((at) => soonestChange(shown, at));
}
