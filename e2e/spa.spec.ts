/*
 * Walks through booking a spa treatment in the browser, from the menu through the treatment page
 * and checkout to the confirmation, and saves pictures on the way. The first two tests follow the
 * money: the spa credit comes off first, a voucher works on what is left, and the menu afterwards
 * shows the remaining credit. The other two cover the day and time sheets, the therapist filter
 * and a time that has already passed. Three tests start from openSpa at its usual hour, while the
 * last sets a later clock and opens the page itself.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { openDeepLink, pinClock, shot } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue16';
// Runs when the file is loaded, before its tests; recursive also makes it harmless when the folder
// exists already.
mkdirSync(shots, { recursive: true });

/** The app itself, opened on the spa by its deep link, on Tuesday 6 October at 10:00. */
async function openSpa(page: Page) {
  await openDeepLink(page, 'spa');
  await expect(page.getByRole('heading', { name: 'The Spa' })).toBeVisible();
}

/**
 * Exact matching matters because names contain one another: "Signature Massage" is also part of
 * "Book Signature Massage", and "Confirm" is part of "Confirm & pay".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The confirmation's rows as label and value pairs, in order. */
async function confirmationRows(page: Page): Promise<[string, string][]> {
  const card = page.getByRole('region', { name: 'Details' });
  await expect(card).toBeVisible();
  return card.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('div')]
      .filter((r) => getComputedStyle(r).display === 'grid')
      .map((r) => [r.children[0]?.textContent ?? '', r.children[1]?.textContent ?? ''] as [string, string]),
  );
}

/** A picture of the screen once its transitions have settled. */
async function picture(page: Page, name: string) {
  // Only running CSS transitions are waited for. Keyframe animations are let through, since an
  // endless one would keep this from ever finishing.
  await page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'));
  await shot(page, `${shots}/${name}.png`);
}

test('a 90-minute Signature Massage in the couples suite: credit and voucher at checkout, then no credit left', async ({ page }) => {
  await openSpa(page);
  // At 10:00 on Tuesday the menu proposes tomorrow at 9 PM, and this slot is carried through to
  // the confirmation without being chosen again.
  await expect(button(page, 'Day, Tomorrow')).toBeVisible();
  await expect(button(page, 'Time, 9:00 PM')).toBeVisible();
  await expect(page.getByText('Spa credit AED 450 · applied automatically')).toBeVisible();

  // The first tap selects, the second opens.
  await button(page, 'Signature Massage').click();
  await expect(button(page, 'Book Signature Massage')).toBeVisible();
  await button(page, 'Signature Massage').click();
  await expect(page.getByRole('heading', { name: 'Signature Massage' })).toBeVisible();
  await expect(page.getByText('A Nerisa Spa voucher in your wallet applies at checkout.')).toBeVisible();
  await expect(page.getByText('60 min · Tomorrow 9:00 PM')).toBeVisible();
  await expect(page.getByText('After AED 450 spa credit')).toBeVisible();
  await picture(page, 'treatment_top');

  await button(page, '90 min AED 720').click();
  await page.getByRole('radio', { name: 'Couples suite' }).click();
  await page.getByRole('checkbox', { name: 'Hot stones' }).click();
  await expect(page.getByText('90 min · Tomorrow 9:00 PM')).toBeVisible();
  // The bar already has the credit taken off: 640 + 450 = 1,090 for the whole booking, of which
  // 720 is the massage and 370 the suite and hot stones together.
  await expect(page.getByText('AED 640', { exact: true })).toBeVisible();
  await picture(page, 'treatment_chosen');
  await button(page, 'Book now').click();

  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(page.getByText('\u2212 AED 450')).toBeVisible();
  // The voucher counts on the price after credit: 15% of 640 is 96, and 640 − 96 = 544. Taken from
  // the full 1,090 it would be 163.50, so these figures also fix the order of the two deductions.
  await page.getByRole('radio', { name: '15% at Nerisa Spa' }).click();
  await expect(page.getByText('\u2212 AED 96')).toBeVisible();
  await expect(page.getByTestId('total')).toHaveText('AED 544');
  await button(page, 'Confirm & pay').click();

  await expect(page.getByText("You're booked".toUpperCase())).toBeVisible();
  // Comparing the whole list checks the order of the rows and that there are no others, which
  // looking for single texts would miss.
  expect(await confirmationRows(page)).toEqual([
    ['When', 'Tomorrow · 9:00 PM'],
    ['Duration', '1 h 30 min'],
    ['Therapist', 'Zediz'],
    ['Room', 'Couples suite'],
    ['Add-ons', 'Hot stones'],
    ['Arrive', '15 minutes early · Nerisa Spa'],
    ['Voucher', '15% at Nerisa Spa'],
    ['Paid', 'AED 544'],
    ['Method', 'Z Club Wallet'],
  ]);
  await picture(page, 'confirmation');

  // Two steps back through the history lead from the confirmation to the menu, where the credit
  // line must show that the booking used up all 450.
  await page.goBack();
  await page.goBack();
  await expect(page.getByText('Spa credit AED 0 · applied automatically')).toBeVisible();
});

