/*
 * Walks one long visit to the kids' page, served from a fixture, and checks each action where it
 * leaves a trace: the toast, the child's chip, the notices and the log. The steps build on each
 * other. Vevi starts checked in and is checked out, Zori is checked in, a pickup person is added,
 * and the booking made for Zori must then carry that person. Reordering or dropping a step changes
 * what the later ones find.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, qrText, shot, top } from './club';
import { serveFixture } from './fixture_server';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue19';
mkdirSync(shots, { recursive: true });

/** The kids' page over a page that lists the member's notices and the activity log. */
async function start(page: Page) {
  // The clock and the fixture are in place before the page loads, so its first scripts and
  // requests already meet them.
  await pinClock(page);
  await serveFixture(page, 'book', { realPhotos: true });
  await page.goto('/__book/?shot=1&open=kids');
  await expect(page.getByRole('heading', { level: 1, name: 'Kids & family' })).toBeVisible();
}

const chip = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const toastText = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test('checks the children in and out, adds a pickup and books an activity for Zori', async ({ page }) => {
  await start(page);
  const screen = top(page);
  await expect(chip(page, 'Vevi · 9')).toHaveAttribute('aria-pressed', 'true');
  // The dot on a chip stands for a child who is checked in: one here, none after the check-out,
  // and one on Zori's chip after her check-in.
  await expect(chip(page, 'Vevi · 9').locator('[data-dot]')).toHaveCount(1);
  await expect(screen.getByText('Vevi is at Kids Club')).toBeVisible();
  await expect(screen.getByText('Since 4:05 PM · Zurir Uvova')).toBeVisible();
  await expect(screen.getByText('In', { exact: true })).toBeVisible();

  // The desk's scanner reads the child's first name and the member's number.
  await screen.getByRole('button', { name: 'Pickup QR' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Show at the Kids Club desk to collect Vevi')).toBeVisible();
  expect(await qrText(page)).toBe('ZCLUB|kids|Vevi|HP-5777424');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The sheet must be gone before the next click, which is meant for the page beneath it.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await screen.getByRole('button', { name: 'Check out' }).click();
  await expect(toastText(page, 'Vevi checked out · collected by you')).toBeVisible();
  await expect(screen.getByText('Vevi is not checked in')).toBeVisible();
  await expect(chip(page, 'Vevi · 9').locator('[data-dot]')).toHaveCount(0);
  // New notices come in at the top, so the first item is the one this check-out made.
  await expect(page.getByTestId('notices').locator('li').first()).toHaveText('Vevi checked out: Collected by Samir Valdrey.');
  // Given an array, toHaveText compares the whole list: exactly one log line may start with
  // "Family:", so a check-out logged twice would fail.
  await expect(
    page
      .getByTestId('log')
      .locator('li')
      .filter({ hasText: /^Family:/ }),
  ).toHaveText(['Family: Vevi checked out by Samir Valdrey']);

  await chip(page, 'Zori · 6').click();
  await expect(screen.getByText('Zori is not checked in')).toBeVisible();
  await expect(screen.getByText('Not at the club right now')).toBeVisible();
  await expect(screen.getByText('Out', { exact: true })).toBeVisible();
  await screen.getByRole('button', { name: 'Check in' }).click();
  await expect(toastText(page, 'Zori checked in to Kids Club')).toBeVisible();
  // The digit left open accepts a check-in from 10:00 to 10:09, as the page's time may move on
  // during the steps before.
  await expect(screen.getByText(/^Since 10:0\d AM · Zurir Uvova$/)).toBeVisible();
  await expect(chip(page, 'Zori · 6').locator('[data-dot]')).toHaveCount(1);
  await expect(page.getByTestId('notices').locator('li').first()).toHaveText('Zori checked in: Zori is at Kids Club with Zurir Uvova.');

  // A typed name joins the list unverified.
  await screen.getByRole('button', { name: 'Add authorised person' }).click();
  const add = page.getByRole('dialog');
  await add.getByRole('textbox', { name: 'Full name' }).fill('  Jan Rivers  ');
  await add.getByRole('button', { name: 'Add person' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(toastText(page, 'Authorised pickup added · pending verification')).toBeVisible();
  const added = screen.getByRole('button', { name: 'Jan Rivers', exact: true });
  await expect(added).toContainText('Pending verification');
  await expect(added).toContainText('Pending');
  // The person already on the list is the counterpart: verified, while the new one is pending.
  await expect(screen.getByRole('button', { name: 'Ziduz Lavrada', exact: true })).toContainText('ID verified');
  await added.scrollIntoViewIfNeeded();
  await shot(page, `${shots}/kids_pending_pickup.png`);

  // More than one button may carry this name, so the first is taken. Zori is still the chosen
  // child, and the booking takes her over as "for Zori".
  await screen.getByRole('button', { name: 'Mini Tennis', exact: true }).first().click();
  const book = top(page);
  await expect(book.getByRole('heading', { name: 'Mini Tennis', exact: true })).toBeVisible();
  await book.getByRole('button', { name: '11:00 AM', exact: true }).click();
  await expect(book.getByText('for Zori')).toBeVisible();
  await book.getByRole('button', { name: 'Book' }).click();
  await expect(page.getByText('Mini Tennis · for Zori')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm & pay' }).click();
  // Moves the page's clock on by 1.6 seconds, so the timers between paying and the confirmation
  // fire without a real wait.
  await page.clock.runFor(1600);
  const done = top(page);
  await expect(done.getByText('Zori Valdrey · age 6')).toBeVisible();
  // The confirmation lists the pickup people with the one added above at the end, still marked as
  // pending.
  await expect(done.getByText('Samir Valdrey, Zivuv Valdrey, Ziduz Lavrada, Jan Rivers (pending)')).toBeVisible();
  await shot(page, `${shots}/kids_booked.png`);

  // Back on the kids' page, the booking belongs to Zori's history alone.
  await page.goBack();
  await page.goBack();
  const kids = top(page);
  await expect(kids.getByRole('heading', { level: 1, name: 'Kids & family' })).toBeVisible();
  // The row's button and, beside it, its status.
  const history = kids.getByRole('button', { name: 'Mini Tennis', exact: true }).locator('..').filter({ hasText: 'Confirmed' });
  // Exactly one confirmed row: the booking must be neither missing nor listed twice.
  await expect(history).toHaveCount(1);
  await expect(history).toContainText('Today · 11:00 AM');
  await chip(page, 'Vevi · 9').click();
  await expect(kids.getByRole('heading', { name: 'Activities for Vevi' })).toBeVisible();
  await expect(kids.getByRole('button', { name: 'Mini Tennis', exact: true }).filter({ hasText: 'Confirmed' })).toHaveCount(0);
});
