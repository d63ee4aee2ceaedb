// @vitest-environment happy-dom
import { screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { WalletTxn } from '../../../core/models';
import { inRoute, inSheet, nameOf, renderApp, tap, withDemoClub, wholeText, drawnAs } from '../../../test_kit';
import { ZRoute } from '../../../widgets/ui';
import { receiptFigures, receiptRef } from './transactions_data';
import { TransactionsScreen } from './transactions_screen';

// The expected sums and dates rest on the demo data and its fixed now: a row dated two days back
// is expected on Sunday 4 October, so today is the 6th.
withDemoClub();
// A new app for each test, so the filters start at Everyone and All.
beforeEach(() => {
  renderApp({ open: new ZRoute(<TransactionsScreen />, { name: 'TransactionsScreen' }), toasts: true });
});

/**
 * Limits queries to the screen's own route; what a sheet shows is looked up through screen,
 * inSheet or the document instead.
 */
const page = () => inRoute('TransactionsScreen');
/**
 * Relies on the value being drawn as the element right after its label.
 */
const sumOf = (label: string) => page().getByText(label).nextElementSibling!.textContent;
/**
 * Steps from the heading to its section header and on to what follows: the card of rows, or the
 * empty state when nothing matches.
 */
const history = () => page().getByRole('heading', { name: 'History' }).parentElement!.nextElementSibling as HTMLElement;
/**
 * Rows in the order drawn, so comparing with a list also checks the newest-first sort.
 */
const titles = () => [...history().querySelectorAll('[role=button]')].map(nameOf);
const hasSection = (name: string) => page().queryByRole('heading', { name }) != null;

/**
 * The choices exist only once the sheet is up, hence the awaited lookup.
 */
async function chooseType(type: string) {
  tap(page().getByRole('button', { name: /^Filter by type/ }));
  tap(await screen.findByRole('button', { name: type }));
}

describe('TransactionsScreen', () => {
  // Everyone's 2,076 spent is the sum over the four people: 1,238 + 622 + 126 + 90. The 1,090
  // added is a 1,000 top-up and a 90 refund. The holds count in neither figure.
  it.each([
    ['Everyone', 'All', 'AED 2,076', 'AED 1,090', true],
    ['Samir', 'All', 'AED 1,238', 'AED 1,090', true],
    ['Zivuv', 'All', 'AED 622', 'AED 0', false],
    ['Vevi', 'All', 'AED 126', 'AED 0', false],
    ['Everyone', 'Dining', 'AED 656', 'AED 0', false],
    ['Everyone', 'Courts', 'AED 420', 'AED 0', true],
    ['Zori', 'Dining', 'AED 0', 'AED 0', false],
  ])('%s with %s: spent %s, added %s, holds shown: %s', async (person, type, spent, added, holds) => {
    if (person !== 'Everyone') tap(page().getByRole('button', { name: person }));
    if (type !== 'All') await chooseType(type);
    expect([sumOf('Spent'), sumOf('Added & refunded')]).toEqual([spent, added]);
    expect(hasSection('Pending')).toBe(holds);
  });

  it("lists only Zivuv's two rows with the time in words and no name", () => {
    tap(page().getByRole('button', { name: 'Zivuv' }));
    expect(titles()).toEqual(['Nerisa Spa · Signature facial', 'Moriva · Breakfast for two']);
    expect(page().getByText(wholeText('Sun, 4 Oct · Z Club Wallet'))).toBeTruthy();
    // The pattern needs the dot after the name, so the chip labelled Zivuv doesn't match.
    expect(page().queryByText(/^Zivuv ·/)).toBeNull();
  });

  it('names family members in place of the time for everyone', () => {
    // The first Vevi is the person; the second opens the payment method's own text.
    expect(page().getByText(wholeText('Vevi · Vevi · AED 50/day limit'))).toBeTruthy();
    expect(page().getByText(wholeText('5 h ago · Z Club Wallet'))).toBeTruthy();
  });

  it('filters to refunds with a badge, a "Showing" line and no separate refunds section', async () => {
    expect(hasSection('Refunds')).toBe(true);
    await chooseType('Refunds');
    expect(page().getByText('Showing Refunds')).toBeTruthy();
    expect(titles()).toEqual(['Refund · Pilates Reformer']);
    // That section needs both filters at their defaults; the refund itself stays in History.
    expect(hasSection('Refunds')).toBe(false);
    expect(
      page()
        .getByRole('button', { name: /^Filter by type/ })
        .querySelector('[data-badge]')?.textContent,
    ).toBe('1');
    tap(page().getByRole('button', { name: 'CLEAR' }));
    expect(page().queryByText(/^Showing/)).toBeNull();
    expect(
      page()
        .getByRole('button', { name: /^Filter by type/ })
        .querySelector('[data-badge]'),
    ).toBeNull();
  });

  it('shows the empty state when nothing matches', async () => {
    // Zori has one demo row, a swim lesson under Courts, so Dining leaves nothing.
    tap(page().getByRole('button', { name: 'Zori' }));
    await chooseType('Dining');
    expect(page().getByText('Nothing here yet')).toBeTruthy();
  });

  it('opens a receipt with net, VAT and a stable reference', async () => {
    tap(within(history()).getByRole('button', { name: 'Moriva · Flat white & bowl' }));
    const sheet = await screen.findByRole('heading', { name: 'Receipt' });
    expect(sheet).toBeTruthy();
    // A function, since the sheet is closed and opened again below and the rows must be read anew.
    const rows = () => drawnAs(document, '[data-sheet-panel] [data-sheet-body] div', (s) => s.display === 'grid').map((r) => r.textContent);
    const first = rows();
    // 68 / 1.05 is 64.7619, rounded to 64.76 net, which leaves 3.24 of VAT.
    expect(first).toEqual([
      'Flat white & bowlAED 64.76',
      'VAT 5%AED 3.24',
      'Total paidAED 68',
      'MethodZ Club Wallet',
      expect.stringMatching(/^ReferenceRC-\d{6}$/),
      'StatusPaid',
      'TRN100 2345 6789 0003',
    ]);
    tap(inSheet().getByRole('button', { name: 'Close' }));
    tap(within(history()).getByRole('button', { name: 'Moriva · Flat white & bowl' }));
    await screen.findByRole('heading', { name: 'Receipt' });
    expect(rows()[4]).toBe(first[4]);
  });

  // A top-up carries no VAT, so its item, VAT and TRN rows are absent; the 90 refunded splits into
  // 85.71 and 4.29.
  it.each([
    ['Wallet top-up', ['CreditedAED 1,000', 'MethodVisa •••• 4021', 'StatusSettled']],
    [
      'Refund · Pilates Reformer',
      ['Pilates ReformerAED 85.71', 'VAT 5%AED 4.29', 'CreditedAED 90', 'MethodZ Club Wallet', 'StatusSettled', 'TRN100 2345 6789 0003'],
    ],
  ])('gives "%s" a credit note', async (title, expected) => {
    tap(within(history()).getByRole('button', { name: title }));
    await screen.findByRole('heading', { name: 'Credit note' });
    const rows = drawnAs(document, '[data-sheet-body] div', (s) => s.display === 'grid')
      .map((r) => r.textContent)
      .filter((t) => !t!.startsWith('Reference'));
    expect(rows).toEqual(expected);
  });
});

describe('receipt figures', () => {
  const txn = (title: string, category: string, amount: number) =>
    new WalletTxn({ title, category, at: new Date(2026, 9, 6, 9, 0), amount, method: 'Z Club Wallet' });

  it.each([
    [-105, 100, 5],
    [-142, 135.24, 6.76],
    [-68, 64.76, 3.24],
  ])('splits %d into %d net and %d VAT', (amount, net, vat) => {
    const r = receiptFigures(txn('Moriva · Lunch', 'Dining', amount));
    // Exact equality, so the two rounded parts must add up to the amount paid with nothing lost
    // between them.
    expect([r.net, r.vat, r.net + r.vat]).toEqual([net, vat, -amount]);
  });

  it('labels the item by the title after its last " · ", or the whole title', () => {
    expect(receiptFigures(txn('A · B · Cold brew', 'Dining', -20)).item).toBe('Cold brew');
    expect(receiptFigures(txn('Padel — Court 2', 'Courts', -240)).item).toBe('Padel — Court 2');
    expect(receiptFigures(txn('To Zivuv', 'Transfer', -100)).withVat).toBe(false);
  });

  it('keeps a reference to its time and title', () => {
    const a = txn('Moriva · Lunch', 'Dining', -20);
    // A different amount leaves the reference alone; only time and title enter it.
    expect(receiptRef(a)).toBe(receiptRef(txn('Moriva · Lunch', 'Dining', -99)));
    expect(receiptRef(a)).not.toBe(receiptRef(txn('Moriva · Dinner', 'Dining', -20)));
    // The number runs from 100000 to 999999, so its first digit is never 0.
    expect(receiptRef(a)).toMatch(/^RC-[1-9]\d{5}$/);
  });
});
