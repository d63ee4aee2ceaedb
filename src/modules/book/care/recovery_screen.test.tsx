// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { Booking, BookingStatus } from '../../../core/models';
import { NavigatorState } from '../../../platform/navigator';
import { actWaitFor, nameOf, renderApp, resetClub, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { kFacilities } from './recovery_data';
import { RecoveryScreen } from './recovery_screen';

/**
 * Both are replaced by each mount call, so a test must mount before it reads them.
 */
let nav: NavigatorState;
let app: AppState;

/**
 * The club is reset before the new AppState is built, so the state starts from the reset club.
 * Leaving bookings out passes undefined and keeps the constructor's defaults. An empty array is
 * truthy, so it is passed on and means no bookings at all.
 */
function mount(bookings?: Booking[]) {
  resetClub();
  app = new AppState(bookings && { bookings });
  ({ nav } = renderApp({ app, open: new ZRoute(<RecoveryScreen />), toasts: true }));
}

// The page transitions keep real time; only the clock and the screen's ticking are faked.
withDemoClub({ timers: ['setInterval', 'clearInterval'], fresh: false });

/**
 * The occupancy text sits beside the row's button, not inside it, hence the step up to the parent.
 * An unknown facility name throws in getByRole, while a row without the marker gives undefined.
 */
const status = (name: string) => screen.getByRole('button', { name }).parentElement!.querySelector('[data-occupancy]')?.textContent;
const picture = () => kFacilities.map((f) => status(f.name));
/**
 * Exactly one kRecoveryTickMs. The act wrapper lets React apply the state update before the next
 * read.
 */
const tick = () => act(() => void vi.advanceTimersByTime(5000));

describe('RecoveryScreen', () => {
  it('moves the live occupancy on every five seconds and comes round again after three ticks', () => {
    mount();
    // With no ticks the swing is index % 3 - 1. Steam room, index 2, shows 5 + 1 = 6; Ice bath,
    // index 3, shows 2 - 1 = 1; Cryotherapy, index 0, would be -1 and is held at 0, which reads as
    // free.
    const first = ['Free now', '2 of 4 in use', '6 of 8 in use', '1 of 2 in use', '1 of 3 in use', '1 of 2 in use', 'Free now'];
    expect(picture()).toEqual(first);
    // Stopping one millisecond short and then adding it pins the interval from both sides.
    act(() => void vi.advanceTimersByTime(4999));
    expect(picture()).toEqual(first);
    act(() => void vi.advanceTimersByTime(1));
    // A full facility names the time it frees up: now plus its booking step.
    expect(picture()).toEqual(['Free now', '3 of 4 in use', '4 of 8 in use', 'Full · next 10:15 AM', '2 of 3 in use', 'Free now', '1 of 2 in use']);
    // On the second tick Ice bath reaches 2 + 1 = 3 and is capped at its 2 places. Physiotherapy
    // fills up too, and its 45-minute step gives 10:45.
    tick();
    expect(picture()).toEqual([
      'Full · next 10:15 AM',
      '1 of 4 in use',
      '5 of 8 in use',
      'Full · next 10:15 AM',
      'Free now',
      'Free now',
      'Full · next 10:45 AM',
    ]);
    tick();
    expect(picture()).toEqual(first);
  });

  it('leaves no timer running once closed, and starts again from the first picture', async () => {
    // Taken before mounting, so the later comparison covers whatever timers the screen adds.
    const before = vi.getTimerCount();
    mount();
    tick();
    await act(async () => void nav.pop());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ice bath' })).toBeNull());
    await actWaitFor(() => expect(vi.getTimerCount()).toBe(before));
    // A count carried over from the tick above would show Ice bath as full here, so "1 of 2"
    // proves a fresh start.
    act(() => void nav.push(new ZRoute(<RecoveryScreen />)));
    expect(status('Ice bath')).toBe('1 of 2 in use');
  });

  it.each([
    ['no recovery booking', [] as BookingStatus[], null],
    ['a cancelled one only', [BookingStatus.cancelled], null],
    ['one to come', [BookingStatus.confirmed], 'Next: Ice bath · Today · 6:00 PM'],
  ])('shows the next recovery session with %s', (_, statuses, line) => {
    mount(
      statuses.map(
        (status) =>
          new Booking({
            id: 'r1',
            kind: 'recovery',
            title: 'Ice bath',
            subtitle: '10 min',
            start: new Date(2026, 9, 6, 18, 0),
            minutes: 10,
            image: 'x',
            price: 90,
            status,
            ref: 'ZC-1',
          }),
      ),
    );
    // A missing element gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('recovery-next')?.textContent ?? null).toBe(line);
  });

  it('books physiotherapy with a chosen physiotherapist, and the sauna as included', async () => {
    mount();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Physiotherapy' })));
    expect(nav.top.name).toBe('QuickBookScreen');
    const group = screen.getByRole('group', { name: 'Physiotherapist' });
    expect([...group.querySelectorAll('[role=button]')].map((b) => [nameOf(b), b.getAttribute('aria-pressed')])).toEqual([
      ['Doroz', 'false'],
      ['Revude', 'false'],
      ['Any', 'false'],
    ]);
    expect(screen.getByText('Choose a physiotherapist to continue')).toBeTruthy();
    // The first booking page must be gone before the next opens, or its controls could still be
    // found by the queries below.
    await act(async () => void nav.pop());
    await waitFor(() => expect(screen.queryByRole('group', { name: 'Physiotherapist' })).toBeNull());

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Infrared sauna' })));
    expect(screen.getByText('30 min · Included in membership')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '10:30 AM' })));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Reserve' })));
    expect(nav.top.name).toBe('ConfirmationScreen');
    expect(app.bookings.find((b) => b.kind === 'recovery')).toMatchObject({ title: 'Infrared sauna', price: 0, subtitle: '30 min' });
  });
});
