// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { pinClock, renderApp, resetClub, unmountAndUnpin } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { CourtsScreen } from './courts_screen';

beforeEach(() => {
  resetClub();
  pinClock();
});
afterEach(unmountAndUnpin);

it('redraws on its own changes only: a favourite toggled elsewhere passes it by, a chosen block does not', () => {
  let commits = 0;
  // The profiler wraps the screen, so the route is named for the screen it holds.
  const { app } = renderApp({ root: new ZRoute(<Profiler id="courts" onRender={() => commits++}><CourtsScreen /></Profiler>, { name: 'CourtsScreen' }) });
  commits = 0;
  act(() => app.toggleFav('Recovery Massage'));
  expect(commits).toBe(0);
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'Court 2 5:00 PM' })));
  expect(commits).toBe(1);
  expect(screen.getByRole('button', { name: 'Court 2 5:00 PM' }).getAttribute('aria-pressed')).toBe('true');
});
