// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../core/app_state';
import { BookingStatus, PayMethod, type Booking } from '../../core/models';
import { pinClock, renderApp, resetClub, topProps, unmountAndUnpin } from '../../test_kit';
import { CheckoutResult } from '../../widgets/checkout';
import type { ConfirmationScreenProps } from '../../widgets/confirmation';
import { ZRoute } from '../../widgets/ui';
import { GuestDetailsScreen } from './booking/guest_details_screen';
import { payForStay } from './booking/stay_payment';
import { holdLine, paymentLine } from './my_stays/stay_reading';
import { solenneTower } from './stay_catalogue';
import { kAdvance, kFlexible, StayDraft, type RatePlan } from './stay_data';
import { recordFor } from './stay_record';
import { installStayRules } from './stay_rules';
import { stayStore } from './stay_store';
import { RatePlanRow } from './suites/suite_rates';

/**
 * Costs 4900 a night on the flexible plan. One night for one room therefore totals 4900 + 1078 +
 * 20 = 5998, a figure that returns in several cases below.
 */
const marina = solenneTower.suites[0]!;
/**
 * Takes hours and minutes as well, because the cancellation deadline is tested to the minute.
 */
const oct = (d: number, h = 0, m = 0) => new Date(2026, 9, d, h, m);

let app: AppState;

beforeEach(() => {
  pinClock();
  resetClub();
  // Each test gets its own app state, and the stay rules act on the instance they are given, so
  // they are installed again every time.
  app = new AppState();
  installStayRules(app);
});
afterEach(unmountAndUnpin);

const draft = (checkIn: Date, checkOut: Date, plan: RatePlan = kFlexible) =>
  new StayDraft({ hotel: solenneTower, suite: marina, checkIn, checkOut, adults: 2, children: 0, rooms: 1, accessible: false, plan });

/** The draft's cancellation words where the member reads them before paying: the rate row and the guests step's banner. */
function cancelWords(d: StayDraft): [rate: string, banner: string] {
  const row = render(createElement(RatePlanRow, { suite: d.suite, plan: d.plan, nights: d.nights, rooms: d.rooms, checkIn: d.checkIn, selected: false }));
  const rate = row.container.querySelector('[data-policy]')!.textContent!;
  // The row has to go before the app is rendered: the banner is looked up in the whole document,
  // not in one container.
  cleanup();
  renderApp({ app, root: new ZRoute(createElement(GuestDetailsScreen, { draft: d }), { name: 'GuestDetailsScreen' }) });
  const banner = document.querySelector('[data-banner]')!.textContent!;
  cleanup();
  return [rate, banner];
}

/** A stay paid at the checkout as the guests step pays it: its booking, and the rows its confirmation shows. */
async function pay(d: StayDraft, method = PayMethod.card) {
  const { nav } = renderApp({ app, root: new ZRoute(createElement('p', null, 'guests'), { name: 'GuestDetailsScreen' }) });
  // Held without awaiting, since the payment stays pending until the checkout is closed further
  // down; awaiting it here would never finish. The `!` is needed because the assignment happens
  // inside a callback.
  let paid!: Promise<Booking | null>;
  act(() => void (paid = payForStay({ navigator: nav, route: nav.top }, app, d)));
  // The kernel and the checkout load on the way; the clock stays where it was pinned meanwhile.
  for (let i = 0; i < 3; i++) await act(async () => void (await vi.dynamicImportSettled()));
  // Makes sure the checkout has arrived before the pop; otherwise the result would go to whichever
  // page was on top.
  expect(nav.top.name).toBe('CheckoutScreen');
  // Closing the checkout with a result is what a completed payment looks like to `payForStay`, and
  // lets its promise settle.
  await act(async () => void nav.pop(new CheckoutResult({ total: d.total, method, voucher: null, discount: 0, ref: 'ZC-4810' })));
  const b = (await paid)!;
  // After payment the top page is the confirmation. Its label and value pairs become an object so
  // that a test can pick a row by name.
  const rows = Object.fromEntries(topProps<ConfirmationScreenProps>(nav).rows ?? []);
  // The rest is the app state's alone, as where My Day or Home cancel it: the pages go.
  cleanup();
  // Read again by id, so the tests work with the booking as the app state holds it.
  return { booking: app.bookingById(b.id)!, rows };
}
const book = async (d: StayDraft) => (await pay(d)).booking;

