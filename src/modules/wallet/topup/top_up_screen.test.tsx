// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../../core/app_state';
import type { NavigatorState } from '../../../platform/navigator';
import { inRoute, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin } from '../../../test_kit';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { walletStore } from '../wallet_data';
import { TopUpScreen } from './top_up_screen';

describe('TopUpScreen', () => {
  let app: AppState;
  let nav: NavigatorState;
  beforeEach(() => {
    // Only the two timeout functions are named here, so the tests move the payment's wait forward
    // by hand and need no real delay.
    pinClock(undefined, 'setTimeout', 'clearTimeout');
    resetClub();
  });
  afterEach(unmountAndUnpin);
  // Called by each test and not in the setup, so that a test can change the store before the
  // screen first draws. It also refills app and nav for that test.
  const open = () => ({ app, nav } = renderApp({ open: new ZRoute(<TopUpScreen />, { name: 'TopUpScreen' }) }));
  const page = () => inRoute('TopUpScreen');
  // The balance as it would stand after the top-up, as drawn text.
  const after = () => document.querySelector('[data-after]')!.textContent;

  it('starts at AED 1,000 on the default card, and shows the balance after an empty amount', () => {
    // Has to come before the screen opens, as the test checks which card it starts on. The demo
    // balance is 1,850, so the starting amount of 1,000 gives 2,850.
    walletStore.setDefaultCard(walletStore.cards[1]!);
    open();
    expect(after()).toBe('AED 2,850');
    expect(page().getByRole('radio', { name: 'Amex •••• 1007' }).getAttribute('aria-checked')).toBe('true');
    expect(page().getByText('Expires 03/28 · Default')).toBeTruthy();
    const field = page().getByRole('textbox', { name: 'Other amount (AED)' });
    // Rounded to a whole dirham, without a word of refusal.
    fireEvent.change(field, { target: { value: '20.6' } });
    expect(page().getByRole('button', { name: 'Minimum AED 100' })).toBeTruthy();
    // 100.6 rounds up to 101, which passes the minimum of 100, and 1,850 + 101 = 1,951. The
    // earlier 20.6 rounds to 21 and stays below it.
    fireEvent.change(field, { target: { value: '100.6' } });
    expect([page().getByRole('button', { name: 'Add AED 101' }).hasAttribute('disabled'), after(), document.querySelector('[data-banner]')]).toEqual([
      false,
      'AED 1,951',
      null,
    ]);
    // An empty field counts as nothing to add, so the balance falls back to 1,850 and the button
    // asks for the minimum again.
    fireEvent.change(field, { target: { value: '' } });
    expect(after()).toBe('AED 1,850');
    expect(page().getByRole('button', { name: 'Minimum AED 100' })).toBeTruthy();
  });

  it('tops up with the phone wallet after 1.4 s and replaces itself with the confirmation', async () => {
    open();
    tap(page().getByRole('radio', { name: 'Apple Pay' }));
    tap(page().getByRole('button', { name: 'Add AED 1,000' }));
    // One millisecond short of the wait, where the balance must not have moved; the next step of 1
    // completes it. The async act lets the promises that follow the timer settle before the
    // checks.
    await act(async () => void vi.advanceTimersByTime(1399));
    expect(app.balance).toBe(1850);
    await act(async () => void vi.advanceTimersByTime(1));
    expect([app.balance, app.txns[0]!.method, app.txns[0]!.title]).toEqual([2850, 'Apple Pay', 'Wallet top-up']);
    const done = topProps<ConfirmationScreenProps>(nav);
    expect(done.confirmTitle).toBe('Wallet topped up');
    expect(done.rows?.slice(0, 3)).toEqual([
      ['Paid with', 'Apple Pay'],
      ['New balance', 'AED 2,850'],
      ['Reference', 'TU-4810'],
    ]);
    // The confirmation takes the screen's place on the stack, so going back cannot return to a
    // form that has already been paid.
    expect(nav.routes.map((r) => r.name)).not.toContain('TopUpScreen');
  });

  it('locks what the payment read while it waits, and makes the payment shown at the tap', async () => {
    open();
    tap(page().getByRole('button', { name: 'Add AED 1,000' }));
    // The button's spinner is all the wait shows.
    expect([
      page().queryByRole('status'),
      page().queryByText(/^Adding/),
      page().getByRole('button', { name: 'Add AED 1,000' }).getAttribute('aria-busy'),
    ]).toEqual([null, null, 'true']);
    const chip = page().getByRole('radio', { name: '5,000' });
    const applePay = page().getByRole('radio', { name: 'Apple Pay' });
    const field = page().getByRole('textbox', { name: 'Other amount (AED)' });
    // The chip and the radio are marked with aria-disabled, which does not stop a click by itself,
    // so the taps below check that they are really ignored. The field is locked by its fieldset.
    expect([chip.getAttribute('aria-disabled'), applePay.getAttribute('aria-disabled'), field.closest('fieldset')!.disabled]).toEqual(['true', 'true', true]);
    tap(chip);
    tap(applePay);
    fireEvent.change(field, { target: { value: '2500' } });
    // Still 1,850 + 1,000. Had the chip or the field got through, it would show 6,850 or 4,350.
    expect(after()).toBe('AED 2,850');
    await act(async () => void vi.advanceTimersByTime(1400));
    expect([app.balance, app.txns[0]!.method]).toEqual([2850, 'Visa •••• 4021']);
    const done = topProps<ConfirmationScreenProps>(nav);
    // The confirmation must name the amount and card of the tap, so neither the 5,000 chip nor
    // Apple Pay may appear in it.
    expect([done.title, new Map(done.rows).get('Paid with')]).toEqual(['AED 1,000', 'Visa •••• 4021']);
  });

  it('records nothing when left during the wait', async () => {
    open();
    tap(page().getByRole('button', { name: 'Add AED 1,000' }));
    act(() => void nav.pop());
    // Well past the 1,400 the payment takes, so a payment that outlived its screen would have
    // shown up. The balance and the six starting transactions must be unchanged.
    await act(async () => void vi.advanceTimersByTime(3000));
    expect([app.balance, app.txns.length]).toEqual([1850, 6]);
  });

  it('shares the auto top-up switch with the store', () => {
    open();
    tap(page().getByRole('switch', { name: /Auto top-up/ }));
    // Read from the store itself, which proves the switch writes there and not only to the
    // screen's own state.
    expect(walletStore.autoTopUp).toBe(true);
    expect(screen.queryByText(/^Auto top-up on/)).toBeNull();
  });
});
