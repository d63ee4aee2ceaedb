// The wallet's order of the vouchers still to use.
import { now } from '../../core/clock';
import { clubAt } from '../../core/club_time';
import type { Voucher } from '../../core/models';
import { isHeld } from '../../core/voucher_state';
import { VoucherEngine } from './voucher_engine';

/** Valid now first, then the soonest to expire; sorts the given list. */
export function byValidThenExpiry(list: Voucher[], at: Date = now()): Voucher[] {
  const club = clubAt(at);
  const valid = new Map(list.map((v) => [v, VoucherEngine.validNow(v, club)]));
  return list.sort((a, b) => Number(valid.get(b)) - Number(valid.get(a)) || a.expires.getTime() - b.expires.getTime());
}

/** The vouchers still to use, valid now first, then the soonest to expire. */
export const heldVouchers = (all: readonly Voucher[], at: Date = now()) =>
  byValidThenExpiry(
    all.filter((v) => isHeld(v, at)),
    at,
  );
