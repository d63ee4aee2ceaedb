// The shared records of the app, each in the file of what it belongs to, and the demo calendar.
import { addDays, daysBetween, today } from './clock';

export * from './records/booking';
export * from './records/money';
export * from './records/notice';
export * from './records/people';

/**
 * The real date that stands for a demo date written against 6 October 2026: today's local
 * midnight moved by the same number of calendar days.
 */
export function demoDay(year: number, month: number, day: number): Date {
  return addDays(today(), daysBetween(new Date(2026, 9, 6), new Date(year, month - 1, day)));
}
