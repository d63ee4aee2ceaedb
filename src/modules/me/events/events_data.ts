// The club's events as the member sees them: filters, standing, and attending with its booking.
import type { AppState } from '../../../core/app_state';
import { Booking, BookingStatus } from '../../../core/models';
import { eventIdOf, MeMock, type MeEvent, type MeStore } from '../me_data';

export const kEventFilters = ['All', 'This week', 'Social', 'Wellness', 'Sports', 'Dining', 'Family', 'Member-only'] as const;

const kDayMs = 86_400_000;

export function matchesFilter(e: MeEvent, filter: string, now: Date): boolean {
  switch (filter) {
    case 'All':
      return true;
    case 'This week':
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
  const cut = now.getTime() - 3_600_000;
  return events.filter((e) => e.start.getTime() > cut && matchesFilter(e, filter, now)).sort((a, b) => a.start.getTime() - b.start.getTime());
}

export const placesLeft = (e: MeEvent) => e.capacity - e.attending;
export const isFull = (e: MeEvent) => e.attending >= e.capacity;

export type RowPill = { text: string; tone: 'green' | 'amber' | 'red' } | null;

/** The row's pill: the first of going, waitlisted, full, and a few places left. */
export function rowPill(e: MeEvent, me: MeStore): RowPill {
  if (me.rsvps.has(e.id)) return { text: 'Going', tone: 'green' };
  if (me.waitlisted.has(e.id)) return { text: 'Waitlisted', tone: 'amber' };
  if (isFull(e)) return { text: 'Full', tone: 'red' };
  if (placesLeft(e) <= 5) return { text: `${placesLeft(e)} left`, tone: 'amber' };
  return null;
}

/** "ev-e3" for the first attendance, then "ev-e3-2", "ev-e3-3": every booking keeps its own id. */
export function attendanceId(app: AppState, e: MeEvent): string {
  const n = app.bookings.filter((b) => eventIdOf(b.id) === e.id).length + 1;
  return n === 1 ? `ev-${e.id}` : `ev-${e.id}-${n}`;
}

/** Records the attendance and its booking; the price is what was charged. */
export function recordAttendance(app: AppState, me: MeStore, e: MeEvent, ref: string, price: number): Booking {
  me.rsvp(e);
  const b = new Booking(attendanceId(app, e), 'event', e.title, e.venue, e.start, e.minutes, e.image, price, BookingStatus.confirmed, ref);
  app.addBooking(b);
  return b;
}

/** Leaves a free event: the attendance and the booking it made go together. */
export function cancelAttendance(app: AppState, me: MeStore, e: MeEvent): void {
  me.cancelRsvp(e);
  const b = app.bookings.findLast((x) => eventIdOf(x.id) === e.id && x.status !== BookingStatus.cancelled);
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

export const firstWord = (name: string) => name.split(' ')[0]!;
