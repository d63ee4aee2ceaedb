/*
 * Takes one page through the four tabs, the tab bar, the concierge button and three openings, and
 * saves an image of each. Waits stand before the images so that none catches a missing font or a
 * moving sheet.
 */
import { expect, test } from './test';
import { settled, shot } from './club';

// Screenshots of the tab shell for review by eye; they assert nothing.
const dir = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue9';

test('shell screenshots', async ({ page }) => {
  await page.goto('/?app=1&shot=1');
  await page.evaluate(() => document.fonts.ready);
  for (const tab of ['Home', 'Book', 'Wallet', 'Me']) {
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: tab, exact: true }).click();
    await expect(page.locator(`[data-tab="${tab}"] h1`)).toBeVisible();
    // Fonts are awaited again for each tab, since a newly drawn view can ask for a face that
    // nothing before it used.
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `${dir}/tab_${tab.toLowerCase()}.png`);
  }
  await shot(page.getByRole('button', { name: 'AI concierge' }), `${dir}/orb.png`);
  await shot(page.locator('nav'), `${dir}/bar.png`);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('dialog').waitFor();
  await settled(page);
  await shot(page, `${dir}/sign_out.png`);
  await page.keyboard.press('Escape');
  await page.goto('/?app=1&shot=1&open=addcar');
  // This matches any element with data-route, not just a div, so the second one may be a sheet as
  // well as a page.
  await page.locator('[data-route]').nth(1).waitFor();
  await settled(page);
  await shot(page, `${dir}/addcar.png`);
  await page.goto('/?app=1&shot=1&open=spa');
  await page.locator('[data-route]').nth(1).waitFor();
  await settled(page);
  await shot(page, `${dir}/spa_placeholder.png`);
});
