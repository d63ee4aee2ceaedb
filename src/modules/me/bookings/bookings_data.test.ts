/*
 * Pins down the rules behind the bookings screen: which list a booking falls in, what the cancel
 * sheet and its toast say, which times a move offers, and where a repeat booking or a favourite
 * opens. Before each test the clock is pinned and a fresh app built, so tests may cancel, move and
 * toggle freely. The expectations rest on that clock reading 10:00 on 6 October 2026, which turns
 * fixed start times into distances such as twelve hours ahead. Routes are replaced by spies and
 * restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../../core/app_state';
import { Booking, BookingStatus } from '../../../core/models';
import type { NavContextValue } from '../../../platform/navigator';
import { newApp, pinClock, resetClub } from '../../../test_kit';
import { BookRoutes } from '../../book';
import { StayRoutes } from '../../stay/stay_routes';
import { meStore } from '../me_data';
import { MeRoutes } from '../me_routes';
import { favRows, openFav } from '../favourites/favourites_data';
import { bookAgain, bookingLists, cancelledToast, cancelWording, isActive, moveBooking, moveSlots } from './bookings_data';

let app: AppState;
/**
 * Months count from zero, so the 9 is October: at(6, 8, 30) is 08:30 on 6 October, ninety minutes
 * before the pinned time.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 9, d, h, m);
/**
 * Status is left to the default of `Booking`, and the isActive checks below need that to be an
 * open one: confirmed, pending or waitlist.
 */
const booking = (id: string, kind: string, title: string, start: Date, price = 0) =>
  new Booking({ id, kind, title, subtitle: '', start, minutes: 60, image: 'assets/img/gym.webp', price, ref: `ZC-${id}` });

beforeEach(() => {
  pinClock();
  resetClub();
  app = newApp();
});
afterEach(() => vi.restoreAllMocks());

describe('the lists', () => {
  it.each([
    ['90 minutes ago', at(6, 8, 30), 'upcoming'],
    ['exactly two hours ago', at(6, 8, 0), 'past'],
    ['two hours and a minute ago', at(6, 7, 59), 'past'],
  ])('put a booking that began %s under %s, open to change only while upcoming', (_, start, list) => {
    const b = booking('x', 'court', 'Padel', start);
    const l = bookingLists([b], new Date());
    const upcoming = list === 'upcoming';
    // The three answers are checked together because they share one cut: past takes a start at or
    // before now minus two hours, isActive one strictly after it. At 10:00 the cut is 08:00, so
    // 08:00 itself is past and 08:30 still open.
    expect([l.upcoming.includes(b), l.past.includes(b), isActive(b, new Date())]).toEqual([upcoming, !upcoming, upcoming]);
  });

  it('adds the demo history: past latest first, the seeded cancellation last', () => {
    const l = bookingLists(app.bookings, new Date());
    expect([l.upcoming.length, l.past.map((b) => b.title), l.cancelled.map((b) => b.title)]).toEqual([
      6,
      ['Signature Massage', 'Reformer Pilates', 'Tennis — Court 5', 'Lunch — Moriva'],
      ['Pilates Reformer'],
    ]);
  });
});

