/*
 * Books a consultation from the dietitian's profile through checkout to the confirmation, then
 * walks back to see that the earlier pages know about it. Each page is reached from the one
 * before, and the time, price and place chosen on the profile are looked for again further on. The
 * constants name the page they were taken from, but top is a locator that is looked up anew at
 * each use, so each is used only while its page is on top.
 */
import { expect, test } from './test';
import { openDeepLink, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue20';

test('books an initial assessment with a dietitian and finds it on the nutrition page', async ({ page }) => {
  await openDeepLink(page, 'nutrition');
  const list = top(page);
  await expect(list.getByRole('heading', { level: 1, name: 'Nutrition', exact: true })).toBeVisible();
  const rizu = list.getByRole('button', { name: 'Dr. Rizu Al Ketbi' });
  await expect(rizu.getByText('Arabic, English · next Today 10:30 AM')).toBeVisible();
  // Nothing is booked yet, so the Confirmed found at the end must come from this booking.
  await expect(list.getByText('Confirmed')).toHaveCount(0);

  await rizu.click();
  const profile = top(page);
  await expect(profile.getByRole('heading', { level: 1, name: 'Dr. Rizu Al Ketbi' })).toBeVisible();
  await expect(profile.getByRole('radio', { name: 'Initial assessment' })).toHaveAttribute('aria-checked', 'true');
  // The button is there only once a time has been picked.
  await expect(profile.getByRole('button', { name: 'Book consultation' })).toHaveCount(0);
  await profile.getByRole('button', { name: '10:30 AM', exact: true }).click();
  // Steps up to the parent, so that the price and the place are read from the same summary as the
  // time.
  const price = profile.getByText('Today · 10:30 AM · 60 min', { exact: true }).locator('..');
  await expect(price.getByText('AED 650', { exact: true })).toBeVisible();
  await expect(price.getByText('In club · Wellness Suite', { exact: true })).toBeVisible();
  await profile.getByRole('button', { name: 'Book consultation' }).click();

  const checkout = top(page);
  await expect(checkout.getByText('Nutrition · Initial assessment')).toBeVisible();
  await expect(checkout.getByText('Initial assessment · 60 min')).toBeVisible();
  await expect(checkout.getByText('No eligible vouchers for this booking.')).toBeVisible();
  await expect(checkout.getByRole('radio', { name: 'Z Club Points' })).toBeVisible();
  await expect(checkout.getByText('Charge to room')).toHaveCount(0);
  await checkout.getByRole('button', { name: 'Confirm & pay' }).click();
  // Runs 1.6 seconds of the page's own clock, firing the timers due by then, so the confirmation
  // can follow the payment.
  await page.clock.runFor(1600);

  const done = top(page);
  await expect(done.getByText('Nutrition — Initial assessment')).toBeVisible();
  for (const [label, value] of [
    ['Dietitian', 'Dr. Rizu Al Ketbi'],
    ['Consultation', 'Initial assessment'],
    ['Where', 'Wellness Suite · Level 1'],
    ['Shared', 'Nothing shared yet'],
    ['Paid', 'AED 650'],
  ]) {
    // The row must hold the label and the value and nothing else, joined without a space, as in
    // "PaidAED 650".
    await expect(done.getByText(label, { exact: true }).locator('..')).toHaveText(`${label}${value}`);
  }
  await done.getByRole('button', { name: 'Prepare' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Prepare' })).toBeVisible();
  await expect(sheet.getByRole('checkbox')).toHaveCount(4);
  await sheet.getByRole('checkbox', { name: 'Fast 2 hours before your InBody scan; water is fine' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Fast 2 hours before your InBody scan; water is fine' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, `${shots}/prepare_sheet.png`);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Back on the profile the time is gone; one more step back, the nutrition page shows the booking.
  await page.goBack();
  await expect(top(page).getByRole('heading', { level: 1, name: 'Dr. Rizu Al Ketbi' })).toBeVisible();
  // No button means no time is selected any more, by the same rule as before the booking.
  await expect(top(page).getByRole('button', { name: 'Book consultation' })).toHaveCount(0);
  await page.goBack();
  // Names match by substring, so more than one button can fit; the first is taken as the booking's
  // card.
  const card = top(page).getByRole('button', { name: 'Initial assessment' }).first();
  await expect(card.getByText('Today · 10:30 AM · Dr. Rizu Al Ketbi · In club')).toBeVisible();
  await expect(card.locator('..').getByText('Confirmed')).toBeVisible();
  await shot(page, `${shots}/nutrition_booked.png`);
});
