/*
 * Drives the app state through its public methods under a faked clock and checks what comes out:
 * balances, points, transactions, notices, log lines and the version counter. A test begins with
 * `start`, which fixes the time, replaces the shared log and builds a fresh state, so the helpers
 * that read the log must come after it. Expected figures build on the seeded state: a balance of
 * 1850, 4920 points and six transactions. Valet steps and time limits are reached by moving the
 * clock, not by waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState, type StartFigures } from './app_state';
import { AppLog, LogLevel } from './log';
import { Booking, BookingStatus, CartItem, kGuestPassAllowance, PayMethod, ValetStage } from './models';
import { testGuest } from '../test_support/members';
import { MemoryDir } from '../platform/files';

// Times on Tuesday 6 October 2026 unless given, in the runner's zone (Asia/Dubai).
const local = (h: number, m = 0, day = 6, month = 9) => new Date(2026, month, day, h, m);

/**
 * Reassigned by `start`, so `lines()` reads the log of the state built last.
 */
let log: AppLog;
/**
 * The clock is faked and set before the state is built, because the seed dates its bookings,
 * guests and history from the current time. Built the other way round, they would hang on the day
 * the tests run. `figures` replaces seeded amounts such as the balance or the points.
 */
function start(at = local(10), figures: StartFigures = {}): AppState {
  vi.useFakeTimers();
  vi.setSystemTime(at);
  log = AppLog.reset(new MemoryDir());
  return new AppState({ log, figures });
}
/**
 * Info messages stand bare and other levels carry a prefix, so comparing these texts also pins the
 * level: a refusal must read "warn: …".
 */
const lines = () => log.entries.map((e) => (e.level === LogLevel.info ? e.message : `${e.level}: ${e.message}`));
const ids = (bs: readonly Booking[]) => bs.map((b) => b.id);
/**
 * Day and month come first so that a plan pushed past midnight shows: 22:15 moved by 150 minutes
 * reads "7/10 0:45".
 */
const hm = (t: Date) => `${t.getDate()}/${t.getMonth() + 1} ${t.getHours()}:${String(t.getMinutes()).padStart(2, '0')}`;