describe('the cancel sheet', () => {
  // A kind that keeps part of the price, as a stay does inside its window.
  const keeping = (refund: number, keeps: string | null) => app.registerCancelRule('court', { terms: () => ({ refund, keeps }) });
  const word = (b: Booking) => cancelWording(b, app.cancelQuote(b), new Date());

  it.each<[string, Date, number, { free: boolean; banner: string; refund: string }]>([
    [
      'paid, 12 hours ahead',
      at(6, 22),
      240,
      {
        free: true,
        banner: 'Free cancellation — more than 12 hours before your booking. AED 240 returns to your wallet instantly.',
        refund: 'AED 240 to wallet',
      },
    ],
    [
      'paid, 11 h 59 ahead',
      at(6, 21, 59),
      240,
      { free: true, banner: 'Free cancellation. AED 240 returns to your wallet instantly.', refund: 'AED 240 to wallet' },
    ],
    [
      'free of charge, 12 hours ahead',
      at(6, 22),
      0,
      { free: true, banner: 'Free cancellation — more than 12 hours before your booking.', refund: 'Credit returned' },
    ],
    ['free of charge, an hour ahead', at(6, 11), 0, { free: true, banner: 'Free cancellation.', refund: 'Credit returned' }],
  ])('gives everything back for a club booking %s', (_, start, price, want) => {
    // Free means the refund covers the price, or there is no price. 11 h 59 is not twelve whole
    // hours, so the lead shortens while the refund stays 240. At price 0 the banner names no sum
    // and the refund row reads Credit returned.
    expect(word(booking('x', 'court', 'Padel', start, price))).toEqual(want);
  });

  it.each<[string, number, string | null, { free: boolean; banner: string; refund: string }]>([
    [
      'part of it, in its own words',
      100,
      'Inside 48 hours the first night is kept.',
      { free: false, banner: 'Inside 48 hours the first night is kept.', refund: 'AED 100 to wallet' },
    ],
    [
      'all of it, without words',
      0,
      null,
      { free: false, banner: 'Less than 12 hours to go — this booking is non-refundable under the club policy.', refund: 'None' },
    ],
  ])("shows what a kind's rule keeps: %s", (_, refund, keeps, want) => {
    keeping(refund, keeps);
    // The start is three days off, so the outcome comes from the refund alone: 100 is less than
    // 240, hence not free, and the rule's own words become the banner. With null words the fixed
    // policy text is used.
    expect(word(booking('x', 'court', 'Padel', at(9, 10), 240))).toEqual(want);
  });

  it('tells the refund the cancellation made, not the one it was quoted', () => {
    expect([
      cancelledToast({ refund: 240, credit: null, keeps: null }),
      cancelledToast({ refund: 0, credit: null, keeps: null }),
      cancelledToast(null),
    ]).toEqual(['Cancelled · AED 240 refunded to your wallet', 'Booking cancelled', 'Booking cancelled']);
  });
});

describe('moving', () => {
  const states = (d: Date) => Object.fromEntries(moveSlots(d, new Date()).map((s) => [s.time.getHours(), s.state]));

  // A state is the pattern at (index + day of month) % 5. On the 10th, 14:00 has index 3, and 13 %
  // 5 = 3 is full. On 6 October 07:00 would be 6 % 5 = 1, limited, but it lies before 10:00 and so
  // is full; on 6 November it stays limited.
  it.each([
    [at(10, 0), { 9: 'limited', 19: 'limited', 14: 'full', 21: 'full', 7: 'available' }],
    [at(6, 0), { 7: 'full', 9: 'full', 11: 'full', 14: 'available', 18: 'limited', 20: 'full', 16: 'available' }],
    [new Date(2026, 10, 6), { 7: 'limited', 18: 'limited', 11: 'full', 20: 'full', 9: 'available' }],
  ])('on %s gives each hour its state, the hours already over full', (day, want) => expect(states(day)).toMatchObject(want));

  it('still offers a time that is now, and fills the one a minute gone', () => {
    // Passes its own now instead of the pinned clock. A slot is over only when its time is
    // strictly before now, so 14:00 at 14:00 keeps its pattern state: (3 + 6) % 5 = 4, available.
    const at14 = (m: number) => Object.fromEntries(moveSlots(at(6, 0), at(6, 14, m)).map((s) => [s.time.getHours(), s.state]));
    expect([at14(0)[14], at14(1)[14]]).toEqual(['available', 'full']);
  });

  it('writes the booking back under its id, confirmed, with its reference, price and credit, and a notice', () => {
    // Seeded as pending and with a gift credit, so the test can tell that the move sets confirmed
    // and carries the credit over.
    app = newApp({}, (seeded) =>
      seeded.map((x) => (x.title === 'Cabana 14' ? x.with({ status: BookingStatus.pending, credit: { kind: 'gift', amount: 50 } }) : x)),
    );
    const b = app.bookings.find((x) => x.title === 'Cabana 14')!;
    const moved = moveBooking(app, b, at(10, 16))!;
    expect([moved.id, moved.ref, moved.price, moved.credit, moved.status, moved.start, app.notices[0]!.title]).toEqual([
      'b5',
      'ZC-4805',
      650,
      { kind: 'gift', amount: 50 },
      BookingStatus.confirmed,
      at(10, 16),
      'Cabana 14 confirmed',
    ]);
    // The old one is replaced, not left behind as a cancellation.
    expect(app.bookings.filter((x) => x.id === 'b5')).toEqual([moved]);
    expect(bookingLists(app.bookings, new Date()).cancelled.map((x) => x.title)).toEqual(['Pilates Reformer']);
  });

  it('moves nothing once the booking was cancelled elsewhere', () => {
    // This copy is taken before the cancellation; moveBooking returns null because it reads the
    // booking again by id and goes by the status found there.
    const b = app.bookings.find((x) => x.title === 'Cabana 14')!;
    app.cancelBooking(b);
    expect([moveBooking(app, b, at(10, 16)), app.bookingById('b5')!.start]).toEqual([null, b.start]);
  });
});

