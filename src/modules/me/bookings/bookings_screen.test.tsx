// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { AppLog } from '../../../core/log';
import { Booking, BookingStatus } from '../../../core/models';
import { inRoute, inSheet, pinClock, renderApp, resetClub, tap, unmountAndUnpin } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { BookingsScreen } from './bookings_screen';

let app: AppState;
beforeEach(() => {
  pinClock();
  resetClub();
  app = new AppState();
});
afterEach(() => unmountAndUnpin());

const open = () => renderApp({ app, open: new ZRoute(<BookingsScreen />, { name: 'BookingsScreen' }), toasts: true });
const row = (title: string) => inRoute('BookingsScreen').getByRole('button', { name: title });

describe('the bookings list', () => {
  it('offers changes on a booking begun 90 minutes ago, and booking again once two hours have passed', () => {
    app.replaceBookingsForTest([
      new Booking('x1', 'court', 'Padel — Court 4', '', new Date(2026, 9, 6, 8, 30), 90, 'assets/img/padel.webp', 0, BookingStatus.confirmed, 'ZC-1'),
      new Booking('x2', 'court', 'Tennis — Court 1', '', new Date(2026, 9, 6, 8, 0), 60, 'assets/img/padel.webp', 0, BookingStatus.confirmed, 'ZC-2'),
    ]);
    open();
    expect(row('Padel — Court 4').textContent).toContain('MODIFY · CANCEL');
    tap(row('Padel — Court 4'));
    expect(inSheet().getByRole('img', { name: 'QR code' })).toBeTruthy();
    expect(inSheet().getByRole('button', { name: 'Reschedule' })).toBeTruthy();
    tap(inSheet().getByRole('button', { name: 'Close' }));
    tap(inRoute('BookingsScreen').getByRole('tab', { name: 'Past' }));
    tap(row('Tennis — Court 1'));
    expect(inSheet().getByRole('button', { name: 'Book again' })).toBeTruthy();
    expect(inSheet().queryByRole('img', { name: 'QR code' })).toBeNull();
  });

  it('cancels a free booking of price 0 with its credit returned and a log line', () => {
    open();
    tap(row('Dinner — The Terrace'));
    tap(inSheet().getByRole('button', { name: 'Cancel' }));
    expect(inSheet().getByText('Credit returned')).toBeTruthy();
    expect(inSheet().getByText('Free cancellation — more than 12 hours before your booking.')).toBeTruthy();
    tap(inSheet().getByRole('button', { name: 'Confirm cancellation' }));
    expect(screen.getByText('Booking cancelled')).toBeTruthy();
    expect(AppLog.I.entries.at(-1)!.message).toBe('Cancelled Dinner — The Terrace · ZC-4804');
    expect(app.balance).toBe(1850);
  });
});
