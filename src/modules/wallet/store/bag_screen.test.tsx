// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../../core/app_state';
import type { NavigatorState } from '../../../platform/navigator';
import { newApp, pinClock, renderApp, resetClub, tap, unmountAndUnpin } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { walletStore } from '../wallet_data';
import { BagScreen } from './bag_screen';
import { productById } from './shop_catalogue';

/**
 * Both are set anew by open, so a test must call it before it reads them.
 */
let app: AppState;
let nav: NavigatorState;
afterEach(unmountAndUnpin);

/** A cap in the bag: AED 125 at the member price, 2,500 points paid wholly in points. */
function open(points: number) {
  pinClock(undefined, 'setTimeout', 'clearTimeout');
  resetClub();
  // Added after the reset and before the render, so the screen opens on a filled bag and not on
  // its empty state.
  walletStore.addToBasket(productById('cap'), 'One size', null);
  ({ app, nav } = renderApp({ app: newApp({ points }), open: new ZRoute(<BagScreen />, { name: 'BagScreen' }) }));
}

/**
 * Looks the radio up afresh each time, so a check after a tap reads the current state.
 */
const option = (title: string) => screen.getByRole('radio', { name: title });

describe('paying the whole bag in points', () => {
  it('takes exactly the points it needs', async () => {
    open(2500);
    tap(option('Z Points'));
    expect(option('Z Points').getAttribute('aria-checked')).toBe('true');
    tap(screen.getByRole('button', { name: 'Place order', hidden: true }));
    // Lets the pending promises and state updates settle before the checks.
    await act(async () => {});
    // 2,500 - 2,500 leaves 0 points, with one order that records all 2,500.
    expect([app.points, walletStore.orders.length, walletStore.orders[0]!.points, nav.top.name]).toEqual([0, 1, 2500, 'ConfirmationScreen']);
  });

  it('is not offered a point short', () => {
    open(2499);
    expect(option('Z Points').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('You need 1 more points')).toBeTruthy();
    // The tap on the disabled option must change nothing, so the choice stays on its starting
    // value.
    tap(option('Z Points'));
    expect([option('Z Points').getAttribute('aria-checked'), option('Wallet, card or Apple Pay').getAttribute('aria-checked')]).toEqual(['false', 'true']);
  });
});
