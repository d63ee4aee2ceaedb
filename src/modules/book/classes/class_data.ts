// The club's weekly class timetable and the occurrences derived from it. Places are simulated from
// the date alone, so a day shows the same availability on every visit; nothing is stored.
import { addDays, addMinutes, kMinuteMs, midnight } from '../../../core/clock';
import { BookingStatus, type Booking } from '../../../core/models';
import { dayAt, dayKey, todayDate } from '../book_dates';

/** One weekly timetable entry. */
export class ClassTpl {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly category: string,
    readonly instructor: string,
    readonly studio: string,
    readonly level: string,
    readonly description: string,
    readonly hour: number,
    readonly minute: number,
    /** Length in minutes. */
    readonly minutes: number,
    /** Places. */
    readonly capacity: number,
    /** Drop-in price in AED. */
    readonly price: number,
    /** 1 = Monday to 7 = Sunday. */
    readonly weekdays: readonly number[],
  ) {}

  get image(): string {
    switch (this.category) {
      case 'Yoga':
      case 'Pilates':
      case 'Stretching':
      case 'Mobility':
        return 'assets/img/yoga_class.webp';
      case 'Meditation':
        return 'assets/img/spa.webp';
      case 'Swimming':
        return 'assets/img/home_pool.webp';
      case 'Kids':
        return 'assets/img/family_pool.webp';
      default:
        return 'assets/img/gym.webp';
    }
  }
}

const kEveryDay = [1, 2, 3, 4, 5, 6, 7] as const;

/** By start time; every list derived from it keeps this order. */
export const kClassTimetable: readonly ClassTpl[] = [
  new ClassTpl('c1', 'Sunrise Flow', 'Yoga', 'Dalia Fennick', 'Studio 1 · Sea view', 'All levels',
    'A slow, breath-led vinyasa as the sun comes up over the Gulf. Mats, blocks and towels provided.', 6, 30, 60, 16, 95, kEveryDay),
  new ClassTpl('c2', 'Reformer Pilates', 'Pilates', 'Rir Hoshida', 'Reformer Studio', 'Intermediate',
    'Precision work on the reformer for deep core strength and long, balanced muscles.', 7, 30, 50, 8, 120, kEveryDay),
  new ClassTpl('c3', 'Ride 45', 'Cycling', 'Davoz Arnaud', 'Cycle Studio', 'All levels',
    'Rhythm-based indoor cycling with power-zone coaching.', 8, 0, 45, 20, 95, [1, 3, 5, 6]),
  new ClassTpl('c4', 'Boxing Technique', 'Boxing', 'Doroz Nazzari', 'Fight Studio', 'Beginner',
    'Footwork, guard and combinations — technical, focused and calm.', 12, 15, 45, 12, 110, [1, 2, 4, 6]),
  new ClassTpl('c5', 'Junior Swim Squad', 'Swimming', 'Zurur Uvodoz', 'Lap Pool', 'Ages 7–12',
    'Stroke technique and confidence for young swimmers.', 16, 0, 45, 10, 140, [1, 3, 5]),
  new ClassTpl('c6', 'Little Movers', 'Kids', 'Zurir Uvova', 'Kids Studio', 'Ages 4–8',
    'Playful movement, balance and coordination.', 16, 30, 45, 12, 90, [2, 4, 6]),
  new ClassTpl('c7', 'Strength Foundations', 'Strength', 'Derud Brindlow', 'Performance Zone', 'All levels',
    'Barbell and kettlebell fundamentals, coached in small groups.', 17, 30, 50, 10, 110, kEveryDay),
  new ClassTpl('c8', 'HIIT 30', 'HIIT', 'Doroz Nazzari', 'Studio 2', 'Advanced',
    'Thirty minutes of intervals. Short, sharp, done.', 18, 0, 30, 14, 85, kEveryDay),
  new ClassTpl('c9', 'Sunset Vinyasa', 'Yoga', 'Dalia Fennick', 'Rooftop Deck', 'All levels',
    'Flowing vinyasa on the rooftop as the light goes gold.', 18, 45, 60, 18, 95, kEveryDay),
  new ClassTpl('c10', 'Mobility Lab', 'Mobility', 'Rir Hoshida', 'Studio 1 · Sea view', 'All levels',
    'Joint-by-joint mobility to undo a day at the desk.', 19, 0, 45, 12, 90, [1, 3, 5, 7]),
  new ClassTpl('c11', 'Deep Stretch', 'Stretching', 'Rir Hoshida', 'Studio 1 · Sea view', 'All levels',
    'Long-hold stretching with breath work. Ideal after training.', 20, 0, 45, 14, 85, [2, 4, 6, 7]),
  new ClassTpl('c12', 'Evening Meditation', 'Meditation', 'Dalia Fennick', 'Quiet Room', 'All levels',
    'Guided stillness to close the day. Cushions and blankets provided.', 21, 0, 30, 12, 60, kEveryDay),
];

/** The filter sheet's categories, "All" first. */
export const kClassCategories = ['All', 'Yoga', 'Pilates', 'HIIT', 'Cycling', 'Boxing', 'Strength', 'Mobility', 'Stretching', 'Meditation', 'Swimming', 'Kids'] as const;

