/*
 * Checks the class timetable, the simulated free places and the states a class shows, with the
 * clock held at 10:00 on Tuesday 6 October 2026. Expected places are worked out by hand from the
 * date formula, or a day with the wanted number is searched for in October. Tests that involve a
 * member's booking build a fresh AppState and pass it to the occurrence, which finds the booking
 * by a key made of class id and day. That key is what links the two, so a booking's title and
 * start time need not match the class under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import { Booking, BookingStatus } from '../../../core/models';
import { MemoryDir } from '../../../platform/files';
import { moveBooking } from '../../me/bookings/bookings_data';
import { resetBookStore } from '../book_store';
import { classesOn, classStatus, ClassOcc, defaultClassDay, kClassTimetable, stillListed, waitlistPlace } from './class_data';

/**
 * The class itself is not exported, so its type is taken from the occurrence's field.
 */
type ClassTpl = ClassOcc['tpl'];
/**
 * The assertion hides a missing id from the compiler; a mistyped one fails as soon as the entry is
 * used.
 */
const tpl = (id: string): ClassTpl => kClassTimetable.find((t) => t.id === id)!;
/** Free places before the member's own booking, as the occurrence reads them. */
const baseSpots = (t: ClassTpl, day: Date) => new ClassOcc(t, day).baseSpots;
/**
 * Months count from zero in Date, so 9 is October. Without a time the result is local midnight.
 */
const oct = (d: number, h = 0, m = 0) => new Date(2026, 9, d, h, m);
const kTuesday = oct(6);

beforeEach(() => {
  // Only Date is faked, so real timers and promises keep working.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(oct(6, 10));
  resetBookStore();
});
afterEach(() => vi.useRealTimers());

/**
 * The key decides which occurrence this belongs to; the class details are fixed filler for the
 * other fields. A test adding a second booking passes its own id.
 */
const booking = (status: BookingStatus, key: string, id = 'bk1_1') =>
  new Booking({
    id,
    kind: 'class',
    title: 'Sunset Vinyasa',
    subtitle: 'Dalia Fennick · Rooftop Deck',
    start: oct(6, 18, 45),
    minutes: 60,
    image: 'assets/img/yoga_class.webp',
    price: 0,
    status,
    ref: 'ZC-4810',
    key,
  });
/**
 * The log writes to an in-memory directory, so tests leave nothing on disk and share no log.
 */
const newApp = () => new AppState({ log: new AppLog(new MemoryDir()) });

