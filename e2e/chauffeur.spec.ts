import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, shot, top } from './club';
import { serveFixture } from './fixture_server';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/chauffeur';
mkdirSync(shots, { recursive: true });

async function start(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await pinClock(page);
  await serveFixture(page, 'chauffeur', { realPhotos: true });
  await page.goto('/__chauffeur/?shot=1');
  await expect(top(page).getByRole('heading', { name: 'Chauffeur' })).toBeVisible();
  await page.clock.pauseAt(new Date('2026-10-06T10:00:30+04:00'));
}

async function chooseTomorrowNine(page: Page) {
  const screen = top(page);
  await screen.getByRole('option', { name: 'WED 7' }).click();
  await screen.getByRole('button', { name: /^Pickup time/ }).click();
  const sheet = page.locator('[data-sheet-panel]');
  await sheet.getByRole('tab', { name: 'Morning' }).click();
  await shot(page, `${shots}/time_sheet.png`);
  await sheet.getByRole('button', { name: /^9:00 AM/ }).click();
  await expect(screen.getByRole('button', { name: /^Continue/ })).toBeVisible();
}

test('books the Ghost to the airport, follows the ride, and ends it', async ({ page }) => {
  await start(page);
  await shot(page, `${shots}/chauffeur.png`);
  await chooseTomorrowNine(page);
  await top(page)
    .getByRole('button', { name: /^Continue/ })
    .click();
  const checkout = top(page);
  await checkout.getByRole('radio', { name: /^Z Club Wallet/ }).click();
  await checkout.getByRole('button', { name: /^Confirm chauffeur/ }).click();
  await page.clock.runFor(1600);
  const ride = top(page);
  await expect(ride.getByRole('heading', { name: 'Your ride' })).toBeVisible();
  await expect(page.getByTestId('upcoming').locator('li')).toHaveText([
    'Chauffeur — Rolls-Royce Ghost · Z Club · Main entrance → Dubai International · Terminal 3',
  ]);
  await expect(ride.getByText("We've received your request · ZC-4810")).toBeVisible();
  await expect(ride.locator('[data-time]')).toHaveCount(1);
  await expect(ride.getByRole('button', { name: 'Call Kadir', exact: true })).toBeVisible();
  await expect(ride.getByText('AED 1,188')).toBeVisible();
  await page.clock.runFor(8000);
  await shot(page, `${shots}/ride_live.png`);
  await page.clock.runFor(8000);
  await expect(ride.locator('[data-time]')).toHaveCount(5);
  await shot(page, `${shots}/ride_done.png`);
  // Leaving the status keeps the ride: the chauffeur screen offers it again until "Done" ends it.
  await ride.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'open chauffeur' }).click();
  const booking = top(page);
  await expect(booking.getByRole('heading', { name: 'Chauffeur' })).toBeVisible();
  await booking.getByRole('button', { name: 'Your ride' }).click();
  await expect(top(page).getByRole('heading', { name: 'Your ride' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Done' }).click();
  await expect(top(page).getByRole('heading', { name: 'Chauffeur' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Your ride' })).toHaveCount(0);
});

test('leaving the checkout books nothing', async ({ page }) => {
  await start(page);
  await chooseTomorrowNine(page);
  await top(page)
    .getByRole('button', { name: /^Continue/ })
    .click();
  // The checkout comes a moment after the tap: its Back, not the booking screen's.
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(top(page).getByRole('heading', { name: 'Chauffeur' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Your ride' })).toHaveCount(0);
  await expect(page.getByTestId('upcoming').locator('li')).toHaveCount(0);
});
