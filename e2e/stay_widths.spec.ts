import { expect, test } from './test';
import { openDeepLink, top } from './club';

// The narrowest phone the app is laid out for: no stay page may scroll sideways.
test.use({ viewport: { width: 360, height: 780 } });

test('no stay page is wider than a 360 px phone', async ({ page }) => {
  const sideways = () => page.evaluate(() => document.scrollingElement!.scrollWidth - innerWidth);
  // The other stay pages are in the booking pages' check.
  for (const key of ['instay', 'cabanas']) {
    await openDeepLink(page, key);
    await expect(top(page).getByRole('heading', { level: 1 }).first()).toBeVisible();
    expect(await sideways(), key).toBeLessThanOrEqual(0);
  }
});
