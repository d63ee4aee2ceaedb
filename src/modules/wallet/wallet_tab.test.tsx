// @vitest-environment happy-dom
import { Profiler } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState, useAppSelect } from '../../core/app_state';
import { AppLog } from '../../core/log';
import { F } from '../../core/format';
import { PayMethod, ValetStage } from '../../core/models';
import { nextFrame, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin, drawnAs } from '../../test_kit';
import type { ConfirmationScreenProps } from '../../widgets/confirmation';
import { ZRoute } from '../../widgets/ui';
import { walletStore } from './wallet_data';
import { WalletTab } from './wallet_tab';

/**
 * Pins the clock before anything is rendered, because the tab reads the current time while it
 * draws its reset dates and vouchers. The two timer functions named here then move only when a
 * test advances them. Without a date the clock stands at the kit's default, and the club is reset
 * so that changes made by an earlier test do not leak in.
 */
function open(at?: Date) {
  pinClock(at, 'setTimeout', 'clearTimeout');
  resetClub();
  renderApp({ root: new ZRoute(<WalletTab />, { name: 'WalletTab' }), toasts: true });
}
afterEach(unmountAndUnpin);

const text = () => document.body.textContent ?? '';
/**
 * Picks the title of a voucher row by its drawn size: the first div at 15px. Changing that size in
 * the row breaks the lookup, which then gives undefined.
 */
const voucherTitles = () => [...document.querySelectorAll('[data-voucher]')].map((v) => drawnAs(v, 'div', (s) => s.fontSize === '15px')[0]?.textContent);
/**
 * Looks the panel up again on each call, so it follows a sheet that was closed and reopened. A
 * sheet must be open when this is called.
 */
const sheet = () => within(document.querySelector('[data-sheet-panel]') as HTMLElement);
/** Runs the clock on and lets the promises it settles (a control waiting out its tap) go through. */
const run = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const settle = () => run(0);

describe('the Wallet tab on the seed', () => {
  it('shows balance, points, credits, passes and the best vouchers', () => {
    open();
    for (const t of [
      'AED 1,850',
      '4,920 Z Club points',
      '≈ AED 492 · 1,860 tier points to Black',
      'AED 450',
      'AED 300',
      '6 sessions',
      '12 credits',
      '2 of 3 left this membership year',
      'See all 7',
    ])
      expect(text()).toContain(t);
    expect(screen.getAllByText('Resets 1 Nov')).toHaveLength(4);
    expect(voucherTitles()).toEqual(['AED 100 at Moriva', 'Complimentary 60-minute massage', 'Padel court — 1 hour']);
    const rows = [...document.querySelectorAll('[data-voucher]')].map((v) => v.textContent);
    expect(rows[0]).toContain('9 days left');
    expect(rows[1]).toContain('Valid now');
    expect(rows[2]).toMatch(/Valid now.*· 5 of 8 left/);
  });

  it('puts the weekend cabana upgrade third on a Saturday', () => {
    // Months count from 0 in a Date, so 9 is October, and the 10th is a Saturday. Third place goes
    // to the cabana instead of the padel court, which shows that the order depends on the moment
    // and not on the seed alone.
    open(new Date(2026, 9, 10, 10, 0));
    expect(voucherTitles()[2]).toBe('Private cabana upgrade');
  });

  // Every monthly credit resets at local midnight on the first of next month; another year's is named with its year.
  it.each([
    [new Date(2026, 11, 15, 13, 0), 'Resets 1 Jan 2027'],
    [new Date(2027, 0, 31, 23, 59), 'Resets 1 Feb'],
    [new Date(2026, 9, 6, 10, 0), 'Resets 1 Nov'],
  ])('on %s names the reset "%s"', (at, reset) => {
    // 15 December asks for month 12, which Date rolls into January 2027. 31 January at 23:59 still
    // gives 1 February: the date is built from day 1, so a short month cannot push it into March.
    open(at);
    expect(screen.getAllByText(reset)).toHaveLength(4);
  });

  it('says so when no voucher is left', () => {
    pinClock();
    resetClub();
    const state = new AppState();
    for (const v of state.vouchers) state.updateVoucher(v.with({ status: 'used' }));
    renderApp({ app: state, root: new ZRoute(<WalletTab />, { name: 'WalletTab' }) });
    expect(text()).toContain('No active vouchers right now.');
    expect(text()).toContain('See all 0');
  });
});

