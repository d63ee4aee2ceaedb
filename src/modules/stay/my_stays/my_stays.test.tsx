// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { Booking, BookingStatus, PayMethod } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { inSheet, renderApp, resetClub, tap, topProps, withDemoClub, wholeText } from '../../../test_kit';
import { CheckoutResult, type CheckoutScreen } from '../../../widgets/checkout';
import { ZRoute } from '../../../widgets/ui';
import { installStayRules } from '../stay_rules';
import { stayStore } from '../stay_store';
import { MyStaysScreen } from './my_stays_screen';
import { StayDetailScreen } from './stay_detail_screen';
import { isActive, paymentLine, recordFor, stayLists, stayNights } from './stay_reading';

/**
 * Shared by the helpers and tests below. openDetail fills both variables before each test that
 * works on the detail page, while the list tests build their own app and leave nav alone.
 */
let app: AppState;
let nav: NavigatorState;
/**
 * Looks the stay up afresh on each call, since a change puts a revised booking under the same id.
 * A booking kept from before a tap would still show the old price, dates and record.
 */
const seeded = () => app.bookingById('b6')!;
/** A run's state as the app starts it, with the stays' rules and the seeded stay's record. */
function stayApp(): AppState {
  // The rules are imported straight from their module here, not through the dynamic import in the
  // stays' index, so there is no chunk to wait for before the app is used.
  const s = new AppState();
  installStayRules(s);
  return s;
}
/** The seeded stay on another plan. */
const onPlan = (planName: string, refundable: boolean) => act(() => app.setBookingDetail('b6', recordFor(seeded()).with({ planName, refundable })));
/**
 * An empty async act lets pending promises and the React updates they cause finish, so a sheet or
 * checkout opened after an await is there for the next line.
 */
const settle = () => act(async () => {});
const text = (t: string | RegExp) => screen.getByText(t);
/**
 * Reads the props of the screen on top of the navigator, so it is only meaningful while the
 * checkout is the top route.
 */
const checkoutProps = () => topProps<Parameters<typeof CheckoutScreen>[0]>(nav);

/**
 * The order matters: the club is reset before the state is built, and app must be assigned before
 * seeded() can find the booking to show. Toasts are switched on because several tests read their
 * wording.
 */
function openDetail() {
  resetClub();
  app = stayApp();
  ({ nav } = renderApp({ app, root: new ZRoute(<StayDetailScreen booking={seeded()} />, { name: 'StayDetailScreen' }), toasts: true }));
}

withDemoClub({ fresh: false });

