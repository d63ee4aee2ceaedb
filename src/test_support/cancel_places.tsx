// How a test drives each place that cancels a booking, and reads what the place showed.
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect, vi } from 'vitest';
import type { AppState } from '../core/app_state';
import { dayAt } from '../core/clock';
import { type Booking } from '../core/models';
import type { NavigatorState } from '../platform/navigator';
import { actWaitFor, demoMorning, inRoute, inSheet, kCheckoutWaitMs, tap, untilDrawn } from '../test_kit';
import { ZRoute } from '../widgets/ui';

import { showBookingSheet } from '../modules/home/booking_sheet';
import { MyDayScreen } from '../modules/home/my_day/my_day_screen';
import { BookingsScreen } from '../modules/me/bookings/bookings_screen';
import { MyStaysScreen } from '../modules/stay/my_stays/my_stays_screen';

export interface Harness {
  app: AppState;
  nav: NavigatorState;
  /** How a kind pays in its checkout; by card unless told. */
  pay?: Pay;
}

export const settle = () => act(async () => {});
export const today = () => dayAt(demoMorning(), 0, 0);
export const oct = (d: number) => new Date(2026, 9, d);

export function open(nav: NavigatorState, page: ReactElement, name: string) {
  act(() => void nav.push(new ZRoute(page, { name })));
}

/** Back to the plain page under everything, as a member leaving a flow. */
export function home(nav: NavigatorState) {
  act(() => {
    while (nav.canPop) nav.pop();
  });
}

export const waitForTop = (nav: NavigatorState, name: string) => actWaitFor(() => expect(nav.top.name).toBe(name));

/** Pays in the open checkout with the button labelled `cta` ("Confirm" once nothing is left to pay). */
export type Pay = (cta: string) => Promise<void>;

const escaped = (x: string) => x.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Pays with that option of "Pay with", after choosing the voucher named, with whatever credit it applies. */
export const payWith =
  (option: string, { voucher }: { voucher?: string } = {}): Pay =>
  async (cta) => {
    const page = inRoute('CheckoutScreen');
    if (voucher) {
      const tile = page.getByRole('radio', { name: new RegExp(`^${escaped(voucher)}`) });
      tap(tile);
      expect(tile.getAttribute('aria-checked')).toBe('true');
    }
    tap(page.getByRole('radio', { name: new RegExp(`^${escaped(option)}`) }));
    tap(page.getByRole('button', { name: new RegExp(`^(${escaped(cta)}|Confirm)$`) }));
    await act(async () => void vi.advanceTimersByTime(kCheckoutWaitMs));
  };

export const payByCard: Pay = payWith('Visa \u2022\u2022\u2022\u2022 4021');

/** The first amount a text names, 0 when it names none (it says nothing comes back). */
function aedIn(text: string | null | undefined): number {
  const m = /AED ([\d,]+(?:\.\d+)?)/.exec(text ?? '');
  return m ? Number(m[1]!.replace(/,/g, '')) : 0;
}

const rowValue = (label: string) => inSheet().getByText(label).parentElement!.textContent!.slice(label.length);

/** What a place told the member before they confirmed: the refund it named, and all it said. */
export interface Shown {
  refund: number;
  said: string;
}

/** The open sheet's words, with the refund read from the part of it that names the refund. */
export const shownInSheet = (refundText: string | null | undefined): Shown => ({
  refund: aedIn(refundText),
  said: document.querySelector('[data-sheet-panel]')?.textContent ?? '',
});

// ── The places that cancel; each gives what it showed before confirming, or null when it shows nothing ──

export type Driver = (h: Harness, b: Booking) => Promise<Shown | null>;

/** My stays: the stay's page, "Cancel stay", then the sheet's own "Cancel stay". */
const viaMyStaysList: Driver = async () => {
  await untilDrawn('MyStaysScreen');
  tap(inRoute('MyStaysScreen').getByRole('button', { name: /^View booking/ }));
  await settle();
  tap(screen.getByRole('button', { name: /^Cancel stay/i }));
  await settle();
  const shown = shownInSheet(rowValue('Refund'));
  tap(inSheet().getByRole('button', { name: /^Cancel stay/ }));
  await act(() => vi.dynamicImportSettled());
  return shown;
};

export const viaMyStays: Driver = async (h, b) => {
  open(h.nav, <MyStaysScreen />, 'MyStaysScreen');
  return viaMyStaysList(h, b);
};

/** My bookings: the row, "Cancel", "Confirm cancellation"; a stay is handed to My stays. */
export const viaMyBookings: Driver = async (h, b) => {
  open(h.nav, <BookingsScreen />, 'BookingsScreen');
  tap(inRoute('BookingsScreen').getByRole('button', { name: b.title }));
  tap(inSheet().getByRole('button', { name: 'Cancel' }));
  if (b.kind === 'hotel') {
    await waitForTop(h.nav, 'MyStaysScreen');
    return viaMyStaysList(h, b);
  }
  const shown = shownInSheet(rowValue('Refund'));
  tap(inSheet().getByRole('button', { name: 'Confirm cancellation' }));
  return shown;
};

/** Home's booking sheet: "Cancel booking", "Yes, cancel". */
export const viaBookingSheet: Driver = async ({ nav }, b) => {
  act(() => void showBookingSheet({ navigator: nav, route: nav.top }, b));
  await settle();
  tap(inSheet().getByRole('button', { name: 'Cancel booking' }));
  const shown = shownInSheet(inSheet().getByText(`Cancel ${b.title}?`, { exact: false }).textContent);
  tap(inSheet().getByRole('button', { name: 'Yes, cancel' }));
  await settle();
  return shown;
};

/** My Day: "Edit order", the moment's remove button, "Remove & cancel". */
export const viaMyDay: Driver = async ({ nav }, b) => {
  open(nav, <MyDayScreen />, 'MyDayScreen');
  tap(inRoute('MyDayScreen').getByRole('button', { name: 'Edit order' }));
  tap(inRoute('MyDayScreen').getByRole('button', { name: `Remove ${b.title}` }));
  await settle();
  const shown = shownInSheet(inSheet().getByText(/^This cancels/).textContent);
  tap(inSheet().getByRole('button', { name: 'Remove & cancel' }));
  await settle();
  return shown;
};
