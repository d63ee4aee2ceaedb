/*
 * Drives the club map through one long visit: the fitted plan, a filter, the place sheets, a
 * walking route, then dragging and zooming against their limits. Positions come from the drawn
 * plan's box and zoom from the surface's computed transform, so the checks hold what the browser
 * really shows. The steps share one page, and the drag limit is measured at the fitted zoom before
 * the wheel changes it.
 */
import { expect, test, type Page } from './test';
import { openDeepLink, shot, top } from './club';

// The width is part of the arithmetic below: the fitted scale is expected to be 390 / 940, about
// 0.415.
test.use({ viewport: { width: 390, height: 844 } });

/** The plan's box on screen, from the drawn surface. */
const planBox = (page: Page) => page.locator('[data-map-surface] > svg').boundingBox();
/**
 * `a` is the matrix's horizontal scale, which is the zoom as long as the plan is not turned.
 */
const scale = (page: Page) => page.locator('[data-map-surface]').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

test('the club map: fitted, filtered, a place sheet, a route, and pan and zoom held to their limits', async ({ page }) => {
  // Many steps, each waiting on the browser: more time than a short flow.
  test.setTimeout(90_000);
  await openDeepLink(page, 'map');
  const map = top(page);
  await expect(map.getByRole('heading', { name: 'Club map' })).toBeVisible();
  await expect.poll(() => scale(page)).toBeCloseTo(390 / 940, 3);
  const fitted = (await planBox(page))!;
  // `Math.abs` is there for negative zero: rounding −0.2 gives −0, which `toEqual` does not accept
  // as 0.
  expect([Math.abs(Math.round(fitted.x)), Math.round(fitted.width)]).toEqual([0, 390]);

  await map.getByRole('button', { name: 'Wellness' }).click();
  // A list of patterns fixes the number and order of the rows as well as their text.
  await expect(map.getByRole('list', { name: 'Places' }).getByRole('listitem')).toHaveText([/Recovery.*2 min/, /Spa.*3 min/]);
  // A marker outside the filter is faded, not removed.
  await expect(page.locator('[data-marker="gym"]')).toHaveCSS('opacity', '0.3');
  await map.getByRole('button', { name: 'All' }).click();

  await map.getByRole('list', { name: 'Places' }).getByRole('button', { name: /^Gym/ }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Quiet · 18 people · 5 AM – 11 PM · 2 min walk')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.locator('[data-marker="spa"]').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Contact' }).click();
  await expect(page.getByText('Calling the desk…')).toBeVisible();
  await expect(page.locator('[data-place="spa"]')).toHaveAttribute('stroke-width', '1');

  await page.locator('[data-marker="cabanas"]').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Navigate' }).click();
  await expect(page.getByText('Walking route to Cabanas · about 5 min')).toBeVisible();
  // Three straight legs in the plan's own units: up to y = 460, across to x = 635, then up to y =
  // 180.
  await expect(page.locator('[data-route-line]')).toHaveAttribute('points', '470,935 470,460 635,460 635,180');
  if (process.env.SHOTS) await shot(page, `${process.env.SHOTS}/club_map.png`);

  // Drag far right and down: the plan stops 120 units past its left and top edges.
  const view = (await page.locator('[data-map-view]').boundingBox())!;
  const drag = async (dx: number, dy: number) => {
    await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
    await page.mouse.down();
    // Moves in ten parts, 60 px each for a pull of 600, so the page sees a drag under way and not
    // a single jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(view.x + view.width / 2 + (dx * i) / 10, view.y + view.height / 2 + (dy * i) / 10);
    await page.mouse.up();
  };
  await drag(600, 600);
  const s = await scale(page);
  const moved = (await planBox(page))!;
  // Screen pixels divided by the zoom give plan units: at 0.415 the 120 units are about 50 px, far
  // less than the 600 px pulled.
  expect(Math.round((moved.x - view.x) / s)).toBe(120);
  expect(Math.round((moved.y - view.y) / s)).toBe(120);

  // The wheel acts where the pointer is, so it is put back over the plan first.
  await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  for (let i = 0; i < 24; i++) await page.mouse.wheel(0, -400);
  await expect.poll(() => scale(page)).toBeCloseTo(2.5, 2);
  // The lower limit of 0.3 lies below the fitted 0.415, so the plan can be made smaller than the
  // screen.
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, 400);
  await expect.poll(() => scale(page)).toBeCloseTo(0.3, 2);

  await map.getByRole('button', { name: 'Fit the map' }).click();
  await expect.poll(() => scale(page)).toBeCloseTo(390 / 940, 3);
});
