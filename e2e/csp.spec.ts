// The production page's Content-Security-Policy: the app works within it, and anything else is refused.
import { expect, test, type Page } from './test';
import { picturesDrawn } from './club';

/** Every violation the page reports, from its first script on. */
async function watchPolicy(page: Page) {
  // An init script runs before the page's own scripts, so this must be set up before goto; added
  // later, it would miss what was refused during loading. Each new document starts with an empty
  // list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    // An entry pairs the directive with what it blocked, for example "script-src-elem inline".
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  // The list lives in the page, so the caller gets a function that fetches its current state each
  // time it is called.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the whole road runs within the policy: clips, posters, brand marks, fonts, sheets, the tabs and the enquiry', async ({ page }) => {
  const violations = await watchPolicy(page);
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'none'");
  expect(policy).toContain("connect-src 'self'");
  expect(policy).not.toContain('unsafe-inline');
  await page.getByTestId('intro').click();
  await expect(page.getByTestId('welcome')).toBeVisible();
  // A ready state of 2 or more means the video has data for the current frame, which a clip
  // refused by the policy would not reach.
  await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('video')].some((v) => v.readyState >= 2))).toBe(true);
  await page.getByRole('button', { name: 'Request an invitation' }).click();
  await expect(page.getByText('Membership is by invitation.')).toBeVisible();
  await picturesDrawn(page);
  await page.goBack();
  await page.getByRole('button', { name: 'Skip to sign in' }).click();
  await page.getByRole('dialog').getByLabel('Password').fill('zclub-demo');
  await page.getByRole('dialog').getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('shell')).toBeVisible();
  for (const tab of ['Book', 'Wallet', 'Me', 'Home'])
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: tab, exact: true }).click();
  // Lets requests begun by the last tabs finish, so that a late refusal is on the list before it
  // is read.
  await page.waitForLoadState('networkidle');
  // The check alone can answer true for a font the page does not have, so a loaded Jost face is
  // also required.
  expect(
    await page.evaluate(() => document.fonts.check('16px Jost') && [...document.fonts].some((f) => f.family.includes('Jost') && f.status === 'loaded')),
  ).toBe(true);
  expect(await violations()).toEqual([]);
});

// The group has no name; it is there to keep the option below to the one test inside it.
test.describe(() => {
  // The browser reports each refusal.
  test.use({ expectedErrors: /Content Security Policy/ });

  test('a script, a style sheet or a connection from anywhere else is refused', async ({ page }) => {
    const violations = await watchPolicy(page);
    await page.goto('/?app=1&shot=1');
    await expect(page.getByTestId('shell')).toBeVisible();
    const outcome = await page.evaluate(async () => {
      const s = document.createElement('script');
      s.textContent = 'window.__injected = true';
      document.body.append(s);
      // Another port is another origin, so the policy refuses the address whether or not anything
      // listens there.
      const link = Object.assign(document.createElement('link'), { rel: 'stylesheet', href: 'http://localhost:9/x.css' });
      document.head.append(link);
      // An inline sheet and a style attribute are refused; a style set through the CSSOM, as React sets its style props, is not.
      const sheet = Object.assign(document.createElement('style'), { textContent: 'body { color: red; }' });
      document.head.append(sheet);
      const marked = document.createElement('div');
      marked.setAttribute('style', 'color: red');
      const drawn = document.createElement('div');
      drawn.style.color = 'red';
      document.body.append(marked, drawn);
      // A failed connection would also end as "refused"; the connect-src entry expected further
      // down shows that the policy was the cause.
      const fetched = await fetch('http://localhost:9/api/app/public/enquire', { method: 'POST' }).then(
        () => 'sent',
        () => 'refused',
      );
      // In order: the inline sheet's effect on the body, the blocked attribute, which leaves no
      // colour, and the colour set from script, which stays.
      const looks = [getComputedStyle(document.body).color, marked.style.color, drawn.style.color];
      return { injected: (window as unknown as { __injected?: boolean }).__injected ?? false, fetched, looks };
    });
    expect(outcome).toEqual({ injected: false, fetched: 'refused', looks: [expect.not.stringMatching(/rgb\(255, 0, 0\)/), '', 'red'] });
    // Reports arrive as events after the refusals, hence the poll. Their order is left open and
    // further entries are allowed.
    await expect
      .poll(violations)
      .toEqual(
        expect.arrayContaining([
          'script-src-elem inline',
          'style-src-elem http://localhost:9/x.css',
          'style-src-elem inline',
          'style-src-attr inline',
          'connect-src http://localhost:9/api/app/public/enquire',
        ]),
      );
  });
});
