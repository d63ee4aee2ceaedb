/*
 * Books at the pool in a browser: a free lap lane, then a paid lesson followed by a paid
 * children's class. `start` leaves the page's clock paused, so waits inside the page end when a
 * test runs the clock forward, and `payByWallet` does that for both paid flows. Results are
 * checked on the confirmation, in its QR text and in the `lanes` and `bookings` elements of the
 * page.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, qrText, shootScrolled, shot, top } from './club';
import { serveFixture } from './fixture_server';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/stay';
mkdirSync(shots, { recursive: true });

const route = (page: Page, name: string) => page.locator(`div[data-route="${name}"]`);
const settle = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'));
const sheet = (page: Page) => page.locator('[data-sheet-panel]');

/**
 * Leaves the pool open at 10:00:30 on 6 October 2026, four hours ahead of UTC. The screen is
 * awaited before the pause, so loading does not depend on a stopped clock.
 */
async function start(page: Page) {
  await pinClock(page);
  await serveFixture(page, 'stay', { realPhotos: true });
  await page.goto('/__stay/?shot=1&open=pool');
  await expect(route(page, 'PoolScreen')).toBeVisible();
  // Time moves only when the test moves it, so the payment wait cannot end early.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:30+04:00'));
}

/** Pays the open checkout with the wallet, the processing wait run on the page's clock. */
async function payByWallet(page: Page) {
  await expect(route(page, 'CheckoutScreen')).toBeVisible();
  await page.getByRole('radio', { name: 'Z Club Wallet', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm & pay' }).click();
  // The pending text shows that the payment has begun. Running the clock before that could pass
  // the moment by, with the wait's timer not yet set.
  await expect(page.getByText('Payment pending')).toBeVisible();
  // 3,600 ms in two steps, so a timer set once the first step's work is done still gets 2,000 ms
  // to fire.
  await page.clock.runFor(1600);
  await page.clock.runFor(2000);
}

test('a lap lane held for 6 PM', async ({ page }) => {
  await start(page);
  await top(page).getByRole('button', { name: 'Later hours' }).click();
  // The slot's state is part of its accessible name, so "free" here and "yours" at the end check
  // the state as well as find the button.
  await top(page).getByRole('button', { name: 'Lane 1, 6:00 PM, free' }).click();
  await expect(top(page).getByText('Lane 1 · 6:00 PM')).toBeVisible();
  await expect(top(page).getByText('Complimentary')).toBeVisible();
  await expect(top(page).getByText('45 minutes')).toBeVisible();
  await settle(page);
  await shootScrolled(page, `${shots}/pool`, 2);

  await top(page)
    .getByRole('button', { name: /^Book lane/ })
    .click();
  await expect(sheet(page).getByRole('heading', { name: 'Lane 1 · 6:00 PM' })).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: /^Book lane/ })
    .click();
  const done = route(page, 'ConfirmationScreen');
  await expect(done.getByText('Your lane is held', { exact: false })).toBeVisible();
  await expect(done.getByText('Lap lane 1').first()).toBeVisible();
  // The clock is still paused on the confirmation, so anything there that waits on a timer needs
  // this run before the QR code is read.
  await page.clock.runFor(2000);
  expect(await qrText(page)).toBe('ZCLUB|POOL|ZC-4810');
  // Date, lane and hour of the held slot: month and day carry no leading zero, and 18 is 6 PM on
  // the 24-hour clock.
  await expect(page.getByTestId('lanes')).toHaveText('2026-10-6|1|18');
  await done.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'open pool' }).click();
  await top(page).getByRole('button', { name: 'Later hours' }).click();
  await expect(top(page).getByRole('button', { name: 'Lane 1, 6:00 PM, yours' })).toBeVisible();
});

test('a lesson with Irena and Vevi enrolled with the Little Dolphins', async ({ page }) => {
  await start(page);
  await top(page).getByRole('button', { name: 'BOOK', exact: true }).first().click();
  await expect(sheet(page).getByRole('heading', { name: 'Irena Vasko' })).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: /^8:00 AM/ })
    .click();
  await settle(page);
  await shot(page, `${shots}/pool_lesson_sheet.png`);
  await sheet(page).getByRole('button', { name: 'Continue · 8:00 AM' }).click();
  await expect(route(page, 'CheckoutScreen').getByText('Swim lesson — Irena')).toBeVisible();
  await expect(route(page, 'CheckoutScreen').getByText('AED 280').first()).toBeVisible();
  await payByWallet(page);
  const done = route(page, 'ConfirmationScreen');
  await expect(done.getByText('Coach', { exact: true })).toBeVisible();
  expect(await qrText(page)).toBe('ZCLUB|SWIM|ZC-4810');
  await done.getByRole('button', { name: 'Done' }).click();

  // The second purchase is made in the same page without a reload, which is why its booking number
  // is ZC-4811, one after the lesson's ZC-4810.
  await page.getByRole('button', { name: 'open pool' }).click();
  await top(page).getByRole('button', { name: 'ENROL', exact: true }).first().click();
  // The first child is already chosen when the sheet opens, so the test goes on without picking
  // one.
  await expect(sheet(page).getByRole('radio', { name: 'Vevi Valdrey' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet(page).getByRole('radio', { name: 'Zori Valdrey' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Continue · AED 140' }).click();
  await payByWallet(page);
  await expect(route(page, 'ConfirmationScreen').getByText('Enrolled', { exact: false })).toBeVisible();
  // 05:00 UTC is 9:00 AM at the +04:00 offset `start` uses. The text is matched as a part, which
  // leaves room for other bookings in the element.
  await expect(page.getByTestId('bookings')).toContainText('kswim_ZC-4811 kids Little Dolphins 2026-10-08T05:00:00.000Z');
});
