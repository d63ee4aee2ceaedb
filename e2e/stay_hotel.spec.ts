/*
 * Walks through the flagship hotel's pages without paying for anything. The longer test visits two
 * restaurants, returning to the hotel page after each, then changes the dates twice and picks a
 * rate, ending on the extras step where the price must match. The shorter one opens a single suite
 * from the same page and takes its picture.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, shootScrolled, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/stay';
mkdirSync(shots, { recursive: true });

const route = (page: Page, name: string) => page.locator(`div[data-route="${name}"]`);
/**
 * Pictures are taken only after this, so that no screen is caught halfway through a CSS
 * transition.
 */
const settle = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'));
/**
 * Presses the app's own back button on the top screen, taking the first if there are several.
 */
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).first().click();

test('the flagship page: its restaurants, the suites, the next dates and a rate booked', async ({ page }) => {
  // A long walk through several screens, with pictures on the way.
  test.slow();
  await openDeepLink(page, 'solenne');
  await expect(page.getByRole('heading', { name: 'Solenne Tower Morvane' })).toBeVisible();
  await settle(page);
  await shootScrolled(page, `${shots}/hotel`, 3);

  await page.getByRole('button', { name: 'Coralis' }).click();
  // The two restaurants lead to different places: Coralis opens the reservation screen with itself
  // already selected, while Celestra opens the concierge with a request for a table written out.
  await expect(route(page, 'ReserveScreen').getByRole('button', { name: /^Coralis/ })).toHaveAttribute('aria-pressed', 'true');
  await back(page);
  await page.getByRole('button', { name: 'Celestra' }).click();
  await expect(route(page, 'ConciergeScreen').getByText('I would like a table at Celestra, Solenne Tower Morvane', { exact: false })).toBeVisible();
  await back(page);

  await page.getByRole('button', { name: /^View suites/ }).click();
  await expect(route(page, 'SuitesScreen')).toBeVisible();
  await settle(page);
  await shootScrolled(page, `${shots}/suites`, 2);
  // Taking the proposed dates changes the stay at once, and the message names both the new dates
  // and the suite that is free.
  await page.getByRole('button', { name: 'Book 22 Oct → 24 Oct' }).click();
  await expect(page.getByText('Dates changed · 22 Oct → 24 Oct · Royal Suite available')).toBeVisible();

  await top(page)
    .getByRole('button', { name: /^DATES/ })
    .click();
  const sheet = page.locator('[data-sheet-panel]');
  // The first tap sets the arrival and the second the departure; the screen is checked for the new
  // range after "Apply". This brings the stay back from 22–24 to 18–20 October before a rate is
  // chosen.
  await sheet.getByRole('button', { name: '18 October 2026' }).click();
  await sheet.getByRole('button', { name: '20 October 2026' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(top(page).getByText('18 Oct → 20 Oct', { exact: true })).toBeVisible();

  // The price is part of the name being looked for: 9,800 less 10% is 8,820, the amount the next
  // screen must repeat.
  await top(page)
    .getByRole('button', { name: /^Member Advance Non-refundable · save 10% AED 8,820/ })
    .first()
    .click();
  await expect(route(page, 'ExperiencesScreen').getByText('Deluxe Marina Suite', { exact: true })).toBeVisible();
  // The summary's room total on Member Advance, and the bar's price before any extra.
  await expect(route(page, 'ExperiencesScreen').getByText('AED 8,820', { exact: true })).toHaveCount(2);
});

test('the suite detail of the Deluxe Palm Suite', async ({ page }) => {
  await openDeepLink(page, 'solenne');
  await page.getByRole('button', { name: 'Deluxe Palm Suite' }).click();
  await expect(route(page, 'SuiteDetailScreen')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Photo 1 of 4' })).toBeVisible();
  await settle(page);
  await shootScrolled(page, `${shots}/suite_detail`, 1);
});
