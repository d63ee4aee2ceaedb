// A voucher for tests: a single-use AED 100 at Moriva, good any day and hour until 31 December
// 2026; a test names only the fields its case is about.
import { Voucher, type VoucherFields } from '../core/models';

export const kTestVoucher: VoucherFields = {
  id: 'vx',
  title: 'T',
  subtitle: '',
  venue: 'Moriva',
  category: 'Dining',
  kind: 'free',
  percent: 0,
  value: 100,
  image: '',
  days: [],
  from: null,
  to: null,
  expires: new Date(2026, 11, 31),
  uses: 1,
  usesLeft: 1,
  status: 'active',
  where: [],
  terms: '',
  issuer: 'Z Club',
};

export const testVoucher = (f: Partial<VoucherFields> = {}) => new Voucher({ ...kTestVoucher, ...f });
