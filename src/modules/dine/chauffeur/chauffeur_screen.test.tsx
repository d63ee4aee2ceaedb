// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../../core/app_state';
import { Booking, PayMethod } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { actWaitFor, inRoute, inSheet, renderApp, resetClub, tap, topProps, untilDrawn, withDemoClub } from '../../../test_kit';
import { CheckoutResult, type CheckoutRequest } from '../../../widgets/checkout';
import { ZRoute } from '../../../widgets/ui';
import { Ride } from '../dine_records';
import { rideStore } from '../dine_stores';
import { ChauffeurScreen } from './chauffeur_screen';

/**
 * Both are replaced by each opening of the app, so helpers must read them at the time of the call.
 */
let app: AppState;
let nav: NavigatorState;
/**
 * An empty async act lets pending promises resolve and React apply the updates they cause.
 */
const settle = () => act(async () => {});

/**
 * The preparation runs after the first render, so the mounted screen has to react to whatever it
 * changes, such as a ride that starts.
 */
function open(prepare: (a: AppState) => void = () => {}) {
  resetClub();
  ({ app, nav } = renderApp({ toasts: true, open: new ZRoute(<ChauffeurScreen />, { name: 'ChauffeurScreen' }) }));
  act(() => prepare(app));
}
const page = () => inRoute('ChauffeurScreen');

/** Tomorrow 9:00 AM, through the day strip and the time sheet. */
async function chooseTomorrowNine() {
  tap(page().getByRole('option', { name: 'WED 7' }));
  tap(page().getByRole('button', { name: /^Pickup time/ }));
  await settle();
  // On the 7th the 4:00 pickup is limited, not full, so Early is the first part with a free time.
  // 9:00 lies in Morning and must be reached through its tab.
  expect(inSheet().getByRole('tab', { name: 'Early' }).getAttribute('aria-selected')).toBe('true');
  tap(inSheet().getByRole('tab', { name: 'Morning' }));
  // The pattern is open at the end, so anything the button's name adds after the time does not
  // matter.
  tap(inSheet().getByRole('button', { name: /^9:00 AM/ }));
  await settle();
}

/**
 * Goes from the chosen time through the checkout and back, answering with the given result;
 * undefined stands for leaving without paying. It returns the request the checkout was opened
 * with, for the caller to check.
 */
async function pay(result: CheckoutResult | undefined, { closeScreen = false } = {}) {
  tap(page().getByRole('button', { name: /^Continue/ }));
  // The checkout opens once the booking area's kernel is in.
  await untilDrawn('CheckoutScreen');
  // Read before the pop, while the checkout is still the top route.
  const request = topProps<{ request: CheckoutRequest }>(nav).request;
  await act(async () => {
    // Lifts the checkout off, drops the chauffeur screen beneath it and puts the checkout back.
    // The pop then delivers its result although the screen that asked for it has left the stack.
    if (closeScreen) {
      const checkout = nav.routes.pop()!;
      nav.routes.pop();
      nav.routes.push(checkout);
    }
    nav.pop(result);
  });
  await settle();
  return request;
}

// The screen it opens loads on demand: loaded once up front, so a busy machine cannot outlast the wait.
const kLoad = { timeout: 5_000 };
beforeAll(() => import('./chauffeur_status_screen'));

