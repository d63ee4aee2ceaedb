// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PayMethod, Voucher, type VoucherFields } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { renderApp, tap, topProps, withDemoClub, wholeText } from '../../../test_kit';
import { CheckoutResult, type CheckoutScreen } from '../../../widgets/checkout';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { solenneTower } from '../stay_catalogue';
import { kAdvance, kFlexible, StayDraft, type RatePlan } from '../stay_data';
import { recordFor } from '../stay_record';
import { ExperiencesScreen } from './experiences_screen';
import { GuestDetailsScreen } from './guest_details_screen';

/**
 * The expected texts below are tied to this entry: its name "Deluxe Marina Suite" and its flexible
 * rate of AED 4,900 a night. Putting another suite first in the catalogue breaks them.
 */
const marina = solenneTower.suites[0]!;
/**
 * Each call builds a fresh draft, which matters because the screens write into the draft they are
 * given. JavaScript months count from 0, so month 9 is October and the stay runs from 18 to 20
 * October, two nights. The overrides are spread last, so they win over the defaults.
 */
function draft(plan: RatePlan = kFlexible, o: Partial<Pick<StayDraft, 'rooms' | 'adults' | 'children'>> = {}) {
  const d = new StayDraft({
    hotel: solenneTower,
    suite: marina,
    checkIn: new Date(2026, 9, 18),
    checkOut: new Date(2026, 9, 20),
    adults: 2,
    children: 0,
    rooms: 1,
    accessible: false,
    plan,
    ...o,
  });
  return d;
}
/**
 * Stands in for what the checkout hands back. The total is whatever the test passes and need not
 * match the draft's own sum. The fixed reference makes the booking number predictable: "ZC-4810"
 * ends in 4810, which becomes "SLT-74810".
 */
const result = (total: number, method = PayMethod.split, voucher: Voucher | null = null) =>
  new CheckoutResult({ total, method, voucher, discount: 0, ref: 'ZC-4810' });
/**
 * Turning rows into an object gives lookup by label but drops what a list can show: a repeated
 * label would keep only its last value. Tests about order or absence use the label list instead.
 */
const rowMap = (rows: readonly (readonly [string, string])[]) => Object.fromEntries(rows);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The booking kernel and the checkout load after the tap on Payment; the clock stays pinned meanwhile. */
async function checkoutOpen(nav: NavigatorState) {
  // One round may not be enough, because a module that has just loaded can run code that starts
  // the next import. Running each wait inside act also flushes the React updates it causes.
  for (let i = 0; i < 3; i++) await act(async () => void (await vi.dynamicImportSettled()));
  // Checked before the props are read, so a checkout that failed to open is reported here and not
  // as a puzzling mismatch in some other screen's props.
  expect(nav.top.name).toBe('CheckoutScreen');
  return topProps<Parameters<typeof CheckoutScreen>[0]>(nav).request;
}

withDemoClub();

