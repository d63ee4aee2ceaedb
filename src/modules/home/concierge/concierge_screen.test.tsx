// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { demoMorning, pinClock, renderApp, resetClub, unmountAndUnpin } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { ConciergeScreen } from './concierge_screen';

beforeEach(() => {
  pinClock(demoMorning(), 'setTimeout', 'clearTimeout');
  resetClub();
});
afterEach(unmountAndUnpin);

it('opened with a prompt of blanks sends nothing and shows the memory line and the suggestions', async () => {
  renderApp({ open: new ZRoute(<ConciergeScreen prompt="   " />, { name: 'ConciergeScreen' }) });
  await new Promise((r) => requestAnimationFrame(() => r(null)));
  expect(screen.getByText('Z remembers 6:30 PM, Derud Brindlow, Zediz, Court 2…')).toBeTruthy();
  expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toContain('Order my usual coffee');
  expect(screen.queryByRole('status')).toBeNull();
});
