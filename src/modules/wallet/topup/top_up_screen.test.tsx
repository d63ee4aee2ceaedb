// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../../core/app_state';
import type { NavigatorState } from '../../../platform/navigator';
import { inRoute, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin } from '../../../test_kit';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { walletStore } from '../wallet_data';
import { TopUpScreen, topUpButton, topUpText } from './top_up_screen';

describe('top-up limits', () => {
  it.each([
    ['99', 'Minimum AED 100', false, null],
    ['100', 'Add AED 100', true, null],
    ['50000', 'Add AED 50,000', true, null],
    ['50001', 'Maximum AED 50,000', false, 'The maximum single top-up is AED 50,000.'],
    ['0', 'Minimum AED 100', false, null],
    ['', 'Minimum AED 100', false, null],
  ])('%s reads "%s"', (text, label, enabled, banner) => {
    expect(topUpButton(text)).toEqual({ label, enabled, banner });
  });

  it('keeps whole dirhams', () => {
    expect([topUpText(20.6), topUpText(1250), topUpText(0)]).toEqual(['21', '1250', '0']);
  });
});

describe('TopUpScreen', () => {
  let app: AppState;
  let nav: NavigatorState;
  beforeEach(() => {
    pinClock(undefined, 'setTimeout', 'clearTimeout');
    resetClub();
  });
  afterEach(unmountAndUnpin);
  const open = () => ({ app, nav } = renderApp({ open: new ZRoute(<TopUpScreen />, { name: 'TopUpScreen' }) }));
  const page = () => inRoute('TopUpScreen');
  const after = () => document.querySelector('[data-after]')!.textContent;

  it('starts at AED 1,000 on the default card, and shows the balance after an empty amount', () => {
    walletStore.setDefaultCard(walletStore.cards[1]!);
    open();
    expect(after()).toBe('AED 2,850');
    expect(page().getByRole('radio', { name: 'Amex •••• 1007' }).getAttribute('aria-checked')).toBe('true');
    expect(page().getByText('Expires 03/28 · Default')).toBeTruthy();
    const field = page().getByRole('textbox', { name: 'Other amount (AED)' });
    fireEvent.change(field, { target: { value: '20.6' } });
    expect(page().getByRole('button', { name: 'Minimum AED 100' })).toBeTruthy();
    fireEvent.change(field, { target: { value: '' } });
    expect(after()).toBe('AED 1,850');
    expect(page().getByRole('button', { name: 'Minimum AED 100' })).toBeTruthy();
  });

  it('tops up with the phone wallet after 1.4 s and replaces itself with the confirmation', () => {
    open();
    tap(page().getByRole('radio', { name: 'Apple Pay' }));
    tap(page().getByRole('button', { name: 'Add AED 1,000' }));
    act(() => void vi.advanceTimersByTime(1399));
    expect(app.balance).toBe(1850);
    act(() => void vi.advanceTimersByTime(1));
    expect([app.balance, app.txns[0]!.method, app.txns[0]!.title]).toEqual([2850, 'Apple Pay', 'Wallet top-up']);
    const done = topProps<ConfirmationScreenProps>(nav);
    expect(done.confirmTitle).toBe('Wallet topped up');
    expect(done.rows?.slice(0, 3)).toEqual([
      ['Paid with', 'Apple Pay'],
      ['New balance', 'AED 2,850'],
      ['Reference', 'TU-4810'],
    ]);
    expect(nav.routes.map((r) => r.name)).not.toContain('TopUpScreen');
  });

  it('records nothing when left during the wait', () => {
    open();
    tap(page().getByRole('button', { name: 'Add AED 1,000' }));
    act(() => void nav.pop());
    act(() => void vi.advanceTimersByTime(3000));
    expect([app.balance, app.txns.length]).toEqual([1850, 6]);
  });

  it('shares the auto top-up switch with the store', () => {
    open();
    tap(page().getByRole('switch', { name: /Auto top-up/ }));
    expect(walletStore.autoTopUp).toBe(true);
    expect(screen.queryByText(/^Auto top-up on/)).toBeNull();
  });
});
