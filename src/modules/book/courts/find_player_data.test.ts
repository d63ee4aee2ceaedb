/*
 * Runs the game rules against an AppState and a book store that are rebuilt for each test, with
 * the clock held at one evening. Being in a game is never stored as such: it is worked out from
 * the standing bookings and the games the member hosts. The tests therefore act through
 * toggleGame, publishGame or the app's own booking calls, then compute the joined set again and
 * look at the row state it gives. The last group checks the filters and how dates are placed
 * relative to today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import { Booking, BookingStatus } from '../../../core/models';
import { MemoryDir } from '../../../platform/files';
import { NavigatorState } from '../../../platform/navigator';
import { homeRoute } from '../../../test_kit';
import { resetBookStore, type BookStore, type OpenGame } from '../book_store';
import { americanoStart } from './americano';
import { createTimes, gameRowState, joinedGameIds, publishGame, seedGames, toggleGame, visibleGames } from './find_player_data';

/**
 * Months count from zero, so this is 6 October 2026 at midnight. It must be the same day as the
 * fake clock below, since some calls take `today` and others read the clock.
 */
const today = new Date(2026, 9, 6);
let app: AppState;
let store: BookStore;
/**
 * Builds new game objects on every call. That does no harm, because membership is matched by id
 * and the ids are fixed.
 */
const game = (id: string) => seedGames(today).find((g) => g.id === id)!;

// The clock is set before the app and store are built, so anything they read from it while being
// created already sees the fixed time.
beforeEach(() => {
  vi.useFakeTimers();
  // 20:00 lies between the first two seeded games, so g1 (19:30) has already started and g2
  // (21:00) has not.
  vi.setSystemTime(new Date(2026, 9, 6, 20, 0));
  app = new AppState({ log: new AppLog(new MemoryDir()) });
  // Published ids are numbered from the count of games already in the store, so expecting 'n0'
  // below depends on starting with none.
  store = resetBookStore();
});
// Puts the real clock back, so the fake one does not carry over into whatever runs next.
afterEach(() => vi.useRealTimers());

/**
 * A function and not a value: joinedGameIds returns a new set each time, and one kept from before
 * a join would miss it.
 */
const joined = () => joinedGameIds(app.bookings, store.createdGames);
// Joining shows no page of its own: a stack that is never drawn will do.
const join = (g: OpenGame) => {
  const navigator = new NavigatorState(homeRoute(), [], { history: false });
  return toggleGame({ app, navigator, route: navigator.top }, store.createdGames, g);
};

describe('joining and leaving a game', () => {
  it('joins with a free booking of its own reference, then leaves by cancelling it', () => {
    const g1 = game('g1');
    // Held so that the later comparison can show that joining used no number from the club's
    // counter.
    const counter = app.refCounter;
    const before = app.bookings.length;
    // Past 19:30 the game can still be joined: seeded games are not held against the clock.
    expect(join(g1)).toEqual({ message: "You're in — Zodod has been notified", icon: 'check' });
    // Three seeded players and the member make 4 of 4. The action is still 'leave', because being
    // in the game is tested before the game being full.
    expect(gameRowState(g1, joined())).toEqual({ players: 4, action: 'leave' });
    const b = app.bookings.find((x) => x.ref === 'GAME-g1')!;
    // Only the listed fields are compared. The id has a part that varies, so it is matched by
    // pattern further down.
    expect(b).toMatchObject({
      kind: 'court',
      title: 'Padel game — Court 3',
      subtitle: 'Intermediate · hosted by Zodod',
      start: new Date(2026, 9, 6, 19, 30),
      minutes: 90,
      price: 0,
      status: BookingStatus.confirmed,
      key: 'GAME-g1',
    });
    expect(b.id).toMatch(/^bk1_\d+$/);
    expect(app.bookings).toHaveLength(before + 1);
    expect(app.refCounter).toBe(counter);

    // Read after joining, so the check below is about leaving alone: cancelling a booking priced
    // at 0 must give nothing back.
    const balance = app.balance;
    expect(join(g1)?.message).toBe("You left Zodod's game");
    // Found by id after cancelling: the booking stays in the list and only its status changes.
    expect(app.bookingById(b.id)?.status).toBe(BookingStatus.cancelled);
    expect(app.balance).toBe(balance);
    expect(gameRowState(g1, joined())).toEqual({ players: 3, action: 'join' });
  });

  it('a game booking cancelled anywhere else leaves the game; joining again books anew', () => {
    const g2 = game('g2');
    join(g2);
    // Goes past toggleGame on purpose. The row must open again from the booking's status alone, so
    // the count falls back to the seeded 2.
    app.cancelBooking(app.bookingFor('GAME-g2')!); // from the bookings list or Home
    expect(gameRowState(g2, joined())).toEqual({ players: 2, action: 'join' });
    expect(join(g2)?.message).toBe("You're in — Ridad has been notified");
    expect(join(g2)?.message).toBe("You left Ridad's game");
    // Joined, cancelled, joined again and left: each join made a booking of its own under the same
    // reference, and both remain as cancelled records.
    const games = app.bookings.filter((x) => x.ref === 'GAME-g2');
    expect(games.map((x) => x.status)).toEqual([BookingStatus.cancelled, BookingStatus.cancelled]);
  });

  it('counts a standing booking by its reference alone as a place in the game', () => {
    // This booking has no key, so the game is found through its `ref`: dropping 'GAME-' from
    // 'GAME-g3' leaves 'g3'.
    app.addBooking(
      new Booking({ id: 'b9', kind: 'court', title: 'Tennis game — Tennis 2', subtitle: '', start: today, minutes: 90, image: '', price: 0, ref: 'GAME-g3' }),
    );
    expect([...joined()]).toEqual(['g3']);
  });

  it('a two-player game with its host shows 2 of 2 and Leave once joined, not Full', () => {
    const g3 = game('g3');
    join(g3);
    expect(gameRowState(g3, joined())).toEqual({ players: 2, action: 'leave' });
  });

  it('a full game offers nothing and cannot be joined', () => {
    // A copy with four players in a game for four, so the member is not in it and no place is
    // left. The seeded game itself is unchanged.
    const full = { ...game('g1'), joined: 4 };
    expect(gameRowState(full, joined())).toEqual({ players: 4, action: 'full' });
    const before = app.bookings.length;
    // Null means that nothing was done and there is no toast to show.
    expect(join(full)).toBeNull();
    expect(app.bookings).toHaveLength(before);
    expect(joined().size).toBe(0);
  });
});

