// The app's looks, compared with pictures kept in the repository: every tab and every deep-linked
// screen at 390 × 844 on the demo morning, fonts loaded and motion at rest. A change of look runs
// `npm run looks:update` on purpose and commits the new pictures with it.
import { kDemoMorning, picturesDrawn, settled } from './club';
import { kLinks, kTabs, seededRandom } from './screens';
import { expect, test, type Page } from './test';

async function open(page: Page, query: string, ready: (page: Page) => Promise<void>) {
  await page.addInitScript(seededRandom);
  await page.clock.install({ time: kDemoMorning });
  await page.goto(`/?app=1&shot=1&${query}`);
  await ready(page);
  // The clock stops a moment after the screen is up, so timers and frames stand still for the picture.
  await page.clock.pauseAt(new Date(kDemoMorning.getTime() + 3_000));
  await page.evaluate(() => document.fonts.ready);
  await picturesDrawn(page);
  await settled(page);
}

const look = { animations: 'disabled', caret: 'hide', scale: 'css', maxDiffPixelRatio: 0.002 } as const;

test.describe('looks at 390 × 844', () => {
  for (const [i, tab] of kTabs.entries()) {
    test(`the ${tab} tab`, async ({ page }) => {
      await open(page, `tab=${i}`, async (p) => {
        await expect(p.getByTestId('shell')).toBeVisible();
      });
      await expect(page).toHaveScreenshot(`tab_${tab}.png`, look);
    });
  }
  for (const key of kLinks) {
    test(`the ${key} link`, async ({ page }) => {
      await open(page, `open=${key}`, async (p) => {
        // The linked screen or sheet is up once a second layer stands over the shell.
        await p.waitForFunction(() => document.querySelectorAll('[data-route]').length > 1 || document.querySelector('dialog[open]') != null);
      });
      await expect(page).toHaveScreenshot(`link_${key}.png`, look);
    });
  }
});
