// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppState, type StartFigures } from '../../core/app_state';
import { BookingStatus } from '../../core/models';
import type { NavigatorState } from '../../platform/navigator';
import { actWaitFor, captureContext, kCheckoutWaitMs, renderApp, resetClub, tap, topProps, withDemoClub } from '../../test_kit';
import type { ConfirmationScreenProps } from '../../widgets/confirmation';
import { ZRoute } from '../../widgets/ui';
import { useBookContext } from '../book';
// In before the first booking, so the kernel's door opens at once.
import '../book/book_kernel';
import { bookFree, payAndBook, type PayAndBookArgs } from './home_booking';

/**
 * caller.View has to be mounted before caller.value is of use; start opens it as a page, and the
 * tests pass the captured context on as a calling screen would.
 */
const caller = captureContext(useBookContext);
let nav: NavigatorState;
let app: AppState;

/** The caller's page over a run started from the demo figures, or from the ones given. */
function start(figures: StartFigures = {}) {
  // Comes before the new AppState, so that each run begins from the same club. The tests count on
  // it: the first booking of a run is expected to be ZC-4810.
  resetClub();
  ({ app, nav } = renderApp({ app: new AppState({ figures }), open: new ZRoute(<caller.View />, { name: 'Caller' }), toasts: true }));
}

// Sheets open and close without motion.
withDemoClub({ timers: ['setTimeout', 'clearTimeout'], still: true, fresh: false });

/**
 * An empty async act gives pending promises and React updates the chance to finish.
 */
const settle = () => act(async () => {});
/**
 * Months count from 0, so 9 is October.
 */
const saturday = new Date(2026, 9, 10, 13, 0);
const cabana: PayAndBookArgs = {
  category: 'Cabana',
  image: 'assets/img/cabana.webp',
  kind: 'cabana',
  minutes: 300,
  start: saturday,
  price: 650,
  details: 'Beach · sea-facing · until sunset',
  title: 'Cabana 14',
};
/**
 * The credit of 450 exceeds the price of 420, so the checkout has nothing left to charge and 30
 * remains.
 */
const massage: PayAndBookArgs = {
  category: 'Spa',
  image: 'assets/img/spa.webp',
  kind: 'spa',
  minutes: 60,
  start: new Date(2026, 9, 7, 19, 45),
  price: 420,
  details: '60 min · with Zediz',
  title: 'Recovery Massage',
  creditLabel: 'Spa credit AED 450',
  creditAvailable: 450,
  creditKind: 'spa',
};

/** Starts payAndBook and waits for its checkout. */
async function checkout(args: PayAndBookArgs) {
  let done!: Promise<boolean>;
  // The void keeps act from receiving the promise. It settles only when the checkout ends, so
  // waiting for it here would hang.
  act(() => void (done = payAndBook(caller.value, args)));
  // The route can be on top before its content is drawn, so the button is awaited too. Its pattern
  // fits both "Confirm & pay" and "Confirm".
  await actWaitFor(() => expect(nav.top.name).toBe('CheckoutScreen'));
  await actWaitFor(() => screen.getByRole('button', { name: /^Confirm/ }));
  // Wrapped: an async function would wait for a promise it returns.
  return { done };
}
/**
 * Leave method out when credit covers the whole price, as no way to pay is picked then. The label
 * must match the button exactly, which also checks which of the two wordings is shown.
 */
async function pay(label: string, method?: string) {
  if (method) tap(screen.getByRole('radio', { name: method }));
  tap(screen.getByRole('button', { name: label }));
  // setTimeout is faked, so the checkout's wait passes only when advanced here. The async act also
  // lets the promises that follow it run.
  await act(async () => void vi.advanceTimersByTime(kCheckoutWaitMs));
}
/**
 * Reads whatever route is on top, so it is meaningful only once the confirmation has opened.
 */
const confirmation = () => topProps<ConfirmationScreenProps>(nav);
const rows = () => new Map(confirmation().rows);