// The ride is moved on with vi.advanceTimersByTime, which only reaches faked timers, hence the
// timeouts and intervals named here.
withDemoClub({ timers: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'], fresh: false });

describe('booking a chauffeur', () => {
  it('asks the checkout for the Ghost to the airport and follows the ride to its end', async () => {
    open();
    // The bar with "Continue" is missing until a pickup time is chosen.
    expect(page().queryByRole('button', { name: /^Continue/ })).toBeNull();
    await chooseTomorrowNine();
    // The total is the Ghost's airport fare, 950 × 1.25 rounded up. The reference is followed from
    // here into the booking and onto the status screen.
    const request = await pay(new CheckoutResult({ total: 1188, method: PayMethod.wallet, voucher: null, discount: 0, ref: 'ZC-4810' }));
    expect([request.title, request.subtitle, request.category, request.cta]).toEqual([
      'Airport transfer · Rolls-Royce Ghost',
      'Tomorrow · 9:00 AM · 2 passengers',
      'Transport',
      'Confirm chauffeur',
    ]);
    expect(request.lines.map((l) => [l.label, l.amount])).toEqual([
      ['Rolls-Royce Ghost · to Airport DXB', 1188],
      ['Meet & greet, water, Wi-Fi', 0],
    ]);
    const b = app.bookings.find((x) => x.kind === 'chauffeur')!;
    expect([b.title, b.subtitle, b.price, b.ref, b.minutes]).toEqual([
      'Chauffeur — Rolls-Royce Ghost',
      'Z Club · Main entrance → Dubai International · Terminal 3',
      1188,
      'ZC-4810',
      45,
    ]);
    await actWaitFor(() => expect(nav.top.name).toBe('ChauffeurStatusScreen'), kLoad);
    await settle();
    const status = inRoute('ChauffeurStatusScreen');
    // A new ride shows a single time. After 16 seconds there are five, one more for each of the
    // four stages passed.
    expect([...document.querySelectorAll('[data-time]')].map((t) => t.textContent)).toEqual(['10:00 AM']);
    expect(status.getByText("We've received your request · ZC-4810")).toBeTruthy();
    expect(status.getByText('AED 1,188')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(16_000));
    expect(document.querySelectorAll('[data-time]')).toHaveLength(5);
    tap(status.getByRole('button', { name: 'Done' }));
    // "Done" clears the stored ride and leads back to Home, so the chauffeur screen is no longer
    // on top either.
    expect([rideStore.current, nav.top.name]).toEqual([null, 'Home']);
  });

  it('records a one-passenger hotel ride paid after the screen closed, and opens nothing', async () => {
    open();
    tap(page().getByRole('button', { name: 'Hotel transfer' }));
    // The choice starts with two passengers, so one tap reaches one and the subtitle must use the
    // singular.
    tap(page().getByRole('button', { name: 'Decrease' }));
    await chooseTomorrowNine();
    const request = await pay(new CheckoutResult({ total: 570, method: PayMethod.card, voucher: null, discount: 0, ref: 'ZC-4810' }), { closeScreen: true });
    expect([request.subtitle, request.category]).toEqual(['Tomorrow · 9:00 AM · 1 passenger', 'Hotel']);
    // The ride is stored even though its screen is gone, and Home on top shows that no status
    // screen was pushed.
    expect([rideStore.current?.destination, rideStore.current?.passengers, nav.top.name]).toEqual(['Solenne Tower Morvane', 1, 'Home']);
  });

  it('books nothing when the checkout is left', async () => {
    open();
    await chooseTomorrowNine();
    // Counted beforehand, so that bookings the demo club already holds do not affect the
    // comparison.
    const before = app.bookings.length;
    await pay(undefined);
    expect([app.bookings.length, rideStore.current, nav.top.name]).toEqual([before, null, 'ChauffeurScreen']);
  });

  it('clears the time and the bar with another day, and greys a car too small', async () => {
    open();
    await chooseTomorrowNine();
    tap(page().getByRole('option', { name: 'THU 8' }));
    expect(page().queryByRole('button', { name: /^Continue/ })).toBeNull();
    // Two taps raise the passengers from 2 to 4. The Ghost seats 3, so the choice moves to the
    // first car with enough seats, the Range Rover.
    for (let i = 0; i < 2; i++) tap(page().getByRole('button', { name: 'Increase' }));
    expect(page().getByRole('radio', { name: 'Range Rover' }).getAttribute('aria-checked')).toBe('true');
    expect(page().getByRole('radio', { name: 'Rolls-Royce Ghost' }).textContent).toContain('Seats 3 — too small for 4');
    expect(screen.queryByText('No ride in progress')).toBeNull();
  });
});

describe('the live ride', () => {
  /** A ride booked earlier, under way, with its booking. */
  function booked(a: AppState): Booking {
    const time = new Date(2026, 9, 7, 9, 0);
    const b = a.addBooking(
      new Booking({
        id: 'ZC-4700',
        kind: 'chauffeur',
        title: 'Chauffeur — Range Rover',
        subtitle: 'Z Club · Main entrance → Home · Emirates Hills',
        start: time,
        minutes: 45,
        image: '',
        price: 384,
        ref: 'ZC-4700',
      }),
    );
    rideStore.start(
      new Ride({
        ref: b.ref,
        bookingId: b.id,
        pickup: 'Z Club · Main entrance',
        destination: 'Home · Emirates Hills',
        car: 'Range Rover',
        time,
        passengers: 2,
        price: 384,
      }),
    );
    return b;
  }
  // A query that yields null when the button is absent, so the same helper serves for both
  // presence and absence.
  const rideButton = () => page().queryByRole('button', { name: 'Your ride' });

  it('is no longer offered once "Done" on its status has ended it', async () => {
    open(booked);
    tap(rideButton()!);
    await actWaitFor(() => expect(nav.top.name).toBe('ChauffeurStatusScreen'), kLoad);
    await untilDrawn('ChauffeurStatusScreen');
    // Takes the ride through its four stages of four seconds, after which "Done" is tapped to end
    // it.
    act(() => void vi.advanceTimersByTime(16_000));
    tap(inRoute('ChauffeurStatusScreen').getByRole('button', { name: 'Done' }));
    await actWaitFor(() => expect(nav.top.name).toBe('ChauffeurScreen'), kLoad);
    await settle();
    expect([rideStore.current, rideButton()]).toEqual([null, null]);
  });

  // The profiler calls back on each commit within the screen, so a count of zero proves that stage
  // changes do not redraw it.
  it('offers the ride without following its stages', () => {
    resetClub();
    let n = 0;
    ({ app, nav } = renderApp({
      open: new ZRoute(
        <Profiler id="chauffeur" onRender={() => n++}>
          <ChauffeurScreen />
        </Profiler>,
        { name: 'ChauffeurScreen' },
      ),
    }));
    act(() => void booked(app));
    // Starting the ride does redraw the screen, to bring in its button, so the count begins only
    // after that.
    n = 0;
    // Each stage gets its own act, so a redraw it caused would be carried out and counted before
    // the next one.
    for (let step = 0; step < 4; step++) act(() => void vi.advanceTimersByTime(4000));
    expect([rideStore.current!.stage, n, rideButton() != null]).toEqual([4, 0, true]);
  });

  it('ends when its booking is cancelled elsewhere, on the chauffeur screen and on its status', async () => {
    let b: Booking;
    open((a) => (b = booked(a)));
    expect(rideButton()).toBeTruthy();
    // Only the booking is cancelled; the test does not touch the ride store, so the button can
    // vanish only if the cancellation reaches the ride.
    act(() => void app.cancelBooking(b));
    expect(rideButton()).toBeNull();
    const { ChauffeurStatusScreen } = await import('./chauffeur_status_screen');
    // Opened after the cancellation, the status screen finds no ride and must show its empty
    // state.
    act(() => void nav.push(new ZRoute(<ChauffeurStatusScreen />, { name: 'ChauffeurStatusScreen' })));
    await settle();
    expect(inRoute('ChauffeurStatusScreen').getByText('No ride in progress')).toBeTruthy();
  });
});