describe('the extras step', () => {
  it('breakfast is part of the stay, transfers count, the reservation is free', async () => {
    const d = draft();
    const { nav } = renderApp({ root: new ZRoute(<ExperiencesScreen draft={d} />, { name: 'ExperiencesScreen' }) });
    // Finds a tile by the data-addon attribute that AddOnTile writes and limits queries to it,
    // since several tiles hold buttons or switches of the same kind.
    const tile = (id: string) => within(document.querySelector(`[data-addon="${id}"]`) as HTMLElement);
    expect(tile('breakfast').getByText(wholeText('Included \u00b7 Preferred Stay'))).toBeTruthy();
    expect(tile('breakfast').queryByRole('switch')).toBeNull();
    expect(tile('breakfast').queryByRole('button')).toBeNull();
    // The stepper's buttons come as minus, then plus, so index 1 is plus.
    const plus = tile('airport').getAllByRole('button')[1]!;
    tap(plus);
    tap(plus);
    expect(tile('airport').getByText(wholeText('AED 950 each \u00b7 AED 1,900'))).toBeTruthy();
    // Two transfers reach the extra's maxQty, so the stepper must refuse a third.
    expect((plus as HTMLButtonElement).disabled).toBe(true);
    tap(tile('dining').getByRole('switch'));
    expect(tile('dining').getByText('Complimentary')).toBeTruthy();
    // Breakfast is named although nothing was tapped for it: an included extra counts as selected
    // by itself.
    expect(d.selectedAddOnNames).toEqual(['Breakfast (included)', 'Airport transfer', 'Restaurant reservation']);
    expect(screen.getByText(wholeText('2 nights \u00b7 taxes at payment'))).toBeTruthy();
    // Two nights at 4,900 make 9,800, and two transfers at 950 add 1,900, giving 11,700 before
    // taxes. The reservation adds nothing.
    expect(screen.getByText('AED 11,700')).toBeTruthy();
    tap(button(/^Continue/));
    // Lets pending work from the tap on Continue finish, so that the guests step is there when
    // Payment is looked up.
    await act(async () => {});
    tap(button(/^Payment/));
    // Breakfast and the reservation are selected but cost 0, and stayLines keeps only extras with
    // a cost above 0. Taxes are a line of their own even though the extras step left them out of
    // its price.
    expect((await checkoutOpen(nav)).lines.map((l) => l.label)).toEqual([
      'Deluxe Marina Suite \u00b7 Member Flexible \u00b7 2 nights \u00d7 AED 4,900',
      'Airport transfer',
      'Taxes & fees',
    ]);
  });
});

describe('the guests step', () => {
  function open(d: StayDraft) {
    return renderApp({ root: new ZRoute(<GuestDetailsScreen draft={d} />, { name: 'GuestDetailsScreen' }) });
  }
  // Returns the text of the whole row, label and value joined, which is why the checks use
  // toContain and not equality.
  const kv = (label: string) => screen.getByText(label).parentElement!.textContent;

  it('sums a Member Advance stay with two transfers', () => {
    const d = draft(kAdvance);
    // Sets the quantity directly in the draft, as the extras step's stepper would.
    d.addOns.set('airport', 2);
    open(d);
    // The amount must appear twice, on the Payment bar and in the summary's Total row, because the
    // screen works out the two separately. Here the room is 8,820, the transfers 1,900 and the
    // taxes 1,980, together 12,700.
    expect(screen.getAllByText('AED 12,700').length).toBe(2);
    expect(kv('Taxes & fees')).toContain('AED 1,980');
    expect(kv('You save vs public rate')).toContain('AED 3,580');
    expect(screen.getByText(/Member Advance is non-refundable/)).toBeTruthy();
  });

  it('a flexible stay states its free cancellation', () => {
    open(draft());
    // The deadline lies 48 hours before a 3 PM arrival on 18 October. The text also depends on the
    // pinned clock being earlier than that.
    expect(screen.getByText('Confirmed instantly. Free cancellation until 16 Oct, 3:00 PM \u2014 full refund to your wallet.')).toBeTruthy();
  });

  it('a guest needs a name; "For me" brings the member’s back', () => {
    open(draft());
    expect((screen.getByRole('textbox', { name: 'Name on reservation' }) as HTMLInputElement).value).toBe('Samir Valdrey');
    tap(screen.getByRole('tab', { name: 'For a guest' }));
    expect(screen.getByRole('heading', { name: 'Your guest' })).toBeTruthy();
    expect(screen.getByText('Charged to your account')).toBeTruthy();
    expect((button(/^Payment/) as HTMLButtonElement).disabled).toBe(true);
    // Spaces alone do not count as a name, since the check trims the text first.
    act(() => void fireEvent.change(screen.getByRole('textbox', { name: 'Guest name' }), { target: { value: '   ' } }));
    expect((button(/^Payment/) as HTMLButtonElement).disabled).toBe(true);
    act(() => void fireEvent.change(screen.getByRole('textbox', { name: 'Guest name' }), { target: { value: 'Anselm Ferrow' } }));
    expect((button(/^Payment/) as HTMLButtonElement).disabled).toBe(false);
    tap(screen.getByRole('tab', { name: 'For me' }));
    expect((screen.getByRole('textbox', { name: 'Name on reservation' }) as HTMLInputElement).value).toBe('Samir Valdrey');
  });

  it('a second tap on Payment opens one checkout; leaving it keeps the step as it was', async () => {
    const { nav, app } = open(draft());
    const payment = button(/^Payment/);
    tap(payment);
    // The same button element is tapped again before the checkout has loaded, which is the moment
    // when a second one could be opened.
    tap(payment);
    await checkoutOpen(nav);
    expect(nav.routes.map((r) => r.name)).toEqual(['GuestDetailsScreen', 'CheckoutScreen']);
    // Popping without a result is how the member leaves the checkout: nothing is booked and the
    // button works again.
    await act(async () => void nav.pop());
    expect((button(/^Payment/) as HTMLButtonElement).disabled).toBe(false);
    // Booking b6 is excluded, so the check fails only if some other hotel booking exists.
    expect(app.bookings.some((b) => b.kind === 'hotel' && b.id !== 'b6')).toBe(false);
  });

  it('a checkout that returns after the step has gone still records the stay', async () => {
    const d = draft();
    d.forGuest = true;
    const { nav, app } = open(d);
    act(() => void fireEvent.change(screen.getByRole('textbox', { name: 'Guest name' }), { target: { value: 'Anselm Ferrow' } }));
    tap(button(/^Payment/));
    await checkoutOpen(nav);
    // Kept in a variable so that popRoute can name this exact route after the stack has been
    // changed beneath it.
    const checkout = nav.top;
    await act(async () => {
      // The member left the guests step underneath the checkout.
      nav.routes.splice(0, 1, new ZRoute(<p>home</p>, { name: 'Home' }));
      nav.popRoute(checkout, result(11996));
    });
    expect(app.bookings.find((b) => b.id === 'stay_SLT-74810')?.price).toBe(11996);
    expect(recordFor(app.bookingById('stay_SLT-74810')!).bookedFor).toBe('Anselm Ferrow');
    expect(app.notices[0]?.title).toBe('Stay booked for Anselm Ferrow');
    // The checkout is gone and no confirmation took its place, although the booking, its record
    // and the notice were all made.
    expect(nav.routes.map((r) => r.name)).toEqual(['Home']);
  });
});

