/*
 * Exercises the bookings list and the favourites list: moving, cancelling and refunding a booking,
 * then filtering and removing saved items. An action is taken in a sheet and then confirmed from
 * several sides, such as the toast, the tab counts, the wallet balance and the log file kept in
 * the browser's private storage. The cancellation test loads the app twice in one browser context,
 * and its expectations rest on what a reload resets and what it keeps.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, pinClock, qrText, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/me';
mkdirSync(shots, { recursive: true });

const sheet = (page: Page) => page.getByRole('dialog');
const toastText = (page: Page) => page.getByRole('status');
/**
 * The exact match keeps longer button names that merely contain the title from being picked up.
 */
const row = (page: Page, title: string) => top(page).getByRole('button', { name: title, exact: true });

/** The activity log's lines as the file holds them. */
const logLines = (page: Page) =>
  page.evaluate(async () => {
    // The log sits in the origin's private file system, one JSON object per line. Blank lines are
    // dropped first, since parsing an empty string would throw, and only the message of each entry
    // is returned.
    const dir = await navigator.storage.getDirectory();
    const text = await (await (await dir.getFileHandle('zclub_log.jsonl')).getFile()).text();
    return text
      .split('\n')
      .filter((l) => l.trim() !== '')
      .map((l) => (JSON.parse(l) as { m: string }).m);
  });

