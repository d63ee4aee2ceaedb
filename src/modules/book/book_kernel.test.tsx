// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/app_state';
import { registerKinds } from '../../core/booking_kinds';
import { now } from '../../core/clock';
import { BookingStatus, PayMethod } from '../../core/models';
import { Haptics } from '../../platform/haptics';
import { NavigatorState } from '../../platform/navigator';
import { captureContext, renderApp, resetClub } from '../../test_kit';
import { CheckoutRequest, CheckoutResult, LineItem } from '../../widgets/checkout';
import type { ConfirmationScreenProps } from '../../widgets/confirmation';
import { SlotState, ZRoute } from '../../widgets/ui';
import { bookWithoutPayment, buildSlots, dayAt, dayKey, keepTime, payAndBook, todayDate, useBookContext } from './book_kernel';

/**
 * 6 October 2026, at midnight; months count from 0.
 */
const kTuesday = new Date(2026, 9, 6);
/**
 * Gives a new Date at each call, so two equal times are still different objects, which matters
 * wherever `toBe` compares them.
 */
const at = (h: number, m = 0) => new Date(2026, 9, 6, h, m);
const setNow = (t: Date) => vi.setSystemTime(t);

beforeEach(() => {
  // Fakes `Date` alone, so promises and timers run as usual while the tests choose the hour. The
  // day starts at 8:00, before the first slot used below.
  vi.useFakeTimers({ toFake: ['Date'] });
  setNow(at(8));
});
afterEach(() => vi.useRealTimers());

describe('dates', () => {
  // The late hour shows that the time of day plays no part, and 1 March gives both month and day a
  // leading zero: 0301.
  it('keys a day as eight digits with leading zeros', () => {
    expect(dayKey(new Date(2027, 2, 1, 23, 59))).toBe('20270301');
    expect(dayKey(kTuesday)).toBe('20261006');
  });

  it('places a time on the day, seconds 0', () => {
    expect(dayAt(new Date(2026, 9, 6, 17, 45, 30), 9, 30)).toEqual(at(9, 30));
  });

  it('reads today from the clock at each call', () => {
    // One second before midnight and one second after must give different days, which a value kept
    // from an earlier call would fail.
    setNow(new Date(2026, 9, 6, 23, 59, 59));
    expect(todayDate()).toEqual(kTuesday);
    setNow(new Date(2026, 9, 7, 0, 0, 1));
    expect(todayDate()).toEqual(new Date(2026, 9, 7));
  });
});

