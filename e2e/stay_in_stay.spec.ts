/*
 * Follows a hotel stay from the days before arrival to after check-out, with the suite's account
 * as the thread. Late checkout and a cabana are added to the room's total, and the member's points
 * and payments must stay untouched until the final bill is settled. The clock is paused early on,
 * so holding the key, payments and messages move only when the test runs time forward. Both the
 * cabana and the bill are paid through pay.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, shootScrolled, top } from './club';
import { serveFixture } from './fixture_server';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/stay';
mkdirSync(shots, { recursive: true });

const route = (page: Page, name: string) => page.locator(`div[data-route="${name}"]`);
const settle = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'));
const sheet = (page: Page) => page.locator('[data-sheet-panel]');
/** The phone's back action. */
const back = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        // The listener is set before going back, so the event cannot be missed, and the promise
        // resolves only once the history has moved. With no earlier entry there would be no event
        // and the call would never return.
        addEventListener('popstate', () => done(), { once: true });
        history.back();
      }),
  );

/**
 * The method is matched from the start of the label, so "Visa" also finds a label with more text
 * after it; it becomes part of a pattern, so special characters would need escaping. The clock
 * must be paused beforehand to keep the pending state in view.
 */
async function pay(page: Page, method: string, cta: string) {
  await expect(route(page, 'CheckoutScreen')).toBeVisible();
  await page.getByRole('radio', { name: new RegExp(`^${method}`) }).click();
  await page.getByRole('button', { name: cta }).click();
  await expect(page.getByText('Payment pending')).toBeVisible();
  await page.clock.runFor(1600);
  await page.clock.runFor(2000);
}

test('checked in by holding the key, a cabana on the room, then express check-out', async ({ page }) => {
  // A long walk through several screens, with pictures on the way.
  test.slow();
  await pinClock(page);
  await serveFixture(page, 'stay', { realPhotos: true });
  await page.goto('/__stay/?shot=1&open=inStay');
  await expect(route(page, 'InStayScreen').getByText('days to go')).toBeVisible();
  await page.clock.pauseAt(new Date('2026-10-06T10:00:30+04:00'));
  await settle(page);
  await shootScrolled(page, `${shots}/instay_before`, 1);

  const key = top(page).getByRole('button', { name: /^Digital room key/i });
  // Mouse positions are relative to the visible page and moving the mouse does not scroll, so the
  // key must be in view before it is measured.
  await key.scrollIntoViewIfNeeded();
  const box = (await key.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A click would be too short to check in. The button is held while 600 ms pass on the page's
  // clock, and released only after that.
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect(top(page).getByRole('heading', { name: 'Suite 1208' })).toBeVisible();

  await top(page)
    .getByRole('button', { name: /^Late checkout/ })
    .click();
  await sheet(page)
    .getByRole('radio', { name: /^Until 4:00 PM/ })
    .click();
  await expect(top(page).locator('[data-total]')).toHaveText('AED 1,690');
  // The toast leaves on the app's clock.
  await page.clock.runFor(3000);

  await top(page).getByRole('button', { name: 'Cabana', exact: true }).click();
  await expect(route(page, 'CabanasScreen')).toBeVisible();
  await top(page).getByRole('button', { name: 'BOOK', exact: true }).click();
  await top(page)
    .getByRole('button', { name: /^Continue/ })
    .click();
  await pay(page, 'Charge to room', 'Reserve cabana');
  await expect(route(page, 'ConfirmationScreen')).toBeVisible();
  // Each step back is checked before the next, so the second one leaves the cabanas and not a
  // screen still closing.
  await back(page);
  await expect(route(page, 'ConfirmationScreen')).toHaveCount(0);
  await back(page);
  await expect(route(page, 'CabanasScreen')).toHaveCount(0);
  // The cabana's 650 joins the account: 1,690 + 650 = 2,340.
  await expect(top(page).locator('[data-total]')).toHaveText('AED 2,340');
  await expect(top(page).getByText('Cabana 14 — full day')).toBeVisible();
  // Only on the suite's account: nothing is earned or listed until the bill is paid.
  await expect(page.getByTestId('points')).toHaveText('4920');
  await expect(page.getByTestId('txns')).not.toContainText('Cabana');
  // Once checked in, a plain tap on the same key unlocks the door, with no holding.
  await top(page)
    .getByRole('button', { name: /^Digital room key/i })
    .click();
  await expect(top(page).getByText('UNLOCKING…')).toBeVisible();
  await settle(page);
  await shootScrolled(page, `${shots}/instay_hub`, 2);

  await top(page)
    .getByRole('button', { name: /^Express check-out/ })
    .click();
  // The amount to settle must be the account's total, with the cabana included.
  await expect(sheet(page).getByText(/^Settle AED 2,340 in room charges now\./)).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: /^Settle & check out/ })
    .click();
  await expect(route(page, 'CheckoutScreen').getByText('Suite 1208 — final bill')).toBeVisible();
  await pay(page, 'Visa', 'Settle bill');
  const done = route(page, 'ConfirmationScreen');
  await expect(done.getByText('Until next time')).toBeVisible();
  await expect(done.getByText('Room charges')).toBeVisible();
  await expect(done.getByText('Paid with')).toBeVisible();
  // The bill is the one payment: listed once, earning once.
  await expect(page.getByTestId('txns').locator('li').first()).toHaveText('Suite 1208 — final bill: -2340');
  await expect(page.getByTestId('txns')).not.toContainText('Cabana');
  // Two points are earned for each dirham of the bill: 4,920 + 4,680 = 9,600. Had the cabana
  // earned on its own as well, there would be 1,300 more.
  await expect(page.getByTestId('points')).toHaveText(String(4920 + 2 * 2340));
  await done.getByRole('button', { name: 'Done' }).click();
  await expect(done).toHaveCount(0);
  // Checking out ends the stay everywhere: the stay screen has nothing planned, and the hotel is
  // now found among the past stays.
  await page.getByRole('button', { name: 'open inStay' }).click();
  await expect(route(page, 'InStayScreen').getByText('No stay planned')).toBeVisible();
  await back(page);
  await page.getByRole('button', { name: 'open myStays' }).click();
  await top(page).getByRole('tab', { name: 'Past' }).click();
  await expect(top(page).getByText('Solenne Tower Morvane')).toBeVisible();
});
