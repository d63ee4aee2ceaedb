/*
 * Walks a member through personal training twice: once from a deep link, booking a session on
 * credits and cancelling it, and once in a bundled fixture page, buying packages of sessions. The
 * credit balance ties the steps together: its later figures follow from what was booked, returned
 * or bought before, so the steps can't be reordered freely. The route name on the last screen in
 * the page tells where the member has got to. Pictures are saved along the way.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, pinClock, shot } from './club';
import { bundle, html, openOnOrigin, type Bundle } from './fixtures/bundle';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue15';
// With recursive set, a folder that already exists is no error, so repeated runs can share it.
mkdirSync(shots, { recursive: true });

async function start(page: Page) {
  await openDeepLink(page, 'trainers');
  await expect(page.getByRole('heading', { name: 'Personal training' })).toBeVisible();
}

/**
 * Screens left underneath stay out of the way here: the last route in the page is the one the
 * member is on, and going back makes the previous one last again.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const row = (page: Page, name: string) => page.getByRole('listitem', { name });

test('books 90 minutes with Derud on credits, sees the session on her profile and cancels it', async ({ page }) => {
  await start(page);
  await expect(page.getByText('6 credits')).toBeVisible();
  await expect(page.getByText('Your usual: Derud · Tomorrow 6:30 PM · 1 credit')).toBeVisible();
  await expect(row(page, 'Derud Brindlow')).toContainText('Your trainer');
  // The balance after booking is worked out in the row itself: 6 held less 1 gives 5.
  await expect(row(page, 'Derud Brindlow')).toContainText('Next Tomorrow 6:30 PM · 1 credit (5 left after)');
  await expect(row(page, 'Doroz Nazzari')).toContainText('Next 8:00 PM today · 1 credit (5 left after)');
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/trainers_list.png`);

  await page.getByRole('button', { name: 'BOOK', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'RebookScreen');
  // The quick booking is only opened, not confirmed, so the balance is still 6 for the steps
  // below.
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', 'TrainersScreen');

  await row(page, 'Derud Brindlow').click();
  await expect(top(page)).toHaveAttribute('data-route', 'TrainerProfileScreen');
  await expect(page.getByText('England Boxing Coach')).toHaveCount(0);
  await expect(page.getByText('NASM CPT')).toBeVisible();
  await shot(page, `${shots}/trainer_profile_open.png`);
  // The length is chosen before the time, and it sets the price: 90 minutes take 2 credits, so 6
  // held leave 4.
  await page.getByRole('button', { name: /^90 min/ }).click();
  await page.getByRole('button', { name: '11:00 AM', exact: true }).click();
  await expect(page.getByText('Today · 11:00 AM · 90 min')).toBeVisible();
  await expect(page.getByText('2 credits', { exact: true })).toBeVisible();
  await expect(page.getByText('4 left after', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Book session' }).click();

  await expect(top(page)).toHaveAttribute('data-route', 'ConfirmationScreen');
  await expect(page.getByText('Paid with')).toBeVisible();
  await expect(page.getByText('2 PT credits · 4 left')).toBeVisible();
  await page.goBack();

  // The locator is looked up afresh at each use, so the same constant later proves that the card
  // has gone after cancelling.
  const card = page.getByRole('group', { name: 'Today · 11:00 AM' });
  await expect(card).toBeVisible();
  await expect(card.getByText('Confirmed')).toBeVisible();
  await expect(card.getByText('90 min · with Derud Brindlow')).toBeVisible();
  // The bar is gone with the booked time; a new choice brings it back over the booked card.
  await expect(page.getByRole('button', { name: 'Book session' })).toHaveCount(0);
  // The exact name matters: names match on any part by default, so 1:00 PM would also find a
  // button called 11:00 PM. With 4 credits left after the first booking, another 90 minutes would
  // leave 2.
  await page.getByRole('button', { name: '1:00 PM', exact: true }).click();
  await expect(page.getByText('2 left after', { exact: true })).toBeVisible();
  await top(page)
    .locator('[data-scroll]')
    .evaluate((el) => el.scrollTo(0, 0));
  await shot(page, `${shots}/trainer_profile_top.png`);
  await card.scrollIntoViewIfNeeded();
  await shot(page, `${shots}/trainer_profile_upcoming.png`);
  // Changing the length keeps the chosen time and prices it again: one credit instead of two, so 3
  // of the 4 would be left.
  await page.getByRole('button', { name: /^60 min/ }).click();
  await expect(page.getByText('3 left after', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: '1:00 PM', exact: true }).scrollIntoViewIfNeeded();
  await shot(page, `${shots}/trainer_profile_slot.png`);

  await card.getByRole('button', { name: 'Reschedule' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Currently Today · 11:00 AM'.toUpperCase())).toBeVisible();
  // Nothing can be moved until a new time is picked in the sheet.
  await expect(sheet.getByRole('button', { name: 'Move session' })).toBeDisabled();
  await sheet.getByRole('button', { name: '2:00 PM', exact: true }).click();
  await expect(sheet.getByRole('button', { name: 'Move session' })).toBeEnabled();
  await shot(page, `${shots}/trainer_reschedule_sheet.png`);
  // Closing without moving leaves the session at 11:00 AM, which the cancelling below relies on to
  // find its card.
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Counts the elements themselves rather than the role, which skips hidden ones, so this waits
  // until the dialog has left the page.
  await expect(page.locator('dialog')).toHaveCount(0);

  await card.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Your 2 credits will be returned.')).toBeVisible();
  await expect(page.getByText('Free cancellation up to 12 hours before.')).toBeVisible();
  await shot(page, `${shots}/trainer_cancel_sheet.png`);
  await page.getByRole('button', { name: 'Cancel session' }).click();
  await expect(page.getByRole('status')).toHaveText('Session cancelled');
  await expect(card).toHaveCount(0);
  await page.goBack();
  // Both credits are back: 4 left after the booking plus 2 returned make the 6 of the start.
  await expect(page.getByText('6 credits')).toBeVisible();
});

test.describe('packages', () => {
  let fixture: Bundle;
  test.beforeAll(async () => {
    // Built once before the tests of this group and then only read.
    fixture = await bundle('./trainers.tsx');
  });

  const tile = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

  // Waits only for the confirming message and not for the outcome, since a payment may also be
  // turned down. Callers check the result themselves.
  async function pay(page: Page) {
    await page.getByRole('button', { name: 'Confirm & pay' }).click();
    await expect(page.getByText('Confirming with the club…')).toBeVisible();
  }

  test('buys 10 sessions by card and 20 by wallet and card; a package left in the checkout adds nothing', async ({ page }) => {
    await pinClock(page);
    // The page is opened on an origin before its content is replaced, and setContent leaves the
    // address as it is.
    await openOnOrigin(page, '?shot=1');
    await page.setContent(html(fixture));
    await row(page, 'Derud Brindlow').click();

    const tenth = page.getByRole('button', { name: /^10 sessions/ });
    await tenth.scrollIntoViewIfNeeded();
    await shot(page, `${shots}/trainer_packages.png`);
    await tenth.click();
    await expect(top(page)).toHaveAttribute('data-route', 'CheckoutScreen');
    await expect(page.getByText('10-session PT package')).toBeVisible();
    await expect(page.getByText('Charge to room')).toHaveCount(0);
    await tile(page, 'Visa \u2022\u2022\u2022\u2022 4021').click();
    await pay(page);
    await expect(page.getByText('Sessions now')).toBeVisible();
    // The new total counts the credits already held: 6 and the 10 just bought.
    await expect(top(page).getByText('16', { exact: true })).toBeVisible();
    await expect(page.getByText('6 months · any trainer')).toBeVisible();
    await shot(page, `${shots}/trainer_package_confirmation.png`);
    await page.getByRole('button', { name: 'Book a session' }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'TrainerProfileScreen');

    await page.getByRole('button', { name: /^20 sessions/ }).click();
    await tile(page, 'Z Club Wallet').click();
    await pay(page);
    // The wallet alone holds 1,850 of the 6,800 needed. The refusal keeps the member in the
    // checkout, where another way to pay is chosen straight away.
    await expect(
      page.getByText("Your wallet balance (AED 1,850) doesn't cover AED 6,800. Top up, split with your card, or choose another method."),
    ).toBeVisible();
    await tile(page, 'Wallet + card').click();
    await pay(page);
    await expect(page.getByText('Sessions now')).toBeVisible();
    // Had the refused attempt added its sessions too, this would read 56 instead of 16 + 20 = 36.
    await expect(top(page).getByText('36', { exact: true })).toBeVisible();
    await expect(top(page).getByText('Wallet + Card')).toBeVisible();
    await page.goBack();

    // This checkout is left without paying. The total of 36 and the list of two packages below
    // show that it added nothing.
    await page.getByRole('button', { name: /^5 sessions/ }).click();
    await expect(top(page)).toHaveAttribute('data-route', 'CheckoutScreen');
    await page.goBack();
    await expect(top(page)).toHaveAttribute('data-route', 'TrainerProfileScreen');
    await page.goBack();
    await expect(page.getByText('36 credits')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('credits')).toHaveText('36');
    await expect(page.getByTestId('packages').locator('li')).toHaveText(['10-session PT package', '20-session PT package']);
    // Notices stand newest first, the packages in the order they were bought, so the 20 sessions
    // lead here and the 10 follow.
    await expect(page.getByTestId('notices').locator('li').first()).toHaveText('PT package added: 20 sessions are now in your account.');
    await expect(page.getByTestId('notices').locator('li').nth(1)).toHaveText('PT package added: 10 sessions are now in your account.');
    // Buying credits books no session by itself.
    await expect(page.getByTestId('sessions').locator('li')).toHaveCount(0);
  });
});