describe('buildSlots', () => {
  // Turns each slot into a line such as "17:00 limited 1 left", so one comparison covers order,
  // time, state and note.
  const shape = (slots: ReturnType<typeof buildSlots>) =>
    slots.map((s) => `${String(s.time.getHours()).padStart(2, '0')}:${String(s.time.getMinutes()).padStart(2, '0')} ${s.state}${s.note ? ` ${s.note}` : ''}`);

  it('gives a fixed pattern for the day and seed', () => {
    // The arguments are the day, first hour, seed, last hour and clock. The ten hourly slots show
    // the pattern coming round after nine: 18:00 is full again, like 09:00.
    expect(shape(buildSlots(kTuesday, 9, 0, 18, now()))).toEqual([
      '09:00 full',
      '10:00 available',
      '11:00 available',
      '12:00 available',
      '13:00 available',
      '14:00 waitlist',
      '15:00 available',
      '16:00 available',
      '17:00 limited 1 left',
      '18:00 full',
    ]);
  });

  it('leaves out past times, the current minute included, without moving later states', () => {
    // At 14:00 the 14:00 slot has started and is gone. The later ones keep the states they have in
    // the full list, so a slot's state depends on its place in the day, not on how many are left.
    expect(shape(buildSlots(kTuesday, 9, 0, 18, at(14)))).toEqual(['15:00 available', '16:00 available', '17:00 limited 1 left', '18:00 full']);
  });

  it('offers a time, and a usual one, until the minute it starts', () => {
    expect(shape(buildSlots(kTuesday, 9, 0, 18, at(13, 59)))[0]).toBe('14:00 waitlist');
    // A usual time follows the same rule as a generated one: 15:30 is offered at 15:29 and gone at
    // 15:30.
    const usual = (clock: Date) => buildSlots(kTuesday, 9, 0, 18, clock, { extra: [[15, 30]] }).some((s) => s.note === 'Your usual');
    expect([usual(at(15, 29)), usual(at(15, 30))]).toEqual([true, false]);
  });

  it('adds a usual time between slots, drops one already past, and keeps a generated slot at the same time', () => {
    // At 12:10 the usual 12:00 is past and dropped, 15:30 is sorted in between 15:00 and 16:00,
    // and 18:00 is already generated, so it stays full and gains no note.
    const slots = buildSlots(kTuesday, 9, 0, 18, at(12, 10), {
      extra: [
        [12, 0],
        [15, 30],
        [18, 0],
      ],
    });
    expect(shape(slots)).toEqual([
      '13:00 available',
      '14:00 waitlist',
      '15:00 available',
      '15:30 available Your usual',
      '16:00 available',
      '17:00 limited 1 left',
      '18:00 full',
    ]);
  });

  it('keeps an always-open time available whatever the pattern says', () => {
    // The first line proves the pattern gives waitlist at 21:00 with this seed; without it, the
    // second could pass with `alwaysOpen` doing nothing.
    expect(buildSlots(kTuesday, 10, 3, 21, now()).at(-1)).toEqual({ time: at(21), state: SlotState.waitlist });
    expect(buildSlots(kTuesday, 10, 3, 21, now(), { alwaysOpen: [[21, 0]] }).at(-1)).toEqual({ time: at(21), state: SlotState.available });
  });

  it('steps by the given minutes to the last hour inclusive; a day ending before it starts has only usual times', () => {
    const half = buildSlots(kTuesday, 9, 0, 18, now(), { stepMin: 30 });
    // Half hours from 9 to 18 make 9 × 2 + 1 = 19 slots, since both ends count.
    expect([half.length, half[0]!.time, half.at(-1)!.time]).toEqual([19, at(9), at(18)]);
    expect(shape(buildSlots(kTuesday, 18, 0, 9, now(), { extra: [[19, 0]] }))).toEqual(['19:00 available Your usual']);
  });

  it('holds one full, one limited and one waitlist time in every nine positions', () => {
    // Twenty-minute steps from midnight put the first nine slots between 00:00 and 02:40. The date
    // is well after the faked clock, so none is left out as past.
    const states = buildSlots(new Date(2026, 11, 31), 0, 7, 23, now(), { stepMin: 20 })
      .slice(0, 9)
      .map((s) => s.state);
    expect([SlotState.full, SlotState.limited, SlotState.waitlist].map((x) => states.filter((s) => s === x).length)).toEqual([1, 1, 1]);
  });
});

describe('keepTime', () => {
  // Built with the clock at 10:00, so 09:00 and 10:00 are absent and the list begins at 11:00.
  const slots = buildSlots(kTuesday, 9, 0, 18, at(10));
  it.each<[string, Date | null, boolean]>([
    ['a free time', at(11), true],
    ['a time with one place left', at(17), true],
    ['a full time', at(18), false],
    ['a waitlist time', at(14), false],
    ['a time already past', at(9), false],
    ['a time the day does not offer', at(11, 30), false],
    ['the same clock time on another day', new Date(2026, 9, 7, 11, 0), false],
    ['no time', null, false],
  ])('keeps %s: %s', (_, time, kept) => {
    // `toBe` compares identity, so `keepTime` has to hand back the very Date it was given, not the
    // slot's equal one.
    expect(keepTime(slots, time)).toBe(kept ? time : null);
  });
});

// ── booking ──

const caller = captureContext(useBookContext);
/**
 * `mount` sets both anew for each booking test; the helpers below read them at the time they are
 * called.
 */
let nav: NavigatorState;
let app: AppState;