// Going back to real timers drops the faked ones still pending, such as a valet request left
// halfway, so none reaches the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('charge', () => {
  // Paying earns two points per dirham, rounded: 10.25 gives 20.5, so 21. Paying with points earns
  // nothing and costs ten per dirham, rounded up: 99.95 takes 1000. A split takes no more from the
  // wallet than it holds, so a part of 2500 empties the 1850, and a negative part takes nothing.
  it.each([
    // method, amount, walletPart, balance after, points after, recorded amount, label, log line
    [PayMethod.wallet, 1850, 0, 0, 4920 + 3700, -1850, 'Z Club Wallet', 'Charge AED 1850.00 · Lunch · Z Club Wallet'],
    [PayMethod.card, 240, 0, 1850, 5400, -240, 'Visa \u2022\u2022\u2022\u2022 4021', 'Charge AED 240.00 · Lunch · Visa \u2022\u2022\u2022\u2022 4021'],
    [PayMethod.applePay, 10.25, 0, 1850, 4920 + 21, -10.25, 'Apple Pay', 'Charge AED 10.25 · Lunch · Apple Pay'],
    [PayMethod.points, 99.95, 0, 1850, 4920 - 1000, -99.95, 'Z Club Points', 'Charge AED 99.95 · Lunch · Z Club Points'],
    [PayMethod.split, 3000, 2500, 0, 4920 + 6000, -3000, 'Wallet + Card', 'Charge AED 3000.00 · Lunch · Wallet + Card'],
    [PayMethod.split, 300, -50, 1850, 4920 + 600, -300, 'Wallet + Card', 'Charge AED 300.00 · Lunch · Wallet + Card'],
  ])('method %i of %d (wallet part %d) pays', (method, amount, walletPart, balance, points, recorded, label, line) => {
    const s = start();
    const v = s.version;
    expect(s.charge(method, 'Dining', 'Lunch', amount, { walletPart })).toBe(true);
    expect([s.balance, s.points]).toEqual([balance, points]);
    const t = s.txns[0]!;
    expect([t.title, t.category, t.amount, t.method, t.at]).toEqual(['Lunch', 'Dining', recorded, label, local(10)]);
    expect(s.txns).toHaveLength(7);
    expect(lines()).toEqual([line]);
    // Balance, points and history may change together, yet the version moves by a single step.
    expect(s.version).toBe(v + 1);
  });

  it("to the room, only puts it on the suite's account: it is paid, earns and is listed when the account is settled", () => {
    const s = start();
    const heard: unknown[] = [];
    // The listener has to be registered before the charge, since it is called while the charge
    // runs. It receives the amount as a positive 1234.5, whereas a charge paid at once is listed
    // with a minus sign.
    s.onRoomCharge((c) => heard.push([c.title, c.category, c.amount]));
    expect(s.charge(PayMethod.roomCharge, 'Dining', 'Lunch', 1234.5)).toBe(true);
    expect([s.balance, s.points, s.txns.length, heard]).toEqual([1850, 4920, 6, [['Lunch', 'Dining', 1234.5]]]);
    expect(lines()).toEqual(['Charge AED 1234.50 · Lunch · Charge to Suite 1208']);
  });

  // The attempt is logged before the funds are checked, so a refusal leaves two lines, the charge
  // and then the warning. Both rows sit just past the limit: 1850.01 against 1850, and 999 points
  // where 99.95 needs 1000.
  it.each([
    [
      'one fils over the wallet',
      PayMethod.wallet,
      1850.01,
      4920,
      ['Charge AED 1850.01 · Spa · Z Club Wallet', 'warn: Declined — wallet AED 1850 < AED 1850 for Spa'],
    ],
    ['points one short', PayMethod.points, 99.95, 999, ['Charge AED 99.95 · Spa · Z Club Points', 'warn: Declined — 999 pts < 1000 pts needed for Spa']],
  ] as const)('declines %s, changing nothing and notifying no one', (_, method, amount, points, expected) => {
    const s = start(local(10), { points });
    const v = s.version;
    expect(s.charge(method, 'Spa', 'Spa', amount)).toBe(false);
    expect([s.balance, s.points, s.txns.length, s.version]).toEqual([1850, points, 6, v]);
    expect(lines()).toEqual(expected);
  });

  // 0.3 less 0.1 twice leaves 0.09999999999999998, which a bare comparison would find smaller than
  // the last 0.1 and decline.
  it('covers an equal amount after sums that leave binary noise', () => {
    const s = start(local(10), { balance: 0.3 });
    s.charge(PayMethod.wallet, 'Dining', 'Water', 0.1);
    s.charge(PayMethod.wallet, 'Dining', 'Water', 0.1);
    expect(s.charge(PayMethod.wallet, 'Dining', 'Water', 0.1)).toBe(true);
  });

  // Two points per dirham, with halves rounded up: 0.25 comes to 0.5 and gives 1, while 0.24 comes
  // to 0.48 and gives 0.
  it.each([
    [0.25, 1],
    [0.24, 0],
    [1.005, 2],
    [240, 480],
  ])('pointsFor(%d) is %d', (amount, pts) => {
    expect(start().pointsFor(amount)).toBe(pts);
  });
});

describe('spendPoints, topUp and nextRef', () => {
  // Zero points count as paid, so the caller gets true, but there is no transaction, log line or
  // version step.
  it('spends nothing for 0 points and records nothing', () => {
    const s = start();
    const v = s.version;
    expect(s.spendPoints(0)).toBe(true);
    expect([s.points, s.txns.length, s.version, log.entries.length]).toEqual([4920, 6, v, 0]);
  });

  it('declines more points than held, then pays a covered amount', () => {
    const s = start();
    expect(s.spendPoints(4921)).toBe(false);
    expect(s.spendPoints(920)).toBe(true);
    expect(s.points).toBe(4000);
    const t = s.txns[0]!;
    // The dirham amount is 0 because nothing was paid in money; the points spent stand in the
    // title instead. The refused attempt before it logged a warning alone, with no line for the
    // attempt.
    expect([t.title, t.category, t.amount, t.method]).toEqual(['Z Club Essentials · 920 Z Points', 'Retail', 0, 'Z Points']);
    expect(lines()).toEqual(['warn: Declined — 4920 pts < 4921 pts for Z Club Essentials', 'Paid 920 Z Points · Z Club Essentials']);
  });

  it('tops up with a whole amount and no grouping in the texts', () => {
    const s = start();
    s.topUp('Apple Pay', 12500);
    // 1850 and 12500 make 14350. The transaction keeps the amount positive, the opposite sign of a
    // charge.
    expect(s.balance).toBe(14350);
    expect([s.txns[0]!.title, s.txns[0]!.amount, s.txns[0]!.method]).toEqual(['Wallet top-up', 12500, 'Apple Pay']);
    expect(lines()).toEqual(['Top-up AED 12500 via Apple Pay']);
    const n = s.notices[0]!;
    expect([n.title, n.body, n.category, n.icon, n.read]).toEqual(['Wallet topped up', 'AED 12500 added via Apple Pay.', 'Wallet', 'wallet', false]);
  });

  it('draws references from one counter across prefixes, without notifying', () => {
    const s = start();
    const v = s.version;
    // The prefix has no counter of its own: "TU" takes 4811, so the next "ZC" is 4812. References
    // are therefore unique by number across prefixes.
    expect([s.nextRef('ZC'), s.nextRef('TU'), s.nextRef('ZC')]).toEqual(['ZC-4810', 'TU-4811', 'ZC-4812']);
    expect(s.version).toBe(v);
  });
});