describe('what cancelling a stay gives back', () => {
  // The seeded stay: 18 October at 15:00, two nights, AED 9,800 for the room and AED 11,996 paid.
  it.each([
    ['exactly 48 hours ahead', oct(16, 15), true, 11996, null],
    [
      '47 hours 59 minutes ahead',
      oct(16, 15, 1),
      true,
      5998,
      'Arrival is less than 48 hours away, so the first night is non-refundable under the hotel policy.',
    ],
    ['on a non-refundable rate, days ahead', oct(6, 10), false, 0, 'This stay was booked on the Member Advance rate, which is non-refundable.'],
  ])('%s', (_, at, refundable, refund, keeps) => {
    const b6 = app.bookingById('b6')!;
    // Changes two fields of the record and stores it whole, which is why the booking is fetched
    // afresh for the quote below.
    app.setBookingDetail('b6', recordFor(b6).with({ refundable, planName: refundable ? 'Member Flexible' : 'Member Advance' }));
    // The deadline itself, 16 October at 15:00, still refunds everything. A minute later one of
    // the two nights is kept, leaving half of 11996, or 5998.
    expect(app.cancelQuote(app.bookingById('b6')!, at)).toMatchObject({ refund, keeps });
  });

  // A record read off the bare booking would show 9800 paid and no hold. The 11996 and the hold of
  // 980 × 2 = 1960 prove that one is stored.
  it('the seeded stay carries its record from the start', () => {
    const b6 = app.bookingById('b6')!;
    expect([paymentLine(b6, recordFor(b6)), holdLine(b6, recordFor(b6))]).toEqual([
      'Paid AED 11,996',
      'Incidentals hold AED 1,960 \u00b7 released at check-out',
    ]);
  });
});

describe('a stay cancelled wherever the member cancels it', () => {
  // Neither case returns anything, for different reasons: a single night cancelled late loses its
  // first night, which is the whole stay, and the other rate is never refundable. The second price
  // is 4410 + 970.2 + 20 = 5400.2.
  it.each([
    ['booked tonight by card on a flexible rate', draft(oct(6), oct(7)), 5998],
    ['on a non-refundable rate, weeks ahead', draft(oct(30), oct(31), kAdvance), 5400.2],
  ])('%s keeps what the stay keeps', async (_, d, price) => {
    const b = await book(d);
    expect(b.price).toBe(price);
    // Taken after the booking is paid, so that what follows measures the cancellation alone.
    const balance = app.balance;
    const txns = app.txns.length;
    // As My Day or Home's booking sheet cancel it: the app state alone.
    const q = app.cancelBooking(b);
    expect(q?.refund).toBe(0);
    // A refund of zero leaves the wallet untouched and adds no transaction line.
    expect([app.balance, app.txns.length]).toEqual([balance, txns]);
    const cancelled = app.bookingById(b.id)!;
    expect(cancelled.status).toBe(BookingStatus.cancelled);
    expect(recordFor(cancelled)).toMatchObject({ payment: 'Refunded AED 0 to wallet', paid: 0, hold: 0 });
    expect(app.notices[0]).toMatchObject({ title: 'Stay cancelled', body: 'Solenne Tower Morvane \u00b7 SLT-74810. AED 0 returned to your wallet.' });
  });

  it('the seeded stay gives back what was paid for it, not its room price, from the app state alone', () => {
    const b6 = app.bookingById('b6')!;
    // The two amounts differ here, which makes this booking able to show that the refund follows
    // the record's `paid` and not the booking's price.
    expect([b6.price, recordFor(b6).paid]).toEqual([9800, 11996]);
    const q = app.cancelBooking(b6);
    // The wallet starts at 1850, so it ends at 13846.
    expect([q?.refund, q?.keeps, app.balance, app.txns[0]?.amount]).toEqual([11996, null, 1850 + 11996, 11996]);
    expect(recordFor(app.bookingById('b6')!).payment).toBe('Refunded AED 11,996 to wallet');
    expect(app.notices[0]?.body).toBe('Solenne Tower Morvane \u00b7 SLT-77120. AED 11,996 returned to your wallet.');
  });

  it('a flexible stay far ahead comes back whole, with its refund line', async () => {
    const b = await book(draft(oct(20), oct(22)));
    const q = app.cancelBooking(b);
    // The stay was paid by card, yet the refund appears as a wallet transaction.
    expect([q?.refund, app.txns[0]?.title, app.txns[0]?.amount]).toEqual([11996, 'Refund \u00b7 Solenne Tower Morvane', 11996]);
    expect(recordFor(app.bookingById(b.id)!).payment).toBe('Refunded AED 11,996 to wallet');
  });

  it('ends the stay in progress, and only that one', async () => {
    const other = await book(draft(oct(20), oct(22)));
    app.setInStayRoom('1208');
    // The stay in progress is held in two places, the room in the app state and the booking id in
    // the stay store, and both must be cleared together.
    stayStore.beginStay('b6');
    app.cancelBooking(other);
    // Lets pending dynamic imports finish first. Without the wait, the check that nothing was
    // cleared could pass simply because the work had not run yet.
    await vi.dynamicImportSettled();
    expect([app.inStayRoom, stayStore.inStayId]).toEqual(['1208', 'b6']);
    app.cancelBooking(app.bookingById('b6')!);
    await vi.dynamicImportSettled();
    expect([app.inStayRoom, stayStore.inStay, stayStore.inStayId]).toEqual([null, false, null]);
  });
});

