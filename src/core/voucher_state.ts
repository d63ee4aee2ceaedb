// Where a voucher stands at a moment, on the club's days: every view that lists, counts, sums, greys
// or offers a voucher reads this one rule, so none of them lags behind another when a day turns.
import { daysBetween, now } from './clock';
import { clubAt, clubDate, toDevice } from './club_time';
import type { Voucher } from './records/money';

/** Still to use and not close to its end; about to end; past its last day; used up. */
export type VoucherState = 'active' | 'expiring' | 'expired' | 'used';

/** Fewer club days left than this and a voucher is expiring soon. */
const kSoonDays = 15;

/** Club days from the club's date at `at` to the voucher's last day: 0 on that day, negative after it. */
export function clubDaysLeft(v: Voucher, at: Date = now()): number {
  return daysBetween(clubDate(clubAt(at)), v.expires);
}

export function voucherState(v: Voucher, at: Date = now()): VoucherState {
  if (v.status === 'expired') return 'expired';
  if (v.status !== 'active' || v.usesLeft <= 0) return 'used';
  // The voucher holds through the whole of its last club day, whatever its stored status says after.
  const left = clubDaysLeft(v, at);
  if (left < 0) return 'expired';
  return left < kSoonDays ? 'expiring' : 'active';
}

/** Active or expiring soon: a voucher the member can still use on some day. */
export const isHeld = (v: Voucher, at: Date = now()) => {
  const s = voucherState(v, at);
  return s === 'active' || s === 'expiring';
};

/** The moment the club day of that date begins, as a device time. */
const clubDayStart = (year: number, month: number, day: number) => toDevice(new Date(Date.UTC(year, month, day)));

/**
 * The next moment the voucher reads differently: for one expiring soon the next club midnight (a day
 * fewer left, or expired after its last), for an active one the day it turns expiring; none once
 * it is expired or used.
 */
function nextVoucherChange(v: Voucher, at: Date = now()): Date | null {
  const state = voucherState(v, at);
  if (state === 'expiring') {
    const club = clubAt(at);
    return clubDayStart(club.getUTCFullYear(), club.getUTCMonth(), club.getUTCDate() + 1);
  }
  if (state === 'active') {
    const e = v.expires;
    return clubDayStart(e.getFullYear(), e.getMonth(), e.getDate() - (kSoonDays - 1));
  }
  return null;
}

/** The soonest of the vouchers' next changes, in milliseconds since the epoch. */
export function soonestChange(vouchers: Iterable<Voucher>, at: Date = now()): number | null {
  let soonest: number | null = null;
  for (const v of vouchers) {
    const t = nextVoucherChange(v, at)?.getTime();
    if (t != null && (soonest == null || t < soonest)) soonest = t;
  }
  return soonest;
}
