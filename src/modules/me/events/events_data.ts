// The club's events as the member sees them: filters, standing, and attending with its booking.
import type { AppState } from '../../../core/app_state';
import { kDayMs, kHourMs } from '../../../core/clock';
import { soonestAfter } from '../../../core/moment';
import { BookingStatus, type Booking } from '../../../core/models';
import type { BookedFields } from '../../book';
import type { Invitation, MeEvent } from '../me_records';
import { MeMock } from '../me_seed';

export const kEventFilters = ['All', 'This week', 'Social', 'Wellness', 'Sports', 'Dining', 'Family', 'Member-only'] as const;

function matchesFilter(e: MeEvent, filter: string, now: Date): boolean {
  switch (filter) {
    case 'All':
      return true;
    case 'This week':
      // Whole days of 24 hours, not calendar days: 6 days and 23 hours ahead is still this week.
      return Math.trunc((e.start.getTime() - now.getTime()) / kDayMs) < 7;
    case 'Social':
      return e.category === 'Social' || e.category === 'Networking';
    case 'Sports':
      return ['Sports', 'Tournaments', 'Fitness'].includes(e.category);
    case 'Family':
      return e.category === 'Family' || e.category === 'Kids';
    case 'Member-only':
      return e.membersOnly;
    default:
      return e.category === filter;
  }
}

/** Events begun less than an hour ago or still to come that pass the filter, earliest first. */
export function shownEvents(filter: string, now: Date, events: readonly MeEvent[] = MeMock.events): MeEvent[] {
  const cut = now.getTime() - kHourMs;
  return events.filter((e) => e.start.getTime() > cut && matchesFilter(e, filter, now)).sort((a, b) => a.start.getTime() - b.start.getTime());
}

// ── Standing, from the member's bookings ──

/** The event an attendance booking stands for: "ev-e3" and "ev-e3-2" both give "e3". */
function eventIdOf(bookingId: string): string | null {
  return /^ev-(.+?)(?:-\d+)?$/.exec(bookingId)?.[1] ?? null;
}

/** The member's attendance bookings of an event that still stand. */
const standing = (bookings: readonly Booking[], eventId: string) =>
  bookings.filter((b) => b.kind === 'event' && b.status !== BookingStatus.cancelled && eventIdOf(b.id) === eventId);

/**
 * The events the member attends: those with an attendance booking still standing, in the table's
 * order. Cancelling the booking anywhere gives the place up.
 */
export function rsvpsOf(bookings: readonly Booking[], events: readonly MeEvent[] = MeMock.events): ReadonlySet<string> {
  return new Set(events.filter((e) => standing(bookings, e.id).length > 0).map((e) => e.id));
}

/** Places taken: the other members' and the member's own. */
const attendingOf = (e: MeEvent, bookings: readonly Booking[]) => e.othersAttending + standing(bookings, e.id).length;

/** What the event views show of one event, from the bookings and the waiting lists. */
interface EventStanding {
  going: boolean;
  waitlisted: boolean;
  attending: number;
  full: boolean;
  left: number;
}

export function standingOf(e: MeEvent, bookings: readonly Booking[], waitlisted: ReadonlySet<string>): EventStanding {
  const attending = attendingOf(e, bookings);
  return {
    going: standing(bookings, e.id).length > 0,
    waitlisted: waitlisted.has(e.id),
    attending,
    full: attending >= e.capacity,
    left: e.capacity - attending,
  };
}

/** Tickets and RSVPs are taken until the event begins; it stays listed for an hour after. */
export const hasBegun = (e: MeEvent, at: Date): boolean => e.start.getTime() <= at.getTime();

/** Why attending can no longer be had at `at`, or none: begun, already going, or full. */
export function eventRefusal(e: MeEvent, bookings: readonly Booking[], at: Date): string | null {
  const s = standingOf(e, bookings, new Set());
  if (hasBegun(e, at)) return `${e.title} has already begun — choose another event`;
  if (s.going) return `You're already going to ${e.title}`;
  if (s.full) return `${e.title} is fully booked — join the waitlist`;
  return null;
}

/** The next moment the list changes with the clock alone: an event leaves it, or comes within the week. */
export const nextListTurn = (at: Date, events: readonly MeEvent[] = MeMock.events): number | null =>
  soonestAfter(
    at,
    events.flatMap((e) => [e.start.getTime() + kHourMs, e.start.getTime() - 7 * kDayMs + 1]),
  );

export type RowPill = { text: string; tone: 'good' | 'warn' | 'bad' } | null;

/** The row's pill: the first of going, waitlisted, full, and a few places left. */
export function rowPill(s: EventStanding): RowPill {
  if (s.going) return { text: 'Going', tone: 'good' };
  if (s.waitlisted) return { text: 'Waitlisted', tone: 'warn' };
  if (s.full) return { text: 'Full', tone: 'bad' };
  if (s.left <= 5) return { text: `${s.left} left`, tone: 'warn' };
  return null;
}

/** What attending the event books: a booking of kind "event" at its start, for its length, at its venue. */
export const attendanceOf = (e: MeEvent): BookedFields => ({
  kind: 'event',
  title: e.title,
  subtitle: e.venue,
  start: e.start,
  minutes: e.minutes,
  image: e.image,
});

/** "ev-e3" for the first attendance, then "ev-e3-2", "ev-e3-3": every booking keeps its own id. */
export function attendanceId(app: AppState, e: MeEvent): string {
  const n = app.bookings.filter((b) => eventIdOf(b.id) === e.id).length + 1;
  return n === 1 ? `ev-${e.id}` : `ev-${e.id}-${n}`;
}

/** Leaves a free event: its standing booking is cancelled, and the place with it. */
export function cancelAttendance(app: AppState, e: MeEvent): void {
  const b = standing(app.bookings, e.id).at(-1);
  if (b) app.cancelBooking(b);
}

// ── Invitations ──

const kInviteKinds: Record<string, string> = {
  Padel: 'court',
  Tennis: 'court',
  Dinner: 'dining',
  'Reformer Pilates': 'class',
  Cabana: 'cabana',
  Spa: 'spa',
};

export const inviteKind = (activity: string) => kInviteKinds[activity] ?? 'event';

/** The amount a note names ("Your share AED 1,250" gives 1250), else 0. */
export function noteAmount(note: string): number {
  const m = /AED ([\d,]+)/.exec(note);
  return m ? Number(m[1]!.replace(/,/g, '')) : 0;
}

/** The booking an accepted invitation made. */
export const inviteBookingId = (inv: Invitation) => `inv-${inv.id}`;

/**
 * How an invitation stands now: one the member accepted reads "cancelled" once its booking has
 * been cancelled, wherever that was done, so it no longer claims a place in the calendar.
 */
export function inviteStanding(inv: Invitation, bookings: readonly Booking[]): string {
  if (inv.sentByMe || inv.status !== 'accepted') return inv.status;
  const b = bookings.find((x) => x.id === inviteBookingId(inv));
  return b?.status === BookingStatus.cancelled ? 'cancelled' : inv.status;
}
