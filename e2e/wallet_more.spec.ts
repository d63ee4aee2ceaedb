/*
 * Covers the rest of the wallet and its shop: claiming and redeeming vouchers, gift codes,
 * favourites, transactions, auto top-up and the store strip on the Home tab. Each test opens the
 * app at its own starting link and stands alone. Most follow one pattern: change something on one
 * screen, then check that another screen or a total has taken it over.
 */
import { expect, test, type Locator, type Page } from './test';
import { openDeepLink, pinClock, top } from './club';

/**
 * Returns the element right after the label, so it works only where the value is the label's next
 * sibling.
 */
const valueOf = (scope: Locator, label: string) => scope.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const sheet = (page: Page) => page.locator('[data-sheet-panel]');

/** Holds the pointer on the pass's title until the terminal opens. */
async function longPressTitle(page: Page) {
  const title = route(page, 'RedeemPassScreen').getByRole('heading', { level: 1 });
  // The box is null when the title isn't visible, and the next line would then throw.
  const box = (await title.boundingBox())!;
  // Raw mouse moves go by coordinates and don't wait for the target to be free, so anything lying
  // over the title would take the press instead.
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down until the terminal appears, so the test holds no figure of its own for
  // how long a press must last.
  await expect(sheet(page).getByRole('heading', { name: 'Merchant terminal' })).toBeVisible();
  await page.mouse.up();
}

test('claims one voucher from the list and another from its detail', async ({ page }) => {
  await openDeepLink(page, 'vouchers');
  const list = route(page, 'VouchersScreen');
  const claim = list.getByRole('region', { name: 'Available to claim' });
  await claim.locator('[data-voucher="c1"]').getByRole('button', { name: 'CLAIM' }).click();
  await expect(page.getByText('Complimentary personal training added to your wallet')).toBeVisible();
  await expect(claim.locator('[data-voucher="c1"]')).toHaveCount(0);
  // The claimed voucher counts at once. The list opens with AED 2,270 and 7 active, as
  // vouchers.spec.ts checks, so this one adds AED 380.
  await expect(list.getByText('AED 2,650 in complimentary value · 8 active · 1 expiring soon')).toBeVisible();

  await claim.locator('[data-voucher="c2"]').getByRole('button').first().click();
  const detail = route(page, 'VoucherDetailScreen');
  await expect(detail.getByText('20% off the bill').first()).toBeVisible();
  await detail.getByRole('button', { name: 'Claim voucher' }).click();
  await expect(page.getByText('Added to your vouchers')).toBeVisible();
  // The detail stays open after claiming and swaps its button: what could be claimed can now be
  // used or sent.
  await expect(detail.getByRole('button', { name: 'Use voucher' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'SEND TO SOMEONE' })).toBeVisible();
});

test('the merchant terminal declines another partner, then the owner redeems', async ({ page }) => {
  await openDeepLink(page, 'vouchers');
  await route(page, 'VouchersScreen').locator('[data-voucher="v3"]').getByRole('button').first().click();
  await route(page, 'VoucherDetailScreen').getByRole('button', { name: 'Use voucher' }).click();

  await longPressTitle(page);
  await expect(sheet(page).getByText('Moriva · owner of this voucher')).toBeVisible();
  // A partner who doesn't own the voucher is tried first, because a successful redemption would
  // use it up.
  await sheet(page).getByRole('button', { name: 'Nerisa Spa' }).click();
  await expect(sheet(page).getByText("This voucher belongs to Moriva — Nerisa Spa can't redeem it.")).toBeVisible();
  await expect(sheet(page).getByText('Nothing was deducted — your voucher is unchanged.')).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Understood' }).click();
  // The sheet has to be gone before the second long press, which would otherwise land on it.
  await expect(sheet(page)).toHaveCount(0);

  await longPressTitle(page);
  await sheet(page).getByRole('button', { name: 'Moriva', exact: true }).click();
  const done = top(page);
  await expect(done.getByText('You saved AED 100')).toBeVisible();
  // This voucher is spent by a single redemption, so nothing remains.
  await expect(valueOf(done, 'Remaining')).toHaveText('Fully used');
  // The pass is taken out of the page once used, not just covered by the receipt.
  await expect(route(page, 'RedeemPassScreen')).toHaveCount(0);
});

test('redeems a gift code once', async ({ page }) => {
  await openDeepLink(page, 'giftcards');
  const gifts = route(page, 'GiftCardsScreen');
  const field = gifts.getByRole('textbox', { name: 'Gift code' });
  // An empty field gets the same hint as a code of the wrong shape.
  await gifts.getByRole('button', { name: 'Redeem' }).click();
  await expect(gifts.getByText('Codes look like ZC-1234-5678.')).toBeVisible();
  // One digit short: the last group has three instead of four. The field still turns the letters
  // into capitals.
  await field.fill('zc-1234-567');
  await gifts.getByRole('button', { name: 'Redeem' }).click();
  await expect(gifts.getByText('Codes look like ZC-1234-5678.')).toBeVisible();
  await expect(field).toHaveValue('ZC-1234-567');

  // Spaces around the code and small letters are forgiven.
  await field.fill(' zc-1234-5678 ');
  await gifts.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.getByText('AED 250 added to your gift card balance')).toBeVisible();
  // The 250 is included here, so the balance was 500 before.
  await expect(gifts.getByText('AED 750', { exact: true })).toBeVisible();
  await expect(field).toHaveValue('');
  // The button holds while the message shows, so a second tap of that finger redeems nothing more.
  await expect(page.getByText('AED 250 added to your gift card balance')).toHaveCount(0);

  // The code has the right form but is spent, so the message differs from the hint above and the
  // balance stays at 750.
  await field.fill('ZC-1234-5678');
  await gifts.getByRole('button', { name: 'Redeem' }).click();
  await expect(gifts.getByText('This code has already been redeemed.')).toBeVisible();
  await expect(gifts.getByText('AED 750', { exact: true })).toBeVisible();
});

