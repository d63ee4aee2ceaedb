import { expect, test, type Page } from './test';
import sharp from 'sharp';
import { pinClock } from './club';

// The scripts are held back, and the browser reports each it could not load.
test.use({ expectedErrors: /net::ERR_FAILED/ });

// The page draws its first frame from its own markup before the script runs; the app then takes over
// onto the same picture.

/** The page as drawn with its scripts held back: only the built markup and style. */
async function withoutScript(page: Page, url: string) {
  await page.route('**/assets/*.js', (route) => route.abort());
  await page.goto(url);
}

/** Share of pixels that differ visibly between two screenshots of one size. */
async function difference(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all([a, b].map((png) => sharp(png).removeAlpha().raw().toBuffer()));
  let off = 0;
  for (let i = 0; i < x!.length; i += 3) {
    if (Math.abs(x![i]! - y![i]!) + Math.abs(x![i + 1]! - y![i + 1]!) + Math.abs(x![i + 2]! - y![i + 2]!) > 24) off++;
  }
  return off / (x!.length / 3);
}

const kMorning = new Date('2026-10-06T10:00:00+04:00');

for (const width of [360, 390, 430]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('the intro is drawn before its script, as its first frame', async ({ page }) => {
      await withoutScript(page, '/');
      const still = await page.screenshot();
      await page.unrouteAll();
      // Held at its first frame: the paused clock gives the intro no animation frame.
      await page.clock.install({ time: kMorning });
      await page.clock.pauseAt(kMorning);
      await page.goto('/');
      await expect(page.getByTestId('intro')).toHaveAttribute('data-ms', '0');
      expect(await difference(still, await page.screenshot())).toBeLessThan(0.002);
    });

    test("the shell's tab bar is drawn before its script, as the app draws it", async ({ page }) => {
      // The bar, less the screen's last device pixel row, which the two pages round apart.
      const bar = { x: 0, y: 844 - 64, width, height: 63 };
      await withoutScript(page, '/?app=1&shot=1');
      await page.evaluate(() => document.fonts.load('500 11px Jost'));
      const still = await page.screenshot({ clip: bar });
      await page.unrouteAll();
      await pinClock(page);
      await page.goto('/?app=1&shot=1');
      await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Home' }).waitFor();
      await page.evaluate(() => document.fonts.load('500 11px Jost'));
      expect(await difference(still, await page.screenshot({ clip: bar }))).toBeLessThan(0.002);
    });
  });
}

test('the first frame takes the stored background, and the app takes over without a frame between', async ({ page }) => {
  await page.goto('/?app=1&shot=1&tab=3');
  await page.locator('[data-tab="Me"]').getByRole('button', { name: 'White' }).click();
  await expect(page.getByRole('status')).toHaveText('White background — switch back any time');
  // Every frame from the first: the page colour, and whether the root showed anything at all.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    const tick = () => {
      const root = document.getElementById('root');
      const drawn = !!root && [...root.children].some((c) => c.getBoundingClientRect().height > 0);
      seen.push(`${getComputedStyle(document.documentElement).getPropertyValue('--zc-pearl').trim()} ${drawn ? 'drawn' : 'empty'}`);
      if (seen.length < 90) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto('/?app=1&shot=1');
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Home' }).waitFor();
  await page.waitForFunction(() => (window as unknown as { seen: string[] }).seen.length >= 90);
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  expect(new Set(seen)).toEqual(new Set(['#FFFFFF drawn']));
});

test('a tap on the first frame waits for the app: the picture takes no taps and hides from readers', async ({ page }) => {
  await withoutScript(page, '/?app=1&shot=1');
  await expect(page.getByRole('navigation', { name: 'Tabs' })).toHaveCount(0);
  await expect(page.locator('nav[aria-label="Tabs"]')).toBeVisible();
  await expect(page.locator('[data-frame="shell"]')).toHaveAttribute('inert', '');
});
