// Credits a booking used come back through this one function, whichever screen cancels it, so the
// classes screen, the trainer profile, the member's bookings list and home all give back the same.
import type { AppState } from '../../core/app_state';
import type { Booking } from '../../core/models';
import { bookStore } from './book_store';

/**
 * Forgets what the booking used and gives it back to the member's balance of its kind. Call it just
 * before `AppState.cancelBooking`, whose notification shows the new balance; a second call gives
 * nothing, since the entry is gone. Returns the number given back.
 */
export function returnCredits(app: AppState, booking: Booking): number {
  const used = bookStore.creditsUsed.get(booking.id);
  if (used == null) return 0;
  switch (booking.kind) {
    case 'class':
      app.classCredits += Math.max(0, used);
      break;
    case 'pt':
      app.ptCredits += Math.max(0, used);
      break;
    case 'spa':
      // Kept in AED: the spa credit is money, not a count of sessions.
      app.spaCredit += Math.max(0, used);
      break;
    default:
      // A kind whose balance is not known here keeps its entry, so nothing it used is lost.
      return 0;
  }
  bookStore.creditsUsed.delete(booking.id);
  return Math.max(0, used);
}
