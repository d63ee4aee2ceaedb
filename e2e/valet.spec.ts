/*
 * Follows a car through the valet service, out of parking and back into it, and reads the QR codes
 * on the tickets to check what they carry. The first test drives a fixture page and the second the
 * app. In the first, page time is paused early on, so the countdown, the toasts and the notices
 * move on by set steps of the clock instead of real waiting.
 */
import { expect, test, type Locator, type Page } from './test';
import { mkdirSync } from 'node:fs';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { pinClock, shot, top } from './club';
import { serveFixture } from './fixture_server';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/valet';
mkdirSync(shots, { recursive: true });

/** What a desk scanner reads from the ticket inside `within`: brought to a scanner's scale first. */
async function ticketText(within: Locator): Promise<string | undefined> {
  // Takes the code as drawn on screen, so its size and colours are tested along with its text.
  const png = await within.getByRole('img', { name: 'QR code' }).screenshot();
  // Scales the picture to 160 pixels wide and adds a white margin of 40 on each side, 240 in all,
  // because a reader needs a quiet zone around the code. The decoder expects four bytes a pixel,
  // hence the alpha channel put back after flattening.
  const { data, info } = await sharp(png)
    .resize(160)
    .extend({ top: 40, bottom: 40, left: 40, right: 40, background: '#FFFFFF' })
    .flatten({ background: '#FFFFFF' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // A Node buffer can be a slice of a larger block of memory, so the view is built from its offset
  // and length. Where no code is found the result is undefined, which fails the comparison in the
  // test.
  return jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.byteLength), info.width, info.height)?.data;
}

const sheet = (page: Page) => page.locator('[data-sheet-panel]');
const notices = (page: Page) => page.getByTestId('notices').locator('li');

/** Lets a toast go, so it no longer covers the foot of the page. */
async function toastGone(page: Page, text: string) {
  await expect(page.getByText(text)).toBeVisible();
  // Needs the page clock to be under the test's control: the wait passes in page time, not in real
  // time.
  await page.clock.runFor(2600);
}

test('calls the car back from parking, follows it to the door and hands the Porsche over', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await pinClock(page);
  await serveFixture(page, 'parking', { realPhotos: true });
  await page.goto('/__parking/?shot=1');
  await expect(top(page).getByRole('heading', { name: 'Parking', exact: true })).toBeVisible();
  // From here on, page time moves only when the test runs it, so the minutes checked below can't
  // slip.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:30+04:00'));
  await shot(page, `${shots}/parking.png`);

  await top(page).getByRole('button', { name: 'BRING MY CAR' }).click();
  await expect(sheet(page).getByText('Range Rover Autobiography · to the Main entrance')).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: /^In 10 minutes/ })
    .click();
  await expect(page.getByText('Your Range Rover will be ready in 10 minutes')).toBeVisible();
  const valet = top(page);
  await expect(valet.getByRole('heading', { name: 'Valet' })).toBeVisible();
  await expect(valet.getByRole('img', { name: '10 minutes' })).toBeVisible();
  // Three steps of four seconds take the ring from 10 minutes to 9, then 7, then ready. Smaller or
  // larger steps would land on other figures.
  await page.clock.runFor(4000);
  await expect(valet.getByRole('img', { name: '9 minutes' })).toBeVisible();
  await expect(valet.getByText('Vevuro has your keys')).toBeVisible();
  await page.clock.runFor(4000);
  await expect(valet.getByRole('img', { name: '7 minutes' })).toBeVisible();
  await shot(page, `${shots}/retrieving.png`);
  await page.clock.runFor(4000);
  await expect(valet.getByRole('img', { name: 'Ready' })).toContainText('READY');
  await expect(notices(page).first()).toHaveText('Your car is ready: Your Range Rover is waiting at the main entrance.');
  await shot(page, `${shots}/ready.png`);
  await valet.getByRole('button', { name: /^I have my car/ }).click();
  await toastGone(page, 'Safe travels. See you soon.');

  await valet.getByRole('button', { name: /^Arriving\? Request valet/ }).click();
  await sheet(page).getByRole('radio', { name: 'Porsche Taycan' }).click();
  await sheet(page)
    .getByRole('button', { name: /^Hand over to valet/ })
    .click();
  await toastGone(page, 'Ticket V-2297 created');
  await expect(valet.getByText('Porsche Taycan')).toBeVisible();
  await shot(page, `${shots}/parked.png`);
  // The code joins the ticket number and the plate of the chosen car, so handing over the wrong
  // car would show here.
  expect(await ticketText(valet)).toBe('ZCLUB-VALET-V-2297-Dubai P 2207');
  await valet.getByRole('button', { name: 'Valet ticket V-2297' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Valet ticket V-2297' })).toBeVisible();
  // The enlarged ticket in the sheet must carry the same text as the one on the page.
  expect(await ticketText(sheet(page))).toBe('ZCLUB-VALET-V-2297-Dubai P 2207');
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await valet.getByRole('button', { name: /^Bring my car/ }).click();
  await sheet(page).getByRole('button', { name: /^Now/ }).click();
  await expect(page.getByText('Your Porsche is on its way')).toBeVisible();
  // The same twelve seconds as the three steps above, run in one go because the stages between are
  // already covered.
  await page.clock.runFor(12_000);
  // The newest notice comes first, ahead of the earlier one about the Range Rover.
  await expect(notices(page).first()).toHaveText('Your car is ready: Your Porsche is waiting at the main entrance.');
});

test('the parked ticket carries the car’s plate', async ({ page }) => {
  await pinClock(page);
  await page.goto('/?app=1&shot=1&open=valet');
  const valet = top(page);
  await expect(valet.getByRole('heading', { name: 'Valet' })).toBeVisible();
  expect(await ticketText(valet)).toBe('ZCLUB-VALET-V-2291-Dubai A 12345');
  await valet.getByRole('button', { name: 'Valet ticket V-2291' }).click();
  expect(await ticketText(sheet(page))).toBe('ZCLUB-VALET-V-2291-Dubai A 12345');
});
