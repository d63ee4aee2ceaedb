import { expect, test, type Page } from './test';
import { pinClock, shot } from './club';
import { serveFixture } from './fixture_server';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue8';

async function start(page: Page, query = '?shot=1') {
  await pinClock(page);
  await serveFixture(page, 'checkout');
  await page.goto(`/__checkout/${query}`);
  await expect(page.getByTestId('balance')).toHaveText('1850');
  // Time moves only when a test moves it, so a slow machine cannot end the payment wait early.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:30+04:00'));
}

const tile = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const payButton = (page: Page) => page.getByRole('button', { name: /confirm|reserve|pay/i }).last();
const log = (page: Page) => page.getByTestId('log').locator('li');

/** The phone's back action; resolves once the app has handled it. */
const back = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((done) => {
        addEventListener('popstate', () => done(), { once: true });
        history.back();
      }),
  );

async function pay(page: Page, label: string | RegExp) {
  await page.getByRole('button', { name: label }).click();
  await expect(page.getByText('Confirming with the club…')).toBeVisible();
  await expect(page.getByText('Payment pending')).toBeVisible();
  await page.clock.runFor(1600);
}

test('pays by wallet, by split, by card after a points decline, and a fully covered total', async ({ page }) => {
  await start(page);

  // Wallet, with a discount line summed into the total.
  await page.getByRole('button', { name: 'padel' }).click();
  await expect(page.getByText('Member rate')).toBeVisible();
  await expect(page.getByText('\u2212 AED 70')).toBeVisible();
  await expect(page.getByTestId('total')).toHaveText('AED 250');
  await expect(tile(page, 'Z Club Wallet')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText("You'll earn 500 Z Club points")).toBeVisible();
  await pay(page, 'Confirm & pay');
  await expect(page.getByTestId('result')).toHaveText('ZC-4810 · 250 · Z Club Wallet · no voucher · 0');
  await expect(page.getByTestId('balance')).toHaveText('1600');
  await expect(page.getByTestId('points')).toHaveText('5420');

  // More than the balance: opens on the split.
  await page.getByRole('button', { name: 'cabana' }).click();
  await expect(tile(page, 'Wallet + card')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Split AED 1,600 wallet · AED 400 card')).toBeVisible();
  const slider = page.getByLabel('Wallet share');
  await slider.scrollIntoViewIfNeeded();
  await shot(page, `${shots}/checkout_split.png`);
  // A share of 0 stays 0: the whole total goes to the card.
  await slider.fill('0');
  await expect(page.getByText('Split AED 0 wallet · AED 2,000 card')).toBeVisible();
  await tile(page, 'Apple Pay').click();
  await tile(page, 'Wallet + card').click();
  await expect(page.getByText('Split AED 0 wallet · AED 2,000 card')).toBeVisible();
  // The slider gives no more than the balance.
  await slider.fill('2000');
  await expect(page.getByText('Split AED 1,600 wallet · AED 400 card')).toBeVisible();
  await pay(page, 'Reserve cabana');
  await expect(page.getByTestId('result')).toHaveText('ZC-4811 · 2000 · Wallet + Card · no voucher · 0');
  await expect(page.getByTestId('balance')).toHaveText('0');
  await expect(page.getByTestId('points')).toHaveText('9420');

  // Too few points: declined, the banner stays through other choices until the next attempt.
  await page.getByRole('button', { name: 'cruise' }).click();
  await expect(tile(page, 'Z Club Points')).toContainText('9,420 pts · needs 12,000');
  await tile(page, 'Z Club Points').click();
  await expect(page.getByText("You'll earn")).toHaveCount(0);
  await pay(page, 'Confirm & pay');
  const banner = page.getByText('You need 12,000 points for this \u2014 you have 9,420.');
  await expect(banner).toBeVisible();
  await shot(page, `${shots}/checkout_decline.png`);
  await tile(page, 'Z Club Wallet').click();
  await expect(banner).toBeVisible();
  // The next attempt replaces the reason.
  await pay(page, 'Confirm & pay');
  await expect(banner).toHaveCount(0);
  await expect(page.getByText("Your wallet balance (AED 0) doesn't cover AED 1,200. Top up, split with your card, or choose another method.")).toBeVisible();
  await tile(page, 'Visa \u2022\u2022\u2022\u2022 4021').click();
  await pay(page, 'Confirm & pay');
  await expect(page.getByTestId('result')).toHaveText('ZC-4812 · 1200 · Visa \u2022\u2022\u2022\u2022 4021 · no voucher · 0');
  await expect(page.getByTestId('points')).toHaveText('11820');

  // A credit that covers everything: no charge, no earning, and a voucher would save nothing.
  await page.getByRole('button', { name: 'facial', exact: true }).click();
  await expect(page.getByTestId('total')).toHaveText('AED 0');
  await expect(page.getByText("You'll earn")).toHaveCount(0);
  await expect(tile(page, '15% at Nerisa Spa')).toHaveAttribute('aria-disabled', 'true');
  await pay(page, 'Confirm');
  await expect(page.getByTestId('result')).toHaveText('ZC-4813 · 0 · Z Club Wallet · no voucher · 0');
  await expect(page.getByTestId('balance')).toHaveText('0');

  await expect(page.getByTestId('txns').locator('li')).toHaveText([
    'Sunset cruise · Events · -1200 · Visa \u2022\u2022\u2022\u2022 4021',
    'Cabana 14 · Cabana · -2000 · Wallet + Card',
    'Padel — Court 2 · Courts · -250 · Z Club Wallet',
  ]);
  await expect(log(page)).toHaveText([
    'Nav: Opened FixtureHome',
    'Nav: Opened CheckoutScreen',
    'Payment: Charge AED 250.00 · Padel — Court 2 · Z Club Wallet',
    'Nav: Closed CheckoutScreen',
    'Nav: Opened CheckoutScreen',
    'Payment: Charge AED 2000.00 · Cabana 14 · Wallet + Card',
    'Nav: Closed CheckoutScreen',
    'Nav: Opened CheckoutScreen',
    'Payment: Charge AED 1200.00 · Sunset cruise · Z Club Points',
    'Payment: Declined \u2014 9420 pts < 12000 pts needed for Sunset cruise',
    'Payment: Charge AED 1200.00 · Sunset cruise · Z Club Wallet',
    'Payment: Declined \u2014 wallet AED 0 < AED 1200 for Sunset cruise',
    'Payment: Charge AED 1200.00 · Sunset cruise · Visa \u2022\u2022\u2022\u2022 4021',
    'Nav: Closed CheckoutScreen',
    'Nav: Opened CheckoutScreen',
    'Nav: Closed CheckoutScreen',
  ]);
});

test('a voucher on what the credit leaves: the notice names the discount taken, the log the bill', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: 'massage' }).click();
  await tile(page, '15% at Nerisa Spa').click();
  await expect(page.getByText('15% at Nerisa Spa (15%)')).toBeVisible();
  await expect(page.getByText('\u2212 AED 22.50')).toBeVisible();
  await expect(page.getByTestId('total')).toHaveText('AED 127.50');
  await shot(page, `${shots}/checkout_review.png`);
  await page.getByRole('button', { name: 'Confirm & pay' }).click();
  await page.clock.runFor(1000);
  await shot(page, `${shots}/checkout_processing.png`);
  await page.clock.runFor(600);
  await expect(page.getByTestId('result')).toHaveText('ZC-4810 · 127.5 · Z Club Wallet · 15% at Nerisa Spa · 22.5');
  await expect(page.getByTestId('balance')).toHaveText('1722.5');
  await expect(page.getByTestId('notices').locator('li').first()).toHaveText('Voucher redeemed: 15% at Nerisa Spa at Nerisa Spa — you saved AED 23.');
  await expect(log(page)).toContainText([
    'Payment: Charge AED 127.50 · Signature massage · Z Club Wallet',
    'Voucher: Redeemed 15% at Nerisa Spa at Nerisa Spa · bill AED 600',
  ]);
});

