/*
 * Checks layout on a 360 px wide phone: first that pages do not scroll sideways, then that tight
 * rows cut or fit their text as intended. The two sweeps visit page after page in one browser tab,
 * waiting for a level 1 heading before measuring. The last test reads computed styles and sizes,
 * since cut text would not show up as page overflow.
 */
import { expect, test } from './test';
import { openDeepLink, top } from './club';

// The narrowest phone the app is laid out for: no booking page may scroll sideways.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * Link names handed one by one to openDeepLink. Each page must have a level 1 heading on its top
 * screen, or the sweep stops there.
 */
const keys = [
  'courts',
  'players',
  'classes',
  'trainers',
  'spa',
  'gym',
  'health',
  'grooming',
  'recovery',
  'kids',
  'nutrition',
  'txns',
  'statements',
  'topup',
  'store',
  'product',
  'kit',
  'bag',
  'shoporders',
  'offers',
  'vouchers',
  'rewards',
  'giftcards',
  'shopvouchers',
  'hotels',
  'solenne',
  'suites',
  'stays',
  'pool',
  'paybill',
  'chauffeur',
  'valet',
  'parking',
  'cars',
];

test('no booking page is wider than a 360 px phone', async ({ page }) => {
  // Thirty-odd pages, one after another.
  test.slow();
  // Gives how many pixels the content reaches beyond the window: 372 px of content on this phone
  // gives 12 and fails, 360 gives 0 and passes.
  const sideways = () => page.evaluate(() => document.scrollingElement!.scrollWidth - innerWidth);
  for (const key of keys) {
    await openDeepLink(page, key);
    await expect(top(page).getByRole('heading', { level: 1 }).first()).toBeVisible();
    // The key is passed as the message, so a failure names the page in a loop that visits many.
    expect(await sideways(), key).toBeLessThanOrEqual(0);
  }
  // The Book and Wallet tabs are opened by number rather than by link, so each waits for a control
  // of its own instead of a heading.
  await page.goto('/?app=1&shot=1&tab=1');
  await expect(page.getByRole('button', { name: /^Play/i })).toBeVisible();
  expect(await sideways(), 'book tab').toBeLessThanOrEqual(0);
  await page.goto('/?app=1&shot=1&tab=2');
  await expect(page.getByRole('button', { name: /^Balance AED/ })).toBeVisible();
  expect(await sideways(), 'wallet tab').toBeLessThanOrEqual(0);
});

test('no dining page is wider than a 360 px phone', async ({ page }) => {
  for (const key of ['dining', 'reserve', 'order', 'orderstatus', 'scantable']) {
    await openDeepLink(page, key);
    await expect(top(page).getByRole('heading', { level: 1 }).first()).toBeVisible();
    expect(await page.evaluate(() => document.scrollingElement!.scrollWidth - innerWidth), key).toBeLessThanOrEqual(0);
  }
});

test('at 360 px a game row keeps its one line, cut at its end, and a spa time shows whole', async ({ page }) => {
  await openDeepLink(page, 'players');
  // A compact row is 64 high whatever its width: its line of day, court and players is cut at its end.
  const line = top(page)
    .locator('[aria-hidden="true"]')
    .filter({ hasText: /Court 3 · \d of \d$/ })
    .first();
  await expect(line).toBeVisible();
  // Both settings matter: nowrap keeps the text on one line, and the ellipsis marks where it is
  // cut.
  expect(await line.evaluate((el) => [getComputedStyle(el).textOverflow, getComputedStyle(el).whiteSpace])).toEqual(['ellipsis', 'nowrap']);
  const row = top(page).getByRole('button', { name: 'Padel · Intermediate' }).first();
  // Rounded because the browser may report a fraction of a pixel.
  expect(Math.round((await row.boundingBox())!.height)).toBe(64);

  await openDeepLink(page, 'spa');
  const time = top(page).getByRole('button', { name: 'Time, 9:00 PM' }).locator('span').filter({ hasText: '9:00 PM' });
  // Text wider than its box would have a scrollWidth above its clientWidth, meaning that part of
  // the time is hidden.
  expect(await time.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
});
