// The app's looks, compared with pictures kept in the repository: every tab and every deep-linked
// screen at 390 wide on the demo morning, the whole of its page (the window grown to what its
// scroller holds), fonts loaded and motion at rest. A change of look runs `npm run looks:update` on
// purpose and commits the new pictures with it.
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
  await wholePage(page);
}

// A section still held for (built as it comes near) counts as not drawn yet.
const drawn = (page: Page) =>
  page.evaluate(
    () =>
      !document.querySelector('[aria-busy="true"]') &&
      [...document.images].every((img) => img.getBoundingClientRect().width === 0 || (img.complete && img.naturalWidth > 0)),
  );

/** Grows the window by what the page on top still hides below its fold, so the picture holds all of it. */
async function wholePage(page: Page) {
  const hidden = await page.evaluate(() => {
    const dialog = [...document.querySelectorAll('dialog[open]')].pop();
    const layers = [...document.querySelectorAll('[data-navigator] > [data-route]')].filter((l) => !l.closest('[inert]'));
    const top = dialog ?? layers.pop();
    if (!top) return 0;
    let most = 0;
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      const y = getComputedStyle(el).overflowY;
      if ((y !== 'auto' && y !== 'scroll') || !el.checkVisibility()) continue;
      most = Math.max(most, el.scrollHeight - el.clientHeight);
    }
    return Math.min(most, 6_000);
  });
  if (hidden <= 1) return;
  const { width, height } = page.viewportSize()!;
  await page.setViewportSize({ width, height: height + Math.ceil(hidden) });
  // Frames wait on the paused clock: short runs lay the taller window out and let the photographs
  // that came near it load.
  await page.evaluate(() => document.querySelectorAll('img[loading="lazy"]').forEach((img) => ((img as HTMLImageElement).loading = 'eager')));
  for (let i = 0; i < 100 && !(await drawn(page)); i++) {
    await page.clock.runFor(16);
    await page.waitForTimeout(50);
  }
  await page.evaluate(() => document.fonts.ready);
  await picturesDrawn(page);
  await settled(page);
}

// A kit part grown by 2 px moves more pixels than this, whatever the page.
const look = { animations: 'disabled', caret: 'hide', scale: 'css', maxDiffPixels: 40 } as const;

test.describe('looks at 390 wide, the whole page', () => {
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
