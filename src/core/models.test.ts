/*
 * Checks how demo dates map onto real ones, when a voucher may be used and how its limits read,
 * and a few labels. The results depend on the current time and the time zone, so a test sets the
 * clock through `at`, and the daylight-saving tests also switch `TZ`. Both are put back after each
 * test. Vouchers are built from one base record, with only the fields under test replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testMember } from '../test_support/members';
import { demoDay, PayMethod, payMethodLabel, Voucher, type VoucherFields } from './models';

function at(t: Date) {
  vi.useFakeTimers();
  vi.setSystemTime(t);
}
afterEach(() => {
  vi.useRealTimers();
  // The zone belongs to the whole process, so a test that switched to London would otherwise shift
  // the local dates of the tests after it.
  process.env['TZ'] = 'Asia/Dubai';
});

const base: VoucherFields = {
  id: 'v1',
  title: 'Dinner',
  subtitle: '',
  venue: 'Coralis',
  category: 'Dining',
  kind: 'percent',
  percent: 30,
  value: 0,
  image: '',
  days: [],
  from: null,
  to: null,
  expires: new Date(2026, 9, 31),
  uses: 1,
  usesLeft: 1,
  status: 'active',
  where: [],
  terms: '',
  issuer: 'Z Club',
};
const voucher = (f: Partial<VoucherFields>) => new Voucher({ ...base, ...f });

describe('demoDay', () => {
  // The distance from 6 October 2026 is carried over to today. 31 October is 25 days on, so from
  // 28 December it lands on 22 January. 8 October is 2 days on, so 27 February gives 1 March, or
  // 29 February in the leap year 2028.
  it.each([
    // [real today, demo date, expected real date]
    [new Date(2026, 9, 6, 15, 0), [2026, 10, 6], new Date(2026, 9, 6)],
    [new Date(2026, 9, 6, 15, 0), [2026, 9, 30], new Date(2026, 8, 30)],
    [new Date(2026, 11, 28, 9, 0), [2026, 10, 31], new Date(2027, 0, 22)],
    [new Date(2026, 11, 21, 9, 0), [2026, 10, 18], new Date(2027, 0, 2)],
    [new Date(2027, 1, 27, 9, 0), [2026, 10, 8], new Date(2027, 2, 1)],
    [new Date(2028, 1, 27, 9, 0), [2026, 10, 8], new Date(2028, 1, 29)],
  ] as const)('on %s, %j stands for %s', (today, [y, m, d], expected) => {
    at(today);
    expect(demoDay(y, m, d)).toEqual(expected);
  });

  it("gives local midnight across a daylight-saving change in the runner's zone", () => {
    // The zone is set first because the dates below are built in local time.
    process.env['TZ'] = 'Europe/London';
    at(new Date(2026, 2, 28, 12, 0)); // the day before British clocks go forward
    const d = demoDay(2026, 10, 8);
    // 29 March has only 23 hours in London, so adding 48 hours to midnight on the 28th would give
    // 01:00 on the 30th instead of midnight.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2026, 2, 30, 0, 0]);
  });
});

describe('Voucher.restriction', () => {
  // Of these lists only 4, 5 reads as a range; the reversed, gapped and longer ones are spelled
  // out in the order given. A start time without an end adds no hours to the text.
  it.each([
    [[4, 5], null, null, 'Thu\u2013Fri'],
    [[5, 4], null, null, 'Fri, Thu'],
    [[4, 6], null, null, 'Thu, Sat'],
    [[1, 2, 3, 4, 5], null, null, 'Mon, Tue, Wed, Thu, Fri'],
    [[], null, null, 'Any day'],
    [[], '18:00', '23:00', 'Any day \u00b7 18:00\u201323:00'],
    [[4, 5, 6], '18:00', null, 'Thu, Fri, Sat'],
  ])('%j %s %s reads %s', (days, from, to, text) => {
    expect(voucher({ days, from, to }).restriction).toBe(text);
  });
});

// Both ends of the window count, to the minute: 23:00 is valid and 23:01 is not. A window from
// 23:00 to 01:00 does not run past midnight, so 23:30 is refused.
describe('Voucher.validNow', () => {
  // 6 October 2026 is a Tuesday (2)
  it.each([
    ['18:00 at the window start', new Date(2026, 9, 6, 18, 0), {}, true],
    ['23:00 at the window end', new Date(2026, 9, 6, 23, 0), {}, true],
    ['23:01 after the window', new Date(2026, 9, 6, 23, 1), {}, false],
    ['17:59 before the window', new Date(2026, 9, 6, 17, 59), {}, false],
    ['a window ending before it starts', new Date(2026, 9, 6, 23, 30), { from: '23:00', to: '01:00' }, false],
    ['an open-ended window', new Date(2026, 9, 6, 9, 0), { to: null }, true],
    ['a day not allowed', new Date(2026, 9, 6, 19, 0), { days: [4, 5] }, false],
    ['a day allowed', new Date(2026, 9, 8, 19, 0), { days: [4, 5] }, true],
    ['no uses left', new Date(2026, 9, 6, 19, 0), { usesLeft: 0 }, false],
    ['used', new Date(2026, 9, 6, 19, 0), { status: 'used' }, false],
    ['past its expiry: expired, whatever its stored status', new Date(2026, 11, 6, 19, 0), { expires: new Date(2026, 9, 1) }, false],
  ] as const)('%s', (_name, t, f, valid) => {
    at(t);
    // The row's fields are spread last so that they can replace the default window of 18:00 to
    // 23:00.
    expect(voucher({ from: '18:00', to: '23:00', ...f }).validNow).toBe(valid);
  });
});

describe('Voucher.daysLeft and expiringSoon', () => {
  it.each([
    [new Date(2026, 9, 31), 25, false],
    [new Date(2026, 9, 20), 14, true],
    [new Date(2026, 9, 6), 0, true],
    [new Date(2026, 9, 1), -5, false],
  ])('expiring %s leaves %i days', (expires, days, soon) => {
    // Late evening shows that the time of day does not count: an expiry dated midnight on the 6th
    // still has 0 days left at 21:30 and is expiring soon.
    at(new Date(2026, 9, 6, 21, 30));
    const v = voucher({ expires });
    expect(v.daysLeft).toBe(days);
    expect(v.expiringSoon).toBe(soon);
  });

  it('counts calendar days across a daylight-saving change', () => {
    process.env['TZ'] = 'Europe/London';
    at(new Date(2026, 2, 28, 12, 0));
    expect(voucher({ expires: new Date(2026, 2, 30) }).daysLeft).toBe(2);
    // This span crosses both clock changes, in March and in October: 3 days left in March, 183
    // from April to September and 26 in October make 212.
    expect(voucher({ expires: new Date(2026, 9, 26) }).daysLeft).toBe(212);
  });

  it('is not expiring soon without uses left', () => {
    at(new Date(2026, 9, 6, 9, 0));
    // One day is left, so by date alone it would be expiring soon; the missing uses decide.
    expect(voucher({ usesLeft: 0, expires: new Date(2026, 9, 7) }).expiringSoon).toBe(false);
  });
});

it('names the member and the payment methods', () => {
  expect(testMember({ firstName: 'Samir', lastName: 'Valdrey' }).fullName).toBe('Samir Valdrey');
  expect(payMethodLabel(PayMethod.card)).toBe('Visa \u2022\u2022\u2022\u2022 4021');
  expect(payMethodLabel(PayMethod.split)).toBe('Wallet + Card');
});
