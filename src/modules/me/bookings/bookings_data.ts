// The member's bookings as three lists, and the rules for cancelling and moving one.
import { upcomingOf, type AppState, type CancelQuote } from '../../../core/app_state';
import { kindOf } from '../../../core/booking_kinds';
import { dayAt, hoursBetween, kHourMs, midnight } from '../../../core/clock';
import { F } from '../../../core/format';
import { soonestAfter } from '../../../core/moment';
import { BookingStatus, keyMovedTo, type Booking } from '../../../core/models';
import type { NavContextValue } from '../../../platform/navigator';
import { SlotState, type Slot } from '../../../widgets/ui';
import { MeMock } from '../me_seed';
import { MeRoutes } from '../me_routes';

const kPastAfterMs = 2 * kHourMs;

export interface BookingLists {
  upcoming: Booking[];
  past: Booking[];
  cancelled: Booking[];
}

/** Upcoming, past and cancelled, as the tabs show them at `now`. */
export function bookingLists(bookings: readonly Booking[], now: Date): BookingLists {
  const cut = now.getTime() - kPastAfterMs;
  const live = bookings.filter((b) => b.status !== BookingStatus.cancelled);
  // At or before the cut: a booking exactly two hours old is past, not lost between the lists.
  const past = [...live.filter((b) => b.start.getTime() <= cut), ...MeMock.pastBookings].sort((a, b) => b.start.getTime() - a.start.getTime());
  return {
    upcoming: upcomingOf(bookings, now),
    past,
    cancelled: [...bookings.filter((b) => b.status === BookingStatus.cancelled), MeMock.cancelledSeed],
  };
}

/** Still ahead, or begun within the last two hours, and not over or cancelled. */
export function isActive(b: Booking, now: Date): boolean {
  const open = b.status === BookingStatus.confirmed || b.status === BookingStatus.pending || b.status === BookingStatus.waitlist;
  return open && b.start.getTime() > now.getTime() - kPastAfterMs;
}

/** Twelve whole hours or more before the start. */
const isWellAhead = (b: Booking, now: Date) => hoursBetween(now, b.start) >= 12;

/** What the cancel sheet says of a quote: its banner, and the refund row. */
export interface CancelWording {
  /** Everything comes back: the navy banner; else the amber one. */
  free: boolean;
  banner: string;
  refund: string;
}

const kLate = 'Less than 12 hours to go — this booking is non-refundable under the club policy.';

/** The sheet's texts for a booking and the quote its kind gives at `now`. */
export function cancelWording(b: Booking, q: CancelQuote, now: Date): CancelWording {
  const free = q.refund >= b.price || b.price <= 0;
  const lead = isWellAhead(b, now) ? 'Free cancellation — more than 12 hours before your booking.' : 'Free cancellation.';
  return {
    free,
    banner: free ? `${lead}${b.price > 0 ? ` ${F.aed(q.refund)} returns to your wallet instantly.` : ''}` : (q.keeps ?? kLate),
    refund: q.refund > 0 ? `${F.aed(q.refund)} to wallet` : b.price !== 0 ? 'None' : 'Credit returned',
  };
}

/** The toast once cancelled, from what the cancellation actually refunded. */
export const cancelledToast = (q: CancelQuote | null) => (q && q.refund > 0 ? `Cancelled · ${F.aed(q.refund)} refunded to your wallet` : 'Booking cancelled');

const kMoveHours = [7, 9, 11, 14, 16, 18, 19, 20, 21] as const;
const kPattern = [SlotState.available, SlotState.limited, SlotState.available, SlotState.full, SlotState.available];

/** The nine times of the day; those already over are full, the rest follow the day's pattern. */
export function moveSlots(day: Date, now: Date): Slot[] {
  const d = midnight(day);
  return kMoveHours.map((h, i) => {
    const time = dayAt(d, h, 0);
    const state = time.getTime() < now.getTime() ? SlotState.full : kPattern[(i + d.getDate()) % 5]!;
    return { time, state };
  });
}

/** The next moment a time of the day is over: a millisecond after it begins. */
export const nextMoveTurn = (day: Date, now: Date): number | null =>
  soonestAfter(
    now,
    moveSlots(day, now).map((s) => s.time.getTime() + 1),
  );

/** Why the booking cannot move to `to` at `now`, or none: the time is over, full, or already held. */
export function moveRefusal(bookings: readonly Booking[], b: Booking, to: Date, now: Date): string | null {
  const slot = moveSlots(to, now).find((s) => s.time.getTime() === to.getTime());
  if (to.getTime() < now.getTime()) return `${F.time(to)} has already begun — pick a later time`;
  if (!slot || slot.state === SlotState.full) return `${F.time(to)} is full — pick another time`;
  const twin = bookings.some(
    (o) => o.id !== b.id && o.status !== BookingStatus.cancelled && o.kind === b.kind && o.title === b.title && o.start.getTime() === to.getTime(),
  );
  if (twin) return `You already hold ${b.title} at ${F.time(to)} — pick another time`;
  return null;
}

/** The day the move sheet opens on: the booking's own, unless that day has begun. */
export const moveStartDay = (b: Booking, now: Date) => (midnight(b.start).getTime() < now.getTime() ? midnight(now) : midnight(b.start));

/**
 * The same booking at a new time, written back under its id and confirmed (the list shows the one
 * booking moved; a trainer's session is moved under a new id, `AppState.moveBooking`); its reference, price
 * and credit stay with it. None when it was cancelled meanwhile.
 */
export function moveBooking(app: AppState, b: Booking, to: Date): Booking | null {
  const current = app.bookingById(b.id);
  if (!current || current.status === BookingStatus.cancelled) return null;
  return app.reviseBooking(current.with({ start: to, status: BookingStatus.confirmed, key: keyMovedTo(current.key, to) }));
}

/** Opens where a booking of this kind is made again; the events for a kind with no screen of its own. */
export function bookAgain(c: NavContextValue, b: Booking): void {
  const again = kindOf(b.kind).bookAgain;
  void (again ? again(c, b) : MeRoutes.events(c));
}
