/*
 * Takes pictures of the navigation fixture in one unbroken walk, then of the two start-up states,
 * each loaded by its own query. The walk depends on its order: every layer is closed again before
 * the next button on the home page is pressed.
 */
import { expect, test } from './test';
import { settled, shot } from './club';
import { serveFixture } from './fixture_server';

// Screenshots of the kit's page parts for review by eye; they assert nothing.
const dir = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue6';

test('kit screenshots', async ({ page }) => {
  await serveFixture(page, 'nav');
  await page.goto('/__nav/?shot=1');
  // Text drawn before the web fonts are in would be pictured in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  await shot(page, `${dir}/home.png`);
  await page.getByRole('button', { name: 'Say hello' }).click();
  await shot(page, `${dir}/toast.png`);
  await page.getByRole('button', { name: 'Open detail' }).click();
  // The top bar alone: the toast has gone.
  await expect(page.locator('[data-toast]')).toHaveCount(0, { timeout: 5000 });
  await settled(page);
  await shot(page, `${dir}/top_bar.png`);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await page.getByRole('dialog').waitFor();
  await shot(page, `${dir}/sheet.png`);
  // Closes the sheet, so that the home page's buttons can be reached again.
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Open hero' }).click();
  await page.locator('[data-route="HeroScreen"]').waitFor();
  await settled(page);
  await shot(page, `${dir}/hero.png`);
  // Scrolls the hero page by 240 px for the collapsed picture; settled then lets the movement end
  // first.
  await page.locator('[data-route="HeroScreen"] [data-scroll]').evaluate((el) => (el.scrollTop = 240));
  await settled(page);
  await shot(page, `${dir}/hero_collapsed.png`);
});

test('start-up placeholders', async ({ page }) => {
  for (const [query, name] of [
    ['?app=1&shot=1', 'shell'],
    ['?shot=1', 'intro'],
  ] as const) {
    await page.goto(`/${query}`);
    await page.getByTestId(name).waitFor();
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `${dir}/${name}.png`);
  }
});