describe('what the tab follows', () => {
  it('draws nothing again on a change it does not show, as the valet moving on', () => {
    pinClock(undefined, 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval');
    resetClub();
    let commits = 0;
    const root = new ZRoute(
      <Profiler id="wallet" onRender={() => void commits++}>
        <WalletTab />
      </Profiler>,
      { name: 'WalletTab' },
    );
    const { app } = renderApp({ root });
    act(() => void vi.advanceTimersByTime(1000));
    // The first second lets mounting and any entrance work finish; the count starts from zero
    // after it, so what follows is due to the state changes alone.
    commits = 0;
    act(() => app.requestCar(5));
    act(() => void vi.advanceTimersByTime(4000 * 3));
    // Proves the valet really moved during those 12 seconds. Without this check the zero below
    // would also pass if nothing had happened.
    expect(app.valetStage).not.toBe(ValetStage.requested);
    expect(commits).toBe(0);
    act(() => void app.charge(PayMethod.wallet, 'Dining', 'Moriva · Coffee', 50));
    expect(commits).toBeGreaterThan(0);
    expect(text()).toContain('AED 1,800');
  });
});

describe('the pay code', () => {
  it('is the member number and the 30-second period, renewed at the boundary while open', async () => {
    // Starts 10 seconds into a 30-second period. Five more seconds reach :15, inside the same
    // period, so reopening gives the same code; another 15 reach :30, where the period number goes
    // up by one.
    open(new Date(2026, 9, 6, 10, 0, 10));
    const code = () => document.querySelector('[data-pay-code]')?.getAttribute('data-pay-code');
    tap(screen.getByRole('button', { name: 'Pay code' }));
    const first = code();
    expect(first).toBe(`ZCLUB-PAY:HP-5777424:${Math.floor(Date.now() / 30000)}`);
    tap(sheet().getByRole('button', { name: 'Done' }));
    await settle();
    act(() => void vi.advanceTimersByTime(5000));
    tap(screen.getByRole('button', { name: 'Pay code' }));
    expect(code()).toBe(first);
    act(() => void vi.advanceTimersByTime(15_000));
    // Date.now() moves with the pinned clock, so the expected number is worked out after the
    // advance. The sheet stays open across the boundary and has to renew the code itself.
    expect(code()).toBe(`ZCLUB-PAY:HP-5777424:${Math.floor(Date.now() / 30000)}`);
    expect(code()).not.toBe(first);
  });
});

describe('sending to family', () => {
  /** What another tab shows of the same state: Home's balance and the bell. */
  function Elsewhere() {
    const balance = useAppSelect((s) => s.balance);
    const unread = useAppSelect((s) => s.unread);
    return <p data-elsewhere>{`${F.aed(balance)} · ${unread} unread`}</p>;
  }

  it('shows the new balance and the notice everywhere at once, without points or a log line', async () => {
    pinClock(undefined, 'setTimeout', 'clearTimeout');
    resetClub();
    const root = new ZRoute(
      <>
        <Elsewhere />
        <WalletTab />
      </>,
      { name: 'WalletTab' },
    );
    const { app, nav } = renderApp({ root });
    const elsewhere = () => document.querySelector('[data-elsewhere]')!.textContent;
    const unread = app.unread;
    const points = app.points;
    tap(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // No amount is picked: the sheet opens with AED 200 chosen, so the balance goes from 1,850 to
    // 1,650.
    tap(sheet().getByRole('button', { name: 'Send AED 200' }));
    await settle();
    expect(elsewhere()).toBe(`AED 1,650 · ${unread + 1} unread`);
    // The confirmation page is read through its props; its rows are pairs of label and value, so a
    // Map finds one by label.
    expect(new Map(topProps<ConfirmationScreenProps>(nav).rows).get('New balance')).toBe('AED 1,650');
    expect([app.txns[0]!.title, app.txns[0]!.amount, app.notices[0]!.body]).toEqual(['Transfer to Zivuv', -200, 'AED 200 sent to Zivuv Valdrey.']);
    expect(app.points).toBe(points);
    expect(AppLog.I.entries.filter((e) => /transfer/i.test(e.message))).toHaveLength(0);
  });
});

describe('payment methods', () => {
  // Opens the sheet and fills in the number and expiry, then returns the button untapped so the
  // caller can check whether it is disabled. CVV and name stay empty, and the button does not wait
  // for them.
  const addCard = async (number: string, expiry: string) => {
    tap(screen.getByRole('button', { name: 'Add a card' }));
    fireEvent.change(sheet().getByRole('textbox', { name: 'Card number' }), { target: { value: number } });
    fireEvent.change(sheet().getByRole('textbox', { name: 'Expiry' }), { target: { value: expiry } });
    return sheet().getByRole('button', { name: 'Add card' }) as HTMLButtonElement;
  };

  it('adds a card after a moment, last and not the default', async () => {
    open();
    // Eleven digits keep the button disabled and twelve enable it. '0930' counts as a whole expiry
    // even without its slash.
    expect((await addCard('4000 0000 000', '0930')).disabled).toBe(true);
    const button = await addCard('4000 0000 0000', '0930');
    expect(button.disabled).toBe(false);
    tap(button);
    // At 1,099 ms the card is still pending; the next millisecond completes the 1,100 ms wait and
    // saves it.
    await run(1099);
    expect(walletStore.cards).toHaveLength(2);
    await run(1);
    expect(walletStore.cards.map((c) => [c.label, c.expiry, c.isDefault])).toEqual([
      ['Visa •••• 4021', '08/29', true],
      ['Amex •••• 1007', '03/28', false],
      ['Visa •••• 0000', '09/30', false],
    ]);
    expect(screen.getByText('Visa card added')).toBeTruthy();
  });

  it('asks the phone for a card: its keyboards, what it may fill in, and capitals for the name', () => {
    open();
    tap(screen.getByRole('button', { name: 'Add a card' }));
    const attrs = (name: string) => {
      const f = sheet().getByRole('textbox', { name }) as HTMLInputElement;
      return [f.inputMode, f.autocomplete, f.getAttribute('autocapitalize')];
    };
    expect(['Card number', 'Expiry', 'CVV', 'Name on card'].map(attrs)).toEqual([
      ['numeric', 'cc-number', 'words'],
      ['numeric', 'cc-exp', 'words'],
      ['numeric', 'cc-csc', 'words'],
      ['', 'cc-name', 'words'],
    ]);
  });

  it.each([
    ['typed digit by digit', ['0', '09', '09/3', '09/30'], '09/30'],
    ['pasted with its slash', ['09/30'], '09/30'],
    ['pasted as four digits', ['0930'], '09/30'],
    ['typed past the year', ['09/301'], '09/30'],
    ['deleted back over the slash', ['09/', '09/3', '09/', '09'], '09'],
  ])('puts the "/" in the expiry %s', (_, steps, shown) => {
    open();
    tap(screen.getByRole('button', { name: 'Add a card' }));
    const expiry = sheet().getByRole('textbox', { name: 'Expiry' }) as HTMLInputElement;
    // Each step is the whole content of the field after an edit, not one key. Ending on '09'
    // checks that the slash does not come back by itself, which would stop the user from deleting
    // past it.
    for (const value of steps) fireEvent.change(expiry, { target: { value } });
    expect(expiry.value).toBe(shown);
  });

  it('wants the whole expiry, and saves the card shown at the tap while the fields wait locked', async () => {
    open();
    const button = await addCard('4242 4242 4242 4242', '093');
    expect(button.disabled).toBe(true);
    fireEvent.change(sheet().getByRole('textbox', { name: 'Expiry' }), { target: { value: '09/30' } });
    tap(button);
    // The button's spinner is all the wait shows.
    expect([
      sheet().queryByRole('status'),
      sheet().queryByText(/^Adding/),
      sheet().getByRole('button', { name: 'Add card' }).getAttribute('aria-busy'),
    ]).toEqual([null, null, 'true']);
    const number = sheet().getByRole('textbox', { name: 'Card number' }) as HTMLInputElement;
    expect(['Card number', 'Expiry', 'CVV', 'Name on card'].map((n) => sheet().getByRole('textbox', { name: n }).closest('fieldset')!.disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Events sent from code reach the inputs in spite of the lock. The saved card must still carry
    // 4242 and 09/30, the values held when the button was tapped.
    fireEvent.change(number, { target: { value: '3400 0000 0000 1' } });
    fireEvent.change(sheet().getByRole('textbox', { name: 'Expiry' }), { target: { value: '1228' } });
    await run(1100);
    expect(walletStore.cards.at(-1)!).toMatchObject({ label: 'Visa •••• 4242', expiry: '09/30' });
    expect(walletStore.cards).toHaveLength(3);
  });

  it('adds nothing when the sheet closes during the wait', async () => {
    open();
    tap(await addCard('3400 0000 0000 1', '1228'));
    tap(sheet().getByRole('button', { name: 'Close' }));
    // Well past the 1,100 ms a save takes, so a save still pending after the close would have
    // landed by now.
    await run(2000);
    expect(walletStore.cards).toHaveLength(2);
  });

  it('moves the default to a tapped card', () => {
    open();
    tap(screen.getByRole('button', { name: 'Amex •••• 1007' }));
    expect(walletStore.cards.map((c) => c.isDefault)).toEqual([false, true]);
    expect(screen.getByText('Amex •••• 1007 set as default for top-ups')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: 'Amex •••• 1007' }).parentElement!).getByText('Default')).toBeTruthy();
  });

  it('toasts the auto top-up switch, and flips it quietly from the row', async () => {
    open();
    const toggle = screen.getByRole('switch', { name: 'Auto top-up switch' });
    tap(toggle);
    expect(walletStore.autoTopUp).toBe(true);
    expect(screen.getByText('Auto top-up on · Visa •••• 4021')).toBeTruthy();
    // The switch drops a second click of the same instant, so a frame has to pass before the next
    // tap counts.
    await nextFrame();
    tap(toggle);
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.getByText('Auto top-up off')).toBeTruthy();
    // Three seconds clear the toast on screen. The row's tap then has to leave none, while the
    // store and the switch's aria-checked both turn on.
    act(() => void vi.advanceTimersByTime(3000));
    tap(screen.getByRole('button', { name: 'Auto top-up' }));
    expect(walletStore.autoTopUp).toBe(true);
    expect(screen.getByRole('switch', { name: 'Auto top-up switch' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByText(/^Auto top-up (on|off)/)).toBeNull();
  });
});
