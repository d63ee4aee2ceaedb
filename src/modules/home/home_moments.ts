// The moments at which what Home shows turns with the clock alone: the greeting, the planned day,
// and a booking coming within the day's reach, beginning, ending and falling off the plan.
import { addDays, dayAt, kDayMs, kHourMs } from '../../core/clock';
import { soonestAfter } from '../../core/moment';
import type { Booking } from '../../core/models';

/** Noon, five o'clock and midnight: the greeting's turns. */
export const greetingTurns = (at: Date): number | null => soonestAfter(at, [dayAt(at, 12, 0), dayAt(at, 17, 0), addDays(at, 1)]);

/** Eight in the evening (tomorrow is planned from then) and midnight. */
export const planDayTurns = (at: Date): number | null => soonestAfter(at, [dayAt(at, 20, 0), addDays(at, 1)]);

/** When a booking moves on a list of the day: within 24 hours, begun, over, two hours old. */
export const bookingTurns = (b: Booking): number[] => {
  const start = b.start.getTime();
  // It is within the day once strictly less than 24 hours off: a millisecond after the mark.
  return [start - kDayMs + 1, start, b.end.getTime(), start + 2 * kHourMs];
};
