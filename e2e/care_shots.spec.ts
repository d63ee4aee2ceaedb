import { expect, test } from './test';
import { openDeepLink, settled, shootScrolled, shot } from './club';

// Screenshots of the grooming, recovery and kids' pages for review by eye; not part of the checks.
const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue19';

const pages: [key: string, title: string][] = [
  ['grooming', 'Grooming'],
  ['recovery', 'Recovery'],
  ['kids', 'Kids & family'],
];

for (const [key, title] of pages) {
  test(`${key} page at 390 × 844`, async ({ page }) => {
    await openDeepLink(page, key);
    await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shootScrolled(page, `${shots}/${key}`, 2);
  });
}

test('the sheets and the booking screens these pages open, at 390 × 844', async ({ page }) => {
  await openDeepLink(page, 'kids');
  const top = () => page.locator('div[data-route]:not([inert])').last();
  await top().getByRole('button', { name: 'Zori · 6', exact: true }).click();
  await expect(top().getByText('Zori is not checked in')).toBeVisible();
  await shot(page, `${shots}/kids_zori.png`);
  await top().getByRole('button', { name: 'Pickup QR' }).click();
  await expect(page.getByRole('dialog').getByText('Show at the Kids Club desk to collect Zori')).toBeVisible();
  await settled(page);
  await shot(page, `${shots}/kids_pickup_qr.png`);
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await top().getByRole('button', { name: 'Add authorised person' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Add person' })).toBeVisible();
  await settled(page);
  await shot(page, `${shots}/kids_add_pickup.png`);
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await top().getByRole('button', { name: 'Kids Club', exact: true }).first().click();
  await expect(top().getByText('for Zori')).toHaveCount(0);
  await shot(page, `${shots}/kids_quick_book.png`);

  await page.goto('/?app=1&shot=1&open=grooming');
  await page.getByRole('button', { name: 'Durid', exact: true }).click();
  await expect(top().getByRole('heading', { level: 1, name: 'Classic cut & beard' })).toBeVisible();
  await shot(page, `${shots}/grooming_quick_book.png`);
});
