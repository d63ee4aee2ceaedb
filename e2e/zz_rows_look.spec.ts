/*
 * Photographs each link named in LINKS at three phone widths, and compares the pictures with
 * nothing. The random seed and the clock are set before the page loads, then the clock is paused,
 * so that runs give like pictures. A link such as `tab2` opens with `tab=2`, any other with
 * `open=`.
 */
import { kDemoMorning, picturesDrawn, settled } from './club';
import { seededRandom } from './screens';
import { test } from './test';
test.use({ reducedMotion: 'reduce' });
const links = (process.env['LINKS'] ?? 'alerts').split(',');
for (const w of [360, 390, 430]) for (const key of links) {
  test(`${key} ${w}`, async ({ page }) => {
    await page.setViewportSize({ width: w, height: 844 });
    await page.addInitScript(seededRandom);
    await page.clock.install({ time: kDemoMorning });
    await page.goto(key.startsWith('tab') ? `/?app=1&${key.replace('tab', 'tab=')}` : `/?app=1&open=${key}`);
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length > 1 || document.querySelector('dialog[open]') != null || /tab/.test(location.search));
    await page.clock.pauseAt(new Date(kDemoMorning.getTime() + 5_000));
    await page.evaluate(() => document.fonts.ready);
    await picturesDrawn(page); await settled(page);
    const scroll = Number(process.env['SCROLL'] ?? 0);
    // Which element scrolls differs by screen, so every one that overflows by more than 10 px is
    // moved.
    if (scroll) await page.evaluate((y) => { for (const e of document.querySelectorAll('*')) if (e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY === 'auto') e.scrollTop = y; }, scroll);
    await page.screenshot({ path: `/tmp/rows/${key}_${w}${scroll ? '_' + scroll : ''}.png` });
  });
}
