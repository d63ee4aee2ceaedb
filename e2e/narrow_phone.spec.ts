/*
 * Reserves a scan at 360 px wide and checks that the place name in the summary stays on one line.
 */
import { expect, test } from './test';
import { openDeepLink, top } from './club';

test.use({ viewport: { width: 360, height: 780 } });

test('on the narrowest phone a summary value takes the room a short label leaves', async ({ page }) => {
  await openDeepLink(page, 'health');
  await page.getByRole('button', { name: 'Book InBody scan' }).click();
  await top(page).getByRole('button', { name: '10:30 AM', exact: true }).click();
  await top(page).getByRole('button', { name: 'Reserve' }).click();
  const value = top(page).getByText('Performance Lab · Level 1', { exact: true });
  await expect(value).toBeVisible();
  // Height over line height gives the number of lines: with a 20 px line, a 40 px box would give
  // 2. Rounding absorbs fractions of a pixel.
  const lines = await value.evaluate((e) => Math.round(e.getBoundingClientRect().height / parseFloat(getComputedStyle(e).lineHeight)));
  expect(lines).toBe(1);
});
