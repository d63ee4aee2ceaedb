import { expect, test } from '@playwright/test';
import { pinClock, shootScrolled } from './club';

test.use({ viewport: { width: 390, height: 844 } });

test('the Home tab on the demo morning', async ({ page }) => {
  await pinClock(page);
  await page.goto('/?app=1&shot=1');
  await expect(page.getByRole('heading', { name: 'Good morning, Samir' })).toBeVisible();
  if (process.env.SHOTS) await shootScrolled(page, `${process.env.SHOTS}/home`, 3);
});
