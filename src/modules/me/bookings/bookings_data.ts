// The member's bookings as three lists, and the rules for cancelling and moving one.
import type { AppState } from '../../../core/app_state';
import { midnight } from '../../../core/clock';
import { BookingStatus, type Booking } from '../../../core/models';
import type { NavContextValue } from '../../../platform/navigator';
import { SlotState, type Slot } from '../../../widgets/ui';
import { BookRoutes, returnCredits } from '../../book';
import { DineRoutes } from '../../dine/dine_routes';
import { StayRoutes } from '../../stay/stay_routes';
import { MeMock, releaseRsvp } from '../me_data';
import { MeRoutes } from '../me_routes';

const kHourMs = 3_600_000;
const kPastAfterMs = 2 * kHourMs;

/** Upcoming, past and cancelled, as the tabs show them at `now`. */
export function bookingLists(app: AppState, now: Date): { upcoming: Booking[]; past: Booking[]; cancelled: Booking[] } {
  const cut = now.getTime() - kPastAfterMs;
  const live = app.bookings.filter((b) => b.status !== BookingStatus.cancelled);
  // At or before the cut: a booking exactly two hours old is past, not lost between the lists.
  const past = [...live.filter((b) => b.start.getTime() <= cut), ...MeMock.pastBookings].sort((a, b) => b.start.getTime() - a.start.getTime());
  return {
    upcoming: app.upcoming,
    past,
    // A move leaves its old place cancelled behind it; that is no cancellation of the member's.
    cancelled: [...app.bookings.filter((b) => b.status === BookingStatus.cancelled && !movedAway(b, live)), MeMock.cancelledSeed],
  };
}

/** The booking went on at another time: a live booking carries its id and reference. */
const movedAway = (b: Booking, live: readonly Booking[]) => live.some((x) => x.id === b.id && x.ref === b.ref);

const kKindLabels: Record<string, string> = {
  class: 'Class',
  pt: 'Personal training',
  court: 'Court',
  spa: 'Spa',
  recovery: 'Recovery',
  cabana: 'Cabana',
  dining: 'Dining',
  hotel: 'Hotel stay',
  event: 'Event',
  kids: 'Kids',
  grooming: 'Grooming',
  chauffeur: 'Chauffeur',
  gym: 'Gym',
};

export const kindLabel = (kind: string) => kKindLabels[kind] ?? 'Booking';

/** Still ahead, or begun within the last two hours, and not over or cancelled. */
export function isActive(b: Booking, now: Date): boolean {
  const open = b.status === BookingStatus.confirmed || b.status === BookingStatus.pending || b.status === BookingStatus.waitlist;
  return open && b.start.getTime() > now.getTime() - kPastAfterMs;
}

/** Twelve whole hours or more before the start. */
export const isFreeCancel = (b: Booking, now: Date) => Math.trunc((b.start.getTime() - now.getTime()) / kHourMs) >= 12;

/**
 * Cancels from the list: whatever the booking used comes back first, then free cancellations go
 * through the app state (refund, log line, notice) and late ones change in place. Returns the refund.
 */
export function cancelFromList(app: AppState, b: Booking, free: boolean): number {
  returnCredits(app, b);
  releaseRsvp(b);
  if (free) {
    app.cancelBooking(b);
    return b.price;
  }
  b.status = BookingStatus.cancelled;
  return 0;
}

export const kMoveHours = [7, 9, 11, 14, 16, 18, 19, 20, 21] as const;
const kPattern = [SlotState.available, SlotState.limited, SlotState.available, SlotState.full, SlotState.available];

/** The nine times of the day; those already over are full, the rest follow the day's pattern. */
export function moveSlots(day: Date, now: Date): Slot[] {
  const d = midnight(day);
  return kMoveHours.map((h, i) => {
    const time = new Date(d.getTime() + h * kHourMs);
    const state = time.getTime() < now.getTime() ? SlotState.full : kPattern[(i + d.getDate()) % 5]!;
    return { time, state };
  });
}

/** The day the move sheet opens on: the booking's own, unless that day has begun. */
export const moveStartDay = (b: Booking, now: Date) => (midnight(b.start).getTime() < now.getTime() ? midnight(now) : midnight(b.start));

/** Same booking at a new time, confirmed; id, reference, price and credit go with it. */
export function moveBooking(app: AppState, b: Booking, to: Date): Booking | null {
  return app.moveBooking(b, b.id, to);
}

/** Opens where a booking of this kind is made again. */
export function bookAgain(c: NavContextValue, b: Booking): void {
  switch (b.kind) {
    case 'class':
      void BookRoutes.classes(c);
      return;
    case 'pt':
      void BookRoutes.trainers(c);
      return;
    case 'court':
      void BookRoutes.courts(c, { sport: b.title.startsWith('Tennis') ? 'Tennis' : 'Padel' });
      return;
    case 'spa':
      void BookRoutes.spa(c);
      return;
    case 'recovery':
      void BookRoutes.recovery(c);
      return;
    case 'grooming':
      void BookRoutes.grooming(c);
      return;
    case 'kids':
      void BookRoutes.kids(c);
      return;
    case 'gym':
      void BookRoutes.gym(c);
      return;
    case 'cabana':
      void StayRoutes.cabanas(c);
      return;
    case 'hotel':
      void StayRoutes.hotels(c);
      return;
    case 'dining':
      void DineRoutes.reserve(c);
      return;
    case 'chauffeur':
      void DineRoutes.chauffeur(c);
      return;
    default:
      void MeRoutes.events(c);
  }
}
