// Every screen the other areas open from a link, read by axe as it first shows.
import { expect, test } from './test';
import { expectNoAxeFindings } from './axe';
import { openDeepLink, settled, top } from './club';
import { kBookLinks, kLinks } from './screens';

// axe-core is injected as a script, which the page's policy refuses everywhere else.
test.use({ bypassCSP: true });

// Every link but the booking area's (read screen by screen with their sheets), the enquiry (read with
// the first screens) and "shop" (the store again).
const kKeys = kLinks.filter((k) => k !== 'invite' && k !== 'shop' && !(kBookLinks as readonly string[]).includes(k));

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
