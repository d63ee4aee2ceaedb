// A table reservation as the screen puts it together, and the rules that decide what a day offers,
// when the member's Coralis benefit applies and what a confirmed reservation records.
import { addDays, addMinutes, dayAt, kMinuteMs, midnight } from '../../../core/clock';
import { soonestAfter } from '../../../core/moment';
import { BookingStatus, type Booking } from '../../../core/models';
import { F } from '../../../core/format';
import type { Voucher } from '../../../core/models';
import { SlotState, type Slot } from '../../../widgets/ui';
import { kVenues, slotWindowFor, venueByName, type Venue } from '../venues/venue_data';
import { isHeld } from '../../../core/voucher_state';

export const kOccasions = ['Birthday', 'Anniversary', 'Business', 'Date night'] as const;
export const kPreferences = ['Quiet table', 'Sea view', 'High chair', 'Step-free access'] as const;
export const kSeatings = ['Indoor', 'Outdoor'] as const;

/** How long the club takes to hold the table. */
export const kConfirmMs = 600;

/** The venues that take reservations, in directory order. */
export const kBookable: readonly Venue[] = kVenues.filter((v) => v.reservable);

export interface Reservation {
  venue: Venue;
  /** Local midnight of the chosen day. */
  date: Date;
  slot: Slot | null;
  party: number;
  /** 0 indoor, 1 outdoor. */
  seating: number;
  /** In the order chosen: a removed and re-added item goes last. */
  occasions: ReadonlySet<string>;
  prefs: ReadonlySet<string>;
  guestNames: readonly string[];
  request: string;
}

const kMaxSlots = 8;
/** A table is held from this far ahead. */
const kNoticeMin = 30;

/**
 * What a day offers at a venue for a party: every half hour of the venue's window still more than
 * 30 minutes ahead, its state from a fixed arithmetic rule, trimmed to 8 around the evening.
 */
export function slotsFor(venue: Venue, party: number, day: Date, at: Date): Slot[] {
  const w = slotWindowFor(venue);
  const d = midnight(day);
  const last = dayAt(d, w.endHour, w.endMinute);
  const cutoff = addMinutes(at, kNoticeMin).getTime();
  const n = d.getDate();
  let s = 0;
  for (let i = 0; i < venue.name.length; i++) s += venue.name.charCodeAt(i);
  const slots: Slot[] = [];
  for (let m = 0; ; m++) {
    const t = dayAt(d, w.startHour, w.startMinute + 30 * m);
    if (t.getTime() > last.getTime()) break;
    if (t.getTime() <= cutoff) continue;
    const off = (7 * n + s + 5 * m + (party > 6 ? 3 : 0)) % 11;
    const peak = t.getHours() >= 19 && t.getHours() <= 21;
    let state: SlotState;
    if (off === 0 || (peak && venue.busy > 0.8 && off < 3)) state = SlotState.full;
    else if (off === 1 || (peak && off === 4)) state = SlotState.waitlist;
    else if (off >= 5) state = SlotState.available;
    else state = SlotState.limited;
    const note = state === SlotState.limited ? `${(off % 3) + 1} left` : state === SlotState.waitlist ? 'Waitlist' : undefined;
    slots.push(note ? { time: t, state, note } : { time: t, state });
  }
  if (slots.length <= kMaxSlots) return slots;
  const evening = slots.findIndex((x) => x.time.getHours() >= 19);
  if (evening < 0) return slots.slice(0, kMaxSlots);
  const from = Math.min(Math.max(evening - 2, 0), slots.length - kMaxSlots);
  return slots.slice(from, from + kMaxSlots);
}

/** The next moment a slot of the day stops being offered: when it is no longer 30 minutes ahead. */
export const nextSlotTurn = (r: Reservation, at: Date): number | null =>
  soonestAfter(
    at,
    slotsFor(r.venue, r.party, r.date, at).map((s) => s.time.getTime() - kNoticeMin * kMinuteMs),
  );

/** The chosen slot as the day offers it now, or none once it is gone or full. */
export const offeredSlot = (r: Reservation, slots: readonly Slot[]): Slot | null =>
  (r.slot && slots.find((s) => s.time.getTime() === r.slot!.time.getTime() && s.state !== SlotState.full)) ?? null;

/** A table the member already holds at this venue at that time. */
const heldTable = (r: Reservation, time: Date, bookings: readonly Booking[]) =>
  bookings.some(
    (b) => b.kind === 'dining' && b.status !== BookingStatus.cancelled && b.start.getTime() === time.getTime() && b.title.endsWith(` — ${r.venue.name}`),
  );

/** Why the chosen table can no longer be held at `at`, or none. */
export function reserveRefusal(r: Reservation, time: Date, bookings: readonly Booking[], at: Date): string | null {
  const offered = offeredSlot({ ...r, slot: { time, state: SlotState.available } }, slotsFor(r.venue, r.party, r.date, at));
  if (!offered)
    return time.getTime() <= at.getTime()
      ? `${F.time(time)} has already begun — pick a later time`
      : `${F.time(time)} is too soon to hold a table — pick a later time`;
  if (heldTable(r, time, bookings)) return `You already have a table at ${F.time(time)} — pick another time`;
  return null;
}

