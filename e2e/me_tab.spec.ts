/*
 * Drives the app's Me tab at a pinned time: its rows and their status lines, the call and help
 * sheets, the language and background settings, and the tilt of the member card. Lookups are kept
 * inside the tab's own element, while toasts, sheets and the tab bar are found on the whole page.
 * The settings test is one chain: it changes them, reloads, signs out and signs in again, and
 * checks after each step what was kept.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, settled, shot } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/me';
// Runs as the file loads, before any test; with recursive set, a folder that is already there is
// no error.
mkdirSync(shots, { recursive: true });

const me = (page: Page) => page.locator('[data-tab="Me"]');
/** A menu row of the tab, read as its title and its status line. */
const row = (page: Page, title: string) => me(page).getByRole('button', { name: title, exact: true }).last();
const toastText = (page: Page) => page.getByRole('status');

/**
 * Pins the time before the first load, because the status lines and the call-back time checked
 * below depend on the hour.
 */
async function openMe(page: Page) {
  await pinClock(page);
  await page.goto('/?app=1&shot=1&tab=3');
  await expect(me(page).getByRole('heading', { name: 'Me', level: 1 })).toBeVisible();
}

test('every row shows its live status on the demo morning', async ({ page }) => {
  await openMe(page);
  await expect(me(page).getByText('Platinum · HP-5777424 · since 2023')).toBeVisible();
  for (const [title, line] of [
    ['Membership & benefits', 'Platinum Family · renews 14 March 2027'],
    ['Guests', '2 of 3 complimentary passes left'],
    ['Family', 'Vevi at Kids Club now'],
    ['My bookings', '6 upcoming'],
    ['Stays', 'Solenne Tower · 18 Oct'],
    ['Vehicles', 'Range Rover · Porsche'],
    ['Notifications', '3 unread'],
    ['Invitations', '4 waiting for your reply'],
  ]) {
    // The title doubles as the assertion's message, so a failure names its row.
    await expect(row(page, title!), title).toContainText(line!);
  }
  // The button's accessible name carries the same count as the row's "3 unread".
  await expect(me(page).getByRole('button', { name: 'Notifications, 3' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/me_tab_ivory.png`);
  await me(page)
    .locator('[data-scroll]')
    .evaluate((el) => el.scrollTo(0, 700));
  await shot(page, `${shots}/me_tab_ivory_1.png`);
  await me(page)
    .locator('[data-scroll]')
    .evaluate((el) => el.scrollTo(0, 1400));
  await shot(page, `${shots}/me_tab_ivory_2.png`);

  await me(page).getByRole('button', { name: 'Call Ridad' }).click();
  await expect(page.getByRole('dialog').getByText('Ridad Ismarel')).toBeVisible();
  // Waits for the sheet to come to rest before the picture is taken.
  await settled(page);
  await shot(page, `${shots}/call_sheet.png`);
  await page.getByRole('dialog').getByRole('button', { name: 'Call me back in 10 minutes' }).click();
  // Ten minutes after the pinned 10:00 AM, so a change to the pinned time changes this text.
  await expect(toastText(page)).toHaveText('Ridad will call you at 10:10 AM');

  await row(page, 'Help').click();
  const help = page.getByRole('dialog');
  await expect(help.getByRole('heading', { name: 'How can we help?' })).toBeVisible();
  await settled(page);
  await shot(page, `${shots}/help_sheet.png`);
  await help.getByRole('button', { name: /^Call the club/ }).click();
  await expect(toastText(page)).toHaveText('Calling Z Club…');
  // Calling the club leaves the help sheet open.
  await expect(help).toBeVisible();
});

test("language, background and signing out keep the member's state", async ({ page }) => {
  await openMe(page);
  await me(page).getByRole('switch', { name: 'Arabic preview' }).click();
  await expect(toastText(page)).toHaveText('تم التبديل إلى العربية');
  await expect(row(page, 'Language')).toContainText('العربية · right-to-left');

  await me(page).getByRole('button', { name: 'White', exact: true }).click();
  await expect(toastText(page)).toHaveText('White background — switch back any time');
  // The status must empty first. The second press shows the same words, and without this wait the
  // check after it could pass on the first toast.
  await expect(toastText(page)).toBeEmpty({ timeout: 5000 });
  // White is already chosen here. The press repeats the toast, yet the log is expected to hold one
  // line for both presses.
  await me(page).getByRole('button', { name: 'White', exact: true }).click();
  await expect(toastText(page)).toHaveText('White background — switch back any time');
  await expect(row(page, 'Appearance')).toContainText('White background');
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/me_tab_white.png`);
  const logged = () =>
    page.evaluate(async () => {
      const dir = await navigator.storage.getDirectory();
      const text = await (await (await dir.getFileHandle('zclub_log.jsonl')).getFile()).text();
      return text.split('\n').filter((l) => l.includes('Background set to White')).length;
    });
  // Polled, because the line may reach the file some time after the toast shows.
  await expect.poll(logged).toBe(1);

  await page.reload();
  // The background is still White after the reload, so the choice was stored and not just held in
  // the page.
  await expect(me(page).getByRole('button', { name: 'White', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(toastText(page)).toBeEmpty({ timeout: 5000 });
  // The row itself works as a switch: a click on it goes from White back to Ivory, and unlike the
  // White button it shows no toast.
  await row(page, 'Appearance').click();
  await expect(row(page, 'Appearance')).toContainText('Ivory background (original)');
  await expect(toastText(page)).toBeEmpty();

  // A change made before signing out is still there after signing in again.
  await row(page, 'Language').click();
  await expect(row(page, 'Language')).toContainText('العربية · right-to-left');
  // The first button opens a dialog, and the one of the same name inside it confirms.
  await me(page).getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByTestId('welcome')).toBeVisible();
  // A single route layer may remain: the signed-in screens must not linger beneath the welcome
  // screen.
  await expect(page.locator('div[data-route]')).toHaveCount(1);
  await page.getByRole('button', { name: 'Skip to sign in' }).click();
  await page.getByRole('dialog').getByLabel('Password').fill('zclub-demo');
  await page.getByRole('dialog').getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
  await expect(row(page, 'Language')).toContainText('العربية · right-to-left');
  // The same six bookings as on the demo morning, so signing out and in has not emptied the
  // member's data.
  await expect(row(page, 'My bookings')).toContainText('6 upcoming');
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Home', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Balances' })).toContainText('AED 1,850');
});

test('the card tilts under the finger and settles back flat', async ({ page }) => {
  await openMe(page);
  const card = me(page).locator('[data-member-card]');
  const box = (await card.boundingBox())!;
  // The press starts at the card's centre, so the offsets below are distances from the middle.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Six small moves, as a finger would make. The last one lies 6/16 of the width to the right,
  // which is 0.75 of the half width, and 30 px down, which the card reports as 0.300.
  for (let i = 1; i <= 6; i++) await page.mouse.move(box.x + box.width / 2 + (i * box.width) / 16, box.y + box.height / 2 + i * 5);
  await expect(card).toHaveAttribute('data-tilt', /^0\.750,0\.300$/);
  await shot(page, `${shots}/card_tilted.png`);
  await page.mouse.up();
  // The attribute is retried until it reads zero, so the card may take its time to swing back.
  await expect(card).toHaveAttribute('data-tilt', '0.000,0.000');
  // A drag is not a tap: the membership page stays closed.
  await expect(page.locator('div[data-route]')).toHaveCount(1);
});
