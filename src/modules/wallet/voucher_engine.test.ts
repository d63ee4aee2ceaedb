/*
 * Checks when a voucher may be used, how its limits are worded and what its pass tokens carry.
 * Club time is held in Date values whose UTC fields read as the club's wall clock, four hours
 * ahead of UTC. A test either hands such a value to the engine or pins the device clock and lets
 * the engine work it out. The club-time group runs in three device zones to show that the zone has
 * no say. afterEach undoes both the fake clock and the zone, which would otherwise leak into later
 * tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Voucher, type VoucherFields } from '../../core/models';
import { VoucherEngine as E } from './voucher_engine';

const base: VoucherFields = {
  id: 'vx',
  title: 'Test',
  subtitle: '',
  venue: 'Z Club',
  category: 'PT',
  kind: 'free',
  percent: 0,
  value: 380,
  image: '',
  days: [],
  from: null,
  to: null,
  expires: new Date(2027, 0, 31),
  uses: 1,
  usesLeft: 1,
  status: 'active',
  where: [],
  terms: '',
  issuer: 'Z Club',
};
const voucher = (f: Partial<VoucherFields> = {}) => new Voucher({ ...base, ...f });
/**
 * Days count from 1 for Monday to 7 for Sunday.
 */
const weekdayMornings = voucher({ days: [1, 2, 3, 4, 5], from: '06:00', to: '14:00' });

/** A club wall-clock moment as a club-time value. */
const club = (d: number, h: number, m = 0) => new Date(Date.UTC(2026, 9, d, h, m));
/** Pins the device clock at the moment the club's wall clock reads that time. */
function pinClub(d: number, h: number, m = 0) {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Club 15:00 on the 9th becomes 11:00 UTC on the 9th.
  vi.setSystemTime(new Date(club(d, h, m).getTime() - 4 * 3_600_000));
}

afterEach(() => {
  vi.useRealTimers();
  // Set outright, because inZone changes the whole process and restoring the timers does not touch
  // it.
  process.env['TZ'] = 'Asia/Dubai';
});

// October 2026: Mon 5, Tue 6, Wed 7, Fri 9, Sat 10, Mon 12.
describe.each(['Asia/Dubai', 'UTC', 'America/Los_Angeles'])('club time on a device in %s', (zone) => {
  // Called inside each test: the describe bodies run before the first test, so setting the zone
  // there would leave the last one in force throughout.
  const inZone = () => (process.env['TZ'] = zone);

  // The opening minute counts and the closing one doesn't: 06:00 is valid, 14:00 is not. The 10th
  // fails on its day, a Saturday.
  it.each([
    [club(7, 13, 59), true],
    [club(7, 14, 0), false],
    [club(7, 5, 59), false],
    [club(7, 6, 0), true],
    [club(10, 10, 0), false],
  ])('a weekday-morning voucher at %s is valid: %s', (at, valid) => {
    inZone();
    expect(E.validNow(weekdayMornings, at)).toBe(valid);
  });

  it('judges a device clock of 23:30 UTC on the next club day', () => {
    inZone();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2026, 9, 9, 23, 30))); // Friday night in UTC, Saturday 03:30 at the club
    // Read with getUTCDay, as the UTC fields hold club time; getDay would shift it by the device's
    // zone.
    expect(E.clubNow().getUTCDay()).toBe(6);
    expect(E.validNow(voucher({ days: [6, 7] }))).toBe(true);
    expect(E.validNow(voucher({ days: [5] }))).toBe(false);
    expect(E.validNow(voucher({ from: '03:00', to: '04:00' }))).toBe(true);
  });

  it('holds a voucher through its last club day and no longer', () => {
    inZone();
    // Made after inZone, so that local midnight falls on the 7th in the zone being tested.
    const lastDay = voucher({ expires: new Date(2026, 9, 7) });
    expect(E.validNow(lastDay, club(7, 23, 59))).toBe(true);
    expect(E.validNow(lastDay, club(8, 0, 0))).toBe(false);
  });

  // Friday 15:00 is past the window and the weekend is not among its days, so Monday at 06:00 is
  // next. A voucher without hours opens at midnight, and one already open gets null.
  it.each([
    ['Friday 15:00', [9, 15], weekdayMornings, club(12, 6)],
    ['Tuesday 05:00', [6, 5], weekdayMornings, club(6, 6)],
    ['Friday, for a weekend voucher', [9, 12], voucher({ days: [6, 7] }), club(10, 0)],
    ['Monday 15:00, for a Monday-only voucher', [5, 15], voucher({ days: [1], from: '06:00', to: '14:00' }), club(12, 6)],
    ['Saturday, for a weekend voucher', [10, 12], voucher({ days: [6, 7] }), null],
  ] as const)('opens next, asked on %s', (_, [d, h], v, expected) => {
    inZone();
    pinClub(d, h);
    expect(E.nextOpen(v)).toEqual(expected);
  });
});

describe('validity', () => {
  it.each([
    ['used', voucher({ status: 'used', usesLeft: 0 })],
    ['no uses left', voucher({ usesLeft: 0 })],
    ['expired', voucher({ status: 'expired' })],
  ])('is never given to a voucher %s, which has no next opening', (_, v) => {
    pinClub(7, 10);
    expect(E.validNow(v)).toBe(false);
    expect(E.nextOpen(v)).toBeNull();
  });

  it('never opens a window whose end is not after its start', () => {
    for (const [from, to] of [
      ['14:00', '06:00'],
      ['09:00', '09:00'],
    ] as const) {
      // Such a window isn't carried over midnight: 14:00 to 06:00 stays shut at 23:00 too.
      for (const h of [0, 9, 12, 23]) expect(E.validNow(voucher({ from, to }), club(7, h))).toBe(false);
    }
  });

  it('names next week for a voucher that expires before it opens', () => {
    pinClub(7, 10);
    expect(E.nextOpen(voucher({ days: [1], expires: new Date(2026, 9, 8) }))).toEqual(club(12, 0));
  });
});