function mount() {
  // The tests expect exact figures such as bk1 and ZC-4810, which hold because each begins from a
  // reset club and a new app, with the Caller route opened above Home.
  resetClub();
  ({ app, nav } = renderApp({ open: new ZRoute(<caller.View />, { name: 'Caller' }) }));
}
// Unmounts the rendered app, so the next test's queries and context cannot meet the previous tree.
afterEach(cleanup);

const request = new CheckoutRequest({
  title: 'Signature massage',
  subtitle: '60 min',
  image: 'assets/img/spa.webp',
  category: 'Spa',
  lines: [new LineItem('Massage', 600)],
  allowRoomCharge: true,
  allowPoints: true,
  creditLabel: 'Spa credit',
  creditAvailable: 450,
  cta: 'Confirm & pay',
  venue: null,
});
/**
 * Reads the props from the route's built element instead of the page's text, and gives null while
 * another route is on top, so it can also tell that no confirmation is shown.
 */
const confirmation = () => (nav.top.name === 'ConfirmationScreen' ? ((nav.top.built as ReactElement).props as ConfirmationScreenProps) : null);

/** Starts payAndBook and answers its checkout with `result` once it shows. */
async function paid(
  result: CheckoutResult | undefined,
  { closeCaller = false, onPaid }: { closeCaller?: boolean; onPaid?: Parameters<typeof payAndBook>[1]['onPaid'] } = {},
) {
  const start = at(19, 30);
  let pending!: ReturnType<typeof payAndBook>;
  // `payAndBook` opens the checkout and then waits for its answer, so the promise is kept here
  // without being awaited; awaiting it now would never end, as the answer is given further down.
  act(() => {
    pending = payAndBook(caller.value, {
      request,
      kind: 'spa',
      title: 'Signature massage',
      subtitle: 'with Zediz',
      start,
      minutes: 60,
      image: 'assets/img/spa.webp',
      details: [['Therapist', 'Zediz']],
      ...(onPaid ? { onPaid } : {}),
    });
  });
  expect(nav.top.name).toBe('CheckoutScreen');
  await act(async () => {
    // Imitates the caller closing under an open checkout: the checkout is lifted off, the caller
    // beneath is removed, and the checkout is put back, so the pop below still answers the
    // checkout.
    if (closeCaller) {
      const checkout = nav.routes.pop()!;
      nav.routes.pop();
      nav.routes.push(checkout);
    }
    nav.pop(result);
  });
  // The booking is recorded after the checkout answers, so the rest of the promise also runs
  // inside `act`, which applies the state changes before the expectations.
  return act(() => pending);
}

