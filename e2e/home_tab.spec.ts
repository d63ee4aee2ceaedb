/*
 * Checks what the home tab and the live status page show at chosen moments: a Tuesday morning, a
 * Thursday evening and the half hour before opening. The clock is pinned before the page is
 * opened, because the greeting, the day's rows and the opening state follow from it. The rows are
 * compared as flattened text, and taps on them lead on to sheets and other pages.
 */
import { expect, test, type Page } from './test';
import { pinClock, shootScrolled, shot, top } from './club';

test.use({ viewport: { width: 390, height: 844 } });

const today = (page: Page) => page.getByRole('region', { name: 'Today' });
/**
 * Reads the rows as they stand, without waiting for them to appear, so callers first wait for
 * something on the page to be visible.
 */
const rowTexts = (page: Page) => today(page).getByRole('listitem').allInnerTexts();

test('the demo morning: greeting, the day, the car, the players and the balances', async ({ page }) => {
  await pinClock(page);
  await page.goto('/?app=1&shot=1');
  await expect(page.getByRole('heading', { name: 'Good morning, Samir' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Notifications, 3' })).toBeVisible();
  await expect(today(page).getByText('Today · Tue 6 Oct')).toBeVisible();
  // innerText puts line breaks between a row's parts; each run of white space becomes one space,
  // so "6:30 PM", a break and "Strength session" read as one line.
  const rows = (await rowTexts(page)).map((t) => t.replace(/\s+/g, ' ').trim());
  // The whole list is compared, so an extra, missing or reordered row fails as surely as a changed
  // word.
  expect(rows).toEqual([
    '6:30 PM Strength session Gym floor · your usual time CHECK IN',
    '7:30 PM Padel — Court 2 With Zodod, Varu & Rizi PLAYERS',
    '9:00 PM Recovery Massage 60 min · with Zediz DIRECTIONS',
    'Vevi · Kids Club Since 4:05 PM · Zurir Uvova KIDS',
  ]);
  const valet = page.getByRole('region', { name: 'Valet' });
  await expect(valet).toContainText('Range Rover · A 12345');
  await expect(valet).toContainText('With valet');
  await expect(valet).toContainText('Bay B1-24 · V-2291');
  const balances = page.getByRole('region', { name: 'Balances' });
  await expect(balances).toContainText('AED 1,850');
  await expect(balances).toContainText('4,920');
  await expect(balances).toContainText('AED 450');
  // Screenshots are taken when SHOTS names a folder; without it the checks run the same.
  if (process.env.SHOTS) await shootScrolled(page, `${process.env.SHOTS}/home`, 3);

  await today(page).getByRole('button', { name: 'PLAYERS' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Padel — Court 2' });
  await expect(sheet.getByText('Today · 7:30 PM · 1 h 30 min')).toBeVisible();
  // The sheet lists the players by full name, while the row above and the message sent below use
  // first names.
  for (const name of ['Zodod Al Zafrani', 'Varu Nasser', 'Rizi Tarvissi']) await expect(sheet.getByText(name)).toBeVisible();
  await sheet.getByRole('button', { name: 'Message the group' }).click();
  await expect(page.getByText('Message sent to Zodod, Varu and Rizi')).toBeVisible();

  // A row's own tap opens its booking.
  await today(page)
    .getByRole('button', { name: /Recovery Massage/ })
    .click();
  const booking = page.getByRole('dialog').filter({ hasText: 'Recovery Massage' });
  // The end time is derived: 9:00 PM plus the massage's 60 min gives 10:00 PM.
  await expect(booking.getByText('Today · 9:00 PM – 10:00 PM')).toBeVisible();
  if (process.env.SHOTS) await shot(page, `${process.env.SHOTS}/booking_sheet.png`);
});

test('Thursday evening: the rows of the next hours and tonight’s voucher', async ({ page }) => {
  // Two days after the demo's Tue 6 Oct, so a Thursday, at 7 PM club time whatever the zone of the
  // machine running the test.
  await pinClock(page, new Date('2026-10-08T19:00:00+04:00'));
  await page.goto('/?app=1&shot=1');
  await expect(page.getByRole('heading', { name: 'Good evening, Samir' })).toBeVisible();
  const rows = (await rowTexts(page)).map((t) => t.replace(/\s+/g, ' ').trim());
  // Keeps the first two words of each row, its time: "8:00 PM Dinner" would give "8:00 PM". The
  // three must also come in order of time.
  expect(rows.slice(0, 3).map((r) => r.split(' ').slice(0, 2).join(' '))).toEqual(['8:00 PM', '9:00 PM', '10:30 PM']);
  // Matches a whole row wherever it stands in the list, not a part of one.
  expect(rows).toContain('Coralis · 30% tonight 30% off the food bill · applied when you settle VIEW');
});

test('before dawn everything reads closed, here and on the status page', async ({ page }) => {
  await pinClock(page, new Date('2026-10-06T05:30:00+04:00'));
  await page.goto('/?app=1&shot=1');
  const live = page.locator('[data-live-card]');
  await expect(live.getByText('The club is closed · opens at 6 AM')).toBeVisible();
  for (const area of ['Gym', 'Pool', 'Padel', 'Spa']) await expect(live.getByRole('img', { name: `${area} closed` })).toBeVisible();
  // Four areas, so four of each. The exact match keeps the sentences that merely contain the word
  // "closed" out of the count.
  await expect(live.getByText('Closed', { exact: true })).toHaveCount(4);
  await expect(live.getByText('—', { exact: true })).toHaveCount(4);
  await expect(live.getByText('Everything is closed for the night — see you tomorrow.')).toBeVisible();
  await live.click();
  await expect(top(page).getByText('Quiet · 0% now · quietest at 6 AM')).toBeVisible();
});

test('the live status page', async ({ page }) => {
  await pinClock(page);
  await page.goto('/?app=1&shot=1&open=status');
  await expect(top(page).getByText('Gym floor')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /Restaurant.*Limited tables/ })).toBeVisible();
  if (process.env.SHOTS) await shootScrolled(page, `${process.env.SHOTS}/status`, 1);
  // The button's name holds both the area and its state, so the pattern checks the number of free
  // courts before the tap opens them.
  await top(page)
    .getByRole('button', { name: /Padel.*3 courts available/ })
    .click();
  await expect(page.locator('[data-route="CourtsScreen"]')).toBeVisible();
});
