// What the wallet's browser tests share: the tab, its sheets, a summary's values and the way in.
import { expect, type Locator, type Page } from './test';
import { pinClock } from './club';

/** The value standing after a summary label. */
export const valueOf = (scope: Locator, label: string) => scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
export const walletTab = (page: Page) => page.locator('[data-tab="Wallet"]');
export const sheet = (page: Page) => page.locator('[data-sheet-panel]');

/** The Wallet tab on the demo morning, its balance shown. */
export async function openWalletTab(page: Page) {
  await pinClock(page);
  await page.goto('/?app=1&shot=1&tab=2');
  await expect(walletTab(page).getByRole('button', { name: 'Balance AED 1,850' })).toBeVisible();
}
