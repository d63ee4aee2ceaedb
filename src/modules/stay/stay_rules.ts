// What the stays area gives the app state at start-up: how a stay is cancelled, wherever the member
// cancels it, and the record of the seeded stay. On the first load, so only core and the record.
import type { AppState } from '../../core/app_state';
import type { CancelQuote, CancelRule, CancelTerms } from '../../core/cancellation';
import { dayAt, hoursBetween, kHourMs } from '../../core/clock';
import { F } from '../../core/format';
import type { Booking } from '../../core/models';
import { money } from '../../core/money';
import { kFlexibleName, kHoldPerNight, recordFor, StayRecord, stayNights } from './stay_record';

/** Free cancellation ends this many whole hours before the 15:00 check-in. */
export const kFreeCancelHours = 48;

/** The last moment a stay arriving on that day can be cancelled in full: 15:00, two days before. */
export function freeCancelUntil(checkIn: Date): Date {
  return new Date(dayAt(checkIn, 15, 0).getTime() - kFreeCancelHours * kHourMs);
}

/** Cancelling at `at` would keep the first night: the free-cancellation moment has gone. */
export const freeCancelPassed = (checkIn: Date, at: Date): boolean => at.getTime() > freeCancelUntil(checkIn).getTime();

const kFirstNightKept = 'Arrival is less than 48 hours away, so the first night is non-refundable under the hotel policy.';

const nonRefundableText = (planName: string): string => `This stay was booked on the ${planName} rate, which is non-refundable.`;

/**
 * What cancelling gives back of what was paid (the record's, which for the stay booked before the
 * run is more than its room price): all of it 48 whole hours or more before arrival, all but the
 * first night's share later, nothing on a non-refundable rate.
 */
function stayTerms(b: Booking, at: Date): CancelTerms {
  const r = recordFor(b);
  const paid = r.paid;
  if (!r.refundable) return { refund: 0, keeps: nonRefundableText(r.planName), paid };
  if (hoursBetween(at, b.start) >= kFreeCancelHours) return { refund: paid, keeps: null, paid };
  return { refund: money(paid - paid / stayNights(b)), keeps: kFirstNightKept, paid };
}

function stayCancelRule(app: AppState): CancelRule {
  return {
    terms: stayTerms,
    record: (b: Booking, q: CancelQuote) => b.with({ detail: recordFor(b).with({ payment: `Refunded ${F.aed(q.refund)} to wallet`, paid: 0, hold: 0 }) }),
    after: (b: Booking, q: CancelQuote) => {
      app.notify('Stay cancelled', `${b.title} \u00b7 ${b.ref}. ${F.aed(q.refund)} returned to your wallet.`, 'Hotel', 'hotel');
      // Only a checked-in member has a room, and checking in has loaded the stay store already.
      if (app.inStayRoom == null) return;
      void import('./stay_store').then(({ stayStore }) => {
        if (stayStore.inStayId !== b.id) return;
        app.setInStayRoom(null);
        stayStore.endStay();
      });
    },
  };
}

/** The seeded flagship stay, booked before the run began. */
function seededRecord(): StayRecord {
  return new StayRecord({
    suiteName: 'Deluxe Marina Suite',
    guests: '2 adults',
    payment: 'Wallet + card',
    addOns: ['Breakfast (included)', 'Airport transfer'],
    imageAlign: { x: 0.55, y: 0 },
    paid: 11996,
    hold: 2 * kHoldPerNight,
    bookedFor: null,
    planName: kFlexibleName,
    refundable: true,
  });
}

/** Called once on the run's app state, before any view is built. */
export function installStayRules(app: AppState): void {
  app.registerCancelRule('hotel', stayCancelRule(app));
  app.setBookingDetail('b6', seededRecord());
}
