import type { Locator, Page } from '@playwright/test';
import jsQR from 'jsqr';
import sharp from 'sharp';

/** Tuesday 6 October 2026, 10:00 at the club: the morning the demo data is written for. */
export const kDemoMorning = new Date('2026-10-06T10:00:00+04:00');

/** Installs the page's clock before anything loads, so the screens read the demo day. */
export const pinClock = (page: Page, time: Date = kDemoMorning) => page.clock.install({ time });

/** The app opened on one of its deep links, without motion, on the demo morning. */
export async function openDeepLink(page: Page, key: string) {
  await pinClock(page);
  await page.goto(`/?app=1&shot=1&open=${key}`);
}

/**
 * Waits until every animation and transition on the page that ends has ended: the moment for a
 * screenshot or for checking that nothing more appeared. Web Animations keep the browser's real
 * time, so this also waits out a cross-fade under a paused clock. Endless ones (a pulse) are passed by.
 */
export async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity));
}

/**
 * The photographs on screen have come in and are drawn. Those off the screen wait until they near
 * it (they load lazily), so they are passed by.
 */
export async function picturesDrawn(page: Page) {
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const r = img.getBoundingClientRect();
      const off = r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth || r.width === 0;
      return off || (img.complete && img.naturalWidth > 0);
    }),
  );
}

/**
 * A picture to look at, taken only when SHOTS is set (`npm run shots`), once every animation has
 * come to rest; the suite itself never looks at it.
 */
export async function shot(target: Page | Locator, path: string, options: Parameters<Page['screenshot']>[0] = {}): Promise<void> {
  if (!process.env['SHOTS']) return;
  await settled('page' in target ? target.page() : target);
  await target.screenshot({ ...options, path });
}

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('div[data-route]:not([inert])').last();

/** What a scanner reads from the QR code on screen, or from the one inside `within`. */
export async function qrText(page: Page, within?: Locator): Promise<string | undefined> {
  const png = await (within ?? page).getByRole('img', { name: 'QR code' }).screenshot();
  // The median closes any hairline seams between modules; the margin gives the reader its quiet zone.
  // The reader is picky about round modules at some sizes, so a denser code gets a second look unsmoothed.
  for (const [median, margin] of [
    [5, 40],
    [0, 40],
    [5, 16],
  ] as const) {
    let img = sharp(png);
    if (median > 0) img = img.median(median);
    const { data, info } = await img
      .extend({ top: margin, bottom: margin, left: margin, right: margin, background: '#FFFFFF' })
      .removeAlpha()
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const text = jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.byteLength), info.width, info.height)?.data;
    if (text) return text;
  }
  return undefined;
}

/** Saves `<path>_top.png`, then `<path>_<i>.png` after each of `steps` scrolls of 620 px down the page on top. */
export async function shootScrolled(page: Page, path: string, steps: number) {
  await page.screenshot({ path: `${path}_top.png` });
  const scroller = page.locator('div[data-route]:not([inert]) [data-scroll]').last();
  for (let i = 1; i <= steps; i++) {
    await scroller.evaluate((el, n) => el.scrollTo(0, n * 620), i);
    await settled(page);
    await page.screenshot({ path: `${path}_${i}.png` });
  }
}

/** The activity log's entries in the run's log file, oldest first, as area and message. */
export async function logEntries(page: Page): Promise<{ a: string; m: string }[]> {
  return page.evaluate(async () => {
    const dir = await navigator.storage.getDirectory();
    const file = await (await dir.getFileHandle('zclub_log.jsonl')).getFile();
    return (await file.text())
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l) as { a: string; m: string });
  });
}
