/*
 * Runs the reservation screen from a served fixture page under a controlled clock. One test books
 * a table and then joins a waitlist; the other checks that a table too close to its time can no
 * longer be held. The fixture also lists the stored bookings, so each outcome is checked both on
 * screen and in the data behind it. Clock and fixture have to be set up before the page loads.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, shot, top } from './club';
import { serveFixture } from './fixture_server';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/reserve';
mkdirSync(shots, { recursive: true });

const sheet = (page: Page) => page.locator('[data-sheet-panel]');

test('reserves The Terrace tonight, then joins the waitlist for a later table', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await pinClock(page);
  await serveFixture(page, 'reserve', { realPhotos: true });
  await page.goto('/__reserve/?shot=1');
  // Stops the clock half a minute past ten, Dubai time; from here on timers advance when the test
  // runs them.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:30+04:00'));
  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'Reserve a table' })).toBeVisible();
  await expect(screen.getByRole('button', { name: /^The Terrace/ })).toHaveAttribute('aria-pressed', 'true');
  await screen.getByRole('button', { name: '7:30 PM', exact: true }).click();
  await expect(screen.getByText('The Terrace · Today · 7:30 PM · 2 guests')).toBeVisible();
  await shot(page, `${shots}/slot.png`);
  await screen.getByRole('button', { name: 'Add details' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Details' })).toBeVisible();
  await shot(page, `${shots}/details.png`);
  await sheet(page).getByRole('button', { name: 'Done' }).click();
  // Opening the larger-party sheet and leaving it with Escape must not change the party, which
  // still reads two guests afterwards.
  await screen.getByRole('button', { name: '8+' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'Larger party' })).toBeVisible();
  await shot(page, `${shots}/large_party.png`);
  await page.keyboard.press('Escape');
  await expect(screen.getByText('The Terrace · Today · 7:30 PM · 2 guests')).toBeVisible();
  await screen.getByRole('button', { name: 'Confirm reservation' }).click();
  // Plays the wait between the tap and the confirmation, so that the lookup below finds the new
  // screen.
  await page.clock.runFor(600);
  const done = top(page);
  await expect(done.getByText('Your table is reserved', { exact: false })).toBeVisible();
  await expect(done.getByText('DN-4810')).toBeVisible();
  for (const [k, v] of [
    ['Venue', 'The Terrace'],
    ['When', 'Today · 7:30 PM'],
    ['Party', '2 guests · Outdoor'],
    ['Preferences', 'Sea view'],
    ['Dress code', 'Smart casual'],
  ]) {
    await expect(done.getByText(k, { exact: true })).toBeVisible();
    // A value such as the venue's name may stand in more than one place on the screen, so the
    // first match is enough.
    await expect(done.getByText(v, { exact: true }).first()).toBeVisible();
  }
  // The stored booking carries the same reference as the confirmation. The waitlist entry made
  // later gets the next number, DN-4811.
  await expect(page.getByTestId('bookings').locator('li').first()).toHaveText('Dinner — The Terrace · Table for 2 · outdoor · 0 · confirmed · DN-4810');
  await page.clock.runFor(2000);
  await shot(page, `${shots}/confirmation.png`);
  await done.getByRole('button', { name: 'View venue' }).click();
  await expect(top(page).getByRole('heading', { name: 'The Terrace' })).toBeVisible();

  // Two entries back, past the venue page and the confirmation, is the fixture page with its
  // button for opening the screen again.
  await page.evaluate(() => history.go(-2));
  await page.getByRole('button', { name: 'open reserve' }).click();
  const again = top(page);
  // A full time can still be picked; it offers "Join waitlist" in place of the confirm button.
  await again.getByRole('button', { name: /^8:00 PM/ }).click();
  await expect(again.getByText('Fully booked at this time — we confirm the moment a table opens, usually within the hour.')).toBeVisible();
  await again.getByRole('button', { name: 'Join waitlist' }).click();
  await page.clock.runFor(600);
  await expect(top(page).getByText("You're on the waitlist", { exact: false })).toBeVisible();
  await expect(page.getByTestId('bookings')).toContainText('Dinner — The Terrace · Table for 2 · outdoor · 0 · waitlist · DN-4811');
});

test('a table left open past its time is chosen no more, and confirming it after the phone slept is refused', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await pinClock(page, new Date('2026-10-06T17:20:00+04:00'));
  await serveFixture(page, 'reserve', { realPhotos: true });
  await page.goto('/__reserve/?shot=1');
  // The pause time has to lie after the pinned start, because the clock can be paused at a later
  // moment but not an earlier one.
  await page.clock.pauseAt(new Date('2026-10-06T17:20:30+04:00'));
  const screen = top(page);
  await screen.getByRole('button', { name: '6:00 PM', exact: true }).click();
  await expect(screen.getByText('The Terrace · Today · 6:00 PM · 2 guests')).toBeVisible();
  // Thirty minutes before it, the table is no longer offered: with nothing tapped, it goes.
  await page.clock.runFor(10 * 60_000);
  // The clock now reads 17:30:30, just past the limit for a 6:00 PM table. Both the time and the
  // confirm bar built on it disappear without a tap.
  await expect(screen.getByRole('button', { name: '6:00 PM', exact: true })).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Confirm reservation' })).toHaveCount(0);

  await screen.getByRole('button', { name: '7:00 PM', exact: true }).click();
  await expect(screen.getByText('The Terrace · Today · 7:00 PM · 2 guests')).toBeVisible();
  // The phone sleeps past the time: no timer runs, and the bar still offers it when it wakes.
  await page.clock.setSystemTime(new Date('2026-10-06T18:35:00+04:00'));
  // The limit is checked again at the tap. It is 18:35, 25 minutes before the chosen 7:00 PM and
  // so inside the thirty, and the request is refused although the button was still showing.
  await screen.getByRole('button', { name: 'Confirm reservation' }).click();
  await expect(page.locator('[data-toast]')).toHaveText('7:00 PM is too soon to hold a table — pick a later time');
  // A refusal also drops the choice, so the same time cannot be sent again.
  await expect(screen.getByRole('button', { name: 'Confirm reservation' })).toHaveCount(0);
  // The refused attempt leaves no booking behind.
  await expect(page.getByTestId('bookings').locator('li')).toHaveCount(0);
  await shot(page, `${shots}/refused.png`);
});
