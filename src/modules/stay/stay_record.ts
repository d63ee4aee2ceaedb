// What a stay keeps beside its booking, and how a hotel booking is read as a stay. The booking
// holds the hotel (its title), the suite's photo, the length and the price; the record only what
// the booking does not. Kept light: the cancellation rule reads it on the first load.
import { roundHalfAway } from '../../core/format';
import { BookingStatus, type Booking } from '../../core/models';
import type { Alignment } from '../../widgets/zimage';

/** The incidentals hold: shown and released, never charged. */
export const kHoldPerNight = 980;

/** The member rate plan every record read off a bare booking is taken to be on. */
export const kFlexibleName = 'Member Flexible';

export interface StayRecordFields {
  suiteName: string;
  guests: string;
  /** The payment method as the checkout named it, or what the cancellation gave back. */
  payment: string;
  addOns: readonly string[];
  imageAlign: Alignment;
  /** What the member has paid so far. */
  paid: number;
  hold: number;
  bookedFor: string | null;
  planName: string;
  refundable: boolean;
}

/** The details kept for one stay on its booking; a change replaces the record whole. */
export class StayRecord implements StayRecordFields {
  readonly suiteName: string;
  readonly guests: string;
  readonly payment: string;
  readonly addOns: readonly string[];
  readonly imageAlign: Alignment;
  readonly paid: number;
  readonly hold: number;
  readonly bookedFor: string | null;
  readonly planName: string;
  readonly refundable: boolean;

  constructor(f: StayRecordFields) {
    this.suiteName = f.suiteName;
    this.guests = f.guests;
    this.payment = f.payment;
    this.addOns = Object.freeze([...f.addOns]);
    this.imageAlign = f.imageAlign;
    this.paid = f.paid;
    this.hold = f.hold;
    this.bookedFor = f.bookedFor;
    this.planName = f.planName;
    this.refundable = f.refundable;
  }

  /** A copy with some fields changed. */
  with(changes: Partial<StayRecordFields>): StayRecord {
    return new StayRecord({ ...this, ...changes });
  }
}

/** A stay counts at least one night and at most sixty. */
export function clampNights(n: number): number {
  return Math.min(60, Math.max(1, n));
}

/** The stay's nights, read off its length: 36 hours count as two. */
export function stayNights(b: Booking): number {
  return clampNights(roundHalfAway(b.minutes / 1440));
}

/** The record kept on the booking, or one read off the booking alone (never stored). */
export function recordFor(b: Booking): StayRecord {
  if (b.detail instanceof StayRecord) return b.detail;
  const parts = b.subtitle.split(' \u00b7 ');
  const cancelled = b.status === BookingStatus.cancelled;
  return new StayRecord({
    suiteName: parts[0] ?? '',
    guests: parts.length >= 3 ? parts.at(-1)! : '2 adults',
    payment: cancelled ? 'Refunded to wallet' : 'Paid',
    addOns: [],
    imageAlign: { x: 0, y: 0 },
    paid: cancelled ? 0 : b.price,
    hold: 0,
    bookedFor: null,
    planName: kFlexibleName,
    refundable: true,
  });
}
