/*
 * Drives the Book tab from its shortcuts: rebooking the usual massage on credit, rebooking a padel
 * game that repeats and is split, and taking pictures of the tab and its sheets. Each test loads
 * the tab afresh through openTab and then finds screens by their route name, so a check cannot
 * match text on another screen of the stack. Results are followed beyond the confirmation, to the
 * upcoming count on the tab and the credit left on SpaScreen.
 */
import { expect, test, type Locator, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, settled, shot } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue17';
mkdirSync(shots, { recursive: true });

/**
 * Leaves the tab on screen with its heading visible and its fonts loaded, so screenshots are not
 * taken in fallback type.
 */
async function openTab(page: Page) {
  await pinClock(page);
  await page.goto('/?app=1&shot=1&tab=1');
  await expect(tab(page).getByRole('heading', { name: 'Book', exact: true })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const tab = (page: Page) => page.locator('[data-tab="Book"]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Matched by the start of its name because the count is part of it and changes as bookings are
 * made.
 */
const badge = (page: Page) => tab(page).getByRole('button', { name: /^Upcoming bookings/ });

/** A label and its value on one row of a card. */
async function expectRow(scope: Locator, label: string, value: string) {
  // Label and value are each looked up exactly within the given scope, and the first match is
  // taken because the same text may occur there more than once.
  await expect(scope.getByText(label, { exact: true }).first()).toBeVisible();
  await expect(scope.getByText(value, { exact: true }).first()).toBeVisible();
}

test('the tab lists what is next; the usual massage goes on the spa credit', async ({ page }) => {
  await openTab(page);
  await expect(badge(page)).toHaveAccessibleName('Upcoming bookings, 6');
  const recent = tab(page).getByRole('list', { name: 'Recent bookings' }).getByRole('listitem');
  await expect(recent).toHaveCount(3);
  const expected = [
    ['Strength session', 'Today · 6:30 PM'],
    ['Padel — Court 2', 'Today · 7:30 PM'],
    ['Recovery Massage', 'Today · 9:00 PM'],
  ];
  // Compared by position, so the bookings must also stand in order of time: 6:30, 7:30, then 9:00
  // PM.
  for (const [i, [title, when]] of expected.entries()) {
    await expect(recent.nth(i)).toContainText(title!);
    await expect(recent.nth(i)).toContainText(when!);
    await expect(recent.nth(i).locator('[data-chevron]')).toHaveCount(1);
  }

  await tab(page).getByRole('button', { name: 'Recovery massage', exact: true }).click();
  const rebook = route(page, 'RebookScreen');
  await expect(rebook.getByRole('heading', { name: 'Your usual' })).toBeVisible();
  await expect(rebook.getByText('AED 0 · covered by spa credit')).toBeVisible();
  // With the price covered by the credit, this rebooking shows no switch of any kind, unlike the
  // padel one with its weekly repeat.
  await expect(rebook.getByRole('switch')).toHaveCount(0);
  await shot(page, `${shots}/rebook_massage.png`);

  await rebook.getByRole('button', { name: 'Confirm' }).click();
  const confirmation = route(page, 'ConfirmationScreen');
  // The 30 left here must agree with what SpaScreen shows at the end of the test, which proves
  // that the credit was really reduced and not just displayed.
  await expectRow(confirmation, 'Paid with', 'Spa credit · AED 30 left');
  await shot(page, `${shots}/rebook_massage_confirmation.png`);
  await confirmation.getByRole('button', { name: 'Done' }).click();
  // The new booking raises the count from 6 to 7 without a reload.
  await expect(badge(page)).toHaveAccessibleName('Upcoming bookings, 7');

  await tab(page).getByRole('button', { name: 'Spa & Recovery' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Spa treatments' }).click();
  await expect(route(page, 'SpaScreen').getByText('Spa credit AED 30 · applied automatically')).toBeVisible();
});

test('the usual padel game, repeated weekly and split four ways', async ({ page }) => {
  await openTab(page);
  await tab(page).getByRole('button', { name: 'Padel · Court 2', exact: true }).click();
  const rebook = route(page, 'RebookScreen');
  const when = rebook.getByRole('group', { name: 'When' }).getByRole('button');
  // The test day is Tuesday, 6 October, so the next three days are offered at the usual hour. Day
  // and time are separate pieces of text that may join without a space, hence the loose gap in the
  // patterns.
  await expect(when).toHaveText([/^Tomorrow\s*7:30 PM$/, /^Thu, 8 Oct\s*7:30 PM$/, /^Fri, 9 Oct\s*7:30 PM$/]);
  // A quarter of the court: 270 / 4 = 67.50, the same share that checkout and the confirmation
  // must show.
  await expect(rebook.getByText('AED 67.50 of AED 270')).toBeVisible();
  await rebook.getByRole('switch', { name: /Repeat weekly/ }).click();
  // The weekday follows the chosen day; tomorrow, the first one offered, is Wednesday, 7 October.
  await expect(rebook.getByText('Every Wed at 7:30 PM')).toBeVisible();
  await shot(page, `${shots}/rebook_padel.png`);

  await rebook.getByRole('button', { name: 'Confirm & pay' }).click();
  const checkout = route(page, 'CheckoutScreen');
  await expectRow(checkout, 'Your share · 1 of 4', 'AED 67.50');
  // Time has been running until now. It is stopped just before paying so that the short
  // "Confirming" message cannot pass before it is seen; the 1,600 ms run below then completes the
  // payment.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:30+04:00'));
  await checkout.getByRole('button', { name: 'Confirm & pay' }).click();
  await expect(page.getByText('Confirming with the club…')).toBeVisible();
  await page.clock.runFor(1600);
  const confirmation = route(page, 'ConfirmationScreen');
  await expectRow(confirmation, 'Players', 'You, Zodod, Varu, Rizi');
  await expectRow(confirmation, 'Split', 'AED 67.50 each · requests sent');
  await expectRow(confirmation, 'Repeats', 'Every Wed at 7:30 PM');
});

test('screens of the tab for review', async ({ page }) => {
  await openTab(page);
  await settled(page);
  await shot(page, `${shots}/book_tab_1.png`);
  const scroller = tab(page).locator('[data-scroll]').first();
  await scroller.evaluate((el) => el.scrollTo(0, 430));
  await settled(page);
  await shot(page, `${shots}/book_tab_2.png`);
  // The browser stops a scroll at the last possible position, so asking for the full height lands
  // at the end of the tab.
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await settled(page);
  await shot(page, `${shots}/book_tab_3.png`);
  // Puts the tab back at its start before the sheet is opened over it.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await tab(page).getByRole('button', { name: /^Play/i }).click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Racquet Sports' })).toBeVisible();
  await settled(page);
  await shot(page, `${shots}/world_sheet.png`);
  // A service opens on the tab once the sheet has gone.
  await page.getByRole('dialog').getByRole('button', { name: 'Tennis' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(route(page, 'CourtsScreen').getByRole('tab', { name: 'Tennis', selected: true })).toBeVisible();
  // Leaves CourtsScreen, so that the next shortcut is tapped on the tab itself.
  await page.goBack();
  await tab(page).getByRole('button', { name: 'PT · Derud', exact: true }).click();
  await expect(route(page, 'RebookScreen').getByText('1 PT credit · 5 left after')).toBeVisible();
  await settled(page);
  await shot(page, `${shots}/rebook_pt.png`);
});