describe('payAndBook', () => {
  beforeEach(mount);

  it('records what the checkout charged and confirms it with the method', async () => {
    // Moved on from 8:00 to tell the two times apart: the id carries the moment of booking, 10:00,
    // not the session's 19:30.
    setNow(at(10));
    const b = await paid(new CheckoutResult({ total: 127.5, method: PayMethod.card, voucher: null, discount: 0, ref: 'ZC-4810' }));
    expect(b).toMatchObject({ kind: 'spa', price: 127.5, status: BookingStatus.confirmed, ref: 'ZC-4810' });
    // An id joins the run's booking number to the clock in milliseconds, so the first one starts
    // with bk1.
    expect(b!.id).toBe(`bk1_${at(10).getTime()}`);
    expect(app.bookings).toContain(b);
    expect(app.notices[0]!.title).toBe('Signature massage confirmed');
    expect(confirmation()).toMatchObject({
      confirmTitle: "You're booked",
      title: 'Signature massage',
      image: 'assets/img/spa.webp',
      qr: 'ZCLUB|spa|ZC-4810',
      reference: 'ZC-4810',
      buttonLabel: 'Done',
      rows: [
        ['When', 'Today · 7:30 PM'],
        ['Duration', '60 min'],
        ['Therapist', 'Zediz'],
        ['Paid', 'AED 127.50'],
        ['Method', 'Visa \u2022\u2022\u2022\u2022 4021'],
      ],
    });
  });

  it('spends the credit the checkout applied on the booking, so its cancellation gives it back', async () => {
    const b = await paid(
      new CheckoutResult({ total: 150, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810', credit: 450, creditKind: 'spa' }),
    );
    // The checkout applied the whole 450, leaving 0; the wallet method covers just the remaining
    // 150.
    expect([b!.credit, app.spaCredit]).toEqual([{ kind: 'spa', amount: 450 }, 0]);
    act(() => void app.cancelBooking(b!));
    expect(app.spaCredit).toBe(450);
  });

  it('shows a covered total as such, with the voucher and no method', async () => {
    const v = app.vouchers[0]!;
    // A total of 0 means nothing was charged, so the method passed here must not appear: the Paid
    // row reads Fully covered and no Method row follows.
    const b = await paid(new CheckoutResult({ total: 0, method: PayMethod.wallet, voucher: v, discount: 150, ref: 'ZC-4810' }));
    expect(b!.price).toBe(0);
    expect(confirmation()!.rows).toEqual([
      ['When', 'Today · 7:30 PM'],
      ['Duration', '60 min'],
      ['Therapist', 'Zediz'],
      ['Voucher', v.title],
      ['Paid', 'Fully covered'],
    ]);
  });

  it('runs onPaid before the booking is in the app state', async () => {
    const seen: boolean[] = [];
    const b = await paid(new CheckoutResult({ total: 240, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810' }), {
      // Pushes two answers at once: whether the booking is already in the state, expected false,
      // and whether it carries the checkout's reference, expected true.
      onPaid: (bk, r) => seen.push(app.bookings.includes(bk), r.ref === bk.ref),
    });
    expect(seen).toEqual([false, true]);
    expect(app.bookings).toContain(b);
  });

  it('records nothing when the member leaves the checkout', async () => {
    const before = app.bookings.length;
    // Popping without a value is how leaving the checkout looks to the caller, and it must come
    // back as null, with no booking and no confirmation.
    expect(await paid(undefined)).toBeNull();
    expect([app.bookings.length, nav.top.name]).toEqual([before, 'Caller']);
    // No id was drawn for it: the next booking is still the run's first.
    expect(app.newBookingId()).toMatch(/^bk1_/);
  });

  it('still records a paid booking when the calling screen closed meanwhile, without a confirmation', async () => {
    const onPaid = vi.fn();
    const b = await paid(new CheckoutResult({ total: 240, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810' }), {
      closeCaller: true,
      onPaid,
    });
    // The money was taken, so the booking must be kept and `onPaid` must run once even with no
    // caller left. With the caller gone and no confirmation pushed, Home is on top.
    expect(app.bookings).toContain(b);
    expect(onPaid).toHaveBeenCalledOnce();
    expect(nav.top.name).toBe('Home');
  });
});

/** Runs a synchronous call inside act and gives its value. */
function sync<T>(f: () => T): T {
  // `act` does not return its callback's value, so it is carried out in a variable. The callback
  // runs before `act` returns, which is what makes the `!` sound.
  let r!: T;
  act(() => {
    r = f();
  });
  return r;
}

describe('bookWithoutPayment', () => {
  beforeEach(mount);
  // Shared by the tests below and spread into each call, so a test spells out just the options it
  // is about.
  const args = { kind: 'class', title: 'Reformer Pilates', subtitle: 'Studio 2', start: at(18), minutes: 50, image: 'assets/img/yoga_class.webp' };

  it('draws its own reference and confirms with what paid for it', () => {
    const b = sync(() =>
      bookWithoutPayment(caller.value, { ...args, details: [['Coach', 'Zev']], paidWith: '1 class credit · 11 left', credit: { kind: 'class', amount: 1 } }),
    )!;
    // With no checkout to supply a reference, one is drawn from the app's counter, which starts at
    // 4810. The class credit taken brings 12 down to 11.
    expect(b).toMatchObject({ price: 0, status: BookingStatus.confirmed, ref: 'ZC-4810' });
    expect(b.id).toMatch(/^bk1_\d+$/);
    expect([b.credit, app.classCredits]).toEqual([{ kind: 'class', amount: 1 }, 11]);
    expect(confirmation()).toMatchObject({
      confirmTitle: "You're booked",
      qr: 'ZCLUB|class|ZC-4810',
      reference: 'ZC-4810',
      rows: [
        ['When', 'Today · 6:00 PM'],
        ['Duration', '50 min'],
        ['Coach', 'Zev'],
        ['Paid with', '1 class credit · 11 left'],
      ],
    });
  });

  it('says included in membership by default and keeps no credits', () => {
    const b = sync(() => bookWithoutPayment(caller.value, args))!;
    // The wording is a label: without a `credit` option nothing is spent and the booking records
    // null.
    expect(confirmation()!.rows!.at(-1)).toEqual(['Paid with', 'Included in membership']);
    expect([b.credit, app.classCredits]).toEqual([null, 12]);
  });

  it('records a waitlist place silently, still drawing a reference and posting the notice', () => {
    const b = sync(() => bookWithoutPayment(caller.value, { ...args, status: BookingStatus.waitlist, showConfirmation: false }))!;
    // One reference was drawn, so the counter moved from 4810 to 4811, while Caller stayed on top
    // because no confirmation was asked for.
    expect([b.status, b.ref, app.refCounter, nav.top.name]).toEqual([BookingStatus.waitlist, 'ZC-4810', 4811, 'Caller']);
    expect(app.notices[0]!.title).toBe('Reformer Pilates confirmed');
    act(() => void bookWithoutPayment(caller.value, { ...args, status: BookingStatus.waitlist }));
    // This second place does show its confirmation, but a waitlist place has no code to scan. The
    // two bookings used numbers 1 and 2, so the next id begins with bk3.
    expect(confirmation()!.qr).toBeUndefined();
    expect(app.newBookingId()).toMatch(/^bk3_/);
  });

  it("keeps a place's own reference, drawing none, and titles the confirmation the place's way", () => {
    const b = sync(() => bookWithoutPayment(caller.value, { ...args, ownRef: 'GAME-g1', confirmName: 'Studio 2' }))!;
    // The counter still stands at 4810, so a reference supplied by the place uses up none.
    // `confirmName` changes the confirmation's title while the booking keeps its own.
    expect([b.ref, b.title, app.refCounter]).toEqual(['GAME-g1', 'Reformer Pilates', 4810]);
    expect(confirmation()).toMatchObject({ title: 'Studio 2', reference: 'GAME-g1', qr: 'ZCLUB|class|GAME-g1' });
  });

  it.each([
    ['as its kind says', {}, 'On the water'],
    ['the place’s own way where it says one', { confirmTitle: 'Crew confirmed' }, 'Crew confirmed'],
  ])('heads the confirmation %s', (_, own, heading) => {
    // Registers a kind with its own heading; the first row falls back on it, and the second shows
    // that a `confirmTitle` given in the call wins.
    registerKinds([{ kind: 'regatta', confirmTitle: 'On the water' }]);
    act(() => void bookWithoutPayment(caller.value, { ...args, kind: 'regatta', ...own }));
    expect(confirmation()!.confirmTitle).toBe(heading);
  });

  it('hands a refusal to a place that shows it its own way, with no haptic, recording and drawing nothing', () => {
    const heavy = vi.spyOn(Haptics, 'heavyImpact');
    const refusals: string[] = [];
    // The string returned by `check` is the reason for refusal. Since `onRefused` is given, it
    // receives that reason and the call returns null.
    const b = sync(() => bookWithoutPayment(caller.value, { ...args, check: () => 'Gone — choose again', onRefused: (why) => refusals.push(why) }));
    // The counter at 4810 and the missing title show that the check comes before a reference is
    // drawn or a booking stored.
    expect([b, refusals, heavy.mock.calls.length, app.refCounter, app.bookings.some((x) => x.title === args.title), nav.top.name]).toEqual([
      null,
      ['Gone — choose again'],
      0,
      4810,
      false,
      'Caller',
    ]);
    // Puts the real haptic back, so the spy and its count do not reach later tests.
    heavy.mockRestore();
  });
});
