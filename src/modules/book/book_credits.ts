// The booking area's doors onto the app state's one credit mechanism: a booking records the credit
// it took, and `AppState.cancelBooking` gives exactly that back, whichever screen cancels it.
import type { AppState } from '../../core/app_state';
import type { Booking } from '../../core/models';
import type { CheckoutResult } from '../../widgets/checkout';

/**
 * Gives back the credit the booking took, ahead of its cancellation; `cancelBooking` then finds
 * nothing left to give, and calling this again gives nothing. Returns what came back.
 */
export function returnCredits(app: AppState, booking: Booking): number {
  return app.releaseCredit(booking);
}

/** The spa credit a paid checkout applied. */
export function spaCreditUsed(result: Pick<CheckoutResult, 'credit'>): number {
  return Math.max(0, result.credit);
}

/**
 * Lowers the spa credit by what the checkout applied and records it on the booking, so its
 * cancellation gives it back. Returns what was taken (never more than the balance held).
 */
export function applySpaCredit(app: AppState, booking: Booking, result: Pick<CheckoutResult, 'credit'>): number {
  return app.spendCredit(booking, 'spa', spaCreditUsed(result));
}
