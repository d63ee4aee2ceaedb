import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { Booking, BookingStatus } from '../../../core/models';
import type { NavContextValue } from '../../../platform/navigator';
import { pinClock, resetClub } from '../../../test_kit';
import { BookRoutes } from '../../book';
import { StayRoutes } from '../../stay/stay_routes';
import { MeMock, meStore } from '../me_data';
import { MeRoutes } from '../me_routes';
import { favRows, kFavCatalogue, openFav } from '../favourites/favourites_data';
import { bookAgain, bookingLists, cancelFromList, isFreeCancel, moveBooking, moveSlots } from './bookings_data';

let app: AppState;
const at = (d: number, h: number, m = 0) => new Date(2026, 9, d, h, m);
const booking = (id: string, kind: string, title: string, start: Date, price = 0) =>
  new Booking(id, kind, title, '', start, 60, 'assets/img/gym.webp', price, BookingStatus.confirmed, `ZC-${id}`);

beforeEach(() => {
  pinClock();
  resetClub();
  app = new AppState();
});
afterEach(() => vi.restoreAllMocks());

describe('the lists', () => {
  it.each([
    ['90 minutes ago', at(6, 8, 30), 'upcoming'],
    ['exactly two hours ago', at(6, 8, 0), 'past'],
    ['two hours and a minute ago', at(6, 7, 59), 'past'],
  ])('put a booking that began %s under %s', (_, start, list) => {
    const b = booking('x', 'court', 'Padel', start);
    app.replaceBookingsForTest([b]);
    const l = bookingLists(app, new Date());
    expect([l.upcoming.includes(b), l.past.includes(b)]).toEqual([list === 'upcoming', list === 'past']);
  });

  it('adds the demo history: past latest first, the seeded cancellation last', () => {
    const l = bookingLists(app, new Date());
    expect([l.upcoming.length, l.past.map((b) => b.title), l.cancelled.map((b) => b.title)]).toEqual([
      6,
      ['Signature Massage', 'Reformer Pilates', 'Tennis — Court 5', 'Lunch — Moriva'],
      ['Pilates Reformer'],
    ]);
  });

  it.each([
    [at(6, 22, 0), true],
    [at(6, 21, 59), false],
  ])('cancels a booking at %s for free: %s', (start, free) => expect(isFreeCancel(booking('x', 'court', 'Padel', start), new Date())).toBe(free));
});

describe('cancelling from the list', () => {
  it('returns a class credit on a late cancellation and refunds no money', () => {
    const b = booking('cl1', 'class', 'Reformer Pilates', at(6, 12), 0);
    app.addBooking(b, { credit: { kind: 'class', amount: 1 } });
    const [credits, balance] = [app.classCredits, app.balance];
    expect(cancelFromList(app, b, false)).toBe(0);
    expect([app.classCredits, app.balance, b.status]).toEqual([credits + 1, balance, BookingStatus.cancelled]);
  });

  it("cancels the attendance with an event's booking", () => {
    const e3 = MeMock.events.find((e) => e.id === 'e3')!;
    meStore.rsvp(e3);
    const b = booking('ev-e3', 'event', e3.title, e3.start);
    app.addBooking(b);
    cancelFromList(app, b, true);
    expect([meStore.rsvps.has('e3'), e3.attending]).toEqual([false, 17]);
  });
});

describe('moving', () => {
  const states = (d: Date) => Object.fromEntries(moveSlots(d, new Date()).map((s) => [s.time.getHours(), s.state]));

  it.each([
    [at(10, 0), { 9: 'limited', 19: 'limited', 14: 'full', 21: 'full', 7: 'available' }],
    [at(6, 0), { 7: 'full', 9: 'full', 11: 'full', 14: 'available', 18: 'limited', 20: 'full', 16: 'available' }],
    [new Date(2026, 10, 6), { 7: 'limited', 18: 'limited', 11: 'full', 20: 'full', 9: 'available' }],
  ])('on %s gives each hour its state, the hours already over full', (day, want) => expect(states(day)).toMatchObject(want));

  it('keeps the id, reference and price, confirms, and adds a notice', () => {
    const b = app.bookings.find((x) => x.title === 'Cabana 14')!;
    b.status = BookingStatus.pending;
    const moved = moveBooking(app, b, at(10, 16))!;
    expect([moved.id, moved.ref, moved.price, moved.status, app.notices[0]!.title]).toEqual(['b5', 'ZC-4805', 650, BookingStatus.confirmed, 'Cabana 14 confirmed']);
    // Its old place is not listed as a cancellation.
    const l = bookingLists(app, new Date());
    expect([l.upcoming.filter((x) => x.title === 'Cabana 14').length, l.cancelled.map((x) => x.title)]).toEqual([1, ['Pilates Reformer']]);
  });
});

describe('where things open', () => {
  const c = {} as NavContextValue;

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
    openFav(c, kFavCatalogue[2]!);
    expect([bookings.mock.calls.length, courts.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the favourites', () => {
  it.each([
    ['All', 11],
    ['Sport', 4],
    ['Wellness', 1],
    ['Dining', 2],
    ['Stays', 3],
  ])('on a fresh run under %s: %d', (filter, n) => expect(favRows(app.favourites, meStore.mockFavs, filter)).toHaveLength(n));

  it('shows a favourite outside the catalogue as Saved, under All only', () => {
    app.toggleFav('Lap lane 3');
    expect(favRows(app.favourites, meStore.mockFavs, 'All').at(-1)).toMatchObject({ name: 'Lap lane 3', category: 'Saved', detail: 'Saved from the app', family: 'Other' });
    expect(favRows(app.favourites, meStore.mockFavs, 'Sport').some((f) => f.name === 'Lap lane 3')).toBe(false);
  });
});
