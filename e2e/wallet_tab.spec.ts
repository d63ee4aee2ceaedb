/*
 * Moves money through the Wallet tab and checks that the balance follows to the dirham, then opens
 * the pay code and adds a card. Each test starts afresh from openWalletTab at AED 1,850, and
 * within a test every step builds on the balance left by the one before. Payments and saves wait
 * on the page's clock, so the tests run it forward before they look for a result.
 */
import { expect, test } from './test';
import { openWalletTab, sheet, valueOf, walletTab } from './wallet_parts';
import { mkdirSync } from 'node:fs';
import { logEntries, qrText, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/wallet';
mkdirSync(shots, { recursive: true });

// The balance goes 1,850 + 1,000 = 2,850, then − 200 = 2,650; the abandoned top-up and the refused
// 2,651 leave it there, and sending 2,650 brings it to 0. A changed amount early on shifts every
// later figure.
test('tops up with the Amex, sends to family, and refuses more than the balance', async ({ page }) => {
  await openWalletTab(page);
  await shot(page, `${shots}/wallet_tab.png`);

  await walletTab(page).getByRole('button', { name: 'Top up' }).click();
  const topUp = page.locator('[data-route="TopUpScreen"]');
  await expect(topUp.getByRole('heading', { level: 1, name: 'Top up' })).toBeVisible();
  await topUp.getByRole('radio', { name: '1,000' }).click();
  await topUp.getByRole('radio', { name: 'Amex •••• 1007' }).click();
  await shot(page, `${shots}/top_up.png`);
  await topUp.getByRole('button', { name: 'Add AED 1,000' }).click();
  // The top-up finishes on the page's clock, so its result is looked for only after these 1.4
  // seconds.
  await page.clock.runFor(1400);
  const done = top(page);
  await expect(done.getByText(/wallet topped up/i)).toBeVisible();
  await expect(done.getByText('AED 1,000', { exact: true }).first()).toBeVisible();
  await expect(valueOf(done, 'Paid with')).toHaveText('Amex •••• 1007');
  await expect(valueOf(done, 'New balance')).toHaveText('AED 2,850');
  await expect(valueOf(done, 'Reference')).toHaveText('TU-4810');
  await done.getByRole('button', { name: 'Done' }).click();
  await expect(walletTab(page).getByRole('button', { name: 'Balance AED 2,850' })).toBeVisible();

  await walletTab(page).getByRole('button', { name: 'Send' }).click();
  // The sheet opens with this recipient already chosen and AED 200 set, so the test sends without
  // filling anything in.
  await expect(sheet(page).getByRole('radio', { name: 'Zivuv Valdrey' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, `${shots}/send_sheet.png`);
  // A double tap sends once.
  await sheet(page).getByRole('button', { name: 'Send AED 200' }).dblclick();
  const sent = top(page);
  await expect(sent.getByText(/transfer sent/i)).toBeVisible();
  // Had both taps of the double tap counted, this would read AED 2,450.
  await expect(valueOf(sent, 'New balance')).toHaveText('AED 2,650');
  await expect(valueOf(sent, 'Reference')).toHaveText('TR-4811');
  await sent.getByRole('button', { name: 'Done' }).click();
  await expect(walletTab(page).getByRole('button', { name: 'Transfer to Zivuv' })).toBeVisible();
  // The filter keeps log entries whose text mentions a transfer in either case; the list must come
  // out empty although the transfer went through.
  expect((await logEntries(page)).filter((e) => /transfer/i.test(e.m))).toEqual([]);

  // Leaving during the payment's wait records nothing.
  await walletTab(page).getByRole('button', { name: 'Top up' }).click();
  await topUp.getByRole('button', { name: 'Add AED 1,000' }).click();
  await topUp.getByRole('button', { name: 'Back' }).click();
  // Two seconds outlast the 1.4 that completed the first top-up, so a payment still running after
  // Back would show here as AED 3,650.
  await page.clock.runFor(2000);
  await expect(walletTab(page).getByRole('button', { name: 'Balance AED 2,650' })).toBeVisible();

  await walletTab(page).getByRole('button', { name: 'Send' }).click();
  const amount = sheet(page).getByRole('textbox', { name: 'Other amount (AED)' });
  // One dirham over the balance. The button still takes the click and the refusal appears in the
  // sheet; the exact balance, tried next, goes through.
  await amount.fill('2651');
  await sheet(page).getByRole('button', { name: 'Send AED 2,651' }).click();
  await expect(sheet(page).getByText('Your balance is AED 2,650. Top up first or send a smaller amount.')).toBeVisible();
  await amount.fill('2650');
  await sheet(page).getByRole('button', { name: 'Send AED 2,650' }).click();
  await expect(valueOf(top(page), 'New balance')).toHaveText('AED 0');
});

test('typed amounts: a top-up rounds to a whole dirham, a transfer reads commas away and refuses a fraction', async ({ page }) => {
  await openWalletTab(page);
  await walletTab(page).getByRole('button', { name: 'Top up' }).click();
  const topUp = page.locator('[data-route="TopUpScreen"]');
  const field = topUp.getByRole('textbox', { name: 'Other amount (AED)' });
  // Text with no number in it counts as below the minimum: the button names the minimum and stays
  // disabled.
  await field.fill('abc');
  await expect(topUp.getByRole('button', { name: 'Minimum AED 100' })).toBeDisabled();
  // 100.6 rounds up to 101, and 1,850 + 101 = 1,951 must show both in the preview before paying
  // and on the result.
  await field.fill('100.6');
  await expect(topUp.getByRole('button', { name: 'Add AED 101' })).toBeEnabled();
  await expect(topUp.locator('[data-after]')).toHaveText('AED 1,951');
  await expect(topUp.locator('[data-banner]')).toHaveCount(0);
  await topUp.getByRole('button', { name: 'Add AED 101' }).click();
  await page.clock.runFor(1400);
  await expect(valueOf(top(page), 'New balance')).toHaveText('AED 1,951');
  await top(page).getByRole('button', { name: 'Done' }).click();

  await walletTab(page).getByRole('button', { name: 'Send' }).click();
  const amount = sheet(page).getByRole('textbox', { name: 'Other amount (AED)' });
  // Unlike a top-up, a transfer doesn't round: a fraction counts as 0, which disables the button
  // and brings up the hint.
  await amount.fill('100.5');
  await expect(sheet(page).getByRole('button', { name: 'Send AED 0' })).toBeDisabled();
  await expect(sheet(page).getByText('Enter a whole number of dirhams.')).toBeVisible();
  // The comma is dropped, not read as a decimal point, so 3,5 becomes 35 and the balance 1,951 −
  // 35 = 1,916.
  await amount.fill('3,5');
  await expect(sheet(page).getByText('Enter a whole number of dirhams.')).toHaveCount(0);
  await sheet(page).getByRole('button', { name: 'Send AED 35' }).click();
  await expect(valueOf(top(page), 'New balance')).toHaveText('AED 1,916');
});

test('shows the pay code to staff and the other sheets', async ({ page }) => {
  await openWalletTab(page);
  await walletTab(page).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Pay' })).toBeVisible();
  await shot(page, `${shots}/pay_sheet.png`);
  await sheet(page).getByRole('button', { name: 'Show my pay code' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Pay with wallet' })).toBeVisible();
  // The code carries the number of whole 30-second periods since the epoch. Ten o'clock falls
  // exactly on the start of one, so the expected text holds for the page's first 30 seconds after
  // it and no longer.
  const period = Math.floor(new Date('2026-10-06T10:00:00+04:00').getTime() / 30000);
  expect(await qrText(page)).toBe(`ZCLUB-PAY:HP-5777424:${period}`);
  await shot(page, `${shots}/pay_code.png`);
  await sheet(page).getByRole('button', { name: 'Done' }).click();
  await expect(sheet(page)).toHaveCount(0);

  await walletTab(page).getByRole('button', { name: 'Add a card' }).click();
  await sheet(page).getByRole('textbox', { name: 'Card number' }).fill('5100 2000 3000 4000');
  // Only digits are entered, without the slash; the new row is then found by the card's last four,
  // 4000.
  await sheet(page).getByRole('textbox', { name: 'Expiry' }).fill('1129');
  await shot(page, `${shots}/add_card.png`);
  await sheet(page).getByRole('button', { name: 'Add card' }).click();
  await page.clock.runFor(1100);
  await expect(page.getByText('Mastercard card added')).toBeVisible();
  await expect(walletTab(page).getByRole('button', { name: 'Mastercard •••• 4000' })).toBeVisible();
});
