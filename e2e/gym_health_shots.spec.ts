import { expect, test } from './test';
import { openDeepLink, shootScrolled } from './club';

// Screenshots of the gym and health pages for review by eye; not part of the checks.
const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue18';

for (const key of ['gym', 'health']) {
  test(`${key} page at 390 × 844`, async ({ page }) => {
    await openDeepLink(page, key);
    await expect(page.getByRole('heading', { level: 1, name: key === 'gym' ? 'Gym' : 'Health & performance', exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shootScrolled(page, `${shots}/${key}`, 3);
  });
}
