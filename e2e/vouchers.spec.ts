/*
 * Checks the member's vouchers from two sides: an offer that leads to a voucher already held, and
 * a voucher of which one use is given away. Screens are found by route name and the figures on the
 * receipt by their labels. The second test goes from list to detail, sheet and receipt and back to
 * the list, where the gift must be recorded.
 */
import { expect, test, type Locator, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/wallet';
mkdirSync(shots, { recursive: true });

/**
 * Reads the value beside a label by taking the element that directly follows it. It depends on
 * label and value being siblings in that order.
 */
const valueOf = (scope: Locator, label: string) => scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('the restaurant offer opens the voucher already held', async ({ page }) => {
  await openDeepLink(page, 'offers');
  const offers = route(page, 'OffersScreen');
  const card = offers.locator('[data-offer="An evening at Coralis"]');
  // The offer knows the voucher is held, so its button leads to that voucher instead of a new one.
  await expect(card).toContainText('In your wallet');
  await shot(page, `${shots}/offers.png`);
  await card.getByRole('button', { name: 'VIEW YOUR VOUCHER' }).click();
  const detail = route(page, 'VoucherDetailScreen');
  await expect(detail.getByText('30% off the food bill').first()).toBeVisible();
  await expect(detail.getByText('Valid from Thu 6 PM · usable Thu–Sat 6–11 PM (club time).')).toBeVisible();
  await shot(page, `${shots}/voucher_detail.png`);
});

test('sends one use of the guest day pass to Vevi and returns to the list', async ({ page }) => {
  await openDeepLink(page, 'vouchers');
  const list = route(page, 'VouchersScreen');
  await expect(list.getByText('AED 2,270 in complimentary value · 7 active · 1 expiring soon')).toBeVisible();
  await shot(page, `${shots}/vouchers.png`);
  await list.locator('[data-voucher="v6"]').getByRole('button').first().click();
  const detail = route(page, 'VoucherDetailScreen');
  await detail.getByRole('button', { name: 'SEND TO SOMEONE' }).click();
  const sheet = page.locator('[data-sheet-panel]');
  await expect(sheet.getByText('One of your 2 remaining uses will be transferred.')).toBeVisible();
  await sheet.getByRole('radio', { name: 'Vevi Valdrey' }).click();
  // The note is emptied on purpose, and the receipt then shows a dash for the message.
  await sheet.getByRole('textbox', { name: 'Personal note' }).fill('');
  await shot(page, `${shots}/gift_sheet.png`);
  await sheet.getByRole('button', { name: 'Send voucher' }).click();

  const done = top(page);
  await expect(done.getByText(/voucher sent/i)).toBeVisible();
  await expect(done.getByText('Vevi Valdrey', { exact: true }).first()).toBeVisible();
  await expect(valueOf(done, 'Merchant')).toHaveText('Z Club');
  await expect(valueOf(done, 'Sent via')).toHaveText('WhatsApp');
  await expect(valueOf(done, 'Message')).toHaveText('—');
  // Only one use travels: of the 2 remaining, 1 stays with the member.
  await expect(valueOf(done, 'Left in your wallet')).toHaveText('1 of 2');
  await done.getByRole('button', { name: 'Back to vouchers' }).click();

  // The button leads back to the list and not to the voucher's detail.
  await expect(top(page)).toHaveAttribute('data-route', 'VouchersScreen');
  const sent = list.getByRole('region', { name: 'Sent to others' });
  await expect(sent.getByText('Gifted to Vevi Valdrey')).toBeVisible();
  await expect(sent.getByText('Delivered')).toBeVisible();
});
