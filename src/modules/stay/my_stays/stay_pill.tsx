/*
 * Turns a stay's status into a coloured pill, with being checked in taking the place of the
 * status.
 */
import { BookingStatus, type Booking } from '../../../core/models';
import { StatusPill } from '../../../widgets/ui';
import type { Tone } from '../../../core/tokens';

/**
 * Typed by status, so a new `BookingStatus` does not compile until it has words and a tone here.
 */
const kPills: Record<BookingStatus, [string, Tone]> = {
  [BookingStatus.confirmed]: ['Confirmed', 'good'],
  [BookingStatus.pending]: ['Pending', 'warn'],
  [BookingStatus.waitlist]: ['Waitlist', 'warn'],
  [BookingStatus.cancelled]: ['Cancelled', 'bad'],
  [BookingStatus.completed]: ['Completed', 'note'],
};

/** A stay's status pill; "In stay" while the member is checked in to it. */
export function StayPill({ booking, here }: { booking: Booking; here: boolean }) {
  // Tested first: a checked-in stay still carries a status, which would otherwise show.
  if (here) return <StatusPill text="In stay" tone="info" />;
  const [text, tone] = kPills[booking.status];
  return <StatusPill text={text} tone={tone} />;
}
