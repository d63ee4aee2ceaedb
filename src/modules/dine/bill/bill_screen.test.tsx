// @vitest-environment happy-dom
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppState } from '../../../core/app_state';
import { PayMethod } from '../../../core/models';
import type { NavigatorState } from '../../../platform/navigator';
import { inRoute, inSheet, nameOf, renderApp, resetClub, tap, topProps, withDemoClub } from '../../../test_kit';
import { CheckoutResult, type CheckoutRequest } from '../../../widgets/checkout';
import type { ConfirmationScreenProps } from '../../../widgets/confirmation';
import { ZRoute } from '../../../widgets/ui';
import { kDemoBill } from './bill_data';
import { BillScreen } from './bill_screen';

/**
 * Both are set again by open, so the helpers below always work on the club and the navigator of
 * the running test.
 */
let app: AppState;
let nav: NavigatorState;

/**
 * The state is prepared before anything is rendered, so the screen's first render already sees it,
 * for example with the credit spent.
 */
function open(prepare: (a: AppState) => void = () => {}) {
  resetClub();
  const state = new AppState();
  prepare(state);
  ({ app, nav } = renderApp({ app: state, toasts: true, open: new ZRoute(<BillScreen bill={kDemoBill} />, { name: 'BillScreen' }) }));
}

/**
 * Limits lookups to the bill's own route. The page and its split sheet both have a button called
 * Split the bill, and this keeps them apart.
 */
const page = () => inRoute('BillScreen');
const button = (name: string | RegExp) => page().getByRole('button', { name });
const pageText = () => document.querySelector('[data-route="BillScreen"]')!.textContent;
/**
 * An empty async act lets pending promises finish and React apply their updates, which a sheet's
 * opening or its returned value needs before the next lookup.
 */
const settle = () => act(async () => {});
/**
 * A toast on its way out is left out, so the text is that of the current one, or null with none.
 */
const toastText = () => document.querySelector('[data-toast]:not([data-leaving])')?.textContent ?? null;
/**
 * The bar is the route's last child. Its text has no space between label and amount, hence Your
 * shareAED 116.01 in the checks.
 */
const bar = () => document.querySelector('[data-route="BillScreen"]')!.lastElementChild!.textContent;
const pressed = (name: string | RegExp) => button(name).getAttribute('aria-pressed');

/**
 * Sets a custom tip through the sheet and returns once the sheet's value has reached the bill.
 */
async function typeTip(text: string) {
  tap(button(/^Custom/));
  await settle();
  fireEvent.change(inSheet().getByRole('textbox', { name: 'Tip amount' }), { target: { value: text } });
  tap(inSheet().getByRole('button', { name: /^Add tip/ }));
  await settle();
}

/**
 * The callback runs while the sheet is open and makes the choices; the sheet's own button then
 * confirms them. An empty callback accepts the split the sheet starts with.
 */
async function split(act2: () => void) {
  tap(button(/^Split the bill/));
  await settle();
  act2();
  tap(inSheet().getByRole('button', { name: 'Split the bill' }));
  await settle();
}

/**
 * Stands in for the member at the checkout: it reads the request from the top route, then pops
 * that route with the given result. Undefined means the checkout was left without paying. The
 * request has to be read before the pop, while the checkout is still on top.
 */
async function pay(result: CheckoutResult | undefined, { closeBill = false } = {}) {
  tap(button(/^Pay/));
  await settle();
  const request = topProps<{ request: CheckoutRequest }>(nav).request;
  await act(async () => {
    // Takes the bill out from under the checkout and puts the checkout back, so the result arrives
    // when the bill's screen is no longer in the stack.
    if (closeBill) {
      const checkout = nav.routes.pop()!;
      nav.routes.pop();
      nav.routes.push(checkout);
    }
    nav.pop(result);
  });
  // Gives the bill time to act on the result, so the caller finds the confirmation, if there is
  // one, on top.
  await settle();
  return request;
}

/** What the checkout hands back: the F&B credit it took off, if any. */
const paid = (total: number, method: PayMethod, credit = 0) =>
  new CheckoutResult({ total, method, voucher: null, discount: 0, ref: 'ZC-4810', credit, creditKind: 'fnb' });

withDemoClub({ timers: ['setTimeout', 'clearTimeout'], fresh: false });

