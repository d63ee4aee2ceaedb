// What a booking area's cancel sheet tells the member, read from the app state's quote: the sheet
// shows the quote that `cancelBooking` then applies, so what it announces is what comes back.
import type { CancelQuote } from '../../core/app_state';
import { F } from '../../core/format';
import type { CreditUse } from '../../core/models';

/** The credit that comes back, else the refund to the wallet, else `none`. */
export function quoteLine(q: CancelQuote, { credit, none }: { credit: (use: CreditUse) => string; none: string }): string {
  if (q.credit && q.credit.amount > 0) return credit(q.credit);
  if (q.refund > 0) return `${F.aed(q.refund)} will be refunded to your wallet.`;
  return none;
}
