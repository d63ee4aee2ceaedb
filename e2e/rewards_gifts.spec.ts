/*
 * Exercises the gift card and rewards pages, starting from the wallet tab. Money and points are
 * followed across screens: what leaves one balance has to appear in another, on a receipt or in
 * the transactions list. The first two tests pin the clock before loading and play the payment
 * delays by hand, while the last just opens both pages by deep link.
 */
import { expect, test, type Locator, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, pinClock, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/wallet';
mkdirSync(shots, { recursive: true });

/**
 * Takes the element right after the label, which is where the receipts put the value.
 */
const valueOf = (scope: Locator, label: string) => scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Scopes lookups to the wallet tab, so that equal labels on a page opened over it are not matched.
 */
const walletTab = (page: Page) => page.locator('[data-tab="Wallet"]');

test('moves the gift balance, refuses a nameless gift, and sends AED 1,000 to Lina', async ({ page }) => {
  await pinClock(page);
  await page.goto('/?app=1&shot=1&tab=2');
  await walletTab(page).getByRole('button', { name: 'Gift cards' }).click();
  const gifts = route(page, 'GiftCardsScreen');
  await expect(gifts.locator('[data-gift-balance]')).toHaveText('AED 500');
  await gifts.getByRole('button', { name: 'Move' }).click();
  await expect(page.getByText('AED 500 moved to your Z Club Wallet')).toBeVisible();
  // The whole gift balance was moved, so nothing is left to move a second time.
  await expect(gifts.getByRole('button', { name: 'Move' })).toBeDisabled();
  await page.goBack();
  // The wallet held AED 1,850 and gained the 500 from the gift balance.
  await expect(walletTab(page).getByRole('button', { name: 'Balance AED 2,350' })).toBeVisible();
  await walletTab(page).getByRole('button', { name: 'Gift cards' }).click();

  await gifts.getByRole('button', { name: 'Send gift' }).click();
  await expect(page.getByText("Add the recipient's name")).toBeVisible();
  // Without a recipient the tap ends in a message, and no checkout is opened.
  await expect(route(page, 'CheckoutScreen')).toHaveCount(0);

  await gifts.getByRole('button', { name: 'AED 1,000' }).click();
  // The card shows its design's name until a recipient is typed; after that it reads "For Lina".
  await expect(gifts.locator('[data-face-name]')).toHaveText('By the sea');
  await gifts.getByRole('textbox', { name: 'Recipient name' }).fill('Lina');
  await expect(gifts.locator('[data-face-name]')).toHaveText('For Lina');
  await shot(page, `${shots}/gift_cards.png`);
  await gifts.getByRole('button', { name: 'Send gift' }).click();

  const checkout = route(page, 'CheckoutScreen');
  await expect(checkout.getByText('Gift card · By the sea').first()).toBeVisible();
  await expect(checkout.getByText('Z Club gift card', { exact: true })).toBeVisible();
  // Points are not offered as a way to pay for a gift card.
  await expect(checkout.getByRole('radio', { name: /Points/ })).toHaveCount(0);
  await checkout.getByRole('button', { name: 'Pay & send' }).click();
  await page.clock.runFor(1600);

  const done = top(page);
  await expect(done.getByText('AED 1,000 for Lina')).toBeVisible();
  await expect(valueOf(done, 'Delivered by')).toHaveText('Z Club app');
  // The middle four digits may vary, while the ending is fixed.
  await expect(valueOf(done, 'Gift code')).toHaveText(/^ZC-\d{4}-8000$/);
  // The receipt goes back directly to the gift cards page, where the sent card is now listed.
  await page.goBack();
  // The status sits beside the row's button.
  const sent = gifts.getByRole('button', { name: 'AED 1,000 · Lina' }).locator('..');
  await expect(sent).toContainText('Delivered');

  await page.goBack();
  // AED 500 moved in, then AED 1,000 paid for the card from the wallet.
  await expect(walletTab(page).getByRole('button', { name: 'Balance AED 1,350' })).toBeVisible();
  await walletTab(page).getByRole('button', { name: 'Transactions' }).click();
  // The earlier move must have left its own entry among the transactions, apart from the gift
  // purchase.
  await expect(
    route(page, 'TransactionsScreen')
      .getByText(/Gift card balance/)
      .first(),
  ).toBeVisible();
});

test('redeems a guest day pass from the points row', async ({ page }) => {
  await pinClock(page);
  await page.goto('/?app=1&shot=1&tab=2');
  await walletTab(page).getByRole('button', { name: '4,920 Z Club points' }).click();
  const rewards = route(page, 'RewardsScreen');
  // Ten points are worth about one dirham: 4,920 points show as AED 492.
  await expect(rewards.getByText('points · ≈ AED 492')).toBeVisible();
  await shot(page, `${shots}/rewards.png`);
  await rewards.getByRole('button', { name: /^Guest day pass/ }).click();
  const sheet = page.locator('[data-sheet-panel]');
  await shot(page, `${shots}/reward_sheet.png`);
  await sheet.getByRole('button', { name: 'Redeem 1,200 pts' }).click();
  // Plays the redemption delay, so the receipt is on top before its values are read.
  await page.clock.runFor(1100);
  const done = top(page);
  await expect(valueOf(done, 'Added to')).toHaveText('Guest passes (3)');
  await done.getByRole('button', { name: 'Done' }).click();
  // The wallet must agree with the receipt, which gave the new total as three passes.
  await expect(walletTab(page).getByText('3 of 3 left this membership year')).toBeVisible();
});

test('the deep links open the pages', async ({ page }) => {
  await openDeepLink(page, 'giftcards');
  await expect(route(page, 'GiftCardsScreen').getByRole('heading', { level: 1, name: 'Gift cards' })).toBeVisible();
  // A second deep link in the same test replaces the first page, so the two checks do not depend
  // on each other.
  await openDeepLink(page, 'rewards');
  await expect(route(page, 'RewardsScreen').getByRole('heading', { level: 1, name: 'Rewards' })).toBeVisible();
});
