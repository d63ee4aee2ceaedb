import { expect, test, type Page } from './test';
import { openWalletTab, sheet, valueOf, walletTab } from './wallet_parts';
import { top } from './club';

// The wallet's simulated waits: while a payment or a save runs, what it read takes no change, the
// button shows its spinner, and the result is what was shown at the tap.

async function openTab(page: Page) {
  await openWalletTab(page);
  // Time moves only when the test moves it, so a slow machine cannot end a wait before it is looked at.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:30+04:00'));
}

test('a top-up locks its amount and method while it waits, and adds what was shown at the tap', async ({ page }) => {
  await openTab(page);
  await walletTab(page).getByRole('button', { name: 'Top up' }).click();
  const topUp = page.locator('[data-route="TopUpScreen"]');
  await expect(topUp.locator('[data-after]')).toHaveText('AED 2,850');
  // The page's first frames, which a paused clock holds back; short of any wait of the page's own.
  await page.clock.runFor(100);
  await topUp.getByRole('button', { name: 'Add AED 1,000' }).click();

  await expect(topUp.getByRole('button', { name: 'Add AED 1,000' })).toHaveAttribute('aria-busy', 'true');
  await expect(topUp.getByText(/^Adding/)).toHaveCount(0);
  const chip = topUp.getByRole('radio', { name: '5,000' });
  const applePay = topUp.getByRole('radio', { name: 'Apple Pay' });
  const field = topUp.getByRole('textbox', { name: 'Other amount (AED)' });
  await expect(chip).toBeDisabled();
  await expect(applePay).toBeDisabled();
  await expect(field).toBeDisabled();
  await expect(topUp.getByRole('button', { name: 'Add AED 1,000' })).toBeDisabled();
  // A finger on them anyway changes nothing.
  await chip.click({ force: true });
  await applePay.click({ force: true });
  await expect(chip).toHaveAttribute('aria-checked', 'false');
  await expect(applePay).toHaveAttribute('aria-checked', 'false');
  await expect(topUp.locator('[data-after]')).toHaveText('AED 2,850');

  await page.clock.runFor(1400);
  const done = top(page);
  await expect(done.getByText(/wallet topped up/i)).toBeVisible();
  await expect(done.getByText('AED 1,000', { exact: true }).first()).toBeVisible();
  await expect(valueOf(done, 'Paid with')).toHaveText('Visa •••• 4021');
  await expect(valueOf(done, 'New balance')).toHaveText('AED 2,850');
});

test('the add-card sheet writes MM/YY, locks its fields while it saves, and saves the card shown', async ({ page }) => {
  await openTab(page);
  await walletTab(page).getByRole('button', { name: 'Add a card' }).click();
  const field = (name: string) => sheet(page).getByRole('textbox', { name });
  await expect(field('Card number')).toBeVisible();
  await page.clock.runFor(100);
  await expect(field('Card number')).toHaveAttribute('autocomplete', 'cc-number');
  await expect(field('Card number')).toHaveAttribute('inputmode', 'numeric');
  await expect(field('Expiry')).toHaveAttribute('autocomplete', 'cc-exp');
  await expect(field('Expiry')).toHaveAttribute('inputmode', 'numeric');
  await expect(field('Name on card')).toHaveAttribute('autocomplete', 'cc-name');

  await field('Card number').fill('4242 4242 4242 4242');
  // Typed as a phone's number pad types it, with no "/" to press.
  await field('Expiry').pressSequentially('0930');
  await expect(field('Expiry')).toHaveValue('09/30');
  await sheet(page).getByRole('button', { name: 'Add card' }).click();

  await expect(sheet(page).getByRole('button', { name: 'Add card' })).toHaveAttribute('aria-busy', 'true');
  await expect(sheet(page).getByText(/^Adding/)).toHaveCount(0);
  for (const name of ['Card number', 'Expiry', 'CVV', 'Name on card']) await expect(field(name)).toBeDisabled();
  await expect(sheet(page).getByRole('button', { name: 'Add card' })).toBeDisabled();

  await page.clock.runFor(1100);
  await expect(page.getByText('Visa card added')).toBeVisible();
  const row = walletTab(page).getByRole('button', { name: 'Visa •••• 4242' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('Expires 09/30');
});
