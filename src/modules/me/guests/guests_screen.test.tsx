// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { PayMethod } from '../../../core/models';
import { testGuest } from '../../../test_support/members';
import { inRoute, inSheet, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin, wholeText } from '../../../test_kit';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { meStore } from '../me_data';
import { GuestsScreen } from './guests_screen';

// The checkout is the kit's: here it pays what the test says and draws its reference as it would.
const paid = vi.hoisted(() => ({ total: 250 }));
vi.mock('../../../widgets/checkout', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../widgets/checkout')>();
  return {
    ...real,
    openCheckout: vi.fn(async () => {
      const app = (globalThis as { __app?: AppState }).__app!;
      app.charge(PayMethod.wallet, 'Guest', 'Guest day pass', paid.total);
      return new real.CheckoutResult({ total: paid.total, method: PayMethod.wallet, voucher: null, discount: 0, ref: app.nextRef('ZC') });
    }),
  };
});

let app: AppState;
/** A fresh run, from other figures where a test needs them. */
function start(figures: ConstructorParameters<typeof AppState>[0] = {}) {
  app = new AppState(figures);
  (globalThis as { __app?: AppState }).__app = app;
}
beforeEach(() => {
  pinClock(undefined, 'setTimeout', 'clearTimeout');
  resetClub();
  start();
  paid.total = 250;
});
const guest = (name: string, day: number, complimentary: boolean) => testGuest({ name, arrival: new Date(2026, 9, day, 10), complimentary });
afterEach(() => unmountAndUnpin());

const form = () => inRoute('InviteGuestScreen');
/** The form as the member reaches it: the guests page, then its "Invite a guest". */
function openForm({ toasts = false } = {}) {
  const shown = renderApp({ app, open: new ZRoute(<GuestsScreen />, { name: 'GuestsScreen' }), toasts });
  tap(inRoute('GuestsScreen').getByRole('button', { name: 'Invite a guest' }));
  return shown;
}
async function invite(name: string, { relation, family = false }: { relation?: string; family?: boolean } = {}) {
  const { nav } = openForm({ toasts: true });
  fireEvent.change(form().getByLabelText('Guest name'), { target: { value: name } });
  if (relation) tap(form().getByRole('button', { name: relation }));
  if (family) tap(form().getByRole('switch', { name: /Family guest/ }));
  const button = form().getByRole('button', { name: /Send invitation|Continue to payment/ });
  const label = button.textContent;
  await act(async () => {
    fireEvent.click(button);
    await vi.advanceTimersByTimeAsync(700);
  });
  return { nav, label };
}
const confirmation = (nav: Parameters<typeof topProps>[0]) => topProps<ConfirmationScreenProps>(nav);
const row = (c: ConfirmationScreenProps, label: string) => c.rows!.find(([l]) => l === label)?.[1];

describe('inviting', () => {
  it('uses the complimentary passes first, then only offers the paid one', async () => {
    let r = await invite('Amal Noor');
    expect([r.label, row(confirmation(r.nav), 'Passes left'), confirmation(r.nav).reference, row(confirmation(r.nav), 'Pass')]).toEqual([
      'Send invitation',
      '1 of 3',
      'GP-4810',
      'Complimentary',
    ]);
    unmountAndUnpin();
    pinClock(undefined, 'setTimeout', 'clearTimeout');
    r = await invite('Bo Kim');
    expect([row(confirmation(r.nav), 'Passes left'), confirmation(r.nav).reference]).toEqual(['0 of 3', 'GP-4811']);
    unmountAndUnpin();
    pinClock(undefined, 'setTimeout', 'clearTimeout');
    openForm();
    expect(form().getByText('None left this membership year')).toBeTruthy();
    expect(
      form()
        .getByRole('radio', { name: /Complimentary pass/ })
        .getAttribute('aria-disabled'),
    ).toBe('true');
    unmountAndUnpin();
    pinClock(undefined, 'setTimeout', 'clearTimeout');
    r = await invite('Cy Moss');
    expect([r.label, row(confirmation(r.nav), 'Pass'), confirmation(r.nav).reference, app.balance]).toEqual([
      'Continue to payment',
      'Paid · AED 250',
      'ZC-4813',
      1600,
    ]);
  });

  it('reads what the checkout charged when a voucher covered the pass', async () => {
    start({ figures: { guestPass: 0 } });
    paid.total = 0;
    const r = await invite('Dee Park');
    expect(row(confirmation(r.nav), 'Pass')).toBe('Paid · AED 0');
  });

  it('asks for a name and draws no reference without one', async () => {
    await invite('   ');
    expect(screen.getByText("Please add your guest's name")).toBeTruthy();
    expect([app.refCounter, app.guests.length]).toEqual([4810, 2]);
  });

  it('records a family guest as Family whatever the chip says', async () => {
    await invite('Eli Stone', { relation: 'Colleague', family: true });
    expect([app.guests[0]!.name, app.guests[0]!.relation]).toEqual(['Eli Stone', 'Family']);
  });
});

