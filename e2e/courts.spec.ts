/*
 * Drives the app's courts screen from a block on the timeline, through checkout, to the
 * confirmation, and checks the refusals on the way. Tests that begin at 10:00 inside the app go
 * through open(); the two that need another hour or a host page around the screen set up the clock
 * themselves. A block's accessible name holds its court, its start and, when it cannot be had, the
 * word "taken", so block() finds a block and checks its state at once. The expected dates, prices
 * and balances all hang on the fixed moment and on a wallet that starts at AED 1,850.
 */
import { expect, test, type Locator, type Page } from './test';
import { shot } from './club';
import jsQR from 'jsqr';
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';
import { serveFixture } from './fixture_server';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue11';
mkdirSync(shots, { recursive: true });

/**
 * The offset fixes the moment whatever zone the tests run in. The day labels follow from it: the
 * 6th is Today, WED 7 is Tomorrow, and the usual game later falls on Thu, 8 Oct.
 */
const pinned = new Date('2026-10-06T10:00:00+04:00');

async function open(page: Page) {
  // The clock goes in before the page loads, so the app's very first reading of the time is
  // already the pinned one.
  await page.clock.install({ time: pinned });
  await page.goto('/?app=1&shot=1&open=courts');
  await expect(page.getByRole('heading', { name: 'Courts' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** A block of the timeline, by court and start time. */
const block = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page) => page.locator('[data-toast]');
const text = (page: Page, t: string) => page.getByText(t, { exact: true });

async function expectTexts(scope: Page | Locator, texts: readonly string[]) {
  // The same words can stand in several places, such as a price in a row and in the total; first()
  // keeps a second match from failing the strict locator.
  for (const t of texts) await expect(scope.getByText(t, { exact: true }).first()).toBeVisible();
}

/**
 * Expects an open checkout and leaves the confirmation showing. The waiting text must be seen
 * before the clock is moved, which proves the payment has begun; the 1600 ms then pass at once
 * instead of in real time.
 */
async function pay(page: Page) {
  await page.getByRole('button', { name: 'Confirm & pay' }).click();
  await expect(page.getByText('Confirming with the club…')).toBeVisible();
  await page.clock.runFor(1600);
  await expect(page.getByText("YOU'RE BOOKED")).toBeVisible();
}

async function qrText(page: Page): Promise<string | undefined> {
  // Decodes the code as drawn on screen, so colours, size and contrast are tested along with the
  // content. The white margin gives the decoder the quiet zone it needs round the code, and the
  // alpha channel makes up the four bytes per pixel it reads. A 200 px square shot becomes 232 by
  // 232, or 215,296 bytes.
  const png = await page.getByRole('img', { name: 'QR code' }).screenshot();
  const { data, info } = await sharp(png)
    .extend({ top: 16, bottom: 16, left: 16, right: 16, background: '#FFFFFF' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // A Node buffer can be a window onto a larger block of memory, hence the offset and length. When
  // no code is found the result is undefined, which fails the caller's comparison.
  return jsQR(new Uint8ClampedArray(data.buffer, data.byteOffset, data.byteLength), info.width, info.height)?.data;
}

test('books a lesson for tomorrow evening by wallet; the balance and points then show the payment', async ({ page }) => {
  await open(page);
  await shot(page, `${shots}/courts.png`);

  await page.getByRole('option', { name: 'WED 7' }).click();
  await expect(page.getByRole('heading', { name: 'Availability · Tomorrow' })).toBeVisible();
  await block(page, 'Court 2 7:30 PM').click();
  // An evening start adds floodlights: 240 for the court and 30 for the lights make 270.
  await expectTexts(page, ['Court 2 · 7:30 PM · 90 min', 'AED 270', 'Incl. floodlights AED 30']);
  await expect(page.getByRole('button', { name: 'Book court' })).toBeVisible();

  await page.getByRole('radio', { name: 'Zidezu Serrano' }).click();
  const rackets = page.getByRole('button', { name: 'Increase' });
  await rackets.click();
  await rackets.click();
  await page.getByRole('switch', { name: /^New balls/ }).click();
  await page.getByText('DURATION').scrollIntoViewIfNeeded();
  await shot(page, `${shots}/courts_lesson.png`);
  // The total holds more than the two parts named beside it: 240 court, 420 coach, 30 floodlights,
  // 50 for two rackets and 20 for balls come to 760.
  await expectTexts(page, ['Court 2 · Zidezu · 7:30 PM · 90 min', 'AED 760', 'Court AED 240 + coach AED 420']);

  await page.getByRole('button', { name: 'Book lesson' }).click();
  await expectTexts(page, [
    'Padel lesson — Court 2',
    'Tomorrow · 7:30 PM · 90 min',
    'Court · 90 min',
    'Coach Zidezu Serrano · 90 min',
    'Floodlights',
    'Racket rental × 2',
    'New balls',
  ]);
  for (const amount of ['AED 240', 'AED 420', 'AED 30', 'AED 50', 'AED 20']) await expect(text(page, amount).first()).toBeVisible();
  await expect(page.getByTestId('total')).toHaveText('AED 760');
  await expect(page.getByRole('radio', { name: 'Z Club Wallet' })).toHaveAttribute('aria-checked', 'true');
  // Two points for each dirham: 760 gives 1,520.
  await expect(page.getByText("You'll earn 1,520 Z Club points")).toBeVisible();
  await pay(page);

  await expectTexts(page, [
    'Padel lesson — Court 2',
    'Tomorrow · 7:30 PM',
    '1 h 30 min',
    'Court 2 · Outdoor',
    'Zidezu Serrano · Head padel pro',
    'Just you',
    '2 rackets + balls',
    'AED 760',
    'Z Club Wallet',
    'Reference ZC-4810',
  ]);
  // The code must carry the same reference that the screen prints, or the club would look up
  // another booking.
  expect(await qrText(page)).toBe('ZCLUB|court|ZC-4810');
  await shot(page, `${shots}/courts_confirmation.png`);

  // Book again: a fresh courts screen, where the usual game moves off the evening just booked.
  await page.getByRole('button', { name: 'Book again' }).click();
  // The earlier courts screen may still be in the document under the new one, so last() picks the
  // one opened later. The same holds for the lookups that follow.
  await expect(page.getByRole('tab', { name: 'Padel', selected: true }).last()).toBeVisible();
  await expect(page.getByText(/^Your usual: Court 2 · Thu, 8 Oct 7:30 PM/).last()).toBeVisible();
  await block(page, 'Court 2 11:30 AM').last().click();
  await page.getByRole('button', { name: 'Book court' }).last().click();
  // The new checkout has to start from the state the payment left: 1,850 less 760 is 1,090, and
  // the 1,520 points earned bring the total to 6,440.
  await expect(page.getByText('Balance AED 1,090')).toBeVisible();
  await expect(page.getByText(/^6,440 pts/)).toBeVisible();
});

test('a length that does not fit, a taken block, a busy coach and a time already begun', async ({ page }) => {
  await open(page);

  // 10:00 has begun: shown taken, and a tap chooses nothing.
  await expect(block(page, 'Court 1 10:00 AM, taken')).toHaveAttribute('data-state', 'taken');
  await block(page, 'Court 1 10:00 AM, taken').click();
  await expect(page.getByRole('heading', { name: 'Your Game' })).toHaveCount(0);
  // Unlike the taken 6:00 PM block further down, a start already past offers no waitlist, so no
  // sheet may open.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Court 1 is taken from 18:00: 90 minutes from 17:00 do not fit, 60 do.
  await block(page, 'Court 1 5:00 PM').click();
  await expect(toast(page)).toHaveText('Only 60 minutes free from 5:00 PM');
  // The shorter length is applied for the member, with its own price: 160 for 60 minutes against
  // 240 for 90.
  await expect(page.getByRole('button', { name: '60 min AED 160' })).toHaveAttribute('aria-pressed', 'true');
  await expectTexts(page, ['Court 1 · 5:00 PM · 60 min', 'AED 160']);
  // Asking for the longer length by hand is refused with a different message from the automatic
  // shortening, since 90 minutes would run to 6:30 PM.
  await page.getByRole('button', { name: '90 min AED 240' }).click();
  await expect(toast(page)).toHaveText("Court 1 isn't free for 90 minutes from 5:00 PM");

  // A taken block offers the waitlist, which leaves the choice as it was.
  await block(page, 'Court 1 6:00 PM, taken').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'This slot is taken' })).toBeVisible();
  await expect(sheet.getByText(/Court 1 · Today · 6:00 PM/i)).toBeVisible();
  await expect(sheet.getByText("Join the waitlist and we'll hold it for you for 15 minutes if it opens up.")).toBeVisible();
  await shot(page, `${shots}/courts_waitlist.png`);
  await sheet.getByRole('button', { name: 'Join waitlist' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(toast(page)).toHaveText("You're on the waitlist for 6:00 PM");
  await expectTexts(page, ['Court 1 · 5:00 PM · 60 min']);

  // A coach free at 11:30, then a tap at 15:00 on Court 3 (taken from 16:00): the length shortens
  // to 60 minutes, when every coach teaches, so the coach is dropped.
  await block(page, 'Court 2 11:30 AM').click();
  await page.getByRole('radio', { name: 'Zidezu Serrano' }).click();
  // With a coach chosen, the length buttons price court and coach together: 240 and 420 give 660.
  // Going back to 90 minutes here also sets up the shortening on Court 3 below.
  await page.getByRole('button', { name: '90 min AED 660' }).click();
  await expectTexts(page, ['Court 2 · Zidezu · 11:30 AM · 90 min', 'AED 660']);
  await block(page, 'Court 3 3:00 PM').click();
  await expect(toast(page)).toHaveText('Zidezu is teaching at 3:00 PM — choose another coach or time');
  await expect(page.getByRole('radio', { name: 'No coach' })).toHaveAttribute('aria-checked', 'true');
  // The coach is not just deselected but closed to choice for this start, while the court and time
  // stay bookable without one.
  await expect(page.getByRole('radio', { name: 'Zidezu Serrano' })).toHaveAttribute('aria-disabled', 'true');
  await expectTexts(page, ['Court 3 · 3:00 PM · 60 min']);
  await expect(page.getByRole('button', { name: 'Book court' })).toBeVisible();
});

test('the map counts the part of today gone; a start reached while the screen is open is not booked', async ({ page }) => {
  await open(page);
  // From 10:00 Court 1 has 17 of its 32 half-hours left today, and its whole free share tomorrow.
  await expect(page.locator('[data-court="P1"]')).toHaveAttribute('data-state', 'limited');
  await expect(page.locator('[data-court="P2"]')).toHaveAttribute('data-state', 'available');

  await block(page, 'Court 2 10:30 AM').click();
  await expectTexts(page, ['Court 2 · 10:30 AM · 90 min']);
  // The screen is drawn again as the time begins: it is no longer chosen, nor offered.
  await page.clock.fastForward('31:00');
  await expect(page.getByRole('button', { name: 'Book court' })).toHaveCount(0);
  await expect(block(page, 'Court 2 10:30 AM, taken')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm & pay' })).toHaveCount(0);
  // Only the start is dropped; the court stays chosen, so the screen asks for a time rather than a
  // court.
  await expect(page.getByText('Now pick a start time on the timeline above.')).toBeVisible();

  await page.getByRole('option', { name: 'WED 7' }).click();
  // A day not yet begun loses no half-hours, so the same court goes from limited back to
  // available.
  await expect(page.locator('[data-court="P1"]')).toHaveAttribute('data-state', 'available');
});

test('a checkout kept open past the start charges nothing: the member is told and chooses again', async ({ page }) => {
  // Opening at 10:20 leaves the 10:30 start on offer with ten minutes to go. The jump of 15
  // minutes below passes it while the checkout is open, so the check made on the tap to pay is
  // what has to catch it.
  await page.clock.install({ time: new Date('2026-10-06T10:20:00+04:00') });
  await page.goto('/?app=1&shot=1&open=courts');
  await expect(page.getByRole('heading', { name: 'Courts' })).toBeVisible();
  await block(page, 'Court 1 10:30 AM').click();
  await page.getByRole('button', { name: 'Book court' }).click();
  await expect(page.getByText('Balance AED 1,850')).toBeVisible();
  await page.clock.fastForward('15:00');
  // The pay helper is not used here, because it expects the payment to go through.
  await page.getByRole('button', { name: 'Confirm & pay' }).click();
  await expect(toast(page)).toHaveText('10:30 AM has already begun — pick a later time');
  await expect(page.getByRole('heading', { name: 'Courts' })).toBeVisible();
  await expect(page.getByText("YOU'RE BOOKED")).toHaveCount(0);
  await expect(block(page, 'Court 1 10:30 AM, taken')).toBeVisible();
  await shot(page, `${shots}/courts_begun_refused.png`);

  // A later time pays from the balance as it was.
  await block(page, 'Court 1 11:00 AM').click();
  await page.getByRole('button', { name: 'Book court' }).click();
  // The same balance as at the first checkout shows that the refused attempt took nothing.
  await expect(page.getByText('Balance AED 1,850')).toBeVisible();
});

test('four players split the cost: the share with its fraction is charged, and the partners are invited', async ({ page }) => {
  await page.clock.install({ time: pinned });
  // This fixture puts the courts screen inside a host page that prints the balance, points and
  // notices, so the effects of a payment can be read directly.
  await serveFixture(page, 'checkout');
  await page.goto('/__checkout/?shot=1');
  await expect(page.getByTestId('balance')).toHaveText('1850');
  await page.getByRole('button', { name: 'tennis courts' }).click();
  await expect(page.getByRole('tab', { name: 'Tennis', selected: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Padel' }).click();
  // 7:30 PM on Court 2 is the member's usual game, already booked tonight.
  await block(page, 'Court 2 9:00 PM').click();
  await page.getByRole('button', { name: 'Your four' }).click();
  await expect(page.getByRole('heading', { name: 'Players · 4 of 4' })).toBeVisible();
  // With four of four players in, both ways of adding more must be gone, or the game could be
  // overfilled.
  await expect(page.getByRole('button', { name: 'Invite members' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Your four' })).toHaveCount(0);
  // The game screen shows whole dirhams, while checkout charges the exact share: 270 split four
  // ways is 67.50, shown here as 67.
  await expect(page.getByText('AED 67 each · 4 players · payment requests sent')).toBeVisible();
  await expectTexts(page, ['AED 67', 'Your share · AED 270 total']);
  await page.getByText('Split the cost').scrollIntoViewIfNeeded();
  await shot(page, `${shots}/courts_split.png`);

  await page.getByRole('button', { name: 'Book court' }).click();
  await expectTexts(page, ['Your share · 1 of 4']);
  // A split booking lists one line for the share; the full court price must not appear beside it,
  // or the lines would not add up to the total.
  await expect(page.getByText('Court · 90 min')).toHaveCount(0);
  await expect(page.getByTestId('total')).toHaveText('AED 67.50');
  await pay(page);
  await expectTexts(page, ['Padel — Court 2', 'You, Zodod, Varu, Rizi', 'AED 67 each · requests sent', 'AED 67.50', 'Z Club Wallet']);

  // The first step back leaves the confirmation for the courts screen, the second returns to the
  // host page.
  await page.goBack();
  await page.goBack();
  // 1,850 less 67.50 is 1,782.50. Charging the rounded 67 would leave 1,783, so this catches a
  // charge taken from the displayed figure.
  await expect(page.getByTestId('balance')).toHaveText('1782.5');
  // The share earns 135 points, twice 67.50, on top of 4,920. The full court price would have
  // earned 540.
  await expect(page.getByTestId('points')).toHaveText('5055');
  await expect(page.getByTestId('notices')).toContainText('Invitations sent: Zodod, Varu, Rizi invited to Padel — Court 2.');
  await expect(page.getByTestId('notices')).toContainText('Padel — Court 2 confirmed');
});

test('squash takes two players, and the invite sheet finds members by name', async ({ page }) => {
  await open(page);
  await page.getByRole('tab', { name: 'Squash' }).click();
  await block(page, 'Squash 1 11:30 AM').click();
  await page.getByRole('button', { name: 'Search' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Invite members' })).toBeVisible();
  // Squash seats two and the member holds one place, so one invitation is left.
  await expect(sheet.getByText(/Squash · up to 1/i)).toBeVisible();
  // Lower case letters from the start of a surname must find Varu Nasser, so the search ignores
  // case and looks beyond the first name.
  await sheet.getByLabel('Search members by name').fill('nass');
  await sheet.getByRole('button', { name: 'Varu Nasser' }).click();
  await expect(sheet.getByText('Added')).toBeVisible();
  await sheet.getByLabel('Search members by name').fill('qq');
  await expect(sheet.getByText('No members match “qq”')).toBeVisible();
  await shot(page, `${shots}/courts_invite.png`);
  // Back closes the sheet alone; the courts screen stays, with the added player kept.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Players · 2 of 2' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Invite members' })).toHaveCount(0);
  // The quick pick for another member is still there when the game is full, so the limit has to
  // hold on the tap as well as in the invite sheet.
  await page.getByRole('button', { name: 'Zodod' }).click();
  await expect(toast(page)).toHaveText('Squash takes 2 players');
});

test('the filter dims the other courts; a court of another sport switches the sport only when the filter lets it in', async ({ page }) => {
  await open(page);
  await page.getByRole('heading', { name: 'Availability · Today' }).scrollIntoViewIfNeeded();
  await shot(page, `${shots}/courts_timeline_start.png`);

  await page.getByRole('button', { name: 'Filter courts' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('radio', { name: 'All courts' })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name: 'Indoor' }).click();
  // Choosing an option applies it and closes the sheet, with no separate button to confirm.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Indoor only')).toBeVisible();
  await expect(page.locator('[data-court="P1"]')).toHaveAttribute('data-state', 'dimmed');
  await expect(block(page, 'Court 1 5:00 PM')).toHaveAttribute('data-state', 'off');

  // Timeline blocks have names that begin with the court's, such as "Court 1 5:00 PM"; without an
  // exact match the locator would find them too.
  await page.getByRole('button', { name: 'Court 1', exact: true }).click();
  await expect(toast(page)).toHaveText('Court 1 is outdoor — change the filter to choose it');
  // Court 3 is indoor, so the filter lets it through and the screen moves on to asking for a time.
  await page.getByRole('button', { name: 'Court 3', exact: true }).click();
  await expect(page.getByText('Now pick a start time on the timeline above.')).toBeVisible();

  // Tennis 1 is outdoor: refused like Court 1, the sport left as it is.
  await page.getByRole('button', { name: 'Tennis 1', exact: true }).click();
  await expect(toast(page)).toHaveText('Tennis 1 is outdoor — change the filter to choose it');
  await expect(page.getByRole('tab', { name: 'Padel', selected: true })).toBeVisible();
  await page.getByText('Indoor only').scrollIntoViewIfNeeded();
  await shot(page, `${shots}/courts_filter.png`);

  // Squash 1 is indoor: the sport switches and its times can be booked.
  await page.getByRole('button', { name: 'Squash 1', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Squash', selected: true })).toBeVisible();
  await expect(page.getByText('Now pick a start time on the timeline above.')).toBeVisible();
  await block(page, 'Squash 1 1:00 PM').click();
  await expect(page.getByRole('button', { name: 'Book court' })).toBeVisible();
});

// One test is registered for each row, with its price for 90 minutes by day and the setting the
// confirmation must name. Basketball has a single court named like the sport, so both columns hold
// the same word.
for (const [sport, court, price, where] of [
  ['Tennis', 'Tennis 2', 'AED 270', 'Outdoor'],
  ['Squash', 'Squash 1', 'AED 180', 'Indoor'],
  ['Basketball', 'Basketball', 'AED 300', 'Indoor'],
] as const) {
  test(`books ${court} for 90 minutes this morning`, async ({ page }) => {
    await open(page);
    await page.getByRole('tab', { name: sport }).click();
    // The usual game is a padel one and must not be suggested under these sports.
    await expect(page.getByText(/^Your usual/)).toHaveCount(0);
    await block(page, `${court} 11:30 AM`).click();
    await expectTexts(page, [`${court} · 11:30 AM · 90 min`, price]);
    await page.getByRole('heading', { name: 'Your Game' }).scrollIntoViewIfNeeded();
    await shot(page, `${shots}/courts_${sport.toLowerCase()}.png`);
    // A double tap opens one checkout.
    await page.getByRole('button', { name: 'Book court' }).dblclick();
    // A second checkout would put a second total in the document and fail this strict locator; the
    // single step back below also relies on there being one.
    await expect(page.getByTestId('total')).toHaveText(price);
    await pay(page);
    await expectTexts(page, [`${sport} — ${court}`, 'Today · 11:30 AM', `${court} · ${where}`, 'Just you', price]);
    // Each test starts from its own fresh page, so the first booking gets the same reference here
    // as in the lesson test.
    expect(await qrText(page)).toBe('ZCLUB|court|ZC-4810');
    // Back on the courts screen, the court and time are cleared for the next booking.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Courts' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Checkout' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Book court' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Your Game' })).toHaveCount(0);
  });
}

test('the usual game and the padel kit open their own screens', async ({ page }) => {
  await open(page);
  // Names match by part and without regard to case unless exact is set, so a plain "BOOK" would
  // also find other buttons with "Book" in their name.
  await page.getByRole('button', { name: 'BOOK', exact: true }).click();
  await expect(page.locator('[data-route="RebookScreen"]')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: /The padel kit/i }).click();
  await expect(page.locator('[data-route="ProductScreen"]')).toBeVisible();
});
