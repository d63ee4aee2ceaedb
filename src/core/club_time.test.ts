/*
 * Pins the conversion between real moments and club-time values, whose UTC fields hold the club's
 * wall clock. Inputs are built with Date.UTC, so the results do not depend on the zone of the
 * machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { clubAt, clubDate, clubWeekday, toDevice } from './club_time';

describe('club time', () => {
  // Sunday 4 October 2026, 20:00 UTC is already Monday at the club.
  const t = new Date(Date.UTC(2026, 9, 4, 20, 0));

  it.each([
    ['an hour before midnight UTC, past the club midnight', Date.UTC(2026, 9, 4, 23, 0), 1],
    ['the club midnight (20:00 UTC)', Date.UTC(2026, 9, 4, 20, 0), 1],
    ['a minute before the club midnight', Date.UTC(2026, 9, 4, 19, 59), 7],
    ['just after midnight UTC', Date.UTC(2026, 9, 5, 0, 1), 1],
    ['Saturday evening at the club, Saturday in UTC', Date.UTC(2026, 9, 10, 18, 0), 6],
  ])('the weekday of %s is %i', (_, ms, day) => expect(clubWeekday(clubAt(new Date(ms)))).toBe(day));

  it('runs four hours ahead of UTC, whatever the device zone', () => {
    const club = clubAt(t);
    expect([club.getUTCDate(), club.getUTCHours()]).toEqual([5, 0]);
    expect(toDevice(club).getTime()).toBe(t.getTime());
    // 20:00 UTC plus four hours is 00:00 on the 5th, and clubDate returns that date as a
    // device-local midnight.
    expect(clubDate(club)).toEqual(new Date(2026, 9, 5));
  });
});
