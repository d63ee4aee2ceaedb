/*
 * Drives one seeded hotel stay in a browser: checking in from its arrival pass, then its date,
 * upgrade and cancellation sheets, then a cancellation close to arrival. Each test pins the clock,
 * serves the `stay` fixture and loads the stays list, in that order, then goes into the booking
 * from there. A refund is read twice: in the text the member sees and in the page's `txns` list.
 * The amounts rest on two nights at AED 5,998, which make AED 11,996.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, qrText, shootScrolled, shot, top } from './club';
import { serveFixture } from './fixture_server';

/**
 * An unset `SHOTS_DIR` falls back to the path here; an empty one would be kept, since `??` tests
 * for null and undefined alone.
 */
const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/stay';
mkdirSync(shots, { recursive: true });

const route = (page: Page, name: string) => page.locator(`div[data-route="${name}"]`);
/**
 * Waits until no CSS transition is running. Other kinds of animation are let through, because one
 * that loops would keep the wait from ending.
 */
const settle = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'));

test('checking in from the arrival pass with a long press', async ({ page }) => {
  await pinClock(page);
  await serveFixture(page, 'stay', { realPhotos: true });
  await page.goto('/__stay/?shot=1&open=myStays');
  await expect(route(page, 'MyStaysScreen')).toBeVisible();
  await expect(top(page).getByText('In 12 days')).toBeVisible();
  await settle(page);
  await shootScrolled(page, `${shots}/my_stays`, 1);
  await top(page).getByRole('tab', { name: 'Past' }).click();
  await settle(page);
  await shot(page, `${shots}/my_stays_past.png`);
  await top(page)
    .getByRole('tab', { name: /^Upcoming/ })
    .click();

  await top(page)
    .getByRole('button', { name: /^View booking/ })
    .click();
  await expect(route(page, 'StayDetailScreen')).toBeVisible();
  const pass = top(page).getByRole('group', { name: 'Arrival pass' });
  await pass.scrollIntoViewIfNeeded();
  expect(await qrText(page)).toBe('ZCLUB|STAY|SLT-77120|HP-5777424');
  await settle(page);
  await shootScrolled(page, `${shots}/stay_detail`, 2);

  // The hold is timed on the app's clock, so the clock runs while the press is held.
  const box = (await pass.boundingBox())!;
  // The box is measured after the scrolled pictures, because it is in viewport coordinates and a
  // later scroll would send the press to another place.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
  await expect(route(page, 'InStayScreen')).toBeVisible();
  await expect(page.getByTestId('notices').locator('li').first()).toHaveText('Welcome to Solenne Tower: Suite 1208 is ready. Your digital key is now active.');

  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(top(page).getByRole('button', { name: /^Open in-stay/ })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(route(page, 'MyStaysScreen').getByText('In stay · Suite 1208 · digital key')).toBeVisible();
  // `exact` is needed: without it the badge text would also match the longer "In stay · Suite 1208
  // · digital key" line checked just above.
  await expect(route(page, 'MyStaysScreen').getByText('In stay', { exact: true })).toBeVisible();
});

test('the three sheets of a stay: new dates, an upgrade and a cancellation', async ({ page }) => {
  await pinClock(page);
  await serveFixture(page, 'stay', { realPhotos: true });
  await page.goto('/__stay/?shot=1&open=myStays');
  await top(page)
    .getByRole('button', { name: /^View booking/ })
    .click();
  await expect(route(page, 'StayDetailScreen')).toBeVisible();
  // A locator is looked up anew at each use, so this one serves all three sheets. That works while
  // one sheet is open at a time, hence the wait for a count of 0 before the next is opened.
  const sheet = page.locator('[data-sheet-panel]');

  await top(page)
    .getByRole('button', { name: /^Modify dates/i })
    .click();
  // 19 to 21 October is two nights, as many as the seeded stay, so the sheet has no price
  // difference to show.
  await sheet.getByRole('button', { name: '19 October 2026' }).click();
  await sheet.getByRole('button', { name: '21 October 2026' }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet.getByText(/No change in price\./)).toBeVisible();
  await settle(page);
  await shot(page, `${shots}/sheet_dates.png`);
  // The new dates are tried and then dropped, so the cancellation at the end still applies to the
  // seeded dates and its full refund.
  await sheet.getByRole('button', { name: /Keep current dates/ }).click();
  await expect(sheet).toHaveCount(0);

  await top(page)
    .getByRole('button', { name: /^Upgrade your suite/ })
    .click();
  await expect(sheet.getByText('+AED 500 / night', { exact: false })).toBeVisible();
  await settle(page);
  await shot(page, `${shots}/sheet_upgrade.png`);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // The member paid AED 11,996 for the seeded stay: a free cancellation returns all of it.
  await top(page)
    .getByRole('button', { name: /Cancel stay/i })
    .click();
  await expect(sheet.getByText(/AED 11,996 will be returned/)).toBeVisible();
  await settle(page);
  await shot(page, `${shots}/sheet_cancel.png`);
  // The sheet's own button must be pressed here; the page beneath has one of a similar name, so
  // the search is kept inside the sheet.
  await sheet.getByRole('button', { name: /^Cancel stay/ }).click();
  await expect(route(page, 'MyStaysScreen')).toBeVisible();
  await expect(page.getByText('Stay cancelled · AED 11,996 refunded')).toBeVisible();
  await expect(page.getByTestId('txns').locator('li').first()).toHaveText('Refund · Solenne Tower Morvane: 11996');
});

test('the seeded stay moved to tomorrow and cancelled 29 hours ahead keeps the first night of what was paid', async ({ page }) => {
  await pinClock(page);
  await serveFixture(page, 'stay', { realPhotos: true });
  await page.goto('/__stay/?shot=1&open=myStays');
  await top(page)
    .getByRole('button', { name: /^View booking/ })
    .click();
  await expect(route(page, 'StayDetailScreen')).toBeVisible();
  const sheet = page.locator('[data-sheet-panel]');

  await top(page)
    .getByRole('button', { name: /^Modify dates/i })
    .click();
  // `exact` matters for one-digit days: "7 October 2026" is also part of "17 October 2026" and "27
  // October 2026", and "9 October 2026" of the 19th and 29th.
  await sheet.getByRole('button', { name: '7 October 2026', exact: true }).click();
  await sheet.getByRole('button', { name: '9 October 2026', exact: true }).click();
  await sheet.getByRole('button', { name: 'Apply' }).click();
  await expect(sheet.getByText(/No change in price\./)).toBeVisible();
  // Unlike the test before, the new dates are confirmed. The cancellation has to start from them,
  // so the sheet must be gone before it is opened.
  await sheet.getByRole('button', { name: /^Confirm new dates/ }).click();
  await expect(sheet).toHaveCount(0);

  await top(page)
    .getByRole('button', { name: /Cancel stay/i })
    .click();
  // The first of two nights is kept: 11,996 − 5,998 leaves AED 5,998 to return.
  await expect(
    sheet.getByText(/^Arrival is less than 48 hours away, so the first night is non-refundable under the hotel policy\. AED 5,998 will be returned/),
  ).toBeVisible();
  await sheet.getByRole('button', { name: /^Cancel stay/ }).click();
  await expect(route(page, 'MyStaysScreen')).toBeVisible();
  await expect(page.getByText('Stay cancelled · AED 5,998 refunded')).toBeVisible();
  await expect(page.getByTestId('txns').locator('li').first()).toHaveText('Refund · Solenne Tower Morvane: 5998');
});
