/*
 * Walks the hotel search in one pass: the results as they first stand, then a mood, a guest
 * booking and new dates set in the search sheet, then the narrowed results and a hotel opened from
 * them. The calendar opens over the search sheet, so the two are told apart by their order in the
 * page.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/stay';
mkdirSync(shots, { recursive: true });

/**
 * A string name must match in full, while a pattern decides for itself how much it matches;
 * `exact` has no effect on a pattern.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * The last panel is the one on top when sheets are stacked. It is worked out at each use, so the
 * same helper means the calendar while that is open and the search sheet again once it closes.
 */
const sheet = (page: Page) => page.locator('[data-sheet-panel]').last();

async function picture(page: Page, name: string) {
  // A picture taken during a transition would differ from run to run, so running transitions are
  // waited out first.
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'));
  await shot(page, `${shots}/${name}.png`);
}

test('the hotel search: the next stay, a mood, a guest and a hotel opened', async ({ page }) => {
  await openDeepLink(page, 'hotels');
  await expect(page.getByRole('heading', { name: 'Hotels', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'My stays, 1', exact: true }).locator('[data-badge]')).toHaveText('1');
  await expect(page.getByText('Next: Solenne Tower Morvane · 18 Oct')).toBeVisible();
  await expect(page.getByRole('heading', { name: '6 Hotels · 2 Nights' })).toBeVisible();
  await picture(page, 'search_results');

  await button(page, 'Solenne Tower · 18–20 Oct · 2 guests').click();
  await expect(sheet(page).getByRole('heading', { name: 'Find a stay' })).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Family escape' }).click();
  await sheet(page).getByRole('tab', { name: 'A guest' }).click();
  await expect(sheet(page).getByText(/^Charged to your member account\. You add their name/)).toBeVisible();
  await picture(page, 'search_sheet');

  await sheet(page)
    .getByRole('button', { name: /^Dates/ })
    .click();
  // This is still the "last panel" locator, not a fixed element: after Apply it would point at the
  // search sheet, so it is not used beyond that click.
  const calendar = sheet(page);
  await expect(calendar.getByRole('heading', { name: 'Your dates' })).toBeVisible();
  await calendar.getByRole('button', { name: '21 October 2026' }).click();
  await calendar.getByRole('button', { name: '24 October 2026' }).click();
  await expect(calendar.getByText('Wed 21 Oct → Sat 24 Oct')).toBeVisible();
  await picture(page, 'search_calendar');
  await calendar.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet(page).getByRole('button', { name: /^Dates 21 Oct – 24 Oct/ })).toBeVisible();

  await sheet(page).getByRole('button', { name: 'Show hotels' }).click();
  await expect(page.locator('[data-sheet-panel]')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Family Escape' })).toBeVisible();
  await expect(button(page, 'Clear')).toBeVisible();
  await expect(page.getByText('Booking for a guest · charged to your member account')).toBeVisible();
  const first = top(page).locator('[data-fade-slide-in], [style]').getByText('Morvane Beach Hotel', { exact: true }).first();
  await expect(first).toBeVisible();
  // `allTextContents` reads at once and does not retry, so the wait for the first hotel above has
  // to come before it.
  const order = await top(page)
    .getByText(/^Morvane [A-Za-z ]+$|^Solenne Tower Morvane$/)
    .allTextContents();
  // Just the first four names are compared, in order; the hotels after them may change places
  // without failing the test.
  expect(order.slice(0, 4)).toEqual(['Morvane Beach Hotel', 'Morvane Vellara', 'Solenne Tower Morvane', 'Morvane Dunvarra']);

  await first.click();
  await expect(page.locator('div[data-route="HotelScreen"]')).toBeVisible();
});
