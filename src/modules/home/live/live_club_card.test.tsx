// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ClubPulse } from '../../../core/club_pulse';
import { renderApp, resetClub, unmountAndUnpin } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { LiveClubCard } from './live_club_card';

afterEach(() => {
  unmountAndUnpin();
  clearInterval(ClubPulse.I._timer);
});

it('glides the ring over 900 ms while the word and its name change at once', () => {
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  vi.setSystemTime(new Date(2026, 9, 6, 10, 0));
  resetClub();
  const pulse = ClubPulse.reset(() => 0.5);
  pulse.levels.set('gym', 0.3);
  renderApp({ open: new ZRoute(<LiveClubCard />, { name: 'Card' }) });
  const gym = () => screen.getByRole('img', { name: /^Gym / });
  expect(gym().getAttribute('aria-label')).toBe('Gym 30 percent, Quiet');
  act(() => {
    pulse.levels.set('gym', 0.5);
    pulse.notifyListeners();
  });
  expect(gym().getAttribute('aria-label')).toBe('Gym 50 percent, Moderate');
  const shown = () => Number(gym().textContent!.match(/^(\d+)/)![1]);
  act(() => void vi.advanceTimersByTime(300));
  expect(shown()).toBeGreaterThan(30);
  expect(shown()).toBeLessThan(50);
  act(() => void vi.advanceTimersByTime(700));
  expect(shown()).toBe(50);
});