describe('the words for cancelling before the stay is booked', () => {
  // The three texts follow the order in which they are compared: rate row, guests step banner,
  // confirmation row.
  const free = (until: string) => [
    `Free cancellation until ${until}`,
    `Confirmed instantly. Free cancellation until ${until}, 3:00 PM \u2014 full refund to your wallet.`,
    `Free until ${until}, 3:00 PM`,
  ];
  const late = [
    'First night non-refundable',
    'Confirmed instantly. Arrival is less than 48 hours away: the first night is non-refundable if you cancel.',
    'First night non-refundable',
  ];

  // The rate row, the guests step's banner and the confirmation's row.
  it.each([
    ['three days ahead', oct(9), oct(6, 10), free('7 Oct')],
    ['in two days, at the deadline itself', oct(8), oct(6, 15), free('6 Oct')],
    ['in two days, a minute past the deadline', oct(8), oct(6, 15, 1), late],
    ['tonight', oct(6), oct(6, 10), late],
  ])('arriving %s', async (_, checkIn, at, words) => {
    // Pins the clock again over the one from `beforeEach`, and before anything is rendered,
    // because the wording depends on the current time. For an arrival on 8 October the deadline is
    // 6 October at 15:00, and that minute still counts as free.
    pinClock(at);
    // Adds a calendar day, not 24 hours, so the check-out stays at local midnight across a clock
    // change and rolls over a month end.
    const d = draft(checkIn, new Date(checkIn.getFullYear(), checkIn.getMonth(), checkIn.getDate() + 1));
    const before = cancelWords(d);
    expect([...before, (await pay(d)).rows['Cancellation']]).toEqual(words);
  });

  it('a non-refundable rate says so whenever it is booked', async () => {
    // Arriving the same day would also be too late on a flexible rate, so this shows that the
    // non-refundable wording takes precedence over the one about the first night.
    const d = draft(oct(6), oct(7), kAdvance);
    expect(cancelWords(d)).toEqual([
      'Non-refundable \u00b7 save 10%',
      'Confirmed instantly. Member Advance is non-refundable; dates can be changed for the difference in rate.',
    ]);
    expect((await pay(d)).rows['Cancellation']).toBe('Non-refundable');
  });
});
