/*
 * Pins down how amounts are rounded, how points are earned and spent, and how days and hours are
 * counted. Many of the amounts sit at or near a half, where a change in rounding shows first.
 */
import { describe, expect, it } from 'vitest';
import { daysBetween, hoursBetween } from './clock';
import { PayMethod } from './models';
import { balanceRefusal, clean, money, pointsEarned, pointsNeeded, toFils, wholeDigits, wholeNumber } from './money';

describe('money', () => {
  // Halves round away from zero, so -0.5 gives -1. 1.005 is stored slightly below its written
  // value and must still give 101 fils.
  it.each([
    // amount, whole dirhams, fils, money
    [0.5, 1, 50, 0.5],
    [-0.5, -1, -50, -0.5],
    [1.005, 1, 101, 1.01],
    [0.1 + 0.2, 0, 30, 0.3],
    [99.95, 100, 9995, 99.95],
    [-0.004, 0, 0, 0],
  ])('%d is %d whole, %d fils, %d', (x, w, fils, m) => {
    // Adding 0 turns a negative zero into a plain one, which `toEqual` tells apart.
    expect([wholeNumber(x), toFils(x), money(x) + 0]).toEqual([w, fils, m]);
  });

  it.each([
    [1250, '1250'],
    [99.5, '100'],
    [-0.4, '0'],
    [-2.5, '-3'],
  ])('%d reads as the bare digits %s', (x, text) => expect(wholeDigits(x)).toBe(text));

  it('says the balance when it is too low', () => {
    // The balance is rounded down here, since 1,251 would promise more than there is.
    expect(balanceRefusal(1250.5)).toBe('Your balance is AED 1,250. Top up first or send a smaller amount.');
  });

  it('drops binary noise before rounding', () => {
    expect(clean(99.95 * 10)).toBe(999.5);
  });

  // Two points per dirham, rounded: 0.25 gives 0.5 and so 1, while 0.24 gives 0.48 and so 0.
  // Paying with points earns none.
  it.each([
    [240, null, 480],
    [0.25, PayMethod.card, 1],
    [0.24, PayMethod.wallet, 0],
    [650, PayMethod.points, 0],
    [1234.5, PayMethod.roomCharge, 2469],
  ])('a payment of %d by %s earns %d points', (amount, method, pts) => {
    expect(pointsEarned(amount, method)).toBe(pts);
  });

  // Ten points per dirham, rounded: 99.95 needs 999.5, so 1000, and 99.94 needs 999.4, so 999.
  it.each([
    [99.95, 1000],
    [99.94, 999],
    [650, 6500],
  ])('paying %d in points costs %d', (amount, pts) => {
    expect(pointsNeeded(amount)).toBe(pts);
  });
});

describe('days and hours', () => {
  // Midnights crossed are counted, not elapsed time: two minutes around midnight make 1 day.
  it.each([
    [new Date(2026, 9, 6, 23, 59), new Date(2026, 9, 7, 0, 1), 1],
    [new Date(2026, 9, 6, 0, 0), new Date(2026, 9, 6, 23, 59), 0],
    [new Date(2026, 9, 18, 15, 0), new Date(2026, 9, 6, 9, 0), -12],
    [new Date(2026, 2, 28), new Date(2026, 2, 30), 2],
    [new Date(2026, 11, 31), new Date(2027, 0, 1), 1],
  ])('from %s to %s is %d calendar days', (a, b, n) => {
    expect(daysBetween(a, b)).toBe(n);
  });

  // Hours are elapsed time with the unfinished hour dropped: 47 hours 59 minutes gives 47.
  it.each([
    [new Date(2026, 9, 6, 15, 0), 48],
    [new Date(2026, 9, 6, 15, 1), 47],
    [new Date(2026, 9, 8, 16, 0), -1],
  ])('from %s to the 8th at 15:00 is %d whole hours', (from, h) => {
    expect(hoursBetween(from, new Date(2026, 9, 8, 15, 0))).toBe(h);
  });
});
