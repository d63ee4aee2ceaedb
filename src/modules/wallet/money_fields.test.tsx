// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../core/app_state';
import { AppLog } from '../../core/log';
import type { NavigatorState } from '../../platform/navigator';
import { inRoute, newApp, renderApp, tap, topProps, withDemoClub } from '../../test_kit';
import type { ConfirmationScreenProps } from '../../widgets/confirmation';
import { ZRoute } from '../../widgets/ui';
import { TopUpScreen } from './topup/top_up_screen';
import { WalletTab } from './wallet_tab';

// Each field as the member meets it: what the button says, what the lines show, what a tap takes
// and what is recorded of it. The seeded balance is AED 1,850.

let app: AppState;
let nav: NavigatorState;
// The timers are driven by run(), so the waits below cost no real time.
withDemoClub({ timers: ['setTimeout', 'clearTimeout'] });

const fraction = 'Enter a whole number of dirhams.';
const overBalance = 'Your balance is AED 1,850. Top up first or send a smaller amount.';
/** Runs the clock on and lets the promises it settles (a control waiting out its tap) go through. */
const run = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/**
 * Takes the last button in the scope, so the send button has to stay the last one in the sheet.
 */
const button = (scope: ReturnType<typeof within>) => scope.getAllByRole('button').at(-1) as HTMLButtonElement;
/** Types into the field; an empty text clears what was there, as a field starts empty. */
function type(field: HTMLElement, text: string) {
  // React reports no change when a field is set to the value it already holds. An empty text is
  // therefore preceded by "1", or clearing an already empty field would exercise nothing.
  if (text === '') fireEvent.change(field, { target: { value: '1' } });
  fireEvent.change(field, { target: { value: text } });
}
/**
 * Gives null when there is no banner, so a row can state "no message" as null; several banners
 * would be joined into one string.
 */
const alertText = (root: HTMLElement) => [...root.querySelectorAll('[data-banner]')].map((b) => b.textContent).join('') || null;

// Rounding comes before the limits are checked, which decides the rows at the edges: 99.5 becomes
// 100 and is accepted, 50000.4 becomes 50,000 and is accepted, and 50000.5 becomes 50,001 and is
// refused. Below the minimum the button alone gives the reason; above the maximum a banner says it
// too.
describe('the top-up amount: the picker read in whole dirhams, AED 100 to AED 50,000', () => {
  const page = () => inRoute('TopUpScreen');
  const over = 'The maximum single top-up is AED 50,000.';

  // Commas are dropped, what is no number reads 0, and the amount is rounded to a whole dirham.
  it.each([
    ['', 'Minimum AED 100', 'AED 1,850', null, null],
    ['0', 'Minimum AED 100', 'AED 1,850', null, null],
    ['99', 'Minimum AED 100', 'AED 1,850', null, null],
    ['0.004', 'Minimum AED 100', 'AED 1,850', null, null],
    ['20.6', 'Minimum AED 100', 'AED 1,850', null, null],
    ['3,5', 'Minimum AED 100', 'AED 1,850', null, null],
    ['abc', 'Minimum AED 100', 'AED 1,850', null, null],
    ['💰', 'Minimum AED 100', 'AED 1,850', null, null],
    ['-200', 'Minimum AED 100', 'AED 1,850', null, null],
    ['99.5', 'Add AED 100', 'AED 1,950', null, 100],
    ['100', 'Add AED 100', 'AED 1,950', null, 100],
    ['100.6', 'Add AED 101', 'AED 1,951', null, 101],
    ['1e3', 'Add AED 1,000', 'AED 2,850', null, 1000],
    ['1,250', 'Add AED 1,250', 'AED 3,100', null, 1250],
    ['12,50', 'Add AED 1,250', 'AED 3,100', null, 1250],
    ['50000', 'Add AED 50,000', 'AED 51,850', null, 50_000],
    ['50000.4', 'Add AED 50,000', 'AED 51,850', null, 50_000],
    ['50000.5', 'Maximum AED 50,000', 'AED 1,850', over, null],
    ['50001', 'Maximum AED 50,000', 'AED 1,850', over, null],
    ['99999999999', 'Maximum AED 50,000', 'AED 1,850', over, null],
  ])('"%s": the button reads %s, after top-up %s', async (typed, label, after, banner, taken) => {
    ({ app, nav } = renderApp({ open: new ZRoute(<TopUpScreen />, { name: 'TopUpScreen' }) }));
    type(page().getByRole('textbox', { name: 'Other amount (AED)' }), typed);
    const pay = page().getByRole('button', { name: label }) as HTMLButtonElement;
    // For a refused amount this line stays at the present balance, AED 1,850, rather than showing
    // a sum that a tap would not produce.
    expect(document.querySelector('[data-after]')!.textContent).toBe(after);
    expect(alertText(document.querySelector('[data-route="TopUpScreen"]')!)).toBe(banner);
    expect(pay.disabled).toBe(taken == null);
    // Tapped even when disabled, so the refused rows also prove that nothing is charged or logged.
    tap(pay);
    // The outcome is read only after 1,400 ms of the test clock have passed.
    await run(1400);
    const tops = AppLog.I.entries.filter((e) => e.message.startsWith('Top-up')).map((e) => e.message);
    if (taken == null) {
      expect([app.balance, tops]).toEqual([1850, []]);
      return;
    }
    expect(app.balance).toBe(1850 + taken);
    // The log and the notice give the amount without a thousands separator, while the button has
    // one: "1,250" is logged as "AED 1250" but labelled "Add AED 1,250".
    expect(tops).toEqual([`Top-up AED ${taken} via Visa •••• 4021`]);
    expect([app.txns[0]!.amount, app.notices[0]!.body]).toEqual([taken, `AED ${taken} added via Visa •••• 4021.`]);
    const done = topProps<ConfirmationScreenProps>(nav);
    // The confirmation has to agree with what the screen promised before the tap: the amount on
    // the button as its title, and the "after" line as the new balance.
    expect([done.title, new Map(done.rows).get('New balance')]).toEqual([label.replace('Add ', ''), after]);
  });
});

