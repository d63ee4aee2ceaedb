// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ClubPulse } from '../../../core/club_pulse';
import { renderApp, resetClub, unmountAndUnpin } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { LiveClubCard } from './live_club_card';

afterEach(() => {
  // The tree comes down before the pulse's interval is cleared, so no mounted card is left when
  // the pulse stops.
  unmountAndUnpin();
  clearInterval(ClubPulse.I._timer);
});

it('sets each new level once, for the browser to glide over 900 ms, while the word and its name change at once', () => {
  // Animation frames are faked along with the clock, so advancing 1000 ms later covers the whole
  // 900 ms glide without real waiting.
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  vi.setSystemTime(new Date(2026, 9, 6, 10, 0));
  resetClub();
  const pulse = ClubPulse.reset(() => 0.5);
  pulse.levels.set('gym', 0.3);
  renderApp({ open: new ZRoute(<LiveClubCard />, { name: 'Card' }) });
  const gym = () => screen.getByRole('img', { name: /^Gym / });
  const arc = () => gym().querySelector<SVGElement>('[data-arc]')!.style;
  const figure = () => gym().querySelector<HTMLElement>('[data-figure]')!.style;
  // The card's ring has a radius of 58 / 2 - 3 = 26; a change to its size or inset must be
  // repeated here.
  const circumference = 2 * Math.PI * 26;
  expect(gym().getAttribute('aria-label')).toBe('Gym 30 percent, Quiet');
  expect(figure().getPropertyValue('--z-n')).toBe('30');
  // Spying starts after the first render, so frames asked for while mounting don't count.
  const frames = vi.spyOn(window, 'requestAnimationFrame');
  act(() => {
    pulse.levels.set('gym', 0.5);
    // Writing to the levels map redraws nothing by itself; this call makes the card read the new
    // level.
    pulse.notifyListeners();
  });
  expect(gym().getAttribute('aria-label')).toBe('Gym 50 percent, Moderate');
  expect(figure().getPropertyValue('--z-n')).toBe('50');
  expect(figure().transition).toMatch(/--z-n 900ms/);
  // The offset is the unfilled share, (1 - 0.5) of the circumference.
  expect(Number.parseFloat(arc().strokeDashoffset)).toBeCloseTo(0.5 * circumference, 3);
  expect(arc().transition).toMatch(/stroke-dashoffset 900ms/);
  // The glide is the browser's: nothing of the card asks for a frame.
  act(() => void vi.advanceTimersByTime(1000));
  expect(frames).not.toHaveBeenCalled();
});
