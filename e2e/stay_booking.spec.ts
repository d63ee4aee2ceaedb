/*
 * Books a hotel stay for somebody else on a fixture page that shows the app beside lists of its
 * notices and bookings. Both tests take the same way to the guests step through start and
 * toGuestStep. One then pays and compares the confirmation, the QR code and the lists; the other
 * turns back at the checkout and checks that the guest's name is kept and no stay is recorded.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, qrText, shot, top } from './club';
import { serveFixture } from './fixture_server';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/stay';
mkdirSync(shots, { recursive: true });

/**
 * Finds a screen by its route name, so a text can be looked for in that screen alone and a count
 * of zero proves that it has been left.
 */
const route = (page: Page, name: string) => page.locator(`div[data-route="${name}"]`);
/**
 * Holds until no CSS transition is running; other kinds of animation are not waited for.
 */
const settle = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'));

/** The suites of the flagship over a page listing the notices and bookings, on the demo morning. */
async function start(page: Page) {
  await pinClock(page);
  await serveFixture(page, 'stay', { realPhotos: true });
  await page.goto('/__stay/?shot=1&open=solenneSuites');
  await expect(route(page, 'SuitesScreen')).toBeVisible();
}

/** The Deluxe Marina on Member Advance, two transfers, then a guest named Anselm Ferrow. */
async function toGuestStep(page: Page) {
  // The name includes the price, so this also checks the rate: 10% off 9,800 is 8,820. More than
  // one button can match, and the first is taken.
  await top(page)
    .getByRole('button', { name: /^Member Advance Non-refundable · save 10% AED 8,820/ })
    .first()
    .click();
  await expect(route(page, 'ExperiencesScreen')).toBeVisible();
  const transfer = top(page).getByRole('group', { name: 'Airport transfer' });
  // The second button of the group adds one, so two presses make two transfers: 2 × 950 = 1,900.
  await transfer.getByRole('button').nth(1).click();
  await transfer.getByRole('button').nth(1).click();
  await expect(top(page).getByText('AED 950 each · AED 1,900')).toBeVisible();
  await settle(page);
  await shot(page, `${shots}/experiences.png`);
  await top(page)
    .getByRole('button', { name: /^Continue/ })
    .click();
  await expect(route(page, 'GuestDetailsScreen')).toBeVisible();
  await top(page).getByRole('tab', { name: 'For a guest' }).click();
  await top(page).getByRole('textbox', { name: 'Guest name' }).fill('Anselm Ferrow');
}

test('a stay booked for a guest and paid with wallet and card', async ({ page }) => {
  await start(page);
  await toGuestStep(page);
  // The welcome message is on without being touched, which is why the notice at the end says that
  // it was sent.
  await expect(top(page).getByRole('switch', { name: /Send a WhatsApp welcome/ })).toHaveAttribute('aria-checked', 'true');
  await settle(page);
  await shot(page, `${shots}/guests.png`);

  await top(page)
    .getByRole('button', { name: /^Payment/ })
    .click();
  await expect(route(page, 'CheckoutScreen')).toBeVisible();
  // With the clock paused before paying, "Payment pending" stays on the screen until the test
  // moves time on. The next 1600 ms bring the confirmation, and 2000 ms more let its timed effects
  // pass before the pictures.
  await page.clock.pauseAt(new Date('2026-10-06T10:00:30+04:00'));
  await page.getByRole('radio', { name: 'Wallet + card', exact: true }).click();
  await page.getByRole('button', { name: 'Book & pay' }).click();
  await expect(page.getByText('Payment pending')).toBeVisible();
  await page.clock.runFor(1600);

  const done = route(page, 'ConfirmationScreen');
  await expect(done.getByText('Booking confirmed', { exact: false })).toBeVisible();
  await expect(done.getByText('Booked for')).toBeVisible();
  await expect(done.getByText('Anselm Ferrow')).toBeVisible();
  await page.clock.runFor(2000);
  await settle(page);
  await shot(page, `${shots}/stay_confirmation.png`);
  await shot(page.getByRole('img', { name: 'QR code' }), `${shots}/stay_qr.png`);
  // The reference SLT-74810 in the code must be the same one that the bookings list carries in its
  // id.
  expect(await qrText(page)).toBe('ZCLUB|STAY|SLT-74810|HP-5777424');
  await expect(page.getByTestId('notices').locator('li').first()).toHaveText(
    'Stay booked for Anselm Ferrow: Solenne Tower · 18 Oct → 20 Oct · WhatsApp welcome sent.',
  );
  await expect(page.getByTestId('bookings')).toContainText('stay_SLT-74810 hotel Solenne Tower Morvane');

  // Two stays ahead now: the hotel search's key counts both.
  await page.getByRole('button', { name: 'Done' }).click();
  // The confirmation has to be gone before the hotels are opened, since top would otherwise have
  // two changing screens to choose from.
  await expect(route(page, 'ConfirmationScreen')).toHaveCount(0);
  await page.getByRole('button', { name: 'open hotels' }).click();
  await expect(top(page).getByRole('button', { name: 'My stays' }).first().locator('[data-badge]')).toHaveText('2');
});

test('leaving the checkout keeps the guests step as it was and records nothing', async ({ page }) => {
  await start(page);
  await toGuestStep(page);
  await top(page)
    .getByRole('button', { name: /^Payment/ })
    .click();
  await expect(route(page, 'CheckoutScreen')).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(route(page, 'CheckoutScreen')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: /^Payment/ })).toBeEnabled();
  await expect(top(page).getByRole('textbox', { name: 'Guest name' })).toHaveValue('Anselm Ferrow');
  // Recorded stays have ids starting with "stay_", as in the test above, so this text must not
  // appear after turning back.
  await expect(page.getByTestId('bookings')).not.toContainText('stay_');
});
