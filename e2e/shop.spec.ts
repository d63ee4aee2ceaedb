/*
 * Buys from the club store as a member would, from product to bag, checkout and confirmation, and
 * checks the amounts, points and order numbers shown along the way. Three purchases cover a promo
 * code with split payment, an order paid wholly in points, and gifts delivered home. Later figures
 * follow from earlier steps, so the steps can't be reordered without changing the expected sums.
 * Payment and delivery progress run on the page's clock, which the tests push forward with runFor.
 */
import { expect, test, type Locator, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/wallet';
// Runs when the module loads, before any test takes an image. With recursive set, missing parent
// folders are created and an existing folder is no error.
mkdirSync(shots, { recursive: true });

/**
 * The value is taken as the element directly after its label. Putting anything between the two in
 * the markup would make this read the wrong element.
 */
const valueOf = (scope: Locator, label: string) => scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const payTile = (page: Page, title: string) => route(page, 'BagScreen').getByRole('radio', { name: title });

test('a cap with the welcome code, paid half in points and half from the wallet', async ({ page }) => {
  await openDeepLink(page, 'store');
  const store = route(page, 'StoreScreen');
  await expect(store.getByRole('heading', { level: 1, name: 'Z Club Essentials' })).toBeVisible();
  await shot(page, `${shots}/store.png`);
  await store.getByRole('button', { name: 'Add Z Club Cap' }).first().click();
  await expect(page.getByText('Z Club Cap added to your bag')).toBeVisible();
  await store.getByRole('button', { name: 'View bag' }).click();

  const bag = route(page, 'BagScreen');
  // The code is typed in small letters and comes back as ERSPC24, so it is matched whatever its
  // case.
  await bag.getByRole('textbox', { name: 'Promo code' }).fill('erspc24');
  await bag.getByRole('button', { name: 'Apply' }).click();
  await expect(bag.getByText('ERSPC24 · Member welcome · 10% off')).toBeVisible();
  // AED 125 less 10% is AED 112.50, shown here rounded to 113. The tiles follow from 112.50, not
  // from the rounded figure: 112.50 × 2 = 225 points earned, 112.50 × 20 = 2,250 points to pay in
  // full, and half of each way gives 1,125 points and AED 56.25.
  await expect(payTile(page, 'Wallet, card or Apple Pay')).toContainText('AED 113 · earn 225 Z Points');
  await expect(payTile(page, 'Z Points')).toContainText('2,250 of your 4,920 points');
  await expect(payTile(page, 'Points + cash')).toContainText('1,125 points + AED 56.25');
  await payTile(page, 'Points + cash').click();
  await shot(page, `${shots}/bag.png`);
  await bag.getByRole('button', { name: 'Place order' }).click();

  const checkout = route(page, 'CheckoutScreen');
  await expect(checkout).toBeVisible();
  // The rows must add up to the amount on the pay button: 125 − 12.50 − 56.25 = 56.25.
  for (const [label, amount] of [
    ['Z Club Cap · One size', 'AED 125'],
    ['Member welcome · 10% off', '− AED 12.50'],
    ['1125 Z Points', '− AED 56.25'],
  ])
    await expect(valueOf(checkout, label!)).toHaveText(amount!);
  // The points were settled in the bag, so checkout must not offer them a second time for the
  // rest.
  await expect(checkout.getByRole('radio', { name: /Points/ })).toHaveCount(0);
  await checkout.getByRole('button', { name: 'Pay AED 56.25' }).click();
  // The payment finishes on a timer of the page's clock, and 1600 ms carries it past the end.
  await page.clock.runFor(1600);

  const done = top(page);
  await expect(done.getByText(/order placed/i)).toBeVisible();
  await expect(done.getByText('ZCE-4101')).toBeVisible();
  await expect(valueOf(done, 'Paid')).toHaveText('AED 56.25 · Z Club Wallet + 1,125 pts');
  // Points are earned on the cash part alone: 56.25 × 2 = 112.5, rounded up to 113. The 1,125
  // points spent earn nothing.
  await expect(valueOf(done, 'Z Points earned')).toHaveText('+113');
  await done.getByRole('button', { name: 'Done' }).click();

  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Wallet', exact: true }).click();
  const wallet = page.locator('[data-tab="Wallet"]');
  await expect(wallet.getByRole('button', { name: 'Balance AED 1,793' })).toBeVisible();
  await wallet.getByRole('button', { name: 'Club store' }).click();
  await route(page, 'StoreScreen').getByRole('button', { name: 'Z Club Towel' }).first().click();
  // Both movements have reached the member's balance: 4,920 − 1,125 spent + 113 earned = 3,908.
  await expect(route(page, 'ProductScreen').locator('[data-points]')).toContainText('you have 3,908');
});

test('a bottle waiting at reception, paid in points, becomes ready 8 seconds later', async ({ page }) => {
  await openDeepLink(page, 'product');
  const product = route(page, 'ProductScreen');
  await expect(product.getByRole('heading', { name: 'Z Signature Bottle' })).toBeVisible();
  await expect(product.getByText('or 1,600 Z Points  ·  you have 4,920')).toBeVisible();
  await expect(product.getByRole('radio', { name: /Waiting at your court/ })).toContainText('Padel — Court 2 · before 7:30 PM');
  await shot(page, `${shots}/product.png`);
  await product.getByRole('radio', { name: /Have it waiting for me/ }).click();
  await product.getByRole('button', { name: '7:00 PM' }).click();
  await expect(product.getByText('Ready at reception at 7:00 PM')).toBeVisible();
  await product.getByRole('button', { name: 'Add to bag' }).click();
  await product.getByRole('button', { name: 'Your bag' }).click();

  const bag = route(page, 'BagScreen');
  await expect(bag.getByText('Have it waiting for me · 7:00 PM')).toBeVisible();
  await payTile(page, 'Z Points').click();
  await bag.getByRole('button', { name: 'Place order' }).click();
  const done = top(page);
  await expect(done.getByText('Waiting for you at 7:00 PM')).toBeVisible();
  // Points cover the whole price, so nothing is left to pay and the bag leads straight to the
  // confirmation. For the same reason it has no "Paid" row.
  await expect(route(page, 'CheckoutScreen')).toHaveCount(0);
  await expect(valueOf(done, 'Z Points used')).toHaveText('1,600');
  await expect(done.getByText('Paid', { exact: true })).toHaveCount(0);
  await done.getByRole('button', { name: 'My orders' }).click();

  const orders = route(page, 'ShopOrdersScreen');
  const row = orders.locator('[data-order="ZCE-4101"]');
  await expect(row).toContainText('ZCE-4101 · waiting at 7:00 PM');
  // Checked before the clock is moved, so that "Ready" below is seen as a change and not as the
  // state the order began in.
  await expect(row).toContainText('Preparing');
  // The exact 8 seconds are the unit tests' business: this clock also runs in real time.
  await page.clock.runFor(8000);
  await expect(row).toContainText('Ready');
});

test('gifts, home delivery and the second order number', async ({ page }) => {
  await openDeepLink(page, 'kit');
  const product = route(page, 'ProductScreen');
  await expect(product.getByRole('heading', { name: 'The Pool Day Kit' })).toBeVisible();
  await shot(page, `${shots}/kit.png`);
  // The first name has a trailing space that must be trimmed away. The second is nothing but
  // spaces and must count as no name, leaving out the "Gift for" row.
  for (const gift of ['Zivuv ', '   ']) {
    await product.getByRole('radio', { name: /Deliver to my home/ }).click();
    await product.getByRole('button', { name: 'Add to bag' }).click();
    await product.getByRole('button', { name: 'Your bag' }).click();
    const bag = route(page, 'BagScreen');
    // The click toggles, so the second round relies on the switch being off again once the first
    // order has been placed.
    await bag.getByRole('switch', { name: 'This is a gift' }).click();
    await bag.getByRole('textbox', { name: 'For' }).fill(gift);
    await bag.getByRole('button', { name: 'Place order' }).click();
    await route(page, 'CheckoutScreen').getByRole('button', { name: /^Pay/ }).click();
    await page.clock.runFor(1600);
    const done = top(page);
    await expect(done.getByText(/order placed/i)).toBeVisible();
    if (gift.trim() === '') {
      await expect(done.getByText('Gift for', { exact: true })).toHaveCount(0);
      // The first round took ZCE-4101. Both orders are made without reloading the page, and the
      // number goes up by one.
      await expect(done.getByText('ZCE-4102')).toBeVisible();
    } else {
      await expect(valueOf(done, 'Gift for')).toHaveText('Zivuv · gift-wrapped');
      await page.clock.runFor(8000);
      await done.getByRole('button', { name: 'My orders' }).click();
      await expect(route(page, 'ShopOrdersScreen').locator('[data-order="ZCE-4101"]')).toContainText('Out for delivery');
      await page.goBack();
      await page.goBack();
      // Two steps back from the orders reach the product, so the bag and the checkout no longer
      // lie in between. The next round needs this screen, as it begins with the delivery choice.
      await expect(top(page)).toHaveAttribute('data-route', 'ProductScreen');
    }
  }
});
