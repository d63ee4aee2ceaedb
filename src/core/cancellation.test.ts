/*
 * Checks what the app state gives back when a booking is cancelled, moved or revised, and the
 * credits, transfers, vehicles and payments around it. Each test builds a fresh state on a fixed
 * clock, makes bookings through `addBooking` or `pay`, then compares the wallet, credits, points
 * and vouchers with the starting figures. The expected numbers rest on those figures: AED 1850,
 * 4920 points, 12 class credits and 450 of spa credit. Bookings are replaced and not changed in
 * place, so a test that needs the current one looks it up by id again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState, type CheckoutPayment, type StartFigures } from './app_state';
import type { CancelRule } from './cancellation';
import { AppLog } from './log';
import { Booking, BookingStatus, PayMethod, Vehicle } from './models';
import { MemoryDir } from '../platform/files';

/**
 * Local time on 6 October 2026 unless another day is given; the month is 9 because `Date` counts
 * months from 0.
 */
const at = (h: number, m = 0, day = 6) => new Date(2026, 9, day, h, m);
let log: AppLog;

function start(figures: StartFigures = {}): AppState {
  // The clock has to be fixed before the state is built, because the seed places its bookings and
  // history against the current time.
  vi.useFakeTimers();
  vi.setSystemTime(at(10));
  log = AppLog.reset(new MemoryDir());
  return new AppState({ log, figures });
}

afterEach(() => vi.useRealTimers());

/**
 * Records a booking without charging its price: only `pay` takes money. A refund therefore shows
 * as a gain, 1850 + 90 after cancelling a booking of 90. The credit is different, as `addBooking`
 * does take it from the member.
 */
const booked = (s: AppState, price: number, credit: { kind: 'class' | 'spa'; amount: number } | null = null, kind = 'class') =>
  s.addBooking(
    new Booking({
      id: s.newBookingId(),
      kind,
      title: 'Reformer Pilates',
      subtitle: 'Studio 2',
      start: at(18),
      minutes: 50,
      image: 'assets/img/yoga_class.webp',
      price,
      ref: s.nextRef('ZC'),
    }),
    { credit },
  );
const cancelLines = () => log.entries.filter((e) => e.message.startsWith('Cancelled')).map((e) => e.message);

