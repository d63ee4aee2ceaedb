/*
 * Follows the membership page through its main changes, a renewal, an upgrade request and a
 * freeze, and tries out the hub of QR passes. The changes are checked twice: on the confirmation,
 * and again on the membership page reopened from the Me tab, so they must live in the app's state
 * and not just in one screen. The renewal and the upgrade share a test, and the second starts from
 * what the first left behind.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, qrText, shootScrolled, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/me';
mkdirSync(shots, { recursive: true });

const toastText = (page: Page) => page.getByRole('status');

test('renews early through the checkout and asks for Black', async ({ page }) => {
  await openDeepLink(page, 'membership');
  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Membership', level: 1 })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shootScrolled(page, `${shots}/membership`, 5);

  await screen.getByRole('button', { name: 'Renew' }).click();
  // `top` is asked again after each move to another screen, so the name at hand says which screen
  // the checks are meant for.
  const checkout = top(page);
  await expect(checkout.getByText('Platinum Family · list price')).toBeVisible();
  await expect(checkout.getByText('AED 42,000')).toBeVisible();
  // The amount is written with a real minus sign, U+2212, which a plain hyphen would not match.
  // The sum is 42,000 − 3,500 = 38,500.
  await expect(checkout.getByText('\u2212 AED 3,500')).toBeVisible();
  await expect(checkout.getByTestId('total')).toHaveText('AED 38,500');
  // Paying by points or charging a suite is not offered for a renewal, so both choices must be
  // absent.
  await expect(checkout.getByRole('radio', { name: /Z Club Points/ })).toHaveCount(0);
  await expect(checkout.getByRole('radio', { name: /Suite/ })).toHaveCount(0);
  await checkout.getByRole('radio', { name: 'Wallet + card', exact: true }).click();
  // The whole balance goes first, the card takes the rest.
  await expect(checkout.getByText('Split AED 1,850 wallet · AED 36,650 card')).toBeVisible();
  await checkout.getByRole('button', { name: 'Confirm & pay' }).click();
  // Looked for before the clock moves on: the 1.6 seconds below take the payment from pending to
  // its confirmation.
  await expect(page.getByText('Payment pending')).toBeVisible();
  await page.clock.runFor(1600);

  const done = top(page);
  await expect(done).toHaveAttribute('data-route', 'ConfirmationScreen');
  // Exact matches, so the price must stand by itself and not merely occur within a longer line.
  for (const text of ['MEMBERSHIP RENEWED', '14 March 2028', 'AED 38,500', 'Wallet + Card', '3 a year', 'Reference ZC-4810']) {
    await expect(done.getByText(text, { exact: true })).toBeVisible();
  }
  await done.getByRole('button', { name: 'Done' }).click();
  // The pushed screens must be gone before the tab bar is used.
  await expect(page.locator('div[data-route]')).toHaveCount(1);
  // The wallet shows what the renewal took and earned.
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Wallet', exact: true }).click();
  // The split took the whole 1,850 from the wallet, so nothing is left of the balance.
  await expect(page.locator('[data-tab="Wallet"]').getByRole('button', { name: 'Balance AED 0' })).toBeVisible();
  await expect(page.locator('[data-tab="Wallet"]').getByText('81,920 Z Club points')).toBeVisible();

  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
  await page.locator('[data-tab="Me"]').getByRole('button', { name: 'Membership & benefits' }).click();
  const again = top(page);
  await expect(again.getByText('Renewed for 2027–28 at AED 38,500. Thank you for staying with us.')).toBeVisible();
  await expect(again.getByText('Renewed', { exact: true })).toBeVisible();
  // A name given as a string matches any part of the button's name, so a button reading "Renewed"
  // would fail this check as well.
  await expect(again.getByRole('button', { name: 'Renew' })).toHaveCount(0);

  await again.getByRole('button', { name: 'Request upgrade' }).click();
  const black = top(page);
  await expect(black.getByText('REQUEST RECEIVED')).toBeVisible();
  await expect(black.getByText('Z Club Black')).toBeVisible();
  await expect(black.getByText('Doroz Dovetti')).toBeVisible();
  await black.getByRole('button', { name: 'Done' }).click();
  await page.locator('[data-tab="Me"]').getByRole('button', { name: 'Membership & benefits' }).click();
  await expect(top(page).getByText('Your relationship manager will contact you within 24 hours.')).toBeVisible();
  // With a request open, the button is gone and a second one cannot be sent from here.
  await expect(top(page).getByRole('button', { name: 'Request upgrade' })).toHaveCount(0);
});

test('freezes from the sheet and shows the frozen look', async ({ page }) => {
  await openDeepLink(page, 'membership');
  const screen = top(page);
  await screen.getByRole('button', { name: 'Freeze membership' }).click();
  const sheet = page.getByRole('dialog');
  // From 7 October to 6 November is 30 days. The same two dates must come back on the membership
  // page once the freeze is confirmed.
  await expect(sheet.getByText('7 Oct – 6 Nov')).toBeVisible();
  await shot(page, `${shots}/freeze_sheet.png`);
  await sheet.getByRole('button', { name: 'Confirm freeze' }).click();
  await expect(top(page).getByText('MEMBERSHIP FROZEN')).toBeVisible();
  await top(page).getByRole('button', { name: 'Done' }).click();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
  await page.locator('[data-tab="Me"]').getByRole('button', { name: 'Membership & benefits' }).click();
  await expect(top(page).getByText('Membership frozen 7 Oct – 6 Nov. Your renewal moves forward by the same number of days.')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/membership_frozen.png`);
});

test('the QR hub: chips and swipes move the pager, the sun switches the look', async ({ page }) => {
  await openDeepLink(page, 'qr');
  const hub = top(page);
  await expect(hub.getByRole('heading', { name: 'My QR', level: 1 })).toBeVisible();
  // Looked up inside the group of passes, so a button of the same name elsewhere in the hub is not
  // taken for a chip.
  const chip = (name: string) => hub.getByRole('group', { name: 'Passes' }).getByRole('button', { name, exact: true });
  await expect(chip('Membership')).toHaveAttribute('aria-pressed', 'true');
  // The line may stand on more than one page of the pager, and its seconds count down, so the
  // first match with any number will do.
  await expect(hub.getByText(/^Refreshes in \d+s · screenshots won't scan$/).first()).toBeVisible();
  // The last digit is left open because this code refreshes while the page is up. The codes of the
  // court and the stay below are compared in full.
  expect(await qrText(page, hub.locator('[data-page="0"]'))).toMatch(/^ZCLUB:HP-5777424:2985444\d$/);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/qr_hub.png`);

  await chip('Court').click();
  await expect(chip('Court')).toHaveAttribute('aria-pressed', 'true');
  // Waits until the court's page is no longer hidden, so the code is read from the page now in
  // view.
  await expect(hub.locator('[data-page="3"]')).not.toHaveAttribute('aria-hidden', 'true');
  expect(await qrText(page, hub.locator('[data-page="3"]'))).toBe('ZCLUB:ZC-4802');

  // A swipe to the left turns one page on.
  const pager = hub.locator('[data-pager]');
  // Scrolls by a little less than the pager's own width, which moves on by one page: from Court to
  // Event, with the chip following the scroll.
  await pager.evaluate((el) => el.scrollBy({ left: el.clientWidth * 0.88 }));
  await expect(chip('Event')).toHaveAttribute('aria-pressed', 'true');
  await expect(hub.getByRole('button', { name: 'See events' })).toBeVisible();

  // A chip also jumps over pages: from Event straight to page 7.
  await chip('Hotel stay').click();
  await expect(chip('Hotel stay')).toHaveAttribute('aria-pressed', 'true');
  expect(await qrText(page, hub.locator('[data-page="7"]'))).toBe('ZCLUB:STAY:SLT-77120');
  await hub.getByRole('button', { name: 'High contrast' }).click();
  await expect(toastText(page)).toHaveText('High-contrast code for scanners');
  await shot(page, `${shots}/qr_hub_contrast.png`);
  // The same button switches back, and the toast names the view now shown.
  await hub.getByRole('button', { name: 'High contrast' }).click();
  await expect(toastText(page).filter({ hasText: 'Standard view' })).toBeVisible();
});
