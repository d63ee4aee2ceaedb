// Focus by keyboard alone: a page opened takes it to its heading, back returns it to the control that
// opened the page, and a chain of sheets returns it to the control that opened the first.
import { expect, test, type Locator, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, pinClock, shot, top } from './club';

const shots = '/tmp/focus';
mkdirSync(shots, { recursive: true });

const sheet = (page: Page) => page.getByRole('dialog');

/** Presses Tab until `target` has the focus, as a member moving through the screen would. */
async function tabTo(page: Page, target: Locator, limit = 60) {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** The back button of the page on top, reached from its heading and pressed. */
async function back(page: Page) {
  await page.keyboard.press('Shift+Tab');
  await expect(top(page).getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Enter');
}

test('a page opened from the Me tab takes focus to its heading, and back returns it to its row', async ({ page }) => {
  await pinClock(page);
  await page.goto('/?app=1&shot=1&tab=3');
  const me = page.locator('[data-tab="Me"]');
  await expect(me.getByRole('heading', { name: 'Me', level: 1 })).toBeVisible();
  for (const title of ['Guests', 'My bookings', 'Club map', 'Activity log', 'Notifications']) {
    const row = me.getByRole('button', { name: title, exact: true }).last();
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    await expect(top(page).getByRole('heading', { level: 1 }), title).toBeFocused();
    await back(page);
    await expect(row, title).toBeFocused();
  }
});

test('a booking sheet, its cancel sheet and Keep booking bring focus back to the booking', async ({ page }) => {
  await openDeepLink(page, 'bookings');
  await expect(top(page).getByRole('heading', { name: 'My bookings' })).toBeFocused();
  const booking = top(page).getByRole('button', { name: 'Cabana 14', exact: true });
  await tabTo(page, booking);
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('heading', { name: 'Cabana 14' })).toBeFocused();
  await tabTo(page, sheet(page).getByRole('button', { name: 'Cancel' }));
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('heading', { name: 'Cancel Cabana 14?' })).toBeFocused();
  await tabTo(page, sheet(page).getByRole('button', { name: 'Keep booking' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(booking).toBeFocused();

  // Esc closes a sheet the same way.
  await page.keyboard.press('Enter');
  await expect(sheet(page).getByRole('heading', { name: 'Cabana 14' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(booking).toBeFocused();
});

test('a sheet opened by link draws no ring on its close button; reached by keyboard the ring is round', async ({ page }) => {
  await openDeepLink(page, 'addcar');
  const close = sheet(page).getByRole('button', { name: 'Close' });
  await expect(close).toBeVisible();
  await expect(close).not.toBeFocused();
  const ring = () => close.evaluate((el) => ({ outline: getComputedStyle(el).outlineStyle, radius: getComputedStyle(el).borderRadius }));
  expect((await ring()).outline).toBe('none');
  await shot(page, `${shots}/addcar_by_link.png`);
  await tabTo(page, close);
  expect(await ring()).toEqual({ outline: 'solid', radius: '50%' });
  await shot(page, `${shots}/addcar_close_by_keyboard.png`);
});
