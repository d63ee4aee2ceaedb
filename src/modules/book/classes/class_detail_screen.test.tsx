// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import { Booking, BookingStatus, type CreditUse } from '../../../core/models';
import { MemoryDir } from '../../../platform/files';
import { NavigatorState } from '../../../platform/navigator';
import { inSheet, pinClock, renderApp, withDemoClub, wholeText } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { bookStore, resetBookStore } from '../book_store';
import { ClassOcc, kClassTimetable } from './class_data';
import { ClassDetailScreen } from './class_detail_screen';

/**
 * The `!` hides a missing id from the compiler, so a wrong id only shows up as undefined once the
 * occurrence is used.
 */
const tpl = (id: string) => kClassTimetable.find((t) => t.id === id)!;
/**
 * Months count from zero, so 9 is October; `oct(6)` is local midnight on Tuesday 6 October 2026,
 * and the occurrence adds the hour itself.
 */
const oct = (d: number) => new Date(2026, 9, d);
let app: AppState;
let nav: NavigatorState;

/**
 * Gives each test a new app state, then leaves `app` and `nav` in the shared variables for the
 * assertions to read. `prepare` runs before the render, so a booking it adds is already there when
 * the page is first drawn.
 */
function open(occ: ClassOcc, { credits = 12, prepare = () => {} }: { credits?: number; prepare?: (app: AppState) => void } = {}) {
  app = new AppState({ log: new AppLog(new MemoryDir()), figures: { class: credits } });
  prepare(app);
  ({ nav } = renderApp({ app, root: new ZRoute(<ClassDetailScreen occ={occ} />), toasts: true }));
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Throws when no button has exactly this name, so a tap also proves the button is on the page.
 * `act` applies the resulting redraws before the next line looks.
 */
const tap = (name: string) => act(() => void fireEvent.click(button(name)));

withDemoClub({ fresh: false });
// The book store is a module-level object that outlives a test; without the reset, a "Repeat
// weekly" or notify mark would carry over into the next one.
beforeEach(() => {
  resetBookStore();
});

describe('the class page', () => {
  it('books with the last credit: 0 left, and the confirmation says so', () => {
    open(new ClassOcc(tpl('c9'), oct(6)), { credits: 1 });
    expect(screen.getByText('1 available')).toBeTruthy();
    expect(screen.getByText('Or pay AED 95 instead')).toBeTruthy();
    tap('Book');
    expect(app.classCredits).toBe(0);
    expect(nav.top.name).toBe('ConfirmationScreen');
    // The count left is worked out before the credit is spent: 1 held, minus 1, gives the 0 shown
    // here.
    expect(screen.getByText(wholeText('1 class credit · 0 left'))).toBeTruthy();
    expect(screen.getByText('Reference ZC-4810')).toBeTruthy();
    const b = app.bookingFor('c9@20261006')!;
    // A credit booking records a price of 0 and keeps the credit it used, which is what a later
    // cancellation gives back.
    expect([b.status, b.price, b.credit]).toEqual([BookingStatus.confirmed, 0, { kind: 'class', amount: 1 }]);
  });

  it('booked with the last place shows none left and a full meter', () => {
    // Searches 1 to 31 October for a day on which this class has exactly one place before the
    // member books, since the number of places varies by date.
    const day = [...Array(31).keys()].map((i) => oct(i + 1)).find((d) => new ClassOcc(tpl('c12'), d).baseSpots === 1)!;
    open(new ClassOcc(tpl('c12'), day));
    expect(screen.getByText('1 of 12 spots left')).toBeTruthy();
    tap('Book');
    act(() => void nav.pop());
    // The member took the last place, yet the text counts places instead of saying "Full": a class
    // the member has booked does not count as full for them. The meter gets 1 - 0/12 = 1, hence
    // 100.
    expect(screen.getByText('0 of 12 spots left')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    expect(button('Cancel')).toBeTruthy();
  });

  it('a full 12-place class: one waiting, and the member joins at #2', () => {
    open(new ClassOcc(tpl('c4'), oct(6))); // Boxing Technique is full today
    expect(screen.getByText('Full · 1 waiting')).toBeTruthy();
    tap('Join waitlist');
    // The same news appears twice: first in the toast, which has the status role, then in the
    // banner that stays on the page. One person waiting makes the member #2.
    expect(screen.getByRole('status').textContent).toBe("You're #2 on the waitlist — we'll notify you");
    expect(screen.getByText("You're #2 on the waitlist. We'll notify you the moment a place opens.")).toBeTruthy();
    const b = app.bookingFor('c4@20261006')!;
    expect([b.status, b.subtitle, b.ref]).toEqual([BookingStatus.waitlist, 'Waitlist #2 · Fight Studio', 'ZC-4810']);
    expect(app.upcoming).toContain(b);
    expect(app.notices[0]?.title).toBe('Boxing Technique confirmed');
    expect(nav.routes).toHaveLength(1); // no confirmation for a waitlist place
    // Joining a waitlist passes no credit to the booking, so the opening 12 remain.
    expect(app.classCredits).toBe(12);
  });

  it('"Repeat weekly" on the confirmation only ever adds; the page switch toggles', () => {
    open(new ClassOcc(tpl('c9'), oct(6)));
    tap('Book');
    // Two taps tell adding from toggling: a toggle would leave the key absent after the second.
    // The page's switch does toggle, so one click there removes it.
    tap('Repeat weekly');
    tap('Repeat weekly');
    expect(bookStore.repeatKeys.has('c9')).toBe(true);
    act(() => void nav.pop());
    const sw = screen.getByRole('switch', { name: /^Repeat weekly/ });
    expect(sw.getAttribute('aria-checked')).toBe('true');
    act(() => void fireEvent.click(sw));
    expect(bookStore.repeatKeys.has('c9')).toBe(false);
  });

  it('leaving the checkout changes nothing', async () => {
    const occ = new ClassOcc(tpl('c9'), oct(6));
    open(occ, { credits: 0 });
    tap('Book & pay');
    expect(nav.top.name).toBe('CheckoutScreen');
    // The payment handler is still waiting for the checkout to close. The async `act` lets it
    // finish after the pop, so the checks below see its final effect.
    await act(async () => nav.pop());
    expect([occ.in(app).booking, app.balance, app.bookings.filter((b) => b.kind === 'class')]).toEqual([null, 1850, []]);
    expect(button('Book & pay')).toBeTruthy();
  });

  it('a booking cancelled from the bookings list leaves the class open, and a new booking replaces it', () => {
    const occ = new ClassOcc(tpl('c9'), oct(6));
    open(occ);
    tap('Book');
    act(() => void nav.pop());
    const first = occ.in(app).booking!;
    // Cancels through the app state, not the page's own button, so the page must notice a change
    // made elsewhere. The credit returns as well: 12, then 11 after booking, then 12.
    act(() => void app.cancelBooking(first)); // from the bookings list
    expect([app.classCredits, occ.in(app).booking]).toEqual([12, null]);
    expect(screen.getByText('3 of 18 spots left')).toBeTruthy();
    expect(screen.queryByText("You're booked. Show your QR at the studio door.")).toBeNull();
    tap('Book');
    expect(occ.in(app).booking).not.toBe(first);
    expect(occ.in(app).booked).toBe(true);
  });

  // Each row starts from 12 credits and a wallet of 1850. The booking is added directly, with no
  // checkout to debit the wallet, so refunding the drop-in price lifts it to 1850 + 95 = 1945.
  it.each<[string, number, CreditUse | null, string, number, number]>([
    // what paid for it → the sheet's first line, and the credits and wallet once cancelled
    ['a class credit', 0, { kind: 'class', amount: 1 }, 'Your class credit will be returned.', 12, 1850],
    ['the drop-in price', 95, null, 'AED 95 will be refunded to your wallet.', 12, 1945],
    ['nothing', 0, null, 'Your place will be released.', 12, 1850],
  ])('cancelling a class paid with %s announces what comes back, and gives exactly that', (_, price, credit, line, credits, balance) => {
    const occ = new ClassOcc(tpl('c9'), oct(6));
    open(occ, {
      prepare: (a) =>
        void a.addBooking(
          new Booking({
            id: 'bk1_1',
            kind: 'class',
            title: 'Sunset Vinyasa',
            subtitle: 'Dalia Fennick · Rooftop Deck',
            start: occ.start,
            minutes: 60,
            image: '',
            price,
            ref: 'ZC-4810',
            key: occ.key,
          }),
          { credit },
        ),
    });
    // This only opens the sheet; the place is released by the sheet's own "Cancel booking" button,
    // after the promise in `line` has been shown.
    tap('Cancel');
    expect(inSheet().getByText(line)).toBeTruthy();
    act(() => void fireEvent.click(inSheet().getByRole('button', { name: 'Cancel booking' })));
    expect([app.classCredits, app.balance, occ.in(app).booking]).toEqual([credits, balance, null]);
    expect(screen.getByRole('status').textContent).toBe('Booking cancelled');
  });

  it('a class that ended earlier today books nothing: at 10:00 the 6:30 AM Sunrise Flow is over', () => {
    open(new ClassOcc(tpl('c1'), oct(6)));
    expect((button('Class ended') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'Book' })).toBeNull();
    expect(screen.queryByText(/^Or pay/)).toBeNull();
    // Clicks the disabled button anyway, to show that credits, bookings and the route stack all
    // stay as they were.
    act(() => void fireEvent.click(button('Class ended')));
    expect([app.classCredits, app.bookingFor('c1@20261006'), nav.routes.length]).toEqual([12, null, 1]);
  });
});

describe('a class page left open', () => {
  it('shows "Class ended" the moment the class ends, with nothing else changing, and offers no booking', () => {
    // The timer functions are pinned along with the date, because the page redraws itself from a
    // timer set for the end of the class.
    pinClock(new Date(2026, 9, 6, 18, 10), 'setTimeout', 'clearTimeout');
    open(new ClassOcc(tpl('c7'), oct(6)));
    // Makes sure both controls are there first; otherwise finding them gone at the end would prove
    // nothing.
    expect([screen.queryByRole('button', { name: 'Book' }), screen.queryByText('Or pay AED 110 instead')].every(Boolean)).toBe(true);
    // Moves 18:10:00 to 18:19:59, one second before the end, when the class still counts as open.
    // The next second reaches 18:20:00, and the end moment itself already counts as ended.
    act(() => void vi.advanceTimersByTime(9 * 60_000 + 59_000));
    expect(screen.queryByRole('button', { name: 'Class ended' })).toBeNull();
    act(() => void vi.advanceTimersByTime(1_000));
    expect((button('Class ended') as HTMLButtonElement).disabled).toBe(true);
    expect([screen.queryByRole('button', { name: 'Book' }), screen.queryByText('Or pay AED 110 instead')]).toEqual([null, null]);
  });
});
