// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import { Booking, BookingStatus, PayMethod } from '../../../core/models';
import { MemoryDir } from '../../../platform/files';
import { NavigatorState } from '../../../platform/navigator';
import { nextFrame, pinClock, renderApp, shownRows, startsWith, unmountAndUnpin, type RoleName, wholeText } from '../../../test_kit';
import { CheckoutResult, type CheckoutRequest } from '../../../widgets/checkout';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { bookStore, resetBookStore } from '../book_store';
import { kTrainers } from './trainer_data';
import { TrainerProfileScreen } from './trainer_profile_screen';

/**
 * The month index 9 is October; the 6th is a Tuesday, which is why the repeat rows below read
 * "Every Tue".
 */
const oct = (d: number, h = 0, m = 0) => new Date(2026, 9, d, h, m);
const derud = kTrainers[0]!;
let app: AppState;
let nav: NavigatorState;

/**
 * Six credits cover every session length, so a test that needs the paying path passes fewer. The
 * profile is opened as a route above Home, and the navigator is kept so that tests can inspect the
 * top route and answer the checkout.
 */
function open({ credits = 6 } = {}) {
  app = new AppState({ log: new AppLog(new MemoryDir()), figures: { pt: credits } });
  ({ nav } = renderApp({ app, open: new ZRoute(<TrainerProfileScreen trainer={derud} />), toasts: true }));
}

const button = (name: RoleName) => screen.getByRole('button', { name });
/**
 * The act call applies the state changes of the click before the next expectation reads the
 * screen. Names must match the button's whole accessible name, including the price or state shown
 * on it.
 */
const tap = (name: RoleName) => act(() => void fireEvent.click(button(name)));
const pick = (name: string) => act(() => void fireEvent.click(screen.getByRole('option', { name })));
/**
 * Uses a query that gives null instead of throwing, because a missing bar is how the tests see
 * that no time is chosen.
 */
const bar = () => screen.queryByRole('button', { name: 'Book session' });
const toastText = () => screen.getByRole('status').textContent;
/**
 * Reads the props off the route's element rather than the page, which gives access to values such
 * as the QR text. Null means another screen is on top.
 */
const confirmation = () => (nav.top.name === 'ConfirmationScreen' ? ((nav.top.built as ReactElement).props as ConfirmationScreenProps) : null);
/**
 * Call this only while the checkout is the top route: the cast is not checked at run time, and on
 * another screen the request would be undefined.
 */
const checkout = () => ((nav.top.built as ReactElement).props as { request: CheckoutRequest }).request;
/**
 * Cancelled bookings are included, which the move test relies on to see both the old and the new
 * one.
 */
const ptBookings = () => app.bookings.filter((b) => b.kind === 'pt');
/** Answers the open checkout: paid with `result`, or left without paying. */
const answer = (result?: CheckoutResult) => act(async () => void nav.pop(result));

beforeEach(() => {
  // At 10:00 today's grid starts at 11:00, the time most tests tap.
  pinClock(oct(6, 10));
  // The book store is shared by the whole module, so repeats and packages left by one test would
  // otherwise show up in the next.
  resetBookStore();
});
afterEach(unmountAndUnpin);

