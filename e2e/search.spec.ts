/*
 * Drives the search screen in a phone-sized viewport: a query with no match is handed to Z, rows
 * open their own screens, and going back returns to the search. One field locator serves a whole
 * test, because the same search screen is there again after each return. The steps build on one
 * another, so the recents checked at the end depend on the clearing and typing before them. Images
 * are saved when SHOTS is set.
 */
import { expect, test } from './test';
import { kDemoMorning, openDeepLink, shot, top } from './club';

test.use({ viewport: { width: 390, height: 844 } });

test('search: no match hands over to Z; recents; a row opens its screen', async ({ page }) => {
  await openDeepLink(page, 'search');
  const field = page.getByRole('searchbox', { name: 'Search Z Club' });
  await expect(field).toBeFocused();
  await expect(top(page).getByRole('region', { name: 'Recent' })).toBeVisible();
  if (process.env.SHOTS) await shot(page, `${process.env.SHOTS}/search_browse.png`);

  await field.fill('xyzzy');
  await expect(top(page).getByText('No matches for "xyzzy"')).toBeVisible();
  // pauseAt only moves time forward, so the target lies a minute after kDemoMorning. From here the
  // reply's timers advance through the runFor calls alone.
  await page.clock.pauseAt(new Date(kDemoMorning.getTime() + 60_000));
  await top(page).getByRole('button', { name: 'Ask Z instead' }).click();
  await expect(page.getByText('How may I help, Samir?')).toBeVisible();
  await page.clock.runFor(50);
  await page.clock.runFor(1300);
  await expect(page.getByRole('log', { name: 'Conversation' }).getByText(/^I want to get this exactly right for you\./)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Left paused, the clock would hold back any timer that the later steps wait on.
  await page.clock.resume();

  await field.fill('hotel');
  await expect(top(page).getByText('4 results')).toBeVisible();
  if (process.env.SHOTS) await shot(page, `${process.env.SHOTS}/search_results.png`);
  await field.fill('');
  await top(page).getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(top(page).getByRole('region', { name: 'Recent' })).toHaveCount(0);

  await field.fill('pad');
  await top(page)
    .getByRole('button', { name: /^Padel courts/ })
    .click();
  await expect(page.locator('[data-route="CourtsScreen"]')).toBeVisible();
  await page.goBack();
  await field.fill('');
  // The recents keep the typed text "pad", not the row's title "Padel courts". As the list was
  // cleared above, this entry can't be left over from an earlier search.
  await expect(top(page).getByRole('region', { name: 'Recent' }).getByRole('listitem').first()).toHaveText('pad');
});

test('search: a suite opens its hotel, and The Pool Bar opens the Pool Bar', async ({ page }) => {
  await openDeepLink(page, 'search');
  const field = page.getByRole('searchbox', { name: 'Search Z Club' });
  await field.fill('suite');
  await top(page)
    .getByRole('button', { name: /^Club Suite/ })
    .click();
  const hotel = page.locator('[data-route="HotelScreen"]');
  await expect(hotel).toBeVisible();
  await expect(hotel.getByText('Solenne Tower Morvane').first()).toBeVisible();
  await page.goBack();

  await field.fill('pool bar');
  const row = top(page).getByRole('button', { name: /^The Pool Bar/ });
  await expect(row).toContainText('Light bites · cold-pressed');
  await row.click();
  const venue = page.locator('[data-route="VenueScreen"]');
  await expect(venue).toBeVisible();
  await expect(venue.getByText('Pool Bar').first()).toBeVisible();
});