test('the three tabs, a move, and a stay that is changed in My stays', async ({ page }) => {
  await openDeepLink(page, 'bookings');
  await expect(top(page).getByRole('tab', { name: 'Upcoming · 6' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/bookings_upcoming.png`);

  await top(page).getByRole('tab', { name: 'Past' }).click();
  const past = top(page).getByRole('list', { name: 'Past' }).getByRole('listitem');
  await expect(past).toHaveCount(4);
  for (const [i, title] of ['Signature Massage', 'Reformer Pilates', 'Tennis — Court 5', 'Lunch — Moriva'].entries()) {
    await expect(past.nth(i)).toContainText(title);
  }
  await top(page).getByRole('tab', { name: 'Cancelled' }).click();
  await expect(row(page, 'Pilates Reformer').getByText('Cancelled')).toBeVisible();

  await top(page).getByRole('tab', { name: 'Upcoming · 6' }).click();
  await row(page, 'Cabana 14').click();
  // The code in the QR is the booking's reference, the same ZC-4805 that is looked for again after
  // the move.
  expect(await qrText(page, sheet(page))).toBe('ZCLUB:ZC-4805');
  await shot(page, `${shots}/booking_detail.png`);
  await sheet(page).getByRole('button', { name: 'Reschedule' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Move Cabana 14' })).toBeVisible();
  await sheet(page).getByRole('button', { name: '4:00 PM', exact: true }).click();
  await expect(sheet(page).getByRole('button', { name: 'Move to Sat, 10 Oct · 4:00 PM' })).toBeVisible();
  await shot(page, `${shots}/booking_move.png`);
  await sheet(page).getByRole('button', { name: 'Move to Sat, 10 Oct · 4:00 PM' }).click();
  await expect(toastText(page)).toHaveText('Moved to Sat, 10 Oct · 4:00 PM');
  await row(page, 'Cabana 14').click();
  // Reopened from the list to show that the move kept the reference and changed just the time.
  await expect(sheet(page).getByText('ZC-4805')).toBeVisible();
  await expect(sheet(page).getByText('Sat, 10 Oct · 4:00 PM')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await row(page, 'Solenne Tower Morvane').click();
  // A hotel stay is not cancelled in this sheet: the button leads to MyStaysScreen instead of
  // asking for confirmation.
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'MyStaysScreen');
});

test('a club booking gives its price back whenever it is cancelled, and says how far ahead it was', async ({ page }) => {
  // The game is at 7:30 PM, so 07:29 is 12 hours and 1 minute ahead, just far enough for the "more
  // than 12 hours" wording.
  await pinClock(page, new Date('2026-10-06T07:29:00+04:00'));
  await page.goto('/?app=1&shot=1&open=bookings');
  await row(page, 'Padel — Court 2').click();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page).getByText('Free cancellation — more than 12 hours before your booking. AED 240 returns to your wallet instantly.')).toBeVisible();
  await expect(sheet(page).getByText('AED 240 to wallet')).toBeVisible();
  await shot(page, `${shots}/booking_cancel_free.png`);
  await sheet(page).getByRole('button', { name: 'Confirm cancellation' }).click();
  await expect(toastText(page)).toHaveText('Cancelled · AED 240 refunded to your wallet');
  await expect(top(page).getByRole('tab', { name: 'Upcoming · 5' })).toBeVisible();
  // Polled because the file may be written after the toast appears.
  await expect.poll(() => logLines(page)).toContain('Cancelled Padel — Court 2 · ZC-4802 · refund AED 240');
  const balance = (text: string) => page.locator('[data-tab="Wallet"]').getByRole('button', { name: `Balance ${text}` });
  await top(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Wallet', exact: true }).click();
  // The refund of 240 lifts the balance from 1,850 to 2,090.
  await expect(balance('AED 2,090')).toBeVisible();

  // Inside twelve hours: the booking area still gives everything back.
  await page.clock.setSystemTime(new Date('2026-10-06T07:31:00+04:00'));
  // Loading the app again brings back the booking and the starting balance, so the same game can
  // be cancelled once more, now 11 hours and 59 minutes ahead.
  await page.goto('/?app=1&shot=1&open=bookings');
  await row(page, 'Padel — Court 2').click();
  await sheet(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet(page).getByText('Free cancellation. AED 240 returns to your wallet instantly.')).toBeVisible();
  await expect(sheet(page).getByText('AED 240 to wallet')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Confirm cancellation' }).click();
  await expect(toastText(page)).toHaveText('Cancelled · AED 240 refunded to your wallet');
  await expect(row(page, 'Padel — Court 2')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Wallet', exact: true }).click();
  // Again 2,090 and not 2,330: the first run's refund did not outlive the reload. The log file
  // did, which is why two equal lines are expected at the end.
  await expect(balance('AED 2,090')).toBeVisible();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
  await page.locator('[data-tab="Me"]').getByRole('button', { name: 'My bookings' }).last().click();
  await top(page).getByRole('tab', { name: 'Cancelled' }).click();
  await expect(row(page, 'Padel — Court 2').getByText('Cancelled')).toBeVisible();
  // One line for each run's cancellation.
  await expect.poll(async () => (await logLines(page)).filter((l) => l === 'Cancelled Padel — Court 2 · ZC-4802 · refund AED 240').length).toBe(2);
});

test('favourites: filters, removing from either source, and a heart elsewhere', async ({ page }) => {
  await openDeepLink(page, 'favourites');
  // A function, though the locator would look the rows up afresh anyway; each count below is taken
  // after the latest filter or removal.
  const list = () => top(page).getByRole('list', { name: 'Favourites' }).getByRole('listitem');
  const chip = (name: string) => top(page).getByRole('button', { name, exact: true });
  await expect(list()).toHaveCount(11);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/favourites.png`);
  for (const [name, n] of [
    ['Sport', 4],
    ['Wellness', 1],
    ['Dining', 2],
    ['Stays', 3],
  ] as const) {
    // Choosing a chip replaces the one before it, so the counts are not cumulative. The four add
    // up to 10 of the 11 favourites, which leaves one that belongs to none of them.
    await chip(name).click();
    await expect(list()).toHaveCount(n);
  }
  await chip('Dining').click();
  await top(page).getByRole('button', { name: 'Remove The Terrace from favourites' }).click();
  await expect(toastText(page)).toHaveText('The Terrace removed from favourites');
  await expect(list()).toHaveCount(1);
  await chip('Wellness').click();
  await top(page).getByRole('button', { name: 'Remove Signature Massage from favourites' }).click();
  // Wellness held a single item, so removing it shows the empty message while the filter stays on.
  await expect(top(page).getByText('Nothing saved here')).toBeVisible();
  await chip('All').click();
  // 11 less the two removed under different filters, which shows that a removal affects the whole
  // list and not just the filtered view.
  await expect(list()).toHaveCount(9);
});
