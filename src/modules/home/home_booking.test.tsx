// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/app_state';
import { Booking, BookingStatus, Voucher } from '../../core/models';
import type { NavigatorState } from '../../platform/navigator';
import { resetReviewMode } from '../../platform/review_mode';
import { demoMorning, inSheet, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin } from '../../test_kit';
import { kProcessingMs } from '../../widgets/checkout/checkout_screen';
import type { ConfirmationScreenProps } from '../../widgets/confirmation';
import { ZC } from '../../core/theme';
import { ZRoute } from '../../widgets/ui';
import { homeQr, sheetWhen } from './home_booking';
import { bookFree, kindLabel, payAndBook, showBookingSheet, useHomeContext, type HomeContext, type PayAndBookArgs } from './home_widgets';

let ctx: HomeContext;
let nav: NavigatorState;
let app: AppState;

function Caller() {
  ctx = useHomeContext();
  return <p>caller</p>;
}

beforeEach(() => {
  // Sheets open and close without motion.
  history.replaceState(null, '', '/?shot=1');
  resetReviewMode();
  pinClock(demoMorning(), 'setTimeout', 'clearTimeout');
  resetClub();
  ({ app, nav } = renderApp({ open: new ZRoute(<Caller />, { name: 'Caller' }), toasts: true }));
});
afterEach(() => {
  unmountAndUnpin();
  history.replaceState(null, '', '/');
  resetReviewMode();
});

const settle = () => act(async () => {});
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
};

/** Starts payAndBook and waits for its checkout. */
async function checkout(args: PayAndBookArgs) {
  let done!: Promise<boolean>;
  act(() => void (done = payAndBook(ctx, args)));
  await settle();
  expect(nav.top.name).toBe('CheckoutScreen');
  // Wrapped: an async function would wait for a promise it returns.
  return { done };
}
async function pay(label: string, method?: string) {
  if (method) tap(screen.getByRole('radio', { name: method }));
  tap(screen.getByRole('button', { name: label }));
  await act(async () => void vi.advanceTimersByTime(kProcessingMs));
}
const confirmation = () => topProps<ConfirmationScreenProps>(nav);
const rows = () => new Map(confirmation().rows);

describe('kindLabel', () => {
  it.each([
    ['gym', 'Fitness'],
    ['court', 'Courts'],
    ['cabana', 'Beach'],
    ['hotel', 'Stay'],
    ['pt', 'Personal training'],
    ['Spa', 'Booking'],
    ['nutrition', 'Booking'],
    ['', 'Booking'],
    ['constructor', 'Booking'],
  ])('%j is %s', (kind, label) => expect(kindLabel(kind)).toBe(label));
});

describe('payAndBook', () => {
  it('records what the wallet paid and confirms it with the pass and points', async () => {
    const { done } = await checkout(cabana);
    expect(topProps<{ request: { subtitle: string; cta: string } }>(nav).request).toMatchObject({ subtitle: 'Sat, 10 Oct · 1:00 PM · 5 h', cta: 'Confirm & pay' });
    await pay('Confirm & pay', 'Z Club Wallet');
    expect(await done).toBe(true);
    const b = app.bookings.find((x) => x.ref === 'ZC-4810')!;
    expect(b).toMatchObject({ kind: 'cabana', title: 'Cabana 14', subtitle: cabana.details, price: 650, status: BookingStatus.confirmed });
    expect(b.id).toMatch(/^h\d+$/);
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
    app.points = 7000;
    const { done } = await checkout(cabana);
    await pay('Confirm & pay', 'Z Club Points');
    expect(await done).toBe(true);
    expect([rows().get('Paid'), rows().get('Points earned')]).toEqual(['AED 650 · Z Club Points', '+0']);
  });

  it('shows a voucher saving in whole dirhams', async () => {
    app.vouchers.push(new Voucher({ ...app.vouchers[0]!, id: 'x', title: 'Beach credit', category: 'Cabana', kind: 'free', value: 62.5, days: [], where: [] }));
    const { done } = await checkout(cabana);
    tap(screen.getByRole('radio', { name: 'Beach credit' }));
    await pay('Confirm & pay', 'Z Club Wallet');
    expect(await done).toBe(true);
    expect([rows().get('Voucher saving'), rows().get('Paid')]).toEqual(['AED 62', 'AED 587 · Z Club Wallet']);
  });

  it('records nothing when the member leaves the checkout', async () => {
    const before = [app.bookings.length, app.notices.length];
    const { done } = await checkout(cabana);
    await act(async () => void nav.pop());
    expect(await done).toBe(false);
    expect([app.bookings.length, app.notices.length, nav.top.name]).toEqual([...before, 'Caller']);
  });

  it('keeps a paid booking when the calling view has gone, without a confirmation', async () => {
    const { done } = await checkout(cabana);
    const page = nav.routes.pop()!;
    nav.routes.pop();
    nav.routes.push(page);
    await pay('Confirm & pay', 'Z Club Wallet');
    expect(await done).toBe(true);
    expect(app.bookings.some((b) => b.ref === 'ZC-4810')).toBe(true);
    expect(nav.top.name).toBe('Home');
  });

  it('spends the spa credit it covered and gives it back when the booking is cancelled', async () => {
    const { done } = await checkout(massage);
    await pay('Confirm');
    expect(await done).toBe(true);
    expect([rows().get('Paid'), rows().get('Points earned'), app.spaCredit]).toEqual(['Covered by credit', '+0', 30]);
    const b = app.bookings.find((x) => x.ref === 'ZC-4810')!;
    expect(b.price).toBe(0);
    act(() => void showBookingSheet(ctx, b));
    await settle();
    expect(inSheet().getByText('Included in membership')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: 'Cancel booking' }));
    tap(inSheet().getByRole('button', { name: 'Yes, cancel' }));
    await settle();
    expect(screen.getByText('Recovery Massage cancelled')).toBeTruthy();
    expect([b.status, app.spaCredit, app.balance]).toEqual([BookingStatus.cancelled, 450, 1850]);
  });
});

