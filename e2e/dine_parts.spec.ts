/*
 * Plays the scanner, ring, timeline and car parts on a fixture page and photographs them. start()
 * loads the page and then stops its clock, so a scanner moves from one stage to the next only as
 * the test runs time forward. The fixture adds a line to its "done" list when a scan completes,
 * and the tests read that list to see what finished and in what order.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, shot, top } from './club';
import { serveFixture } from './fixture_server';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/dine_parts';
mkdirSync(shots, { recursive: true });

/**
 * The query is appended after shot=1, so it has to begin with "&".
 */
async function start(page: Page, query = '') {
  await page.setViewportSize({ width: 390, height: 844 });
  await pinClock(page);
  await serveFixture(page, 'dine_parts', { realPhotos: true });
  await page.goto(`/__dine_parts/?shot=1${query}`);
  // The sequence moves only when the test runs the clock.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:30+04:00'));
}

/**
 * The last number is how many milliseconds the result stays up before the scan completes. Reading
 * is checked at 700 ms and the result at 1500, so the square one is complete by 3100 ms and the
 * others by 2050.
 */
const scans = [
  ['square', 'Point at the QR on your table', 'Finding your table…', 'Table found', 1600],
  ['card', 'Hold your Mulkiya inside the frame', 'Reading card…', 'Card read', 550],
  ['plate', 'Fit the rear plate inside the frame', 'Reading plate…', 'Dubai · K 88210', 550],
  ['receipt', 'Scan the QR on your bill', 'Reading your bill…', 'The Terrace · Table 12', 550],
] as const;

test('each scanner plays aligning, reading and done, then completes once', async ({ page }) => {
  await start(page);
  for (const [kind, hint, reading, doneText, hold] of scans) {
    await page.getByRole('button', { name: `scan ${kind}` }).click();
    const scanner = top(page);
    await expect(scanner.getByText(hint)).toBeVisible();
    await shot(page, `${shots}/${kind}_aligning.png`);
    await page.clock.runFor(700);
    await expect(scanner.getByText(reading)).toBeVisible();
    await shot(page, `${shots}/${kind}_reading.png`);
    await page.clock.runFor(800);
    await expect(scanner.getByText(doneText)).toBeVisible();
    await shot(page, `${shots}/${kind}_done.png`);
    await page.clock.runFor(hold);
    await expect(page.getByTestId('done').locator('li').last()).toHaveText(kind);
  }
  // Comparing the whole list after more time catches a scanner that completes twice, since a
  // repeat would make it longer than four.
  await page.clock.runFor(5000);
  await expect(page.getByTestId('done').locator('li')).toHaveText(scans.map((s) => s[0]));
});

test('a closed scanner never completes', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: 'scan card' }).click();
  // At 1000 ms the scanner is still reading; the 5000 ms after closing run well past the moment it
  // would have completed.
  await page.clock.runFor(1000);
  await top(page).getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(5000);
  await expect(page.getByRole('button', { name: 'scan card' })).toBeVisible();
  await expect(page.getByTestId('done').locator('li')).toHaveCount(0);
});

test('the ring, the timeline and the cars', async ({ page }) => {
  await start(page, '&show=ring');
  await expect(page.getByText('READY')).toBeVisible();
  await shot(page, `${shots}/ring_timeline.png`);
  // Loads the page afresh with the other parts, so nothing carries over from the ring.
  await start(page, '&show=cars');
  await expect(page.getByRole('img', { name: 'Abu Dhabi 12 34567' }).first()).toBeVisible();
  await shot(page, `${shots}/cars.png`);
});
