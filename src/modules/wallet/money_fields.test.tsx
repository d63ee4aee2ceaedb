// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/app_state';
import { AppLog } from '../../core/log';
import type { NavigatorState } from '../../platform/navigator';
import { inRoute, newApp, pinClock, renderApp, resetClub, tap, topProps, unmountAndUnpin } from '../../test_kit';
import type { ConfirmationScreenProps } from '../../widgets/confirmation';
import { ZRoute } from '../../widgets/ui';
import { billView, transferView } from './money_fields';
import { TopUpScreen } from './topup/top_up_screen';
import { WalletTab } from './wallet_tab';

// Each field as the member meets it: what the button says, what the lines show, what a tap takes
// and what is recorded of it. The seeded balance is AED 1,850.

let app: AppState;
let nav: NavigatorState;
beforeEach(() => {
  pinClock(undefined, 'setTimeout', 'clearTimeout');
  resetClub();
});
afterEach(unmountAndUnpin);

const unreadable = 'Enter a whole number of dirhams.';
const overBalance = 'Your balance is AED 1,850. Top up first or send a smaller amount.';
/** Runs the clock on and lets the promises it settles (a control waiting out its tap) go through. */
const run = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const button = (scope: ReturnType<typeof within>) => scope.getAllByRole('button').at(-1) as HTMLButtonElement;
/** Types into the field; an empty text clears what was there, as a field starts empty. */
function type(field: HTMLElement, text: string) {
  if (text === '') fireEvent.change(field, { target: { value: '1' } });
  fireEvent.change(field, { target: { value: text } });
}
const alertText = (root: HTMLElement) => [...root.querySelectorAll('[data-banner]')].map((b) => b.textContent).join('') || null;

describe('the top-up amount: whole dirhams, AED 100 to AED 50,000', () => {
  const page = () => inRoute('TopUpScreen');

  it.each([
    ['', 'Minimum AED 100', 'AED 1,850', null, null],
    ['0', 'Minimum AED 100', 'AED 1,850', null, null],
    ['99', 'Minimum AED 100', 'AED 1,850', null, null],
    ['0.004', 'Minimum AED 100', 'AED 1,850', unreadable, null],
    ['100.5', 'Minimum AED 100', 'AED 1,850', unreadable, null],
    ['3,5', 'Minimum AED 100', 'AED 1,850', unreadable, null],
    ['1e3', 'Minimum AED 100', 'AED 1,850', unreadable, null],
    ['abc', 'Minimum AED 100', 'AED 1,850', unreadable, null],
    ['💰', 'Minimum AED 100', 'AED 1,850', unreadable, null],
    ['100', 'Add AED 100', 'AED 1,950', null, 100],
    ['1,250', 'Add AED 1,250', 'AED 3,100', null, 1250],
    ['50000', 'Add AED 50,000', 'AED 51,850', null, 50_000],
    ['50001', 'Maximum AED 50,000', 'AED 1,850', 'The maximum single top-up is AED 50,000.', null],
    ['99999999999', 'Maximum AED 50,000', 'AED 1,850', 'The maximum single top-up is AED 50,000.', null],
  ])('"%s": the button reads %s, after top-up %s', async (typed, label, after, banner, taken) => {
    ({ app, nav } = renderApp({ open: new ZRoute(<TopUpScreen />, { name: 'TopUpScreen' }) }));
    type(page().getByRole('textbox', { name: 'Other amount (AED)' }), typed);
    const pay = page().getByRole('button', { name: label }) as HTMLButtonElement;
    expect(document.querySelector('[data-after]')!.textContent).toBe(after);
    expect(alertText(document.querySelector('[data-route="TopUpScreen"]')!)).toBe(banner);
    expect(pay.disabled).toBe(taken == null);
    tap(pay);
    await run(1400);
    const tops = AppLog.I.entries.filter((e) => e.message.startsWith('Top-up')).map((e) => e.message);
    if (taken == null) {
      expect([app.balance, tops]).toEqual([1850, []]);
      return;
    }
    expect(app.balance).toBe(1850 + taken);
    expect(tops).toEqual([`Top-up AED ${taken} via Visa •••• 4021`]);
    expect([app.txns[0]!.amount, app.notices[0]!.body]).toEqual([taken, `AED ${taken} added via Visa •••• 4021.`]);
    const done = topProps<ConfirmationScreenProps>(nav);
    expect([done.title, new Map(done.rows).get('New balance')]).toEqual([label.replace('Add ', ''), after]);
  });
});