describe('where things open', () => {
  const c = {} as NavContextValue;

  // The spies are wrapped in functions so that each is made inside its own test; made while the
  // table is built, they would be gone after the first restore.
  it.each<[string, string, () => unknown, unknown[]]>([
    ['court', 'Tennis — Court 5', () => vi.spyOn(BookRoutes, 'courts'), [{ sport: 'Tennis' }]],
    ['court', 'Padel — Court 2', () => vi.spyOn(BookRoutes, 'courts'), [{ sport: 'Padel' }]],
    ['event', 'Sound Bath', () => vi.spyOn(MeRoutes, 'events'), []],
    ['nutrition', 'Dietitian', () => vi.spyOn(MeRoutes, 'events'), []],
    ['cabana', 'Cabana 14', () => vi.spyOn(StayRoutes, 'cabanas'), []],
  ])('booking again a %s booking “%s”', (kind, title, spy, args) => {
    const s = spy() as ReturnType<typeof vi.fn>;
    s.mockResolvedValue(undefined);
    bookAgain(c, booking('x', kind, title, at(1, 10)));
    expect(s).toHaveBeenCalledWith(c, ...args);
  });

  it('opens a saved favourite on the bookings and a court on the courts', () => {
    const bookings = vi.spyOn(MeRoutes, 'bookings').mockResolvedValue(undefined);
    const courts = vi.spyOn(BookRoutes, 'courts').mockResolvedValue(undefined);
    openFav(c, favRows(new Set(['Lap lane 3']), new Set(), 'All')[0]!);
    openFav(c, favRows(new Set(['Court 2']), new Set(), 'All')[0]!);
    expect([bookings.mock.calls.length, courts.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the favourites', () => {
  // The four families add up to 10 against 11 under All, so at least one favourite shows in none
  // of them.
  it.each([
    ['All', 11],
    ['Sport', 4],
    ['Wellness', 1],
    ['Dining', 2],
    ['Stays', 3],
  ])('on a fresh run under %s: %d', (filter, n) => expect(favRows(app.favourites, meStore.mockFavs, filter)).toHaveLength(n));

  it('shows a favourite outside the catalogue as Saved, under All only', () => {
    app.toggleFav('Lap lane 3');
    expect(favRows(app.favourites, meStore.mockFavs, 'All').at(-1)).toMatchObject({
      name: 'Lap lane 3',
      category: 'Saved',
      detail: 'Saved from the app',
      family: 'Other',
    });
    expect(favRows(app.favourites, meStore.mockFavs, 'Sport').some((f) => f.name === 'Lap lane 3')).toBe(false);
  });
});