describe('bookFree', () => {
  it('keeps two reservations of one millisecond apart, with consecutive references', async () => {
    const args = { image: 'assets/img/dining.webp', kind: 'dining', minutes: 90, start: new Date(2026, 9, 6, 20, 0), details: 'Table for 2', title: 'Coralis' };
    act(() => {
      bookFree(ctx, args);
      bookFree(ctx, args);
    });
    const made = app.bookings.filter((b) => b.title === 'Coralis');
    expect(made.map((b) => [b.ref, b.price])).toEqual([
      ['ZC-4810', 0],
      ['ZC-4811', 0],
    ]);
    expect(new Set(made.map((b) => b.id)).size).toBe(2);
    await settle();
    expect([confirmation().confirmTitle, confirmation().qr]).toEqual(['Reserved', undefined]);
    expect(confirmation().rows).toEqual([
      ['When', 'Today · 8:00 PM'],
      ['Details', 'Table for 2'],
      ['Deposit', 'None required'],
    ]);
  });
});

describe('the booking sheet', () => {
  const padel = () => app.bookings.find((b) => b.title === 'Padel — Court 2')!;
  async function open(b: Booking) {
    act(() => void showBookingSheet(ctx, b));
    await settle();
  }
  const buttons = () => inSheet().queryAllByRole('button').map((b) => b.textContent);

  it('refunds a paid booking to the wallet after asking', async () => {
    await open(padel());
    expect(inSheet().getByText('COURTS')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: 'Cancel booking' }));
    expect(inSheet().getByText('Cancel Padel — Court 2? AED 240 will be returned to your Z Club Wallet instantly.')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: 'Keep booking' }));
    expect(buttons()).toEqual(expect.arrayContaining(['Add to calendar', 'All my bookings', 'Cancel booking']));
    tap(inSheet().getByRole('button', { name: 'Cancel booking' }));
    expect(app.balance).toBe(1850);
    tap(inSheet().getByRole('button', { name: 'Yes, cancel' }));
    await settle();
    expect(screen.getByText('Cancelled — AED 240 refunded to your wallet')).toBeTruthy();
    expect([padel().status, app.balance]).toEqual([BookingStatus.cancelled, 2090]);
  });

  it.each([
    [BookingStatus.cancelled, 'Cancelled', false],
    [BookingStatus.completed, 'Completed', true],
    [BookingStatus.waitlist, 'Waitlist', true],
  ])('status %i shows "%s", actions %s', async (status, pill, actions) => {
    const b = padel();
    b.status = status;
    await open(b);
    const shown = inSheet().getByText(pill);
    expect(shown.style.color.toUpperCase()).toBe(status === BookingStatus.cancelled ? ZC.red : ZC.green);
    expect(inSheet().queryByRole('button', { name: 'Cancel booking' }) != null).toBe(actions);
    expect(inSheet().queryByRole('button', { name: 'Add to calendar' }) != null).toBe(actions);
  });

  it('adds to the calendar by toast only and opens all bookings from the page below', async () => {
    await open(padel());
    tap(inSheet().getByRole('button', { name: 'Add to calendar' }));
    await settle();
    expect(screen.getByText('Padel — Court 2 added to your calendar')).toBeTruthy();
    await open(padel());
    tap(inSheet().getByRole('button', { name: 'All my bookings' }));
    // The bookings screen loads its module first, which takes a while under a full run.
    await vi.waitFor(() => expect(nav.top.name).toBe('BookingsScreen'), { timeout: 10_000 });
    expect(nav.routes.map((r) => r.name)).toEqual(['Home', 'Caller', 'BookingsScreen']);
  });

  it('shows the end time of day only, past midnight too', () => {
    const late = new Booking('x', 'gym', 'Late swim', '', new Date(2026, 9, 6, 23, 30), 60, '', 0, BookingStatus.confirmed, 'ZC-1');
    expect(sheetWhen(late)).toBe('Today · 11:30 PM – 12:30 AM');
  });
});

it('writes the pass as the Home area does', () => expect(homeQr('ZC-4810')).toBe('ZCLUB|ZC-4810|HP-5777424'));
