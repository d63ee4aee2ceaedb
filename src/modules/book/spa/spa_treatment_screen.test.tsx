// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import { Voucher, type Booking } from '../../../core/models';
import { MemoryDir } from '../../../platform/files';
import { NavigatorState } from '../../../platform/navigator';
import { kCheckoutWaitMs, nameOf, renderApp, shownRows, tap, unmountAndUnpin, wholeText } from '../../../test_kit';
import type { CheckoutRequest } from '../../../widgets/checkout';
import { ZRoute } from '../../../widgets/ui';
import { resetBookStore } from '../book_store';
import { spaSlots, treatmentNamed } from './spa_data';
import { SpaTreatmentScreen } from './spa_treatment_screen';

/**
 * Wednesday 7 October 2026, the day after the faked clock's Tuesday, so the screen calls it
 * "Tomorrow". Months count from zero.
 */
const wednesday = new Date(2026, 9, 7);
const at9pm = new Date(2026, 9, 7, 21, 0);
let app: AppState;
let nav: NavigatorState;

/**
 * The defaults stand for a menu that handed over Zediz and tomorrow at 9 PM; a test overrides just
 * what it is about. A vouchers function is applied to each voucher before rendering, so the first
 * render already sees the changed ones.
 */
function open(
  name: string,
  { therapist = 'Zediz', date = wednesday, time = at9pm, vouchers }: { therapist?: string; date?: Date; time?: Date; vouchers?: (v: Voucher) => Voucher } = {},
) {
  AppLog.reset(new MemoryDir());
  const state = new AppState();
  if (vouchers) for (const v of state.vouchers) state.updateVoucher(vouchers(v));
  const page = <SpaTreatmentScreen treatment={treatmentNamed(name)} date={date} time={time} therapist={therapist} />;
  ({ app, nav } = renderApp({ app: state, root: new ZRoute(page), toasts: true }));
}

const button = (name: string) => screen.getByRole('button', { name });
const pressed = (name: string) => button(name).getAttribute('aria-pressed');

/** Books from the price line and pays in the checkout with `pay`, optionally with the credit switched off. */
async function bookAndPay(pay: 'Confirm' | 'Confirm & pay', { creditOff = false } = {}): Promise<Booking | undefined> {
  // The order matters: the credit switch belongs to the checkout, so it can be flipped only after
  // "Book now" has opened it and before the pay button is tapped.
  tap(button('Book now'));
  if (creditOff) tap(screen.getByRole('switch', { name: /^Use Spa credit/ }));
  await payInCheckout(pay);
  // Looks for a spa booking with the "bk" id prefix, the same test that the abandoned-checkout
  // case uses to count none. The result is undefined when nothing was booked, hence the assertion
  // marks at the callers.
  return app.bookings.find((b) => b.kind === 'spa' && b.id.startsWith('bk'));
}

beforeEach(() => {
  // The clock stands still at 6 October, 10:00, so the slots are the same on every run. Faked
  // timers also let payInCheckout skip the checkout's wait.
  vi.useFakeTimers({ now: new Date(2026, 9, 6, 10, 0) });
  resetBookStore();
});
afterEach(unmountAndUnpin);

// Each case renders the screen and the real checkout, which is slow under a full parallel run.
describe('the spa credit step', { timeout: 20_000 }, () => {
  it('a 60-minute Recovery Massage takes 420 of the 450 credit; cancelling gives it back and refunds nothing', async () => {
    // The price of 420 is below the credit of 450, so the credit pays for everything: 450 - 420
    // leaves 30, the booking's price is 0 and the balance stays at 1850. That is why the button
    // reads "Confirm" without "& pay".
    open('Recovery Massage');
    expect(screen.getByText('Covered by spa credit')).toBeTruthy();
    const b = (await bookAndPay('Confirm'))!;
    expect(screen.getByText('Fully covered')).toBeTruthy();
    expect([app.spaCredit, app.balance, b.price, b.credit]).toEqual([30, 1850, 0, { kind: 'spa', amount: 420 }]);

    // Counted after the booking and before the cancellation, so an equal count later shows that
    // cancelling added no refund entry.
    const txns = app.txns.length;
    act(() => void app.cancelBooking(b));
    // A second cancellation returns null and must not give the credit back again: it stays at 450
    // and does not become 870.
    expect(app.cancelBooking(b)).toBeNull();
    expect([app.spaCredit, app.balance, app.txns.length, app.bookingById(b.id)!.credit]).toEqual([450, 1850, txns, null]);
  });

  it('a 90-minute one spends the whole credit and charges the AED 150 left', async () => {
    // 600 less the whole credit of 450 leaves 150 to charge, so the balance goes from 1850 to
    // 1700.
    open('Recovery Massage');
    tap(button('90 min AED 600'));
    expect(screen.getByText(wholeText('After AED 450 spa credit'))).toBeTruthy();
    const b = (await bookAndPay('Confirm & pay'))!;
    expect([app.spaCredit, app.balance, b.price, b.credit]).toEqual([0, 1700, 150, { kind: 'spa', amount: 450 }]);
  });

  it('with the credit switched off the credit stays and nothing is kept against the booking', async () => {
    open('Recovery Massage');
    // Without the credit the full 420 comes from the balance: 1850 - 420 = 1430. The booking then
    // carries null as its credit, so a later cancellation has no credit to return.
    const b = (await bookAndPay('Confirm & pay', { creditOff: true }))!;
    expect([app.spaCredit, app.balance, b.price, b.credit]).toEqual([450, 1430, 420, null]);
  });

  it('leaving the checkout records nothing and keeps the choices', async () => {
    open('Signature Massage');
    tap(button('90 min AED 720'));
    tap(button('Book now'));
    // Pops the checkout without paying. The async act also lets the screen's pending book_ call
    // finish before the checks run.
    await act(async () => void nav.pop());
    expect([app.spaCredit, app.bookings.filter((b) => b.kind === 'spa' && b.id.startsWith('bk')).length]).toEqual([450, 0]);
    // The checkout was pushed on top of the treatment screen, so that screen stayed mounted and
    // its state is still there after the pop.
    expect(pressed('90 min AED 720')).toBe('true');
  });
});

