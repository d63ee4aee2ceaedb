/*
 * Pins down how nextUsualSlot picks a time: usual times already begun are passed over, clashing
 * days are skipped, and the search gives up after three weeks. Most cases build an AppState
 * holding only the bookings they name, so each result follows from that list and the clock. The
 * last test uses the seeded bookings instead. All dates are in October 2026, and the clock must be
 * set before the function is called, since it compares against the state's current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/app_state';
import { AppLog } from '../../core/log';
import { Booking, BookingStatus } from '../../core/models';
import { MemoryDir } from '../../platform/files';
import { nextUsualSlot, Usual } from './usuals';

const at = (d: number, h: number, m: number) => new Date(2026, 9, d, h, m);

/**
 * Shared by all tests and never reset, which keeps ids unique. The id takes the value before the
 * increment and the reference the one after, so the first booking is t0 with ZC-1.
 */
let n = 0;
const booking = (kind: string, start: Date, minutes: number, status = BookingStatus.confirmed) =>
  new Booking({ id: `t${n++}`, kind, title: 'Test', subtitle: '', start, minutes, image: '', price: 0, status, ref: `ZC-${n}` });

/** The app state at the given time with only the given bookings. */
function stateAt(now: Date, bookings: Booking[] = []): AppState {
  vi.setSystemTime(now);
  return new AppState({ log: new AppLog(new MemoryDir()), bookings });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('nextUsualSlot', () => {
  // The padel usual runs from 19:30 to 21:00. A booking from 19:00 to 20:30 overlaps it; one
  // ending at 19:30 or starting at 21:00 only touches it. A start equal to the current time counts
  // as begun, which is why 19:29 and 19:30 give different days.
  it.each<[string, Date, () => Booking[], Date]>([
    ['before 19:00 with nothing booked: today', at(6, 18, 0), () => [], at(6, 19, 30)],
    ['a booking from 19:00 to 20:30 today moves it to tomorrow', at(6, 18, 0), () => [booking('dining', at(6, 19, 0), 90)], at(7, 19, 30)],
    ['a booking ending as it starts does not', at(6, 18, 0), () => [booking('gym', at(6, 18, 0), 90)], at(6, 19, 30)],
    ['nor one starting as it ends', at(6, 18, 0), () => [booking('spa', at(6, 21, 0), 60)], at(6, 19, 30)],
    ['a hotel stay over the evening does not block it', at(6, 18, 0), () => [booking('hotel', at(6, 15, 0), 2880)], at(6, 19, 30)],
    ['a cancelled booking does not block it', at(6, 18, 0), () => [booking('dining', at(6, 19, 0), 90, BookingStatus.cancelled)], at(6, 19, 30)],
    ['at 19:29 today’s game is still ahead', at(6, 19, 29), () => [], at(6, 19, 30)],
    ['at 19:30 it has begun: tomorrow', at(6, 19, 30), () => [], at(7, 19, 30)],
    ['at 19:31 it has passed: tomorrow', at(6, 19, 31), () => [], at(7, 19, 30)],
    ['a clash today and tomorrow: the day after', at(6, 10, 0), () => [booking('court', at(6, 20, 0), 60), booking('court', at(7, 19, 0), 60)], at(8, 19, 30)],
  ])('padel: %s', (_, now, bookings, expected) => {
    expect(nextUsualSlot(stateAt(now, bookings()), Usual.padel)).toEqual(expected);
  });

  it('skips free times one by one, passing over clashing days', () => {
    const app = stateAt(at(6, 10, 0), [booking('court', at(7, 19, 0), 60)]);
    // The 6th is free, the 7th clashes and is not counted, so skips of 0, 1 and 2 land on the 6th,
    // 8th and 9th.
    expect([0, 1, 2].map((skip) => nextUsualSlot(app, Usual.padel, { skip }))).toEqual([at(6, 19, 30), at(8, 19, 30), at(9, 19, 30)]);
  });

  it('offers tomorrow at the usual time when three weeks hold too few free times, clash or not', () => {
    // Covers the 6th to the 27th, one day more than the 21 searched, so no day in reach is free.
    // The answer is then the 7th, although that evening is booked too.
    const every = Array.from({ length: 22 }, (_, j) => booking('court', new Date(2026, 9, 6 + j, 19, 0), 60));
    expect(nextUsualSlot(stateAt(at(6, 10, 0), every), Usual.padel)).toEqual(at(7, 19, 30));
    // 21 free days give 21 times; a 22nd is not in reach.
    expect(nextUsualSlot(stateAt(at(6, 10, 0)), Usual.massage, { skip: 20 })).toEqual(at(26, 21, 0));
    // All 21 free times are used up by the skip, so this is the fallback to tomorrow and not a
    // time the search found.
    expect(nextUsualSlot(stateAt(at(6, 10, 0)), Usual.massage, { skip: 21 })).toEqual(at(7, 21, 0));
  });

  it('works around the demo evening: the seeded game and massage take today’s usual times', () => {
    vi.setSystemTime(at(6, 10, 0));
    // Without a bookings argument the state starts with its seeded ones, which is why the stateAt
    // helper, which passes a list each time, is not used here.
    const app = new AppState({ log: new AppLog(new MemoryDir()) });
    expect(nextUsualSlot(app, Usual.padel)).toEqual(at(7, 19, 30));
    expect(nextUsualSlot(app, Usual.massage)).toEqual(at(7, 21, 0));
    // The seeded gym session at 18:30 takes the training usual's time too.
    expect(nextUsualSlot(app, Usual.pt)).toEqual(at(7, 18, 30));
  });
});
