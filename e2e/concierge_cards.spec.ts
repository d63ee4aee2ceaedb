/*
 * Acts on the cards that the concierge's replies bring: booking a court, a massage and a table,
 * and sending an invitation. Each test opens the chat with its clock stopped, asks a question,
 * presses a card's button and then looks at both the page that opens and the card left behind in
 * the conversation. Time moves only where a test runs it, so replies and payments each need their
 * own step.
 */
import { expect, test, type Page } from './test';
import { kDemoMorning, openDeepLink, shot, top } from './club';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Needs the clock stopped by `open`. The 1300 ms cover the reply's delay, so its card is there
 * when this returns.
 */
async function ask(page: Page, text: string) {
  await page.getByRole('textbox', { name: 'Message' }).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.clock.runFor(1300);
}
async function open(page: Page) {
  await openDeepLink(page, 'ai');
  await expect(page.getByText('How may I help, Samir?')).toBeVisible();
  await page.clock.pauseAt(new Date(kDemoMorning.getTime() + 60_000));
}
const log = (page: Page) => page.getByRole('log', { name: 'Conversation' });
/**
 * Finds the label and steps up to its parent, so that a check can read the value beside it. It
 * looks in the page on top, which has to be the confirmation by then.
 */
const detail = (page: Page, label: string) => top(page).getByRole('region', { name: 'Details' }).getByText(label, { exact: true }).locator('..');

test('a court from the options, paid with a voucher, then the card holds it', async ({ page }) => {
  await open(page);
  await ask(page, 'Book me a padel court tomorrow around 7');
  // A locator is looked up afresh at each use, so `rows` still finds the cards after the trip to
  // the checkout and back.
  const rows = log(page).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  if (process.env.SHOTS) await shot(page, `${process.env.SHOTS}/card_options.png`);
  await rows.nth(1).getByRole('button', { name: 'BOOK' }).click();
  const checkout = top(page);
  await expect(checkout.getByText('Padel — Court 1').first()).toBeVisible();
  await expect(checkout.getByText('Tomorrow · 7:30 PM · 1 h 30 min')).toBeVisible();
  // The voucher is for one hour and the booking for an hour and a half, so part of the price is
  // left for the wallet.
  await checkout.getByRole('radio', { name: 'Padel court — 1 hour' }).click();
  await checkout.getByRole('radio', { name: 'Z Club Wallet' }).click();
  await checkout.getByRole('button', { name: 'Confirm & pay' }).click();
  await page.clock.runFor(1600);
  // AED 80 paid and AED 160 saved make a price of 240: at that rate an hour is 160 and the
  // remaining half hour 80.
  await expect(detail(page, 'Paid')).toContainText('AED 80 · Z Club Wallet');
  await expect(detail(page, 'Voucher saving')).toContainText('AED 160');
  await expect(detail(page, 'Points earned')).toContainText('+160');
  await expect(top(page).getByRole('button', { name: 'Invite players' })).toBeVisible();
  await page.goBack();
  await expect(log(page).getByText('CONFIRMED')).toBeVisible();
  await expect(rows.nth(1).getByText('Booked')).toBeVisible();
  // One booking settles the whole card: the row taken says so, and the other two can no longer be
  // pressed.
  await expect(rows.nth(0).getByRole('button', { name: 'BOOK' })).toBeDisabled();
  await expect(rows.nth(2).getByRole('button', { name: 'BOOK' })).toBeDisabled();
});

test('a massage covered by the spa credit, then a table reserved at once', async ({ page }) => {
  await open(page);
  await ask(page, 'Book me a massage after my workout');
  const first = log(page).getByRole('listitem').first();
  await expect(first).toContainText('7:45');
  await expect(first).toContainText('PM · Tomorrow');
  await expect(first).toContainText('Zediz · 1 left');
  await first.getByRole('button', { name: 'BOOK' }).click();
  await expect(top(page).getByText('Spa credit AED 450').first()).toBeVisible();
  // With the credit covering everything the button reads "Confirm" alone; `exact` would not accept
  // "Confirm & pay".
  await top(page).getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.clock.runFor(1600);
  await expect(detail(page, 'Paid')).toContainText('Covered by credit');
  await page.goBack();
  await ask(page, 'What is my wallet balance?');
  // The 450 spent leaves AED 30, read from a new answer in the same conversation, so the booking
  // has reached the wallet.
  await expect(log(page).getByText('Spa credit', { exact: true }).locator('..')).toContainText('AED 30');

  await ask(page, 'Find a quiet restaurant for dinner');
  const coralis = log(page).getByRole('listitem').filter({ hasText: 'Coralis' });
  // A table needs no payment step: the reserved page comes up without the clock being run.
  await coralis.getByRole('button', { name: 'RESERVE' }).click();
  await expect(top(page).getByText('Reserved')).toBeVisible();
  await expect(detail(page, 'Deposit')).toContainText('None required');
  await page.goBack();
  await expect(coralis.getByText('Booked')).toBeVisible();
});

test('the invitation to the usual partner', async ({ page }) => {
  await open(page);
  await ask(page, 'Invite Zodod to my game');
  await expect(log(page).getByText('Padel — Court 2 · Today · 7:30 PM')).toBeVisible();
  await log(page).getByRole('button', { name: 'Send invitation' }).click();
  await expect(page.getByText("Zodod has been invited — I'll let you know when he accepts")).toBeVisible();
  await expect(log(page).getByText('Invited')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The button's name may go on after the word, so only its beginning is matched.
  await page.getByRole('button', { name: /^Notifications/ }).click();
  await expect(top(page).getByText('Invitation sent to Zodod')).toBeVisible();
});