describe('publishing a game', () => {
  it('puts the member’s games first, newest first, hosted and so joined, with the sport’s court and size, booking no court', () => {
    // Takes the first and the last of the four offered times, 19:30 today and 18:30 tomorrow.
    const [t0, , , t3] = createTimes(today);
    const bookings = app.bookings;
    const a = publishGame(store, { sport: 'Tennis', level: 'Advanced', start: t0!, isPrivate: false });
    const b = publishGame(store, { sport: 'Squash', level: 'Beginner', start: t3!, isPrivate: true });
    expect([a.id, a.court, a.capacity, a.joined, a.host]).toEqual(['n0', 'Tennis 1', 4, 1, 'You']);
    expect([b.id, b.court, b.capacity, b.isPrivate]).toEqual(['n1', 'Squash 2', 2, true]);
    // The host is already in the game's own count of 1, so hosting must not add the member a
    // second time and show 2.
    expect(gameRowState(b, joined())).toEqual({ players: 1, action: 'hosting' });
    expect(join(b)).toBeNull();
    // Compares the list's identity, not its contents: publishing must not have put a new bookings
    // list in place.
    expect(app.bookings).toBe(bookings);
    expect(visibleGames(store.createdGames, seedGames(today), 'All', 'All levels').map((g) => g.id)).toEqual(['n1', 'n0', 'g1', 'g2', 'g3', 'g4', 'g5']);
    expect(publishGame(store, { sport: 'Padel', level: 'Beginner', start: t0!, isPrivate: false }).court).toBe('Court 2');
  });
});

describe('filters and dates', () => {
  // The expected ids keep the seeded order, since filtering does not sort. The last row covers a
  // pair of filters that no seeded game meets.
  it.each([
    ['All', 'All levels', ['g1', 'g2', 'g3', 'g4', 'g5']],
    ['Padel', 'All levels', ['g1', 'g2', 'g5']],
    ['All', 'Beginner', ['g4', 'g5']],
    ['Padel', 'Intermediate', ['g1']],
    ['Squash', 'Advanced', []],
  ])('%s at %s', (sport, level, ids) => {
    expect(visibleGames([], seedGames(today), sport, level).map((g) => g.id)).toEqual(ids);
  });

  it('places the games and the offered times against today', () => {
    expect(seedGames(today).map((g) => g.start)).toEqual([
      new Date(2026, 9, 6, 19, 30),
      new Date(2026, 9, 6, 21, 0),
      new Date(2026, 9, 7, 7, 0),
      new Date(2026, 9, 7, 18, 0),
      new Date(2026, 9, 8, 10, 0),
    ]);
    // The first time offered is 19:30 although the clock stands at 20:00, because passed times are
    // not dropped.
    expect(createTimes(today)).toEqual([new Date(2026, 9, 6, 19, 30), new Date(2026, 9, 6, 21, 0), new Date(2026, 9, 7, 8, 0), new Date(2026, 9, 7, 18, 30)]);
  });

  it('keeps the tournament 18 days ahead of today at 18:00', () => {
    // 6 October plus 18 days is the 24th. Moving the clock to 1 March must then give the 19th,
    // which shows that the date is worked out on each call and that the hour of the call plays no
    // part.
    expect(americanoStart()).toEqual(new Date(2026, 9, 24, 18, 0));
    vi.setSystemTime(new Date(2027, 2, 1, 9, 0));
    expect(americanoStart()).toEqual(new Date(2027, 2, 19, 18, 0));
  });
});