describe('the treatment screen', () => {
  it('"Male" leaves only Zazaz and drops Zediz for no preference; the times stay as the menu shows them', () => {
    open('Recovery Massage');
    // Reads the state of each slot from its data-slot attribute, in document order, so whole grids
    // can be compared as plain lists.
    const cells = () => [...document.querySelectorAll('[data-slot]')].map((el) => el.getAttribute('data-slot'));
    // Built for the same day and the same clock time as the screen's own grid. With another moment
    // the two lists could differ for reasons that have nothing to do with gender.
    const menu = spaSlots(wednesday, new Date(2026, 9, 6, 10, 0)).map((s) => s.state);
    expect(cells()).toEqual(menu);
    expect(pressed('Zediz')).toBe('true');

    // Zediz is not among the therapists left for "Male", so the choice falls back to "Any". Gender
    // filters therapists and not times, so the grid and the chosen 9 PM must stay as they were.
    tap(button('Male'));
    expect(pressed('Any')).toBe('true');
    expect(screen.queryByRole('button', { name: 'Zediz' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Zazaz' })).toBeTruthy();
    expect([cells(), pressed('9:00 PM')]).toEqual([menu, 'true']);
  });

  it('6:00 PM free on the menu is free and chosen here, and books', async () => {
    const six = new Date(2026, 9, 6, 18, 0);
    // Checks the precondition first: if the slot data no longer has 6 PM free, the test stops here
    // with a clear cause and not later with a puzzling one.
    expect(spaSlots(new Date(2026, 9, 6), new Date(2026, 9, 6, 10, 0)).find((s) => s.time.getTime() === six.getTime())?.state).toBe('available');
    open('Recovery Massage', { date: new Date(2026, 9, 6), time: six });
    expect(screen.getByText(wholeText('60 min · Today 6:00 PM'))).toBeTruthy();
    expect(pressed('6:00 PM')).toBe('true');
    const b = await bookAndPay('Confirm');
    expect(b?.start).toEqual(six);
  });

  it('a time carried in that is taken starts unchosen, and "Book now" waits for a time', () => {
    // Looks up a taken slot by its state and not by a fixed hour, so the test does not depend on
    // which times happen to be taken.
    const taken = spaSlots(wednesday, new Date(2026, 9, 6, 10, 0)).find((s) => s.state === 'full' || s.state === 'waitlist')!;
    open('Recovery Massage', { time: taken.time });
    expect(screen.queryByText(/^60 min · /)).toBeNull();
    // The names of time cells contain AM or PM, so an empty result for pressed ones means that no
    // time is chosen in the grid.
    expect(screen.queryAllByRole('button', { name: /AM|PM/, pressed: true })).toEqual([]);
    // Without a time the price line gets no tap handler, and that shows as a disabled button.
    expect((button('Book now') as HTMLButtonElement).disabled).toBe(true);
  });

  it('at 20:30 on tomorrow 7 PM, "Today" lets the time go: nothing in the past can be booked', () => {
    // Moves the clock on from the 10:00 set in beforeEach, before rendering. 7 PM tomorrow is
    // still ahead, but 7 PM today is already past.
    vi.setSystemTime(new Date(2026, 9, 6, 20, 30));
    open('Recovery Massage', { time: new Date(2026, 9, 7, 19, 0) });
    expect(screen.getByText(wholeText('60 min · Tomorrow 7:00 PM'))).toBeTruthy();
    // Changing the day tries to keep the clock time, which would be today at 19:00. At 20:30 that
    // is over, so the time becomes null.
    tap(screen.getByRole('option', { name: 'TODAY 6' }));
    expect(screen.queryByText(/^60 min · /)).toBeNull();
    expect((button('Book now') as HTMLButtonElement).disabled).toBe(true);
    // Back to tomorrow: the time is gone, not brought back.
    tap(screen.getByRole('option', { name: 'WED 7' }));
    expect((button('Book now') as HTMLButtonElement).disabled).toBe(true);
  });

  it('promises a voucher only when the checkout would offer one', () => {
    const line = () => screen.queryByText('A Nerisa Spa voucher in your wallet applies at checkout.');
    open('Recovery Massage');
    expect(line()).not.toBeNull();
    // Removes the first screen before the second is rendered. Otherwise both would be in the
    // document, and the line from the first could still be found.
    cleanup();
    // Both spa vouchers held for Sundays only: on a Tuesday the checkout offers neither.
    open('Recovery Massage', { vouchers: (v) => (v.category === 'Spa' ? v.with({ days: [7] }) : v) });
    // The same voucher rule decides this line and the checkout's offer, so a voucher that cannot
    // be used on the current weekday must not be promised here.
    expect(line()).toBeNull();
  });

  it('a treatment without rooms has no Room step and numbers the rest on', () => {
    open('Signature Manicure');
    // Step numbers are the spans whose whole text is a zero and one digit. The title is the next
    // sibling, so each entry joins into a form like "01 Duration".
    const steps = [...document.querySelectorAll('span')]
      .filter((s) => /^0\d$/.test(s.textContent ?? ''))
      .map((s) => `${s.textContent} ${s.nextElementSibling?.textContent}`);
    expect(steps).toEqual(['01 Duration', '02 Therapist', '03 Date & time', '04 Add-ons', '05 Notes for your therapist']);
    expect(screen.queryByRole('radiogroup', { name: 'Room' })).toBeNull();
  });

  it('sends add-ons in the order ticked, and notes of spaces as no row', async () => {
    open('Recovery Massage');
    tap(screen.getByRole('checkbox', { name: 'Aromatherapy' }));
    tap(screen.getByRole('checkbox', { name: 'Hot stones' }));
    // Three spaces count as no notes, so the confirmation must not show an empty "Notes" row.
    act(() => void fireEvent.change(screen.getByRole('textbox', { name: 'Notes for your therapist' }), { target: { value: '   ' } }));
    tap(button('Book now'));
    // Reads the request from the checkout route's element while that route is on top, which checks
    // what the screen sent and not how the checkout displays it.
    const request = ((nav.top.built as ReactElement).props as { request: CheckoutRequest }).request;
    expect(request.lines.map((l) => [l.label, l.amount])).toEqual([
      ['Recovery Massage · 60 min', 420],
      ['Aromatherapy', 60],
      ['Hot stones', 120],
    ]);
    // 420 + 60 + 120 comes to 600. The credit of 450 leaves 150 to pay, hence the label "Confirm &
    // pay".
    await payInCheckout('Confirm & pay');
    const rows = shownRows();
    expect(rows).toContainEqual(['Add-ons', 'Aromatherapy, Hot stones']);
    expect(rows.map(([k]) => k)).not.toContain('Notes');
  });

  it('a waitlist time only says so; another day keeps the clock time', () => {
    open('Recovery Massage');
    // The element carrying data-slot sits inside the tappable cell, so the parent is what gets
    // tapped. The cell's name has " Waitlist" after the time, and stripping that leaves the time
    // the toast should mention.
    const cell = document.querySelector<HTMLElement>('[data-slot="waitlist"]')!.parentElement!;
    const time = nameOf(cell)!.replace(' Waitlist', '');
    tap(cell);
    expect(screen.getByRole('status').textContent).toBe(`Waitlist — we'll notify you if ${time} opens`);
    // 9 PM is still chosen after the waitlist tap. Picking Friday then moves just the day, so the
    // line reads the same hour under a new date.
    expect(screen.getByText(wholeText('60 min · Tomorrow 9:00 PM'))).toBeTruthy();
    tap(screen.getByRole('option', { name: 'FRI 9' }));
    expect(screen.getByText(wholeText('60 min · Fri, 9 Oct 9:00 PM'))).toBeTruthy();
  });
});

/** Pays in a checkout that is already open, with the pay button labelled `pay`. */
async function payInCheckout(pay: 'Confirm' | 'Confirm & pay') {
  // The tap only starts the payment; the wait must be advanced afterwards, or the timers it starts
  // would not exist yet. The async act also lets the promises that follow those timers settle
  // before the caller checks the result.
  tap(button(pay));
  await act(async () => void vi.advanceTimersByTime(kCheckoutWaitMs));
}
