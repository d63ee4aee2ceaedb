/*
 * Adds cars to the member's list in three ways, by scanning the registration card, by
 * photographing the plate and by filling in a form, and checks what each way accepts. The tests
 * stop the page clock before opening the app, then run it by hand to get past opening, scanning
 * and toasts. Counts of listed cars build on the two already there at the start, so they shift if
 * that starting data changes.
 */
import { expect, test, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { pinClock, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/vehicles';
mkdirSync(shots, { recursive: true });

const sheet = (page: Page) => page.locator('[data-sheet-panel]');

/** Plays the registration-card scan to the review. */
async function scanCard(page: Page) {
  await sheet(page)
    .getByRole('button', { name: /^Scan registration card/ })
    .click();
  await expect(top(page).getByText('Hold your Mulkiya inside the frame')).toBeVisible();
  // The clock is paused, so the scan would stand still without this. It runs 2,050 milliseconds in
  // one go, enough to end on the review.
  await page.clock.runFor(700 + 800 + 550);
  await expect(top(page).getByRole('heading', { name: 'Review vehicle' })).toBeVisible();
}

test('adds a car from its registration card, and refuses it the second time', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await pinClock(page);
  await page.clock.pauseAt(new Date('2026-10-06T10:00:01+04:00'));
  await page.goto('/?app=1&shot=1&tab=3&open=addcar');
  // With time stopped before loading, whatever the app puts on a timer while opening waits for
  // this short run.
  await page.clock.runFor(100);
  await expect(sheet(page).getByRole('heading', { name: 'Add a vehicle' })).toBeVisible();
  // The sheet stands over the tab shell alone.
  await expect(page.locator('div[data-route]')).toHaveCount(1);
  await scanCard(page);
  await shot(page, `${shots}/review_card.png`);
  await top(page)
    .getByRole('button', { name: /^Add vehicle/ })
    .click();
  await expect(page.getByText('Rolls-Royce Cullinan added')).toBeVisible();
  // Lets the toast run out before the next click.
  await page.clock.runFor(2600);

  await page.getByRole('button', { name: /^Vehicles/ }).click();
  const cars = top(page);
  await expect(cars.getByRole('heading', { name: 'My vehicles' })).toBeVisible();
  // The new car joins the end of the list: two were there, so it is the third, at index 2.
  await expect(cars.locator('[data-vehicle]')).toHaveCount(3);
  await expect(cars.locator('[data-vehicle]').nth(2)).toHaveAttribute('data-vehicle', 'Rolls-Royce Cullinan');
  await shot(page, `${shots}/vehicles.png`);
  await cars.getByRole('button', { name: 'Add a vehicle' }).first().click();
  // The second scan reads the same card and so the same plate, which the review now refuses by
  // disabling its button.
  await scanCard(page);
  await expect(top(page).getByText('This plate is already registered to your account.')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Already in your vehicles' })).toBeDisabled();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByRole('heading', { name: 'My vehicles' })).toBeVisible();
});

/**
 * Opens the app straight on the sheet for adding a car. The order counts: size and clock are set
 * before the page loads, so that it starts at the fixed time.
 */
async function openAddCar(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await pinClock(page);
  await page.clock.pauseAt(new Date('2026-10-06T10:00:01+04:00'));
  await page.goto('/?app=1&shot=1&open=addcar');
  await page.clock.runFor(100);
}

test('the manual form saves only with a model and a number', async ({ page }) => {
  await openAddCar(page);
  await sheet(page)
    .getByRole('button', { name: /^Enter manually/ })
    .click();
  const form = sheet(page);
  // Saving is barred while the model and the number are empty.
  await expect(form.getByRole('button', { name: /^Save vehicle/ })).toBeDisabled();
  await form.getByRole('textbox', { name: 'Model' }).fill('Ghost');
  await form.getByRole('textbox', { name: 'Plate number' }).fill('777');
  await shot(page, `${shots}/manual_form.png`);
  await form.getByRole('button', { name: /^Save vehicle/ }).click();
  // No marque and no plate code were entered: the form starts on Rolls-Royce, and the code may
  // stay empty.
  await expect(page.getByText('Rolls-Royce Ghost added')).toBeVisible();
});

// Unlike the scan, the form doesn't refuse a plate the account already has. A change that shares
// the check between the two ways would break this test.
test('the manual form saves a plate already listed', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await pinClock(page);
  await page.clock.pauseAt(new Date('2026-10-06T10:00:01+04:00'));
  await page.goto('/?app=1&shot=1&open=cars');
  await page.clock.runFor(100);
  // Found by its route name rather than as the top screen, so it still means the list while
  // something else is open over it.
  const list = page.locator('[data-route="VehiclesScreen"]');
  await expect(list.getByText('Dubai P 2207', { exact: false })).toHaveCount(1);
  await list.getByRole('button', { name: 'Add a vehicle', exact: true }).first().click();
  await sheet(page)
    .getByRole('button', { name: /^Enter manually/ })
    .click();
  const form = sheet(page);
  await form.getByRole('button', { name: 'Bentley' }).click();
  await form.getByRole('textbox', { name: 'Model' }).fill('Bentayga');
  await form.getByRole('textbox', { name: 'Plate code' }).fill('P');
  await form.getByRole('textbox', { name: 'Plate number' }).fill('2207');
  // The same code and number as a listed car, yet no warning appears.
  await expect(form.getByText('This plate is already registered to your account.')).toHaveCount(0);
  await form.getByRole('button', { name: /^Save vehicle/ }).click();
  await expect(page.getByText('Bentley Bentayga added')).toBeVisible();
  await expect(list.locator('[data-vehicle]')).toHaveCount(3);
  // Two cars now show this plate, the one listed before and the Bentley.
  await expect(list.getByText('Dubai P 2207', { exact: false })).toHaveCount(2);
});

test('a double click adds a car once, after the scan and from the form, and the code is typed in capitals', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await pinClock(page);
  await page.clock.pauseAt(new Date('2026-10-06T10:00:01+04:00'));
  await page.goto('/?app=1&shot=1&open=cars');
  await page.clock.runFor(100);
  const list = page.locator('[data-route="VehiclesScreen"]');
  await expect(list.getByRole('heading', { name: 'My vehicles' })).toBeVisible();
  // The starting point for the counts: one car from the scan and one from the form must bring it
  // to 4.
  await expect(list.locator('[data-vehicle]')).toHaveCount(2);

  await list.getByRole('button', { name: 'Add a vehicle', exact: true }).first().click();
  await scanCard(page);
  await top(page)
    .getByRole('button', { name: /^Add vehicle/ })
    .dblclick();
  await expect(page.getByText('Rolls-Royce Cullinan added')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'My vehicles' })).toBeVisible();
  await expect(list.locator('[data-vehicle="Rolls-Royce Cullinan"]')).toHaveCount(1);
  await page.clock.runFor(2600);

  await list.getByRole('button', { name: 'Add a vehicle', exact: true }).first().click();
  await sheet(page)
    .getByRole('button', { name: /^Enter manually/ })
    .click();
  const form = sheet(page);
  await form.getByRole('textbox', { name: 'Model' }).fill('Ghost');
  await form.getByRole('textbox', { name: 'Plate code' }).fill('qz');
  // Typed in small letters and shown in capitals at once, before saving.
  await expect(form.getByRole('textbox', { name: 'Plate code' })).toHaveValue('QZ');
  await form.getByRole('textbox', { name: 'Plate number' }).fill('777');
  // The same guard is tested for the form, which saves by a way of its own.
  await form.getByRole('button', { name: /^Save vehicle/ }).dblclick();
  await expect(page.getByText('Rolls-Royce Ghost added')).toBeVisible();
  await expect(list.locator('[data-vehicle="Rolls-Royce Ghost"]')).toHaveCount(1);
  await expect(list.locator('[data-vehicle]')).toHaveCount(4);
});

test('the plate photo asks for the marque', async ({ page }) => {
  await openAddCar(page);
  await sheet(page)
    .getByRole('button', { name: /^Photograph the plate/ })
    .click();
  // As long as the card scan, but it ends on a review with another heading, so scanCard can't be
  // used here.
  await page.clock.runFor(700 + 800 + 550);
  await expect(top(page).getByRole('heading', { name: 'About this car' })).toBeVisible();
  await shot(page, `${shots}/review_plate.png`);
});
