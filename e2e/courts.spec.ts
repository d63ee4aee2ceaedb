import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue11';
mkdirSync(shots, { recursive: true });

async function open(page: Page) {
  await page.clock.install({ time: new Date('2026-10-06T10:00:00+04:00') });
  await page.goto('/?app=1&shot=1&open=courts');
  await expect(page.getByRole('heading', { name: 'Courts' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

test('shots', async ({ page }) => {
  await open(page);
  await page.screenshot({ path: `${shots}/courts_top.png` });
  await page.getByRole('button', { name: 'Court 2 7:30 PM' }).click();
  await page.getByText('Availability').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/courts_timeline.png` });
  await page.getByText('DURATION').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/courts_game.png` });
  await page.getByText('Split the cost').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/courts_players.png` });
});
