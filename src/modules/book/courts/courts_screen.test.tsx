// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Booking, BookingStatus } from '../../../core/models';
import { inRoute, kCheckoutWaitMs, pinClock, renderApp, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { ToastController } from '../../../widgets/ui/toast';
import { kCourts } from './court_data';
import { CourtsScreen } from './courts_screen';
import { courtKey } from './courts_rules';

// Called at the top level, ahead of the test declarations, so the demo club's state that the
// expected names, times and balances below rest on applies to all the tests here.
withDemoClub();

it('redraws on its own changes only: a favourite toggled elsewhere passes it by, a chosen block does not', () => {
  let commits = 0;
  // The profiler wraps the screen, so the route is named for the screen it holds.
  const { app } = renderApp({
    root: new ZRoute(
      <Profiler id="courts" onRender={() => commits++}>
        <CourtsScreen />
      </Profiler>,
      { name: 'CourtsScreen' },
    ),
  });
  // Mounting has already committed the screen at least once, so the count restarts here and the
  // two checks below see only what the favourite and the tap cause.
  commits = 0;
  act(() => app.toggleFav('Recovery Massage'));
  expect(commits).toBe(0);
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'Court 2 5:00 PM' })));
  // The tap stores one new choice, and that one store update has to reach the page as one commit.
  // A second commit would mean the same tap draws the screen twice.
  expect(commits).toBe(1);
  expect(screen.getByRole('button', { name: 'Court 2 5:00 PM' }).getAttribute('aria-pressed')).toBe('true');
});

describe('one court, one time, once', () => {
  // A string name has to match the whole accessible name, so a half-hour that turns into "Court 1
  // 10:30 AM, booked by you" is no longer found as plain "Court 1 10:30 AM".
  const cell = (name: string) => screen.getByRole('button', { name });
  const tapIt = (el: Element) => act(() => void fireEvent.click(el));
  // The empty async act lets pending promises settle, so the checkout is on the page before its
  // button is looked up. Moving the timers by the checkout's wait then carries the payment through
  // without real waiting.
  async function payCourt() {
    tapIt(screen.getByRole('button', { name: /^Book court/ }));
    await act(async () => {});
    tapIt(inRoute('CheckoutScreen').getByRole('button', { name: /^Confirm & pay/ }));
    await act(async () => void vi.advanceTimersByTime(kCheckoutWaitMs));
  }

  it("a court booked and paid shows as the member's own and is not sold again, from the grid or a checkout left open", async () => {
    pinClock(undefined, 'setTimeout', 'clearTimeout');
    const toasts = vi.spyOn(ToastController.prototype, 'show');
    const { app, nav } = renderApp({ root: new ZRoute(<CourtsScreen />, { name: 'CourtsScreen' }), toasts: true });
    const bookings = () => app.bookings.filter((b) => b.kind === 'court' && b.status === BookingStatus.confirmed).length;
    const before = bookings();
    tapIt(cell('Court 1 10:30 AM'));
    await payCourt();
    // A new choice lasts 90 minutes, and this game costs 240 with no coach or extras added: 1850 -
    // 240 leaves 1610, with one confirmed court booking more than before.
    expect([app.balance, bookings()]).toEqual([1850 - 240, before + 1]);
    act(() => void nav.pop());
    await act(async () => {});

    // The whole game is the member's: its three half-hours read as taken, and a tap sells nothing.
    expect(['10:30 AM', '11:00 AM', '11:30 AM'].map((t) => cell(`Court 1 ${t}, booked by you`).dataset['state'])).toEqual(['taken', 'taken', 'taken']);
    tapIt(cell('Court 1 10:30 AM, booked by you'));
    expect(toasts.mock.calls.at(-1)![0].message).toBe('You already have Court 1 at 10:30 AM');
    expect(nav.top.name).toBe('CourtsScreen');

    toasts.mockRestore();
  });

  it("a checkout left open while the same time became the member's charges nothing", async () => {
    pinClock(undefined, 'setTimeout', 'clearTimeout');
    const toasts = vi.spyOn(ToastController.prototype, 'show');
    const { app, nav } = renderApp({ root: new ZRoute(<CourtsScreen />, { name: 'CourtsScreen' }), toasts: true });
    tapIt(cell('Court 1 10:30 AM'));
    tapIt(screen.getByRole('button', { name: /^Book court/ }));
    await act(async () => {});
    // Booked meanwhile elsewhere, for 11:00 on the same court.
    act(
      () =>
        void app.addBooking(
          new Booking({
            id: 'bk-x',
            kind: 'court',
            title: 'Padel — Court 1',
            subtitle: 'Just you',
            start: new Date(2026, 9, 6, 11),
            minutes: 60,
            image: '',
            price: 160,
            ref: 'ZC-1',
            key: courtKey(kCourts[0]!, new Date(2026, 9, 6)),
          }),
        ),
    );
    // Taken after the outside booking was added, so the comparison below measures the checkout
    // alone: neither the balance nor the number of bookings may move from here.
    const balance = app.balance;
    const count = app.bookings.length;
    tapIt(inRoute('CheckoutScreen').getByRole('button', { name: /^Confirm & pay/ }));
    await act(async () => void vi.advanceTimersByTime(kCheckoutWaitMs));
    expect([app.balance, app.bookings.length, nav.top.name]).toEqual([balance, count, 'CourtsScreen']);
    // The chosen run is 10:30, 11:00 and 11:30, and the outside hour covers the last two. The
    // check walks the run from its start, so the message names 11:00, the first half-hour already
    // held, and not the 10:30 that was tapped.
    expect(toasts.mock.calls.at(-1)![0].message).toBe('You already have Court 1 at 11:00 AM');
    toasts.mockRestore();
  });
});