/** Today, unless fewer than 6 tables for two are left today. */
function defaultDate(venue: Venue, at: Date): Date {
  const today = midnight(at);
  if (slotsFor(venue, 2, today, at).length >= 6) return today;
  return addDays(today, 1);
}

/** A fresh reservation: The Terrace unless a venue is named (any other name books The Terrace). */
export function newReservation(venue: string | undefined, at: Date): Reservation {
  const v = venue == null ? kVenues[0]! : venueByName(venue);
  return {
    venue: v,
    date: defaultDate(v, at),
    slot: null,
    party: 2,
    seating: 1,
    occasions: new Set(),
    prefs: new Set(['Sea view']),
    guestNames: [],
    request: '',
  };
}

// A new venue, day or party clears the slot: its state was worked out for the old ones.
export const pickVenue = (r: Reservation, venue: Venue): Reservation => ({ ...r, venue, slot: null });
export const pickDate = (r: Reservation, date: Date): Reservation => ({ ...r, date: midnight(date), slot: null });
export const pickParty = (r: Reservation, party: number): Reservation => ({ ...r, party, slot: null });
export const pickSlot = (r: Reservation, slot: Slot): Reservation => ({ ...r, slot });

export function addGuest(r: Reservation, text: string): Reservation {
  const name = text.trim();
  return name === '' ? r : { ...r, guestNames: [...r.guestNames, name] };
}

export function removeGuest(r: Reservation, name: string): Reservation {
  const i = r.guestNames.indexOf(name);
  return i < 0 ? r : { ...r, guestNames: r.guestNames.filter((_, k) => k !== i) };
}

/** The member's Coralis voucher, whenever it is held and usable. */
export function coralisVoucher(vouchers: readonly Voucher[]): Voucher | null {
  return vouchers.find((v) => v.id === 'v2' && isHeld(v)) ?? null;
}

/** The Coralis voucher when this reservation falls on one of its days; only ever shown, never used up. */
export function benefit(r: Reservation, vouchers: readonly Voucher[]): Voucher | null {
  if (r.venue.name !== 'Coralis') return null;
  const v = coralisVoucher(vouchers);
  if (!v) return null;
  const t = r.slot?.time ?? dayAt(r.date, 20, 0);
  const weekday = t.getDay() === 0 ? 7 : t.getDay();
  return v.days.length === 0 || v.days.includes(weekday) ? v : null;
}

function mealWord(hour: number): string {
  if (hour < 11) return 'Breakfast';
  if (hour < 17) return 'Lunch';
  return 'Dinner';
}

const guests = (n: number) => `${n} ${n === 1 ? 'guest' : 'guests'}`;

/** The one line under "Add details". */
export function detailsSummary(r: Reservation): string {
  const parts = [kSeatings[r.seating]!, ...r.occasions, ...r.prefs];
  if (r.guestNames.length > 0) parts.push(`${r.guestNames.length} guest name${r.guestNames.length > 1 ? 's' : ''}`);
  if (r.request !== '') parts.push('Request added');
  return parts.join(' · ');
}

/** The line over the confirm button. */
export function barLine(r: Reservation, slot: Slot, withBenefit: boolean): string {
  return `${r.venue.name} · ${F.dayTime(slot.time)} · ${guests(r.party)}${withBenefit ? ' · 30% off food' : ''}`;
}

export interface Reserved {
  title: string;
  subtitle: string;
  waitlist: boolean;
  rows: [string, string][];
}

/** What a confirmed reservation records and shows. */
export function reserved(r: Reservation, slot: Slot, voucher: Voucher | null): Reserved {
  const seating = kSeatings[r.seating]!;
  let subtitle = `Table for ${r.party} · ${seating.toLowerCase()}`;
  if (voucher) subtitle += ' · 30% benefit';
  if (r.occasions.size > 0) subtitle += ` · ${[...r.occasions].join(', ')}`;
  const rows: [string, string][] = [
    ['Venue', r.venue.name],
    ['When', F.dayTime(slot.time)],
    ['Party', `${guests(r.party)} · ${seating}`],
  ];
  if (voucher) rows.push(['Member benefit', `${voucher.subtitle} · applied automatically when you settle`]);
  if (r.occasions.size > 0) rows.push(['Occasion', [...r.occasions].join(', ')]);
  if (r.prefs.size > 0) rows.push(['Preferences', [...r.prefs].join(', ')]);
  if (r.guestNames.length > 0) rows.push(['Guests', r.guestNames.join(', ')]);
  if (r.request !== '') rows.push(['Request', r.request]);
  rows.push(['Dress code', r.venue.dress]);
  return { title: `${mealWord(slot.time.getHours())} — ${r.venue.name}`, subtitle, waitlist: slot.state === SlotState.waitlist, rows };
}
