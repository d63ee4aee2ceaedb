/*
 * Books two pool cabanas on the fixture page, one after the other, and follows each to what it
 * allows afterwards. The first, with a platter added, must show as the member's own on the map for
 * its day; the second leads from its confirmation straight to ordering food there. Both payments
 * go through payByWallet, which moves the page's clock by hand, so the test pauses the clock once
 * before the first of them.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, qrText, shootScrolled, shot, top } from './club';
import { serveFixture } from './fixture_server';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/stay';
mkdirSync(shots, { recursive: true });

const route = (page: Page, name: string) => page.locator(`div[data-route="${name}"]`);
/**
 * Lets running CSS transitions end before a picture is taken, without waiting for keyframe
 * animations.
 */
const settle = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'));
const sheet = (page: Page) => page.locator('[data-sheet-panel]');

/**
 * Needs the checkout open or opening and the clock already paused, or the pending state could pass
 * unseen. The first 1600 ms finish the payment and the next 2000 ms run what the confirmation does
 * on timers.
 */
async function payByWallet(page: Page) {
  await expect(route(page, 'CheckoutScreen')).toBeVisible();
  await page.getByRole('radio', { name: 'Z Club Wallet', exact: true }).click();
  await page.getByRole('button', { name: 'Reserve cabana' }).click();
  await expect(page.getByText('Payment pending')).toBeVisible();
  await page.clock.runFor(1600);
  await page.clock.runFor(2000);
}

test('the usual cabana booked with a mezze platter, then cabana 5’s afternoon ordered to', async ({ page }) => {
  // A long walk through several screens, with pictures on the way.
  test.slow();
  await pinClock(page);
  await serveFixture(page, 'stay', { realPhotos: true });
  await page.goto('/__stay/?shot=1&open=cabanas');
  await expect(route(page, 'CabanasScreen')).toBeVisible();
  await page.clock.pauseAt(new Date('2026-10-06T10:00:30+04:00'));
  await expect(top(page).getByText('Cabana 14 · full day · Sat 17 Oct · AED 650 member rate')).toBeVisible();
  await settle(page);
  await shootScrolled(page, `${shots}/cabanas`, 2);
  await top(page).getByRole('button', { name: 'Full day', exact: true }).click();
  // Waiting for the new count makes sure the map has followed the switch before it is
  // photographed.
  await expect(top(page).getByRole('heading', { name: '14 of 20 Available' })).toBeVisible();
  await shot(page.locator('[data-map]'), `${shots}/cabanas_map_half.png`);
  await top(page).getByRole('button', { name: 'Half day', exact: true }).click();

  await top(page).getByRole('button', { name: 'BOOK', exact: true }).click();
  await expect(route(page, 'CabanaBookingScreen')).toBeVisible();
  // The second button adds one platter, and its 145 is then counted against the 500 shown beside
  // it.
  await top(page).getByRole('group', { name: 'Mezze platter' }).getByRole('button').nth(1).click();
  await expect(top(page).getByText('AED 145 / AED 500')).toBeVisible();
  await settle(page);
  await shootScrolled(page, `${shots}/cabana_booking`, 2);
  await top(page)
    .getByRole('button', { name: /^Continue/ })
    .click();
  await payByWallet(page);
  const done = route(page, 'ConfirmationScreen');
  await expect(done.getByText('Your cabana awaits', { exact: false })).toBeVisible();
  // The code ends with the cabana's number, and its reference ZC-4810 must come back in the id of
  // the listed booking.
  expect(await qrText(page)).toBe('ZCLUB|CABANA|ZC-4810|14');
  await expect(page.getByTestId('bookings')).toContainText('cab_ZC-4810 cabana Cabana 14');

  await done.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'open cabanas' }).click();
  // The booking is for Saturday the 17th, so the map shows it as the member's own only once that
  // day is chosen. The pattern allows for the weekday and number being read with or without a
  // space.
  await top(page)
    .getByRole('option', { name: /SAT\s*17/i })
    .click();
  await expect(top(page).locator('[data-marker="14"] [data-fill]')).toHaveAttribute('data-fill', '#0B355C');
  await top(page).getByRole('button', { name: 'Cabana 14, yours' }).click();
  await expect(sheet(page).getByText('Reserved for you', { exact: true })).toBeVisible();
  await settle(page);
  await shot(page, `${shots}/cabana_sheet.png`);
  await expect(sheet(page).getByRole('button', { name: /^Order to Cabana 14/ })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Close' }).click();

  // Cabana 5 is booked for today instead, where it is offered for half a day only.
  await top(page).getByRole('option', { name: /TODAY/i }).click();
  await top(page).getByRole('button', { name: 'Cabana 5, half-day only' }).click();
  await sheet(page)
    .getByRole('button', { name: /^Book Cabana 5/ })
    .click();
  await expect(route(page, 'CabanaBookingScreen')).toBeVisible();
  await top(page)
    .getByRole('button', { name: /^Continue/ })
    .click();
  // The clock is still paused from the start of the test, so the same helper works for the second
  // payment.
  await payByWallet(page);
  await route(page, 'ConfirmationScreen')
    .getByRole('button', { name: /Order to cabana/ })
    .click();
  // The order screen must already know the cabana just booked, number 5, and not the earlier 14.
  await expect(route(page, 'QrScanScreen').getByText('Deliver to Pool Cabana 5')).toBeVisible();
});
