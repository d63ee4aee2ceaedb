// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ZC } from '../../../core/theme';
import { renderApp, tap, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { ValetCard } from './valet_card';

// The interval timers are faked together with the timeouts, so the minute of waiting further down
// passes at once when the clock is advanced.
withDemoClub({ timers: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });

const card = () => screen.queryByRole('region', { name: 'Valet' });
/**
 * Counts the filled segments of the progress bar. The card must be on screen, or the lookup
 * throws.
 */
const done = () => card()!.querySelectorAll('[data-segment="done"]').length;

it('follows a request: cancelled back to parked, or on to ready and collected', async () => {
  const { app } = renderApp({ open: new ZRoute(<ValetCard />, { name: 'Card' }), toasts: true });
  expect(screen.getByText('With valet')).toBeTruthy();
  // The make and the plate are two parts of one line, the plate kept whole.
  expect(card()!.textContent!.replace(/\s/g, ' ')).toContain('Range Rover · A 12345');
  // A new request is at step 1, so one of the four segments is filled.
  act(() => app.requestCar(6));
  expect([screen.getByText('Car requested').textContent, done()]).toEqual(['Car requested', 1]);
  tap(screen.getByRole('button', { name: 'CANCEL' }));
  // Lets promises started by the tap settle before the texts are read.
  await act(async () => {});
  expect(screen.getByText('Request cancelled · your car stays parked')).toBeTruthy();
  expect(screen.getByText('With valet')).toBeTruthy();

  act(() => app.requestCar(6));
  act(() => void vi.advanceTimersByTime(60_000));
  expect(screen.getByText('Vevuro is waiting with your car')).toBeTruthy();
  expect(card()!.style.background.toLowerCase()).toBe(ZC.navy.toLowerCase());
  tap(screen.getByRole('button', { name: 'I HAVE IT' }));
  // Once the car is collected the stage is none, for which the card renders nothing, so its region
  // is gone.
  expect(card()).toBeNull();
});
