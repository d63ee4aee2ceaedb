import { BookingStatus, type Booking } from '../../../core/models';
import { ZC } from '../../../core/theme';
import { StatusPill } from '../../../widgets/ui';

const kPills: Record<BookingStatus, [string, string, string]> = {
  [BookingStatus.confirmed]: ['Confirmed', ZC.green, ZC.greenSoft],
  [BookingStatus.pending]: ['Pending', ZC.amber, ZC.amberSoft],
  [BookingStatus.waitlist]: ['Waitlist', ZC.amber, ZC.amberSoft],
  [BookingStatus.cancelled]: ['Cancelled', ZC.red, ZC.redSoft],
  [BookingStatus.completed]: ['Completed', ZC.bronze, ZC.sandSoft],
};

/** A stay's status pill; "In stay" while the member is checked in to it. */
export function StayPill({ booking, here }: { booking: Booking; here: boolean }) {
  if (here) return <StatusPill text="In stay" fg={ZC.navy} bg={ZC.powderSoft} />;
  const [text, fg, bg] = kPills[booking.status];
  return <StatusPill text={text} fg={fg} bg={bg} />;
}
