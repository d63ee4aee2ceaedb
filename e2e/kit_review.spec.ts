/*
 * Bundles a page of widgets once, then opens it panel by panel on the app's origin with a fixed
 * time and a drawn photograph in place of real images. One group only takes pictures for the eye.
 * The others measure the slot grid and the date strip and try out picking in them. The tests go
 * through `open`, which relies on the bundle and the photograph that `beforeAll` has made.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';
import { bundle, html, openOnOrigin, type Bundle } from './fixtures/bundle';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue7a';
let kit: Bundle;
let photo: Buffer;

test.beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  kit = await bundle('./kit_entry.tsx');
  // A stand-in photograph: sea over sand, so cards show their shade and type over an image.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#9CC3D6"/><stop offset="0.55" stop-color="#4F86A6"/><stop offset="0.56" stop-color="#D9C2A7"/><stop offset="1" stop-color="#B99A7C"/></linearGradient></defs>
    <rect width="600" height="400" fill="url(#g)"/><circle cx="430" cy="120" r="46" fill="#F4E3C9"/></svg>`;
  photo = await sharp(Buffer.from(svg)).jpeg().toBuffer();
});

async function open(page: Page, panel: string) {
  // Time, image route and origin are set before the content, because the panel starts to render
  // and ask for its images as soon as it is set. The fixed date is what makes the strip's first
  // choice read "TODAY 6".
  await page.clock.setFixedTime(new Date('2026-10-06T10:00:00+04:00'));
  await page.route('**/assets/img/**', (r) => r.fulfill({ body: photo, contentType: 'image/jpeg' }));
  await openOnOrigin(page);
  // The panel's name travels as a global of the page, so one bundle serves all the panels.
  await page.setContent(html(kit, { globals: { kitPanel: panel } }));
  await page.evaluate(() => document.fonts.ready);
}

test.describe('kit review', () => {
  for (const panel of ['selection1', 'selection2', 'display1', 'display2']) {
    test(`${panel} at 390 × 844`, async ({ page }) => {
      // REVIEW_WIDTH looks at a narrower or wider phone by hand.
      const width = Number(process.env['REVIEW_WIDTH'] ?? 390);
      await page.setViewportSize({ width, height: 844 });
      await open(page, panel);
      await expect(page.locator('#root > div')).not.toBeEmpty();
      // Lets the images finish loading, so the picture does not catch half-empty cards.
      await page.waitForLoadState('networkidle');
      // Any width but 390 goes into the file name, such as kit_display1_360.png, so a look by hand
      // does not overwrite the usual picture.
      await page.screenshot({ path: `${shots}/kit_${panel}${width === 390 ? '' : `_${width}`}.png` });
    });
  }
});

test.describe('SlotGrid', () => {
  for (const width of [320, 390, 430]) {
    test(`three cells fill a row inside the page padding at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
      await open(page, 'selection1');
      // The first four times in page order: a, b and c fill the first row, and d opens the second.
      const boxes = await Promise.all((await page.getByRole('button', { name: /AM|PM/ }).all()).slice(0, 4).map((c) => c.boundingBox()));
      const [a, b, c, d] = boxes.map((x) => x!);
      // 56 is 20 px of padding on both sides plus two gaps of 8 px. At 320 px that leaves 264, so
      // a cell is 88 px wide. The comparison allows less than 0.05 px of difference.
      expect(a!.width).toBeCloseTo((width - 56) / 3, 1);
      expect(a!.x).toBeCloseTo(20, 1);
      expect(c!.x + c!.width).toBeCloseTo(width - 20, 1);
      expect(b!.x - (a!.x + a!.width)).toBeCloseTo(8, 1);
      expect(d!.y - (a!.y + a!.height)).toBeCloseTo(8, 1);
    });
  }

  test('a member picks a time; a full time stays unpicked', async ({ page }) => {
    await open(page, 'selection1');
    await page.getByRole('button', { name: '12:00 PM' }).click();
    await expect(page.getByRole('button', { name: '12:00 PM' })).toHaveAttribute('aria-pressed', 'true');
    const full = page.getByRole('button', { name: '10:00 AM Full' });
    await expect(full).toBeDisabled();
    // Force skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout. The click must leave the earlier choice standing.
    await full.click({ force: true });
    await expect(page.getByRole('button', { name: '12:00 PM' })).toHaveAttribute('aria-pressed', 'true');
    // A waitlisted time differs from a full one: it can be picked.
    await page.getByRole('button', { name: '5:30 PM Waitlist' }).click();
    await expect(page.getByRole('button', { name: '5:30 PM Waitlist' })).toHaveAttribute('aria-pressed', 'true');
  });
});

test('DateStrip scrolls past the page padding and picks a later day', async ({ page }) => {
  await open(page, 'selection1');
  const strip = page.getByRole('listbox', { name: 'Day' });
  const box = (await strip.boundingBox())!;
  // 64 px cells, with 4 px above and below for a cell's focus ring.
  expect([box.x, box.width, box.height]).toEqual([0, 390, 72]);
  expect((await page.getByRole('option').first().boundingBox())!.height).toBe(64);
  await expect(page.getByRole('option', { selected: true })).toHaveAccessibleName('TODAY 6');
  const sat = page.getByRole('option', { name: 'SAT 17' });
  // The 17th lies eleven cells after the 6th, outside the first view.
  await sat.scrollIntoViewIfNeeded();
  await sat.click();
  await expect(sat).toHaveAttribute('aria-selected', 'true');
});
