// The range calendar's rules, apart from its view: the month grid, the price hints, the band and
// what a tap does to the range.
import { F } from '../../core/format';
import { daysBetween, isoWeekday } from '../../core/clock';

/** The weekday of a date, Monday 1 to Sunday 7. */

function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** A month's Monday-first rows of seven cells: the day of the month, or null for a blank cell. */
export function monthGrid(year: number, month: number): (number | null)[][] {
  const w = isoWeekday(new Date(year, month, 1));
  const d = daysInMonth(year, month);
  const rows: (number | null)[][] = [];
  for (let r = 0; r < Math.ceil((w + d - 1) / 7); r++) {
    const row: (number | null)[] = [];
    for (let k = 0; k < 7; k++) {
      const day = r * 7 + k - (w - 1) + 1;
      row.push(day >= 1 && day <= d ? day : null);
    }
    rows.push(row);
  }
  return rows;
}

/** The four months the calendar shows, from the month of `from`. */
export function calendarMonths(from: Date): { year: number; month: number }[] {
  return [0, 1, 2, 3].map((i) => {
    const m = new Date(from.getFullYear(), from.getMonth() + i, 1);
    return { year: m.getFullYear(), month: m.getMonth() };
  });
}

/** A night's price hint: weekend nights cost 12 % more. "4.9k", "38k". */
export function priceHint(rate: number, day: Date): string {
  const w = isoWeekday(day);
  const v = w === 5 || w === 6 ? rate * 1.12 : rate;
  return `${(v / 1000).toFixed(v < 10_000 ? 1 : 0)}k`;
}

export interface Range {
  readonly start: Date;
  readonly end: Date | null;
}

/** A day after the start ends an open range; any other tap starts a new one. */
export function tapDay(r: Range, day: Date): Range {
  if (r.end == null && day.getTime() > r.start.getTime()) return { start: r.start, end: day };
  return { start: day, end: null };
}

/** Which halves of the band lie behind a day: the band never runs past the week's edges. */
export function bandHalves(r: Range, day: Date): { left: boolean; right: boolean } {
  const t = day.getTime();
  const inside = r.end != null && t > r.start.getTime() && t < r.end.getTime();
  const isEnd = r.end != null && t === r.end.getTime();
  const isStart = t === r.start.getTime();
  const w = isoWeekday(day);
  return {
    left: (inside || isEnd) && w !== 1,
    right: (inside || (isStart && r.end != null)) && w !== 7,
  };
}

export const rangeNights = (r: Range): number => (r.end ? daysBetween(r.start, r.end) : 0);

/** The footer: the range over its nights. */
export function rangeFooter(r: Range): [string, string] {
  const n = rangeNights(r);
  const line = r.end ? `${F.weekday(r.start)} ${F.dm(r.start)} \u2192 ${F.weekday(r.end)} ${F.dm(r.end)}` : `${F.dm(r.start)} \u2192 select check-out`;
  const sub = n < 1 ? 'Member rate hints per night' : `${n} night${n === 1 ? '' : 's'} \u00b7 member rate hints per night`;
  return [line, sub];
}
