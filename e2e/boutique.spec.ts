import { expect, test, type Locator, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/wallet';
mkdirSync(shots, { recursive: true });

const valueOf = (scope: Locator, label: string) => scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

test('two massages for me, then the voucher in the wallet', async ({ page }) => {
  await openDeepLink(page, 'shopvouchers');
  const boutique = route(page, 'BoutiqueScreen');
  await expect(boutique.getByRole('heading', { level: 1, name: 'Voucher boutique' })).toBeVisible();
  await shot(page, `${shots}/boutique.png`);
  await boutique.getByRole('button', { name: 'Signature massage · 60 min' }).click();
  const detail = route(page, 'BoutiqueDetailScreen');
  await detail.getByRole('button', { name: 'Increase' }).click();
  await expect(detail.getByText('2 vouchers', { exact: true }).first()).toBeVisible();
  await expect(detail.getByText('AED 940', { exact: true })).toBeVisible();
  await expect(detail.getByText('+1,880 points')).toBeVisible();
  await shot(page, `${shots}/boutique_for_me.png`);
  await detail.getByRole('button', { name: 'Buy voucher' }).click();

  const checkout = route(page, 'CheckoutScreen');
  await expect(valueOf(checkout, 'Signature massage · 60 min × 2')).toHaveText('AED 1,040');
  await expect(valueOf(checkout, 'Member price')).toHaveText('− AED 100');
  await checkout.getByRole('button', { name: 'Confirm & pay' }).click();
  await page.clock.runFor(1600);

  const done = top(page);
  await expect(done.getByText('2 × Signature massage · 60 min')).toBeVisible();
  await expect(valueOf(done, 'Use at')).toHaveText('Nerisa Spa · Z Club');
  await expect(valueOf(done, 'Paid')).toHaveText('AED 940');
  await expect(valueOf(done, 'Points earned')).toHaveText('+1,880');
  await done.getByRole('button', { name: 'View voucher' }).click();
  const voucher = route(page, 'VoucherDetailScreen');
  await expect(valueOf(voucher, 'Remaining')).toHaveText('2 of 2');
  await expect(valueOf(voucher, 'Funded by')).toHaveText('You');

  await page.goBack();
  await top(page).getByRole('button', { name: 'Done' }).click();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Wallet', exact: true }).click();
  await page.locator('[data-tab="Wallet"]').getByRole('button', { name: 'See all 8' }).click();
  await expect(route(page, 'VouchersScreen').getByText('AED 3,310 in complimentary value · 8 active · 1 expiring soon')).toBeVisible();
});

test('a gift to Zivuv scheduled for a later day', async ({ page }) => {
  await openDeepLink(page, 'shopvouchers');
  await route(page, 'BoutiqueScreen').getByRole('button', { name: 'Private cabana day' }).click();
  const detail = route(page, 'BoutiqueDetailScreen');
  await detail.getByRole('tab', { name: 'As a gift' }).click();
  await detail.getByRole('button', { name: 'Schedule' }).click();
  await expect(detail.locator('[data-arrives]')).toHaveText('Arrives by WhatsApp at 9 AM on Wed 7 Oct');
  await shot(page, `${shots}/boutique_gift.png`);
  await detail.getByRole('button', { name: 'Buy & send' }).click();
  await route(page, 'CheckoutScreen').getByRole('button', { name: 'Pay & send' }).click();
  await page.clock.runFor(1600);
  const done = top(page);
  await expect(done.getByText(/gift on its way/i)).toBeVisible();
  await expect(valueOf(done, 'Arrives')).toHaveText('9 AM, Wed 7 Oct');
  await expect(valueOf(done, 'Delivered by')).toHaveText('WhatsApp to Zivuv');
  await done.getByRole('button', { name: 'Done' }).click();

  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Wallet', exact: true }).click();
  await page.locator('[data-tab="Wallet"]').getByRole('button', { name: 'See all 7' }).click();
  const sent = route(page, 'VouchersScreen').getByRole('region', { name: 'Sent to others' });
  // The status sits beside the row's button.
  await expect(sent.getByRole('button', { name: 'Private cabana day' }).locator('..')).toContainText('Arrives 7 Oct');
});