describe('the guests page', () => {
  const open = () => renderApp({ app, open: new ZRoute(<GuestsScreen />, { name: 'GuestsScreen' }), toasts: true });
  const page = () => inRoute('GuestsScreen');

  // Beside the seeded guests, one of today's and one of last week.
  it.each([
    ['today at midnight', new Date(2026, 9, 6, 0, 0), 'upcoming'],
    ['yesterday at 23:59', new Date(2026, 9, 5, 23, 59), 'history'],
  ])('lists a guest invited for %s under %s, welcomed only if today', (_, arrival, list) => {
    app.inviteGuest(testGuest({ arrival, status: 'arrived' }));
    open();
    const [upcoming, recently] = page().getAllByRole('list');
    const listed = (l: HTMLElement) => within(l).queryByRole('button', { name: 'Amal Noor' }) != null;
    const welcomed = page().queryByText('Amal has arrived · welcomed at the main entrance.') != null;
    expect([listed(upcoming!), listed(recently!), welcomed]).toEqual([list === 'upcoming', list === 'history', list === 'upcoming']);
  });

  it('cancels an invited complimentary pass back into the allowance, never above three', () => {
    // Four passes, one of them used by the invitation: the cancellation finds the allowance full.
    start({ figures: { guestPass: 4 } });
    app.inviteGuest(guest('Amal Noor', 7, true));
    open();
    tap(page().getByRole('button', { name: 'Amal Noor' }));
    tap(inSheet().getByRole('button', { name: 'Cancel guest pass' }));
    expect(screen.getByText('Pass cancelled — returned to your allowance')).toBeTruthy();
    expect(app.guestPasses).toBe(3);
    tap(page().getByRole('tab', { name: 'History' }));
    const cancelled = page().getByRole('button', { name: 'Amal Noor' });
    expect(cancelled.textContent).toContain('Cancelled');
    const sheets = document.querySelectorAll('[data-sheet-panel]').length;
    tap(cancelled);
    expect(document.querySelectorAll('[data-sheet-panel]').length).toBe(sheets);
  });

  it('gives back one pass for a complimentary cancellation and none for a paid one', () => {
    app.inviteGuest(guest('Paid Guest', 7, false));
    app.inviteGuest(guest('Free Guest', 8, true));
    expect(app.guestPasses).toBe(1);
    open();
    tap(page().getByRole('button', { name: 'Free Guest' }));
    tap(inSheet().getByRole('button', { name: 'Cancel guest pass' }));
    expect([app.guestPasses, page().getByText(wholeText('2 of 3 complimentary passes left ·'))]).toEqual([2, expect.anything()]);
    tap(page().getByRole('button', { name: 'Paid Guest' }));
    tap(inSheet().getByRole('button', { name: 'Cancel guest pass' }));
    // The new toast follows once the one showing has left.
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.getByText('Pass cancelled')).toBeTruthy();
    expect(app.guestPasses).toBe(2);
  });

  it('lets one invited Rarazova arrive 3 s after opening, once a run, and waits while there is none', () => {
    open();
    act(() => void vi.advanceTimersByTime(3000));
    expect(meStore.guestArrived).toBe(false);
    unmountAndUnpin();
    pinClock(undefined, 'setTimeout', 'clearTimeout');
    app.inviteGuest(guest('Rarazova Lee', 6, true));
    const notices = app.notices.length;
    open();
    act(() => void vi.advanceTimersByTime(2999));
    expect(app.guests[0]!.status).toBe('invited');
    act(() => void vi.advanceTimersByTime(1));
    expect([app.guests[0]!.status, meStore.guestArrived, app.notices[0]!.title, app.notices.length]).toEqual([
      'arrived',
      true,
      'Rarazova has arrived',
      notices + 1,
    ]);
    expect(screen.getByText('Rarazova has arrived at Z Club')).toBeTruthy();
    expect(page().getByRole('button', { name: 'Rarazova Lee' }).textContent).toContain('Arrived');
    expect(page().getAllByText('Rarazova has arrived · welcomed at the main entrance.')).toHaveLength(2);
  });
});
