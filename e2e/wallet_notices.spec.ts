/*
 * Buys through the wallet fixture, once as an order kept at reception and once as a scheduled
 * gift, and checks the first entry of the notices list after each. Both tests enter through open
 * and work screen by screen through route. Payment and preparation run on the page's clock, so
 * each test moves that clock on before it presses Done and reads the notice.
 */
import { expect, test, type Page } from './test';
import { pinClock } from './club';
import { serveFixture } from './fixture_server';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const notices = (page: Page) => page.getByTestId('notices').locator('li');

/**
 * The clock and the fixture are set before goto, so the page starts with both; the times in the
 * expected notices depend on that.
 */
async function open(page: Page, key: string) {
  await pinClock(page);
  await serveFixture(page, 'wallet');
  await page.goto(`/__wallet/?shot=1&open=${key}`);
}

test('an order waiting at reception announces itself when ready', async ({ page }) => {
  await open(page, 'store');
  await route(page, 'StoreScreen').getByRole('button', { name: 'Add Z Club Cap' }).first().click();
  await route(page, 'StoreScreen').getByRole('button', { name: 'View bag' }).click();
  const bag = route(page, 'BagScreen');
  await bag.getByRole('radio', { name: /Have it waiting for me/ }).click();
  await bag.getByRole('button', { name: '7:00 PM' }).click();
  await bag.getByRole('radio', { name: 'Z Points' }).click();
  await bag.getByRole('button', { name: 'Place order' }).click();
  await expect(page.getByText('Waiting for you at 7:00 PM')).toBeVisible();
  // Eight seconds pass on the page's clock, not in real time; the notice has to say the order is
  // ready after them.
  await page.clock.runFor(8000);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(notices(page).first()).toHaveText('Your Z Club Essentials order is ready: ZCE-4101 · Waiting at reception for 7:00 PM.');
});

test('a scheduled gift is noted as scheduled', async ({ page }) => {
  await open(page, 'shopVouchers');
  await route(page, 'BoutiqueScreen').getByRole('button', { name: 'Café credit AED 200' }).click();
  const detail = route(page, 'BoutiqueDetailScreen');
  await detail.getByRole('tab', { name: 'As a gift' }).click();
  await detail.getByRole('button', { name: 'Schedule' }).click();
  await detail.getByRole('button', { name: 'Buy & send' }).click();
  await route(page, 'CheckoutScreen').getByRole('button', { name: 'Pay & send' }).click();
  await page.clock.runFor(1600);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(notices(page).first()).toHaveText('Gift scheduled: Café credit AED 200 for Zivuv Valdrey — delivered 9 AM, Wed 7 Oct.');
});
