/*
 * Checks the checkout's arithmetic and wording by calling its plain functions directly, with no
 * screen rendered. Small builders make a voucher or a request from defaults, and each case
 * overrides only what it is about. The amounts come first, then the wallet split, which vouchers
 * are offered, and the texts for declines and voucher tiles. Only the voucher offers depend on the
 * time, so that group alone freezes the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayMethod, Voucher, type VoucherFields } from '../../core/models';
import {
  CheckoutRequest,
  LineItem,
  checkoutAmounts,
  declineMessage,
  eligibleVouchers,
  initialWalletPart,
  pointsNeeded,
  settledMethod,
  sliderWalletPart,
  voucherLine,
  walletShare,
} from './checkout_model';

/**
 * Offered in any Spa checkout without a venue: an empty `days` and a null window set no limit, and
 * the last day lies well past the frozen clock.
 */
const base: VoucherFields = {
  id: 'v',
  title: 'Voucher',
  subtitle: '',
  venue: 'Nerisa Spa',
  category: 'Spa',
  kind: 'percent',
  percent: 15,
  value: 0,
  image: '',
  days: [],
  from: null,
  to: null,
  expires: new Date(2027, 0, 1),
  uses: 1,
  usesLeft: 1,
  status: 'active',
  where: ['Nerisa Spa · Z Club'],
  terms: '',
  issuer: 'Z Club',
};
const voucher = (f: Partial<VoucherFields> = {}) => new Voucher({ ...base, ...f });
const percent = (p: number) => voucher({ kind: 'percent', percent: p });
/**
 * A free voucher is worth a fixed sum, so `percent` is zeroed to keep the default 15 from
 * suggesting otherwise.
 */
const free = (value: number) => voucher({ kind: 'free', percent: 0, value });

/**
 * Each number becomes one line of the bill. `f` is spread last, so a case can replace any default,
 * the lines included.
 */
const request = (lines: number[], f: Partial<ConstructorParameters<typeof CheckoutRequest>[0]> = {}) =>
  new CheckoutRequest({
    title: 'Signature massage',
    subtitle: '60 min',
    image: '',
    category: 'Spa',
    lines: lines.map((a, i) => new LineItem(`Line ${i}`, a)),
    allowRoomCharge: true,
    allowPoints: true,
    creditLabel: 'Spa credit',
    creditAvailable: 0,
    cta: 'Confirm & pay',
    venue: null,
    ...f,
  });

describe('amounts', () => {
  // The columns are lines, credit available, credit switched on, voucher and expected amounts.
  // Credit comes off first and the voucher works on the rest: 600 less 450 leaves 150, 15% of that
  // is 22.5, and 127.5 is due. A free voucher of 520 on the same bill saves only the 150 left.
  it.each([
    ['no credit, no voucher', [600], 0, true, null, { credit: 0, discount: 0, total: 600 }],
    ['credit above the subtotal covers it all', [200], 450, true, null, { credit: 200, discount: 0, total: 0 }],
    ['credit switched off', [200], 450, false, null, { credit: 0, discount: 0, total: 200 }],
    ['percent voucher on what the credit leaves', [600], 450, true, percent(15), { credit: 450, discount: 22.5, total: 127.5 }],
    ['free voucher above the subtotal', [300], 0, true, free(520), { credit: 0, discount: 300, total: 0 }],
    ['free voucher with credit', [600], 450, true, free(520), { credit: 450, discount: 150, total: 0 }],
    ['voucher after full credit saves nothing', [200], 450, true, percent(15), { credit: 200, discount: 0, total: 0 }],
    ['negative lines are summed', [240, -40], 0, true, null, { credit: 0, discount: 0, total: 200 }],
    ['lines below zero never give a negative total', [100, -150], 0, true, null, { credit: 0, discount: 0, total: 0 }],
    ['no lines', [], 300, true, null, { credit: 0, discount: 0, total: 0 }],
    ['fractions of a fils of binary noise are dropped', [0.1, 0.2], 0, true, null, { credit: 0, discount: 0, total: 0.3 }],
  ] as const)('%s', (_, lines, creditAvailable, useCredit, v, want) => {
    // The expected rows leave out the subtotal, so it is taken from a request with the same lines.
    // It may be negative: 100 and -150 give -50, while the total stops at 0.
    expect(checkoutAmounts(request([...lines], { creditAvailable }), { useCredit, voucher: v })).toEqual({
      subtotal: request([...lines]).subtotal,
      ...want,
    });
  });

  it('the split share stays within the total and the slider within the balance, in whole dirhams', () => {
    expect([walletShare(1850, 2000), walletShare(1850, 1600), walletShare(0, 1600), walletShare(-5, 10)]).toEqual([1850, 1600, 0, 0]);
    // The slider value is held to the balance before it is made whole: 1999.6 becomes 1850, and
    // 412.4 becomes 412.
    expect([sliderWalletPart(1999.6, 1850), sliderWalletPart(412.4, 1850), sliderWalletPart(0, 1850), sliderWalletPart(-3, 1850)]).toEqual([1850, 412, 0, 0]);
    expect([initialWalletPart(1850, 2000), initialWalletPart(1850, 300), initialWalletPart(1850, 0), initialWalletPart(-10, 50)]).toEqual([1850, 300, 0, 0]);
  });

  // The columns are method, picked by the member, total, balance and expected method. Only an
  // unpicked wallet moves, and only when the total is strictly above the balance: 1850 against
  // 1850 stays.
  it.each([
    ['wallet, total above the balance: split', PayMethod.wallet, false, 2000, 1850, PayMethod.split],
    ['wallet, total equal to the balance: stays', PayMethod.wallet, false, 1850, 1850, PayMethod.wallet],
    ['wallet chosen on purpose: stays', PayMethod.wallet, true, 2000, 1850, PayMethod.wallet],
    ['split, total back under the balance: stays split', PayMethod.split, false, 100, 1850, PayMethod.split],
    ['card is never moved', PayMethod.card, false, 2000, 1850, PayMethod.card],
  ])('%s', (_, method, chosen, total, balance, want) => {
    expect(settledMethod(method, chosen, total, balance)).toBe(want);
  });
});

