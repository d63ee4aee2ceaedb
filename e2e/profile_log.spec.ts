/*
 * Drives the member's own pages in a browser: profile rows and their sheets, delegates and
 * privacy, and the activity log. Small locator helpers take the page and look it up again at each
 * use, so one helper serves whichever sheet or toast is showing at that moment. Each test enters
 * by a deep link and then moves by tapping, and its steps depend on what earlier steps left
 * behind: the log test has to empty the wallet before the coffee order can be declined.
 * Screenshots are written along the way to a folder created when the module loads.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, settled, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/me';
// With the recursive option, missing parent folders are made and a folder that already exists is
// no error.
mkdirSync(shots, { recursive: true });

const toastText = (page: Page) => page.getByRole('status');
const sheet = (page: Page) => page.getByRole('dialog');
const routes = (page: Page) => page.locator('div[data-route]');

test('profile: read-only rows, editing, and the language preview', async ({ page }) => {
  await openDeepLink(page, 'profile');
  const profile = top(page);
  await expect(profile.getByText('Platinum · HP-5777424 · since March 2023')).toBeVisible();
  // Text drawn before the web fonts arrive would appear in a fallback face, so the shot waits for
  // them.
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/profile.png`);
  // Counted before the taps and compared after them: an equal number means that none of the four
  // rows pushed a screen, while the dialog check in the loop rules out a sheet.
  const count = await routes(page).count();
  for (const name of ['Name', 'Email', 'Mobile', 'Emirates ID']) {
    await profile.getByRole('button', { name, exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  expect(await routes(page).count()).toBe(count);

  await profile.getByRole('button', { name: 'Nationality', exact: true }).click();
  // Three spaces count as no value: the save still reports an update, but the row falls back to
  // its "Add" prompt.
  await sheet(page).getByRole('textbox', { name: 'Nationality' }).fill('   ');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toastText(page)).toHaveText('Nationality updated');
  await expect(profile.getByRole('button', { name: 'Nationality', exact: true })).toContainText('Add');

  await profile.getByRole('button', { name: 'Contact me', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  // Filtering by text keeps a toast left over from the Nationality save from being taken for this
  // one.
  await expect(toastText(page).filter({ hasText: 'Communication updated' })).toBeVisible();

  await profile.getByRole('button', { name: 'Language' }).click();
  await sheet(page)
    .getByRole('radio', { name: /العربية/ })
    .click();
  const preview = sheet(page).locator('[data-preview]');
  await expect(preview).toHaveAttribute('dir', 'rtl');
  await expect(preview.getByText('مساء الخير، سمير')).toBeVisible();
  await settled(page);
  await shot(page, `${shots}/language_sheet.png`);
  // The sheet is closed without a Save step, so the tap on the radio has already made the choice.
  // The row then shows the Arabic name, while the page keeps its English labels, which is how
  // "Language" and "Privacy" are still found.
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(profile.getByRole('button', { name: 'Language' })).toContainText('العربية');

  await profile.getByRole('button', { name: 'Privacy' }).click();
  await expect(top(page).getByRole('heading', { name: 'Privacy', level: 1 })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/privacy.png`);
});

test('a delegate invited by name waits for verification; the privacy switches shape what Z AI remembers', async ({ page }) => {
  await openDeepLink(page, 'profile');
  const profile = top(page);
  await profile.getByRole('button', { name: 'Add a delegate' }).click();
  // The name is typed with two spaces on either side; the toast and the delegate's row are then
  // looked for under plain "Varu".
  await sheet(page).getByRole('textbox', { name: 'Full name' }).fill('  Varu  ');
  await sheet(page).getByRole('button', { name: 'Driver', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Send invitation' }).click();
  await expect(toastText(page)).toHaveText('Varu invited by WhatsApp as your driver · pending verification');
  const row = profile.getByRole('button', { name: 'Varu · Driver' });
  // Looks in the button's parent, so a status mark placed beside the button is found too.
  await expect(row.locator('xpath=..')).toContainText('Pending');
  await row.click();
  await expect(sheet(page).getByText('Driver · pending verification')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);

  await profile.getByRole('button', { name: 'Privacy' }).click();
  const privacy = top(page);
  await expect(privacy.getByRole('heading', { name: 'Privacy', level: 1 })).toBeVisible();
  const note = privacy.getByText('Nothing about your children is stored until you turn on "Remember my children".');
  const children = privacy.getByRole('switch', { name: /Remember my children/ });
  // A live locator: the same constant sees the list grow, shrink and finally become empty as the
  // steps below run.
  const facts = privacy.getByRole('listitem');
  await expect(note).toBeVisible();
  await children.click();
  // Turning the switch on adds the children's fact at the end of the list and removes the note;
  // the two are not shown together.
  await expect(facts.last()).toHaveText('Children: Vevi (9) and Zori (6) — tennis & swimming');
  await expect(note).toHaveCount(0);
  // Forgetting the fact is the same as switching it off: the switch goes back to unchecked and the
  // note returns.
  await privacy.getByRole('button', { name: 'Forget: Children: Vevi (9) and Zori (6) — tennis & swimming' }).click();
  await expect(children).toHaveAttribute('aria-checked', 'false');
  await expect(note).toBeVisible();

  await privacy.getByRole('button', { name: /clear ai memory/i }).click();
  await sheet(page).getByRole('button', { name: 'Clear memory' }).click();
  await expect(privacy.getByText('Z AI memory is empty. It will learn again from your next visits.')).toBeVisible();
  // With nothing left to clear, the button itself goes away along with the list items.
  await expect(privacy.getByRole('button', { name: /clear ai memory/i })).toHaveCount(0);
  await expect(facts).toHaveCount(0);
});

test('the log shows a declined payment as an issue and copies it', async ({ page, context }) => {
  // The app writes to the clipboard and the test reads it back, and the browser can refuse either
  // without these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDeepLink(page, 'membership');
  // The renewal takes the whole balance.
  await top(page).getByRole('button', { name: 'Renew' }).click();
  // Splitting the payment between wallet and card brings the wallet down to AED 0, the figure the
  // decline message quotes later.
  await top(page).getByRole('radio', { name: 'Wallet + card', exact: true }).click();
  await top(page).getByRole('button', { name: 'Confirm & pay' }).click();
  // Timers in the page follow a controlled clock, so 1600 ms are played through here for the
  // payment to finish and "Done" to appear.
  await page.clock.runFor(1600);
  await top(page).getByRole('button', { name: 'Done' }).click();
  // The concierge's usual coffee is then declined; the log is opened within the same run.
  await page.getByRole('button', { name: 'AI concierge' }).click();
  await page.getByRole('list', { name: 'Suggestions' }).getByRole('button', { name: 'Order my usual coffee' }).click();
  // Seen before the clock moves on, since the 1300 ms below end this state.
  await expect(page.getByText('Preparing your usual…')).toBeVisible();
  await page.clock.runFor(1300);
  await expect(page.getByText('Preparing your usual…')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'Back' }).click();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
  await page
    .locator('[data-tab="Me"]')
    .getByRole('button', { name: /^Activity log/ })
    .click();

  const log = top(page);
  // Finds a counter by the label stored in its data-stat attribute and returns the element holding
  // its number.
  const stat = (label: string) => log.locator(`[data-stat="${label}"] [data-value]`);
  await expect(stat('Issues')).toHaveText('1');
  // The colour follows the count: red for one issue here, green for zero errors below. Computed
  // styles are compared in rgb() form.
  await expect(stat('Issues')).toHaveCSS('color', 'rgb(166, 71, 79)');
  await expect(stat('Errors')).toHaveText('0');
  await expect(stat('Errors')).toHaveCSS('color', 'rgb(60, 118, 96)');
  // A wallet of 0 cannot cover 28, and that counts as an issue, not as an error, which is why
  // Errors stays at 0.
  await expect(log.getByText('Declined — wallet AED 0 < AED 28 for Moriva · Flat white, oat')).toBeVisible();
  await log.getByRole('tab', { name: 'Issues' }).click();
  // Copying follows the chosen tab: with "Issues" selected, the one warning is what gets copied.
  await log.getByRole('button', { name: 'Copy log' }).click();
  await expect(toastText(page)).toHaveText('Copied 1 entry');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern is anchored at both ends and has no multiline flag, so the clipboard must hold
  // this single line and nothing else. The date is fixed, while the time of day may be any digits.
  expect(copied).toMatch(/^2026-10-06 \d\d:\d\d:\d\d {2}WARN {3}\[Payment\].*Declined — wallet AED 0 < AED 28 for Moriva · Flat white, oat$/);
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${shots}/activity_log.png`);
});
