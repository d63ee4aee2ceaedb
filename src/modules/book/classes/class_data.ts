// The club's weekly class timetable and the occurrences derived from it. Places are simulated from
// the date alone, so a day shows the same availability on every visit; nothing is stored.
import { addDays, addMinutes, isoWeekday, kMinuteMs, midnight } from '../../../core/clock';
import { BookingStatus, type Booking } from '../../../core/models';
import { dayAt, dayKey, todayDate } from '../book_dates';

export interface ClassTplFields {
  id: string;
  name: string;
  category: string;
  instructor: string;
  studio: string;
  level: string;
  description: string;
  hour: number;
  minute: number;
  /** Length in minutes. */
  minutes: number;
  /** Places. */
  capacity: number;
  /** Drop-in price in AED. */
  price: number;
  /** 1 = Monday to 7 = Sunday. */
  weekdays: readonly number[];
}

/** One weekly timetable entry. */
class ClassTpl implements ClassTplFields {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly instructor: string;
  readonly studio: string;
  readonly level: string;
  readonly description: string;
  readonly hour: number;
  readonly minute: number;
  readonly minutes: number;
  readonly capacity: number;
  readonly price: number;
  readonly weekdays: readonly number[];

  constructor(f: ClassTplFields) {
    this.id = f.id;
    this.name = f.name;
    this.category = f.category;
    this.instructor = f.instructor;
    this.studio = f.studio;
    this.level = f.level;
    this.description = f.description;
    this.hour = f.hour;
    this.minute = f.minute;
    this.minutes = f.minutes;
    this.capacity = f.capacity;
    this.price = f.price;
    this.weekdays = f.weekdays;
  }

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
  new ClassTpl({
    id: 'c1',
    name: 'Sunrise Flow',
    category: 'Yoga',
    instructor: 'Dalia Fennick',
    studio: 'Studio 1 · Sea view',
    level: 'All levels',
    description: 'A slow, breath-led vinyasa as the sun comes up over the Gulf. Mats, blocks and towels provided.',
    hour: 6,
    minute: 30,
    minutes: 60,
    capacity: 16,
    price: 95,
    weekdays: kEveryDay,
  }),
  new ClassTpl({
    id: 'c2',
    name: 'Reformer Pilates',
    category: 'Pilates',
    instructor: 'Rir Hoshida',
    studio: 'Reformer Studio',
    level: 'Intermediate',
    description: 'Precision work on the reformer for deep core strength and long, balanced muscles.',
    hour: 7,
    minute: 30,
    minutes: 50,
    capacity: 8,
    price: 120,
    weekdays: kEveryDay,
  }),
  new ClassTpl({
    id: 'c3',
    name: 'Ride 45',
    category: 'Cycling',
    instructor: 'Davoz Arnaud',
    studio: 'Cycle Studio',
    level: 'All levels',
    description: 'Rhythm-based indoor cycling with power-zone coaching.',
    hour: 8,
    minute: 0,
    minutes: 45,
    capacity: 20,
    price: 95,
    weekdays: [1, 3, 5, 6],
  }),
  new ClassTpl({
    id: 'c4',
    name: 'Boxing Technique',
    category: 'Boxing',
    instructor: 'Doroz Nazzari',
    studio: 'Fight Studio',
    level: 'Beginner',
    description: 'Footwork, guard and combinations — technical, focused and calm.',
    hour: 12,
    minute: 15,
    minutes: 45,
    capacity: 12,
    price: 110,
    weekdays: [1, 2, 4, 6],
  }),
  new ClassTpl({
    id: 'c5',
    name: 'Junior Swim Squad',
    category: 'Swimming',
    instructor: 'Zurur Uvodoz',
    studio: 'Lap Pool',
    level: 'Ages 7–12',
    description: 'Stroke technique and confidence for young swimmers.',
    hour: 16,
    minute: 0,
    minutes: 45,
    capacity: 10,
    price: 140,
    weekdays: [1, 3, 5],
  }),
  new ClassTpl({
    id: 'c6',
    name: 'Little Movers',
    category: 'Kids',
    instructor: 'Zurir Uvova',
    studio: 'Kids Studio',
    level: 'Ages 4–8',
    description: 'Playful movement, balance and coordination.',
    hour: 16,
    minute: 30,
    minutes: 45,
    capacity: 12,
    price: 90,
    weekdays: [2, 4, 6],
  }),
  new ClassTpl({
    id: 'c7',
    name: 'Strength Foundations',
    category: 'Strength',
    instructor: 'Derud Brindlow',
    studio: 'Performance Zone',
    level: 'All levels',
    description: 'Barbell and kettlebell fundamentals, coached in small groups.',
    hour: 17,
    minute: 30,
    minutes: 50,
    capacity: 10,
    price: 110,
    weekdays: kEveryDay,
  }),
  new ClassTpl({
    id: 'c8',
    name: 'HIIT 30',
    category: 'HIIT',
    instructor: 'Doroz Nazzari',
    studio: 'Studio 2',
    level: 'Advanced',
    description: 'Thirty minutes of intervals. Short, sharp, done.',
    hour: 18,
    minute: 0,
    minutes: 30,
    capacity: 14,
    price: 85,
    weekdays: kEveryDay,
  }),
  new ClassTpl({
    id: 'c9',
    name: 'Sunset Vinyasa',
    category: 'Yoga',
    instructor: 'Dalia Fennick',
    studio: 'Rooftop Deck',
    level: 'All levels',
    description: 'Flowing vinyasa on the rooftop as the light goes gold.',
    hour: 18,
    minute: 45,
    minutes: 60,
    capacity: 18,
    price: 95,
    weekdays: kEveryDay,
  }),
  new ClassTpl({
    id: 'c10',
    name: 'Mobility Lab',
    category: 'Mobility',
    instructor: 'Rir Hoshida',
    studio: 'Studio 1 · Sea view',
    level: 'All levels',
    description: 'Joint-by-joint mobility to undo a day at the desk.',
    hour: 19,
    minute: 0,
    minutes: 45,
    capacity: 12,
    price: 90,
    weekdays: [1, 3, 5, 7],
  }),
  new ClassTpl({
    id: 'c11',
    name: 'Deep Stretch',
    category: 'Stretching',
    instructor: 'Rir Hoshida',
    studio: 'Studio 1 · Sea view',
    level: 'All levels',
    description: 'Long-hold stretching with breath work. Ideal after training.',
    hour: 20,
    minute: 0,
    minutes: 45,
    capacity: 14,
    price: 85,
    weekdays: [2, 4, 6, 7],
  }),
  new ClassTpl({
    id: 'c12',
    name: 'Evening Meditation',
    category: 'Meditation',
    instructor: 'Dalia Fennick',
    studio: 'Quiet Room',
    level: 'All levels',
    description: 'Guided stillness to close the day. Cushions and blankets provided.',
    hour: 21,
    minute: 0,
    minutes: 30,
    capacity: 12,
    price: 60,
    weekdays: kEveryDay,
  }),
];

