// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { Booking, BookingStatus, PayMethod } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { inSheet, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin } from '../../../test_kit';
import { CheckoutResult, type CheckoutScreen } from '../../../widgets/checkout';
import { ZRoute } from '../../../widgets/ui';
import { stayStore } from '../stay_store';
import { MyStaysScreen } from './my_stays_screen';
import { quoteCancel, upgradeOffers } from './stay_changes';
import { StayDetailScreen } from './stay_detail_screen';
import { paymentLine, recordFor } from './stay_reading';
import { hotelByName } from '../stay_catalogue';

let app: AppState;
let nav: NavigatorState;
const seeded = () => app.bookings.find((b) => b.id === 'b6')!;
const settle = () => act(async () => {});
const text = (t: string | RegExp) => screen.getByText(t);
const checkoutProps = () => topProps<Parameters<typeof CheckoutScreen>[0]>(nav);

function openDetail() {
  resetClub();
  app = new AppState();
  ({ nav } = renderApp({ app, root: new ZRoute(<StayDetailScreen booking={app.bookings.find((b) => b.id === 'b6')!} />, { name: 'StayDetailScreen' }), toasts: true }));
}

beforeEach(() => pinClock());
afterEach(unmountAndUnpin);

describe('the lists', () => {
  it('the seeded stay ahead, the demo’s past and cancelled stays', () => {
    resetClub();
    renderApp({ root: new ZRoute(<MyStaysScreen />, { name: 'MyStaysScreen' }) });
    for (const t of ['In 12 days', 'Sun 18 Oct \u2192 Tue 20 Oct \u00b7 2 nights', 'SLT-77120', '2 adults', 'Paid AED 11,996', 'Incidentals hold AED 1,960 \u00b7 released at check-out']) {
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('tab', { name: 'Upcoming \u00b7 1' })).toBeTruthy();
    tap(screen.getByRole('tab', { name: 'Past' }));
    expect(screen.getAllByText(/^Morvane (Dunvarra|Maldives)$/).map((e) => e.textContent)).toEqual(['Morvane Dunvarra', 'Morvane Maldives']);
    tap(screen.getByRole('tab', { name: 'Cancelled' }));
    expect(text('Morvane Halvern Towers')).toBeTruthy();
  });

  it('reads a booking with no stored record', () => {
    const b = new Booking('x', 'hotel', 'Morvane Vellara', 'Ocean Deluxe Room \u00b7 1 night', new Date(2026, 9, 30, 15), 2160, '', 1650, BookingStatus.pending, 'V-1');
    const r = recordFor(b);
    expect([r.guests, r.nights, r.hold]).toEqual(['2 adults', 2, 0]);
    expect(paymentLine(b, r)).toBe('Pre-authorised AED 1,650 \u00b7 charged once confirmed');
  });
});

/** Runs the calendar to a new range, by the days' names. */
async function pickDates(from: string, to: string) {
  tap(screen.getByRole('button', { name: /^Modify dates/i }));
  await settle();
  tap(inSheet().getByRole('button', { name: from }));
  tap(inSheet().getByRole('button', { name: to }));
  tap(inSheet().getByRole('button', { name: 'Apply' }));
  await settle();
}

describe('changing the dates', () => {
  beforeEach(openDetail);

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
    await act(async () => void nav.pop());
    expect(seeded().minutes).toBe(2880);
    expect(stayStore.records.get('b6')?.nights).toBe(2);
  });

  it('the same dates change no price and keep the plan', async () => {
    stayStore.records.set('b6', stayStore.records.get('b6')!.with({ planName: 'Member Advance', refundable: false }));
    await pickDates('18 October 2026', '20 October 2026');
    expect(inSheet().getByText(/No change in price\./)).toBeTruthy();
    tap(inSheet().getByRole('button', { name: /Confirm new dates/ }));
    await settle();
    expect(stayStore.records.get('b6')).toMatchObject({ planName: 'Member Advance', refundable: false, paid: 11996 });
  });
});

describe('cancelling', () => {
  beforeEach(openDetail);

  it.each([
    ['48 hours or more ahead', new Date(2026, 9, 6, 10), true, 11996],
    ['47 hours ahead', new Date(2026, 9, 16, 16), true, 5998],
    ['on a non-refundable rate', new Date(2026, 9, 6, 10), false, 0],
  ])('%s refunds %#', (_, at, refundable, refund) => {
    const r = recordFor(seeded()).with({ refundable, planName: refundable ? 'Member Flexible' : 'Member Advance' });
    expect(quoteCancel(seeded(), r, at).refund).toBe(refund);
  });

  it('gives back what was paid, in the sheet, the wallet, the record and the toast', async () => {
    tap(screen.getByRole('button', { name: /Cancel stay/i }));
    await settle();
    expect(within(inSheet().getByText('Refund').parentElement!).getByText('AED 11,996')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: /^Cancel stay/ }));
    await settle();
    expect(app.balance).toBe(1850 + 11996);
    expect(stayStore.records.get('b6')?.payment).toBe('Refunded AED 11,996 to wallet');
    expect(text('Stay cancelled \u00b7 AED 11,996 refunded')).toBeTruthy();
    expect(app.notices[0]?.body).toBe('Solenne Tower Morvane \u00b7 SLT-77120. AED 11,996 returned to your wallet.');
  });

  it('a non-refundable stay moves no money; the stay in progress ends', async () => {
    stayStore.records.set('b6', stayStore.records.get('b6')!.with({ planName: 'Member Advance', refundable: false }));
    act(() => {
      app.inStayRoom = '1208';
      stayStore.beginStay('b6');
    });
    const txns = app.txns.length;
    tap(screen.getByRole('button', { name: /Cancel stay/i }));
    await settle();
    tap(inSheet().getByRole('button', { name: /^Cancel stay/ }));
    await settle();
    expect([app.balance, app.txns.length]).toEqual([1850, txns]);
    expect([app.inStayRoom, stayStore.inStay, stayStore.inStayId]).toEqual([null, false, null]);
  });
});

describe('upgrading', () => {
  it('offers the better suites free on the stay’s own dates', () => {
    resetClub();
    app = new AppState();
    stayStore.setDates(new Date(2026, 9, 22), new Date(2026, 9, 24));
    const { rate, suites } = upgradeOffers(hotelByName('Solenne Tower Morvane'), seeded(), recordFor(seeded()));
    expect(suites.map((s) => [s.name, (s.memberRate - rate) * 2])).toEqual([
      ['Deluxe Palm Suite', 1000],
      ['Panoramic Suite', 5400],
      ['Club Suite', 12600],
    ]);
  });

  it('pays the difference and rewrites the stay', async () => {
    openDetail();
    tap(screen.getByRole('button', { name: /^Upgrade your suite/ }));
    await settle();
    expect(inSheet().getByText('170 m\u00b2 \u00b7 +AED 500 / night')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: /^Deluxe Palm Suite/ }));
    await settle();
    expect(checkoutProps().request.lines.map((l) => l.amount)).toEqual([1000, 220]);
    await act(async () => void nav.pop(new CheckoutResult(1220, PayMethod.wallet, null, 0, 'ZC-4810')));
    expect(text('Upgraded to the Deluxe Palm Suite')).toBeTruthy();
    expect(seeded().price).toBe(11020);
    expect(seeded().subtitle).toBe('Deluxe Palm Suite \u00b7 2 nights \u00b7 2 adults');
    expect(stayStore.records.get('b6')?.paid).toBe(13216);
  });
});
