/*
 * Pins which vouchers heldVouchers keeps and in what order it returns them.
 */
import { describe, expect, it } from 'vitest';
import type { VoucherFields } from '../../core/models';
import { testVoucher } from '../../test_support/vouchers';
import { heldVouchers } from './held_vouchers';

const voucher = (f: Partial<VoucherFields> = {}) => testVoucher({ expires: new Date(2026, 9, 15), ...f });
/** A moment on the club's wall clock (the tests run on the club's own zone). */
const at = (d: number, h = 0, m = 0, ms = 0) => new Date(2026, 9, d, h, m, 0, ms);

describe('a list of vouchers', () => {
  const list = [
    voucher({ id: 'late', expires: new Date(2026, 11, 31) }),
    voucher({ id: 'evening', expires: new Date(2026, 9, 10), from: '18:00', to: '23:00' }),
    voucher({ id: 'soon', expires: new Date(2026, 9, 15) }),
    voucher({ id: 'gone', expires: new Date(2026, 9, 5) }),
  ];

  it('holds those still to use, valid now first, then the soonest to expire', () => {
    // 'gone' ended on 5 October and drops out. 'evening' is the soonest of the rest to expire, yet
    // it opens only at 18:00, so at 10:00 it goes behind the two that are valid now.
    expect(heldVouchers(list, at(6, 10)).map((v) => v.id)).toEqual(['soon', 'late', 'evening']);
  });
});