describe('bookings', () => {
  // Inside this helper `start` is the booking's time and hides the function of the same name. The
  // default price of 0 makes a free booking, and the id must differ when a test adds two.
  const booking = (start: Date, price = 0, id = 'n1') =>
    new Booking({
      id,
      kind: 'court',
      title: 'Padel — Court 3',
      subtitle: 'With Varu',
      start,
      minutes: 60,
      image: 'assets/img/padel.webp',
      price,
      ref: 'ZC-4810',
    });

  it('adds a booking in start order and logs it', () => {
    const s = start();
    s.addBooking(booking(local(9, 0, 7), 240));
    // The seeded evening is on the 6th and b5 on the 10th, so a booking on the 7th lands between
    // b4 and b5. One at 8:00 today goes to the front although the clock already says 10:00: order
    // follows the start time, not whether it has passed.
    expect(ids(s.bookings)).toEqual(['b1', 'b2', 'b3', 'b4', 'n1', 'b5', 'b6']);
    s.addBooking(booking(local(8, 0), 0, 'n2'));
    expect(ids(s.bookings)[0]).toBe('n2');
    expect(lines()).toEqual([
      'Booked Padel — Court 3 · 2026-10-07 09:00:00.000 · ZC-4810 · AED 240',
      'Booked Padel — Court 3 · 2026-10-06 08:00:00.000 · ZC-4810',
    ]);
    // Three unread notices come with the seed and both bookings add one.
    expect(s.unread).toBe(5);
  });

  // Today and tomorrow are named by word and other days by weekday and date. Yesterday has no word
  // of its own, so the 5th is written out like the 8th.
  it.each([
    [local(18), 'Today · 6:00 PM — With Varu'],
    [local(9, 30, 7), 'Tomorrow · 9:30 AM — With Varu'],
    [local(12, 0, 8), 'Thu, 8 Oct · 12:00 PM — With Varu'],
    [local(8, 0, 5), 'Mon, 5 Oct · 8:00 AM — With Varu'],
  ])('the notice of a booking at %s reads %s', (at, body) => {
    const s = start();
    s.addBooking(booking(at));
    const n = s.notices[0]!;
    expect([n.title, n.body, n.category, n.icon]).toEqual(['Padel — Court 3 confirmed', body, 'Booking', 'calendar']);
  });

  it('refunds a paid booking to the wallet, and only logs a free one', () => {
    const s = start();
    const [b1, b2] = s.bookings;
    // b2 cost 240, so the wallet goes from 1850 to 2090 and a seventh transaction appears. b1 is
    // free: cancelling it leaves both figures where they are and logs a line without a refund.
    s.cancelBooking(b2!);
    expect(s.bookingById('b2')!.status).toBe(BookingStatus.cancelled);
    expect(s.balance).toBe(2090);
    const t = s.txns[0]!;
    expect([t.title, t.category, t.amount, t.method]).toEqual(['Refund · Padel — Court 2', 'Refund', 240, 'Z Club Wallet']);
    s.cancelBooking(b1!);
    expect([s.balance, s.txns.length, s.notices.length]).toEqual([2090, 7, 5]);
    expect(lines()).toEqual(['Cancelled Padel — Court 2 · ZC-4802 · refund AED 240', 'Cancelled Strength session · ZC-4801']);
    expect(ids(s.upcoming)).toEqual(['b3', 'b4', 'b5', 'b6']);
  });

  // The window is two hours from the start, whatever the booking's length: the helper's bookings
  // last 60 minutes, yet one that began 1 h 59 min ago is still listed.
  it.each([
    ['1 h 59 min ago', local(8, 1), true],
    ['2 h 1 min ago', local(7, 59), false],
  ])('a booking that started %s is upcoming: %s', (_, at, upcoming) => {
    const s = start();
    s.addBooking(booking(at));
    expect(s.upcoming.some((b) => b.id === 'n1')).toBe(upcoming);
  });

  it('records on a booking the credit it took, not the credit asked, when the balance holds less', () => {
    const s = start(local(10), { spa: 150 });
    const b = s.addBooking(booking(local(18), 400), { credit: { kind: 'spa', amount: 400 } });
    // 400 is asked but 150 is held, so 150 is taken and written on both the returned and the
    // stored booking. Cancelling gives back what is written there; had it kept the 400 asked, the
    // member would gain 250.
    expect([b.credit, s.bookingById('n1')!.credit, s.spaCredit]).toEqual([{ kind: 'spa', amount: 150 }, { kind: 'spa', amount: 150 }, 0]);
    s.cancelBooking(b);
    expect(s.spaCredit).toBe(150);
  });

  it('finds the hotel stay until two hours after it begins', () => {
    const s = start();
    expect(s.nextOf('spa')?.id).toBe('b3');
    // The stay begins at 15:00 on the 18th. It is still found at 16:59 and gone at exactly 17:00,
    // so the limit itself is outside. A kind without a booking gives null as well.
    vi.setSystemTime(local(16, 59, 18));
    expect(s.nextOf('hotel')?.id).toBe('b6');
    vi.setSystemTime(local(17, 0, 18));
    expect(s.nextOf('hotel')).toBeNull();
    expect(s.nextOf('yacht')).toBeNull();
  });
});

