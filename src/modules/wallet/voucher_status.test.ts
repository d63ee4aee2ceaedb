/*
 * Checks the line and the pill a voucher's row shows, through a table of field overrides laid over
 * the test voucher. The date is faked before each case, so the default moment of both functions is
 * the same Tuesday morning throughout. Each row gives the overrides, the expected line and the
 * expected pill, with null where no pill is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testVoucher } from '../../test_support/vouchers';
import { voucherMeta, voucherPill } from './voucher_status';

afterEach(() => vi.useRealTimers());

describe('voucher meta and pill', () => {
  const voucher = testVoucher;
  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 9, 6, 10, 0)); // Tuesday 6 October 2026, 10:00 at the club
  });

  // At 10:00 a window from 00:00 to 01:00 has already closed, so its next opening is Wednesday's,
  // while one from 12:30 is still ahead and says today.
  it.each([
    ['single use, valid now', {}, 'Valid until 31 Dec', 'Valid now'],
    ['bought today for a year', { expires: new Date(2027, 9, 6) }, 'Valid until 6 Oct 2027', 'Valid now'],
    ['3 uses, 2 left', { uses: 3, usesLeft: 2 }, 'Valid until 31 Dec · 2 of 3 left', 'Valid now'],
    ['opening later today', { from: '18:00', to: '23:00', uses: 3, usesLeft: 2 }, 'Valid from today 6 PM · 2 of 3 left', null],
    ['opening on Thursday', { days: [4, 5, 6], from: '18:00', to: '23:00' }, 'Valid from Thu 6 PM', null],
    ['10 days left, valid now', { expires: new Date(2026, 9, 16) }, 'Valid until 16 Oct', '10 days left'],
    ['on its last day', { expires: new Date(2026, 9, 6) }, 'Valid until 6 Oct', '0 days left'],
    ['a day past its last', { expires: new Date(2026, 9, 5) }, 'Expired 5 Oct', 'Expired'],
    ['active but past its date', { expires: new Date(2026, 9, 4) }, 'Expired 4 Oct', 'Expired'],
    ['expired', { status: 'expired', usesLeft: 0, expires: new Date(2026, 8, 30) }, 'Expired 30 Sep', 'Expired'],
    ['used, past its date', { status: 'used', usesLeft: 0, expires: new Date(2026, 7, 31) }, 'Fully redeemed', 'Used'],
    // The opening hour in its short 12-hour form.
    ['opening at midnight', { from: '00:00', to: '01:00' }, 'Valid from Wed 12 AM', null],
    ['opening five past midnight', { from: '00:05', to: '01:00' }, 'Valid from Wed 12:05 AM', null],
    ['opening at half past seven', { from: '07:30', to: '09:00' }, 'Valid from Wed 7:30 AM', null],
    ['opening at half past noon', { from: '12:30', to: '14:00' }, 'Valid from today 12:30 PM', null],
  ] as const)('%s: "%s"', (_, f, meta, pill) => {
    const v = voucher(f);
    expect(voucherMeta(v)).toBe(meta);
    // When there is no pill, ?. turns the null into undefined, and ?? makes it null again to match
    // the table.
    expect(voucherPill(v)?.text ?? null).toBe(pill);
  });
});