describe('payAndBook', () => {
  it('records what the wallet paid and confirms it with the pass and points', async () => {
    start();
    const { done } = await checkout(cabana);
    expect(topProps<{ request: { subtitle: string; cta: string; lines: unknown[] } }>(nav).request).toMatchObject({
      subtitle: 'Sat, 10 Oct · 1:00 PM · 5 h',
      cta: 'Confirm & pay',
      lines: [{ label: 'Cabana 14', amount: 650 }],
    });
    await pay('Confirm & pay', 'Z Club Wallet');
    expect(await done).toBe(true);
    const b = app.bookings.find((x) => x.ref === 'ZC-4810')!;
    expect(b).toMatchObject({ kind: 'cabana', title: 'Cabana 14', subtitle: cabana.details, price: 650, status: BookingStatus.confirmed });
    // The id is a separate value from the reference: h and digits, against ZC-4810.
    expect(b.id).toMatch(/^h\d+$/);
    // The 1,300 points are two for each of the 650 dirhams paid.
    expect(confirmation()).toMatchObject({
      confirmTitle: "You're booked",
      qr: 'ZCLUB|ZC-4810|HP-5777424',
      reference: 'ZC-4810',
      buttonLabel: 'Done',
      rows: [
        ['When', 'Sat, 10 Oct · 1:00 PM'],
        ['Details', 'Beach · sea-facing · until sunset'],
        ['Paid', 'AED 650 · Z Club Wallet'],
        ['Points earned', '+1,300'],
      ],
    });
    expect(confirmation().actions!.map((a) => a.label)).toEqual(['Add to calendar']);
  });

  it('earns nothing when paid with points', async () => {
    // At ten points a dirham, 650 costs 6,500 points, so 7,000 is enough.
    start({ points: 7000 });
    const { done } = await checkout(cabana);
    await pay('Confirm & pay', 'Z Club Points');
    expect(await done).toBe(true);
    expect([rows().get('Paid'), rows().get('Points earned')]).toEqual(['AED 650 · Z Club Points', '+0']);
  });

  it('shows a voucher saving in whole dirhams', async () => {
    start();
    // Empty days and where lists replace those of the copied voucher, so its own limits do not
    // carry over to this booking.
    app.addVoucher(app.vouchers[0]!.with({ id: 'x', title: 'Beach credit', category: 'Cabana', kind: 'free', value: 62.5, days: [], where: [] }));
    const { done } = await checkout(cabana);
    tap(screen.getByRole('radio', { name: 'Beach credit' }));
    await pay('Confirm & pay', 'Z Club Wallet');
    expect(await done).toBe(true);
    // Both amounts lose their fraction: the saving of 62.5 shows as 62, and the 587.5 left to pay
    // as 587.
    expect([rows().get('Voucher saving'), rows().get('Paid')]).toEqual(['AED 62', 'AED 587 · Z Club Wallet']);
  });

  it('records nothing when the member leaves the checkout', async () => {
    start();
    const before = [app.bookings.length, app.notices.length];
    const { done } = await checkout(cabana);
    await act(async () => void nav.pop());
    expect(await done).toBe(false);
    expect([app.bookings.length, app.notices.length, nav.top.name]).toEqual([...before, 'Caller']);
  });

  it('keeps a paid booking when the calling view has gone, without a confirmation', async () => {
    start();
    const { done } = await checkout(cabana);
    // Takes the checkout off, drops the caller's page beneath it and puts the checkout back.
    // Editing the list directly removes the page without closing the checkout.
    const page = nav.routes.pop()!;
    nav.routes.pop();
    nav.routes.push(page);
    await pay('Confirm & pay', 'Z Club Wallet');
    expect(await done).toBe(true);
    expect(app.bookings.some((b) => b.ref === 'ZC-4810')).toBe(true);
    // With the caller gone, the end of the checkout uncovers Home, and no confirmation is opened
    // over it.
    expect(nav.top.name).toBe('Home');
  });

  it('spends the credit covering a massage on the booking: paid nothing, earned nothing', async () => {
    start();
    const { done } = await checkout(massage);
    await pay('Confirm');
    expect(await done).toBe(true);
    // 450 less 420 leaves 30 of spa credit. Points follow what was paid, here nothing.
    expect([rows().get('Paid'), rows().get('Points earned'), app.spaCredit]).toEqual(['Covered by credit', '+0', 30]);
    // The booking keeps the kind and amount of credit used, since its price of 0 no longer tells
    // them.
    expect(app.bookings.find((x) => x.ref === 'ZC-4810')).toMatchObject({ price: 0, credit: { kind: 'spa', amount: 420 } });
  });

  it('spends the credit the caller offers, not the spa credit', async () => {
    start();
    const { done } = await checkout({ ...massage, creditLabel: 'F&B credit AED 300', creditAvailable: 300, creditKind: 'fnb' });
    await pay('Confirm & pay', 'Z Club Wallet');
    expect(await done).toBe(true);
    // The 300 of F&B credit is used up, the wallet pays the other 120, and the spa credit stays at
    // 450.
    expect([app.fnbCredit, app.spaCredit, app.balance, rows().get('Paid')]).toEqual([0, 450, 1730, 'AED 120 · Z Club Wallet']);
  });
});

describe('bookFree', () => {
  it('keeps two reservations of one millisecond apart, with consecutive references', async () => {
    start();
    const args = { image: 'assets/img/dining.webp', kind: 'dining', minutes: 90, start: new Date(2026, 9, 6, 20, 0), details: 'Table for 2', title: 'Coralis' };
    // Both calls run in one act with nothing awaited between them, so they can fall in the same
    // millisecond; an id made from the time alone would then repeat.
    act(() => {
      bookFree(caller.value, args);
      bookFree(caller.value, args);
    });
    await settle();
    const made = app.bookings.filter((b) => b.title === 'Coralis');
    expect(made.map((b) => [b.ref, b.price, b.subtitle])).toEqual([
      ['ZC-4810', 0, 'Table for 2'],
      ['ZC-4811', 0, 'Table for 2'],
    ]);
    expect(made.every((b) => /^h\d+$/.test(b.id))).toBe(true);
    // A set drops duplicates, so a size of 2 proves the ids differ.
    expect(new Set(made.map((b) => b.id)).size).toBe(2);
    // A free reservation is worded as reserved, not booked, and carries no pass to scan.
    expect([confirmation().confirmTitle, confirmation().qr]).toEqual(['Reserved', undefined]);
    expect(confirmation().rows).toEqual([
      ['When', 'Today · 8:00 PM'],
      ['Details', 'Table for 2'],
      ['Deposit', 'None required'],
    ]);
    expect(confirmation().actions!.map((a) => a.label)).toEqual(['Add to calendar']);
  });
});
