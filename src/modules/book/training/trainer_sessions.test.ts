/*
 * Checks what cancelling, moving and buying a package do to a real AppState built afresh for each
 * test, with the clock held at 10:00 on 6 October 2026. Bookings go in through the session helper,
 * the functions under test change the state, and the assertions read credits, wallet balance,
 * booking records and log lines back out. The expected figures rest on the state's starting values
 * of 6 PT credits and a balance of 1850. The book store lives at module level, so it is reset
 * along with the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import { Booking, BookingStatus } from '../../../core/models';
import { MemoryDir } from '../../../platform/files';
import { bookStore, resetBookStore } from '../book_store';
import { cancelLine, kPtPackages, kTrainers } from './trainer_data';
import { addPtPackage, movePtSession, upcomingWith } from './trainer_sessions';

/**
 * Months count from zero in the Date constructor, so 9 is October.
 */
const oct = (d: number, h = 0, m = 0) => new Date(2026, 9, d, h, m);
const derud = kTrainers[0]!;
let app: AppState;
let log: AppLog;

/** A session with Derud as the profile books it: with credits (price 0) or paid. */
function session({ minutes = 60, credits = 0, price = 0, status = BookingStatus.confirmed, start = oct(6, 11) } = {}): Booking {
  // The defaults give a confirmed session at 11:00, one hour after the fixed clock, so it counts
  // as upcoming. The trainer's name has to be in the subtitle, because upcomingWith finds a
  // trainer's sessions by that text alone.
  const b = new Booking({
    id: app.newBookingId(),
    kind: 'pt',
    title: 'Personal training',
    subtitle: `${minutes} min · with ${derud.name}`,
    start,
    minutes,
    image: 'assets/img/gym.webp',
    price,
    status,
    ref: app.nextRef('ZC'),
  });
  // Credits are passed beside the booking and leave the balance here: 2 credits take it from 6 to
  // 4. A price is only recorded, and the wallet stays at 1850.
  return app.addBooking(b, { credit: credits > 0 ? { kind: 'pt', amount: credits } : null });
}

/**
 * Looks the record up again by id, so a check sees what the state holds after a change and not the
 * object the test kept.
 */
const now = (b: Booking) => app.bookingById(b.id)!;

const bookingLines = () => log.entries.filter((e) => e.area === 'Booking').map((e) => e.message);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before the AppState is built, so whatever it derives from the clock starts from the same
  // moment in each test.
  vi.setSystemTime(oct(6, 10));
  resetBookStore();
  log = new AppLog(new MemoryDir());
  app = new AppState({ log });
});
afterEach(() => vi.useRealTimers());

describe('cancelling a session', () => {
  // Each row ends with the totals after booking and cancelling. Two credits go 6, 4, 6; a price of
  // 420 takes the wallet from 1850 to 2270, since booking had not debited it.
  it.each<[string, { minutes?: number; credits?: number; price?: number }, string, number, number]>([
    // how it was paid → the sheet's first line, then the credits and the wallet once cancelled
    ['a 90-minute session on 2 credits', { minutes: 90, credits: 2 }, 'Your 2 credits will be returned.', 6, 1850],
    ['a session on 1 credit', { credits: 1 }, 'Your 1 credit will be returned.', 6, 1850],
    ['a paid session', { price: 420 }, 'AED 420 will be refunded to your wallet.', 6, 2270],
    ['a session with neither', {}, 'This session will be released.', 6, 1850],
  ])('%s: the sheet announces what the cancellation then gives', (_, how, line, credits, balance) => {
    const b = session(how);
    // The quote is read while the session is still booked, as the sheet does, and then compared
    // with what the cancellation really gives.
    expect(cancelLine(app.cancelQuote(b))).toBe(line);
    app.cancelBooking(b);
    expect([app.ptCredits, app.balance, now(b).status]).toEqual([credits, balance, BookingStatus.cancelled]);
    expect(upcomingWith(app, derud)).toEqual([]);
  });
});