test('leaving during processing charges nothing, redeems nothing and draws no reference', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: 'massage' }).click();
  await tile(page, '15% at Nerisa Spa').click();
  await page.getByRole('button', { name: 'Confirm & pay' }).dblclick();
  await expect(page.getByText('Confirming with the club…')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('result')).toHaveText('none');
  await page.clock.runFor(5000);
  await expect(page.getByTestId('balance')).toHaveText('1850');
  await expect(log(page).filter({ hasText: /^(Payment|Voucher):/ })).toHaveCount(0);
  await expect(page.getByTestId('notices')).not.toContainText('Voucher redeemed');

  // A double tap pays once, and the first reference of the run is still free.
  await page.getByRole('button', { name: 'massage' }).click();
  await tile(page, '15% at Nerisa Spa').click();
  await payButton(page).dblclick();
  await page.clock.runFor(1600);
  await expect(page.getByTestId('result')).toHaveText('ZC-4810 · 127.5 · Z Club Wallet · 15% at Nerisa Spa · 22.5');
  await page.clock.runFor(5000);
  await expect(page.getByTestId('balance')).toHaveText('1722.5');
  await expect(page.getByTestId('txns').locator('li')).toHaveCount(1);
});

test('a booking fully covered by credit is recorded and confirmed with its QR code', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: 'book facial' }).click();
  await pay(page, 'Confirm');
  await expect(page.getByText("You're booked", { exact: false })).toBeVisible();
  await expect(page.getByText('Reference ZC-4810')).toBeVisible();
  await expect(page.locator('[data-route="ConfirmationScreen"]')).toBeVisible();
  for (const text of ['Today · 5:30 PM', '30 min', 'Zediz', 'Fully covered']) await expect(page.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByText('Method', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();
  await shot(page, `${shots}/booking_confirmation.png`);
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  await expect(page.getByText('Added to your calendar')).toBeVisible();
  await page.getByRole('button', { name: /done/i }).click();
  await expect(page.getByTestId('result')).toHaveText(/^booked bk1_\d+ · ZC-4810 · 0$/);
  await expect(page.getByTestId('notices').locator('li').first()).toHaveText('Express facial confirmed: Today · 5:30 PM — Nerisa Spa');
  await expect(log(page).filter({ hasText: /^Booking:/ })).toHaveText([/^Booking: Booked Express facial · \d{4}-\d\d-\d\d 17:30:00\.000 · ZC-4810$/]);
});

test('leaving just before the wait ends, while the page is still fading out, charges nothing', async ({ page }) => {
  await start(page, '');
  await page.getByRole('button', { name: 'padel' }).click();
  await page.getByRole('button', { name: 'Confirm & pay' }).click();
  await page.clock.runFor(1500);
  await page.evaluate(() => (window as unknown as { appBack: () => boolean }).appBack());
  // the wait ends within the page's exit animation
  await page.clock.runFor(200);
  await expect(page.getByTestId('result')).toHaveText('none');
  await expect(log(page).filter({ hasText: /^Payment:/ })).toHaveCount(0);
  await expect(page.getByTestId('balance')).toHaveText('1850');
});

test('a booking screen still to come opens on demand under its own name', async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: 'tennis courts' }).click();
  await expect(page.getByRole('tab', { name: 'Tennis', selected: true })).toBeVisible();
  await shot(page, `${shots}/placeholder_courts.png`);
  // the layer carries the route's name, which the log uses too
  await expect(page.locator('[data-route="CourtsScreen"]')).toBeVisible();
});