test('keeps a product among the favourites', async ({ page }) => {
  await openDeepLink(page, 'store');
  const store = route(page, 'StoreScreen');
  await store.getByRole('button', { name: 'Favourites' }).click();
  // Checked while still empty, so the single product found at the end must come from this test.
  await expect(route(page, 'FavouritesScreen').getByText('Nothing saved yet')).toBeVisible();
  await page.goBack();

  await store.getByRole('button', { name: 'Z Club Towel' }).first().click();
  const product = route(page, 'ProductScreen');
  await product.getByRole('button', { name: 'Save to favourites' }).click();
  await expect(page.getByText('Saved to favourites')).toBeVisible();
  await page.goBack();
  await store.getByRole('button', { name: 'Favourites' }).click();
  const favs = route(page, 'FavouritesScreen');
  // Exactly one entry, so saving neither doubles the product nor brings in others.
  await expect(favs.locator('[data-product]')).toHaveCount(1);
  await expect(favs.getByRole('button', { name: 'Z Club Towel', exact: true })).toBeVisible();
});

test('filters the transactions by type', async ({ page }) => {
  await openDeepLink(page, 'txns');
  const screen = route(page, 'TransactionsScreen');
  await screen.getByRole('button', { name: 'Filter by type' }).click();
  await sheet(page).getByRole('button', { name: 'Dining' }).click();
  await expect(screen.getByText('Showing Dining')).toBeVisible();
  // The total follows the filter: 656 for dining alone, against 2,076 once the filter is cleared.
  await expect(screen.getByText('AED 656', { exact: true })).toBeVisible();
  await screen.getByRole('button', { name: 'Clear' }).click();
  await expect(screen.getByText('AED 2,076', { exact: true })).toBeVisible();
});

test('auto top-up follows from the tab to the top-up page', async ({ page }) => {
  await pinClock(page);
  await page.goto('/?app=1&shot=1&tab=2');
  const toggle = page.getByRole('switch', { name: /Auto top-up/ });
  await toggle.click();
  await expect(page.getByText('Auto top-up on · Visa •••• 4021')).toBeVisible();
  await page.getByRole('button', { name: 'Top up', exact: true }).first().click();
  // Tab and top-up page share one setting: switched on in the first, it must already be on in the
  // second.
  await expect(route(page, 'TopUpScreen').getByRole('switch', { name: /Auto top-up/ })).toHaveAttribute('aria-checked', 'true');
});

test.describe('on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 780 } });
  test('the boutique card keeps its prices a clear gap from its link', async ({ page }) => {
    await openDeepLink(page, 'shopvouchers');
    const card = page.locator('[data-boutique="bq-massage"]');
    const label = (await card.getByText('Member price', { exact: true }).boundingBox())!;
    const link = (await card.getByRole('button', { name: 'BUY OR GIFT' }).boundingBox())!;
    // The two count as apart if the link starts at least 8 pixels right of the label's end, or if
    // they don't overlap in height. A label from 20 to 110 needs its link at 118 or beyond, unless
    // one of them stands below the other.
    const apart = label.x + label.width + 8 <= link.x || label.y + label.height <= link.y || link.y + link.height <= label.y;
    expect(apart).toBe(true);
  });
});

test('the Home tab’s store strip adds a cap and leads to the store', async ({ page }) => {
  await pinClock(page);
  await page.goto('/?app=1&shot=1');
  // The strip sits at the foot of the tab and is built as the member scrolls towards it.
  await expect(page.getByRole('region', { name: 'Balances' })).toBeVisible();
  // The wheel scrolls whatever lies under the pointer, so it is first moved over the content.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 1400);
  const strip = page.getByRole('list', { name: 'Z Club Essentials' });
  await strip.getByRole('button', { name: 'Add Z Club Cap' }).click();
  await expect(page.getByText('Z Club Cap added to your bag')).toBeVisible();
  // Picks the section that holds the strip, so a link of the same name in another section isn't
  // clicked.
  await page.locator('section').filter({ has: strip }).getByRole('button', { name: 'See all' }).click();
  const store = route(page, 'StoreScreen');
  await expect(store.getByRole('heading', { level: 1, name: 'Z Club Essentials' })).toBeVisible();
  // The cap added on the Home tab is already counted in the store's bag.
  await expect(store.getByText('1 in your bag · member price')).toBeVisible();
});
