/*
 * Pins the exact text the formatters produce for money, times, dates, ages, durations and
 * timestamps. Day words, ages and the year shown by short dates depend on the current moment, so
 * the clock is frozen before each test and released after it. Tests that need another moment move
 * the frozen clock themselves. The tables are built when the tests are collected, before that
 * freeze, so their dates are written out instead of read from the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isoWeekday } from './clock';
import { clock12, F, firstName, hourLabel, stamp, weekdayName } from './format';

// Tuesday 6 October 2026, 10:00 local
const kNow = new Date(2026, 9, 6, 10, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(kNow);
});
afterEach(() => vi.useRealTimers());

describe('F.aed', () => {
  // Without decimals the fraction is cut, not rounded: 1850.9 gives 1,850. The sign is taken
  // before the cut, so -0.4 still shows a minus. With decimals, 12.996 rounds to 100 fils, which
  // carries into the whole part as 13.00, while a whole amount such as 100 gets no decimals at
  // all.
  it.each([
    [1850, false, 'AED 1,850'],
    [1850.9, false, 'AED 1,850'],
    [-240, false, '\u2212AED 240'],
    [67.5, false, 'AED 67'],
    [67.5, true, 'AED 67.50'],
    [100, true, 'AED 100'],
    [0.4, false, 'AED 0'],
    [-0.4, false, '\u2212AED 0'],
    [12.996, true, 'AED 13.00'],
    [1234567.25, true, 'AED 1,234,567.25'],
    [0.05, true, 'AED 0.05'],
    [-67.5, true, '\u2212AED 67.50'],
    [999, false, 'AED 999'],
    [1000, false, 'AED 1,000'],
  ])('%s (decimals %s) is %s', (v, decimals, text) => {
    expect(F.aed(v, { decimals })).toBe(text);
  });
});

describe('F.num0', () => {
  it.each([
    [1234.5, '1,235'],
    [-1234.5, '-1,235'],
    [4920, '4,920'],
    [0.49, '0'],
    [999999.5, '1,000,000'],
  ])('%s is %s', (v, text) => expect(F.num0(v)).toBe(text));
});

describe('F.time', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [12, 0, '12:00 PM'],
    [23, 59, '11:59 PM'],
    [7, 30, '7:30 AM'],
    [19, 30, '7:30 PM'],
  ])('%i:%i is %s', (h, m, text) => expect(F.time(new Date(2026, 9, 6, h, m))).toBe(text));
});

describe('the 12-hour clock', () => {
  // Hours 0, 12 and 24 all show as 12; 24 is the end of a day and so takes AM. The short form
  // drops the minutes only when they are 0, which is why 9:30 keeps them.
  it.each([
    [0, 0, {}, '12:00 AM'],
    [0, 5, {}, '12:05 AM'],
    [11, 59, {}, '11:59 AM'],
    [12, 0, {}, '12:00 PM'],
    [24, 0, {}, '12:00 AM'],
    [0, 0, { short: true }, '12 AM'],
    [12, 0, { short: true }, '12 PM'],
    [18, 0, { short: true }, '6 PM'],
    [9, 30, { short: true }, '9:30 AM'],
    [9, 0, { short: true, suffix: false }, '9'],
    [21, 30, { short: true, suffix: false }, '9:30'],
  ])('%i:%i with %o reads %s', (h, m, o, text) => expect(clock12(h, m, o)).toBe(text));

  it.each([
    [0, '12 AM'],
    [6, '6 AM'],
    [12, '12 PM'],
    [13, '1 PM'],
    [24, '12 AM'],
  ])('the hour %i reads %s', (h, text) => expect(hourLabel(h)).toBe(text));
});

describe('names of things', () => {
  // The name is trimmed before it is split on runs of spaces; otherwise leading spaces would make
  // the first word empty.
  it.each([
    ['', ''],
    ['   ', ''],
    ['Samir', 'Samir'],
    ['Samir Haddad', 'Samir'],
    ['Zodod Al Zafrani', 'Zodod'],
    ['  Lina  Haddad ', 'Lina'],
  ])('the first name of "%s" is "%s"', (name, first) => expect(firstName(name)).toBe(first));

  it.each([
    [1, 'Mon'],
    [5, 'Fri'],
    [7, 'Sun'],
  ])('weekday %i is %s', (n, text) => expect(weekdayName(n)).toBe(text));

  it.each([
    [new Date(2026, 9, 4, 23, 59), 7, 'Sun'],
    [new Date(2026, 9, 5, 0, 0), 1, 'Mon'],
    [new Date(2026, 9, 10, 12, 0), 6, 'Sat'],
  ])('%s falls on weekday %i, %s', (t, n, text) => {
    expect(isoWeekday(t)).toBe(n);
    expect(F.weekday(t)).toBe(text);
  });
});

describe('F.day and the dates', () => {
  // Day words compare calendar dates, not elapsed time: 23:59 tonight is still Today, and
  // midnight, 14 hours after the frozen 10:00, is already Tomorrow. Other dates carry no year,
  // even in 2027.
  it.each([
    [new Date(2026, 9, 6, 23, 59), 'Today'],
    [new Date(2026, 9, 7, 0, 0), 'Tomorrow'],
    [new Date(2026, 9, 5, 8, 0), 'Yesterday'],
    [new Date(2026, 9, 8, 19, 30), 'Thu, 8 Oct'],
    [new Date(2026, 9, 4, 9, 0), 'Sun, 4 Oct'],
    [new Date(2027, 0, 1), 'Fri, 1 Jan'],
  ])('%s reads %s', (t, text) => expect(F.day(t)).toBe(text));

  it('carries over month and year ends in "Tomorrow"', () => {
    // The clock moves past the value set in beforeEach, and 24 hours later is 22:00 on 1 January.
    // The match needs year, month and day to agree.
    vi.setSystemTime(new Date(2026, 11, 31, 22, 0));
    expect(F.day(new Date(2027, 0, 1, 9, 0))).toBe('Tomorrow');
    vi.setSystemTime(new Date(2026, 9, 31, 9, 0));
    expect(F.day(new Date(2026, 10, 1, 9, 0))).toBe('Tomorrow');
  });

  it('prints the other forms', () => {
    const t = new Date(2026, 9, 8, 19, 30);
    expect(F.dayTime(new Date(2026, 9, 6, 19, 30))).toBe('Today \u00b7 7:30 PM');
    expect(F.dm(t)).toBe('8 Oct');
    expect(F.date(t)).toBe('8 Oct 2026');
    expect(F.dateLong(t)).toBe('8 October 2026');
    expect(F.weekday(t)).toBe('Thu');
    expect(F.month(new Date(2026, 0, 3))).toBe('Jan');
  });

  it.each([
    ['this year', kNow, new Date(2026, 0, 1), '1 Jan'],
    ['this year, its last day', kNow, new Date(2026, 11, 31), '31 Dec'],
    ['next year', kNow, new Date(2027, 9, 6), '6 Oct 2027'],
    ['last year', kNow, new Date(2025, 11, 31), '31 Dec 2025'],
    ["next year, seen on New Year's Eve", new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 1), '1 Jan 2027'],
    ['this year, once it has come', new Date(2027, 0, 1, 0, 0), new Date(2027, 0, 1), '1 Jan'],
    ['last year, once it has gone', new Date(2027, 0, 1, 0, 0), new Date(2026, 11, 31), '31 Dec 2026'],
  ])('F.dm of a date %s reads its year only outside the current one', (_, at, t, text) => {
    // The year is shown by comparing calendar years, not distance: 1 January 2027 carries its year
    // one minute before midnight and loses it when the new year starts.
    vi.setSystemTime(at);
    expect(F.dm(t)).toBe(text);
  });
});

describe('F.ago', () => {
  const before = (ms: number) => new Date(kNow.getTime() - ms);
  // Units are cut, not rounded, so 23 h 59 min reads 23 h. A moment in the future gives a negative
  // age, which falls under one minute and reads Just now. From 24 hours on, the text comes from
  // F.day.
  it.each([
    [59_000, 'Just now'],
    [-3_600_000, 'Just now'],
    [60_000, '1 min ago'],
    [59 * 60_000, '59 min ago'],
    [3 * 3_600_000, '3 h ago'],
    [(23 * 60 + 59) * 60_000, '23 h ago'],
    [24 * 3_600_000, 'Yesterday'],
    [4 * 24 * 3_600_000, 'Fri, 2 Oct'],
  ])('%i ms ago reads %s', (ms, text) => expect(F.ago(before(ms))).toBe(text));
});

describe('F.duration', () => {
  // Exactly 60 stays in minutes, and hours start above it. Hours never turn into days, so 2880
  // reads 48 h.
  it.each([
    [0, '0 min'],
    [45, '45 min'],
    [60, '60 min'],
    [90, '1 h 30 min'],
    [120, '2 h'],
    [1800, '30 h'],
    [2880, '48 h'],
  ])('%i minutes read %s', (m, text) => expect(F.duration(m)).toBe(text));
});

describe('stamp', () => {
  const t = new Date(2026, 9, 6, 18, 30, 5, 7);
  // The rows are const so each form keeps its literal type, which stamp's parameter requires; a
  // plain string would not type-check.
  it.each([
    ['file', '2026-10-06T18:30:05.007'],
    ['line', '2026-10-06 18:30:05.007'],
    ['export', '2026-10-06 18:30:05'],
    ['screen', '06/10  18:30:05'],
    // The runner's zone is UTC+4, the club's own.
    ['clock', '18:30:05'],
  ] as const)('writes the %s form as %s', (form, text) => {
    expect(stamp(t, form)).toBe(text);
  });
});
