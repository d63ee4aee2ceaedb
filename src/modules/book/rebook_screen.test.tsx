// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppState, type StartFigures } from '../../core/app_state';
import { AppLog } from '../../core/log';
import { Booking, PayMethod } from '../../core/models';
import { MemoryDir } from '../../platform/files';
import { NavigatorState } from '../../platform/navigator';
import { nameOf, renderApp, shownRows, topProps, withDemoClub } from '../../test_kit';
import { CheckoutResult, type CheckoutRequest } from '../../widgets/checkout';
import { ZRoute } from '../../widgets/ui';
import { bookStore, resetBookStore } from './book_store';
import { RebookScreen } from './rebook_screen';
import { Usual } from './usuals';

/**
 * Replaced for each test and read by the helpers below, so a helper may run only after the test
 * has opened the screen.
 */
let nav: NavigatorState;
let app: AppState;

/**
 * The book store is shared by the whole module, so it is reset first; otherwise a weekly repeat
 * set in one test would still be there in the next. `figures` sets the starting credits, and the
 * route is named so that a test can check which screen is on top.
 */
function open(usual: Usual, figures: StartFigures = {}) {
  resetBookStore();
  app = new AppState({ log: new AppLog(new MemoryDir()), figures });
  ({ nav } = renderApp({ app, open: new ZRoute(<RebookScreen usual={usual} />, { name: 'RebookScreen' }) }));
}

withDemoClub({ fresh: false });

/**
 * Finds the amount by its `data-amount` marker and takes the label from the element just before
 * it, so the two spans in the screen's bottom bar must stay neighbours in this order.
 */
const bottomLine = () => {
  const amount = document.querySelector('[data-amount]')!;
  return [amount.previousElementSibling!.textContent, amount.textContent];
};
/**
 * A string name has to match in full, so "Confirm" does not find "Confirm & pay". The tests rely
 * on this to tell the two payment paths apart.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Collects every element with `aria-pressed`, in document order, as pairs of name and state.
 * Another toggle button on the screen would appear in this list too.
 */
const chips = () => Array.from(document.querySelectorAll('[aria-pressed]')).map((b) => [nameOf(b), b.getAttribute('aria-pressed')]);
/**
 * Notices are kept newest first. `since` is the count taken before the action, so with 5 before
 * and 8 now the first 3 are the new ones; reversing them gives the order in which they were
 * posted.
 */
const titles = (since: number) =>
  app.notices
    .slice(0, app.notices.length - since)
    .map((n) => n.title)
    .reverse();

/** Taps the button, then answers the checkout with `result` (nothing: the member leaves it). */
async function payWith(cta: string, result: CheckoutResult | undefined) {
  // The booking code is waiting on the checkout route, and popping that route with a result
  // resumes it. The asynchronous `act` lets the awaited steps that follow finish before the test
  // looks at the outcome.
  fireEvent.click(button(cta));
  await act(async () => void nav.pop(result));
}
/**
 * `total` is what was charged after the credit, and `credit` is the part the spa credit covered:
 * 120 and 300 together make the 420 of the massage.
 */
