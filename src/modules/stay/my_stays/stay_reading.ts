// How every stay screen reads a hotel booking: its record, dates, payment and which list it is in.
import { dayAt, daysBetween, now } from '../../../core/clock';
import { F } from '../../../core/format';
import { BookingStatus, type Booking } from '../../../core/models';
import { nightsText } from '../stay_data';
import { recordFor, stayNights, type StayRecord } from '../stay_record';
import { stayStore, type StayStore } from '../stay_store';

export { recordFor, stayNights };

/** Check-out: noon on the day the stay's minutes run out. */
export function stayEnd(b: Booking): Date {
  return dayAt(b.end, 12, 0);
}

/** "Sun 18 Oct → Tue 20 Oct · 2 nights" */
export function stayDates(b: Booking): string {
  const end = stayEnd(b);
  return `${F.weekday(b.start)} ${F.dm(b.start)} \u2192 ${F.weekday(end)} ${F.dm(end)} \u00b7 ${nightsText(stayNights(b))}`;
}

export function paymentLine(b: Booking, r: StayRecord): string {
  if (b.status === BookingStatus.cancelled) return r.payment;
  if (b.status === BookingStatus.pending) return `Pre-authorised ${F.aed(b.price)} \u00b7 charged once confirmed`;
  return `Paid ${F.aed(r.paid > 0 ? r.paid : b.price)}`;
}

export function holdLine(b: Booking, r: StayRecord): string | null {
  return b.status === BookingStatus.confirmed && r.hold > 0 ? `Incidentals hold ${F.aed(r.hold)} \u00b7 released at check-out` : null;
}

const live = (b: Booking) => b.status !== BookingStatus.cancelled && b.status !== BookingStatus.completed;

export interface StayLists {
  upcoming: Booking[];
  past: Booking[];
  cancelled: Booking[];
}

/** The member's stays in the three tabs; a stay moves to Past at noon on its check-out day. */
export function stayLists(bookings: readonly Booking[], store: StayStore = stayStore, at: Date = now()): StayLists {
  const hotel = bookings.filter((b) => b.kind === 'hotel');
  const t = at.getTime();
  return {
    upcoming: hotel.filter((b) => live(b) && stayEnd(b).getTime() > t).sort((a, b) => a.start.getTime() - b.start.getTime()),
    past: [...hotel.filter((b) => b.status === BookingStatus.completed || (live(b) && stayEnd(b).getTime() <= t)), ...store.pastStays].sort(
      (a, b) => b.start.getTime() - a.start.getTime(),
    ),
    cancelled: [...hotel.filter((b) => b.status === BookingStatus.cancelled), ...store.cancelledStays],
  };
}

/** Ahead or under way, and not one of the demo's earlier stays. */
export function isActive(b: Booking, store: StayStore = stayStore, at: Date = now()): boolean {
  return (
    (b.status === BookingStatus.confirmed || b.status === BookingStatus.pending) &&
    stayEnd(b).getTime() > at.getTime() &&
    !store.pastStays.some((p) => p.id === b.id)
  );
}

/** Checked in to this stay. */
export const inStayHere = (b: Booking, inStay: boolean, inStayId: string | null): boolean => inStay && inStayId === b.id;

/** Whole days from today's date to the stay's first day. */
export const daysUntil = (b: Booking, at: Date = now()): number => daysBetween(at, b.start);

/**
 * The stay the in-stay page is about: the one checked into, else the next from its arrival until
 * its check-out (a stay stays in view all of its arrival day, past the two hours that `upcoming` keeps).
 */
export function stayForHub(bookings: readonly Booking[], inStayId: string | null, at: Date = now()): Booking | null {
  if (inStayId) {
    const b = bookings.find((x) => x.id === inStayId);
    if (b) return b;
  }
  return (
    bookings.filter((b) => b.kind === 'hotel' && live(b) && stayEnd(b).getTime() > at.getTime()).sort((a, b) => a.start.getTime() - b.start.getTime())[0] ??
    null
  );
}
