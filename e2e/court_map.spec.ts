/*
 * Mounts the court map alone from a bundled fixture and checks which court a tap, a key press or a
 * chosen start leads to. Court states are read from data-court elements, and the fixture's
 * "tapped" text shows the last court chosen with a running count of choices.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, shot } from './club';
import { bundle, html, openOnOrigin, type Bundle } from './fixtures/bundle';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue10';
mkdirSync(shots, { recursive: true });

let page_: Bundle;
// The bundle is built once and kept in page_, which open() loads into a new page for each test.
test.beforeAll(async () => {
  page_ = await bundle('./court_map.tsx');
});

async function open(page: Page) {
  await pinClock(page);
  await openOnOrigin(page);
  // The content replaces the document already opened, so the map runs on that page's origin.
  await page.setContent(html(page_));
  await expect(page.getByRole('group', { name: 'Court map' })).toBeVisible();
}

const map = (page: Page) => page.getByRole('group', { name: 'Court map' });
const state = (page: Page, id: string) => page.locator(`[data-court="${id}"]`);

test('a tap chooses the court under the finger, and the sea or a gap chooses nothing', async ({ page }) => {
  await open(page);
  const box = (await map(page).boundingBox())!;
  const w = box.width;
  // Both fractions scale from the width, the vertical one through 0.92. On a map 400 px wide,
  // (0.38, 0.18) lands at x 152, y 66.24.
  const tapAt = (u: number, v: number) => map(page).click({ position: { x: u * w, y: v * 0.92 * w } });

  await expect(state(page, 'P1')).toHaveAttribute('data-state', 'available');
  await expect(state(page, 'T1')).toHaveAttribute('data-state', 'dimmed');
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/court_map.png`);

  await tapAt(0.5, 0.01);
  await tapAt(0.257, 0.2);
  // Neither miss may raise the count: the next tap has to read "P2 · 1".
  await expect(page.getByTestId('tapped')).toHaveText('none');

  await tapAt(0.38, 0.18);
  await expect(page.getByTestId('tapped')).toHaveText('P2 · 1');
  await expect(state(page, 'P2')).toHaveAttribute('data-state', 'selected');

  // Another sport's court switches the sport with it.
  await tapAt(0.25, 0.5);
  await expect(page.getByTestId('tapped')).toHaveText('T1 · 2');
  await expect(state(page, 'T1')).toHaveAttribute('data-state', 'selected');
  await expect(state(page, 'T2')).toHaveAttribute('data-state', 'available');
  await expect(state(page, 'P1')).toHaveAttribute('data-state', 'dimmed');

  // By keyboard too.
  await page.getByRole('button', { name: 'Squash 2' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tapped')).toHaveText('S2 · 3');

  // With a start at 10:00 for 90 minutes, Squash 1 (taken 10:00 to 11:30 on the 6th) is full.
  await page.getByRole('button', { name: 'Start 10:00' }).click();
  await expect(state(page, 'S1')).toHaveAttribute('data-state', 'full');
  await shot(page, `${shots}/court_map_start.png`);
});