describe('cancelBooking', () => {
  it.each([
    // price, credit taken, wallet after, class credits after, refund quoted
    ['a paid booking', 90, null, 1850 + 90, 12, 90],
    ['a credit booking', 0, { kind: 'class', amount: 1 }, 1850, 12, 0],
    ['a booking paid partly with spa credit', 150, { kind: 'spa', amount: 100 }, 1850 + 150, 12, 150],
  ] as const)('gives back %s once: a second cancel finds nothing to give', (_, price, credit, balance, classCredits, refund) => {
    const s = start();
    const b = booked(s, price, credit, credit?.kind === 'spa' ? 'spa' : 'class');
    // The spa credit before anything was booked. In the third row it falls to 350 with the booking
    // and has to be back at 450 after the cancel.
    const spaBefore = 450;
    expect(s.cancelQuote(b)).toEqual({ refund, credit: credit ?? null, keeps: null });
    expect(s.cancelBooking(b)?.refund).toBe(refund);
    // The caller's copy still looks confirmed here, and the next line passes the stored, cancelled
    // one; both have to be turned down, or the money would come back twice.
    expect(s.cancelBooking(b)).toBeNull();
    expect(s.cancelBooking(s.bookingById(b.id)!)).toBeNull();
    expect([s.balance, s.classCredits, s.spaCredit]).toEqual([balance, classCredits, spaBefore]);
    expect(s.bookingById(b.id)).toMatchObject({ status: BookingStatus.cancelled, credit: null, refunded: refund });
    expect(cancelLines()).toHaveLength(1);
    // The seed already holds one refund, so a paid booking makes two. A refund of 0 adds no
    // transaction.
    expect(s.txns.filter((t) => t.category === 'Refund')).toHaveLength(refund > 0 ? 2 : 1);
  });

  it('acts on the booking as it stands, whatever copy the caller holds', () => {
    const s = start();
    // The caller's copy carries no credit; the stored booking took the two the member held.
    const stale = new Booking({
      id: s.newBookingId(),
      kind: 'class',
      title: 'Reformer Pilates',
      subtitle: 'Studio 2',
      start: at(18),
      minutes: 50,
      image: '',
      price: 0,
      ref: s.nextRef('ZC'),
    });
    // Takes two of the 12 credits and notes them on the stored booking only. Cancelling through
    // `stale` restores them because the booking is looked up by its id.
    s.addBooking(stale, { credit: { kind: 'class', amount: 2 } });
    expect(s.classCredits).toBe(10);
    s.cancelBooking(stale);
    expect(s.classCredits).toBe(12);
  });

  it('records on the booking the credit taken, not the credit asked, and gives that back', () => {
    const s = start();
    // Asks for 20 with 12 held. Giving back the 20 asked would create 8 credits from nothing.
    const b = booked(s, 0, { kind: 'class', amount: 20 });
    expect([b.credit, s.classCredits]).toEqual([{ kind: 'class', amount: 12 }, 0]);
    expect(s.cancelQuote(b).credit).toEqual({ kind: 'class', amount: 12 });
    s.cancelBooking(b);
    expect(s.classCredits).toBe(12);
  });

  it('does nothing for a booking that was never made', () => {
    const s = start();
    const v = s.version;
    const ghost = new Booking({ id: 'x', kind: 'court', title: 'Court', subtitle: '', start: at(12), minutes: 60, image: '', price: 100, ref: 'ZC-1' });
    // The id is not in the list, so nothing is refunded or logged, and the unchanged version shows
    // that nobody was notified.
    expect(s.cancelBooking(ghost)).toBeNull();
    expect([s.balance, s.version, log.entries.length]).toEqual([1850, v, 0]);
  });

  it('follows the rule its kind registered: the refund, the record and what follows', () => {
    const s = start();
    const seen: string[] = [];
    const rule: CancelRule = {
      // The comparison is strict and the booking starts at 18:00, so 16:59 still earns the full
      // 300, while 17:00 and later give half, 150.
      terms: (b, when) =>
        when.getTime() < b.start.getTime() - 3_600_000 ? { refund: b.price, keeps: null } : { refund: b.price / 2, keeps: 'Half is kept within the hour.' },
      record: (b, q) => b.with({ detail: { note: `back ${q.refund}` } }),
      after: (b) => void seen.push(b.id),
    };
    const off = s.registerCancelRule('yacht', rule);
    const b = booked(s, 300, null, 'yacht');
    expect(s.cancelQuote(b, at(16, 59))).toEqual({ refund: 300, credit: null, keeps: null });
    expect(s.cancelQuote(b, at(17, 1))).toEqual({ refund: 150, credit: null, keeps: 'Half is kept within the hour.' });
    expect(s.cancelBooking(b, at(17, 30))?.refund).toBe(150);
    // The wallet gains the quoted 150 on its 1850, `record` has put its note on the stored
    // booking, and `after` ran once.
    expect([s.balance, s.bookingById(b.id)!.detail, seen]).toEqual([2000, { note: 'back 150' }, [b.id]]);
    expect(cancelLines()).toEqual([`Cancelled Reformer Pilates · ${b.ref} · refund AED 150`]);
    // Takes the rule away again, which leaves the default for a kind without one: the whole price
    // at any time.
    off();
    const c = booked(s, 300, null, 'yacht');
    expect(s.cancelQuote(c, at(17, 30)).refund).toBe(300);
  });

  it('never refunds more than the price, nor less than nothing', () => {
    const s = start();
    // The rule asks for 120 on a price of 40, and the quote stops at 40. The second rule replaces
    // this one for the same kind, and its -5 is raised to 0.
    s.registerCancelRule('class', { terms: (b) => ({ refund: b.price * 3, keeps: null }) });
    const b = booked(s, 40);
    expect(s.cancelQuote(b).refund).toBe(40);
    s.registerCancelRule('class', { terms: () => ({ refund: -5, keeps: 'All kept.' }) });
    expect(s.cancelQuote(b)).toEqual({ refund: 0, credit: null, keeps: 'All kept.' });
  });

  it('gives part back without cancelling anything', () => {
    const s = start();
    // Pays 4900, half of b6's price, into the wallet. The log line reads like a cancellation, but
    // no booking changes its status.
    s.refundPart('Solenne Tower Morvane · shortened stay', 'SLT-77120', 4900);
    expect([s.balance, s.txns[0]!.title, s.bookings.every((b) => b.status !== BookingStatus.cancelled)]).toEqual([
      6750,
      'Refund · Solenne Tower Morvane · shortened stay',
      true,
    ]);
    expect(cancelLines()).toEqual(['Cancelled Solenne Tower Morvane · shortened stay · SLT-77120 · refund AED 4900']);
  });
});