describe('the demo evening', () => {
  // The evening moves in half-hour steps so that b1 starts at least 45 minutes ahead. At 17:45 the
  // planned 18:30 still fits; a minute later it becomes 19:00. Started at 19:59, it moves by 150
  // minutes to 21:00. The 21:00 start moves the plan by a whole day instead and keeps its usual
  // hours.
  it.each([
    // started at, shift in minutes, b1..b4 and the arrived guest
    [local(17, 40), 0, ['6/10 18:30', '6/10 19:30', '6/10 21:00', '6/10 22:15', '6/10 18:00']],
    [local(17, 45), 0, ['6/10 18:30', '6/10 19:30', '6/10 21:00', '6/10 22:15', '6/10 18:00']],
    [local(17, 46), 30, ['6/10 19:00', '6/10 20:00', '6/10 21:30', '6/10 22:45', '6/10 18:30']],
    [local(18, 0), 30, ['6/10 19:00', '6/10 20:00', '6/10 21:30', '6/10 22:45', '6/10 18:30']],
    [local(19, 59), 150, ['6/10 21:00', '6/10 22:00', '6/10 23:30', '7/10 0:45', '6/10 20:30']],
    [local(21, 0), 24 * 60, ['7/10 18:30', '7/10 19:30', '7/10 21:00', '7/10 22:15', '7/10 18:00']],
  ])('started at %s is shifted by %i minutes', (at, minutes, times) => {
    const s = start(at);
    // `at` gives the plain time of day and `plan` the shifted one, so their difference is the
    // shift itself.
    expect(s.plan(18, 30).getTime() - s.at(18, 30).getTime()).toBe(minutes * 60_000);
    expect([...s.bookings.slice(0, 4).map((b) => hm(b.start)), hm(s.guests[0]!.arrival)]).toEqual(times);
  });

  it('keeps the shift fixed for the run once computed', () => {
    const s = start(local(17, 40));
    // By 19:00 the planned 18:30 has passed, and a fresh state would move it. This one keeps the
    // shift of 0 it settled on at 17:40, so bookings already shown do not jump.
    vi.setSystemTime(local(19, 0));
    expect(s.plan(18, 30)).toEqual(local(18, 30));
  });

  it('plans tomorrow evening from 20:00', () => {
    const s = start(local(21, 0));
    expect(s.planIsTomorrow).toBe(true);
    // The plan follows the planned day, so the same four bookings are listed, now on the 7th.
    expect(ids(s.todayPlan)).toEqual(['b1', 'b2', 'b3', 'b4']);
  });

  // The rows stand on both sides of 12:00, 17:00 and 20:00. The greeting follows the real hour
  // even when the plan has moved on to tomorrow.
  it.each([
    [local(11, 59), 'Good morning', false],
    [local(12, 0), 'Good afternoon', false],
    [local(16, 59), 'Good afternoon', false],
    [local(17, 0), 'Good evening', false],
    [local(19, 59), 'Good evening', false],
    [local(20, 0), 'Good evening', true],
  ])('at %s the greeting is %s and tomorrow is planned: %s', (at, greeting, tomorrow) => {
    const s = start(at);
    expect([s.greeting, s.planIsTomorrow, s.planDay]).toEqual([greeting, tomorrow, local(0, 0, tomorrow ? 7 : 6)]);
  });
});

