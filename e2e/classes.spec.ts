/*
 * Walks through booking a class in a real browser: paying with a credit or from the wallet,
 * cancelling, waiting for a place on a full class, and looking at a class that has ended. Two
 * tests run the app itself through its deep link, and one runs a separate test page whose wallet,
 * credits, notices and log can be read from the markup. Both starters fix the page's clock before
 * the page loads, so what counts as today or ended is the same on every run. Within a test the
 * steps build on each other: later balances, places and references follow from earlier bookings.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import jsQR from 'jsqr';
import sharp from 'sharp';
import { openDeepLink, pinClock, shot } from './club';
import { serveFixture } from './fixture_server';

/**
 * The folder is made when the module loads, even on runs where `shot` takes no picture;
 * `recursive` lets it exist already, as it will when several workers load this module.
 */
const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue14';
mkdirSync(shots, { recursive: true });

/** The test page: the classes over a page that shows the wallet and the log; `credits=<n>` sets the balance. */
async function start(page: Page, query = '') {
  // The clock and the routes both have to be in place before `goto`: the page reads the time as it
  // loads, and its address is answered by the routes alone.
  await pinClock(page);
  await serveFixture(page, 'classes', { realPhotos: true });
  // The query is glued on after `shot=1`, so a caller's text has to begin with `&`, as in
  // `&credits=0`.
  await page.goto(`/__classes/?shot=1${query}`);
  await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
}

/** The app itself, opened on the classes by its deep link. */
async function startApp(page: Page) {
  await openDeepLink(page, 'classes');
  await expect(page.getByRole('heading', { name: 'Classes' })).toBeVisible();
}

/** The booking entries of the run's log file. */
async function bookingLog(page: Page): Promise<string[]> {
  // This function runs inside the browser, where the log sits in the origin's private storage, so
  // it can use nothing from the test's own scope. The file is opened without `create`, so the read
  // fails if nothing has been logged yet.
  return page.evaluate(async () => {
    const dir = await navigator.storage.getDirectory();
    const file = await (await dir.getFileHandle('zclub_log.jsonl')).getFile();
    // Each line is one JSON object. The newline after the last one leaves an empty piece when
    // split, which has to be dropped because `JSON.parse` throws on it.
    const entries = (await file.text())
      .split('\n')
      .filter(Boolean)
      .map((l) => JSON.parse(l) as { a: string; m: string });
    return entries.filter((e) => e.a === 'Booking').map((e) => e.m);
  });
}

/**
 * Matches on part of the row's text, so the name must occur in just one row before the result can
 * be clicked.
 */
const row = (page: Page, name: string) => page.getByRole('listitem').filter({ hasText: name });
/**
 * Reads the list drawn by the test page; tests on the app itself use `bookingLog` instead.
 */
const log = (page: Page) => page.getByTestId('log').locator('li');

/**
 * Photographs the code as drawn and reads it back, so a test proves that a scanner would get the
 * payload and not merely that an image is there.
 */
async function decodeQr(page: Page): Promise<string | undefined> {
  const qr = page.getByRole('img', { name: 'QR code' });
  // The box is measured against the viewport and the clip is cut from it, so the code must be
  // scrolled into view before either step.
  await qr.scrollIntoViewIfNeeded();
  const b = (await qr.boundingBox())!;
  // Takes 12 px more on each side as the blank border a reader needs: a code 200 px wide at x =
  // 100 is cut from x = 88 at a width of 224.
  const png = await page.screenshot({ clip: { x: b.x - 12, y: b.y - 12, width: b.width + 24, height: b.height + 24 } });
  // A light blur closes the hairlines between drawn modules before the reader sees them.
  const { data, info } = await sharp(png).blur(1.5).threshold(140).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // The reader wants four bytes a pixel, hence the alpha channel added above. A Node buffer can be
  // a window into a larger block of memory, so its offset and length are passed on too. When no
  // code is found the result is undefined, and the caller's `toBe` fails.
  return jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.byteLength), info.width, info.height)?.data;
}

