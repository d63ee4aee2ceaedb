import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, shot, top } from './club';
import { serveFixture } from './fixture_server';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/cafe';
mkdirSync(shots, { recursive: true });

async function start(page: Page, query = '') {
  await page.setViewportSize({ width: 390, height: 844 });
  await pinClock(page);
  await serveFixture(page, 'cafe', { realPhotos: true });
  await page.goto(`/__cafe/?shot=1${query}`);
  await page.clock.pauseAt(new Date('2026-10-06T10:00:30+04:00'));
  await expect(top(page).getByRole('heading', { name: /^Moriva/ })).toBeVisible();
}

test('orders the usual to the cabana on the F&B credit and follows it to the table', async ({ page }) => {
  await start(page);
  await shot(page, `${shots}/menu.png`);
  await top(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Your usual is in the basket')).toBeVisible();
  // The toast stands above the basket bar, which stays free to tap while it shows.
  const toastFoot = async () => (await page.locator('[data-toast]').boundingBox())!;
  const barTop = async () => (await top(page).locator('[data-bottom-action]').boundingBox())!.y;
  await expect
    .poll(async () => {
      const t = await toastFoot();
      return t.y + t.height <= (await barTop());
    })
    .toBe(true);
  await top(page)
    .getByRole('button', { name: /^View basket/ })
    .click();
  const basket = top(page);
  await expect(basket.getByRole('heading', { name: 'Your basket' })).toBeVisible();
  await expect(basket.getByText('1 item', { exact: true })).toBeVisible();
  await expect(basket.getByText('AED 28', { exact: true }).first()).toBeVisible();
  await expect(basket.getByText('F&B credit AED 300 available')).toBeVisible();
  await expect(basket.getByText('AED 100 at Moriva will be offered at checkout.')).toBeVisible();
  await shot(page, `${shots}/basket.png`);
  await basket.getByRole('button', { name: /^Checkout/ }).click();
  const checkout = top(page);
  await expect(checkout.getByText('1 × Flat white')).toBeVisible();
  await expect(checkout.getByText('Delivery to Pool Cabana 14')).toBeVisible();
  await expect(checkout.getByText('− AED 28', { exact: true })).toBeVisible();
  await checkout.getByRole('button', { name: /^Confirm/ }).click();
  await page.clock.runFor(1600);
  await expect(top(page).getByRole('heading', { name: 'Your order', exact: true })).toBeVisible();
  await expect(page.getByTestId('credit')).toHaveText('272');
  await expect(page.getByTestId('notices').locator('li').first()).toHaveText('Order received: Moriva is preparing your order for Pool Cabana 14.');
  const order = page.getByTestId('order');
  await expect(order).toHaveText(/ · 12 min · Dalia · F&B credit$/);
  for (const left of [8, 4, 0]) {
    await page.clock.runFor(4000);
    await expect(order).toHaveText(new RegExp(` · ${left} min · `));
  }
});

test('orders at the table, calls the server, then has it brought elsewhere', async ({ page }) => {
  await start(page, '&seated=1');
  const menu = top(page);
  await expect(menu.getByRole('heading', { name: 'Moriva · Table 7' })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Ordering to Table 7 · Ruz' })).toBeVisible();
  await menu.getByRole('button', { name: 'CALL SERVER' }).click();
  await expect(menu.getByRole('button', { name: 'RUZ IS COMING' })).toBeDisabled();
  await expect(page.getByText('Ruz is on the way to Table 7')).toBeVisible();
  await page.clock.runFor(2600);
  await menu.getByRole('button', { name: 'Breakfast' }).click();
  await menu
    .getByRole('button', { name: /^Shakshuka/ })
    .first()
    .click();
  const sheet = page.locator('[data-sheet-panel]');
  await expect(sheet.getByRole('heading', { name: 'Shakshuka' })).toBeVisible();
  await sheet.getByRole('checkbox', { name: 'Avocado' }).click();
  await shot(page, `${shots}/item_sheet.png`);
  await sheet.getByRole('button', { name: 'Add · AED 72' }).click();
  await expect(page.getByText('Shakshuka added')).toBeVisible();
  await page.clock.runFor(2600);
  await menu.getByRole('button', { name: /^View basket/ }).click();
  await top(page)
    .getByRole('button', { name: /^Checkout/ })
    .click();
  await expect(top(page).getByText('Served at Table 7')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^Confirm/ })
    .click();
  await page.clock.runFor(1600);
  await expect(page.getByTestId('notices').locator('li').first()).toHaveText('Order received: Ruz has your order for Table 7.');
  await top(page).getByRole('button', { name: 'Back' }).click();
  const again = top(page);
  await again.getByRole('button', { name: 'Ordering to Table 7 · Ruz' }).click();
  await page.locator('[data-sheet-panel]').getByRole('button', { name: 'Deliver somewhere else' }).click();
  await page.locator('[data-sheet-panel]').getByRole('radio', { name: 'Gym lounge' }).click();
  await expect(again.getByRole('heading', { name: 'Moriva', exact: true })).toBeVisible();
  await expect(again.getByRole('button', { name: 'Delivering to Gym lounge' })).toBeVisible();
});

test('the bill scan in the app reads the table of the bill', async ({ page }) => {
  await pinClock(page);
  // Paused before the app loads, so the scan moves only as the test runs the clock.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:01+04:00'));
  await page.goto('/?app=1&shot=1&open=paybill');
  await page.clock.runFor(100);
  await expect(top(page).getByText('Scan the QR on your bill')).toBeVisible();
  await page.clock.runFor(1500);
  await expect(top(page).getByText('The Terrace · Table 12')).toBeVisible();
  await page.clock.runFor(600);
  await expect(top(page).getByText('Table 12 · Server Varu · TT-20418')).toBeVisible();
});