// Unlike a top-up, a transfer is not rounded: 100.5 is refused with a note, while 100.00 is a
// whole number and goes through. Commas are still dropped first, so "3,5" is 35 and no fraction.
describe('the transfer amount: the picker read in whole dirhams, no more than the balance', () => {
  // Looks the panel up on each call, so a query works on what is in the document at that moment.
  const sheet = () => within(document.querySelector('[data-sheet-panel]') as HTMLElement);
  const openSheet = (figures = {}) => {
    ({ app, nav } = renderApp({ app: newApp(figures), root: new ZRoute(<WalletTab />, { name: 'WalletTab' }) }));
    tap(screen.getByRole('button', { name: 'Send' }));
  };

  // A fraction is refused: the button shows whole dirhams, and what leaves is what it says.
  it.each([
    ['', 'Send AED 0', null, null],
    ['0', 'Send AED 0', null, null],
    ['abc', 'Send AED 0', null, null],
    ['💰', 'Send AED 0', null, null],
    ['-200', 'Send \u2212AED 200', null, null],
    ['0.004', 'Send AED 0', fraction, null],
    ['100.5', 'Send AED 0', fraction, null],
    ['100.00', 'Send AED 100', null, 100],
    ['3,5', 'Send AED 35', null, 35],
    ['1e3', 'Send AED 1,000', null, 1000],
    ['100', 'Send AED 100', null, 100],
    ['1,850', 'Send AED 1,850', null, 1850],
    ['1851', 'Send AED 1,851', null, 'refused'],
    ['50001', 'Send AED 50,001', null, 'refused'],
    ['99999999999', 'Send AED 99,999,999,999', null, 'refused'],
  ] as const)('"%s": the button reads %s', async (typed, label, note, outcome) => {
    openSheet();
    type(sheet().getByRole('textbox', { name: 'Other amount (AED)' }), typed);
    const send = button(sheet());
    // The outcome column has three cases: null means the button is disabled, "refused" means it
    // can be tapped but sending is declined, and a number is the amount that leaves. The balance
    // plays no part before the tap, so 1851 shows an enabled button and no note.
    expect([send.textContent, send.disabled, alertText(document.querySelector('[data-sheet-panel]')!)]).toEqual([label, outcome == null, note]);
    tap(send);
    // Moves the clock by nothing; awaiting act is what lets the pending promises finish.
    await run(0);
    if (outcome == null || outcome === 'refused') {
      expect([app.balance, app.txns.filter((t) => t.category === 'Transfer')]).toEqual([1850, []]);
      // The balance message appears only now, as the check is made on sending.
      if (outcome === 'refused') expect(alertText(document.querySelector('[data-sheet-panel]')!)).toBe(overBalance);
      return;
    }
    const shown = label.replace('Send ', '');
    // A transfer is recorded as a negative transaction: sending 100 leaves 1750 and records -100.
    expect([app.balance, app.txns[0]!.amount, app.notices[0]!.body]).toEqual([1850 - outcome, -outcome, `${shown} sent to Zivuv Valdrey.`]);
    const done = topProps<ConfirmationScreenProps>(nav);
    expect([done.title, new Map(done.rows).get('New balance')]).toEqual([shown, `AED ${(1850 - outcome).toLocaleString('en-US')}`]);
  });

  // The AED 50,000 limit belongs to top-ups alone. Here 60,000 less 50,001 leaves 9,999, so only
  // the balance limits a transfer.
  it('sends more than AED 50,000 from a balance that holds it', async () => {
    openSheet({ balance: 60_000 });
    fireEvent.change(sheet().getByRole('textbox', { name: 'Other amount (AED)' }), { target: { value: '50,001' } });
    expect(alertText(document.querySelector('[data-sheet-panel]')!)).toBeNull();
    tap(sheet().getByRole('button', { name: 'Send AED 50,001' }));
    await run(0);
    expect(app.balance).toBe(9_999);
  });
});