// One credit goes out and comes back: credits run 12, 11, 12 and free places 3, 2, 3. Each is
// checked on the class page and the credits again on the list, so the two screens have to agree.
test('books Sunset Vinyasa with a class credit, then cancels and gets the credit back', async ({ page }) => {
  await startApp(page);
  await expect(page.getByText('12 credits')).toBeVisible();
  await expect(page.getByRole('listitem')).toHaveCount(7);
  await shot(page, `${shots}/day_list.png`);

  await row(page, 'Sunset Vinyasa').click();
  await expect(page.getByText('3 of 18 spots left')).toBeVisible();
  await expect(page.getByText('12 available')).toBeVisible();
  await expect(page.getByText('Or pay AED 95 instead')).toBeVisible();
  await shot(page, `${shots}/class_open.png`);

  // Names match on any part by default, so `exact` keeps this from finding other buttons with
  // "book" in their name.
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await expect(page.getByText('Paid with')).toBeVisible();
  await expect(page.getByText('1 class credit · 11 left')).toBeVisible();
  await expect(page.getByText('Reference ZC-4810')).toBeVisible();
  // The payload is three fields split by bars, and the last must equal the reference printed on
  // the confirmation.
  expect(await decodeQr(page)).toBe('ZCLUB|class|ZC-4810');
  await shot(page, `${shots}/class_confirmation.png`);
  // Holding the place from the confirmation turns on the page's switch.
  await page.getByRole('button', { name: 'Repeat weekly' }).click();
  await expect(page.getByRole('status')).toHaveText("We'll hold your spot every Tue");

  await page.goBack();
  await expect(page.getByRole('switch', { name: 'Repeat weekly' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText("You're booked. Show your QR at the studio door.")).toBeVisible();
  await expect(page.getByText('2 of 18 spots left')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Check-in QR' })).toBeVisible();
  // Waits for the earlier message to go, which also keeps it out of the picture that follows.
  await expect(page.getByRole('status')).toBeEmpty();
  await shot(page, `${shots}/class_booked.png`);

  // Invitations are marks on the open sheet only.
  await page.getByRole('button', { name: 'Invite friend' }).click();
  const varu = page.getByRole('button', { name: 'Varu Nasser' });
  await varu.click();
  // The second click is deliberate: inviting the same friend twice must leave one mark, neither
  // adding another nor taking the first away.
  await varu.click();
  // The mark sits beside the name's button.
  await expect(varu.locator('..').getByText('Invited')).toBeVisible();
  await expect(page.getByText('Invited')).toHaveCount(1);
  await shot(page, `${shots}/class_invite_sheet.png`);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Invite friend' }).click();
  // Reopening the sheet offers all seven friends again, so the mark was not kept. `exact` also
  // respects case, which leaves "Invite friend" and "Invited" out of the count.
  await expect(page.getByText('INVITE', { exact: true })).toHaveCount(7);
  await page.getByRole('button', { name: 'Close' }).click();

  // The check-in sheet shows the same code as the confirmation.
  await page.getByRole('button', { name: 'Check in' }).click();
  await expect(page.getByText('Scan at the studio door from 15 minutes before')).toBeVisible();
  expect(await decodeQr(page)).toBe('ZCLUB|class|ZC-4810');
  await shot(page, `${shots}/class_checkin_sheet.png`);
  await page.getByRole('button', { name: 'Close' }).click();

  await page.goBack();
  await expect(page.getByText('11 credits')).toBeVisible();
  await expect(row(page, 'Sunset Vinyasa').getByText('Booked')).toBeVisible();
  await row(page, 'Sunset Vinyasa').scrollIntoViewIfNeeded();
  await shot(page, `${shots}/day_list_booked.png`);
  await page.getByRole('button', { name: 'Filter classes' }).click();
  await page.getByRole('tab', { name: 'Week' }).click();
  await page.getByRole('button', { name: 'Show classes' }).click();
  // The cell's accessible name joins time, class and state, so one lookup proves that the booking
  // reached the grid at the right hour.
  const cell = page.getByRole('region', { name: 'Today' }).getByRole('button', { name: '6:45 PM Sunset Vinyasa, Booked' });
  await cell.scrollIntoViewIfNeeded();
  await expect(cell).toBeVisible();
  await shot(page, `${shots}/week_grid_booked.png`);
  // The next step looks for a list item again, so the week view is cleared first.
  await page.getByRole('button', { name: 'CLEAR' }).click();

  await row(page, 'Sunset Vinyasa').click();
  // `exact` tells this button, which opens the sheet, from "Cancel booking" inside it, which does
  // the cancelling.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Your class credit will be returned.')).toBeVisible();
  await expect(page.getByText('Free cancellation until 4 hours before class.')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel booking' }).click();
  await expect(page.getByRole('status')).toHaveText('Booking cancelled');
  await expect(page.getByText('3 of 18 spots left')).toBeVisible();
  await expect(page.getByText('12 available')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('12 credits')).toBeVisible();
  // No refund: the credit paid for it.
  await expect.poll(() => bookingLog(page)).toEqual(['Booked Sunset Vinyasa · 2026-10-06 18:45:00.000 · ZC-4810', 'Cancelled Sunset Vinyasa · ZC-4810']);
});

// Uses the test page because the starting credits have to be zero, which turns the same class into
// a purchase of AED 95.
test('with no credits pays the drop-in and is refunded on cancel; joins and leaves a waitlist', async ({ page }) => {
  await start(page, '&credits=0');
  await expect(page.getByText('0 credits')).toBeVisible();
  await row(page, 'Sunset Vinyasa').click();
  await expect(page.getByText('Drop-in', { exact: true })).toBeVisible();
  await expect(page.getByText('AED 95', { exact: true })).toBeVisible();
  await shot(page, `${shots}/class_dropin.png`);
  await page.getByRole('button', { name: 'Book & pay' }).click();
  await expect(page.getByText('Sunset Vinyasa · drop-in')).toBeVisible();

  // Leaving the checkout changes nothing.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Book & pay' })).toBeVisible();
  // Opening the checkout must not take money; the balance moves only after the payment is
  // confirmed.
  await expect(page.getByTestId('balance')).toHaveText('1850');

  await page.getByRole('button', { name: 'Book & pay' }).click();
  await page.getByRole('button', { name: 'Confirm & pay' }).click();
  // Moves the page's clock on by 1600 ms and fires the timers due in that span, so the payment
  // completes without a real wait.
  await page.clock.runFor(1600);
  await expect(page.getByText('Reference ZC-4810')).toBeVisible();
  // 1850 − 95 = 1755.
  await expect(page.getByTestId('balance')).toHaveText('1755');
  // A single step back from the confirmation has to land on the class page, not on the checkout
  // that was just paid.
  await page.goBack();
  await expect(page.getByText("You're booked. Show your QR at the studio door.")).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('AED 95 will be refunded to your wallet.')).toBeVisible();
  await shot(page, `${shots}/class_cancel_sheet.png`);
  await page.getByRole('button', { name: 'Cancel booking' }).click();
  await expect(page.getByRole('status')).toHaveText('Booking cancelled');
  await expect(page.getByTestId('balance')).toHaveText('1850');
  // The refund follows the way it was paid: the wallet returns to 1850 and the credits stay at 0,
  // so no credit is handed out for a cash booking.
  await expect(page.getByTestId('credits')).toHaveText('0');
  await expect(log(page).last()).toHaveText('Cancelled Sunset Vinyasa · ZC-4810 · refund AED 95');

  await page.goBack();
  await row(page, 'Deep Stretch').click();
  await expect(page.getByText('Full · 3 waiting')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Notify me' })).toHaveAttribute('aria-checked', 'false');
  // The cancel message must have gone before joining, so that the next status text can only come
  // from the waitlist.
  await expect(page.getByRole('status')).toBeEmpty();
  await shot(page, `${shots}/class_full.png`);
  await page.getByRole('button', { name: 'Join waitlist' }).click();
  // Three people are waiting, so the newcomer is number 4. The status line and the page word this
  // differently, and each is checked by its own text.
  await expect(page.getByRole('status')).toHaveText("You're #4 on the waitlist — we'll notify you");
  await expect(page.getByText("You're #4 on the waitlist. We'll notify you the moment a place opens.")).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Notify me' })).toHaveAttribute('aria-checked', 'true');
  // The waitlist entry takes the next reference, ZC-4811, after the ZC-4810 of the cancelled
  // booking.
  await expect(page.getByTestId('upcoming')).toHaveText('Deep Stretch · Waitlist #4 · Studio 1 · Sea view · ZC-4811');
  await expect(page.getByTestId('notices').locator('li').first()).toHaveText('Deep Stretch confirmed');
  await expect(page.getByRole('status')).toBeEmpty();
  await shot(page, `${shots}/class_waitlisted.png`);

  await page.getByRole('button', { name: 'Leave waitlist' }).click();
  await expect(page.getByRole('status')).toHaveText('Removed from the waitlist');
  await expect(page.getByRole('switch', { name: 'Notify me' })).toHaveAttribute('aria-checked', 'false');
  // Leaving restores the count of three and switches the notice off, so the page is back where it
  // was before joining.
  await expect(page.getByText('Full · 3 waiting')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Join waitlist' })).toBeVisible();
});

test('the week grid and the filter sheet', async ({ page }) => {
  await startApp(page);
  await page.getByRole('button', { name: 'Filter classes' }).click();
  await shot(page, `${shots}/filter_sheet.png`);
  await page.getByRole('tab', { name: 'Week' }).click();
  await page.getByRole('button', { name: 'Show classes' }).click();
  await expect(page.getByText('This week', { exact: true })).toBeVisible();
  await expect(page.getByText('Week view')).toBeVisible();
  await shot(page, `${shots}/week_grid.png`);
  // By 10:00 the 6:30 AM class is over: the grid shows it as ended, and its page books nothing.
  const sunrise = page.getByRole('region', { name: 'Today' }).getByRole('button', { name: /Sunrise Flow/ });
  await expect(sunrise).toHaveAccessibleName('6:30 AM Sunrise Flow, Ended');
  // The same class on the next day is the counterpart: being over belongs to one day's session,
  // not to the class as a whole.
  await expect(page.getByRole('region', { name: 'Wed' }).getByRole('button', { name: /Sunrise Flow/ })).not.toHaveAccessibleName(/Ended/);
  await sunrise.click();
  // Places are still free here, so the disabled button below is due to the time and not to a full
  // class.
  await expect(page.getByText('12 of 16 spots left')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Class ended' })).toBeDisabled();
  // The pattern is anchored at both ends and ignores case, so it would catch "Book" or "BOOK" but
  // not a longer name that contains the word.
  await expect(page.getByRole('button', { name: /^book$/i })).toHaveCount(0);
  await expect(page.getByText(/^Or pay/)).toHaveCount(0);
});
