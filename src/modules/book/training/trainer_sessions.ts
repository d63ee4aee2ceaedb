// What cancelling, moving a session and buying a package do to the member's state, apart from the
// sheets and the checkout that ask for them.
import type { AppState } from '../../../core/app_state';
import { Booking, BookingStatus } from '../../../core/models';
import { returnCredits } from '../book_credits';
import { bookStore } from '../book_store';
import type { PtPackage, Trainer } from './trainer_data';

/** The member's sessions still to come with the trainer, in start order, whatever their status. */
export function upcomingWith(app: Pick<AppState, 'upcoming'>, t: Trainer): Booking[] {
  return app.upcoming.filter((b) => b.kind === 'pt' && b.subtitle.includes(t.name));
}

/**
 * Credits back when it used some, else the price back to the wallet (by `cancelBooking`). No time
 * limit applies. False when it was already cancelled elsewhere, so nothing comes back twice.
 */
export function cancelPtSession(app: AppState, b: Booking): boolean {
  if (b.status === BookingStatus.cancelled) return false;
  returnCredits(app, b);
  app.cancelBooking(b);
  return true;
}

/**
 * A new confirmed booking at `start` with the old one's reference, price and credits, so its QR
 * code stays the same and a later cancellation still gives back what was paid. The old record is
 * only marked cancelled: nothing is refunded for it. None when it was cancelled meanwhile.
 */
export function movePtSession(app: AppState, b: Booking, start: Date): Booking | null {
  if (b.status === BookingStatus.cancelled) return null;
  b.status = BookingStatus.cancelled;
  const moved = new Booking(bookStore.newId(), b.kind, b.title, b.subtitle, start, b.minutes, b.image, b.price, BookingStatus.confirmed, b.ref);
  const credits = bookStore.creditsUsed.get(b.id);
  if (credits != null) {
    bookStore.creditsUsed.delete(b.id);
    bookStore.creditsUsed.set(moved.id, credits);
  }
  app.addBooking(moved);
  return moved;
}

/** A paid package: its sessions become credits, it is remembered, and a notice says so. */
export function addPtPackage(app: AppState, p: PtPackage): void {
  app.ptCredits += p.sessions;
  bookStore.packages.push(p.name);
  app.notify('PT package added', `${p.sessions} sessions are now in your account.`, 'Wallet', 'trainer');
  bookStore.notifyListeners();
  app.notifyListeners();
}
