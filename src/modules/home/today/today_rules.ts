// What the Home tab's Today card lists: the next day's bookings, the children at kids' club and
// tonight's dining voucher.
import { upcomingOf } from '../../../core/app_state';
import { kindOf, type TodayAction } from '../../../core/booking_kinds';
import { kDayMs } from '../../../core/clock';
import type { Booking, FamilyMember, Voucher } from '../../../core/models';
import { firstName } from '../../../core/format';

const kShown = 3;

/** The first three bookings, by start, that have not ended and start within 24 hours; stays aside. */
export function todayBookings(bookings: readonly Booking[], now: Date): Booking[] {
  const t = now.getTime();
  return upcomingOf(bookings, now)
    .filter((b) => b.kind !== 'hotel' && b.end.getTime() > t && b.start.getTime() < t + kDayMs)
    .sort((a, b) => a.start.getTime() - b.start.getTime())
    .slice(0, kShown);
}

/** First names of the children checked in at kids' club, with their check-in time. */
export function childrenIn(family: readonly FamilyMember[], checkIns: ReadonlyMap<string, Date | null>): { name: string; since: Date }[] {
  return family
    .filter((m) => m.age != null)
    .map((m) => firstName(m.name))
    .flatMap((name) => {
      const since = checkIns.get(name);
      return since != null ? [{ name, since }] : [];
    });
}

/** The flagship hotel's dining vouchers, valid or not. */
export const tonightCandidates = (vouchers: readonly Voucher[]): Voucher[] => vouchers.filter((v) => v.venue === 'Solenne Tower' && v.category === 'Dining');

/** The flagship hotel's dining voucher, while it is valid. */
export const tonightVoucher = (vouchers: readonly Voucher[]): Voucher | undefined => tonightCandidates(vouchers).find((v) => v.validNow);

/** The link a booking row offers, by kind: its kind's own, else "View". */
export function actionFor(kind: string): { label: string; action: TodayAction } {
  return kindOf(kind).today ?? { label: 'View', action: 'view' };
}
