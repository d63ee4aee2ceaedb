// The one clock every time rule reads, so tests can pin it (fake timers, Playwright's clock).
export function now(): Date {
  return new Date(Date.now());
}

/** Local midnight of the given time's date. */
export function midnight(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate());
}

/** Local midnight of today. */
export function today(): Date {
  return midnight(now());
}

/** Milliseconds on the wall clock, so a daylight-saving change does not shorten a day. */
function wallMs(t: Date): number {
  return t.getTime() - t.getTimezoneOffset() * 60_000;
}

/** The weekday of the local date, 1 (Monday) to 7 (Sunday). */
export const isoWeekday = (t: Date): number => ((t.getDay() + 6) % 7) + 1;

/** The two times fall on the same local date. */
export function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The time moved by whole minutes. */
export function addMinutes(t: Date, minutes: number): Date {
  return new Date(t.getTime() + minutes * 60_000);
}

/** Local midnight of the date `days` calendar days after the given time's date. */
export function addDays(t: Date, days: number): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + days);
}

/** The day's date at the given time, seconds 0. */
export function dayAt(day: Date, hour: number, minute: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
}

export const kMinuteMs = 60_000;
export const kHourMs = 60 * kMinuteMs;
export const kDayMs = 24 * kHourMs;

/**
 * The one day count of the app: calendar days from the local date of `from` to that of `to`
 * (negative when `to` is earlier), whatever the times of day; a daylight-saving change does not
 * shorten a day.
 */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((wallMs(midnight(to)) - wallMs(midnight(from))) / kDayMs);
}

/** Whole hours from `from` to `to`, cut toward zero (negative once `to` has passed). */
export function hoursBetween(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / kHourMs);
}