describe('the timetable', () => {
  it('holds twelve classes in start order, each with its photograph by category', () => {
    expect(kClassTimetable.map((t) => t.id)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10', 'c11', 'c12']);
    const starts = kClassTimetable.map((t) => t.hour * 60 + t.minute);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always pass.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // Later entries overwrite earlier ones of the same category, which leaves one picture for
    // each: Yoga, for example, appears twice in the timetable.
    expect(Object.fromEntries(kClassTimetable.map((t) => [t.category, t.image]))).toEqual({
      Yoga: 'assets/img/yoga_class.webp',
      Pilates: 'assets/img/yoga_class.webp',
      Stretching: 'assets/img/yoga_class.webp',
      Mobility: 'assets/img/yoga_class.webp',
      Meditation: 'assets/img/spa.webp',
      Swimming: 'assets/img/home_pool.webp',
      Kids: 'assets/img/family_pool.webp',
      Cycling: 'assets/img/gym.webp',
      Boxing: 'assets/img/gym.webp',
      Strength: 'assets/img/gym.webp',
      HIIT: 'assets/img/gym.webp',
    });
  });

  it.each([
    ['Monday', oct(5), ['c1', 'c2', 'c3', 'c4', 'c5', 'c7', 'c8', 'c9', 'c10', 'c12']],
    ['Tuesday', oct(6), ['c1', 'c2', 'c4', 'c6', 'c7', 'c8', 'c9', 'c11', 'c12']],
    ['Sunday', oct(11), ['c1', 'c2', 'c7', 'c8', 'c9', 'c10', 'c11', 'c12']],
  ])('lists %s by weekday in timetable order', (_, day, ids) => {
    expect(classesOn(day, 'All').map((o) => o.tpl.id)).toEqual(ids);
  });

  it('filters by category, and gives a fresh list each call', () => {
    expect(classesOn(oct(6), 'Yoga').map((o) => o.tpl.name)).toEqual(['Sunrise Flow', 'Sunset Vinyasa']);
    // Little Movers, the one Kids class, runs on weekdays 2, 4 and 6, so a Monday gives an empty
    // list and not an error.
    expect(classesOn(oct(5), 'Kids')).toEqual([]);
    expect(classesOn(oct(6), 'All')).not.toBe(classesOn(oct(6), 'All'));
  });
});

describe('the free places', () => {
  // Sunrise Flow on the 2nd: (2 × 5 + 6 × 3 + 16) % 20 = 4, and 16 - 4 leaves 12. On the 1st the
  // remainder is 19, which would give -3 and is raised to 0. Four days later adds 20, a full
  // cycle, so the 5th and 9th match the 1st.
  it.each([
    ['HIIT 30 on Monday', 'c8', oct(5), 0],
    ['HIIT 30 on Wednesday', 'c8', oct(7), 0],
    ['HIIT 30 on Friday', 'c8', oct(9), 0],
    ['HIIT 30 on Sunday', 'c8', oct(11), 0],
    ['HIIT 30 on Tuesday', 'c8', oct(6), 6],
    ['Sunrise Flow on the 1st', 'c1', oct(1), 0],
    ['Sunrise Flow on the 5th', 'c1', oct(5), 0],
    ['Sunrise Flow on the 9th', 'c1', oct(9), 0],
    ['Sunrise Flow on the 2nd', 'c1', oct(2), 12],
    ['Reformer Pilates on the 11th', 'c2', oct(11), 8],
    ['Sunset Vinyasa today', 'c9', oct(6), 3],
    ['Sunset Vinyasa on the 8th', 'c9', oct(8), 16],
    ['Sunset Vinyasa on the 7th, below zero and raised', 'c9', oct(7), 0],
  ])('%s: %i', (_, id, day, spots) => {
    expect(baseSpots(tpl(id), day)).toBe(spots);
  });

  it('follows the clock for "today", whatever time of day it is read', () => {
    vi.setSystemTime(oct(7, 0, 0));
    // Once the 6th is no longer today, the fixed 3 gives way to the formula: (30 + 54 + 18) % 22 =
    // 14, and 18 - 14 = 4.
    expect(baseSpots(tpl('c9'), oct(6))).toBe(4);
    expect(baseSpots(tpl('c9'), oct(7, 23, 59))).toBe(3);
  });

  it.each([
    [8, 4, 3],
    [10, 3, 2],
    [12, 2, 1],
    [14, 4, 3],
    [16, 3, 2],
    [18, 2, 1],
    [20, 4, 3],
  ])('a class of %i places puts the member at #%i with %i waiting', (capacity, place, waiting) => {
    // The first class of that size will do, as the place depends on capacity alone: 8 % 3 + 2 = 4,
    // with one fewer waiting ahead.
    const t = kClassTimetable.find((x) => x.capacity === capacity)!;
    const o = new ClassOcc(t, kTuesday);
    expect([waitlistPlace(t), o.waitlistPlace, o.waiting]).toEqual([place, place, waiting]);
  });
});

describe('an occurrence', () => {
  it('keys itself by class and day, and starts at the class time', () => {
    // The 15:20 is there to show that the time of the day passed in affects neither the key nor
    // the start.
    const o = new ClassOcc(tpl('c9'), oct(6, 15, 20));
    expect(o.key).toBe('c9@20261006');
    expect(o.start).toEqual(oct(6, 18, 45));
  });

  it('reads its booking from the app state on every read', () => {
    const app = newApp();
    // Created before any booking exists and kept throughout, so a value cached by the occurrence
    // would fail the checks that follow.
    const o = new ClassOcc(tpl('c9'), kTuesday, app);
    expect([o.booked, o.waitlisted, o.spots]).toEqual([false, false, 3]);
    const b = booking(BookingStatus.confirmed, o.key);
    app.addBooking(b);
    expect([o.booked, o.waitlisted, o.spots]).toEqual([true, false, 2]);
    // Cancelled from the bookings list: the occurrence shows its plain state.
    app.cancelBooking(b);
    // The cancelled booking is no longer returned, and the place it took is free again.
    expect([o.booking, o.booked, o.waitlisted, o.spots]).toEqual([null, false, false, 3]);
    app.addBooking(booking(BookingStatus.waitlist, o.key, 'bk2_1'));
    expect([o.booked, o.waitlisted]).toEqual([false, true]);
    // Another day's occurrence of the same class is not booked.
    expect(new ClassOcc(tpl('c9'), oct(13), app).booked).toBe(false);
  });

  it('booked with one place left shows Booked and no places, not Full', () => {
    // Finds the 16th, where the formula leaves exactly one place. Searching avoids a fixed date,
    // but the assertion needs such a day to exist in the month.
    const day = [...Array(31).keys()].map((i) => oct(i + 1)).find((d) => baseSpots(tpl('c12'), d) === 1)!;
    const app = newApp();
    const o = new ClassOcc(tpl('c12'), day, app);
    app.addBooking(booking(BookingStatus.confirmed, o.key));
    // Full looks at the places before the member's own booking, here 1, while spots takes that
    // booking off and reaches 0.
    expect([o.full, o.spots]).toEqual([false, 0]);
    expect(classStatus(o, oct(6, 10))).toEqual({ kind: 'booked' });
  });

  it.each([
    ['c1', 3],
    ['c4', 2],
  ])('waitlisted on %s shows place %i', (id, place) => {
    const app = newApp();
    const o = new ClassOcc(tpl(id), kTuesday, app);
    app.addBooking(booking(BookingStatus.waitlist, o.key));
    // Sunrise Flow was over by 10:00, yet it still reads as waitlisted, because the member's own
    // booking is checked before the end time.
    expect(classStatus(o, oct(6, 10))).toEqual({ kind: 'waitlisted', place });
  });

  it.each([
    [1, '1 spot left · All levels', true],
    [4, '4 spots left · All levels', true],
    [5, '5 spots left · All levels', false],
  ])('with %i places it reads "%s"', (n, text, low) => {
    const day = [...Array(31).keys()].map((i) => oct(i + 1)).find((d) => baseSpots(tpl('c7'), d) === n)!;
    // The status is read at midnight on the 1st, ahead of every class in the month, so none of the
    // days found can come out as ended. The low tone applies up to and including 4 places.
    expect(classStatus(new ClassOcc(tpl('c7'), day), oct(1))).toEqual({ kind: 'open', text, low });
  });

  it('with no places left it reads full rather than "0 spots left"', () => {
    const day = [...Array(31).keys()].map((i) => oct(i + 1)).find((d) => baseSpots(tpl('c7'), d) === 0)!;
    expect(classStatus(new ClassOcc(tpl('c7'), day), oct(1))).toEqual({ kind: 'full' });
  });

  // Sunrise Flow runs 6:30 to 7:30; at 10:00 it is over, whatever places it had.
  it.each([
    ['before it starts', oct(6, 6, 0), false],
    ['while it runs', oct(6, 7, 29), false],
    ['as it ends', oct(6, 7, 30), true],
    ['hours later', oct(6, 10), true],
  ])('an occurrence %s is ended: %s', (_, at, ended) => {
    const o = new ClassOcc(tpl('c1'), kTuesday);
    expect(o.endedBy(at)).toBe(ended);
    // Sunrise Flow has 12 places on the 6th, so before its end it reads as open and the change to
    // ended comes from the time alone.
    expect(classStatus(o, at).kind).toBe(ended ? 'ended' : 'open');
  });

  it('an ended class reads as ended, full or not; one the member booked still reads as booked', () => {
    const app = newApp();
    const full = new ClassOcc(tpl('c8'), oct(5)); // HIIT 30 is full on Mondays
    // The end is tested before fullness, so a past class does not invite anyone to its waitlist.
    expect(classStatus(full, oct(6, 10))).toEqual({ kind: 'ended' });
    const mine = new ClassOcc(tpl('c1'), kTuesday, app);
    app.addBooking(booking(BookingStatus.confirmed, mine.key));
    expect(classStatus(mine, oct(6, 10))).toEqual({ kind: 'booked' });
  });
});

describe('the day list', () => {
  it.each([
    ['started 9 minutes ago is listed', oct(6, 18, 54), true],
    ['started 10 minutes ago is not', oct(6, 18, 55), false],
    ['not yet started is listed', oct(6, 10), true],
  ])('a class %s', (_, at, listed) => {
    // The limit is strict: at 18:55 the cut-off is 18:45, equal to the start, and the class drops
    // out.
    expect(stillListed(new ClassOcc(tpl('c9'), kTuesday), at)).toBe(listed);
  });

  it.each([
    ['19:59', oct(6, 19, 59), oct(6)],
    ['20:00', oct(6, 20, 0), oct(7)],
    ['23:59 on the last of the month', new Date(2026, 9, 31, 23, 59), new Date(2026, 10, 1)],
  ])('opened at %s starts on the right day', (_, at, day) => {
    // The result is midnight of the day, and the last case shows that moving on also crosses into
    // the next month.
    expect(defaultClassDay(at)).toEqual(day);
  });
});

describe('a class booking moved to another day', () => {
  // Both ways of moving a booking must give it the new day's key, since occurrences are found by
  // key and not by start time.
  it.each([
    ['from the bookings list', (app: AppState, b: Booking, to: Date) => moveBooking(app, b, to)],
    ['under a new id', (app: AppState, b: Booking, to: Date) => app.moveBooking(b, 'bk9_1', to)],
  ])("%s holds the new day's class and lets today's go", (_, move) => {
    const app = newApp();
    const b = app.addBooking(booking(BookingStatus.confirmed, 'c9@20261006'));
    move(app, b, oct(7, 18, 45));
    const [today, tomorrow] = [oct(6), oct(7)].map((d) => classesOn(d, 'All', app).find((o) => o.tpl.id === 'c9')!);
    // Today's class is back to its 3 places and open, which shows that the old key no longer finds
    // the booking.
    expect([today!.booked, today!.spots, classStatus(today!, oct(6, 10)).kind]).toEqual([false, 3, 'open']);
    // The formula leaves no places on the 7th, but booked depends on the booking alone and so
    // still holds.
    expect([tomorrow!.booked, tomorrow!.booking?.start]).toEqual([true, oct(7, 18, 45)]);
  });
});
