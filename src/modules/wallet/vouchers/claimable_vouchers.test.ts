/*
 * Checks that the offered vouchers are independent objects and that their expiry dates follow the
 * calendar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import { MemoryDir } from '../../../platform/files';
import { claimableVouchers } from './claimable_vouchers';

afterEach(() => vi.useRealTimers());

describe('claimable vouchers', () => {
  it('are fresh copies on every call', () => {
    AppLog.reset(new MemoryDir());
    const app = new AppState();
    const [a] = claimableVouchers();
    const [b] = claimableVouchers();
    expect(a).not.toBe(b);
    app.addVoucher(a!);
    app.redeemVoucher(a!, 0);
    // Redeeming the first copy through the app must not touch the second, which keeps its one use.
    expect([app.voucherById('c1')!.status, b!.usesLeft, b!.status]).toEqual(['used', 1, 'active']);
  });

  it('expire on demo dates placed on the real calendar', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 9, 8, 10, 0));
    // The dates shift by two days here: the list's 30 November, 31 December and 15 November come
    // out as 2 December, 2 January and 17 November.
    expect(claimableVouchers().map((v) => [v.id, v.expires])).toEqual([
      ['c1', new Date(2026, 11, 2)],
      ['c2', new Date(2027, 0, 2)],
      ['c3', new Date(2026, 10, 17)],
    ]);
  });
});
