import { expect, test } from '@playwright/test';
import { openDeepLink } from './club';

// Screenshots of the gym and health pages for review by eye; not part of the checks.
const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue18';

for (const key of ['gym', 'health']) {
  test(`${key} page at 390 × 844`, async ({ page }) => {
    await openDeepLink(page, key);
    await expect(page.getByRole('heading', { level: 1, name: key === 'gym' ? 'Gym' : 'Health & performance', exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${shots}/${key}_top.png` });
    const scroller = page.locator('div[data-route]:not([inert]) [data-scroll]').last();
    for (let i = 1; i <= 3; i++) {
      await scroller.evaluate((el, n) => el.scrollTo(0, n * 620), i);
      await page.waitForTimeout(100);
      await page.screenshot({ path: `${shots}/${key}_${i}.png` });
    }
  });
}
