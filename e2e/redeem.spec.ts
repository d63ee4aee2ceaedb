/*
 * Takes two vouchers through redemption at the venue, first a single-use massage and then a
 * percentage discount on a bill. Both go from the list to the detail page, to the pass and, by a
 * slide gesture, to a receipt, whose figures are then compared with the list, the log and the
 * wallet. Both redemptions run in one session, so the second starts from the state the first left.
 */
import { expect, test, type Locator, type Page } from './test';
import { mkdirSync } from 'node:fs';
import { logEntries, openDeepLink, qrText, shot, top } from './club';

const shots = process.env['SHOTS_DIR'] ?? '/tmp/shots/wallet';
mkdirSync(shots, { recursive: true });

/**
 * Relies on the markup putting a value directly after its label. The exact match keeps "Value"
 * from also finding longer texts.
 */
const valueOf = (scope: Locator, label: string) => scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Plays the slide as a real mouse drag, from 30 px inside the left edge to 10 px short of the
 * right one. On a track 300 px wide the pointer travels from 30 to 290, 260 px in all. The eight
 * steps send moves along the way instead of a single jump.
 */
async function slide(page: Page) {
  const track = page.locator('[data-slide]');
  const box = (await track.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

test('redeems the massage by sliding together, then the spa discount on a bill', async ({ page }) => {
  // Two redemptions, four shots and a QR read: more than the default budget on a busy machine.
  test.slow();
  await openDeepLink(page, 'vouchers');
  const list = route(page, 'VouchersScreen');
  await list.locator('[data-voucher="v1"]').getByRole('button').first().click();
  await route(page, 'VoucherDetailScreen').getByRole('button', { name: 'Use voucher' }).click();

  const pass = route(page, 'RedeemPassScreen');
  await expect(pass.getByText('Worth AED 520 · single use')).toBeVisible();
  // The QR content is read back from the page: a fixed prefix, an identifier, a dot and eight hex
  // digits.
  expect(await qrText(page)).toMatch(/^ZCLUB-VT:[\w-]+\.[0-9a-f]{8}$/);
  await shot(page, `${shots}/pass_qr.png`);
  await pass.getByRole('tab', { name: 'Staff code' }).click();
  await expect(pass.locator('[data-staff-code]')).toHaveText(/^\d{3} \d{3}$/);
  await shot(page, `${shots}/pass_code.png`);
  await pass.getByRole('tab', { name: 'Confirm here' }).click();
  await expect(pass.getByText('Redeeming at Nerisa Spa · staff Ruvu')).toBeVisible();
  await shot(page, `${shots}/pass_confirm.png`);
  await slide(page);
  // Plays the short delay after the slide, so the receipt is on top when it is looked up next.
  await page.clock.runFor(350);

  const done = top(page);
  await expect(done.getByText('You saved AED 520')).toBeVisible();
  await expect(valueOf(done, 'Value')).toHaveText('AED 520');
  await expect(valueOf(done, 'Redeemed')).toHaveText(/^At Nerisa Spa · \d{1,2}:\d{2} [AP]M · by staff Ruvu$/);
  await expect(valueOf(done, 'Remaining')).toHaveText('Fully used');
  await expect(done.getByText('VR-4810')).toBeVisible();
  await shot(page, `${shots}/redeemed.png`);
  // One step back from the receipt lands on the voucher's detail, not on the used pass.
  await page.goBack();

  const detail = route(page, 'VoucherDetailScreen');
  await expect(detail.getByRole('button', { name: 'Fully redeemed' })).toBeVisible();
  await expect(detail.getByText(/· by staff Ruvu · saved AED 520$/)).toHaveCount(1);
  await page.goBack();
  await expect(list.getByText('AED 1,750 in complimentary value · 6 active · 1 expiring soon')).toBeVisible();

  await list.locator('[data-voucher="v4"]').getByRole('button').first().click();
  await route(page, 'VoucherDetailScreen').getByRole('button', { name: 'Use voucher' }).click();
  // The pass locator from the first redemption is evaluated anew here and finds the second
  // voucher's pass.
  await pass.getByRole('tab', { name: 'Confirm here' }).click();
  await pass.getByRole('button', { name: 'Staff: enter the bill' }).click();
  const sheet = page.locator('[data-sheet-panel]');
  // The bill is keyed in digit by digit and reads AED 250.
  for (const k of ['2', '5', '0']) await sheet.getByRole('button', { name: k, exact: true }).click();
  await shot(page, `${shots}/bill_sheet.png`);
  await sheet.getByRole('button', { name: 'Apply bill' }).click();
  // 15% of 250 is 37.50, which leaves 212.50 to pay on the receipt below.
  await expect(pass.getByText('− AED 37.50')).toBeVisible();
  await slide(page);
  await page.clock.runFor(350);
  const second = top(page);
  await expect(second.getByText('You saved AED 37.50')).toBeVisible();
  await expect(valueOf(second, 'Discount 15%')).toHaveText('− AED 37.50');
  await expect(valueOf(second, 'You pay')).toHaveText('AED 212.50');
  await expect(valueOf(second, 'Remaining')).toHaveText('2 of 4');
  expect((await logEntries(page)).filter((e) => e.a === 'Voucher').map((e) => e.m)).toContain('Redeemed 15% at Nerisa Spa at Nerisa Spa · bill AED 250');

  await page.getByRole('button', { name: 'Back to wallet' }).click();
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Wallet', exact: true }).click();
  // The bill is not charged to the wallet: the balance reads AED 1,850 after both redemptions.
  await expect(page.locator('[data-tab="Wallet"]').getByRole('button', { name: 'Balance AED 1,850' })).toBeVisible();
});
