/*
 * Buys one grooming package with the wallet, checks the receipt, then goes back to see the same
 * package marked as owned. The state carries through the single test: the purchase made at
 * checkout turns the row's price into a status, so the steps after the return depend on those
 * before it.
 */
import { expect, test } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue19';
mkdirSync(shots, { recursive: true });

test('buys a grooming package with the wallet; it then shows as active and cannot be bought again', async ({ page }) => {
  await openDeepLink(page, 'grooming');
  await expect(page.getByRole('heading', { level: 1, name: 'Grooming' })).toBeVisible();

  // A row is its button and, beside it, its price or status.
  const row = top(page).getByRole('button', { name: "Gentleman's monthly" });
  await expect(row.locator('..')).toContainText('AED 690');
  await row.click();
  const checkout = page.locator('[data-route="CheckoutScreen"]');
  await expect(checkout).toBeVisible();
  await expect(checkout.getByText('4 cuts + 2 hot-towel shaves').first()).toBeVisible();
  await checkout.getByRole('button', { name: 'Confirm & pay' }).click();
  // Runs the page's clock on by 1.6 s, firing the timers due in that span, so the confirmation can
  // be looked for without sitting through the delay.
  await page.clock.runFor(1600);

  const done = top(page);
  await expect(done.getByText('Package added')).toBeVisible();
  await expect(done.getByText("Gentleman's monthly", { exact: true })).toBeVisible();
  for (const [label, value] of [
    ['Includes', '4 cuts + 2 hot-towel shaves'],
    ['Paid', 'AED 690'],
    ['Method', 'Z Club Wallet'],
    ['Valid', '6 months'],
  ]) {
    await expect(done.getByText(label!, { exact: true })).toBeVisible();
    await expect(done.getByText(value!, { exact: true })).toBeVisible();
  }
  // A package receipt shows no QR code, unlike the gym bookings, whose tests read one from the
  // confirmation.
  await expect(done.getByRole('img', { name: 'QR code' })).toHaveCount(0);
  await shot(page, `${shots}/grooming_package_added.png`);

  await page.goBack();
  const screen = top(page);
  await expect(screen.getByRole('heading', { level: 1, name: 'Grooming' })).toBeVisible();
  const owned = screen.getByRole('button', { name: "Gentleman's monthly" });
  await expect(owned.locator('..')).toContainText('Active');
  // The status has to replace the price: a row showing both would pass the check for Active and
  // fail here.
  await expect(owned.locator('..')).not.toContainText('AED 690');
  await shot(page, `${shots}/grooming_active.png`);
  // A tap on the owned package opens nothing: the next tap still reaches the other package, and
  // only its checkout opens.
  await owned.click();
  const other = screen.getByRole('button', { name: 'Manicure ritual × 5' });
  await expect(other.locator('..')).toContainText('AED 900');
  await other.click();
  await expect(checkout).toHaveCount(1);
  await expect(checkout.getByText('Five signature manicures').first()).toBeVisible();
});