test('a 60-minute Recovery Massage is covered by the spa credit', async ({ page }) => {
  await openSpa(page);
  await button(page, 'Book Recovery Massage').click();
  await expect(page.getByText('Covered by spa credit')).toBeVisible();
  await expect(page.getByText('AED 0', { exact: true })).toBeVisible();
  await button(page, 'Book now').click();

  await expect(page.getByTestId('total')).toHaveText('AED 0');
  // With nothing to pay the button says just "Confirm"; the exact name would not find "Confirm &
  // pay".
  await button(page, 'Confirm').click();

  const rows = await confirmationRows(page);
  expect(rows).toContainEqual(['Paid', 'Fully covered']);
  // A booking paid wholly by credit has no payment method to name, so the row must be absent, not
  // merely empty.
  expect(rows.map(([label]) => label)).not.toContain('Method');
  await page.goBack();
  await page.goBack();
  // Only the price of the treatment is taken from the credit: 450 − 30 = 420 was used and the rest
  // stays for later.
  await expect(page.getByText('Spa credit AED 30 · applied automatically')).toBeVisible();
});

test('the menu, its sheets and a treatment, as pictures', async ({ page }) => {
  await openSpa(page);
  await picture(page, 'spa');
  const scroller = page.locator('[data-scroll]').last();
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await picture(page, 'spa_bottom');

  await button(page, 'Beauty').click();
  await expect(button(page, 'Book Signature Manicure')).toBeVisible();
  await picture(page, 'spa_beauty');

  await button(page, 'Day, Tomorrow').click();
  await expect(page.getByRole('heading', { name: 'Select a day' })).toBeVisible();
  // Choosing a day in the sheet is followed by "Confirm day"; after that the menu must show
  // Thursday while the time stays at 9 PM.
  await page.getByRole('option', { name: 'THU 8' }).click();
  await picture(page, 'sheet_day');
  await button(page, 'Confirm day').click();
  await expect(button(page, 'Day, Thu, 8 Oct')).toBeVisible();
  await expect(button(page, 'Time, 9:00 PM')).toBeVisible();

  await button(page, 'Time, 9:00 PM').click();
  await expect(page.getByRole('heading', { name: 'Select a time' })).toBeVisible();
  await picture(page, 'sheet_time');
  await button(page, 'Close').click();

  await button(page, 'Book Signature Manicure').click();
  await expect(page.getByRole('heading', { name: 'Signature Manicure' })).toBeVisible();
  await button(page, 'Male').click();
  await expect(button(page, 'Zazaz')).toBeVisible();
  // A count of zero means the therapist is gone from the page, where a check for visibility would
  // also accept a hidden button.
  await expect(button(page, 'Zediz')).toHaveCount(0);
  await button(page, 'Male').scrollIntoViewIfNeeded();
  await picture(page, 'treatment_male');
  // A locator is resolved each time it is used, so the last scroller is now looked up with the
  // treatment open over the menu.
  const treatment = page.locator('[data-scroll]').last();
  await treatment.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await picture(page, 'treatment_manicure_bottom');
});

test('late in the evening a time that has passed cannot be booked: "Today" lets tomorrow\'s 7 PM go', async ({ page }) => {
  // The hour is set before the page is opened, so the app starts at 20:30 and not at the morning
  // hour of the other tests.
  await pinClock(page, new Date('2026-10-06T20:30:00+04:00'));
  await page.goto('/?app=1&shot=1&open=spa');
  await button(page, 'Recovery Massage').click();
  await expect(page.getByRole('heading', { name: 'Recovery Massage' })).toBeVisible();
  await page.getByRole('option', { name: 'WED 7' }).click();
  await page.getByRole('button', { name: /^7:00 PM/ }).click();
  await expect(page.getByText('60 min · Tomorrow 7:00 PM')).toBeVisible();
  await expect(button(page, 'Book now')).toBeEnabled();

  // 7 PM was fine for Wednesday but lies before 20:30 today. The choice must be dropped, not moved
  // to 9 PM, so the summary line disappears and booking is disabled until a time is picked.
  await page.getByRole('option', { name: 'TODAY 6' }).click();
  // Only 9 PM is left today, and nothing is chosen.
  await expect(page.getByRole('button', { name: /^9:00 PM/ })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByRole('button', { name: /^7:00 PM/ })).toHaveCount(0);
  await expect(page.getByText(/^60 min · /)).toHaveCount(0);
  await expect(button(page, 'Book now')).toBeDisabled();
  await picture(page, 'treatment_no_time');
});
