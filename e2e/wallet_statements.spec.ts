/*
 * Reads the statements and transactions screens against the demo account's fixed figures and saves
 * screenshots on the way. Each test enters by a deep link, takes the top screen and opens details
 * in a sheet, whose values valueOf finds by their labels. The first test opens three sheets in
 * turn and waits for each to go before it opens the next, then ends on the transactions screen.
 */
import { expect, test, type Locator } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, shot, top } from './club';

/**
 * The folder is made while the module loads, before a test can write to it; recursive also lets an
 * existing folder pass.
 */
const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/wallet';
mkdirSync(shots, { recursive: true });

/** The value beside a label in a summary card. */
const valueOf = (scope: Locator, label: string) => scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

test('reads the statements, a past month and an invoice, and switches the accountant e-mail off', async ({ page }) => {
  await openDeepLink(page, 'statements');
  const screen = top(page);
  await expect(screen.getByRole('heading', { level: 1, name: 'Statements' })).toBeVisible();
  await expect(screen.getByText('Balance AED 1,850 · 6 entries')).toBeVisible();
  await shot(page, `${shots}/statements.png`);

  await screen.getByText('October 2026', { exact: true }).click();
  // The locator is resolved again at each use, so this one constant serves the October, September
  // and invoice sheets. That is why each must reach a count of 0 before the next opens: otherwise
  // a value could be read from the sheet that is leaving.
  const sheet = page.locator('[data-sheet-panel]');
  await expect(sheet.getByRole('heading', { name: 'Wallet statement · October 2026 · to date' })).toBeVisible();
  // The rows are typed as string arrays, not pairs, hence the ! on label and value. The figures
  // hang together: VAT at 5% inside AED 1,238 is 1,238 × 5 / 105 = 58.95.
  for (const [label, value] of [
    ['Member', 'Samir Valdrey · HP-5777424'],
    ['Spend', 'AED 1,238'],
    ['Top-ups & refunds', 'AED 1,090'],
    ['VAT included', 'AED 58.95'],
    ['Points earned', '+2,476'],
    ['Closing balance', 'AED 1,850'],
  ])
    await expect(valueOf(sheet, label!)).toHaveText(value!);
  await shot(page, `${shots}/statement_sheet.png`);
  await sheet.getByRole('button', { name: 'PDF' }).click();
  await expect(page.getByText('Wallet_statement_October_2026.pdf saved to Files')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await screen.getByRole('button', { name: 'September 2026' }).click();
  // The same sum for September: 4,280 × 5 / 105 = 203.81.
  await expect(valueOf(sheet, 'VAT included')).toHaveText('AED 203.81');
  await expect(valueOf(sheet, 'Spend')).toHaveText('AED 4,280');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await screen.getByRole('button', { name: 'Solenne Tower Morvane — 2 nights' }).click();
  // Here VAT comes on top of the net: 5% of 9,333.33 rounds to 466.67, and the two make AED 9,800.
  await expect(valueOf(sheet, 'Net')).toHaveText('AED 9,333.33');
  await expect(valueOf(sheet, 'VAT 5%')).toHaveText('AED 466.67');
  await expect(valueOf(sheet, 'Status')).toHaveText('Due at check-out');
  await shot(page, `${shots}/invoice_sheet.png`);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await expect(screen.getByRole('button', { name: 'Dining receipts' })).toContainText('2 this month');
  await expect(screen.getByRole('button', { name: 'Cabana receipts' })).toContainText('None this month');

  const accountant = screen.getByRole('switch', { name: 'Email monthly to my accountant' });
  await expect(accountant).toContainText('PDF + CSV on the 1st');
  // A single click has to end at off, so the test relies on the switch starting on.
  await accountant.click();
  await expect(accountant).toHaveAttribute('aria-checked', 'false');
  await expect(accountant).toContainText('Off');

  await screen.getByRole('button', { name: 'Dining receipts' }).click();
  await expect(top(page).getByRole('heading', { level: 1, name: 'Transactions' })).toBeVisible();
});

test('filters the transactions and opens a receipt', async ({ page }) => {
  await openDeepLink(page, 'txns');
  const screen = top(page);
  await expect(screen.getByRole('heading', { level: 1, name: 'Transactions' })).toBeVisible();
  await shot(page, `${shots}/transactions.png`);
  await screen.getByRole('button', { name: 'Zivuv' }).click();
  await expect(screen.getByText('AED 622', { exact: true })).toBeVisible();
  // Lifting the filter first means the receipt below is found whichever family member it belongs
  // to.
  await screen.getByRole('button', { name: 'Everyone' }).click();

  await screen.getByRole('button', { name: 'Moriva · Flat white & bowl' }).click();
  const sheet = page.locator('[data-sheet-panel]');
  await expect(sheet.getByRole('heading', { name: 'Receipt' })).toBeVisible();
  await expect(valueOf(sheet, 'Total paid')).toHaveText('AED 68');
  await shot(page, `${shots}/receipt.png`);
  await sheet.getByRole('button', { name: 'Download PDF' }).click();
  await expect(page.getByText(/^Receipt RC-\d{6}\.pdf saved$/)).toBeVisible();
});
