// The club's own clock: UTC+4 with no daylight saving, whatever the phone's zone. A club-time value is
// a Date whose UTC fields read as the club's wall clock.
import { kHourMs, midnight } from './clock';

const kClubOffset = 4 * kHourMs;

/** A moment as a club-time value. */
export const clubAt = (t: Date): Date => new Date(t.getTime() + kClubOffset);

/** A club-time value as the device's own time. */
export const toDevice = (club: Date): Date => new Date(club.getTime() - kClubOffset);

/** A club-time value as a local time with the same wall-clock fields, for the local-time rules and formatters. */
export const clubWall = (club: Date) => new Date(club.getUTCFullYear(), club.getUTCMonth(), club.getUTCDate(), club.getUTCHours(), club.getUTCMinutes());

/** Local midnight of a club-time value's date, as a voucher's expiry is written. */
export const clubDate = (club: Date) => midnight(clubWall(club));

/** The club's weekday of a club-time value, 1 (Monday) to 7 (Sunday). */
export const clubWeekday = (club: Date): number => ((club.getUTCDay() + 6) % 7) + 1;