describe('moving and revising a booking', () => {
  it('moves under a new id, leaving the old one cancelled without refund, the credit going along', () => {
    const s = start();
    const b = booked(s, 0, { kind: 'class', amount: 1 });
    const moved = s.moveBooking(b, 'moved', at(19))!;
    expect([moved.start, moved.ref, moved.credit]).toEqual([at(19), b.ref, { kind: 'class', amount: 1 }]);
    // The old booking has to lose its credit as the new one takes it over; if both kept it, it
    // could be given back twice. The count stays at 11 throughout, because a move neither takes
    // nor returns any.
    expect(s.bookingById(b.id)).toMatchObject({ status: BookingStatus.cancelled, credit: null });
    expect([s.balance, s.classCredits, cancelLines()]).toEqual([1850, 11, []]);
    expect(s.moveBooking(b, 'again', at(20))).toBeNull();
  });

  it('writes a revised booking back under its id, announced as booked', () => {
    const s = start();
    const b = s.bookingById('b2')!;
    s.reviseBooking(b.with({ start: at(20) }));
    // Exactly one b2 remains, so the revised booking takes the old one's place instead of being
    // added beside it.
    expect(s.bookings.filter((x) => x.id === 'b2').map((x) => x.start)).toEqual([at(20)]);
    expect(s.notices[0]!.title).toBe('Padel — Court 2 confirmed');
  });
});

describe('credits', () => {
  // Class credits are taken whole, so 2.7 becomes 2, while spa credit is rounded to the fils:
  // 100.255 becomes 100.26 and leaves 349.74 of 450. A negative amount takes nothing, so it cannot
  // raise the credit.
  it.each([
    // kind, asked, taken, left
    ['class', 2.7, 2, 10],
    ['class', 20, 12, 0],
    ['spa', 100.255, 100.26, 349.74],
    ['fnb', 400, 300, 0],
    ['guestPass', 1, 1, 1],
    ['gift', -5, 0, 500],
  ] as const)('spending %s %d takes %d, never more than held', (kind, asked, taken, left) => {
    const s = start();
    expect(s.spendCredit({ kind, amount: asked })).toBe(taken);
    expect(s.creditOf(kind)).toBe(left);
  });
});

describe('transfer', () => {
  it('sends what the wallet holds, to the fils, and refuses one fils more', () => {
    const s = start();
    // A refusal comes back as the text to show the member, and null means the transfer went
    // through.
    expect(s.transfer('Zivuv Valdrey', 1850.01)).toBe('Your balance is AED 1,850. Top up first or send a smaller amount.');
    expect(s.transfer('Zivuv Valdrey', 200)).toBeNull();
    expect([s.balance, s.txns[0]!.title, s.txns[0]!.amount, s.notices[0]!.title, log.entries.length]).toEqual([
      1650,
      'Transfer to Zivuv',
      -200,
      'Transfer sent',
      0,
    ]);
  });
});

describe('vehicles', () => {
  it('adds a car whose plate is already listed: only the review after a scan refuses one', () => {
    const s = start();
    const car = new Vehicle({ make: 'Mercedes-Benz', model: 'G 63', colour: 'Obsidian Black', plate: 'Dubai K 4410', preferred: false });
    s.addVehicle(car);
    s.addVehicle(car.with({ colour: 'White' }));
    // The first two vehicles are the seeded cars. Both new ones follow in the order added, with
    // the same plate.
    expect(s.vehicles.map((v) => `${v.plate} ${v.colour}`).slice(2)).toEqual(['Dubai K 4410 Obsidian Black', 'Dubai K 4410 White']);
  });
});