describe('the lists', () => {
  it('the seeded stay ahead, the demo’s past and cancelled stays', () => {
    resetClub();
    renderApp({ app: stayApp(), root: new ZRoute(<MyStaysScreen />, { name: 'MyStaysScreen' }) });
    // The hold is AED 980 a night, so two nights give 1,960. What was paid, 11,996, is more than
    // the room price of 9,800, and the card shows the paid figure.
    for (const t of [
      'In 12 days',
      'Sun 18 Oct \u2192 Tue 20 Oct \u00b7 2 nights',
      'SLT-77120',
      '2 adults',
      'Paid AED 11,996',
      'Incidentals hold AED 1,960 \u00b7 released at check-out',
    ]) {
      expect(screen.getAllByText(wholeText(t)).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('tab', { name: 'Upcoming \u00b7 1' })).toBeTruthy();
    tap(screen.getByRole('tab', { name: 'Past' }));
    expect(screen.getAllByText(/^Morvane (Dunvarra|Maldives)$/).map((e) => e.textContent)).toEqual(['Morvane Dunvarra', 'Morvane Maldives']);
    tap(screen.getByRole('tab', { name: 'Cancelled' }));
    expect(text('Morvane Halvern Towers')).toBeTruthy();
  });

  // The booking runs 2,880 minutes from 15:00 on 18 October, which would end at 15:00 on the 20th.
  // The two cases pin the move to the past at noon that day instead, one minute apart.
  it.each([
    ['11:59', 'upcoming', 11, 59],
    ['noon', 'past', 12, 0],
  ])('on its check-out day at %s the seeded stay is %s', (_, list, hour, minute) => {
    resetClub();
    app = stayApp();
    const at = new Date(2026, 9, 20, hour, minute);
    const lists = stayLists(app.bookings, stayStore, at);
    // Collects the name of each list that holds the stay, so the check fails both when it is
    // missing and when it appears in two lists at once.
    expect((['upcoming', 'past', 'cancelled'] as const).filter((k) => lists[k].some((b) => b.id === 'b6'))).toEqual([list]);
    expect(isActive(seeded(), stayStore, at)).toBe(list === 'upcoming');
  });

  // The 2,160 minutes are a day and a half and must read as 2 nights, even though the subtitle
  // says 1 night. With no stored record, the guests fall back to 2 adults and the hold to 0.
  it('reads a booking with no stored record', () => {
    const b = new Booking({
      id: 'x',
      kind: 'hotel',
      title: 'Morvane Vellara',
      subtitle: 'Ocean Deluxe Room \u00b7 1 night',
      start: new Date(2026, 9, 30, 15),
      minutes: 2160,
      image: '',
      price: 1650,
      status: BookingStatus.pending,
      ref: 'V-1',
    });
    const r = recordFor(b);
    expect([r.guests, stayNights(b), r.hold]).toEqual(['2 adults', 2, 0]);
    expect(paymentLine(b, r)).toBe('Pre-authorised AED 1,650 \u00b7 charged once confirmed');
  });
});

/** Runs the calendar to a new range, by the days' names. */
async function pickDates(from: string, to: string) {
  // The first day tapped is the arrival and the second the departure. After Apply, modifyStay goes
  // on to its confirmation sheet, which this helper leaves open for the test to read and answer.
  tap(screen.getByRole('button', { name: /^Modify dates/i }));
  await settle();
  tap(inSheet().getByRole('button', { name: from }));
  tap(inSheet().getByRole('button', { name: to }));
  tap(inSheet().getByRole('button', { name: 'Apply' }));
  await settle();
}

describe('changing the dates', () => {
  beforeEach(openDetail);

  // The price of 9,800 over 2 nights is 4,900 a night, so one night less returns 4,900. The same
  // sum comes off the amount paid, 11,996 to 7,096, and the hold drops to one night's 980.
  it('one night shorter gives a night back to the wallet', async () => {
    await pickDates('18 October 2026', '19 October 2026');
    expect(inSheet().getByText(/AED 4,900 will be returned to your Z Club Wallet\./)).toBeTruthy();
    tap(inSheet().getByRole('button', { name: /Confirm new dates/ }));
    await settle();
    expect(app.txns[0]?.title).toBe('Refund \u00b7 Solenne Tower Morvane \u00b7 shortened stay');
    expect(app.balance).toBe(1850 + 4900);
    expect(text('Dates updated \u00b7 18 Oct \u2192 19 Oct')).toBeTruthy();
    expect(text('Paid AED 7,096')).toBeTruthy();
    expect(text('Incidentals hold AED 980 \u00b7 released at check-out')).toBeTruthy();
  });

  it('one night longer asks for it at checkout; leaving keeps the old dates', async () => {
    await pickDates('18 October 2026', '21 October 2026');
    expect(inSheet().getByText(/An additional AED 4,900 is due for the extra night\./)).toBeTruthy();
    tap(inSheet().getByRole('button', { name: /Continue to payment/ }));
    await settle();
    expect(checkoutProps().request.lines.map((l) => [l.label, l.amount])).toEqual([['1 additional night', 4900]]);
    // Popping without a result is how a member leaves the checkout. modifyStay then returns before
    // it writes anything, so the stay keeps its 2,880 minutes and its price.
    await act(async () => void nav.pop());
    expect([seeded().minutes, seeded().price]).toEqual([2880, 9800]);
  });

  // Equal dates skip both the checkout and the refund, yet the stay is still written back.
  // Starting from a plan other than the seeded one shows that this rewrite carries the plan and
  // its refund terms over.
  it('the same dates change no price and keep the plan', async () => {
    onPlan('Member Advance', false);
    await pickDates('18 October 2026', '20 October 2026');
    expect(inSheet().getByText(/No change in price\./)).toBeTruthy();
    tap(inSheet().getByRole('button', { name: /Confirm new dates/ }));
    await settle();
    expect(recordFor(seeded())).toMatchObject({ planName: 'Member Advance', refundable: false, paid: 11996 });
    expect(seeded().price).toBe(9800);
  });
});

describe('cancelling', () => {
  beforeEach(openDetail);

  const cancel = async () => {
    tap(screen.getByRole('button', { name: /Cancel stay/i }));
    await settle();
  };
  const confirm = async () => {
    // The search is kept inside the sheet because the page behind it has a Cancel stay button too.
    tap(inSheet().getByRole('button', { name: /^Cancel stay/ }));
    // The stay in progress ends once the stay store is in.
    await act(() => vi.dynamicImportSettled());
  };

  // The seeded stay's room came to AED 9,800; the member paid AED 11,996, and that is what comes back.
  it('gives back what was paid, in the sheet, the wallet, the record and the toast', async () => {
    await cancel();
    expect(inSheet().getByText(/AED 11,996 will be returned to your Z Club Wallet immediately\./)).toBeTruthy();
    // Finds the amount next to its Refund label, so the figure in the row is checked apart from
    // the sentence above it.
    expect(within(inSheet().getByText('Refund').parentElement!).getByText('AED 11,996')).toBeTruthy();
    await confirm();
    expect(app.balance).toBe(1850 + 11996);
    expect(recordFor(seeded()).payment).toBe('Refunded AED 11,996 to wallet');
    expect(text('Stay cancelled \u00b7 AED 11,996 refunded')).toBeTruthy();
    expect(app.notices[0]?.body).toBe('Solenne Tower Morvane \u00b7 SLT-77120. AED 11,996 returned to your wallet.');
  });

  it('inside 48 hours the sheet says the first night is kept and shows what comes back of what was paid', async () => {
    // Arrival is at 15:00 on 18 October, 47 hours after this moment. The clock moves after the
    // page is rendered, which works because the quote is taken when Cancel stay is tapped. One of
    // two nights is kept: 11,996 / 2 = 5,998.
    vi.setSystemTime(new Date(2026, 9, 16, 16));
    await cancel();
    expect(
      inSheet().getByText(/^Arrival is less than 48 hours away, so the first night is non-refundable under the hotel policy\. AED 5,998 will be returned/),
    ).toBeTruthy();
    expect(within(inSheet().getByText('Refund').parentElement!).getByText('AED 5,998')).toBeTruthy();
    await confirm();
    expect([app.balance, recordFor(seeded()).payment]).toEqual([1850 + 5998, 'Refunded AED 5,998 to wallet']);
  });

  it('a non-refundable stay moves no money; the stay in progress ends', async () => {
    onPlan('Member Advance', false);
    // Sets the room and the stay under way as checkInStay would, without its welcome notice or
    // page change. Cancelling has to clear both, and they live in two separate stores.
    act(() => {
      app.setInStayRoom('1208');
      stayStore.beginStay('b6');
    });
    // Counted before the cancellation, so an added transaction would show even if it were for
    // zero.
    const txns = app.txns.length;
    await cancel();
    expect(
      inSheet().getByText(/^This stay was booked on the Member Advance rate, which is non-refundable\. You can still change the dates instead\./),
    ).toBeTruthy();
    await confirm();
    expect([app.balance, app.txns.length]).toEqual([1850, txns]);
    expect([app.inStayRoom, stayStore.inStay, stayStore.inStayId]).toEqual([null, false, null]);
    expect(paymentLine(seeded(), recordFor(seeded()))).toBe('Refunded AED 0 to wallet');
  });
});

describe('upgrading', () => {
  it('offers the better suites free on the stay’s own dates', async () => {
    openDetail();
    // The search is on other dates: the offer follows the stay's.
    act(() => stayStore.setDates(new Date(2026, 9, 22), new Date(2026, 9, 24)));
    tap(screen.getByRole('button', { name: /^Upgrade your suite/ }));
    await settle();
    expect(
      inSheet()
        .getAllByRole('button', { name: /Suite/ })
        .map((row) => row.textContent),
    ).toEqual([
      'Deluxe Palm Suite170 m\u00b2 \u00b7 +AED 500 / nightAED 1,000',
      'Panoramic Suite225 m\u00b2 \u00b7 +AED 2,700 / nightAED 5,400',
      'Club Suite330 m\u00b2 \u00b7 +AED 6,300 / nightAED 12,600',
    ]);
  });

  it('pays the difference and rewrites the stay', async () => {
    openDetail();
    tap(screen.getByRole('button', { name: /^Upgrade your suite/ }));
    await settle();
    expect(inSheet().getByText('170 m\u00b2 \u00b7 +AED 500 / night')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: /^Deluxe Palm Suite/ }));
    await settle();
    // The suite costs 500 more a night, so two nights come to 1,000, and taxes at 22 percent of
    // that add 220.
    expect(checkoutProps().request.lines.map((l) => l.amount)).toEqual([1000, 220]);
    // The popped result is what openCheckout hands back to upgradeStay. Its total of 1,220 is
    // added to both figures: the price goes from 9,800 to 11,020 and the amount paid from 11,996
    // to 13,216.
    await act(async () => void nav.pop(new CheckoutResult({ total: 1220, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810' })));
    expect(text('Upgraded to the Deluxe Palm Suite')).toBeTruthy();
    expect(seeded().price).toBe(11020);
    expect(seeded().subtitle).toBe('Deluxe Palm Suite \u00b7 2 nights \u00b7 2 adults');
    expect(recordFor(seeded()).paid).toBe(13216);
  });
});