const paid = (total: number, credit = 0) =>
  new CheckoutResult({ total, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810', credit, creditKind: 'spa' });

describe('the price line', () => {
  // The sums behind the rows: one of 6 PT credits leaves 5; a quarter of AED 270 is 67.50; a spa
  // credit of 450 covers the 420 massage; a credit of 300 leaves 120 to pay. The button's text
  // tells whether a checkout follows.
  it.each([
    ['pt with credits', Usual.pt, { pt: 6 }, ['Paid with', '1 PT credit · 5 left after'], 'Confirm'],
    ['pt without a credit', Usual.pt, { pt: 0 }, ['To pay', 'AED 420'], 'Confirm & pay'],
    ['padel', Usual.padel, {}, ['Your share', 'AED 67.50 of AED 270'], 'Confirm & pay'],
    ['massage within the spa credit', Usual.massage, { spa: 450 }, ['To pay', 'AED 0 · covered by spa credit'], 'Confirm'],
    ['massage beyond the spa credit', Usual.massage, { spa: 300 }, ['To pay', 'AED 120'], 'Confirm & pay'],
  ])('%s', (_, usual, set, line, cta) => {
    open(usual, set);
    expect(bottomLine()).toEqual(line);
    expect(button(cta)).toBeTruthy();
  });

  // The line keeps the full 420 and the 300 is passed beside it. Subtracting the credit from the
  // line as well would count it twice, although the screen's own bottom line shows the 120 that
  // remains.
  it('offers the whole spa credit to the checkout when it does not cover the massage', () => {
    open(Usual.massage, { spa: 300 });
    fireEvent.click(button('Confirm & pay'));
    const r = topProps<{ request: CheckoutRequest }>(nav).request;
    expect([r.creditLabel, r.creditAvailable, r.creditKind, r.lines.map((l) => [l.label, l.amount])]).toEqual([
      'Spa credit',
      300,
      'spa',
      [['Recovery Massage · 60 min', 420]],
    ]);
  });
});

describe('the options', () => {
  it('offers the next three free evenings and keeps them while bookings change', () => {
    open(Usual.padel);
    // "Tomorrow" is Wednesday 7 October, the day before the Thursday in the second chip. The list
    // is kept to compare with the one shown after the new booking.
    const shown = chips();
    expect(shown).toEqual([
      ['Tomorrow 7:30 PM', 'true'],
      ['Thu, 8 Oct 7:30 PM', 'false'],
      ['Fri, 9 Oct 7:30 PM', 'false'],
    ]);
    // This hour of tennis runs from 19:00 to 20:00 on the 7th and so overlaps the first option at
    // 7:30 PM. Were the options worked out again, that chip would change.
    act(
      () =>
        void app.addBooking(
          new Booking({
            id: 'x',
            kind: 'court',
            title: 'Tennis',
            subtitle: '',
            start: new Date(2026, 9, 7, 19, 0),
            minutes: 60,
            image: '',
            price: 0,
            ref: 'ZC-1',
          }),
        ),
    );
    expect(chips()).toEqual(shown);
    // One tap has to move both texts that depend on the start: the heading and the line under the
    // repeat switch.
    fireEvent.click(button('Fri, 9 Oct 7:30 PM'));
    expect(screen.getByText('Fri, 9 Oct · 7:30 PM · 1 h 30 min')).toBeTruthy();
    expect(screen.getByText('Every Fri at 7:30 PM')).toBeTruthy();
  });

  it('falls back to tomorrow for every missing time, so equal chips are selected together', () => {
    // The clock is set before the state and screen are built, since the options are computed on
    // the first render. At 10:00 the camp is still two hours ahead.
    vi.setSystemTime(new Date(2026, 9, 6, 10, 0));
    resetBookStore();
    // A long stay of training blocks every evening for three weeks.
    const camp = new Booking({
      id: 'x',
      kind: 'gym',
      title: 'Camp',
      subtitle: '',
      start: new Date(2026, 9, 6, 12, 0),
      minutes: 22 * 24 * 60,
      image: '',
      price: 0,
      ref: 'ZC-1',
    });
    // Built by hand because `open` has no way to pass bookings. The camp lasts 22 days of 24
    // hours, from noon on the 6th to noon on the 28th, so no evening in between is free.
    app = new AppState({ log: new AppLog(new MemoryDir()), bookings: [camp] });
    ({ nav } = renderApp({ app, root: new ZRoute(<RebookScreen usual={Usual.massage} />) }));
    // The chips compare times, not positions, so three options with the same time all read as
    // pressed.
    expect(chips().map(([, pressed]) => pressed)).toEqual(['true', 'true', 'true']);
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('confirming', () => {
  it('padel with a weekly repeat: invitations, the standing booking, then the booking', async () => {
    open(Usual.padel);
    const before = app.notices.length;
    fireEvent.click(screen.getByRole('switch', { name: /Repeat weekly/ }));
    await payWith('Confirm & pay', paid(67.5));
    expect(titles(before)).toEqual(['Invitations sent', 'Standing booking set', 'Padel — Court 2 confirmed']);
    // Newest first again: index 0 is the confirmation, 1 the standing booking and 2 the
    // invitations, the reverse of the order checked above.
    expect(app.notices[2]!.body).toBe('Zodod, Varu and Rizi invited to Court 2 · Tomorrow · 7:30 PM.');
    expect(app.notices[1]!.body).toBe("Padel — Court 2 · Every Wed at 7:30 PM. We'll check with you 24 hours before.");
    expect(bookStore.repeatKeys.has('usual-padel')).toBe(true);
    expect(shownRows()).toContainEqual(['Players', 'You, Zodod, Varu, Rizi']);
    expect(shownRows()).toContainEqual(['Repeats', 'Every Wed at 7:30 PM']);
  });

  // A credit needs no checkout, so a plain click is enough and nothing has to be popped. The
  // balance drops from 6 to 5, and the booking keeps the amount it used.
  it('pt on a credit: the standing booking before the booking, one credit kept against it', () => {
    open(Usual.pt, { pt: 6 });
    const before = app.notices.length;
    fireEvent.click(screen.getByRole('switch', { name: /Repeat weekly/ }));
    fireEvent.click(button('Confirm'));
    expect(titles(before)).toEqual(['Standing booking set', 'Personal training confirmed']);
    const b = app.bookings.find((x) => x.kind === 'pt')!;
    expect([app.ptCredits, b.credit, bookStore.repeatKeys.has('usual-pt')]).toEqual([5, { kind: 'pt', amount: 1 }, true]);
    expect(shownRows()).toContainEqual(['Paid with', '1 PT credit · 5 left']);
  });

  it('leaving the checkout records and posts nothing', async () => {
    open(Usual.padel);
    const before = [app.notices.length, app.bookings.length];
    fireEvent.click(screen.getByRole('switch', { name: /Repeat weekly/ }));
    // The repeat switch is on, yet the standing booking is written only after payment; an
    // undefined result must therefore leave the repeat keys empty as well.
    await payWith('Confirm & pay', undefined);
    expect([app.notices.length, app.bookings.length, bookStore.repeatKeys.size, nav.top.name]).toEqual([...before, 0, 'RebookScreen']);
  });

  // The credit goes from 450 to 30 on booking. Cancelling returns the 420 stored on the booking,
  // which brings it back to 450.
  it('the massage on the spa credit keeps the credit against the booking, so a cancellation gives it back', () => {
    open(Usual.massage, { spa: 450 });
    fireEvent.click(button('Confirm'));
    expect(shownRows()).toContainEqual(['Paid with', 'Spa credit · AED 30 left']);
    const b = app.bookings.find((x) => x.kind === 'spa' && x.id.startsWith('bk'))!;
    expect([app.spaCredit, b.credit]).toEqual([30, { kind: 'spa', amount: 420 }]);
    act(() => void app.cancelBooking(b));
    expect(app.spaCredit).toBe(450);
  });

  // What counts is the credit the checkout reports, not the one offered. With 300 applied nothing
  // is left and the booking keeps 300; with 0 applied the balance stays at 300 and the booking
  // keeps no credit.
  it.each([
    ['with the credit applied', paid(120, 300), 0, { kind: 'spa', amount: 300 }],
    ['with the credit switched off', paid(420), 300, null],
  ])('the massage paid %s lowers the spa credit by what was applied', async (_, result, left, kept) => {
    open(Usual.massage, { spa: 300 });
    await payWith('Confirm & pay', result);
    const b = app.bookings.find((x) => x.kind === 'spa' && x.id.startsWith('bk'))!;
    expect([app.spaCredit, b.credit]).toEqual([left, kept]);
  });
});
