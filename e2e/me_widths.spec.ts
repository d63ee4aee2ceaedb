/*
 * Opens the member pages one after another on a narrow and a wide phone and checks that nothing
 * runs past the window sideways. `sideways` measures the document and the scrolling parts of the
 * layer on top and returns the worst overflow. The Me tab is opened and measured by itself at the
 * end, because it is reached by a tab number and not by a link key.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/me';
mkdirSync(shots, { recursive: true });

const keys = [
  'membership',
  'qr',
  'bookings',
  'favourites',
  'guests',
  'family',
  'events',
  'social',
  'invitations',
  'chat',
  'service',
  'concierge',
  'emergency',
  'feedback',
  'profile',
  'privacy',
  'log',
];

/** How far the page, or any scrolling part of the page on top, runs past its own width. */
const sideways = (page: Page) =>
  page.evaluate(() => {
    // The last layer that is not inert is the one in use; those beneath it are left out.
    const top = [...document.querySelectorAll('div[data-route]:not([inert])')].at(-1)!;
    const parts = [document.scrollingElement!, ...top.querySelectorAll<HTMLElement>('[data-scroll]')];
    // Content 372 px wide in a 360 px part gives 12. A part that fits gives 0, so the largest
    // value tells whether any of them overflows.
    return Math.max(...parts.map((el) => el.scrollWidth - el.clientWidth));
  });

for (const width of [360, 430]) {
  test.describe(`${width} px`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('no member page scrolls sideways', async ({ page }) => {
      // Seventeen pages in one test: room for a busy machine.
      test.setTimeout(120_000);
      for (const key of keys) {
        await openDeepLink(page, key);
        // The heading shows that the page is up; measured earlier, an empty page would pass.
        await expect(top(page).getByRole('heading', { level: 1 }).first()).toBeVisible();
        expect(await sideways(page), key).toBeLessThanOrEqual(0);
        // Pictures are taken at the narrow width only, where the layout is tightest.
        if (width === 360) await shot(page, `${shots}/w360_${key}.png`);
      }
      await page.goto('/?app=1&shot=1&tab=3');
      await expect(page.locator('[data-tab="Me"] h1')).toBeVisible();
      const tab = await page.locator('[data-tab="Me"] [data-scroll]').evaluate((el) => el.scrollWidth - el.clientWidth);
      expect(tab, 'me tab').toBeLessThanOrEqual(0);
    });
  });
}