describe('labels', () => {
  // Days are put in order first. Three or more in a row become a range, while two are listed.
  it.each([
    [[5, 4], 'Thu, Fri'],
    [[1, 2, 3, 4, 5], 'Mon–Fri'],
    [[4, 5, 6], 'Thu–Sat'],
    [[1, 3, 5], 'Mon, Wed, Fri'],
    [[6, 7], 'Sat, Sun'],
    [[], 'any day'],
  ])('days %j read "%s"', (days, label) => {
    expect(E.daysLabel(voucher({ days }))).toBe(label);
  });

  // The first AM or PM is dropped when both ends share it. An end of 24:00 reads 12 AM, as 00:00
  // does.
  it.each([
    ['09:30', '11:00', '9:30–11 AM'],
    ['11:00', '13:30', '11 AM–1:30 PM'],
    ['18:00', '23:00', '6–11 PM'],
    ['06:00', '14:00', '6 AM–2 PM'],
    ['00:00', '12:00', '12 AM–12 PM'],
    ['18:00', '24:00', '6 PM–12 AM'],
  ])('%s–%s reads "%s"', (from, to, label) => {
    expect(E.timeLabel(voucher({ from, to }))).toBe(label);
  });

  it.each([
    [voucher({ from: '07:00', to: '12:00' }), 'Daily 7 AM–12 PM'],
    [weekdayMornings, 'Mon–Fri 6 AM–2 PM'],
    [voucher({ days: [6, 7] }), 'Sat, Sun'],
    [voucher(), 'Any day, any time'],
  ])('the window of %# reads "%s"', (v, label) => {
    expect(E.windowLabel(v)).toBe(label);
  });

  it('states the benefit in one line', () => {
    expect(E.benefit(voucher({ kind: 'percent', percent: 20 }))).toBe('20% off');
    expect(E.benefit(voucher({ value: 1200 }))).toBe('Worth AED 1200');
  });

  it('finds the venue in the first place named, and the staff by the venue line', () => {
    expect(E.venueOf(voucher({ where: ['Gym floor · Z Club'] }))).toBe('Gym floor');
    expect(E.venueOf(voucher({ where: ['Orvielle'] }))).toBe('Orvielle');
    expect(E.venueOf(voucher({ venue: 'Moriva' }))).toBe('Moriva');
    expect(E.staffFor(voucher({ venue: 'Somewhere else' }))).toBe('Dalia');
    expect(E.staffFor(voucher({ venue: 'Nerisa Spa', where: ['Coralis · Solenne Tower'] }))).toBe('Ruvu');
  });
});

describe('pass tokens', () => {
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashes "%s" to the FNV-1a value', (text, h) => {
    // The engine must return an unsigned number: as a signed 32-bit value 0xe40c292c would be
    // negative and not match.
    expect(E._fnv(text)).toBe(h);
  });

  // Turns the URL-safe base64 alphabet back to the standard one; Buffer does without the missing
  // padding, and utf8 keeps the é whole.
  const decode = (payload: string) => Buffer.from(payload.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8');

  it('carries the voucher, its own end in seconds and a fresh number, in that order', () => {
    const v = voucher({ id: 'v2·é' });
    const token = E.mint(v, new Date(1_790_000_000_999));
    expect(token).toMatch(/^ZCLUB-VT:[A-Za-z0-9_-]+\.[0-9a-f]{8}$/);
    const json = decode(token.slice('ZCLUB-VT:'.length, token.indexOf('.')));
    const body = JSON.parse(json) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['v', 'e', 'n']);
    expect(json).not.toMatch(/\s/);
    // The 999 ms are dropped, not rounded up to the next second.
    expect([body['v'], body['e']]).toEqual(['v2·é', 1_790_000_000]);
    expect(Number.isInteger(body['n']) && (body['n'] as number) >= 0 && (body['n'] as number) < 2147483647).toBe(true);
  });

  it('differs between two tokens of one second, down to the staff code', () => {
    const at = new Date(1_790_000_000_000);
    const a = E.mint(weekdayMornings, at);
    const b = E.mint(weekdayMornings, at);
    // Voucher and end are the same, so the difference can only come from the fresh number.
    expect(a).not.toBe(b);
    expect(E.staffCode(a)).not.toBe(E.staffCode(b));
  });

  it('gives one staff code for one token, and another for a change anywhere in it', () => {
    const a = E.mint(weekdayMornings, new Date(1_790_000_000_000));
    expect(E.staffCode(`${a}`)).toBe(E.staffCode(a));
    // One character changed at each place, the head, the voucher's part and the check alike.
    const changed = [...a].map((ch, i) => `${a.slice(0, i)}${ch === 'x' ? 'y' : 'x'}${a.slice(i + 1)}`);
    // Each variant puts x in one place, or y where x stood, so none equals a. Filtering makes a
    // failure print the tokens that share the code.
    expect(changed.filter((t) => E.staffCode(t) === E.staffCode(a))).toEqual([]);
  });

  it('gives six-digit staff codes, leading zeros kept', () => {
    const codes = Array.from({ length: 400 }, (_, i) => E.staffCode(`ZCLUB-VT:t${i}.00000000`));
    for (const c of codes) expect(c).toMatch(/^\d{6}$/);
    // Makes sure the sample holds a code with a leading zero; without one, the pattern above would
    // prove nothing about keeping them.
    expect(codes.some((c) => c.startsWith('0'))).toBe(true);
  });
});
