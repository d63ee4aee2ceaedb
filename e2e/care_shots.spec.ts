import { expect, test } from '@playwright/test';

// Screenshots of the grooming, recovery and kids' pages for review by eye; not part of the checks.
const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue19';

const pages: [key: string, title: string][] = [
  ['grooming', 'Grooming'],
  ['recovery', 'Recovery'],
  ['kids', 'Kids & family'],
];

for (const [key, title] of pages) {
  test(`${key} page at 390 × 844`, async ({ page }) => {
    await page.clock.install({ time: new Date('2026-10-06T10:00:00+04:00') });
    await page.goto(`/?app=1&shot=1&open=${key}`);
    await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: `${shots}/${key}_top.png` });
    const scroller = page.locator('div[data-route]:not([inert]) [data-scroll]').last();
    for (let i = 1; i <= 2; i++) {
      await scroller.evaluate((el, n) => el.scrollTo(0, n * 620), i);
      await page.waitForTimeout(100);
      await page.screenshot({ path: `${shots}/${key}_${i}.png` });
    }
  });
}