/** The filter sheet's categories, "All" first. */
export const kClassCategories = [
  'All',
  'Yoga',
  'Pilates',
  'HIIT',
  'Cycling',
  'Boxing',
  'Strength',
  'Mobility',
  'Stretching',
  'Meditation',
  'Swimming',
  'Kids',
] as const;

/** 1 = Monday to 7 = Sunday. */

/** The member's place on a class's waitlist; it depends on the class alone. */
export const waitlistPlace = (tpl: ClassTpl): number => (tpl.capacity % 3) + 2;

/** People shown as already waiting on a full class. */
const waitingCount = (tpl: ClassTpl): number => waitlistPlace(tpl) - 1;

/**
 * Free places before the member's own booking. Tonight's rooftop class is always nearly full and
 * HIIT fills up on alternate days; the rest follow the date, so nobody's booking changes it.
 */
function baseSpots(tpl: ClassTpl, day: Date): number {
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
  { kind: 'booked' } | { kind: 'waitlisted'; place: number } | { kind: 'ended' } | { kind: 'full' } | { kind: 'open'; text: string; low: boolean };

export function classStatus(occ: ClassOcc, at: Date): ClassStatus {
  if (occ.booked) return { kind: 'booked' };
  if (occ.waitlisted) return { kind: 'waitlisted', place: occ.waitlistPlace };
  if (occ.endedBy(at)) return { kind: 'ended' };
  if (occ.full) return { kind: 'full' };
  const n = occ.spots;
  return { kind: 'open', text: `${n} spot${n === 1 ? '' : 's'} left · ${occ.tpl.level}`, low: n <= 4 };
}