describe('the seed', () => {
  // Other tests lean on these values: the unread count, the order b1 to b6, one child checked in
  // and the other not, and the first vehicle.
  it('starts with three unread notices, the evening ahead and the stay twelve days out', () => {
    const s = start();
    expect(s.unread).toBe(3);
    expect(ids(s.todayPlan)).toEqual(['b1', 'b2', 'b3', 'b4']);
    expect(s.bookings[5]!.start).toEqual(local(15, 0, 18));
    expect(s.bookings[4]!.start).toEqual(local(10, 0, 10));
    expect(s.childIn('Vevi')).toBe(true);
    expect(s.childIn('Zori')).toBe(false);
    expect(s.vehicles[0]!.make).toBe('Range Rover');
  });

  // Twelve days from 21 December cross into the next year, which shows that the stay is counted in
  // calendar days. A voucher with 9 days left is expiring soon, and one with 25 is not.
  it('places the stay and the vouchers from the real today', () => {
    const s = start(new Date(2026, 11, 21, 9, 0));
    expect(s.bookings[5]!.start).toEqual(new Date(2027, 0, 2, 15, 0));
    const v1 = s.vouchers[0]!;
    const v3 = s.vouchers[2]!;
    expect([v1.daysLeft, v1.expiringSoon, v3.daysLeft, v3.expiringSoon]).toEqual([25, false, 9, true]);
  });

  it('dates the history back from now', () => {
    const s = start();
    // Newest first: five hours, then 1, 3, 6, 9 and 12 days before the start.
    expect(s.txns.map((t) => (local(10).getTime() - t.at.getTime()) / 3_600_000)).toEqual([5, 24, 72, 144, 216, 288]);
    // The month argument counts from zero, so 8 is September and this arrival lies six days back.
    expect(s.guests[1]!.arrival).toEqual(local(11, 0, 30, 8));
  });
});

