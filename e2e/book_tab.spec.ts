import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue17';
mkdirSync(shots, { recursive: true });

async function openTab(page: Page) {
  await page.clock.install({ time: new Date('2026-10-06T10:00:00+04:00') });
  await page.goto('/?app=1&shot=1&tab=1');
  await expect(page.locator('[data-tab="Book"] h1', { hasText: 'Book' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const tab = (page: Page) => page.locator('[data-tab="Book"]');

test('the Book tab, scrolled, and a world sheet', async ({ page }) => {
  await openTab(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/book_tab_1.png` });
  const scroller = tab(page).locator('[data-scroll]').first();
  await scroller.evaluate((el) => el.scrollTo(0, 520));
  await page.waitForTimeout(200);
  await page.screenshot({ path: `${shots}/book_tab_2.png` });
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(200);
  await page.screenshot({ path: `${shots}/book_tab_3.png` });
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await tab(page).getByRole('button', { name: /^Move/ }).click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Fitness' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/world_sheet.png` });
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await tab(page).getByRole('button', { name: 'See all' }).nth(1).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/all_services.png` });
});
