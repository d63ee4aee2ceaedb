/*
 * Walks a member from the court booking review page through Book court and Pay to the confirmation
 * screen, then checks the ways off it and how it is drawn. The review pages are prepared once for
 * the whole file, and each test then opens its own with a query that selects the variant. The
 * first three tests let the page's clock alone, while the last takes control of it to photograph
 * the mark partway through its animation.
 */
import { expect, test } from './test';
import { picturesDrawn, pinClock, shot } from './club';
import { openReview, prepareReview } from './editorial_review';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue7b';

test.beforeAll(async () => {
  // Called inside the hook, this raises the time limit of the hook itself, so the preparation may
  // take up to 90 seconds.
  test.setTimeout(90_000);
  await prepareReview();
});

test('after paying, the member sees the confirmation, uses a chip and returns to the tab shell', async ({ page }) => {
  await openReview(page, 'view=confirm');
  await page.getByRole('button', { name: 'Book court' }).click();
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Padel · Court 2' })).toBeVisible();
  await expect(page.getByText("YOU'RE BOOKED")).toBeVisible();
  await expect(page.getByText('Reference ZC-4821')).toBeVisible();
  await expect(page.locator('[data-mark-check]')).toHaveAttribute('data-mark-check', '1');

  await page.getByRole('button', { name: 'Email receipt' }).click();
  await expect(page.getByRole('status')).toHaveText('Email receipt — done');
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  await expect(page.locator('body')).toHaveAttribute('data-tapped', 'calendar');

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Tab shell' })).toBeVisible();
  // Done has to clear the booking screen as well as the confirmation; the back action in the next
  // test stops at that booking screen instead.
  await expect(page.getByRole('heading', { name: 'Court booking' })).toHaveCount(0);
  // The history followed: going back now leaves nothing more of the stack to pop.
  await expect.poll(() => page.evaluate(() => (history.state as { zNav?: number } | null)?.zNav)).toBe(0);
});

test("the phone's back action leaves the confirmation for the screen under it", async ({ page }) => {
  await openReview(page, 'view=confirm&shot=1');
  await page.getByRole('button', { name: 'Book court' }).click();
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Court booking' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Done' })).toHaveCount(0);
});

test('the confirmation opens on its title and scrolls to its end, where Done waits', async ({ page }) => {
  await openReview(page, 'view=confirm&shot=1');
  await page.getByRole('button', { name: 'Book court' }).click();
  await page.getByRole('button', { name: 'Pay' }).click();
  // Text set in a fallback font has other widths and heights, so the fonts must be in before
  // positions are judged and the picture is taken.
  await page.evaluate(() => document.fonts.ready);
  await picturesDrawn(page);
  await expect(page.getByRole('heading', { name: 'Padel · Court 2' })).toBeInViewport();
  await shot(page, `${shots}/confirm.png`);
  // The offset is larger than the content needs; the browser clamps it to the last scroll
  // position.
  await page.getByRole('main').evaluate((el) => el.scrollTo(0, 1e4));
  await expect(page.getByRole('button', { name: 'Done' })).toBeInViewport();
  await shot(page, `${shots}/confirm-end.png`);
});

test('the bare confirmation and the mark as it turns into a check', async ({ page }) => {
  await pinClock(page);
  await openReview(page, 'view=confirm&bare=1');
  await page.getByRole('button', { name: 'Book court' }).click();
  // The mark's frames follow the page's clock, held still from here on.
  await page.clock.pauseAt(new Date('2026-10-06T10:01:00+04:00'));
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByText('Reference')).toHaveCount(0);
  let at = 0;
  // The times count from the tap on Pay, so each turn runs the difference: 500, then 500, then 250
  // ms.
  for (const ms of [500, 1000, 1250]) {
    await page.clock.runFor(ms - at);
    at = ms;
    await shot(page.locator('[data-mark]'), `${shots}/mark-${ms}.png`);
  }
  // At 1250 ms the check has overshot its final size of 1; after 2000 ms more it must have settled
  // back to exactly 1.
  expect(Number(await page.locator('[data-mark-check]').getAttribute('data-mark-check'))).toBeGreaterThan(1);
  await page.clock.runFor(2000);
  await expect(page.locator('[data-mark-check]')).toHaveAttribute('data-mark-check', '1');
  await shot(page, `${shots}/confirm-bare.png`);
});