describe('vouchers, guests, basket, favourites, children', () => {
  it('redeems a use and names the saving only when there is one', () => {
    const s = start();
    const v2 = () => s.voucherById('v2')!;
    // A screen may hold the voucher as it was when it opened: the uses count down from the stored one.
    const shown = v2();
    // The same old copy is redeemed twice. Counting down from the copy would leave one use both
    // times; counting from the stored voucher reaches 0 and marks it used. A bill of 0 names no
    // saving, while 410 saves 123, which is 30 per cent.
    s.redeemVoucher(shown, 0);
    expect([v2().usesLeft, v2().status, s.notices[0]!.body]).toEqual([1, 'active', 'Dinner at Coralis at Solenne Tower.']);
    s.redeemVoucher(shown, 410);
    expect([v2().usesLeft, v2().status, s.notices[0]!.body]).toEqual([0, 'used', 'Dinner at Coralis at Solenne Tower — you saved AED 123.']);
    const v3 = s.vouchers[2]!;
    s.redeemVoucher(v3, 0);
    // This voucher is worth a fixed 100, so its saving is named even with a bill of 0.
    expect(s.notices[0]!.body).toBe('AED 100 at Moriva at Moriva — you saved AED 100.');
    expect(lines()).toEqual([
      'Redeemed Dinner at Coralis at Solenne Tower',
      'Redeemed Dinner at Coralis at Solenne Tower · bill AED 410',
      'Redeemed AED 100 at Moriva at Moriva',
    ]);
  });

  it('invites a complimentary guest with no pass left and keeps the passes at 0', () => {
    const s = start();
    const guest = (name: string, comp: boolean) => testGuest({ name, arrival: local(15), complimentary: comp });
    s.inviteGuest(guest('A', true));
    s.inviteGuest(guest('B', false));
    s.inviteGuest(guest('C', true));
    s.inviteGuest(guest('D', true));
    // A, C and D ask for a complimentary pass. The count stops at 0 rather than going negative,
    // and D is still invited and logged as complimentary. The newest guest stands first in the
    // list.
    expect(s.guestPasses).toBe(0);
    expect(s.guests.map((g) => g.name)).toEqual(['D', 'C', 'B', 'A', 'Rarazova Al Marzel', 'Vida Nazzari']);
    expect(lines()[1]).toBe('Invited B · paid pass');
    expect(lines()[3]).toBe('Invited D · complimentary pass');
  });

  it('gives a cancelled complimentary pass back, never above the allowance, and nothing for a paid one', () => {
    const s = start();
    const guests = ['A', 'B', 'C', 'D', 'E'].map((name) => testGuest({ name, arrival: local(15), complimentary: name !== 'E' }));
    for (const g of guests) s.inviteGuest(g);
    // The comma expression cancels a guest and then reads the passes, so the array holds the count
    // after each cancellation.
    expect(s.guestPasses).toBe(0);
    // The paid pass first, so the cap cannot hide a pass it would give back.
    const left = [guests[4]!, ...guests.slice(0, 4)].map((g) => (s.setGuestStatus(g, 'cancelled'), s.guestPasses));
    expect(left).toEqual([0, 1, 2, kGuestPassAllowance, kGuestPassAllowance]);
  });

  it('merges basket lines with the same name and note', () => {
    const s = start();
    s.addToCart(new CartItem('Flat white', 24, 1, 'Oat · Regular'));
    s.addToCart(new CartItem('Flat white', 24, 1, 'Oat · Regular'));
    s.addToCart(new CartItem('Flat white', 24, 1, 'Whole · Large'));
    s.addToCart(new CartItem('Water', 8, 2, null));
    s.addToCart(new CartItem('Water', 8, 1, ''));
    // A null note and an empty one count as the same, so both waters share a line, which keeps the
    // null of the first. The total is 48 + 24 + 24 = 96 for 2 + 1 + 3 = 6 items.
    expect(s.cart.map((c) => [c.name, c.note, c.qty])).toEqual([
      ['Flat white', 'Oat · Regular', 2],
      ['Flat white', 'Whole · Large', 1],
      ['Water', null, 3],
    ]);
    expect([s.cartTotal, s.cartCount]).toEqual([96, 6]);
    s.clearCart();
    expect([s.cartTotal, s.cartCount]).toEqual([0, 0]);
    expect(log.entries).toHaveLength(0);
  });

  it('toggles favourites in insertion order', () => {
    const s = start();
    // Court 2 is a favourite from the start: the first toggle removes it, and the second adds it
    // again at the end, not in its old place.
    s.toggleFav('Court 2');
    s.toggleFav('Court 2');
    expect([...s.favourites]).toEqual(['Derud Brindlow', 'Signature Massage', 'Cabana 14', 'Flat white, oat', 'Court 2']);
  });

  it('checks a child in and out with notices', () => {
    const s = start();
    s.checkInChild('Zori');
    expect(s.childIn('Zori')).toBe(true);
    expect([s.notices[0]!.title, s.notices[0]!.body]).toEqual(['Zori checked in', 'Zori is at Kids Club with Zurir Uvova.']);
    s.checkOutChild('Zori');
    // `by` names who collects the child; without it the log falls back to a default name. The
    // other child can be checked out straight away because the seed has her checked in.
    s.checkOutChild('Vevi', { by: 'Ziduz Lavrada' });
    expect([s.childIn('Zori'), s.childIn('Vevi')]).toEqual([false, false]);
    expect([s.notices[0]!.title, s.notices[0]!.body]).toEqual(['Vevi checked out', 'Collected by Ziduz Lavrada.']);
    expect(lines()).toEqual(['Zori checked in', 'Zori checked out by Samir Valdrey', 'Vevi checked out by Ziduz Lavrada']);
  });

  it('marks every notice read', () => {
    const s = start();
    s.markAllRead();
    expect(s.unread).toBe(0);
  });
});

