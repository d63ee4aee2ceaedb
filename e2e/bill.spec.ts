/*
 * Walks the restaurant bill from scan to settlement, once with a percentage tip and the F&B
 * credit, once with a custom tip and the credit switched off. Both tests start in openBill, which
 * stops the page's clock, and from there timed steps move on only through runFor. The amounts
 * build on each other: the bill plus the tip is what checkout charges, and the points follow from
 * what the wallet pays. Each step therefore depends on the choices made before it, and the wallet
 * and the activity log are read at the end to confirm the payment.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { logEntries, pinClock, shot, top } from './club';

/**
 * Screenshots go to SHOTS_DIR when it is set. The recursive mkdir below also accepts a folder that
 * already exists.
 */
const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/bill';
mkdirSync(shots, { recursive: true });

/** The bill link above the Wallet tab, its scan played to the bill. */
async function openBill(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await pinClock(page);
  // Stops time before the page loads, so the scan cannot run ahead of the checks that watch its
  // stages.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:01+04:00'));
  await page.goto('/?app=1&shot=1&tab=2&open=paybill');
  // Lets the timers of the opening run, since none fires while the clock is stopped.
  await page.clock.runFor(100);
  await scan(page);
}

/** Plays the bill scan to its end; the clock moves only when the test runs it. */
async function scan(page: Page) {
  await expect(top(page).getByText('Scan the QR on your bill')).toBeVisible();
  // The scan has two stages: the table is named within 1,500 ms and the bill replaces it within
  // 600 ms more. Running all 2,100 ms at once would skip past the middle state checked here.
  await page.clock.runFor(1500);
  await expect(top(page).getByText('The Terrace · Table 12')).toBeVisible();
  await page.clock.runFor(600);
  await expect(top(page).getByRole('heading', { name: 'Your bill' })).toBeVisible();
}

test('scans the bill, tips 15 %, pays by wallet with the F&B credit and sees the credit spent', async ({ page }) => {
  await openBill(page);
  const bill = top(page);
  await expect(bill.getByText('Table 12 · Server Varu · TT-20418')).toBeVisible();
  await expect(bill.getByText('Platinum 15% off applied automatically — you save AED 65.25.')).toBeVisible();
  await expect(bill.getByText('AED 427.06').first()).toBeVisible();
  await shot(page, `${shots}/bill.png`);
  // A saving of 65.25 at 15% means 435 before the discount and 369.75 after it. 15% of 369.75 is
  // 55.46, shown as 55 on the chip, and 427.06 + 55.46 gives the 482.52 expected next. A tip taken
  // on 427.06 would be 64.06 instead.
  await bill.getByRole('button', { name: '15% AED 55' }).click();
  await expect(bill.getByText('AED 482.52').first()).toBeVisible();

  await bill.getByRole('button', { name: /^Split the bill/ }).click();
  const sheet = page.locator('[data-sheet-panel]');
  await sheet.getByRole('tab', { name: 'By items' }).click();
  await sheet.getByRole('group', { name: 'Who had Sparkling water' }).getByRole('button', { name: 'Varu' }).click();
  await shot(page, `${shots}/split_by_items.png`);
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Closing the sheet after assigning an item leaves the split row at its starting text, and the
  // whole 482.52 is still what gets paid.
  await expect(bill.getByText('Equally, or by what each person had')).toBeVisible();

  await bill.getByRole('button', { name: /^Pay/ }).click();
  const checkout = top(page);
  await checkout.getByRole('radio', { name: /^Z Club Wallet/ }).click();
  await checkout.getByRole('button', { name: /^Settle bill/ }).click();
  // The payment takes its time on the stopped clock, so the confirmation appears only after this
  // run.
  await page.clock.runFor(1600);
  const done = top(page);
  await expect(done.getByText('Bill settled', { exact: false }).first()).toBeVisible();
  await expect(done.getByText('Z Club Wallet + F&B credit')).toBeVisible();
  // The credit covers 300 of the 482.52 and the wallet pays the remaining 182.52. Points come from
  // the wallet's part at two per dirham: 365.04, shown as 365.
  await expect(done.getByText('AED 182.52')).toBeVisible();
  await expect(done.getByText('+365 pts')).toBeVisible();
  await page.clock.runFor(2000);
  await shot(page, `${shots}/confirmation.png`);
  await done.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Balance AED 1,667' })).toBeVisible();
  // The amount and the label are neighbouring elements with no space between them, so their joined
  // text reads "AED 0F&B credit".
  await expect(page.getByRole('listitem').filter({ hasText: 'F&B credit' })).toContainText('AED 0F&B credit');
  await page.getByRole('button', { name: /^Scan a bill/ }).click();
  await page.clock.runFor(100);
  await scan(page);
  // A second scan in the same session finds the credit used up, so the bill no longer offers the
  // switch.
  await expect(top(page).getByRole('switch', { name: /^Use F&B credit/ })).toHaveCount(0);
});

