// How every stay screen reads a hotel booking: its record, dates, payment and which list it is in.
import { dayAt, now, wallMs } from '../../../core/clock';
import { F, roundHalfAway } from '../../../core/format';
import { BookingStatus, type Booking } from '../../../core/models';
import { kCenter } from '../../../widgets/zimage';
import { clampNights, nightsText, StayRecord } from '../stay_data';
import { stayStore, type StayStore } from '../stay_store';


/** Check-out: noon on the day the stay's minutes run out. */
export function stayEnd(b: Booking): Date {
  return dayAt(new Date(b.start.getTime() + b.minutes * 60_000), 12, 0);
}

/** The stored record, or one read off the booking alone (never stored). */
export function recordFor(b: Booking, store: StayStore = stayStore): StayRecord {
  const stored = store.records.get(b.id);
  if (stored) return stored;
  const parts = b.subtitle.split(' \u00b7 ');
  const cancelled = b.status === BookingStatus.cancelled;
  return new StayRecord({
    hotelName: b.title,
    suiteName: parts[0] ?? '',
    guests: parts.length >= 3 ? parts.at(-1)! : '2 adults',
    payment: cancelled ? 'Refunded to wallet' : 'Paid',
    nights: clampNights(roundHalfAway(b.minutes / 1440)),
    addOns: [],
    image: b.image,
    imageAlign: kCenter,
    total: b.price,
    paid: cancelled ? 0 : b.price,
    hold: 0,
    bookedFor: null,
    planName: 'Member Flexible',
    refundable: true,
  });
}

/** "Sun 18 Oct → Tue 20 Oct · 2 nights" */
export function stayDates(b: Booking): string {
  const end = stayEnd(b);
  return `${F.weekday(b.start)} ${F.dm(b.start)} \u2192 ${F.weekday(end)} ${F.dm(end)} \u00b7 ${nightsText(recordFor(b).nights)}`;
}

export function paymentLine(b: Booking, r: StayRecord): string {
  if (b.status === BookingStatus.cancelled) return r.payment;
  if (b.status === BookingStatus.pending) return `Pre-authorised ${F.aed(r.total)} \u00b7 charged once confirmed`;
  return `Paid ${F.aed(r.paid > 0 ? r.paid : r.total)}`;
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
  return (b.status === BookingStatus.confirmed || b.status === BookingStatus.pending) && stayEnd(b).getTime() > at.getTime() && !store.pastStays.includes(b);
}

export const inStayHere = (b: Booking, store: StayStore = stayStore): boolean => store.inStay && store.inStayId === b.id;

/** Whole days from today's date to the stay's first day. */
export function daysUntil(b: Booking, at: Date = now()): number {
  const a = new Date(at.getFullYear(), at.getMonth(), at.getDate());
  const s = new Date(b.start.getFullYear(), b.start.getMonth(), b.start.getDate());
  return Math.round((wallMs(s) - wallMs(a)) / 86_400_000);
}

/**
 * The stay the in-stay page is about: the one checked into, else the next from its arrival until
 * its check-out (a stay stays in view all of its arrival day, past the two hours that `upcoming` keeps).
 */
export function stayForHub(bookings: readonly Booking[], store: StayStore = stayStore, at: Date = now()): Booking | null {
  if (store.inStayId) {
    const b = bookings.find((x) => x.id === store.inStayId);
    if (b) return b;
  }
  return bookings.filter((b) => b.kind === 'hotel' && live(b) && stayEnd(b).getTime() > at.getTime()).sort((a, b) => a.start.getTime() - b.start.getTime())[0] ?? null;
}