/** 1 = Monday to 7 = Sunday. */
export const isoWeekday = (day: Date): number => ((day.getDay() + 6) % 7) + 1;

/** The member's place on a class's waitlist; it depends on the class alone. */
export const waitlistPlace = (tpl: ClassTpl): number => (tpl.capacity % 3) + 2;

/** People shown as already waiting on a full class. */
export const waitingCount = (tpl: ClassTpl): number => waitlistPlace(tpl) - 1;

/**
 * Free places before the member's own booking. Tonight's rooftop class is always nearly full and
 * HIIT fills up on alternate days; the rest follow the date, so nobody's booking changes it.
 */
export function baseSpots(tpl: ClassTpl, day: Date): number {
  if (tpl.id === 'c9' && dayKey(day) === dayKey(todayDate())) return 3;
  if (tpl.id === 'c8' && isoWeekday(day) % 2 === 1) return 0;
  const r = (day.getDate() * 5 + tpl.hour * 3 + tpl.capacity) % (tpl.capacity + 4);
  return Math.max(0, tpl.capacity - r);
}

/** Where an occurrence finds the member's booking of it: the app state. */
export interface ClassBookings {
  bookingFor(key: string): Booking | null;
}

/** One class on one day. Every getter reads the clock and the bookings afresh, so nothing goes stale. */
export class ClassOcc {
  constructor(
    readonly tpl: ClassTpl,
    /** Only the date is used. */
    readonly day: Date,
    /** None: the member's bookings are not looked at, and the class counts as not booked. */
    private readonly bookings: ClassBookings | null = null,
  ) {}

  /** The same occurrence, looking the member's booking up in `bookings`. */
  in(bookings: ClassBookings): ClassOcc {
    return bookings === this.bookings ? this : new ClassOcc(this.tpl, this.day, bookings);
  }

  get start(): Date {
    return dayAt(this.day, this.tpl.hour, this.tpl.minute);
  }

  get end(): Date {
    return addMinutes(this.start, this.tpl.minutes);
  }

  /** Over by `at`: a past occurrence, shown but no longer booked, joined or cancelled. */
  endedBy(at: Date): boolean {
    return this.end.getTime() <= at.getTime();
  }

  /** The occurrence's key on its bookings and in the store's notify keys. */
  get key(): string {
    return `${this.tpl.id}@${dayKey(this.day)}`;
  }

  get baseSpots(): number {
    return baseSpots(this.tpl, this.day);
  }

  /** The member's standing booking of it; one cancelled anywhere no longer counts. */
  get booking(): Booking | null {
    return this.bookings?.bookingFor(this.key) ?? null;
  }

  get booked(): boolean {
    return this.booking?.status === BookingStatus.confirmed;
  }

  get waitlisted(): boolean {
    return this.booking?.status === BookingStatus.waitlist;
  }

  get spots(): number {
    return Math.min(this.tpl.capacity, Math.max(0, this.baseSpots - (this.booked ? 1 : 0)));
  }

  get full(): boolean {
    return this.baseSpots === 0;
  }

  get waitlistPlace(): number {
    return waitlistPlace(this.tpl);
  }

  get waiting(): number {
    return waitingCount(this.tpl);
  }
}

/** The day's occurrences in timetable order, of every category or one. */
export function classesOn(day: Date, category: string, bookings: ClassBookings | null = null): ClassOcc[] {
  const wd = isoWeekday(day);
  return kClassTimetable.filter((t) => t.weekdays.includes(wd) && (category === 'All' || t.category === category)).map((t) => new ClassOcc(t, day, bookings));
}

/** The day list leaves out classes that started more than ten minutes ago. */
export function stillListed(occ: ClassOcc, at: Date): boolean {
  return occ.start.getTime() > at.getTime() - 10 * kMinuteMs;
}

/** The classes screen opens on tomorrow from 20:00, when little is left today. */
export function defaultClassDay(at: Date): Date {
  return at.getHours() >= 20 ? addDays(at, 1) : midnight(at);
}

/** Today and the six days after it, as the week grid shows them. */
export const weekDays = (today: Date): Date[] => Array.from({ length: 7 }, (_, i) => addDays(today, i));

/**
 * "3 spots left · All levels" and its tone, or the full, ended or booked state, as a class row and
 * a week cell show it at `at`.
 */
export type ClassStatus =
  | { kind: 'booked' }
  | { kind: 'waitlisted'; place: number }
  | { kind: 'ended' }
  | { kind: 'full' }
  | { kind: 'open'; text: string; low: boolean };

export function classStatus(occ: ClassOcc, at: Date): ClassStatus {
  if (occ.booked) return { kind: 'booked' };
  if (occ.waitlisted) return { kind: 'waitlisted', place: occ.waitlistPlace };
  if (occ.endedBy(at)) return { kind: 'ended' };
  if (occ.full) return { kind: 'full' };
  const n = occ.spots;
  return { kind: 'open', text: `${n} spot${n === 1 ? '' : 's'} left · ${occ.tpl.level}`, low: n <= 4 };
}