describe('a refund undoes the payment it gives back', () => {
  /** A checkout's payment, and the booking recorded under its reference. */
  function paid(s: AppState, pay: Omit<CheckoutPayment, 'category' | 'title'>, kind = 'hotel', ref?: string) {
    // `pay` returns null when it declines, so the payments made here must be ones the member can
    // cover.
    const p = s.pay({ category: 'Hotel', title: 'Solenne Tower', ...pay })!;
    const b = new Booking({
      id: s.newBookingId(),
      kind,
      title: 'Solenne Tower',
      subtitle: '',
      start: at(15, 0, 7),
      minutes: 4320,
      image: '',
      price: p.total,
      ref: ref ?? p.ref,
    });
    // A booking carrying the payment's own reference needs no link; one under another number has
    // to name the payment through `paidBy`, or cancelling could not find it.
    return s.addBooking(b, ref ? { paidBy: p.ref } : {});
  }
  const keeping = (s: AppState, share: number) =>
    s.registerCancelRule('hotel', { terms: (b) => ({ refund: b.price * share, keeps: share < 1 ? 'The first night is kept.' : null }) });
  const uses = (s: AppState, id: string) => s.voucherById(id)!.usesLeft;

  // The wallet pays 900, which earns 1800 points, two for each dirham, and uses v4 once, from 3
  // down to 2. Refunding two thirds returns 600 and takes back 1200 of those points, but the
  // voucher stays used.
  it.each([
    // share the rule refunds, wallet, points, uses left of the voucher after cancelling
    ['all of it', 1, 1850, 4920, 3],
    ['two nights of three', 2 / 3, 1850 - 900 + 600, 4920 + 1800 - 1200, 2],
    ['nothing', 0, 1850 - 900, 4920 + 1800, 2],
  ])('refunding %s gives back that share of the points, and the voucher only with the whole', (_, share, balance, points, left) => {
    const s = start();
    keeping(s, share);
    const v = s.voucherById('v4')!;
    const b = paid(s, { method: PayMethod.wallet, total: 900, voucher: v, bill: 1000, discount: 100 });
    expect([s.balance, s.points, uses(s, 'v4')]).toEqual([950, 6720, 2]);
    s.cancelBooking(b);
    expect([s.balance, s.points, uses(s, 'v4')]).toEqual([balance, points, left]);
  });

  it('gives a payment in points back as points, not as wallet money', () => {
    const s = start();
    keeping(s, 1 / 2);
    const b = paid(s, { method: PayMethod.points, total: 300 });
    // Ten points pay one dirham, so 300 costs 3000. Half of that comes back as 1500 points; the
    // transaction still states it in dirhams, 150.
    expect(s.points).toBe(4920 - 3000);
    s.cancelBooking(b);
    expect([s.balance, s.points, [s.txns[0]!.title, s.txns[0]!.amount, s.txns[0]!.method]]).toEqual([
      1850,
      4920 - 1500,
      ['Refund · Solenne Tower', 150, 'Z Club Points'],
    ]);
  });

  it('takes back earned points only as far as the member still has them', () => {
    const s = start({ points: 0 });
    const b = paid(s, { method: PayMethod.card, total: 240 }, 'court');
    // The 240 paid earned 480 points, and spending 400 leaves 80. Cancelling would take back 480,
    // so the count stops at 0 instead of going negative. The card payment is refunded to the
    // wallet.
    expect(s.spendPoints(400)).toBe(true);
    s.cancelBooking(b);
    expect([s.points, s.balance]).toEqual([0, 1850 + 240]);
  });

  it('undoes every payment of a booking paid under another number, and each only once', () => {
    const s = start();
    const b = paid(s, { method: PayMethod.wallet, total: 1000 }, 'hotel', 'SLT-74810');
    const upgrade = s.pay({ method: PayMethod.card, category: 'Hotel', title: 'Upgrade', total: 500 })!;
    const revised = s.reviseBooking(b.with({ price: 1500 }), { paidBy: upgrade.ref });
    // The booking collects the references of its payments in the order made, although its own
    // number is SLT-74810.
    expect(revised.payments).toEqual(['ZC-4810', 'ZC-4811']);
    expect(s.points).toBe(4920 + 3000);
    s.cancelBooking(revised);
    // Both payments' 3000 points are gone again. The wallet paid 1000 and receives the full 1500,
    // card part included, so it ends 500 above its start.
    expect([s.points, s.balance]).toEqual([4920, 1850 + 500]);
    // A second booking on the same payments finds nothing left to undo.
    const again = s.addBooking(revised.with({ id: 'again', status: BookingStatus.confirmed }));
    s.cancelBooking(again);
    expect(s.points).toBe(4920);
  });

  it('a declined payment draws no reference', () => {
    const s = start();
    // The wallet cannot cover 5000. The next payment still gets ZC-4810, so a reference is drawn
    // only once a payment is accepted, even one of 0.
    expect(s.pay({ method: PayMethod.wallet, category: 'Spa', title: 'Spa', total: 5000 })).toBeNull();
    expect(s.pay({ method: PayMethod.card, category: 'Spa', title: 'Spa', total: 0 })?.ref).toBe('ZC-4810');
  });
});
