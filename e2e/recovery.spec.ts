/*
 * Follows one visit to the recovery page: occupancy changes as the page's clock is moved on, a
 * sauna slot is reserved, and the booking then shows up on the page it started from. The steps
 * share one page and run in order, because the last check needs the reservation made in the
 * middle.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue19';
mkdirSync(shots, { recursive: true });

/**
 * Goes from the named button up to its parent and down to the occupancy mark, which ties the
 * status to that one facility.
 */
const status = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true }).locator('..').locator('[data-occupancy]');

test('follows the live occupancy, reserves the sauna and shows it as the next session', async ({ page }) => {
  await openDeepLink(page, 'recovery');
  await expect(page.getByRole('heading', { level: 1, name: 'Recovery' })).toBeVisible();
  await expect(status(page, 'Ice bath')).toHaveText('1 of 2 in use');
  // No session is booked yet; the same line must be there at the end.
  await expect(top(page).getByText(/^Next: /)).toHaveCount(0);

  // Five seconds of page time bring the update that takes the ice bath from one of two places to
  // full.
  await page.clock.runFor(5000);
  await expect(status(page, 'Ice bath')).toHaveText('Full · next 10:15 AM');
  await expect(status(page, 'Recovery room')).toHaveText('Free now');
  await shot(page, `${shots}/recovery_tick1.png`);

  await top(page).getByRole('button', { name: 'Infrared sauna' }).click();
  const book = top(page);
  await expect(book.getByRole('heading', { name: 'Infrared sauna', exact: true })).toBeVisible();
  await expect(book.getByText('30 min · Included in membership')).toBeVisible();
  await book.getByRole('button', { name: '10:30 AM', exact: true }).click();
  await book.getByRole('button', { name: 'Reserve' }).click();
  const done = top(page);
  await expect(done.getByText('Recovery suite · Level 1')).toBeVisible();
  await expect(done.getByText('Included in membership')).toBeVisible();

  // Two steps back: from the confirmation to the booking page, then to Recovery.
  await page.goBack();
  await page.goBack();
  await expect(top(page).getByRole('heading', { level: 1, name: 'Recovery' })).toBeVisible();
  await expect(top(page).getByText('Next: Infrared sauna · Today · 10:30 AM')).toBeVisible();
  await shot(page, `${shots}/recovery_next.png`);
});
