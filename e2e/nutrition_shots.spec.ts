/*
 * Walks from the nutrition page through the dietitian sheet to a profile, then back and into a
 * second one, taking pictures on the way. scrolled does the long pages piece by piece and leaves
 * each at its top, ready for the next step. The few expectations make sure the right content is up
 * before a picture is taken.
 */
import { expect, test, type Page } from './test';
import { openDeepLink, settled, shot, top } from './club';

// Screenshots of the nutrition pages for review by eye; not part of the checks.
const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue20';

/**
 * Takes steps + 1 pictures, 600 px apart: with 2 steps the offsets are 0, 600 and 1200, saved as
 * _0 to _2. Past the end, the browser stops at the last possible position.
 */
async function scrolled(page: Page, name: string, steps: number) {
  const scroller = top(page).locator('[data-scroll]');
  for (let i = 0; i <= steps; i++) {
    await scroller.evaluate((el, n) => el.scrollTo(0, n * 600), i);
    await settled(page);
    await shot(page, `${shots}/${name}_${i}.png`);
  }
  await scroller.evaluate((el) => el.scrollTo(0, 0));
}

test('nutrition pages at 390 × 844', async ({ page }) => {
  await openDeepLink(page, 'nutrition');
  await expect(top(page).getByRole('heading', { level: 1, name: 'Nutrition', exact: true })).toBeVisible();
  // Waits for the network to go quiet, so that images still loading are not missed.
  await page.waitForLoadState('networkidle');
  await scrolled(page, 'nutrition', 2);

  await top(page).getByRole('button', { name: 'Initial assessment' }).click();
  await expect(page.getByRole('dialog').getByText('Dr. Daro Pillai')).toBeVisible();
  await shot(page, `${shots}/dietitian_sheet.png`);
  await page.getByRole('dialog').getByRole('button', { name: 'Doduro Marchand' }).click();

  const profile = top(page);
  await expect(profile.getByRole('heading', { level: 1, name: 'Doduro Marchand' })).toBeVisible();
  await profile.getByRole('radio', { name: 'Follow-up' }).click();
  await profile.getByRole('tab', { name: 'Video' }).click();
  // Picking a time brings up the booking button, which then appears in the profile pictures.
  await profile.getByRole('button', { name: '11:00 AM', exact: true }).click();
  await expect(profile.getByRole('button', { name: 'Book consultation' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await scrolled(page, 'profile', 3);

  // A one-place consultation: the place tabs are locked.
  await page.goBack();
  await top(page).getByRole('button', { name: 'Dr. Rizu Al Ketbi' }).click();
  await expect(top(page).getByText('In club for this consultation')).toBeVisible();
  await scrolled(page, 'profile_locked', 1);
});
