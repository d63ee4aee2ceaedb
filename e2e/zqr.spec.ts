/*
 * Draws QR codes in a real browser, photographs them and decodes the pictures, so each text must
 * survive the whole way from string to pixels. The bundle is built once for the tests, and each
 * one hands it its text and size as page globals.
 */
import { expect, test } from './test';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { bundle, html, openOnOrigin, type Bundle } from './fixtures/bundle';

let page_: Bundle;
test.beforeAll(async () => {
  page_ = await bundle('./qr_entry.tsx');
});

async function decode(png: Buffer): Promise<string | undefined> {
  // jsQR expects four bytes a pixel, hence the added alpha channel. The view keeps the buffer's
  // offset, because a Node buffer may start partway into shared memory.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.byteLength), info.width, info.height)?.data;
}

test.describe('ZQr', () => {
  for (const [name, text, size] of [
    ['a non-ASCII booking payload', 'ZC1|Jan Ädrí · 網球 🎾|2026-10-06T18:30', 180],
    ['a long payload at the smallest size', `ZB|${'Nerisa Spa · séance '.repeat(6)}|€`, 132],
  ] as const) {
    test(`draws ${name} that decodes back to the same text`, async ({ page }) => {
      await openOnOrigin(page);
      await page.setContent(html(page_, { background: '#FFFFFF', globals: { qrText: text, qrSize: size } }));
      const box = page.getByTestId('qr');
      await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();
      const svg = await page.getByRole('img', { name: 'QR code' }).boundingBox();
      expect(svg?.width).toBe(size);
      const png = await box.screenshot();
      expect(await decode(png)).toBe(text);
    });
  }
});
