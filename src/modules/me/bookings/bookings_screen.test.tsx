// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import { Booking } from '../../../core/models';
import { inRoute, inSheet, renderApp, tap, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { BookingsScreen } from './bookings_screen';

let app: AppState;
withDemoClub();
beforeEach(() => {
  app = new AppState();
});

/**
 * Reads `app` when called, so a test that replaces it has to do so first.
 */
const open = () => renderApp({ app, open: new ZRoute(<BookingsScreen />, { name: 'BookingsScreen' }), toasts: true });
const row = (title: string) => inRoute('BookingsScreen').getByRole('button', { name: title });

describe('the bookings list', () => {
  it('offers changes on a booking begun 90 minutes ago, and booking again once two hours have passed', () => {
    // At 10:00 the first booking is 90 minutes old and still upcoming, while the second, exactly
    // two hours old, is already past.
    app = new AppState({
      bookings: [
        new Booking({
          id: 'x1',
          kind: 'court',
          title: 'Padel — Court 4',
          subtitle: '',
          start: new Date(2026, 9, 6, 8, 30),
          minutes: 90,
          image: 'assets/img/padel.webp',
          price: 0,
          ref: 'ZC-1',
        }),
        new Booking({
          id: 'x2',
          kind: 'court',
          title: 'Tennis — Court 1',
          subtitle: '',
          start: new Date(2026, 9, 6, 8, 0),
          minutes: 60,
          image: 'assets/img/padel.webp',
          price: 0,
          ref: 'ZC-2',
        }),
      ],
    });
    open();
    expect(row('Padel — Court 4').textContent).toContain('MODIFY · CANCEL');
    tap(row('Padel — Court 4'));
    expect(inSheet().getByRole('img', { name: 'QR code' })).toBeTruthy();
    expect(inSheet().getByRole('button', { name: 'Reschedule' })).toBeTruthy();
    // Closed before the next row is tapped, so that the following inSheet() looks at the second
    // booking's sheet.
    tap(inSheet().getByRole('button', { name: 'Close' }));
    tap(inRoute('BookingsScreen').getByRole('tab', { name: 'Past' }));
    tap(row('Tennis — Court 1'));
    expect(inSheet().getByRole('button', { name: 'Book again' })).toBeTruthy();
    // queryByRole gives null where getByRole would throw; the QR code is drawn only for an active
    // booking.
    expect(inSheet().queryByRole('img', { name: 'QR code' })).toBeNull();
  });

  it('cancels a free booking of price 0 with its credit returned and a log line', () => {
    open();
    tap(row('Dinner — The Terrace'));
    tap(inSheet().getByRole('button', { name: 'Cancel' }));
    // Price 0 counts as free of charge, so no sum is named; the toast, the log line and the
    // balance below show no refund either.
    expect(inSheet().getByText('Credit returned')).toBeTruthy();
    expect(inSheet().getByText('Free cancellation — more than 12 hours before your booking.')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: 'Confirm cancellation' }));
    expect(screen.getByText('Booking cancelled')).toBeTruthy();
    expect(AppLog.I.entries.at(-1)!.message).toBe('Cancelled Dinner — The Terrace · ZC-4804');
    expect(app.balance).toBe(1850);
  });

  // Opens the screen, then the detail and cancel sheets. The detail sheet fixes its quote on
  // opening, so a cancel rule has to be registered before this runs.
  const cancelPadel = () => {
    open();
    tap(row('Padel — Court 2'));
    tap(inSheet().getByRole('button', { name: 'Cancel' }));
  };
  // The whole list is compared, so a second cancellation line would fail the test as well as a
  // missing one.
  const cancelLines = () => AppLog.I.entries.filter((e) => e.message.startsWith('Cancelled Padel — Court 2')).map((e) => e.message);

  it("refunds a club booking inside twelve hours too, as its own area's rule gives it all back", () => {
    cancelPadel();
    expect(inSheet().getByText('Free cancellation. AED 240 returns to your wallet instantly.')).toBeTruthy();
    expect(inSheet().getByText('AED 240 to wallet')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: 'Confirm cancellation' }));
    expect(screen.getByText('Cancelled · AED 240 refunded to your wallet')).toBeTruthy();
    // 1850 at the start plus the 240 refunded makes 2090.
    expect([app.balance, cancelLines()]).toEqual([2090, ['Cancelled Padel — Court 2 · ZC-4802 · refund AED 240']]);
    tap(inRoute('BookingsScreen').getByRole('tab', { name: 'Cancelled' }));
    expect(row('Padel — Court 2').textContent).toContain('Cancelled');
  });

  it("shows what a kind's own rule keeps, and cancels under it alone", () => {
    // A refund of 0 against a price of 240 is not free, so the rule's own sentence becomes the
    // banner and the refund row says None. The balance stays at 1850 and the log line names no
    // refund.
    app.registerCancelRule('court', { terms: () => ({ refund: 0, keeps: 'The court is held for your group tonight.' }) });
    cancelPadel();
    expect(inSheet().getByText('The court is held for your group tonight.')).toBeTruthy();
    expect(inSheet().getByText('None', { exact: true })).toBeTruthy();
    tap(inSheet().getByRole('button', { name: 'Confirm cancellation' }));
    expect(screen.getByText('Booking cancelled')).toBeTruthy();
    expect([app.balance, cancelLines()]).toEqual([1850, ['Cancelled Padel — Court 2 · ZC-4802']]);
  });
});
