// What Home says about cancelling a booking: the refund its quote gives, and, when the booking's
// kind keeps part of the price, why, in the kind's own words.
import type { CancelQuote } from '../../core/app_state';
import { F } from '../../core/format';
import type { Booking } from '../../core/models';

/** The booking sheet's question before it cancels. */
export function sheetCancelAsk(b: Booking, q: CancelQuote): string {
  const ask = `Cancel ${b.title}?`;
  const back = `${F.aed(q.refund)} will be returned to your Z Club Wallet instantly.`;
  if (q.keeps == null) return q.refund > 0 ? `${ask} ${back}` : `${ask} Your slot will be released to members on the waitlist.`;
  return `${ask} ${q.keeps} ${q.refund > 0 ? back : 'Nothing will be returned to your wallet.'}`;
}

/** The booking sheet's toast once cancelled: the refund actually made. */
export const sheetCancelledToast = (b: Booking, q: CancelQuote): string =>
  q.refund > 0 ? `Cancelled — ${F.aed(q.refund)} refunded to your wallet` : `${b.title} cancelled`;

/** My Day's question before it takes a moment out of the day. */
export function removeAsk(b: Booking, q: CancelQuote): string {
  const cancels = `This cancels ${b.title} at ${F.time(b.start)}`;
  const back = `${F.aed(q.refund)} returns to your Z Club Wallet instantly.`;
  if (q.keeps == null) return q.refund > 0 ? `${cancels}. ${back}` : `${cancels} and releases the slot.`;
  return `${cancels}. ${q.keeps} ${q.refund > 0 ? back : 'Nothing returns to your wallet.'}`;
}

/** My Day's toast once the moment is out: the refund actually made. */
export const removedToast = (b: Booking, q: CancelQuote): string => (q.refund > 0 ? `${b.title} removed — ${F.aed(q.refund)} refunded` : `${b.title} removed`);
