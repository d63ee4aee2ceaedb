/*
 * Pins the clock to one moment and checks how a voucher's last day settles its state, button and
 * banner together, and how the summary line adds up value and counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VoucherFields } from '../../../core/models';
import { testVoucher } from '../../../test_support/vouchers';
import { isHeld } from '../../../core/voucher_state';
import { detailButton, summaryLine, timeBanner } from './voucher_rules';

const voucher = (f: Partial<VoucherFields> = {}) => testVoucher({ title: 'Lunch', ...f });

// Only Date is faked, so timers still run for real.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 9, 6, 10, 0)); // Tuesday 6 October 2026, 10:00 at the club
});
afterEach(() => vi.useRealTimers());

describe('a voucher by its last day', () => {
  it.each([
    ['today', true, 'use', new Date(2026, 9, 6)],
    ['yesterday', false, 'expired', new Date(2026, 9, 5)],
  ])('ending %s is held: %s, and its page offers "%s"', (_, open, button, expires) => {
    // One date drives all three answers: a voucher ending today is still held and has a banner,
    // one that ended yesterday has neither.
    const v = voucher({ expires });
    expect([isHeld(v), detailButton(v, false), timeBanner(v) != null]).toEqual([open, button, open]);
  });
});

describe('the summary line', () => {
  it.each([
    ['none expiring soon', [voucher()], 'AED 100 in complimentary value · 1 active'],
    ['one expiring soon', [voucher(), voucher({ id: 'vy', expires: new Date(2026, 9, 20) })], 'AED 200 in complimentary value · 2 active · 1 expiring soon'],
  ])('with %s reads "%s"', (_, all, line) => {
    // The second row's 20 October is 14 days ahead and already counts as expiring soon.
    expect(summaryLine(all)).toBe(line);
  });
});