describe('moving a session', () => {
  it('leaves the old record cancelled without a refund or a line of its own, and confirms a new one with the same reference', () => {
    const b = session({ price: 420 });
    // Counted after the booking, so the slice further down holds only the lines the move itself
    // wrote.
    const before = bookingLines().length;
    const moved = movePtSession(app, b, oct(8, 15))!;
    expect(now(b).status).toBe(BookingStatus.cancelled);
    expect(moved).toMatchObject({ kind: 'pt', subtitle: b.subtitle, minutes: 60, price: 420, ref: b.ref, status: BookingStatus.confirmed, start: oct(8, 15) });
    expect(moved.id).not.toBe(b.id);
    expect(upcomingWith(app, derud)).toEqual([moved]);
    expect(app.balance).toBe(1850);
    // Exactly one line, for the new booking: a separate line for the cancelled record would make
    // this fail.
    expect(bookingLines().slice(before)).toEqual([`Booked Personal training · 2026-10-08 15:00:00.000 · ${b.ref} · AED 420`]);
  });

  it('takes the credits along, so cancelling the moved session still returns them', () => {
    const b = session({ minutes: 90, credits: 2 });
    const moved = movePtSession(app, b, oct(9, 7))!;
    // The credit changes owner: the old record holds null and the new one holds the 2. The balance
    // stays at 4, so the move neither returns them nor charges them again.
    expect([now(b).credit, moved.credit, app.ptCredits]).toEqual([null, { kind: 'pt', amount: 2 }, 4]);
    app.cancelBooking(moved);
    expect([app.ptCredits, app.balance]).toEqual([6, 1850]);
  });

  it.each([BookingStatus.pending, BookingStatus.waitlist])('a %s session is confirmed by the move', (status) => {
    const b = session({ status });
    // Pending and waitlisted sessions count as upcoming too, so the confirmed status checked next
    // comes from the move.
    expect(upcomingWith(app, derud).map((x) => x.status)).toEqual([status]);
    expect(movePtSession(app, b, oct(7, 9))!.status).toBe(BookingStatus.confirmed);
  });

  it('a session cancelled meanwhile is not moved', () => {
    const b = session();
    app.cancelBooking(b);
    expect(movePtSession(app, b, oct(7, 9))).toBeNull();
    // Null alone would not rule out a stray new record, so the list is checked as well.
    expect(upcomingWith(app, derud)).toEqual([]);
  });
});

it('the upcoming sessions with a trainer are the PT bookings naming them', () => {
  const mine = session();
  // Runs from 7:00 to 8:00, so it is over at 10:00 and must drop out although it names the right
  // trainer.
  session({ start: oct(6, 7) }); // over more than two hours ago
  // Upcoming and of the same kind, but naming another trainer: only the subtitle test can exclude
  // it.
  app.addBooking(
    new Booking({
      id: 'x',
      kind: 'pt',
      title: 'Personal training',
      subtitle: '60 min · with Doroz Nazzari',
      start: oct(7, 9),
      minutes: 60,
      image: '',
      price: 0,
      ref: 'ZC-1',
    }),
  );
  expect(upcomingWith(app, derud)).toEqual([mine]);
});

it('a bought package adds its sessions, is remembered and announced', () => {
  const seen = vi.fn();
  // Registered before the purchase, so the call seen at the end comes from it. How many times
  // listeners are called is left open.
  app.addListener(seen);
  addPtPackage(app, kPtPackages[1]!);
  // The 6 starting credits plus the 10 bought make 16.
  expect([app.ptCredits, bookStore.packages]).toEqual([16, ['10-session PT package']]);
  expect(app.notices[0]).toMatchObject({ title: 'PT package added', body: '10 sessions are now in your account.', category: 'Wallet', icon: 'trainer' });
  expect(seen).toHaveBeenCalled();
});