describe('choosing a session', () => {
  it('a new length keeps the time; a new day clears the time and the bar', () => {
    open();
    tap('11:00 AM');
    expect(screen.getByText(wholeText('Today · 11:00 AM · 60 min'))).toBeTruthy();
    tap('90 min AED 600 · 2 cr');
    expect(screen.getByText(wholeText('Today · 11:00 AM · 90 min'))).toBeTruthy();
    // The length has no part in building the grid, so the same slot stays pressed when it changes.
    expect(button('11:00 AM').getAttribute('aria-pressed')).toBe('true');
    pick('WED 7');
    // The bar, the repeat switch and the pressed slot all depend on the chosen time, so losing it
    // must remove all three.
    expect(bar()).toBeNull();
    expect(screen.queryByRole('switch', { name: /Repeat weekly/ })).toBeNull();
    expect(screen.queryAllByRole('button', { name: /AM|PM/, pressed: true })).toEqual([]);
  });

  it('a waitlist time only says so: nothing is chosen or recorded', () => {
    open();
    tap('11:00 AM');
    tap('12:00 PM Waitlist');
    expect(toastText()).toBe("Added to Derud's waitlist for 12:00 PM");
    // The waitlist branch returns before the choice is stored, so the 11:00 picked earlier still
    // stands.
    expect(screen.getByText(wholeText('Today · 11:00 AM · 60 min'))).toBeTruthy();
    expect([ptBookings(), app.ptCredits]).toEqual([[], 6]);
  });

  it('a past session picks its length again and keeps the day', () => {
    open();
    pick('WED 7');
    // The row's name runs on with trainer, date and length, hence the match on its start. This
    // entry was with another trainer: only its 45 minutes are taken over, and the page stays on
    // Derud.
    tap(startsWith('Boxing technique'));
    expect(toastText()).toBe('Same session selected — choose a time');
    expect(button('45 min AED 330 · 1 cr').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('option', { name: 'WED 7' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('booking', () => {
  it('with credits: spent first, recorded against the booking, the repeat held, the time let go', () => {
    open();
    tap('11:00 AM');
    act(() => void fireEvent.click(screen.getByRole('switch', { name: /Repeat weekly/ })));
    tap('Book session');
    const [b] = ptBookings();
    // The price is 0 because the credit covers the session; what was spent is kept in the
    // booking's credit field instead.
    expect(b).toMatchObject({ subtitle: '60 min · with Derud Brindlow', price: 0, minutes: 60, start: oct(6, 11), ref: 'ZC-4810' });
    // A 60-minute session costs 1 credit, so 6 become 5. The repeat key holds the trainer's name,
    // not the weekday or hour.
    expect([app.ptCredits, b!.credit, bookStore.repeatKeys.has('pt-Derud Brindlow')]).toEqual([5, { kind: 'pt', amount: 1 }, true]);
    expect(confirmation()!.qr).toBe('ZCLUB|pt|ZC-4810');
    // The rows are compared in order. "5 left" is worked out before the credit is spent, as 6 - 1,
    // and must agree with the balance afterwards.
    expect(shownRows()).toEqual([
      ['When', 'Today · 11:00 AM'],
      ['Duration', '60 min'],
      ['Trainer', 'Derud Brindlow'],
      ['Studio', 'PT Studio 2 · Level 1'],
      ['Repeats', 'Every Tue · 11:00 AM'],
      ['Paid with', '1 PT credit · 5 left'],
    ]);
    expect(confirmation()!.actions!.map((a) => a.label)).toEqual(['Add to calendar', 'Message Derud']);
    tap('Message Derud');
    expect(toastText()).toBe('Message sent to Derud');
    // Closing the confirmation uncovers the profile, where the booked time must no longer be
    // chosen.
    act(() => void nav.pop());
    expect(bar()).toBeNull();
  });

  it('short of credits: the checkout charges the 90-minute price; leaving it records nothing and lets the time go', async () => {
    // One credit is fewer than the 2 that 90 minutes need, so the bar switches to money for the
    // whole session and the single credit is left alone.
    open({ credits: 1 });
    tap('90 min AED 600 · 2 cr');
    tap('11:00 AM');
    expect(screen.getByText('AED 600')).toBeTruthy();
    expect(screen.getByText(wholeText('No credits · pay per session'))).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('switch', { name: /Repeat weekly/ })));
    tap('Book session');
    expect(nav.top.name).toBe('CheckoutScreen');
    expect(checkout()).toMatchObject({
      title: 'Personal training · Derud Brindlow',
      subtitle: 'Today · 11:00 AM · 90 min',
      category: 'PT',
      allowRoomCharge: true,
    });
    expect(checkout().lines.map((l) => [l.label, l.amount])).toEqual([['90-minute session', 600]]);
    // Popping without a result stands for leaving the checkout. The repeat switch was on, yet its
    // key is stored only after payment, so the set stays empty.
    await answer();
    expect([ptBookings(), app.ptCredits, bookStore.repeatKeys.size]).toEqual([[], 1, 0]);
    // The time is let go on this path too, so booking again starts with a fresh choice.
    expect(bar()).toBeNull();
  });

  it("paid: the booking carries the charge and the checkout's reference, and the repeat is held", async () => {
    open({ credits: 0 });
    tap('1:00 PM');
    act(() => void fireEvent.click(screen.getByRole('switch', { name: /Repeat weekly/ })));
    tap('Book session');
    // The total and reference come from the checkout's result, and the booking must carry these
    // rather than values of its own.
    await answer(new CheckoutResult({ total: 420, method: PayMethod.card, voucher: null, discount: 0, ref: 'ZC-4900' }));
    expect(ptBookings()).toMatchObject([{ price: 420, ref: 'ZC-4900', status: BookingStatus.confirmed }]);
    expect(bookStore.repeatKeys.has('pt-Derud Brindlow')).toBe(true);
    expect(shownRows()).toContainEqual(['Repeats', 'Every Tue · 1:00 PM']);
    // No credit was spent, so the booking records none and the balance stays at 0.
    expect([ptBookings()[0]!.credit, app.ptCredits]).toEqual([null, 0]);
  });
});

describe("the member's sessions with the trainer", () => {
  // Puts a session straight into the app state after the page is drawn, so the card appearing also
  // shows that the page follows the bookings. The subtitle has the form the profile itself writes.
  // Tests vary the status and price through the parameters.
  function withSession(status = BookingStatus.confirmed, price = 420) {
    const b = new Booking({
      id: 'b-pt',
      kind: 'pt',
      title: 'Personal training',
      subtitle: '60 min · with Derud Brindlow',
      start: oct(7, 9),
      minutes: 60,
      image: 'assets/img/gym.webp',
      price,
      status,
      ref: 'ZC-4700',
    });
    act(() => void app.addBooking(b));
    return b;
  }
  // A card is named by its day and time, so it is found by its start; after a move or a
  // cancellation this lookup would throw.
  const card = () => screen.getByRole('group', { name: 'Tomorrow · 9:00 AM' });

  it('cancel: "Keep it" changes nothing; "Cancel session" refunds the price and the card goes', async () => {
    open();
    withSession();
    expect(within(card()).getByText('Confirmed')).toBeTruthy();
    act(() => void fireEvent.click(within(card()).getByRole('button', { name: 'Cancel' })));
    // The session was paid with money and holds no credit, so the quote names the price.
    expect(screen.getByText('AED 420 will be refunded to your wallet.')).toBeTruthy();
    tap('Keep it');
    expect(app.balance).toBe(1850);
    expect(card()).toBeTruthy();
    await nextFrame();
    act(() => void fireEvent.click(within(card()).getByRole('button', { name: 'Cancel' })));
    // The sheet closed before may still be leaving: the open one is the stack's top.
    act(
      () =>
        void fireEvent.click(
          within(document.querySelector(`dialog[aria-labelledby="${nav.top.labelledBy}"]`) as HTMLElement).getByRole('button', { name: 'Cancel session' }),
        ),
    );
    expect(toastText()).toBe('Session cancelled');
    // The starting balance of 1850 plus the refunded 420 gives 2270.
    expect(app.balance).toBe(2270);
    expect(screen.queryByRole('group', { name: 'Tomorrow · 9:00 AM' })).toBeNull();
  });

  it('move: only once a time is chosen, again after another day; a waitlist session is confirmed at its new time', () => {
    open();
    const b = withSession(BookingStatus.waitlist);
    expect(within(card()).getByText('Waitlist')).toBeTruthy();
    act(() => void fireEvent.click(within(card()).getByRole('button', { name: 'Reschedule' })));
    // The profile behind the sheet has a day strip and slots with the same names, so the search is
    // limited to the dialog.
    const sheet = within(screen.getByRole('dialog'));
    const move = () => sheet.getByRole('button', { name: 'Move session' }) as HTMLButtonElement;
    // The sheet starts on the session's own day, the 7th, not on the day selected in the profile.
    expect(sheet.getByRole('option', { name: 'WED 7' }).getAttribute('aria-selected')).toBe('true');
    expect(move().disabled).toBe(true);
    act(() => void fireEvent.click(sheet.getByRole('button', { name: '3:00 PM' })));
    expect(move().disabled).toBe(false);
    act(() => void fireEvent.click(sheet.getByRole('option', { name: 'THU 8' })));
    // The 15:00 chosen belonged to the 7th; picking the 8th drops it, and the button waits for a
    // new time.
    expect(move().disabled).toBe(true);
    act(() => void fireEvent.click(sheet.getByRole('button', { name: '4:00 PM' })));
    act(() => void fireEvent.click(move()));
    expect(toastText()).toBe('Moved to Thu, 8 Oct · 4:00 PM');
    // A move does not edit the booking: the old one is cancelled and a second one is made for the
    // new time.
    expect(app.bookingById(b.id)!.status).toBe(BookingStatus.cancelled);
    expect(within(screen.getByRole('group', { name: 'Thu, 8 Oct · 4:00 PM' })).getByText('Confirmed')).toBeTruthy();
    // Both bookings share the reference, with the old one first. The new one is confirmed although
    // the old one was on the waitlist.
    expect(
      ptBookings()
        .filter((x) => x.ref === 'ZC-4700')
        .map((x) => x.status),
    ).toEqual([BookingStatus.cancelled, BookingStatus.confirmed]);
  });
});

describe('packages', () => {
  it('leaving the checkout adds nothing', async () => {
    open();
    // The card's accessible name is all its visible text in one line; the large number at its left
    // is hidden from it.
    tap('10 sessions AED 370 per session · Save 12% AED 3,700');
    // The package request turns off room charge but does not mention points, so the true here is
    // the checkout's default.
    expect(checkout()).toMatchObject({ title: '10-session PT package', subtitle: 'Any trainer · valid 6 months', allowRoomCharge: false, allowPoints: true });
    await answer();
    expect([app.ptCredits, bookStore.packages.length, nav.top.name]).toEqual([6, 0, 'TrainerProfileScreen']);
    expect(app.notices.map((n) => n.title)).not.toContain('PT package added');
  });

  it('paid: the sessions are added and confirmed; "Book a session" goes back to the profile', async () => {
    open();
    tap('10 sessions AED 370 per session · Save 12% AED 3,700');
    await answer(new CheckoutResult({ total: 3700, method: PayMethod.card, voucher: null, discount: 0, ref: 'ZC-4811' }));
    expect(confirmation()).toMatchObject({ confirmTitle: 'Package added', title: '10 PT sessions', reference: 'ZC-4811' });
    expect(screen.getByText('Reference ZC-4811')).toBeTruthy();
    // The first row must already include the purchase: 6 credits held plus 10 bought make 16.
    expect(shownRows()).toEqual([
      ['Sessions now', '16'],
      ['Paid', 'AED 3,700'],
      ['Method', 'Visa \u2022\u2022\u2022\u2022 4021'],
      ['Valid', '6 months · any trainer'],
    ]);
    // A package is not a booking: it gets a reference but no QR text, and no PT booking appears.
    expect(confirmation()!.qr).toBeUndefined();
    expect(ptBookings()).toEqual([]);
    tap('Book a session');
    expect(nav.top.name).toBe('TrainerProfileScreen');
  });

  it('paid after the profile has closed: the sessions and the notice are kept, with no confirmation', async () => {
    open();
    tap('5 sessions AED 390 per session · Save 7% AED 1,950');
    await act(async () => {
      // Lifts the checkout off, drops the profile beneath it and puts the checkout back, so the
      // payment arrives when the page that asked for it has gone.
      const checkoutRoute = nav.routes.pop()!;
      nav.routes.pop();
      nav.routes.push(checkoutRoute);
      nav.pop(new CheckoutResult({ total: 1950, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4811' }));
    });
    // The 5 sessions are added to the 6 held before the page checks whether it is still shown.
    expect([app.ptCredits, bookStore.packages, app.notices[0]?.body]).toEqual([11, ['5-session PT package'], '5 sessions are now in your account.']);
    expect(nav.top.name).toBe('Home');
  });
});
