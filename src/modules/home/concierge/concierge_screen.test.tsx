// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppState } from '../../../core/app_state';
import { renderApp, withDemoClub } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { ConciergeScreen } from './concierge_screen';
import { kCoffeeDeclined } from './concierge_engine';

// Only the timeout functions are faked. Animation frames are not on the list, so the tests can
// wait for one while the reply delay stays under their control.
withDemoClub({ timers: ['setTimeout', 'clearTimeout'] });

// The missing status role shows that no reply is being awaited.
it('opened with a prompt of blanks sends nothing and shows the memory line and the suggestions', async () => {
  renderApp({ open: new ZRoute(<ConciergeScreen prompt="   " />, { name: 'ConciergeScreen' }) });
  await new Promise((r) => requestAnimationFrame(() => r(null)));
  expect(screen.getByText('Z remembers 6:30 PM, Derud Brindlow, Zediz, Court 2…')).toBeTruthy();
  expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toContain('Order my usual coffee');
  expect(screen.queryByRole('status')).toBeNull();
});

it('says so when the wallet declines the usual coffee, and offers the top-up', async () => {
  const { app } = renderApp({
    app: new AppState({ figures: { balance: 20 } }),
    open: new ZRoute(<ConciergeScreen prompt="Order my usual coffee" />, { name: 'ConciergeScreen' }),
  });
  // The frame comes first because the screen sends its prompt in one. Only then is the reply timer
  // set, and 5000 ms is well past its 1300 ms.
  await act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    vi.advanceTimersByTime(5000);
  });
  expect(screen.getByText(kCoffeeDeclined)).toBeTruthy();
  // The "Done" text was composed before the charge was tried, so it must have been replaced.
  expect(screen.queryByText(/^Done\. Your usual/)).toBeNull();
  expect(screen.getByText('Wallet balance too low')).toBeTruthy();
  expect(app.balance).toBe(20);
});
