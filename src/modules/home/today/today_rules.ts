// What the Home tab's Today card lists: the next day's bookings, the children at kids' club and
// tonight's dining voucher.
import type { AppState } from '../../../core/app_state';
import type { Booking, Voucher } from '../../../core/models';

const kDayMs = 24 * 3_600_000;
const kShown = 3;

/** The first three bookings, by start, that have not ended and start within 24 hours; stays aside. */
export function todayBookings(app: AppState, now: Date): Booking[] {
  const t = now.getTime();
  return app.upcoming
    .filter((b) => b.kind !== 'hotel' && b.start.getTime() + b.minutes * 60_000 > t && b.start.getTime() < t + kDayMs)
    .sort((a, b) => a.start.getTime() - b.start.getTime())
    .slice(0, kShown);
}

/** First names of the children checked in at kids' club, with their check-in time. */
export function childrenIn(app: AppState): { name: string; since: Date }[] {
  return app.family
    .filter((m) => m.age != null)
    .map((m) => m.name.split(' ')[0]!)
    .flatMap((name) => {
      const since = app.childCheckIns.get(name);
      return since != null ? [{ name, since }] : [];
    });
}

/** The flagship hotel's dining voucher, while it is valid. */
export const tonightVoucher = (app: AppState): Voucher | undefined =>
  app.vouchers.find((v) => v.venue === 'Solenne Tower' && v.category === 'Dining' && v.validNow);

export type BookingAction = 'players' | 'directions' | 'checkIn' | 'view';

/** The link a booking row offers, by kind. */
export function actionFor(kind: string): { label: string; action: BookingAction } {
  switch (kind) {
    case 'court':
      return { label: 'Players', action: 'players' };
    case 'spa':
    case 'recovery':
      return { label: 'Directions', action: 'directions' };
    case 'gym':
    case 'pt':
    case 'class':
      return { label: 'Check in', action: 'checkIn' };
    default:
      return { label: 'View', action: 'view' };
  }
}