describe('eligible vouchers', () => {
  // `eligibleVouchers` is called here without a moment and falls back to the current time, so the
  // clock is fixed for each case.
  beforeEach(() => {
    vi.useFakeTimers();
    // a Tuesday, 10:00
    vi.setSystemTime(new Date(2026, 9, 6, 10, 0));
  });
  // Hands the real clock back, so the groups after this one don't run on a frozen one.
  afterEach(() => vi.useRealTimers());

  // Keeps the order of the vouchers given, so the expectations check order as well as choice.
  const ids = (vs: Voucher[], r: { category: string; venue: string | null }) => eligibleVouchers(vs, r).map((v) => v.id);

  it('matches the category, and birthday vouchers in a dining checkout only', () => {
    const vs = [voucher({ id: 'spa' }), voucher({ id: 'dining', category: 'Dining' }), voucher({ id: 'birthday', category: 'Birthday' })];
    expect(ids(vs, { category: 'Spa', venue: null })).toEqual(['spa']);
    expect(ids(vs, { category: 'Dining', venue: null })).toEqual(['dining', 'birthday']);
  });

  it('leaves out used, spent and inactive vouchers', () => {
    // Each voucher fails for one reason: "used" still has a use left, "spent" is still active, and
    // "exp" has a last day in the future.
    const vs = [
      voucher({ id: 'ok' }),
      voucher({ id: 'used', status: 'used' }),
      voucher({ id: 'spent', usesLeft: 0 }),
      voucher({ id: 'exp', status: 'expired' }),
    ];
    expect(ids(vs, { category: 'Spa', venue: null })).toEqual(['ok']);
  });

  it('leaves out an active voucher once its last day has gone by', () => {
    // The last day counts in full: a date at midnight on the 6th is still good at 10:00 that
    // morning.
    const vs = [voucher({ id: 'today', expires: new Date(2026, 9, 6) }), voucher({ id: 'past', expires: new Date(2026, 9, 5) })];
    expect(ids(vs, { category: 'Spa', venue: null })).toEqual(['today']);
  });

  it('matches the venue in lower case against the places and the venue line', () => {
    // "where" can match only through its places and "line" only through its venue, so both routes
    // are tried. With no venue asked for, the check is skipped and all three are offered.
    const vs = [
      voucher({ id: 'where', venue: 'Solenne Tower', where: ['Coralis · Solenne Tower'] }),
      voucher({ id: 'line', venue: 'The Terrace Club', where: [] }),
      voucher({ id: 'other', venue: 'Moriva', where: ['Moriva · Z Club'] }),
    ];
    expect(ids(vs, { category: 'Spa', venue: 'CORALIS' })).toEqual(['where']);
    expect(ids(vs, { category: 'Spa', venue: 'the terrace' })).toEqual(['line']);
    expect(ids(vs, { category: 'Spa', venue: null })).toEqual(['where', 'line', 'other']);
  });

  // Days count from Monday as 1, so the frozen Tuesday is 2. Day and window must both allow it:
  // the last row has the right day but opens at 18:00, eight hours late.
  it.each([
    ['no days, no window', [], null, null, true],
    ['on a listed day', [2], null, null, true],
    ['not on a listed day', [4, 5, 6], null, null, false],
    ['inside the daily window', [], '09:00', '11:00', true],
    ['outside the daily window', [], '18:00', '23:00', false],
    ['a listed day outside the window', [2], '18:00', '23:00', false],
  ] as const)('validNow: %s', (_, days, from, to, offered) => {
    expect(ids([voucher({ days: [...days], from, to })], { category: 'Spa', venue: null })).toEqual(offered ? ['v'] : []);
  });
});

describe('declines', () => {
  // Points go at ten to the dirham, so 99.95 needs 1,000 and a member with 999 is one short. The
  // wallet rows show amounts in whole dirhams, 127.5 as AED 127, and ignore the points column.
  it.each([
    [PayMethod.points, 99.95, 1850, 999, 'You need 1,000 points for this \u2014 you have 999.'],
    [PayMethod.points, 1200, 1850, 4920, 'You need 12,000 points for this \u2014 you have 4,920.'],
    [PayMethod.wallet, 2000, 1850, 0, "Your wallet balance (AED 1,850) doesn't cover AED 2,000. Top up, split with your card, or choose another method."],
    [PayMethod.wallet, 127.5, 90.25, 0, "Your wallet balance (AED 90) doesn't cover AED 127. Top up, split with your card, or choose another method."],
  ])('method %i, total %d', (method, total, balance, points, text) => {
    expect(declineMessage(method, total, { balance, points })).toBe(text);
  });

  it('counts points without binary noise: 99.95 needs 1000', () => {
    expect(pointsNeeded(99.95)).toBe(1000);
  });
});

it('describes a voucher tile by venue, worth and restriction', () => {
  // The percentage is rounded for show, 14.6 to 15%, and a voucher without days or hours reads
  // "Any day".
  expect(voucherLine(voucher({ percent: 14.6 }))).toBe('Nerisa Spa · 15% off · Any day');
  expect(voucherLine(voucher({ kind: 'free', value: 1520, days: [6, 7], from: '10:00', to: '14:00' }))).toBe(
    'Nerisa Spa · Worth AED 1,520 · Sat\u2013Sun · 10:00\u201314:00',
  );
});