describe('the table bill', () => {
  it('shows the bill with its benefit, and lets a custom tip replace the percentage', async () => {
    open();
    expect(page().getByText('Table 12 · Server Varu · TT-20418')).toBeTruthy();
    expect(page().getByText('Platinum 15% off applied automatically — you save AED 65.25.')).toBeTruthy();
    // Each lookup throws if its chip is missing or carries another amount, so the names are what
    // is checked here.
    expect([button('5% AED 18'), button('10% AED 36'), button('15% AED 55')]).toHaveLength(3);
    expect(bar()).toContain('AED 427.06');
    expect(bar()).toContain('Earn 854 points');
    await typeTip('40');
    expect([pressed(/^Custom/), pressed('None'), nameOf(button(/^Custom/))]).toEqual(['true', 'false', 'Custom AED 40']);
    expect(pageText()).toContain('Tip for VaruAED 40');
    // Choosing a percentage drops the typed tip: the Custom chip loses its amount, and the total
    // becomes 427.06 + 55.46, shown as AED 482.52 from the unrounded sum.
    tap(button('15% AED 55'));
    expect([pressed(/^Custom/), pressed('15% AED 55'), nameOf(button(/^Custom/))]).toEqual(['false', 'true', 'Custom']);
    expect(bar()).toContain('AED 482.52');
  });

  it('captions the chip in whole dirhams, and keeps the tip to the fils in the rows and in the field when it opens again', async () => {
    open();
    // One amount is shown in three ways: AED 12 on the chip, AED 12.50 in the row and 12.50 in the
    // field, where 12.5 was typed.
    await typeTip('12.5');
    expect([nameOf(button(/^Custom/)), pageText()]).toEqual(['Custom AED 12', expect.stringContaining('Tip for VaruAED 12.50')]);
    tap(button(/^Custom/));
    await settle();
    expect((inSheet().getByRole('textbox', { name: 'Tip amount' }) as HTMLInputElement).value).toBe('12.50');
  });

  it('splits equally within 2 to 6, sends links, and forgets them when the split changes', async () => {
    open();
    await split(() => {
      const s = inSheet();
      // The count starts at 4, so two steps up reach the limit of 6, four steps down the limit of
      // 2, and two more up bring it back to 4 for the shares below.
      tap(s.getByRole('button', { name: 'Increase' }));
      tap(s.getByRole('button', { name: 'Increase' }));
      expect(s.getByRole('button', { name: 'Increase' }).hasAttribute('disabled')).toBe(true);
      for (let i = 0; i < 4; i++) tap(s.getByRole('button', { name: 'Decrease' }));
      expect(s.getByRole('button', { name: 'Decrease' }).hasAttribute('disabled')).toBe(true);
      tap(s.getByRole('button', { name: 'Increase' }));
      tap(s.getByRole('button', { name: 'Increase' }));
    });
    // A tip chosen after the split still counts: the share is a quarter of 464.04, and the points
    // are those of the share, not of the bill.
    tap(button('10% AED 36'));
    expect(bar()).toContain('Your shareAED 116.01');
    expect(bar()).toContain('Earn 232 points');
    tap(button('SEND ALL LINKS'));
    expect(toastText()).toBe('Payment links sent');
    // Three for a table of four, as the member needs no link.
    expect(page().getAllByText('SENT')).toHaveLength(3);
    expect(page().queryByRole('button', { name: 'SEND ALL LINKS' })).toBeNull();
    // Going from four people to three changes the amounts, so links already sent no longer hold
    // and the two others left each need a new one.
    await split(() => tap(inSheet().getByRole('button', { name: 'Decrease' })));
    expect([page().queryAllByText('SENT').length, page().getAllByRole('button', { name: 'SEND LINK' }).length]).toEqual([0, 2]);
    tap(button(/^Split the bill/));
    await settle();
    // Paying the whole bill takes the split away, so the bar goes back to the total and the rows
    // of shares disappear.
    tap(inSheet().getByRole('button', { name: 'Pay the whole bill' }));
    await settle();
    expect(bar()).toContain('Total');
    expect(page().queryByText('YOU PAY')).toBeNull();
  });

  it('pays an equal share as one checkout line', async () => {
    open();
    await split(() => {});
    // The share is 427.06125 / 4, which reads 106.77. The checkout gets this one line instead of
    // the dishes, discount and taxes.
    const request = await pay(paid(106.77, PayMethod.card));
    expect(request.lines.map((l) => [l.label, l.amount.toFixed(2)])).toEqual([['Your share · 1 of 4', '106.77']]);
  });

  it('by items with everything on "You" links nobody', async () => {
    open();
    await split(() => tap(inSheet().getByRole('tab', { name: 'By items' })));
    // The three others show a dash instead of an amount, since by items every line starts with You
    // as its owner.
    expect(page().getAllByText('—')).toHaveLength(3);
    expect(page().queryByRole('button', { name: 'SEND ALL LINKS' })).toBeNull();
    const request = await pay(paid(127.06, PayMethod.card));
    expect(request.lines.map((l) => l.label)).toEqual(['Your share · by items']);
    const rows = topProps<ConfirmationScreenProps>(nav).rows!.map((r) => r[0]);
    expect(rows).not.toContain('Split');
  });

  it('by items with nothing on "You" asks nothing and earns nothing', async () => {
    open();
    await split(() => {
      tap(inSheet().getByRole('tab', { name: 'By items' }));
      // Each line has its own group of people, named after the dish, so the button for Zodod has
      // to be looked up within that group.
      for (const line of kDemoBill.lines) tap(within(inSheet().getByRole('group', { name: `Who had ${line.name}` })).getByRole('button', { name: 'Zodod' }));
    });
    expect(bar()).toContain('Your shareAED 0');
    // A share of 0 still goes through the checkout. With no total, no credit and no voucher the
    // method reads Benefits, and the points row is left out instead of showing 0.
    const request = await pay(paid(0, PayMethod.wallet));
    expect(request.lines.map((l) => [l.label, l.amount])).toEqual([['Your share · by items', 0]]);
    const rows = topProps<ConfirmationScreenProps>(nav).rows!;
    expect(rows).toContainEqual(['Method', 'Benefits']);
    expect(rows).toContainEqual(['Split', 'Links with Zodod']);
    expect(rows.map((r) => r[0])).not.toContain('Points earned');
  });

  it('sends the whole bill to the checkout and settles it with the credit', async () => {
    open();
    tap(button('15% AED 55'));
    // The bill with its 15% tip is 482.52, and AED 300 of credit leaves the 182.52 handed back as
    // paid.
    const request = await pay(paid(182.52, PayMethod.wallet, 300));
    // Amounts go to the checkout unrounded, with the discount as a negative line. Five decimals
    // keep the real figures and drop only floating-point noise.
    expect(request.lines.map((l) => [l.label, Number(l.amount.toFixed(5))])).toEqual([
      ['2 × Burrata & heirloom tomato', 156],
      ['1 × Grilled sea bass', 165],
      ['2 × Sparkling water', 56],
      ['1 × Pistachio tiramisu', 58],
      ['Platinum 15% off', -65.25],
      ['Service 10%', 36.975],
      ['VAT 5%', 20.33625],
      ['Tip for Varu', 55.4625],
    ]);
    expect([request.title, request.subtitle, request.cta, request.venue, request.creditAvailable, request.creditKind]).toEqual([
      'The Terrace · Table 12',
      'Bill TT-20418 · Varu',
      'Settle bill',
      'The Terrace',
      300,
      'fnb',
    ]);
    const c = topProps<ConfirmationScreenProps>(nav);
    expect([c.confirmTitle, c.title, c.reference]).toEqual(['Bill settled', 'The Terrace', 'ZC-4810']);
    // Points are earned on what was paid after the credit: 182.52 gives 365, not the points of the
    // full 482.52.
    expect(c.rows).toEqual([
      ['Table', 'Table 12 · Varu'],
      ['Paid', 'AED 182.52'],
      ['Method', 'Z Club Wallet + F&B credit'],
      ['Platinum 15% off', '− AED 65.25'],
      ['Tip', 'AED 55.46'],
      ['Points earned', '+365 pts'],
    ]);
    // The credit is spent only now, from 300 to 0, by the amount the checkout says it took off.
    expect([app.fnbCredit, app.notices[0]!.title, app.notices[0]!.body]).toEqual([0, 'Bill settled', 'The Terrace · Table 12 — AED 182.52 paid.']);
  });

  it('offers no credit with the switch off, and keeps the bill when the checkout is left', async () => {
    open();
    tap(page().getByRole('switch', { name: /^Use F&B credit/ }));
    // Leaving the checkout must change nothing: the credit is still 300, the bill is on top again
    // and no settled notice is added.
    const request = await pay(undefined);
    expect([request.creditAvailable, app.fnbCredit, nav.top.name, app.notices.length > 0 && app.notices[0]!.title === 'Bill settled']).toEqual([
      0,
      300,
      'BillScreen',
      false,
    ]);
  });

  it('settles a paid bill whose screen has gone, and shows nothing', async () => {
    open();
    // Payment has already happened, so the credit and the notice must be recorded even without the
    // screen. Home stays on top because no confirmation is opened.
    await pay(paid(127.06, PayMethod.wallet, 300), { closeBill: true });
    expect([app.fnbCredit, app.notices[0]!.title, nav.top.name]).toEqual([0, 'Bill settled', 'Home']);
  });

  it('shows no credit switch once the credit is spent', () => {
    // The credit goes before the first render, so the switch is absent from the start.
    open((a) => a.spendCredit({ kind: 'fnb', amount: 300 }));
    expect(page().queryByRole('switch', { name: /^Use F&B credit/ })).toBeNull();
  });
});
