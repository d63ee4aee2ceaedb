// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { demoMorning, pinClock, renderApp, resetClub, unmountAndUnpin } from '../../test_kit';
import { ZRoute } from '../../widgets/ui';
import { HomeTab } from './home_tab';

// The live card is a child the tab builds afresh each time the tab itself redraws, so counting its
// builds counts the tab's. The store's strip stays out: it is another area's.
const probe = vi.hoisted(() => ({ builds: 0 }));
vi.mock('./live/live_club_card', () => ({
  LiveClubCard: () => {
    probe.builds++;
    return null;
  },
}));
vi.mock('../wallet', () => ({ EssentialsPreview: () => null }));

beforeEach(() => {
  pinClock(demoMorning(), 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval');
  resetClub();
  probe.builds = 0;
  // The header's artwork would be fetched from a server the test does not run.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
});
afterEach(() => {
  unmountAndUnpin();
  vi.unstubAllGlobals();
});

const balances = () => screen.getByRole('region', { name: 'Balances' }).textContent;

it('redraws neither for the valet’s ticks nor for what it does not show; the card it shows follows them', () => {
  const { app } = renderApp({ open: new ZRoute(<HomeTab />, { name: 'HomeTab' }) });
  act(() => app.requestCar(6));
  const built = probe.builds;
  act(() => void vi.advanceTimersByTime(4000));
  expect(screen.getByText('Vevuro is fetching your car')).toBeTruthy();
  act(() => {
    app.setLocation('Spa lounge');
    app.toggleFav('court');
  });
  expect(probe.builds).toBe(built);
});

it('follows a transfer at once in the balance and the bell', () => {
  const { app } = renderApp({ open: new ZRoute(<HomeTab />, { name: 'HomeTab' }) });
  expect(screen.getByRole('button', { name: 'Notifications, 3' })).toBeTruthy();
  act(() => void app.transfer('Vevi Al Zafrani', 100));
  expect(balances()).toContain('AED 1,750');
  expect(screen.getByRole('button', { name: 'Notifications, 4' })).toBeTruthy();
});

it('left open from the evening past midnight, greets, dates and lists the new day with nothing else changing', () => {
  vi.setSystemTime(new Date(2026, 9, 6, 18, 20));
  renderApp({ open: new ZRoute(<HomeTab />, { name: 'HomeTab' }) });
  const header = () => screen.getByRole('heading', { level: 1 }).textContent;
  const today = () => screen.getByRole('region', { name: 'Today' });
  const day = () => today().querySelector('span')!.textContent;
  const links = () => [...today().querySelectorAll('[role="listitem"]')].map((r) => r.textContent);
  expect([header(), day()]).toEqual(['Good evening, Samir', 'Today · Tue 6 Oct']);
  expect(links()[0]).toBe('7:30 PMStrength sessionGym floor · your usual timeCHECK IN');
  act(() => void vi.advanceTimersByTime(100 * 60_000));
  expect([header(), day()]).toEqual(['Good evening, Samir', 'Tomorrow · Wed 7 Oct']);
  act(() => void vi.advanceTimersByTime(260 * 60_000));
  expect([header(), day()]).toEqual(['Good morning, Samir', 'Today · Wed 7 Oct']);
  // Last night's sessions have ended: their rows, and the link to check in, have gone with them.
  expect(links().filter((r) => /CHECK IN|7:30 PM|10:00 PM/.test(r))).toEqual([]);
});
