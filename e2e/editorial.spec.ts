/*
 * Checks the layout and the taps of the editorial components in a browser, on the review page that
 * openReview serves. The bundle is built in beforeAll; prepareReview keeps its promise, so later
 * openings in the same worker reuse it. The first test saves three pictures down the page before
 * it measures and taps, and the loop then measures cards at three widths.
 */
import { expect, test } from './test';
import { picturesDrawn, shot } from './club';
import { openReview, prepareReview } from './editorial_review';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue7b';

test.beforeAll(async () => {
  // Called inside the hook, this changes the hook's own time limit; the tests keep theirs.
  test.setTimeout(90_000);
  await prepareReview();
});

test('the editorial components as a member sees them', async ({ page }) => {
  // REVIEW_WIDTH looks at a narrower or wider phone by hand.
  const width = Number(process.env['REVIEW_WIDTH'] ?? 390);
  // At 390 the pictures keep the plain name, editorial.png; with REVIEW_WIDTH=320 the first
  // becomes editorial-320.png and leaves the default one in place.
  const tag = width === 390 ? '' : `-${width}`;
  await page.setViewportSize({ width, height: 844 });
  await openReview(page, 'view=editorial&shot=1');
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByRole('button', { name: 'Notifications, 3' })).toBeVisible();
  await picturesDrawn(page);
  await shot(page, `${shots}/editorial${tag}.png`);
  await page
    .locator('div[style*="overflow-y: auto"]')
    .first()
    .evaluate((el) => el.scrollTo(0, 560));
  await shot(page, `${shots}/editorial${tag}-2.png`);
  // The browser clamps a scroll beyond the end, so 5000 stops at the bottom when less than that is
  // left to scroll.
  await page
    .locator('div[style*="overflow-y: auto"]')
    .first()
    .evaluate((el) => el.scrollTo(0, 5000));
  await shot(page, `${shots}/editorial${tag}-3.png`);

  // Photographs alternate sides: the picture of even cards lies left of their statement.
  const sides = await page
    .getByRole('list', { name: 'Highlights' })
    .locator('article')
    .evaluateAll((cards) =>
      cards.map((c) => (c.querySelector('img')!.getBoundingClientRect().x < c.querySelector('[data-title]')!.getBoundingClientRect().x ? 'left' : 'right')),
    );
  expect(sides).toEqual(['left', 'right', 'left', 'right', 'left', 'right']);

  // A swipe to the end leaves the last card 20 from the screen's edge.
  const row = page.getByRole('list', { name: 'Highlights' });
  await row.evaluate((el) => el.scrollTo({ left: 1e5 }));
  const last = await row.locator('article').last().boundingBox();
  // At 390 the card's right edge must lie at 370; rounding absorbs fractions of a pixel.
  expect(Math.round(last!.x + last!.width)).toBe(width - 20);

  await page.getByRole('button', { name: /^Move\. Connect\. Belong\.? .*Classes, courts and coaches/i }).click();
  await expect(page.locator('body')).toHaveAttribute('data-tapped', 'move');
  await page.getByRole('button', { name: /Move\. Recover\. Belong\.? .*Discover/i }).click();
  await expect(page.locator('body')).toHaveAttribute('data-tapped', 'banner-powder');
});

for (const [width, editorial, campaign, height] of [
  [320, 280, 280, 210],
  [390, 310, 350, 245],
  [430, 320, 390, 265],
] as const) {
  test(`carousel cards on a ${width}-wide screen`, async ({ page }) => {
    await page.setViewportSize({ width, height: 844 });
    await openReview(page, 'view=editorial&shot=1');
    const first = async (list: string) => (await page.getByRole('list', { name: list }).locator('article').first().boundingBox())!;
    const e = await first('Highlights');
    const c = await first('Campaigns');
    expect([e.x, e.width, e.height]).toEqual([20, editorial, 156]);
    expect([c.x, c.width, c.height]).toEqual([20, campaign, height]);
    // The campaign row snaps a swipe to the next card's start.
    const row = page.getByRole('list', { name: 'Campaigns' });
    await row.evaluate((el) => el.scrollBy({ left: 60 }));
    // A push of 60 must settle a whole card and its gap of 12 further: 280 + 12 = 292 at width
    // 320. It is polled because snapping may take a moment.
    await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(campaign + 12);
  });
}
