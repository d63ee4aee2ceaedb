// What moving a session and buying a package do to the member's state, apart from the sheets and
// the checkout that ask for them. Cancelling is the app state's own `cancelBooking`.
import type { AppState } from '../../../core/app_state';
import type { Booking } from '../../../core/models';
import { bookStore } from '../book_store';
import type { PtPackage, Trainer } from './trainer_data';

/** The member's sessions still to come with the trainer, in start order, whatever their status. */
export function upcomingWith(app: Pick<AppState, 'upcoming'>, t: Trainer): Booking[] {
  return app.upcoming.filter((b) => b.kind === 'pt' && b.subtitle.includes(t.name));
}

/**
 * A new confirmed booking at `start` with the old one's reference, price and credits, so its QR
 * code stays the same and a later cancellation still gives back what was paid. The old record is
 * only marked cancelled: nothing is refunded for it. None when it was cancelled meanwhile.
 */
export function movePtSession(app: AppState, b: Booking, start: Date): Booking | null {
  return app.moveBooking(b, app.newBookingId(), start);
}

/** A paid package: its sessions become credits, it is remembered, and a notice says so. */
export function addPtPackage(app: AppState, p: PtPackage): void {
  bookStore.addPackage(p.name);
  app.notify('PT package added', `${p.sessions} sessions are now in your account.`, 'Wallet', 'trainer');
  app.addCredit('pt', p.sessions);
}
