import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/me';
mkdirSync(shots, { recursive: true });

const toastText = (page: Page) => page.getByRole('status');
const sheet = (page: Page) => page.getByRole('dialog');
const routes = (page: Page) => page.locator('div[data-route]');

test('profile: read-only rows, editing, and the language preview', async ({ page }) => {
  await openDeepLink(page, 'profile');
  const profile = top(page);
  await expect(profile.getByText('Platinum · HP-5777424 · since March 2023')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/profile.png` });
  const count = await routes(page).count();
  for (const name of ['Name', 'Email', 'Mobile', 'Emirates ID']) {
    await profile.getByRole('button', { name, exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  expect(await routes(page).count()).toBe(count);

  await profile.getByRole('button', { name: 'Nationality', exact: true }).click();
  await sheet(page).getByRole('textbox', { name: 'Nationality' }).fill('   ');
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toastText(page)).toHaveText('Nationality updated');
  await expect(profile.getByRole('button', { name: 'Nationality', exact: true })).toContainText('Add');

  await profile.getByRole('button', { name: 'Contact me', exact: true }).click();
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await expect(toastText(page).filter({ hasText: 'Communication updated' })).toBeVisible();

  await profile.getByRole('button', { name: 'Language' }).click();
  await sheet(page).getByRole('radio', { name: /العربية/ }).click();
  const preview = sheet(page).locator('[data-preview]');
  await expect(preview).toHaveAttribute('dir', 'rtl');
  await expect(preview.getByText('مساء الخير، سمير')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/language_sheet.png` });
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(profile.getByRole('button', { name: 'Language' })).toContainText('العربية');

  await profile.getByRole('button', { name: 'Privacy' }).click();
  await expect(top(page).getByRole('heading', { name: 'Privacy', level: 1 })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/privacy.png` });
});

test('the log shows a declined payment as an issue and copies it', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openDeepLink(page, 'membership');
  // The renewal takes the whole balance, so a ticket from the wallet is then declined.
  await top(page).getByRole('button', { name: 'Renew' }).click();
  await top(page).getByRole('radio', { name: 'Wallet + card', exact: true }).click();
  await top(page).getByRole('button', { name: 'Confirm & pay' }).click();
  await page.clock.runFor(1600);
  await top(page).getByRole('button', { name: 'Done' }).click();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Me', exact: true }).click();
  await page.locator('[data-tab="Me"]').getByRole('button', { name: "What's on" }).last().click();
  await top(page).getByRole('button', { name: 'Junior Tennis Clinic', exact: true }).click();
  await top(page).getByRole('button', { name: 'Buy ticket' }).click();
  await top(page).getByRole('radio', { name: 'Z Club Wallet', exact: true }).click();
  await top(page).getByRole('button', { name: 'Confirm & pay' }).click();
  await page.clock.runFor(1600);
  await expect(top(page).getByText(/doesn't cover/)).toBeVisible();
  // The log is written to its file a moment later; the next start reads it back from there.
  const written = () =>
    page.evaluate(async () => {
      const dir = await navigator.storage.getDirectory();
      return (await (await (await dir.getFileHandle('zclub_log.jsonl')).getFile()).text()).includes('Declined');
    });
  await expect.poll(written).toBe(true);
  await page.goto('/?app=1&shot=1&open=log');

  const log = top(page);
  const stat = (label: string) => log.locator(`[data-stat="${label}"] [data-value]`);
  await expect(stat('Issues')).toHaveText('1');
  await expect(stat('Issues')).toHaveCSS('color', 'rgb(166, 71, 79)');
  await expect(stat('Errors')).toHaveText('0');
  await expect(stat('Errors')).toHaveCSS('color', 'rgb(63, 125, 102)');
  await expect(log.getByText('Declined — wallet AED 0 < AED 90 for Junior Tennis Clinic')).toBeVisible();
  await log.getByRole('tab', { name: 'Issues' }).click();
  await log.getByRole('button', { name: 'Copy log' }).click();
  await expect(toastText(page)).toHaveText('Copied 1 entry');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^2026-10-06 \d\d:\d\d:\d\d {2}WARN {3}\[Payment\].*Declined — wallet AED 0 < AED 90 for Junior Tennis Clinic$/);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${shots}/activity_log.png` });
});
