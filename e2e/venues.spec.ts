/*
 * Visits the restaurants from the dining list: filters the list, opens venue pages, marks a
 * favourite and starts a reservation. What is done on one screen has to show on the next, the
 * favourite back in the list and the venue already chosen in the reservation. Each test starts
 * afresh from the dining link at phone size.
 */
import { expect, test } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/venues';
mkdirSync(shots, { recursive: true });

test('from the table card to Moriva’s page, its favourite, and a table there', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openDeepLink(page, 'dining');
  const list = top(page);
  await expect(list.getByRole('heading', { name: 'Dining' })).toBeVisible();
  await expect(list.getByText('Your table · The Terrace')).toBeVisible();
  await expect(list.getByText('Today · 10:15 PM · Table for 2 · outdoor')).toBeVisible();
  await shot(page, `${shots}/list.png`);
  await list.getByRole('button', { name: 'Hotel restaurants' }).click();
  await expect(list.locator('[data-venue]')).toHaveCount(2);
  await shot(page, `${shots}/list_hotel.png`);
  // Takes the filter off again, so that the steps below work on the full list.
  await list.getByRole('button', { name: 'All', exact: true }).click();
  await list.getByRole('button', { name: /^Moriva/ }).click();
  const venue = top(page);
  await expect(venue.getByRole('heading', { name: 'Moriva' })).toBeVisible();
  await venue.getByRole('button', { name: 'Favourite' }).click();
  await expect(page.getByText('Moriva saved to favourites')).toBeVisible();
  await venue.getByRole('button', { name: 'Favourite' }).click();
  await expect(page.getByText('Removed from favourites')).toBeVisible();
  // The third press matters: on, off and on again leaves the venue a favourite, which the list is
  // then checked for.
  await venue.getByRole('button', { name: 'Favourite' }).click();
  await venue.getByRole('button', { name: 'Back' }).click();
  // The heart in the list and the one on the venue's page show the same state.
  await expect(top(page).locator('[data-venue="Moriva"]').getByRole('button', { name: 'Favourite' })).toHaveAttribute('aria-pressed', 'true');
  await top(page)
    .getByRole('button', { name: /^Moriva/ })
    .click();
  await top(page).getByRole('button', { name: 'Book table' }).click();
  await expect(top(page).getByRole('heading', { name: 'Reserve a table' })).toBeVisible();
  // The reservation takes over the venue whose page it was opened from.
  await expect(top(page).getByRole('button', { name: /^Moriva/ })).toHaveAttribute('aria-pressed', 'true');
});

// Registers a separate test for each name, so one failing page doesn't hide the other. The name
// also goes into a regular expression as it stands, so a name with signs such as brackets would
// need escaping.
for (const name of ['The Terrace', 'Coralis']) {
  test(`the page of ${name}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openDeepLink(page, 'dining');
    await expect(top(page).getByRole('heading', { name: 'Dining' })).toBeVisible();
    // The entry also holds a favourite button, so the button whose name starts with the venue's is
    // picked.
    await top(page)
      .locator(`[data-venue="${name}"]`)
      .getByRole('button', { name: new RegExp(`^${name}`) })
      .click();
    await expect(top(page).getByRole('heading', { name })).toBeVisible();
    // Makes a file name out of the venue's: The Terrace becomes the_terrace.
    const file = name.replace(/\W+/g, '_').toLowerCase();
    await shot(page, `${shots}/${file}_top.png`);
    // Moves the innermost page area down by 700 pixels, as the window itself isn't what scrolls.
    await top(page)
      .locator('[data-scroll]')
      .last()
      .evaluate((el) => el.scrollTo(0, 700));
    await shot(page, `${shots}/${file}_menu.png`);
  });
}

test('a table at Orvielle opens on a venue strip that shows Orvielle chosen', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openDeepLink(page, 'dining');
  await top(page)
    .locator('[data-venue="Orvielle"]')
    .getByRole('button', { name: /^Orvielle/ })
    .click();
  await top(page).getByRole('button', { name: 'Book table' }).click();
  const reserve = top(page);
  await expect(reserve.getByRole('heading', { name: 'Reserve a table' })).toBeVisible();
  // Being marked as chosen isn't enough: a venue at the far end could be chosen and still out of
  // sight, so both are checked.
  const chosen = reserve.getByRole('button', { name: /^Orvielle/ });
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  // The last of the strip's venues: brought into the strip's view, with the page left where it was.
  await expect(chosen).toBeInViewport({ ratio: 1 });
});