test('a custom tip stops at the bill, reads what is no number as 0, and the checkout takes what the bill shows', async ({ page }) => {
  await openBill(page);
  const bill = top(page);
  // The credit starts switched on, as the first test spends it without touching this switch.
  // Turning it off makes the wallet pay the full amount here.
  await bill.getByRole('switch', { name: /^Use F&B credit/ }).click();
  const custom = bill.getByRole('button', { name: /^Custom/ });
  await custom.click();
  const sheet = page.locator('[data-sheet-panel]');
  const field = sheet.getByRole('textbox', { name: 'Tip amount' });
  const addTip = sheet.getByRole('button', { name: 'Add tip' });
  // One value far beyond the limit and one just 0.01 above it, so the ceiling is tested at its
  // edge as well.
  for (const over of ['99999999999', '427.07']) {
    await field.fill(over);
    await expect(addTip).toBeDisabled();
    await expect(sheet.getByText('A tip can be at most the bill, AED 427.06.')).toBeVisible();
  }
  // What is no number is a tip of 0: the Custom chip is chosen with it, and the bill has no tip row.
  await field.fill('forty');
  await expect(sheet.getByText('A tip can be at most the bill', { exact: false })).toHaveCount(0);
  await addTip.click();
  await expect(custom).toHaveAccessibleName('Custom AED 0');
  await expect(custom).toHaveAttribute('aria-pressed', 'true');
  // The one match left is the text that stands there without a tip; a tip row would add a second.
  await expect(bill.getByText('Tip for Varu', { exact: true })).toHaveCount(1);
  await expect(bill.getByText('AED 427.06').first()).toBeVisible();

  await custom.click();
  // Exactly the ceiling is allowed: 427.06 + 427.06 = 854.12, which at two points per dirham earns
  // 1,708. The chip shows the tip in whole dirhams, the total keeps the fils.
  await field.fill('427.06');
  await shot(page, `${shots}/tip_ceiling.png`);
  await addTip.click();
  await expect(custom).toHaveAccessibleName('Custom AED 427');
  await expect(bill.getByText('AED 854.12').first()).toBeVisible();
  await expect(bill.getByText('Earn 1,708 points')).toBeVisible();

  await bill.getByRole('button', { name: /^Pay/ }).click();
  const checkout = top(page);
  await checkout.getByRole('button', { name: /^Settle bill/ }).click();
  await page.clock.runFor(1600);
  const done = top(page);
  await expect(done.getByText('Bill settled', { exact: false }).first()).toBeVisible();
  await expect(done.getByText('AED 854.12')).toBeVisible();
  await expect(done.getByText('+1,708 pts')).toBeVisible();
  // Polled because the log entry may land after the confirmation shows. The entry must carry the
  // same 854.12 as the bill and the checkout.
  await expect
    .poll(async () => (await logEntries(page)).filter((e) => e.a === 'Payment').map((e) => e.m))
    .toContain('Charge AED 854.12 · The Terrace · Table 12 · Z Club Wallet');
});