describe('valet', () => {
  // Moves the clock one valet step of four seconds at a time and notes the stage and estimate
  // after it.
  const track = (s: AppState, ticks: number) => {
    const seen: [ValetStage, number][] = [];
    for (let i = 0; i < ticks; i++) {
      vi.advanceTimersByTime(4000);
      seen.push([s.valetStage, s.valetEta]);
    }
    return seen;
  };

  // The three steps take 12 seconds whatever the minutes asked for. The estimate starts at 6 for
  // "now", otherwise at the minutes given, and falls on the way: from 2 it goes to 1, stays at 1
  // while the car is retrieved, and reaches 0 when it is ready.
  it.each([
    [
      0,
      'now',
      6,
      [
        [ValetStage.assigned, 5],
        [ValetStage.retrieving, 3],
        [ValetStage.ready, 0],
      ],
    ],
    [
      2,
      'in 2 min',
      2,
      [
        [ValetStage.assigned, 1],
        [ValetStage.retrieving, 1],
        [ValetStage.ready, 0],
      ],
    ],
  ])('requestCar(%i) runs to ready in 12 seconds', (minutes, words, eta, stages) => {
    const s = start();
    s.requestCar(minutes);
    expect([s.valetStage, s.valetEta]).toEqual([ValetStage.requested, eta]);
    // One millisecond short and then the last one, to pin the first step at exactly four seconds.
    vi.advanceTimersByTime(3999);
    expect(s.valetStage).toBe(ValetStage.requested);
    vi.advanceTimersByTime(1);
    expect([s.valetStage, s.valetEta]).toEqual(stages[0]);
    expect(track(s, 2)).toEqual(stages.slice(1));
    expect(s.valetRunning).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    const n = s.notices[0]!;
    expect([n.title, n.body, n.category, n.icon]).toEqual(['Your car is ready', 'Your Range Rover is waiting at the main entrance.', 'Valet', 'car']);
    expect(lines()).toEqual([`Car requested ${words} · ticket V-2291`, 'Car ready at the main entrance']);
  });

  // Both calls clear the timer and leave the car parked, but parking issues a new ticket while
  // cancelling keeps the old one. The further 20 seconds would be enough to reach ready if the
  // timer had survived.
  it.each([
    ['cancelCarRequest', (s: AppState) => s.cancelCarRequest(), 'V-2291'],
    ['parkCar', (s: AppState) => s.parkCar(), 'V-2297'],
  ])('%s stops the progression', (_, stop, ticket) => {
    const s = start();
    s.requestCar(0);
    vi.advanceTimersByTime(4000);
    stop(s);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(20_000);
    expect([s.valetStage, s.valetTicket, s.notices.length]).toEqual([ValetStage.parked, ticket, 5]);
  });

  it('a second request restarts the one timer', () => {
    const s = start();
    s.requestCar(0);
    // Six seconds is halfway through the second step. The old timer would fire at 8 seconds and
    // the new one at 10, so a single step from 5 to 4 shows that the old one is gone.
    vi.advanceTimersByTime(6000);
    s.requestCar(5);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(4000);
    expect([s.valetStage, s.valetEta]).toEqual([ValetStage.assigned, 4]);
  });

  // Leaving the car out and passing null differ: the first means the first vehicle, the second no
  // car, which gives the plain "Your car".
  it.each([
    ['the first car unless told', (s: AppState) => s.requestCar(0), 'Your Range Rover is waiting at the main entrance.'],
    ['the car asked for', (s: AppState) => s.requestCar(10, s.vehicles[1]!), 'Your Porsche is waiting at the main entrance.'],
    ['no car', (s: AppState) => s.requestCar(0, null), 'Your car is waiting at the main entrance.'],
  ])('the ready notice names %s', (_, request, body) => {
    const s = start();
    request(s);
    vi.advanceTimersByTime(12_000);
    expect(s.notices[0]!.body).toBe(body);
  });

  it('ends at ready with a plain notice when every car has been removed', () => {
    const s = start();
    // The loop walks a copy, so removing vehicles cannot disturb it.
    for (const v of [...s.vehicles]) s.removeVehicle(v);
    s.requestCar(0);
    vi.advanceTimersByTime(12_000);
    expect([s.valetStage, s.notices[0]!.body, vi.getTimerCount()]).toEqual([ValetStage.ready, 'Your car is waiting at the main entrance.', 0]);
  });

  it('collecting the car logs and leaves no timer', () => {
    const s = start();
    s.requestCar(0);
    s.valetDone();
    // A collected car ends at `none`, not at `parked`, and the request's timer goes with it even
    // before the first step.
    expect([s.valetStage, vi.getTimerCount()]).toEqual([ValetStage.none, 0]);
    expect(lines()[1]).toBe('Car collected');
  });
});
