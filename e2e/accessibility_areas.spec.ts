// Every screen the other areas open from a link, read by axe as it first shows.
import { expect, test } from './test';
import { expectNoAxeFindings } from './axe';
import { openDeepLink, settled, top } from './club';

// axe-core is injected as a script, which the page's policy refuses everywhere else.
test.use({ bypassCSP: true });

const kKeys = [
  'ai',
  'myday',
  'alerts',
  'search',
  'status',
  'hotels',
  'solenne',
  'suites',
  'stays',
  'instay',
  'pool',
  'cabanas',
  'dining',
  'reserve',
  'order',
  'orderstatus',
  'valet',
  'cars',
  'addcar',
  'paybill',
  'scantable',
  'parking',
  'chauffeur',
  'shopvouchers',
  'vouchers',
  'rewards',
  'topup',
  'giftcards',
  'offers',
  'store',
  'bag',
  'shoporders',
  'product',
  'kit',
  'txns',
  'statements',
  'membership',
  'qr',
  'guests',
  'family',
  'events',
  'social',
  'concierge',
  'chat',
  'service',
  'feedback',
  'log',
  'emergency',
  'map',
  'profile',
  'privacy',
  'bookings',
  'favourites',
  'invitations',
];

for (const key of kKeys) {
  test(`"${key}" has no serious finding`, async ({ page }) => {
    await openDeepLink(page, key);
    // The link's screen (or sheet) is up once the stack holds more than the shell.
    await expect(page.locator('[data-route]')).not.toHaveCount(1);
    await expect(top(page)).not.toHaveAttribute('data-route', /Placeholder/);
    await page.waitForLoadState('networkidle');
    await settled(page);
    await expectNoAxeFindings(page);
  });
}
