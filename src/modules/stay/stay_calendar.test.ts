/*
 * Pins down the calendar's pure rules with fixed dates, so the outcome does not depend on the day
 * the tests run. Hints, grid and band are checked call by call, while the tap test carries one
 * range through several taps, so the order of its steps matters.
 */
import { describe, expect, it } from 'vitest';
import { bandHalves, monthGrid, priceHint, rangeFooter, tapDay } from './stay_calendar';

/**
 * Months count from 0, so 9 is October.
 */
const oct = (d: number) => new Date(2026, 9, d);

describe('the range calendar’s rules', () => {
  // 22 October 2026 is a Thursday, the 25th a Sunday: only Friday and Saturday nights cost more.
  it.each([
    [4900, oct(20), '4.9k'],
    [4900, oct(22), '4.9k'],
    [4900, oct(23), '5.5k'],
    [4900, oct(24), '5.5k'],
    [4900, oct(25), '4.9k'],
    [9800, oct(20), '9.8k'],
    [9800, oct(23), '11k'],
    [10000, oct(20), '10k'],
    [38000, oct(20), '38k'],
    [38000, oct(23), '43k'],
  ])('a rate of %d on %s hints %s', (rate, day, text) => {
    // On a Friday 4900 becomes 5488, shown as 5.5k. 9800 becomes 10976, which passes 10,000 and so
    // drops its decimal: 11k.
    expect(priceHint(rate, day)).toBe(text);
  });

  it('a month starting on a Monday has no leading blank; February 2028 has 29 days', () => {
    expect(monthGrid(2026, 5)[0]![0]).toBe(1); // 1 June 2026 is a Monday
    const feb = monthGrid(2028, 1)
      .flat()
      .filter((d) => d != null);
    expect(feb.at(-1)).toBe(29);
    // 1 October 2026 is a Thursday, so three blanks come first.
    expect(monthGrid(2026, 9)[0]).toEqual([null, null, null, 1, 2, 3, 4]);
  });

  it('the band stops at the week’s edges', () => {
    // 19 October 2026 is a Monday, 25 October a Sunday.
    expect(bandHalves({ start: oct(17), end: oct(19) }, oct(19))).toEqual({ left: false, right: false });
    // The range runs on to the 27th, but its start is a Sunday, so the right half is cut.
    expect(bandHalves({ start: oct(25), end: oct(27) }, oct(25))).toEqual({ left: false, right: false });
    expect(bandHalves({ start: oct(18), end: oct(20) }, oct(19))).toEqual({ left: false, right: true });
    expect(bandHalves({ start: oct(20), end: oct(23) }, oct(21))).toEqual({ left: true, right: true });
    // An open range has no band, even at its start.
    expect(bandHalves({ start: oct(20), end: null }, oct(20))).toEqual({ left: false, right: false });
  });

  it('a tap ends an open range only after its start', () => {
    let r = tapDay({ start: oct(18), end: oct(20) }, oct(25));
    expect(r).toEqual({ start: oct(25), end: null });
    expect(rangeFooter(r)).toEqual(['25 Oct \u2192 select check-out', 'Member rate hints per night']);
    r = tapDay(r, oct(23));
    expect(r).toEqual({ start: oct(23), end: null });
    // The start day itself is not after the start, so a second tap on it leaves the range open and
    // cannot make a stay of no nights.
    r = tapDay(r, oct(23));
    expect(r).toEqual({ start: oct(23), end: null });
    r = tapDay(r, oct(27));
    expect(r).toEqual({ start: oct(23), end: oct(27) });
    expect(rangeFooter({ start: oct(18), end: oct(20) })).toEqual(['Sun 18 Oct \u2192 Tue 20 Oct', '2 nights \u00b7 member rate hints per night']);
    expect(rangeFooter({ start: oct(18), end: oct(19) })[1]).toBe('1 night \u00b7 member rate hints per night');
  });
});
