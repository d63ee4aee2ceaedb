// Opens the review page of the editorial components and the confirmation, bundled for the test only.
import type { Page } from '@playwright/test';
import sharp from 'sharp';
import { bundle, html, type Bundle } from './fixtures/bundle';

let built: Promise<[Bundle, Buffer]> | null = null;

// A stand-in photograph for any packaged image not there yet: sea over sand.
const kPhoto = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#9CC3D6"/><stop offset="0.55" stop-color="#4F86A6"/><stop offset="0.56" stop-color="#D9C2A7"/><stop offset="1" stop-color="#B99A7C"/></linearGradient></defs>
  <rect width="600" height="400" fill="url(#g)"/><circle cx="430" cy="120" r="46" fill="#F4E3C9"/></svg>`;

/** Bundles the page once per worker; call it from `beforeAll`, where the build has its own time. */
export function prepareReview(): Promise<[Bundle, Buffer]> {
  return (built ??= Promise.all([bundle('./editorial_entry.tsx'), sharp(Buffer.from(kPhoto)).jpeg().toBuffer()]));
}

/** Opens the page with the given query (`view=confirm`, `shot=1`, …) on the app's origin. */
export async function openReview(page: Page, query: string): Promise<void> {
  const [kit, photo] = await prepareReview();
  await page.route('**/assets/img/**', async (route) => {
    const res = await route.fetch();
    const real = res.ok() && (res.headers()['content-type'] ?? '').startsWith('image/');
    await route.fulfill(real ? { response: res } : { body: photo, contentType: 'image/jpeg' });
  });
  // Served as its own address on the app's origin: opening the app's page first would start the app,
  // whose late first render could land in this page.
  await page.route('**/__review/**', (route) => route.fulfill({ body: html(kit), contentType: 'text/html' }));
  await page.goto(`/__review/?${query}`);
  await page.evaluate(() => document.fonts.ready);
}
