// The booking area's date functions; kept apart so the area's entry point stays light.
import { today } from '../../core/clock';

export { dayAt } from '../../core/clock';

/** "20261006": the date part of class occurrence keys. */
export function dayKey(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
}

/** Local midnight of the current day, read from the clock at each call. */
export function todayDate(): Date {
  return today();
}
