/*
 * Checks a voucher's state, its days left and the moment it next changes, all judged at fixed
 * moments passed in, so the real clock plays no part. Single vouchers are walked across the
 * midnights where their state turns; a list then shows which change comes first. Months count from
 * 0, so 9 is October.
 */
import { describe, expect, it } from 'vitest';
import type { Voucher, VoucherFields } from './models';
import { testVoucher } from '../test_support/vouchers';
import { clubDaysLeft, soonestChange, voucherState } from './voucher_state';

// Ending on 15 October unless given.
const voucher = (f: Partial<VoucherFields> = {}) => testVoucher({ expires: new Date(2026, 9, 15), ...f });
/** A moment on the club's wall clock (the tests run on the club's own zone). */
const at = (d: number, h = 0, m = 0, ms = 0) => new Date(2026, 9, d, h, m, 0, ms);
/** When the one voucher's state next changes, or null. */
const nextVoucherChange = (v: Voucher, t: Date) => {
  const ms = soonestChange([v], t);
  return ms == null ? null : new Date(ms);
};

describe('a voucher ending on 15 October', () => {
  // The last day still counts as held, with 0 days left; only the next midnight brings -1. The
  // 59,999 ms carry over into 23:59:59.999.
  it.each([
    ['on the demo morning', at(6, 10), 'expiring', 9, at(7)],
    ['at the last moment of its last day', at(15, 23, 59, 59_999), 'expiring', 0, at(16)],
    ['as the next day begins', at(16), 'expired', -1, null],
  ])('%s is %s with %i days left, next changing at %s', (_, t, state, left, next) => {
    const v = voucher();
    expect([voucherState(v, t), clubDaysLeft(v, t), nextVoucherChange(v, t)]).toEqual([state, left, next]);
  });
});

describe('a voucher ending on 31 October turns expiring with 14 days left', () => {
  // 31 - 16 leaves 15, not yet under the limit of 15, so the change falls on 31 - 14 = 17. Once
  // expiring, it changes at each midnight.
  it.each([
    ['the day before', at(16, 23, 59), 'active', 15, at(17)],
    ['at midnight', at(17), 'expiring', 14, at(18)],
  ])('%s: %s, %i days left', (_, t, state, left, next) => {
    const v = voucher({ expires: new Date(2026, 9, 31) });
    expect([voucherState(v, t), clubDaysLeft(v, t), nextVoucherChange(v, t)]).toEqual([state, left, next]);
  });
});

describe('what its stored fields settle first', () => {
  // Stored fields are read before the date, so a used voucher past its end stays used.
  it.each([
    ['expired before its date', { status: 'expired', expires: new Date(2026, 11, 31) }, 'expired'],
    ['used, past its date', { status: 'used', usesLeft: 0, expires: new Date(2026, 7, 31) }, 'used'],
    ['active with no use left', { usesLeft: 0 }, 'used'],
    ['active, past its date', { expires: new Date(2026, 9, 5) }, 'expired'],
  ] as const)('%s is %s and changes no more', (_, f, state) => {
    const v = voucher(f);
    expect([voucherState(v, at(6, 10)), nextVoucherChange(v, at(6, 10))]).toEqual([state, null]);
  });
});

describe('a list of vouchers', () => {
  const list = [
    voucher({ id: 'late', expires: new Date(2026, 11, 31) }),
    voucher({ id: 'evening', expires: new Date(2026, 9, 10), from: '18:00', to: '23:00' }),
    voucher({ id: 'soon', expires: new Date(2026, 9, 15) }),
    voucher({ id: 'gone', expires: new Date(2026, 9, 5) }),
  ];

  it('changes next at the soonest of its vouchers, and not at all once none can change', () => {
    // `evening` and `soon` both change at the next midnight, `late` not before 17 December, and
    // `gone` adds nothing.
    expect(soonestChange(list, at(6, 10))).toBe(at(7).getTime());
    expect(soonestChange([list[3]!], at(6, 10))).toBeNull();
  });
});