describe('paying for a stay', () => {
  // Runs a stay from the guests step through the checkout to the confirmation and returns what
  // each part produced. It needs a draft that can be paid: a guest stay without a name leaves
  // Payment disabled and the checkout never opens.
  async function pay(d: StayDraft, r: CheckoutResult) {
    // One stay a render: a case that pays twice starts again from the guests step.
    cleanup();
    const { nav, app } = renderApp({ root: new ZRoute(<GuestDetailsScreen draft={d} />, { name: 'GuestDetailsScreen' }) });
    if (d.forGuest && d.guestName) act(() => void fireEvent.change(screen.getByRole('textbox', { name: 'Guest name' }), { target: { value: d.guestName } }));
    tap(button(/^Payment/));
    const request = await checkoutOpen(nav);
    expect(request.cta).toBe('Book & pay');
    // Popping with a result counts as a completed payment. Act waits for the booking and for the
    // confirmation that replaces the guests step, so the top route read next is the confirmation.
    await act(async () => void nav.pop(r));
    const props = topProps<ConfirmationScreenProps>(nav as NavigatorState);
    return { nav, app, props, request, rows: rowMap(props.rows!), labels: props.rows!.map(([k]) => k) };
  }

  it('the first stay of a run: number, id, QR and rows', async () => {
    const d = draft();
    d.addOns.set('airport', 1);
    const { app, props } = await pay(d, result(12700.4));
    expect(props.reference).toBe('SLT-74810');
    expect(props.qr).toBe('ZCLUB|STAY|SLT-74810|HP-5777424');
    expect(app.bookings.some((b) => b.id === 'stay_SLT-74810')).toBe(true);
    const rows = rowMap(props.rows!);
    expect(rows['Paid']).toBe('AED 12,700 \u00b7 Wallet + Card');
    // The hold depends on nights alone: two nights give 1,960, whatever was paid.
    expect(rows['Incidentals hold']).toBe('AED 1,960 \u00b7 released at check-out');
    expect(rows['Experiences']).toBe('Breakfast (included), Airport transfer');
    // The figure matches twice the charge, rounded: 12,700.4 × 2 = 25,400.8, shown as 25,401. The
    // "Paid" row drops the fraction, but the points are worked out from the exact total.
    expect(rows['Points earned']).toBe('+25,401');
    expect(rows['Cancellation']).toBe('Free until 16 Oct, 3:00 PM');
    expect(props.rows!.map(([k]) => k)).not.toContain('Booked for');
  });

  it('a guest stay without flight or welcome', async () => {
    const d = draft(kAdvance);
    d.forGuest = true;
    d.guestName = 'Anselm Ferrow';
    d.sendWelcome = false;
    const { labels, rows } = await pay(d, result(10800));
    // With no flight given, "Charged to" follows "Booked for" directly; a flight row would stand
    // between them.
    expect(labels.slice(0, 3)).toEqual(['Hotel', 'Booked for', 'Charged to']);
    expect(rows['Charged to']).toBe('Samir Valdrey \u00b7 member account');
    expect(labels).not.toContain('Arrival flight');
    expect(labels).not.toContain('Welcome');
    expect(rows['Cancellation']).toBe('Non-refundable');
  });

  it('a Member Advance stay keeps a non-refundable record', async () => {
    const { app } = await pay(draft(kAdvance), result(10800.4));
    // The record keeps the exact amount, 10800.4, while the confirmation formats it for reading.
    expect(recordFor(app.bookingById('stay_SLT-74810')!)).toMatchObject({ refundable: false, planName: 'Member Advance', paid: 10800.4 });
  });

  it('two rooms end the room line and the guests row with the rooms', async () => {
    // The total of 1 is arbitrary; only the labels matter here.
    const { request, rows } = await pay(draft(kFlexible, { rooms: 2 }), result(1));
    expect(request.lines[0]!.label).toBe('Deluxe Marina Suite \u00b7 Member Flexible \u00b7 2 nights \u00d7 AED 4,900 \u00d7 2 rooms');
    expect(rows['Guests']).toBe('2 adults \u00b7 2 rooms');
  });

  it('a voucher sits between the hold and the benefits; points follow the charge', async () => {
    // The stay's own rows read only the voucher's title, so the other fields are fillers that
    // satisfy the constructor.
    const v = new Voucher({
      id: 'v',
      title: 'Stay treat',
      subtitle: '',
      venue: '',
      category: 'Hotel',
      kind: 'free',
      percent: 0,
      value: 100,
      image: '',
      days: [],
      from: null,
      to: null,
      expires: new Date(2027, 0, 1),
      uses: 1,
      usesLeft: 1,
      status: 'active',
      where: [],
      terms: '',
      issuer: '',
    } as VoucherFields);
    const { labels } = await pay(draft(), result(10.25, PayMethod.card, v));
    // The end index has 1 added because slice leaves its end out. The comparison therefore also
    // fails if another row slips in between the hold and the benefits.
    expect(labels.slice(labels.indexOf('Incidentals hold'), labels.indexOf('Benefits') + 1)).toEqual(['Incidentals hold', 'Voucher', 'Benefits']);
    expect(labels).toContain('Points earned');
    // Twice 10.25 is 20.5, which rounds up to 21.
    expect((await pay(draft(), result(10.25, PayMethod.card))).rows['Points earned']).toBe('+21');
    // Paying with points earns none, so the row is missing altogether and does not show "+0".
    expect((await pay(draft(), result(500, PayMethod.points))).labels).not.toContain('Points earned');
  });
});
