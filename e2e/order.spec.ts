/*
 * Follows two orders to their live status page: the usual sent to a cabana, in a fixture, and one
 * made from a scanned table in the app itself. Both pause the page's clock, so timers fire only
 * when a test runs time forward, and the amounts given to runFor decide which state is on screen.
 * The ring's label is the measure of how far an order has come.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, shot, top } from './club';
import { serveFixture } from './fixture_server';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/order';
// With recursive set, a folder that already exists is no error.
mkdirSync(shots, { recursive: true });

/**
 * Searched in the whole page, while the ring is looked for only in the top layer.
 */
const sheet = (page: Page) => page.locator('[data-sheet-panel]');
const ring = (page: Page) => top(page).locator('[data-eta-ring]');

test('sends the usual from the wallet and follows it to the cabana', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await pinClock(page);
  await serveFixture(page, 'order', { realPhotos: true });
  await page.goto('/__order/?shot=1');
  // From here on time stands still between the calls to runFor, so the ring can be read at exact
  // moments.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:30+04:00'));
  const hub = top(page);
  await expect(hub.getByRole('heading', { name: 'Order to you' })).toBeVisible();
  await expect(hub.getByText('Deliver to Pool Cabana 14')).toBeVisible();
  await expect(hub.getByText('Beach & pool · about 12 min')).toBeVisible();
  await shot(page, `${shots}/hub.png`);
  await hub.getByRole('button', { name: 'SEND' }).click();
  await expect(sheet(page).getByText('Z Club Wallet')).toBeVisible();
  await shot(page, `${shots}/usual_sheet.png`);
  await sheet(page).getByRole('button', { name: 'Send to Pool Cabana 14' }).click();
  const status = top(page);
  await expect(status.getByRole('heading', { name: 'Your order', level: 1 })).toBeVisible();
  await expect(status.getByText('Moriva has your order · MR-4810')).toBeVisible();
  // The flat white costs 28, so the wallet held 1850 before.
  await expect(page.getByTestId('balance')).toHaveText('1822');
  await expect(page.getByTestId('txn')).toHaveText('Moriva · Flat white · -28');
  await expect(page.getByTestId('notices').locator('li').first()).toHaveText('Your usual is on its way: Flat white to Pool Cabana 14 · about 12 min.');
  await expect(ring(page)).toHaveAttribute('aria-label', '12 minutes');
  await shot(page, `${shots}/status.png`);
  // Four seconds on the page's clock take four minutes off the ring: 12, 8, 4, and then Ready
  // after the third run.
  for (const left of [8, 4]) {
    await page.clock.runFor(4000);
    await expect(ring(page)).toHaveAttribute('aria-label', `${left} minutes`);
  }
  await page.clock.runFor(4000);
  await expect(ring(page)).toHaveAttribute('aria-label', 'Ready');
  await expect(status.getByText('Delivered · enjoy')).toBeVisible();
  await expect(status.getByText('How was everything?')).toBeVisible();
  await shot(page, `${shots}/delivered.png`, { fullPage: true });
  await status.getByRole('button', { name: '4 stars' }).click();
  await expect(top(page).getByRole('heading', { name: 'Feedback' })).toBeVisible();
  // The feedback page lies on top by now, so the thanks on the status page can only be asked to be
  // in the document, not to be seen.
  await expect(page.locator('[data-route="OrderStatusScreen"]').getByText('Thank you')).toBeAttached();
});

test('scans a table, orders from its menu and lands on the live order', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await pinClock(page);
  await page.clock.pauseAt(new Date('2026-10-06T10:00:01+04:00'));
  await page.goto('/?app=1&shot=1&open=scantable');
  await page.clock.runFor(100);
  await expect(top(page).getByText('Point at the QR on your table')).toBeVisible();
  // The scan moves on by timers: 1.5 seconds bring up the table, and 1.7 more lead to its menu.
  await page.clock.runFor(1500);
  await expect(top(page).getByText("You're at Moriva · Table 7")).toBeVisible();
  await shot(page, `${shots}/table_found.png`);
  await page.clock.runFor(1700);
  const menu = top(page);
  await expect(menu.getByRole('heading', { name: 'Moriva · Table 7' })).toBeVisible();
  await menu.getByRole('button', { name: 'Add', exact: true }).click();
  await page.clock.runFor(2600);
  // Only the start of the name is matched, so whatever follows it on the button may change.
  await menu.getByRole('button', { name: /^View basket/ }).click();
  await top(page)
    .getByRole('button', { name: /^Checkout/ })
    .click();
  await expect(top(page).getByText('Served at Table 7')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^Confirm/ })
    .click();
  await page.clock.runFor(1600);
  const status = top(page);
  await expect(status.getByRole('heading', { name: 'Your order', level: 1 })).toBeVisible();
  // The pattern stops after the ZC- prefix and leaves the order's number open.
  await expect(status.getByText(/^Ruz has your order for Table 7 · ZC-/)).toBeVisible();
  await expect(status.getByText('Your server · Table 7')).toBeVisible();
  await expect(ring(page)).toHaveAttribute('aria-label', '6 minutes');
});