describe('the transfer amount: whole dirhams, no more than the balance nor AED 50,000', () => {
  const sheet = () => within(document.querySelector('[data-sheet-panel]') as HTMLElement);
  const openSheet = (figures = {}) => {
    ({ app, nav } = renderApp({ app: newApp(figures), root: new ZRoute(<WalletTab />, { name: 'WalletTab' }) }));
    tap(screen.getByRole('button', { name: 'Send' }));
  };

  it.each([
    ['', 'Send AED 0', null, null],
    ['0', 'Send AED 0', null, null],
    ['0.004', 'Send AED 0', unreadable, null],
    ['100.5', 'Send AED 0', unreadable, null],
    ['3,5', 'Send AED 0', unreadable, null],
    ['1e3', 'Send AED 0', unreadable, null],
    ['abc', 'Send AED 0', unreadable, null],
    ['💰', 'Send AED 0', unreadable, null],
    ['100', 'Send AED 100', null, 100],
    ['1,850', 'Send AED 1,850', null, 1850],
    ['1851', 'Send AED 1,851', null, 'refused'],
    ['50000', 'Send AED 50,000', null, 'refused'],
    ['50001', 'Send AED 0', overBalance, null],
    ['99999999999', 'Send AED 0', overBalance, null],
  ] as const)('"%s": the button reads %s', async (typed, label, note, outcome) => {
    openSheet();
    type(sheet().getByRole('textbox', { name: 'Other amount (AED)' }), typed);
    const send = button(sheet());
    expect([send.textContent, send.disabled, alertText(document.querySelector('[data-sheet-panel]')!)]).toEqual([label, outcome == null, note]);
    tap(send);
    await run(0);
    if (outcome == null || outcome === 'refused') {
      expect([app.balance, app.txns.filter((t) => t.category === 'Transfer')]).toEqual([1850, []]);
      if (outcome === 'refused') expect(alertText(document.querySelector('[data-sheet-panel]')!)).toBe(overBalance);
      return;
    }
    const shown = label.replace('Send ', '');
    expect([app.balance, app.txns[0]!.amount, app.notices[0]!.body]).toEqual([1850 - outcome, -outcome, `${shown} sent to Zivuv Valdrey.`]);
    const done = topProps<ConfirmationScreenProps>(nav);
    expect([done.title, new Map(done.rows).get('New balance')]).toEqual([shown, `AED ${(1850 - outcome).toLocaleString('en-US')}`]);
  });

  it('names the ceiling, not the balance, when the balance itself passes it', async () => {
    openSheet({ balance: 60_000 });
    fireEvent.change(sheet().getByRole('textbox', { name: 'Other amount (AED)' }), { target: { value: '50001' } });
    expect(alertText(document.querySelector('[data-sheet-panel]')!)).toBe('You can send up to AED 50,000 at a time.');
    fireEvent.change(sheet().getByRole('textbox', { name: 'Other amount (AED)' }), { target: { value: '50,000' } });
    tap(sheet().getByRole('button', { name: 'Send AED 50,000' }));
    await run(0);
    expect(app.balance).toBe(10_000);
  });
});

describe('a transfer over the ceiling', () => {
  it.each([
    [49_999, 'Your balance is AED 49,999. Top up first or send a smaller amount.'],
    [50_000, 'You can send up to AED 50,000 at a time.'],
  ])('with a balance of %i says "%s"', (balance, note) => {
    expect(transferView({ kind: 'over', max: 50_000 }, balance)).toEqual({ amount: 0, label: 'Send AED 0', note });
  });
});

describe('the bill staff key in: dirhams and fils, up to AED 50,000', () => {
  it.each([
    ['', 0, null],
    ['0', 0, null],
    ['0.', 0, null],
    ['12.', 12, null],
    ['100.5', 100.5, null],
    ['123.45', 123.45, null],
    ['50000', 50_000, null],
    ['50000.01', 0, 'A bill of up to AED 50,000 can be entered here.'],
    ['9999999', 0, 'A bill of up to AED 50,000 can be entered here.'],
  ])('"%s" is a bill of %d', (entry, bill, note) => {
    expect(billView(entry)).toEqual({ bill, note });
  });
});
