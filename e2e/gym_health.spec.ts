/*
 * Books an InBody scan and a gym floor slot, each from its own page through the shared slot picker
 * to a confirmation. The confirmation's QR code is read back as text to prove that the booking's
 * kind and reference reached it. The second test also looks in the stored activity log, where the
 * booking must appear under the same reference.
 */
import { expect, test, type Page } from './test';
import { openDeepLink, qrText, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/issue18';

/**
 * Returns the activity log as raw lines, one JSON record each, unparsed; the filter drops the
 * empty string left after a final newline. It rejects while the file does not exist, so the
 * polling caller turns that into an empty list and tries again until the line is written.
 */
async function logLines(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const dir = await navigator.storage.getDirectory();
    const file = await (await dir.getFileHandle('zclub_log.jsonl')).getFile();
    return (await file.text()).split('\n').filter(Boolean);
  });
}

test('books an InBody scan from the health page, included in the membership', async ({ page }) => {
  await openDeepLink(page, 'health');
  await page.getByRole('button', { name: 'Book InBody scan' }).click();
  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'InBody scan', exact: true })).toBeVisible();
  await expect(screen.getByText('15 min · Included in membership')).toBeVisible();

  const slots = screen.locator('[data-slot]');
  await expect(slots.first()).toHaveText('10:30 AM');
  await expect(screen.getByRole('button', { name: '11:00 AM 1 left' })).toBeVisible();
  const full = screen.getByRole('button', { name: '11:30 AM Full' });
  await expect(full).toHaveAttribute('aria-disabled', 'true');
  // Playwright would otherwise wait for the button to become enabled, which it never does here;
  // force sends the click regardless. The missing Reserve button then shows that a full slot
  // cannot be chosen.
  await full.click({ force: true });
  await expect(screen.getByRole('button', { name: 'Reserve' })).toHaveCount(0);

  // The exact name picks a slot with no remainder in its label; slots running short carry it in
  // the name, as in "11:00 AM 1 left".
  await screen.getByRole('button', { name: '10:30 AM', exact: true }).click();
  await expect(screen.getByText('Today · 10:30 AM')).toBeVisible();
  await expect(screen.getByText('Included', { exact: true })).toBeVisible();
  await shot(page, `${shots}/inbody_quick_book.png`);
  await screen.getByRole('button', { name: 'Reserve' }).click();

  const done = top(page);
  await expect(done.getByText('Paid with')).toBeVisible();
  await expect(done.getByText('Included in membership')).toBeVisible();
  await expect(done.getByText('Where')).toBeVisible();
  await expect(done.getByText('Performance Lab · Level 1')).toBeVisible();
  await shot(page, `${shots}/inbody_confirmation.png`);
  expect(await qrText(page)).toBe('ZCLUB|gym|ZC-4810');
});

test('reserves a gym floor slot from the gym page; the booking is recorded', async ({ page }) => {
  await openDeepLink(page, 'gym');
  await expect(page.getByText(/^(Quiet|Moderate|Busy) · \d+% now · quietest at 11 PM$/)).toBeVisible();

  // The floor map: a tap inside the cardio zone opens its sheet.
  const map = page.getByTestId('gym-map');
  // The zone is hit by its share of the map's size, so the tap follows the map's width: on a box
  // 300 px wide, 0.78 lands 234 px from its left edge. A mouse click at coordinates neither
  // scrolls nor waits, so the map must already be in view.
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.78, box.y + box.height * 0.25);
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Cardio' })).toBeVisible();
  await expect(sheet.getByText('Moderate')).toBeVisible();
  await expect(sheet.getByText('35% in use')).toBeVisible();
  await shot(page, `${shots}/gym_zone_sheet.png`);
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Waits for the sheet to be gone, so that the next tap reaches the page beneath it.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'Reserve slot' }).click();
  const screen = top(page);
  await expect(screen.getByText('60 min · Included in membership')).toBeVisible();
  await screen.getByRole('button', { name: '11:00 AM', exact: true }).click();
  await screen.getByRole('button', { name: 'Reserve' }).click();
  await expect(top(page).getByText('Gym floor · Level 1')).toBeVisible();
  expect(await qrText(page)).toBe('ZCLUB|gym|ZC-4810');

  // The Book tab has no list of bookings yet; the activity log shows what the app state recorded.
  await expect.poll(async () => (await logLines(page).catch(() => [])).some((l) => l.includes('Booked Gym floor session') && l.includes('ZC-4810'))).toBe(true);
});
