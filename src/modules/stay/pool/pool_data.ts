// The pools, the swim coaches and the kids' groups, with the rules of the lane grid and the lesson
// times as plain functions of the day and the clock.
import { dayAt, sameDate } from '../../../core/clock';
import { F, hourLabel } from '../../../core/format';
import { SlotState, type Slot } from '../../../widgets/ui';
import { Coach, KidsSwim, PoolInfo } from './pool_records';

export const kPools: readonly PoolInfo[] = Object.freeze([
  new PoolInfo({
    name: 'Adult pool',
    status: 'Open \u00b7 Quiet',
    hours: '6:00 AM \u2013 10:00 PM',
    note: 'Adults only (18+) \u00b7 25 m lap pool',
    waterTemp: 27.5,
    busy: 0.32,
    lanes: 6,
  }),
  new PoolInfo({
    name: 'Family pool',
    status: 'Open \u00b7 Lively',
    hours: '8:00 AM \u2013 8:00 PM',
    note: 'Lifeguard on duty \u00b7 shallow end 0.6 m',
    waterTemp: 29.0,
    busy: 0.64,
    lanes: 0,
  }),
]);

export const kCoaches: readonly Coach[] = Object.freeze([
  new Coach({
    name: 'Irena Vasko',
    focus: 'Stroke technique \u00b7 adults',
    bio: 'Former national team freestyler. Video analysis included.',
    price: 280,
    minutes: 45,
  }),
  new Coach({ name: 'Matteo Ruggeri', focus: 'Triathlon & open water', bio: 'Ironman finisher; endurance and sea-swim confidence.', price: 320, minutes: 60 }),
  new Coach({
    name: 'Dalia Fennick',
    focus: 'Beginners \u00b7 adults',
    bio: 'Calm, patient lessons for first-time and returning swimmers.',
    price: 240,
    minutes: 45,
  }),
]);

/** Enrolling does not lower the places left. */
export const kKidsGroups: readonly KidsSwim[] = Object.freeze([
  new KidsSwim({ name: 'Little Dolphins', ages: 'Ages 3 \u2013 5', schedule: 'Sat & Sun \u00b7 9:00 AM', price: 140, spotsLeft: 3 }),
  new KidsSwim({ name: 'Junior Squad', ages: 'Ages 6 \u2013 10', schedule: 'Tue & Thu \u00b7 4:30 PM', price: 160, spotsLeft: 0 }),
  new KidsSwim({ name: 'Teen Performance', ages: 'Ages 11 \u2013 16', schedule: 'Mon & Wed \u00b7 5:30 PM', price: 180, spotsLeft: 5 }),
]);

/** The adult pool opens at 6 and closes at 22: a six-hour window starts between 6 and 16. */
const clampFrom = (h: number) => Math.min(16, Math.max(6, h));

/** Today from the next hour on, another day from 7. */
export function firstHour(day: Date, at: Date): number {
  return clampFrom(sameDate(day, at) ? at.getHours() + 1 : 7);
}

export const canMoveLeft = (from: number): boolean => from > 6;
export const canMoveRight = (from: number): boolean => from + 6 < 22;
export const moveWindow = (from: number, by: -6 | 6): number => clampFrom(from + by);

export function hourShort(h: number): string {
  return h === 12 ? '12p' : h > 12 ? `${h - 12}p` : `${h}a`;
}

export const windowCaption = (from: number): string => `${hourLabel(from)} \u2013 ${hourLabel(from + 6)}`;

/** Other members' holds, a fixed pattern per day. */
export const laneBooked = (day: Date, lane: number, hour: number): boolean => (3 * lane + hour + day.getDate()) % 5 < 2;

/** An hour of today that has begun. */
export const hourPast = (day: Date, hour: number, at: Date): boolean => sameDate(day, at) && at.getHours() >= hour;

/** "2026-10-6|3|14": the day without leading zeros, the lane and the hour. */
export const laneKey = (day: Date, lane: number, hour: number): string => `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}|${lane}|${hour}`;

const kLessonHours = [7, 8, 9, 16, 17, 18];

/** A coach's six lesson times on a day; an hour of today that has begun is not offered. */
export function lessonSlots(coach: Coach, day: Date, at: Date): Slot[] {
  return kLessonHours
    .filter((h) => !hourPast(day, h, at))
    .map((h) => {
      const d = day.getDate();
      const state = (h + d + coach.name.length) % 4 === 0 ? SlotState.full : (h + d) % 3 === 0 ? SlotState.limited : SlotState.available;
      return { time: dayAt(day, h, 0), state };
    });
}

/** The next hour of the shown day to begin, while that day is today: the grid and the lessons turn then. */
export const nextHourTurn = (day: Date, at: Date): number | null => (sameDate(day, at) ? dayAt(day, at.getHours() + 1, 0).getTime() : null);

/** Why a time of the pool can no longer be had at `at`, or none. */
export const poolRefusal = (time: Date, at: Date): string | null => (hourPast(time, time.getHours(), at) ? begunWords(time) : null);

/** The words of a time refused because it has begun. */
export const begunWords = (time: Date): string => `${F.time(time)} has already begun — pick a later time`;
